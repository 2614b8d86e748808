import { describe, expect, it } from 'vitest'
import { defineComponent, isReactive } from 'vue'
import { useLaterComponent } from './useLaterComponent'

describe('useLaterComponent', () => {
  it('is undefined until the chunk is in, then the component, not made reactive', async () => {
    const Part = defineComponent({ name: 'LaterPart', render: () => null })
    let arrive: (m: { default: typeof Part }) => void = () => {}
    const part = useLaterComponent(() => new Promise((resolve) => (arrive = resolve)))
    expect(part.value).toBeUndefined()
    arrive({ default: Part })
    await Promise.resolve()
    await Promise.resolve()
    expect(part.value).toBe(Part)
    expect(isReactive(part.value)).toBe(false)
  })

  it('leaves the part out when its chunk fails to load', async () => {
    const part = useLaterComponent(() => Promise.reject(new Error('chunk')))
    await new Promise((r) => setTimeout(r, 0))
    expect(part.value).toBeUndefined()
  })
})
