// How the router loads a screen in a built page: by its route's file, as the boot loads the first one.
import { addFile, importRoute, inAssets, routeFile, type RouteFiles } from '@/utils/route-file'

/** A route's screen by its route file: its files put in the page with the shared ones, then its view's module. */
export async function loadScreen(pattern: string, files: RouteFiles): Promise<unknown> {
  const file = routeFile(pattern, files.hash)
  if (!file) throw new Error(`no route file for ${pattern}`)
  const { route } = await importRoute(file)
  if (!route) throw new Error(`${file} names no screen`)
  for (const f of [...files.shared, ...route.files]) addFile(f)
  return import(/* @vite-ignore */ inAssets(route.view))
}
