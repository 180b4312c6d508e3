/** A slide of the home tab: its picture (a media path) and the page it links to. */
export interface Slide {
  picture: string
  url: string
}

export function seedSlides(): Slide[] {
  return [
    { picture: 'slides/slide-1.png', url: 'https://example.com/quessan/annual-meeting' },
    { picture: 'slides/slide-2.png', url: 'https://example.com/quessan/training?term=2026&kind=1' },
    { picture: 'slides/slide-3.png', url: 'https://example.com/quessan/standards#new' },
  ]
}
