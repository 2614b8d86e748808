// Checks of the screen checklist (README, "Adding a screen") that need more than a line's pattern:
// what a screen asks for as it is created, the main buttons it draws, the feature folders it reaches.
// Each takes the files' texts through `Sources`, so that a small sample shows what it finds.
import ts from 'typescript'

/** The repository as a check reads it: a file's text, and the file an import source names. */
export interface Sources {
  read: (file: string) => string
  resolve: (from: string, source: string) => string | undefined
}

/** The script of a component (every `<script>` block, the rest blanked out in place), or a module's whole text. */
export function scriptText(file: string, text: string): string {
  if (!file.endsWith('.vue')) return text
  // Blanks in place of the template keep the script's lines and columns the file's.
  const blank = (part: string) => part.replace(/[^\n]/g, ' ')
  let script = ''
  let last = 0
  for (const m of text.matchAll(/(<script[^>]*>)([\s\S]*?)<\/script>/g)) {
    const start = m.index + m[1].length
    script += blank(text.slice(last, start)) + m[2]
    last = start + m[2].length
  }
  return script + blank(text.slice(last))
}

// ---------------------------------------------------------------------------------------------------
// Requests made as a screen is created

/** An endpoint module: `src/api/<prefix>/<controller>.ts` (its paths module makes no call). */
const ENDPOINTS = /(^|\/)src\/api\/[^/]+\/[^/.]+\.ts$/
// Callbacks that run as the code around them does: creation hooks, steps chained on a promise, an
// array's own walk.
const CREATION_HOOKS = new Set(['onBeforeMount', 'onMounted', 'onActivated', 'watchEffect', 'nextTick'])
const CHAINED = new Set(['then', 'catch', 'finally'])
const WALKS = new Set(['forEach', 'map', 'flatMap', 'filter', 'some', 'every', 'find', 'reduce'])
/** A composable: its own file answers for what its setup asks. */
const COMPOSABLE = /^use[A-Z]/

type Fn = ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration | ts.MethodDeclaration

const isFn = (node: ts.Node): node is Fn =>
  ts.isArrowFunction(node) ||
  ts.isFunctionExpression(node) ||
  ts.isFunctionDeclaration(node) ||
  ts.isMethodDeclaration(node)

const calleeName = (call: ts.CallExpression): string | undefined =>
  ts.isIdentifier(call.expression) ? call.expression.text : undefined

/** Whether a function runs when the code around it runs (not later, on a tap or an answer). */
function runsAlong(fn: Fn): boolean {
  let node: ts.Node = fn
  while (ts.isParenthesizedExpression(node.parent)) node = node.parent
  const call = node.parent
  if (!ts.isCallExpression(call)) return false
  if (call.expression === node) return true
  if (!call.arguments.includes(node as ts.Expression)) return false
  const callee = call.expression
  if (ts.isPropertyAccessExpression(callee))
    return CHAINED.has(callee.name.text) || WALKS.has(callee.name.text)
  const name = calleeName(call)
  if (name && CREATION_HOOKS.has(name)) return true
  // watch(source, handler, { immediate: true })
  const options = call.arguments[2]
  return (
    name === 'watch' &&
    call.arguments[1] === node &&
    !!options &&
    ts.isObjectLiteralExpression(options) &&
    options.properties.some(
      (p) =>
        ts.isPropertyAssignment(p) &&
        p.name.getText() === 'immediate' &&
        p.initializer.kind === ts.SyntaxKind.TrueKeyword,
    )
  )
}

/** The function whose run makes a call: the nearest one around it that does not run along; the file's top for none. */
function runnerOf(node: ts.Node): Fn | undefined {
  for (let at = node.parent; at; at = at.parent) if (isFn(at) && !runsAlong(at)) return at
  return undefined
}

/** The name a function is known by in its file. */
function nameOf(fn: Fn): string | undefined {
  if (!ts.isArrowFunction(fn) && fn.name && ts.isIdentifier(fn.name)) return fn.name.text
  const holder = fn.parent
  return ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name) ? holder.name.text : undefined
}

/** What a call reaches: a function of the file, or an import (a name of another module). */
type Target = { local: string } | { file: string; name: string }

interface Call {
  line: number
  runner: Fn | undefined
  target: Target
  shown: string
}

interface ModuleCalls {
  calls: Call[]
  functions: Map<string, Fn>
}

