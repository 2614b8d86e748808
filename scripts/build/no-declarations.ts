// `virtual:first-requests` under Vitest, where no route file is built: tests hand their declarations to the boot.
export const hash = ''
export const shared: string[] = []
export const early = { files: [] as string[], sets: [] as number[][], keys: '', width: 1 }
export const patterns: string[] = []
