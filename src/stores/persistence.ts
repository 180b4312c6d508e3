import type { PiniaPluginContext, StateTree } from 'pinia'
import { storage } from '@/platform/storage'

export interface PersistOptions<S extends StateTree> {
  /** Fields that never reach storage (the token has a key of its own). */
  omit?: ReadonlyArray<keyof S & string>
  /** Runs once the stored copy has been read back, or found missing or unreadable. */
  afterHydrate?: (context: PiniaPluginContext) => void
}

declare module 'pinia' {
  // The merged declaration must repeat pinia's type parameters, the store's among them.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  export interface DefineStoreOptionsBase<S extends StateTree, Store> {
    /** Written to storage under the store's id on every change, read back when first used. */
    persist?: true | PersistOptions<S>
  }
}

function without(state: StateTree, omit: ReadonlyArray<string>): StateTree {
  const kept = { ...state }
  for (const field of omit) delete kept[field]
  return kept
}

/** The stores' persistence: each store that asks for it lives in storage as one JSON record. */
export function persistence(context: PiniaPluginContext) {
  const { store, options } = context
  if (!options.persist) return
  const { omit = [], afterHydrate } = options.persist === true ? {} : options.persist
  const saved = storage.get(store.$id)
  try {
    if (saved) store.$patch(without(JSON.parse(saved) as StateTree, omit))
  } catch {
    // An unreadable copy is replaced by the store's next change.
  }
  afterHydrate?.(context)
  store.$subscribe(
    (_mutation, state) => storage.set(store.$id, JSON.stringify(without(state, omit))),
    {
      detached: true,
    },
  )
}