function moduleCalls(file: string, text: string, sources: Sources): ModuleCalls {
  const source = ts.createSourceFile(
    file,
    scriptText(file, text),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TS,
  )
  const imports = new Map<string, { file: string; name: string }>()
  const functions = new Map<string, Fn>()
  const calls: Call[] = []
  const line = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart()).line + 1
  const targetOf = (expression: ts.Expression): { target: Target; shown: string } | undefined => {
    if (ts.isIdentifier(expression)) {
      const name = expression.text
      return { target: imports.get(name) ?? { local: name }, shown: name }
    }
    // A namespace import's member (`api.queryX()`).
    if (ts.isPropertyAccessExpression(expression) && ts.isIdentifier(expression.expression)) {
      const space = imports.get(expression.expression.text)
      if (space?.name === '*')
        return { target: { file: space.file, name: expression.name.text }, shown: expression.getText() }
    }
    return undefined
  }

  const visit = (node: ts.Node): void => {
    if (
      ts.isImportDeclaration(node) &&
      !node.importClause?.isTypeOnly &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const from = sources.resolve(file, node.moduleSpecifier.text)
      const bindings = node.importClause?.namedBindings
      if (from && bindings && ts.isNamespaceImport(bindings))
        imports.set(bindings.name.text, { file: from, name: '*' })
      if (from && bindings && ts.isNamedImports(bindings))
        for (const b of bindings.elements)
          if (!b.isTypeOnly) imports.set(b.name.text, { file: from, name: (b.propertyName ?? b.name).text })
    }
    if (isFn(node)) {
      const name = nameOf(node)
      if (name) functions.set(name, node)
    }
    if (ts.isCallExpression(node)) {
      const runner = runnerOf(node)
      const reached = targetOf(node.expression)
      if (reached) calls.push({ line: line(node), runner, ...reached })
      // A function handed to a creation hook by name runs as the screen is created.
      const hook = calleeName(node)
      if (hook && CREATION_HOOKS.has(hook))
        for (const arg of node.arguments) {
          const handed = targetOf(arg)
          if (handed) calls.push({ line: line(arg), runner, ...handed })
        }
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return { calls, functions }
}

/**
 * The requests a screen makes as it is created, outside its declaration and its loads: an endpoint
 * called at the top of a component's setup (or of a composable of a screen's folder), there or in a
 * creation hook, itself or through functions that call it there. A request in a load (`useLoad`'s
 * `load`, a list's `fetch`) or in a handler (a tap, an answer's `onDone`) runs later and passes.
 * Each as `line: call()`.
 */
export function requestsAtCreation(file: string, sources: Sources): string[] {
  const modules = new Map<string, ModuleCalls>()
  const load = (f: string): ModuleCalls => {
    let found = modules.get(f)
    if (!found) modules.set(f, (found = moduleCalls(f, sources.read(f), sources)))
    return found
  }
  const asking = new Map<string, boolean>()
  // Whether running a function of a module makes a request, at its own run.
  const asks = (f: string, name: string): boolean => {
    if (ENDPOINTS.test(f)) return true
    if (COMPOSABLE.test(name)) return false
    const key = `${f}#${name}`
    if (asking.has(key)) return asking.get(key)!
    asking.set(key, false)
    const { calls, functions } = load(f)
    const fn = functions.get(name)
    const result = !!fn && calls.some((c) => c.runner === fn && reaches(f, c.target))
    asking.set(key, result)
    return result
  }
  // A component's import is a component, never called.
  const reaches = (f: string, target: Target): boolean =>
    'local' in target
      ? asks(f, target.local)
      : !target.file.endsWith('.vue') && asks(target.file, target.name)

  const { calls } = load(file)
  const composable = !file.endsWith('.vue')
  return calls
    .filter((c) => (composable ? !!c.runner && COMPOSABLE.test(nameOf(c.runner) ?? '') : !c.runner))
    .filter((c) => reaches(file, c.target))
    .map((c) => `${c.line}: ${c.shown}()`)
}

// ---------------------------------------------------------------------------------------------------
// Main buttons

/** The main button's shape: a pill at least 76px tall (on the 750-px design) across its row. */
function mainButtonShape(body: string): boolean {
  const height = /(?:^|[\s;{])height:\s*(\d+)px/.exec(body)
  const radius = /border-radius:\s*(\d+)px\s*;/.exec(body)
  const width = /(?:^|[\s;{])width:\s*(100%|calc\(100%[^;]*\)|(\d+)px)/.exec(body)
  if (!height || !radius || !width) return false
  const tall = Number(height[1])
  const across = width[2] === undefined || Number(width[2]) >= 500
  return tall >= 76 && Number(radius[1]) >= tall * 0.4 && across
}

// A dialog's, a sheet's or a layer's own button closes it: it is not the screen's main button.
const OVERLAY = /(^|[-_\s])(layer|mask|popup|dialog|overlay)(?=$|[-_\s])/
const VOID = new Set([
  'img',
  'input',
  'br',
  'hr',
  'meta',
  'link',
  'source',
  'area',
  'col',
  'embed',
  'track',
  'wbr',
])

interface Element {
  tag: string
  classes: string[]
  parent?: Element
}

/** The elements of a template with their classes (static and literal bound ones) and their parents. */
function elementsOf(template: string): Element[] {
  const all: Element[] = []
  const open: Element[] = []
  for (const m of template.matchAll(/<(\/?)([A-Za-z][\w-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/g)) {
    const [whole, closing, tag, attrs] = m
    if (closing) {
      const at = open.map((e) => e.tag).lastIndexOf(tag)
      if (at >= 0) open.length = at
      continue
    }
    const bound = [...attrs.matchAll(/(?:^|\s)(?::class|class)="([^"]*)"/g)].map((a) => a[1]).join(' ')
    const classes = [...bound.matchAll(/[\w-]+/g)].map((c) => c[0]).filter((c) => /^[a-z][\w-]*$/.test(c))
    const element: Element = { tag, classes, parent: open.at(-1) }
    all.push(element)
    if (!whole.endsWith('/>') && !VOID.has(tag.toLowerCase())) open.push(element)
  }
  return all
}

const ancestors = (e: Element): Element[] => (e.parent ? [e.parent, ...ancestors(e.parent)] : [])

/** Whether an element is the screen's own, neither in a BottomBar nor in an overlay. */
const onScreen = (e: Element) =>
  ![e, ...ancestors(e)].some((a) => a.tag === 'BottomBar' || a.classes.some((c) => OVERLAY.test(c)))

/**
 * Main buttons a screen draws by hand: style rules in the main button's shape, which is BottomBar's.
 * In a component, a rule whose elements all sit in a BottomBar (a second button in its row) or in an
 * overlay (a dialog's "我知道了") passes. Each as its selector.
 */
export function ownMainButtons(file: string, text: string): string[] {
  const styles = file.endsWith('.css')
    ? text
    : [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
  const template = file.endsWith('.vue')
    ? text.replace(/<script[^>]*>[\s\S]*?<\/script>|<style[^>]*>[\s\S]*?<\/style>/g, '')
    : undefined
  const elements = template === undefined ? [] : elementsOf(template)
  const found: string[] = []
  for (const m of styles.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (!mainButtonShape(m[2])) continue
    for (const selector of m[1].split(',').map((s) => s.trim())) {
      if (template !== undefined) {
        const named = [...selector.matchAll(/\.([\w-]+)/g)].map((c) => c[1]).at(-1)
        const last = selector.split(/[\s>+~]+/).at(-1) ?? ''
        const tag = /^[a-zA-Z][\w-]*/.exec(last)?.[0]
        const matched = elements.filter((e) =>
          tag && !last.includes('.')
            ? e.tag === tag && (!named || ancestors(e).some((a) => a.classes.includes(named)))
            : !!named && e.classes.includes(named),
        )
        if (matched.length > 0 && !matched.some(onScreen)) continue
        // One rule drawing buttons side by side under one parent is a set of choices (the passage's two
        // entries), not the screen's one main button.
        if (matched.length > 1 && matched.every((e) => e.parent && e.parent === matched[0]!.parent)) continue
      }
      found.push(selector)
    }
  }
  return found
}

// ---------------------------------------------------------------------------------------------------
// Feature folders

/** The feature folder a file of src/ sits in, as `layer/feature`; undefined for a layer's shared files. */
export function featureOf(file: string): { layer: string; feature: string } | undefined {
  const m = /(?:^|\/)src\/(views|components|composables|utils)\/([^/]+)\/./.exec(file)
  return m ? { layer: m[1], feature: m[2] } : undefined
}

/**
 * Imports from one feature's folder into another's. A screen's folder uses the widgets, composables
 * and helpers of any domain below it (`components/package/`); a domain's folder below the screens
 * uses its own name's folders alone; no folder reaches a sibling of its layer. Each as the imported
 * file.
 */
export function crossFeatureImports(file: string, imported: string[]): string[] {
  const own = featureOf(file)
  if (!own) return []
  return imported.filter((target) => {
    const other = featureOf(target)
    if (!other || other.feature === own.feature) return false
    return other.layer === own.layer || own.layer !== 'views'
  })
}
