// Vant's title bar with its style, a chunk of its own (see lazyNavBar.ts).
import 'vant/es/nav-bar/style'

// The bar's glyph buttons draw the app's icon font, which nothing of the first screen needs.
const iconFont = document.createElement('link')
iconFont.rel = 'stylesheet'
iconFont.href = '/static/font/iconfont.css'
document.head.append(iconFont)

export { NavBar } from 'vant/es/nav-bar'
