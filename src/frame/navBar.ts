// Vant's title bar with its style, a chunk of its own (see lazyNavBar.ts).
import 'vant/es/nav-bar/style'

export { NavBar } from 'vant/es/nav-bar'
