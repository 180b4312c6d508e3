/** Settings of the app; the back end's address comes from the build environment. */
export const config = {
  /** The back end's base address; its path is "/prod-api". */
  apiBase: import.meta.env.VITE_API_BASE ?? '/prod-api',
  /** The association's member web site, named in the notice on articles not yet online. */
  memberSiteUrl: import.meta.env.VITE_MEMBER_SITE_URL ?? 'https://member.quessan.org.cn',
  appName: 'Quessan',
  description: 'Quessan移动端',
  versionName: '1.0.5',
  versionCode: 10005,
} as const
