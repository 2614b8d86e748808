// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PictureGrid from './PictureGrid.vue'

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
    expect(thumbs.findAll('img').map((i) => i.attributes('src'))).toEqual([
      'https://img.example/a/Thumbnail/1.png',
      'https://img.example/a/Thumbnail/2.png',
    ])
  })

  it('tells a tap on a picture with its index and the address it shows', async () => {
    const grid = mount(PictureGrid, { props: { pictures, cap: 9, thumbs: true } })
    await grid.findAll('img')[1].trigger('click')
    expect(grid.emitted('open')).toEqual([[1, 'https://img.example/a/Thumbnail/2.png']])
  })

  it('has no add tile once the cap is reached', () => {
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
