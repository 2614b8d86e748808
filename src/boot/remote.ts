// The request functions as the declarations' own build has them (in place of `@/utils/ajax`): they
// hand each request to the boot script, which sends it by its transport with the account's token.
import { bootState } from '@/utils/boot-state'

function ask(method: 'GET' | 'POST', path: string, data: unknown): Promise<never> {
  const send = bootState()?.ask
  return (send ? send(method, path, data) : Promise.reject(new Error('no boot'))) as Promise<never>
}

export const $get = (path: string, params?: object) => ask('GET', path, params)
export const $post = (path: string, body?: unknown) => ask('POST', path, body)

// Creation requests only read: the rest never leave from the boot.
const refuse = (): Promise<never> => Promise.reject(new Error('not at creation'))
export const $put = refuse
export const $patch = refuse
export const $pop = refuse
export const $form = refuse
export const $auth = refuse
export const $http = { $get, $post, $put, $patch, $pop, $form, $auth }
