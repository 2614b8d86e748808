import { describe, expect, it } from 'vitest'
import { readFields } from './endpoint.ts'

describe('readFields', () => {
  it.each([
    [
      'a GET query with list keys',
      new Request('http://x/p?Ids%5B%5D=1&Ids%5B%5D=2&Name=a'),
      { Ids: ['1', '2'], Name: 'a' },
    ],
    [
      'a form body with indexed records',
      new Request('http://x/p', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'List%5B0%5D%5BId%5D=7&List%5B1%5D%5BId%5D=8&Remark=',
      }),
      { List: [{ Id: '7' }, { Id: '8' }], Remark: '' },
    ],
    [
      'a JSON body',
      new Request('http://x/p', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"Id":3,"L":[1]}',
      }),
      { Id: 3, L: [1] },
    ],
  ])('reads %s as nested values', async (_, request, nested) => {
    expect((await readFields(request)).q).toEqual(nested)
  })

  it('keeps the plain keys as sent', async () => {
    const { f } = await readFields(new Request('http://x/p?Ids%5B0%5D=1&PatientId=9'))
    expect(f).toEqual({ 'Ids[0]': '1', PatientId: '9' })
  })
})
