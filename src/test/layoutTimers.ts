// Vant's bars measure their height again up to 300 ms after they mount (for the safe area).
// A test file that ends sooner loses its window first, and those late measurements throw.
// Measured on the monotonic clock: a test may set the date back or ahead meanwhile.
const LAST_MEASURE_MS = 350

let lastMount = 0

export function noteFrameMounted() {
  lastMount = performance.now()
}

/** Resolves once the bars of the last frame mounted have taken their last measure. */
export function layoutTimersDone(): Promise<void> | undefined {
  const left = lastMount + LAST_MEASURE_MS - performance.now()
  return left > 0 ? new Promise((done) => setTimeout(done, left)) : undefined
}
