// The account the simulated shell hands over; the demo backend accepts its token.
export const demoAccounts = {
  main: {
    Token: 'demo-token-1',
    User: { Id: 1001, AccountId: 501, Name: '林晓', Sex: 2, Mobile: '13800001234' },
  },
  other: {
    Token: 'demo-token-2',
    User: { Id: 1002, AccountId: 502, Name: '周明', Sex: 1, Mobile: '13900005678' },
  },
} as const

export const demoPosition = { lat: 31.2304, lon: 121.4737 }
export const demoAppInfo = { AreaId: 310100, OrgId: 12, OrgName: 'Velmora互联网医院' }

export function shellUserInfo(account: keyof typeof demoAccounts = 'main'): string {
  return JSON.stringify({ patient: demoAccounts[account], position: demoPosition, AppInfo: demoAppInfo })
}
