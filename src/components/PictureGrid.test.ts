// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { computed, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PictureGrid from './PictureGrid.vue'

/**
 * The two paths differ so that a test can tell which one is drawn: the grid shows DisplayPath, and
 * SavePath must not turn up as an image source.
 */
const pictures = [
  { DisplayPath: 'https://img.example/a/1.png', SavePath: '/upload/1.png' },
  { DisplayPath: 'https://img.example/a/2.png', SavePath: '/upload/2.png' },
]

describe('the picture grid', () => {
  it('shows pictures by their display address unless asked for thumbnails', () => {
    const plain = mount(PictureGrid, { props: { pictures, cap: 9 } })
    expect(plain.findAll('img').map((i) => i.attributes('src'))).toEqual([
      'https://img.example/a/1.png',
      'https://img.example/a/2.png',
    ])
    const thumbs = mount(PictureGrid, { props: { pictures, cap: 9, thumbs: true } })
    // The thumbnail address is the display address with a Thumbnail folder put before the file
    // name: a/1.png becomes a/Thumbnail/1.png.
    expect(thumbs.findAll('img').map((i) => i.attributes('src'))).toEqual([
      'https://img.example/a/Thumbnail/1.png',
      'https://img.example/a/Thumbnail/2.png',
    ])
  })

  it('tells a tap on a picture with its index and the address it shows', async () => {
    const grid = mount(PictureGrid, { props: { pictures, cap: 9, thumbs: true } })
    await grid.findAll('img')[1].trigger('click')
    // The address is the one on screen, so with thumbs on the listener gets the thumbnail and
    // needs the index to find the full picture.
    expect(grid.emitted('open')).toEqual([[1, 'https://img.example/a/Thumbnail/2.png']])
  })

  it('has no add tile once the cap is reached', () => {
    // Two pictures with a cap of 2 leave no room; with a cap of 3 one place is left and the tile
    // comes back.
    expect(
      mount(PictureGrid, { props: { pictures, cap: 2 } })
        .find('.picture-grid__add')
        .exists(),
    ).toBe(false)
    expect(
      mount(PictureGrid, { props: { pictures, cap: 3 } })
        .find('.picture-grid__add')
        .exists(),
    ).toBe(true)
  })
})

describe('the picture grid’s stored row', () => {
  // The second thumbnail is no web address. Its tile is still drawn, with an empty source, so the
  // indexes of the stored row keep matching the list that was passed in.
  const stored = [
    { ImagePath: 'https://img.example/s/1.png', ThumbnailImagePath: 'https://img.example/s/Thumbnail/1.png' },
    { ImagePath: 'https://img.example/s/2.png', ThumbnailImagePath: 'javascript:alert(1)' },
  ]

  it('shows stored pictures first by their thumbnails, without remove marks and outside the cap', () => {
    const grid = mount(PictureGrid, { props: { pictures, cap: 2, stored } })
    expect(grid.findAll('img').map((i) => i.attributes('src'))).toEqual([
      'https://img.example/s/Thumbnail/1.png',
      '',
      'https://img.example/a/1.png',
      'https://img.example/a/2.png',
    ])
    expect(grid.findAll('.picture-grid__item--stored .picture-grid__remove')).toHaveLength(0)
    // Four pictures but two marks, one for each of the caller's own pictures. Those two also fill
    // the cap of 2 by themselves, so the add tile is gone.
    expect(grid.findAll('.picture-grid__remove')).toHaveLength(2)
    expect(grid.find('.picture-grid__add').exists()).toBe(false)
    // Two stored pictures against a cap of 1 would leave no room if they counted; the tile shows
    // that they do not.
    expect(
      mount(PictureGrid, { props: { pictures: [], cap: 1, stored } })
        .find('.picture-grid__add')
        .exists(),
    ).toBe(true)
  })

  it('tells a tap on a stored picture by its index in the stored row', async () => {
    const grid = mount(PictureGrid, { props: { pictures, cap: Infinity, stored } })
    // Images 0 and 1 are the stored ones and 2 and 3 the new ones. Image 1 is thus reported as
    // stored index 1, and image 2 as index 0 of the new pictures: each row counts from zero and
    // has its own event.
    await grid.findAll('img')[1].trigger('click')
    await grid.findAll('img')[2].trigger('click')
    expect(grid.emitted('openStored')).toEqual([[1]])
    expect(grid.emitted('open')).toEqual([[0, 'https://img.example/a/1.png']])
  })
})

describe('the picture grid’s own target', () => {
  it('starts picks into and removes from its own list, not the pick’s default one', async () => {
    const started: unknown[] = []
    const removed: unknown[] = []
    const mine = ref([...pictures])
    const pick = {
      filePick: computed(() => false),
      // Records the target it was handed and returns true; no picture is really picked.
      start: (target?: unknown) => (started.push(target), true),
      picked: async () => {},
      remove: (index: number, target?: unknown) => void removed.push([index, target]),
    }
    // The grid gets the list's present content to draw and the ref itself as target, which it
    // hands on to start and remove so that they work on this list.
    const grid = mount(PictureGrid, { props: { pictures: mine.value, cap: 9, pick, target: mine } })
    await grid.find('.picture-grid__add').trigger('click')
    await grid.findAll('.picture-grid__remove')[1].trigger('click')
    expect(started).toHaveLength(1)
    expect(started[0]).toBe(mine)
    expect(removed).toEqual([[1, mine]])
    // toEqual above would also accept another ref with equal content, so identity is checked
    // separately.
    expect((removed[0] as unknown[])[1]).toBe(mine)
  })
})
