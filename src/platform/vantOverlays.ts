// Vant's toasts and picture preview with their styles: loaded on first use, so the first screen
// does not wait for them.
import { allowMultipleToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/image-preview/style'

allowMultipleToast(true)

export { closeToast, showImagePreview, showLoadingToast, showToast } from 'vant'
