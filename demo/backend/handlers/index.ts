import type { RequestHandler } from 'msw'
import { demoHandlers } from './demo.ts'

// One file per service prefix; each feature adds its own.
export const handlers: RequestHandler[] = [...demoHandlers]
