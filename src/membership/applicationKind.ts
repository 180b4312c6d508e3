/** The `type` that the road hands from page to page for an individual's application. */
export const INDIVIDUAL_APPLICATION = 'indivdual'

export type ApplicationKind = 'individual' | 'unit'

/** Only the exact value means an individual; any other value, or none, a unit. */
export function applicationKindOf(type: string | undefined): ApplicationKind {
  return type === INDIVIDUAL_APPLICATION ? 'individual' : 'unit'
}
