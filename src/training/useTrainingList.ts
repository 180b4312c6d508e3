/*
 * Turns a picked training category into the cards of its items. A pick stores the category's id,
 * asks itemSource for a source from its className, and itemsFor then fetches the items or builds
 * them without a request. The answer says which of two lists it fills and may bring a notice. The
 * cards are computed from the picked id and those lists, so they follow both without further
 * calls. The store's cloudId carries the choice between pages: load reads it and pick writes it.
 */
import { computed, ref, shallowRef } from 'vue'
import { usePageCall } from '@/composables/usePageCall'
import { showNoticeDialog } from '@/flows/dialogs'
import { useTapGuard } from '@/flows/tapGuard'
import { navigateTo } from '@/platform/navigation'
import { useCloudStore } from '@/stores/cloud'
import { useMainStore } from '@/stores/main'
import type { TrainingCategory } from '@/types/training'
import type { TrainingItem } from '@/types/trainingApply'
import { textOf } from '@/types/read'
import {
  cardPicture,
  fixedItems,
  itemRoute,
  itemSource,
  itemsOf,
  knowledgeItems,
  NOT_ONLINE,
  NOT_QUALIFIED,
  type ItemSource,
} from './categoryItems'
import { sameValue } from './gates'

/** What a pick brings: new items for one list or both, and a notice to show with them. */
interface PickedItems {
  /**
   * Names the list to be replaced; the other one keeps its items, and "both" replaces the two
   * together.
   */
  list: 'applications' | 'general' | 'both'
  items: TrainingItem[]
  notice?: string
}

export interface ItemCard {
  item: TrainingItem
  title: string
  subtitle: string
  picture: string | undefined
}

/** A refused or failed request brings nothing, so the cards shown stay. */
async function itemsFor(source: ItemSource, perid: TrainingItem['perId']) {
  const cloud = useCloudStore()
  switch (source.from) {
    case 'applications': {
      const { reply } = await cloud.findApplyListApi({ perid, jtype: source.jtype })
      const items = itemsOf(reply?.data)
      // An empty array is truthy, so an answer without items still replaces the list; only a
      // missing one ends here and changes nothing.
      return items && ({ list: 'applications', items } satisfies PickedItems)
    }
    case 'continuingEducation': {
      const { reply } = await cloud.findTeachListApi({ perid })
      const items = itemsOf(reply?.data)
      // Only a list that came and is empty brings the notice: for missing items the length is
      // undefined, which is not 0.
      const notice = items?.length === 0 ? NOT_QUALIFIED : undefined
      return items && ({ list: 'general', items, notice } satisfies PickedItems)
    }
    case 'knowledge': {
      const { reply } = await cloud.findApplyKnowledgeListApi({ perid, jtype: source.jtype })
      const items = knowledgeItems(reply?.data)
      return items && ({ list: 'general', items } satisfies PickedItems)
    }
    case 'fixed':
      return { list: 'general', items: fixedItems(source, perid) } satisfies PickedItems
    case 'notOnline':
      // Both lists are emptied, so no card remains whichever list the picked id shows.
      return { list: 'both', items: [], notice: NOT_ONLINE } satisfies PickedItems
  }
}

/**
 * The training categories and the items of the one picked. Only the newest pick's answer
 * fills a list: an item of a category no longer picked never shows.
 */
export function useTrainingList() {
  const cloud = useCloudStore()
  const main = useMainStore()
  const guard = useTapGuard()
  const picked = ref<TrainingCategory['id']>()
  const applications = shallowRef<TrainingItem[]>([])
  const general = shallowRef<TrainingItem[]>([])
  // The perid is read when the call runs, not at setup, so a value stored later is used.
  const itemCall = usePageCall((source: ItemSource) => itemsFor(source, main.informationData.perid))

  // Ids 4 and 5 show the applications list, titled by jobName; other ids show the general one,
  // titled by zsname. This goes by id while the list filled goes by className, so the two must
  // agree.
  const showsApplications = computed(() => sameValue(picked.value, 4) || sameValue(picked.value, 5))

  // Pictures are counted from 1: the third card has n = 2 and asks for picture 3.
  const cards = computed((): ItemCard[] =>
    (showsApplications.value ? applications.value : general.value).map((item, n) => ({
      item,
      title: textOf(showsApplications.value ? item.jobName : item.zsname),
      subtitle: textOf(showsApplications.value ? item.stext : item.bz),
      picture: cardPicture(n + 1),
    })),
  )

  async function pick(category: TrainingCategory) {
    picked.value = category.id
    cloud.cloudId = category.id
    const source = itemSource(category.className)
    if (!source) return
    const answer = await itemCall.run(source)
    if (!answer) return
    // Testing for the opposite list lets "both" pass this line and the next.
    if (answer.list !== 'general') applications.value = answer.items
    if (answer.list !== 'applications') general.value = answer.items
    if (answer.notice) void showNoticeDialog('', answer.notice)
  }

  /** The category stored by the tile that opened the page, if the list still has it. */
  function load() {
    // Not awaited: the category is looked up at once in what the store already holds.
    void main.loginUserInfo()
    const category = cloud.cloudInfo.find((c) => c.id === cloud.cloudId)
    if (category) void pick(category)
  }

  function open(card: ItemCard) {
    const { path, query } = itemRoute(picked.value, card.item)
    void guard.run(() => navigateTo(path, query))
  }

  return { categories: computed(() => cloud.cloudInfo), picked, cards, load, pick, open }
}
