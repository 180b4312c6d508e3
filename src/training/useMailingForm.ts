import { reactive, ref } from 'vue'
import { usePageTitle } from '@/platform/page'
import type { PageQuery } from '@/platform/query'
import { useTapGuard } from '@/flows/tapGuard'
import { useMainStore } from '@/stores/main'
import { useRecordsStore } from '@/stores/records'
import type { PaperCertificateApply } from '@/types/records'
import { asText, isRecord } from '@/types/read'
import { submitMailing } from './certificateFlows'
import {
  areaOptions,
  mailingMode,
  mailingTitle,
  type AreaOption,
  type MailingMode,
} from './paperCertificate'

/** The form as the page edits it: region ids as the selects' texts. */
export type MailingForm = PaperCertificateApply & { pcooe: string; city: string; address: string }

/**
 * The paper-certificate form: filled from the login record, then from a stored application,
 * whose region is locked in the selects unless it may be changed.
 */
export function useMailingForm() {
  const title = usePageTitle()
  const records = useRecordsStore()
  const info = useMainStore().informationData
  const mode = ref<MailingMode>()
  const form = reactive<MailingForm>({
    perid: info.perid ?? '',
    jtype: 0,
    link: asText(info.nickName),
    phone: asText(info.phonenumber),
    pcooe: '',
    city: '',
    address: '',
  })
  const provinces = ref<AreaOption[]>([])
  const cities = ref<AreaOption[]>([])
  const submitting = useTapGuard()
  let cityRequest = 0

  async function load(query: PageQuery) {
    mode.value = mailingMode(query.applyStatus)
    title.setDynamic(mailingTitle(mode.value))
    const jtype = Number(query.jtype)
    form.jtype = jtype
    const answer = await records.getDrelArea({})
    if (!answer.reply && !answer.refusal) return
    const provinceList: unknown = answer.reply?.data
    provinces.value = areaOptions(provinceList) ?? provinces.value
    if (jtype !== 1 && jtype !== 2) return
    const stored: unknown = (await records.getPaperzs({ ...form })).reply?.data
    if (!isRecord(stored)) return
    const lockable = mode.value !== 2
    const province = asText(stored.pcooe)
    if (province !== '') {
      provinces.value =
        areaOptions(provinceList, lockable ? province : undefined) ?? provinces.value
      void loadCities(province, lockable ? stored.city : undefined)
    }
    if (asText(stored.link) !== '') {
      Object.assign(form, stored, { pcooe: province, city: asText(stored.city) })
    }
    form.jtype = jtype
    form.perid = info.perid ?? ''
  }

  /** The newest province's cities win; a refused list leaves the options as they were. */
  async function loadCities(parentId: string, locked?: unknown): Promise<boolean> {
    const request = ++cityRequest
    const { reply } = await records.getDrelArea({ parentId })
    const options = areaOptions(reply?.data, locked)
    if (request !== cityRequest || !options) return false
    cities.value = options
    return true
  }

  async function chooseProvince(value: string) {
    form.pcooe = value
    if (mode.value !== 1 && mode.value !== 2) return
    if (await loadCities(value)) form.city = ''
  }

  function submit() {
    if (mode.value === 1 || mode.value === 2)
      void submitMailing(mode.value, { ...form }, submitting)
  }

  return { mode, form, provinces, cities, load, chooseProvince, submit }
}
