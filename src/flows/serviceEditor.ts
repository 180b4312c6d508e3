import { ref } from 'vue'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { useMainStore, JOURNAL_DOWNLOAD_TILE } from '@/stores/main'
import type { ServiceGroup, ServiceIcon } from '@/types/services'
import { SERVICES_PAGE } from '@/routes'

export const MAX_CHOSEN = 7

/** An offered service, with the add mark shown while it is not chosen. */
export type OfferEntry = ServiceIcon & { start: boolean }

export interface OfferGroup {
  typeName: string
  dataList: OfferEntry[]
}

/**
 * State and steps of the services editor. The chosen services that the journal switch
 * hides are kept aside and saved with the rest, so that saving does not drop them.
 */
export function useServiceEditor() {
  const main = useMainStore()
  const chosen = ref<ServiceIcon[]>([])
  const chosenNames = ref<string[]>([])
  const idsToSave = ref<Array<string | number>>([])
  const groups = ref<OfferGroup[]>([])
  const busy = ref(false)
  let hiddenChosen: ServiceIcon[] = []

  const isHidden = (s: ServiceIcon) => !main.findStatus && s.name === JOURNAL_DOWNLOAD_TILE

  function markOffer() {
    for (const group of groups.value) {
      for (const entry of group.dataList) entry.start = !chosenNames.value.includes(entry.name)
    }
  }

  function takeOffer(answer: unknown) {
    if (!Array.isArray(answer) || answer.length === 0) return
    groups.value = (answer as ServiceGroup[]).map((g) => ({
      typeName: g.typeName,
      dataList: (g.dataList ?? []).filter((s) => !isHidden(s)).map((s) => ({ ...s, start: true })),
    }))
    markOffer()
  }

  /** The editor needs the whole saved list, hidden entries included, to save them back. */
  async function load() {
    const saved = await main.myServices({})
    if (!saved) return
    hiddenChosen = saved.filter(isHidden)
    chosen.value = saved.filter((s) => !isHidden(s))
    chosenNames.value = chosen.value.map((s) => s.name)
    void main.listAlls({}, takeOffer)
  }

  function add(entry: OfferEntry) {
    if (chosen.value.length >= MAX_CHOSEN) {
      showToast('最多可添加7个应用', { icon: 'none' })
      return
    }
    const service: ServiceIcon = { ...entry }
    delete service.start
    chosen.value = [...chosen.value, service]
    chosenNames.value = [...chosenNames.value, service.name]
    idsToSave.value = chosen.value.map((s) => s.serviceId)
    entry.start = false
  }

  function onGridInput(records: ServiceIcon[]) {
    idsToSave.value = records.map((s) => s.serviceId)
  }

  function onGridCount(items: Array<{ record: ServiceIcon }>) {
    chosenNames.value = items.map((i) => i.record.name)
    markOffer()
  }

  function save() {
    if (busy.value) return
    busy.value = true
    if (idsToSave.value.length === 0) {
      navigateBack()
      return
    }
    const ids = [...idsToSave.value, ...hiddenChosen.map((s) => s.serviceId)]
    // An answer that reaches no callback must not leave "保存" dead.
    void main
      .listupdate(ids, (answer) => {
        busy.value = false
        if ('code' in answer && Number(answer.code) === 200) void navigateTo(SERVICES_PAGE)
      })
      .finally(() => (busy.value = false))
  }

  /** Leaves with the store's list as the back end holds it. */
  function cancel() {
    void main.myServices({}, () => navigateBack())
  }

  function reloadOnBack() {
    void main.myServices({})
  }

  return {
    chosen,
    chosenNames,
    idsToSave,
    groups,
    busy,
    load,
    add,
    onGridInput,
    onGridCount,
    save,
    cancel,
    reloadOnBack,
  }
}
