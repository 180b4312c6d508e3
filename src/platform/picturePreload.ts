/**
 * Starts fetching a picture the screen is about to show, at high priority, into the cache;
 * resolves with its address once it has loaded, without one when there is none or it failed.
 */
export function preloadPicture(address: string | undefined): Promise<string | undefined> {
  if (!address) return Promise.resolve(undefined)
  const picture = new Image()
  picture.fetchPriority = 'high'
  const loaded = new Promise<string | undefined>((done) => {
    picture.onload = () => done(address)
    picture.onerror = () => done(undefined)
  })
  picture.src = address
  return loaded
}
