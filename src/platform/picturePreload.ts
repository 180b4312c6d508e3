/** Starts fetching a picture the screen is about to show, at high priority, into the cache. */
export function preloadPicture(address: string) {
  if (!address) return
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = address
}
