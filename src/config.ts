/** Settings of the app; the back end's address comes from the build environment. */
export const config = {
  /** The back end's base address; its path is "/prod-api". */
  apiBase: import.meta.env.VITE_API_BASE ?? '/prod-api',
  appName: 'Quessan',
  description: 'Quessan移动端',
  versionName: '1.0.5',
  versionCode: 10005,
} as const
