// Query keys each route's callers open it with, for the demo launcher and the route sweep.
export const launchQueries: Record<string, string> = {}
