import { timed } from '@/utils/phases'
import { boot } from './index'

try {
  timed('boot', () => boot())
} catch {
  // Then the app begins the handshake itself.
}
