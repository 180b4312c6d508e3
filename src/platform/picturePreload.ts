/**
 * Starts fetching a picture the screen is about to show, at high priority, into the cache;
 * resolves with whether it loaded.
 */
export function preloadPicture(address: string): Promise<boolean> {
  if (!address) return Promise.resolve(false)
  const picture = new Image()
  picture.fetchPriority = 'high'
  const loaded = new Promise<boolean>((done) => {
    picture.onload = () => done(true)
    picture.onerror = () => done(false)
  })
  picture.src = address
  return loaded
}
