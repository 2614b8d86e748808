/**
 * Types the plugin factory and its optional settings, so that the build configuration can call it
 * with checked arguments.
 */
declare module 'postcss-pxtorem' {
  import type { Plugin } from 'postcss'
  interface Options {
    rootValue?: number | ((input: { file?: string }) => number)
    propList?: string[]
    minPixelValue?: number
    exclude?: RegExp | ((file: string) => boolean)
    selectorBlackList?: (string | RegExp)[]
  }
  const pxtorem: (options?: Options) => Plugin
  export default pxtorem
}
