import { ref, type Ref } from 'vue'
import { useTapGuard, type TapGuard } from './tapGuard'

/** The two pages that dispatch service tiles; they differ in a few steps. */
export type ServicePageKind = 'home' | 'services'

/** What a page that dispatches service tiles holds for the dispatch and the training gate. */
export interface ServicePage {
  kind: ServicePageKind
  guard: TapGuard
  /** Set while a lookup started by a member tile is under way. */
  requesting: Ref<boolean>
  /** Set by a long press that opened the editor, so the tap that ends it is ignored. */
  longPress: Ref<boolean>
}

export function useServicePage(kind: ServicePageKind): ServicePage {
  return { kind, guard: useTapGuard(), requesting: ref(false), longPress: ref(false) }
}
