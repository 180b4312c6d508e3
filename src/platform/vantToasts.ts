// Vant's toasts with their style: loaded on first use, so the first screen does not wait for them.
import { allowMultipleToast } from 'vant/es/toast'
import 'vant/es/toast/style'

allowMultipleToast(true)

export { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
