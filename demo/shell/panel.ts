/*
 * Draws a tab and a box over the page and ties their controls to the running shell. The pay,
 * picture and card controls write straight into `shell.config`, which the shell reads again at
 * each call, so a choice counts from the next call on; `save` then keeps it for the next load. The
 * flavour can't change that way and goes through a page load. The call list is redrawn from
 * `shell.calls` whenever the shell runs the function handed to `onChange`.
 */
import { shellUserInfo } from '../account'
import type { ShellControl } from './types'
import { shadowHost } from './shadow'

// A small floating panel: the shell's call log and the replies a person can choose.
export function mountPanel(shell: ShellControl, onChange: (fn: () => void) => void, save: () => void) {
  const { host, root } = shadowHost(
    'demo-shell-panel',
    `
  .tab { position: fixed; right: 0; bottom: 96px; z-index: 99999; background: #333; color: #fff;
    font: 12px/1 sans-serif; padding: 6px 4px; border-radius: 4px 0 0 4px; opacity: .7; cursor: pointer; }
  .box { position: fixed; left: 8px; right: 8px; bottom: 8px; max-height: 60vh; overflow: auto; z-index: 99999;
    background: #fff; border: 1px solid #999; border-radius: 6px; font: 12px/1.4 sans-serif; padding: 8px;
    box-shadow: 0 2px 10px rgba(0,0,0,.3); display: none; }
  .box.open { display: block; }
  ol { margin: 4px 0; padding-left: 20px; word-break: break-all; }
  label { margin-right: 8px; }
  button { font-size: 12px; margin: 2px; }
`,
    `
<div class="tab" part="tab">壳</div>
<div class="box">
  <div><b>Demo shell</b> (<span class="flavour"></span>)
    <button data-flavour="android">Android</button><button data-flavour="ios">iOS</button></div>
  <div>pay:
    <label><input type="radio" name="pay" value="success">success</label>
    <label><input type="radio" name="pay" value="fail">fail</label>
    <label><input type="radio" name="pay" value="none">no reply</label></div>
  <div>APP "Img":
    <label><input type="radio" name="img" value="picture">picture</label>
    <label><input type="radio" name="img" value="bad">not a picture</label>
    <label><input type="radio" name="img" value="none">no reply</label></div>
  <div><label><input type="checkbox" name="overlay">cards for what the phone would show</label></div>
  <div><button class="push">push UserInfo (another account)</button><button class="close">close</button></div>
  <ol class="calls"></ol>
</div>`,
  )
  const box = root.querySelector<HTMLElement>('.box')!
  const list = root.querySelector<HTMLOListElement>('.calls')!
  root.querySelector<HTMLElement>('.flavour')!.textContent = shell.config.flavour
  root.querySelector('.tab')!.addEventListener('click', () => box.classList.toggle('open'))
  root.querySelector('.close')!.addEventListener('click', () => box.classList.remove('open'))
  root
    .querySelector('.push')!
    .addEventListener('click', () => void shell.push('UserInfo', shellUserInfo('other')))
  root.querySelectorAll<HTMLButtonElement>('[data-flavour]').forEach((b) =>
    b.addEventListener('click', () => {
      // The bridge is set up once per load for one flavour, so a switch has to load the page
      // again. The `shell` value is read ahead of the saved flavour, and `set` leaves the other
      // query values alone.
      const url = new URL(location.href)
      url.searchParams.set('shell', b.dataset.flavour!)
      location.href = url.toString()
    }),
  )
  for (const name of ['pay', 'img'] as const) {
    root.querySelectorAll<HTMLInputElement>(`input[name=${name}]`).forEach((input) => {
      // The radio group's name is also the config key, and its values must be the words
      // `ShellConfig` allows, since the cast below hides a mismatch from the type check.
      input.checked = input.value === shell.config[name]
      input.addEventListener('change', () => {
        ;(shell.config as unknown as Record<string, string>)[name] = input.value
        save()
      })
    })
  }
  const cards = root.querySelector<HTMLInputElement>('input[name=overlay]')!
  cards.checked = !!shell.config.overlay
  cards.addEventListener('change', () => {
    shell.config.overlay = cards.checked
    save()
  })
  const render = () => {
    // `slice` copies the last 50 calls, so `reverse` puts the newest first without reordering the
    // shell's own log. After 60 calls the list runs from call 60 down to call 11.
    list.replaceChildren(
      ...shell.calls
        .slice(-50)
        .reverse()
        .map((c) => {
          const li = document.createElement('li')
          li.textContent = `${c.name} ${c.data === undefined ? '' : JSON.stringify(c.data)}`
          return li
        }),
    )
  }
  onChange(render)
  // Calls made before the panel was mounted are already in the log and would otherwise stay out of
  // sight until the next one.
  render()
  document.body.appendChild(host)
}
