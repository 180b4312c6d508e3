import type { RoutePath } from './routes'

/** A page that the app may open on without a tap, and what its first paint needs from the line. */
export interface FirstScreen {
  /** Its route; the page's file is src/<page>.vue. */
  page: RoutePath
  /** The addresses after "#/" that open it ("" is the app's bare address). */
  addresses: readonly string[]
  /** The back-end calls (GET, no query) it makes first, from the API's base. */
  calls: readonly string[]
  /** The pictures it draws largest. */
  pictures: readonly string[]
}

/** The login page's logo: its largest picture, fetched with the frame when the app opens there. */
export const LOGO_PICTURE = '/static/login.png'

/** The home tab's slides, whose first picture is its largest. */
export const SLIDE_SHOW = '/evaluation/querySlideShow'

/**
 * The first screens: the home tab, and the login page that an ended session relaunches. The
 * frame knows their pages itself, the page's head starts their files, calls and pictures, and
 * their chunks are planned to be few.
 */
export const FIRST_SCREENS = {
  home: {
    page: 'pages/index/index',
    addresses: ['', 'pages/index/index'],
    calls: [SLIDE_SHOW],
    pictures: [],
  },
  login: {
    page: 'pages/login/index',
    addresses: ['pages/login/index'],
    calls: [],
    pictures: [LOGO_PICTURE],
  },
} as const satisfies Record<string, FirstScreen>

export type FirstScreenName = keyof typeof FIRST_SCREENS

/** The page file of a route, from the project's root. */
export const pageFile = (page: string) => `src/${page}.vue`
