// Vant's picture preview with its style, apart from the toasts that the first screen's calls show.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant/es/image-preview'
