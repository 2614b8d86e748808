import { routeTable } from '../../src/router/routes'
import { launchQueries } from '../../src/router/launch'

// Lists every route whose screen exists and opens it inside the simulated shell.
const views = import.meta.glob('../../src/views/**/*.vue')
const exists = (view: string) => `../../src/views/${view}.vue` in views
const extra = Object.keys(import.meta.glob('../screens/*.vue')).map((f) => {
  const name = f.split('/').pop()!.replace('.vue', '')
  return { path: `/__test/${name}`, title: `test screen ${name}` }
})

const rows = [
  ...routeTable.filter((r) => exists(r.view)).map((r) => ({ path: r.path, title: r.meta.title ?? r.name })),
  ...extra,
]

const root = document.getElementById('launcher')!
root.innerHTML = `<style>
  body { font: 14px/1.5 sans-serif; margin: 0; display: flex; height: 100vh; }
  nav { width: 320px; overflow: auto; border-right: 1px solid #ddd; padding: 8px; }
  nav a { display: block; padding: 2px 0; color: #1a5fb4; text-decoration: none; }
  nav small { color: #888; }
  iframe { flex: 0 0 390px; height: 844px; max-height: 100vh; border: 0; margin: 0 auto; box-shadow: 0 0 8px #aaa; }
  </style>
  <nav><h3>Velmora医生 demo</h3>
  <label>shell <select id="flavour"><option value="android">Android</option><option value="ios">iOS</option></select></label>
  <p><a href="../../kefu.html?userId=501&nickName=用户林晓&sex=2&phone=13800001234" target="phone">kefu</a></p>
  <div id="routes"></div></nav>
  <iframe name="phone" title="phone"></iframe>`
const list = root.querySelector('#routes')!
const flavour = root.querySelector<HTMLSelectElement>('#flavour')!
const render = () => {
  list.replaceChildren(
    ...rows.map((r) => {
      const a = document.createElement('a')
      const query = launchQueries[r.path] ?? ''
      a.href = `../../index.html?shell=${flavour.value}#${r.path}${query ? `?${query}` : ''}`
      a.target = 'phone'
      a.innerHTML = ''
      a.append(r.path, ' ')
      const small = document.createElement('small')
      small.textContent = String(r.title ?? '')
      a.append(small)
      return a
    }),
  )
}
flavour.addEventListener('change', render)
render()
