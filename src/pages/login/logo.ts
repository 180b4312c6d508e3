/** The login page's logo: its largest picture, fetched with the frame when the app opens there. */
export const LOGO_PICTURE = '/static/login.png'
