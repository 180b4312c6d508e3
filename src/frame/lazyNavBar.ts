import { defineAsyncComponent } from 'vue'

const load = () => import('./navBar').then((m) => m.NavBar)

/** The title bar of the pages below the tabs, loaded apart: the first screen's pages draw their own. */
export const NavBar = defineAsyncComponent(load)

export function preloadNavBar() {
  load().catch(() => undefined)
}
