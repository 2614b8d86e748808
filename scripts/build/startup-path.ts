// The build's start-up path, one module per concern: what the app's vite.config.ts puts in its build.
export { COMPILE_HINT, compileHints } from './compile-hints.ts'
export { screens } from './screens.ts'
export { chunking, isStyle } from './chunking.ts'
export { firstScreen } from './first-screen.ts'
export { entryBlocksRender } from './entry-page.ts'
