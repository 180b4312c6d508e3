// Kept apart from the paged list: the stores' lists use it, and the stores load with the frame.

/**
 * The order of a list's requests: a first-page request makes every older one still pending
 * stale, so a slow page 2 cannot land in a list that was emptied and refilled meanwhile.
 */
export function pageTickets() {
  let generation = 0
  return {
    take(firstPage: boolean): () => boolean {
      if (firstPage) generation++
      const mine = generation
      return () => mine === generation
    },
  }
}
