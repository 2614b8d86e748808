import { boot } from './index'

try {
  boot()
} catch {
  // Then the app begins the handshake itself.
}
