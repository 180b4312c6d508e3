import { computed, reactive } from 'vue'
import { applyJobMaterials } from '@/api/company'
import { usePictureUploads } from '@/flows/pictureUploads'
import { useTapGuard } from '@/flows/tapGuard'
import { openExternal } from '@/platform/media'
import { navigateBack } from '@/platform/navigation'
import { usePageTimers } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { useCompanyStore } from '@/stores/company'
import { useMainStore } from '@/stores/main'
import type { JobApplyMaterials } from '@/types/member'
import { isWebAddress } from '@/utils/url'

export type MaterialSlot = 'applyForm' | 'socialcreditCard'

/** Said when "下载会员申请表" has no web address to open. */
export const NO_APPLICATION_FORM = '暂无可下载的会员申请表'
/** Said when the member record still has no id after its reload. */
export const NO_MEMBER_RECORD = '未获取到会员信息，请稍后重试'

const text = (message: string) => showToast(message, { icon: 'none' })

/** The supplementary materials of a unit's application: the form's download, two uploads. */
export function useSupplementMaterials() {
  const main = useMainStore()
  const company = useCompanyStore()
  const materials = reactive<Omit<JobApplyMaterials, 'id'>>({ applyForm: '', socialcreditCard: '' })
  const pictures = usePictureUploads<MaterialSlot>(materials)
  const timers = usePageTimers()
  const sending = useTapGuard()

  // The page draws at once; only "提交" waits for the record, whose id it sends.
  let reload = company.getCompany()

  async function memberId(): Promise<JobApplyMaterials['id']> {
    await reload
    const { id } = company.companyInfo
    if (id !== undefined && id !== '') return id
    reload = company.getCompany()
    return undefined
  }

  // The address comes from the back end; only a web address is handed to the system.
  const formAddress = computed(() => (isWebAddress(main.linked) ? main.linked : ''))

  function downloadForm() {
    if (!formAddress.value || !openExternal(formAddress.value)) text(NO_APPLICATION_FORM)
  }

  async function upload(slot: MaterialSlot) {
    if (await pictures.upload(slot)) text('上传成功')
  }

  function problem(): string | undefined {
    if (!materials.applyForm) return '请上传上传会员申请表'
    if (!materials.socialcreditCard) return '请上传社会统一信用代码证'
    return undefined
  }

  // Taken from the first tap until the page has gone back, or until the request failed.
  async function submit() {
    if (!sending.take()) return
    const said = problem()
    if (said) {
      text(said)
      sending.release()
      return
    }
    const id = await memberId()
    if (id === undefined) {
      text(NO_MEMBER_RECORD)
      sending.release()
      return
    }
    try {
      await applyJobMaterials({ id, ...materials })
    } catch {
      sending.release()
      return
    }
    text('上传材料成功！')
    void main.loginUserInfo()
    timers.later(1500, () => navigateBack())
  }

  return {
    materials,
    formAddress,
    downloadForm,
    upload,
    submit,
    cancel: () => navigateBack(),
  }
}
