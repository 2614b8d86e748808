import { endpoint, HttpResponse } from '../endpoint.ts'
import { followupTasks } from '../data/followups.ts'

// Stand-ins for the outside pages that follow-up entries open (`/__demo/page/<name>`): a title bar
// with a way back to the app, the entry's own title and a line on what the real page would hold.

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The entry's title and kind for a page name, from the follow-up data that links to it. */
function entryOf(name: string): { title: string; kind: string } | undefined {
  const address = `/__demo/page/${name}`
  for (const task of followupTasks()) {
    for (const q of task.QuestinUrls)
      if (q.QuestionnaireUrl === address || q.LinkURL === address)
        return { title: q.QuestionnaireName, kind: '随访问卷' }
    for (const k of task.KnowledgeUrls)
      if (k.QuestionnaireUrl === address || k.LinkURL === address) return { title: k.Title, kind: '健康宣教' }
  }
  return undefined
}

const page = (name: string) => {
  const entry = entryOf(name)
  const title = escape(entry?.title ?? name)
  const kind = entry?.kind ?? '外部网页'
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; background: #f5f6f8; font: 15px/1.6 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; }
  header { position: relative; display: flex; align-items: center; height: 46px; background: #fff; }
  button { position: relative; z-index: 1; width: 40px; height: 46px; border: 0; background: none; color: #333; }
  svg { width: 10px; height: 18px; }
  h1 { position: absolute; left: 0; right: 0; margin: 0; text-align: center; font-size: 17px; font-weight: 500; pointer-events: none; }
  main { margin: 12px; padding: 16px; background: #fff; border-radius: 8px; }
  .kind { color: #2bb6a0; font-size: 13px; }
  p { color: #666; }
</style></head>
<body>
<header><button type="button" aria-label="返回" onclick="history.length > 1 ? history.back() : window.close()">
<svg viewBox="0 0 20 35" aria-hidden="true"><path d="M18 2 3 17.5 18 33" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round"/></svg>
</button><h1 class="outside-page">${title}</h1></header>
<main><div class="kind">${kind} · 演示页面</div>
<p>这是演示用的替身页面。真实环境中，这里打开随访系统的${kind === '健康宣教' ? '宣教文章' : '问卷'}网页。</p></main>
</body></html>`
}

export const demoPageHandlers = [
  endpoint(
    'get',
    '__demo/page/:name',
    ({ params }) => {
      const name = String(params.name).replace(/[^\w-]/g, '')
      return new HttpResponse(page(name), { headers: { 'content-type': 'text/html; charset=utf-8' } })
    },
    { open: true },
  ),
]
