import type { RouteLocationNormalized } from 'vue-router'

// Kept apart from the kept-alive composable so the router, on the start-up path, doesn't pull it in.
let previous: RouteLocationNormalized | undefined

/**
 * The route the last completed navigation left; on the first screen of a visit, the router's start
 * location (path "/", nothing matched). Screens of `<script setup>` have no `beforeRouteEnter`, so the
 * router's after-navigation hook keeps it here.
 */
export function previousRoute(): RouteLocationNormalized | undefined {
  return previous
}

/** Called by the router after every completed navigation. */
export function notePreviousRoute(from: RouteLocationNormalized): void {
  previous = from
}
