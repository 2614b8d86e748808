import { launchPaths, launchQueries } from '../../src/router/launch'
import { grouped, type CatalogEntry } from '../catalog'

// Every route of the table by subsystem, each opening its screen inside the simulated shell: in a
// phone-sized frame beside the list on a desktop, full screen on a phone.

const testScreens: CatalogEntry[] = Object.keys(import.meta.glob('../screens/*.vue')).map((f) => {
  const name = f.split('/').pop()!.replace('.vue', '')
  return { path: `/__test/${name}`, title: `test screen ${name}`, group: '', built: true }
})
const groups: [string, CatalogEntry[]][] = [...grouped(), ['测试页面 · test screens', testScreens]]
const builtCount =
  groups.reduce((n, [, rows]) => n + rows.filter((r) => r.built).length, 0) - testScreens.length
const allCount = groups.reduce((n, [, rows]) => n + rows.length, 0) - testScreens.length

// What the frame shows before a route is chosen (an attribute value: no double quotes inside).
const EMPTY_FRAME = `<body style='margin:0;height:100vh;display:flex;align-items:center;justify-content:center;font:15px sans-serif;color:#999'>← 在左侧选一个页面</body>`

const root = document.getElementById('launcher')!
root.innerHTML = `<style>
  * { box-sizing: border-box; }
  body { margin: 0; font: 14px/1.45 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333;
    background: #f2f3f5; }
  .launcher { display: flex; height: 100vh; }
  nav { flex: 1 1 auto; max-width: 760px; overflow: auto; padding: 16px 20px 40px; background: #fff; }
  h1 { font-size: 18px; margin: 0 0 4px; }
  .intro { color: #666; margin: 0 0 10px; }
  .controls { display: flex; gap: 16px; align-items: center; flex-wrap: wrap; margin-bottom: 8px; }
  h2 { font-size: 13px; color: #888; font-weight: 600; margin: 18px 0 4px; border-bottom: 1px solid #eee;
    padding-bottom: 2px; }
  .routes { display: grid; grid-template-columns: repeat(auto-fill, minmax(220px, 1fr)); gap: 0 12px; }
  .routes a { display: block; padding: 4px 6px; border-radius: 4px; color: #1a5fb4; text-decoration: none; }
  .routes a:hover { background: #eef4fc; }
  .routes a.current { background: #dbe8fa; }
  .routes a small { display: block; color: #999; font-size: 11px; }
  .routes a.unbuilt { color: #aaa; }
  .routes a.unbuilt small::after { content: " · 未构建"; }
  .routes a.embedded { font-style: italic; }
  .stage { flex: 0 0 auto; display: flex; align-items: center; justify-content: center; padding: 16px 32px; }
  iframe { width: 390px; height: min(844px, calc(100vh - 32px)); border: 0; border-radius: 28px;
    background: #fff; box-shadow: 0 0 0 10px #222, 0 8px 30px rgba(0,0,0,.35); }
  @media (max-width: 760px) {
    .launcher { display: block; height: auto; }
    nav { max-width: none; }
    .stage { display: none; }
    .routes { grid-template-columns: 1fr; }
    .desktop-only { display: none; }
  }
  </style>
  <div class="launcher">
  <nav aria-label="routes"><h1>Velmora医生 · demo</h1>
  <p class="intro">${builtCount} / ${allCount} 个页面已构建（灰色的尚未构建）。<span class="desktop-only">点一个页面，它在右侧的手机框中打开；</span>页面右下的“壳”按钮列出壳收到的调用。</p>
  <div class="controls">
    <label>壳 shell <select id="flavour" autocomplete="off"><option value="android">Android</option><option value="ios">iOS</option></select></label>
    <a id="kefu" href="../../kefu.html?userId=501&nickName=用户林晓&sex=2&phone=13800001234">客服 kefu</a>
  </div>
  <div id="routes"></div></nav>
  <div class="stage"><iframe name="phone" title="phone" srcdoc="${EMPTY_FRAME}"></iframe></div>
  </div>`

const list = root.querySelector('#routes')!
const flavour = root.querySelector<HTMLSelectElement>('#flavour')!
const frame = root.querySelector<HTMLIFrameElement>('iframe')!
const kefu = root.querySelector<HTMLAnchorElement>('#kefu')!
// A phone has no room for the frame: a route opens full screen there.
const phone = matchMedia('(max-width: 760px)')

// The flavour chosen lives in the launcher's own address, so that coming back to it (the browser's
// back from a screen opened full screen) shows the choice its links follow.
const chosenFlavour = () => (new URLSearchParams(location.search).get('shell') === 'ios' ? 'ios' : 'android')
flavour.value = chosenFlavour()

const addressOf = (path: string) => {
  const query = launchQueries[path] ?? ''
  return `../../index.html?shell=${flavour.value}#${launchPaths[path] ?? path}${query ? `?${query}` : ''}`
}

/** The route whose link was chosen last, marked again when the list is drawn anew. */
let chosen: string | undefined

function render() {
  const target = phone.matches ? '_self' : 'phone'
  kefu.target = target
  list.replaceChildren(
    ...groups.flatMap(([label, rows]) => {
      const head = document.createElement('h2')
      head.textContent = label
      const box = document.createElement('div')
      box.className = 'routes'
      box.append(
        ...rows.map((r) => {
          const a = document.createElement('a')
          // A screen that only shows inside another opens inside it.
          a.href = addressOf(r.host ?? r.path)
          a.target = target
          a.classList.toggle('unbuilt', !r.built)
          a.classList.toggle('embedded', !!r.host)
          a.classList.toggle('current', r.path === chosen)
          a.append(r.title)
          const small = document.createElement('small')
          small.textContent = r.host ? `${r.path} · 嵌在 ${r.host} 中` : r.path
          a.append(small)
          a.addEventListener('click', () => {
            chosen = r.path
            list.querySelector('.current')?.classList.remove('current')
            a.classList.add('current')
          })
          return a
        }),
      )
      return [head, box]
    }),
  )
}
flavour.addEventListener('change', () => {
  const address = new URL(location.href)
  address.searchParams.set('shell', flavour.value)
  history.replaceState(history.state, '', address)
  render()
  // The screen open in the frame comes back in the other flavour, where it stands now. Through the
  // frame's own location: while the frame keeps its `srcdoc`, a new `src` would only load that again.
  const open = frame.contentWindow?.location
  if (!phone.matches && open?.hash) open.replace(`${open.pathname}?shell=${flavour.value}${open.hash}`)
})
phone.addEventListener('change', render)
// A page kept by the browser comes back as it was left; one loaded anew may have its control filled in
// by the browser after this script ran: both follow the address again.
addEventListener('pageshow', () => {
  flavour.value = chosenFlavour()
  render()
})
render()
