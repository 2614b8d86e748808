// Data about screens for the demo launcher and the route sweep, kept beside the route table.

/** The query a route's callers open it with (as it stands in the address after "?"). */
export const launchQueries: Record<string, string> = {}

/** Routes whose screen draws no title bar with a back arrow. */
export const withoutBackArrow: string[] = []

/** View paths of screens that no route reaches; demo builds mount them at `/__test/mount?view=…`. */
export const unroutedScreens: string[] = []
