import { navigateTo } from '@/platform/navigation'
import type { QueryInput } from '@/platform/query'
import type { TapGuard } from '@/flows/tapGuard'
import type { RouteAddress, StackPath } from '@/routes'

/** Pushes a page while the guard is free; the guard is given back once the navigation is done. */
export function guardedOpener(guard: TapGuard) {
  return async (path: RouteAddress<StackPath>, query?: QueryInput) => {
    if (!guard.take()) return
    await navigateTo(path, query)
    guard.release()
  }
}
