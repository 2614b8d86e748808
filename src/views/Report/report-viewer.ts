// Where the report detail opens a report: the platform's PDF viewer page beside the app's pages.

export const VIEWER_PAGE = '/static/pdf/web/viewer.html'

/**
 * The viewer's address for a report path, the path encoded as its `file` value ("&" or "#" in a raw
 * path would cut it); undefined for a record without a path.
 */
export function viewerAddress(path: unknown): string | undefined {
  if (typeof path !== 'string' || !path) return undefined
  return `${VIEWER_PAGE}?file=${encodeURIComponent(path)}`
}
