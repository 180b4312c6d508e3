/**
 * Starts fetching a picture the screen is about to show, at high priority, into the cache;
 * resolves once it has loaded or failed.
 */
export function preloadPicture(address: string): Promise<void> {
  if (!address) return Promise.resolve()
  const picture = new Image()
  picture.fetchPriority = 'high'
  const settled = new Promise<void>((done) => {
    picture.onload = picture.onerror = () => done()
  })
  picture.src = address
  return settled
}
