import { setupServer } from 'msw/node'
import { handlers } from './handlers/index.ts'

/** The demo backend inside a Node test process. */
export const demoServer = setupServer(...handlers)
