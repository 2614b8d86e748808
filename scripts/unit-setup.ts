// Every test's mounted components go with it: a sheet whose code is still coming when its test ends
// would otherwise mount once the file's document is gone.
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

enableAutoUnmount(afterEach)
