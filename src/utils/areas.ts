import { ref, type Ref } from 'vue'
import { getProvinceList } from '@/api/login'
import { listAreaByParentId } from '@/api/company'
import type { AreaItem } from '@/types/api'
import type { SelectOption } from './dictionaries'
import { asText } from '@/types/read'

/** Replaces the "水行政隶属" choices with the back end's list; a failed load keeps them. */
export async function loadProvinceList(target: Ref<SelectOption[]>): Promise<void> {
  try {
    const reply = await getProvinceList()
    target.value = (reply.data ?? []).map(({ title }) => ({ value: title, text: title }))
  } catch {
    // The request layer has shown the refusal; the choices held stay.
  }
}

/** Area ids travel as text in the member forms; the item's other fields ride along. */
export function areaOption(item: AreaItem): SelectOption {
  return { ...item, value: String(item.id), text: String(item.name) }
}

/**
 * The options of one level: the provinces for the empty text, else the children of that
 * province or city. Undefined when the load was refused or failed.
 */
export async function loadAreaOptions(parentId: string): Promise<SelectOption[] | undefined> {
  try {
    const reply = await listAreaByParentId({ parentId })
    return (reply.data ?? []).map(areaOption)
  } catch {
    return undefined
  }
}

/** Which form fields hold the province, city and county ids and the street. */
export interface AreaFieldNames {
  province: string
  city: string
  county: string
  street: string
}

export const MEMBER_AREA_FIELDS: AreaFieldNames = {
  province: 'addrProvince',
  city: 'addrCity',
  county: 'addrCountry',
  street: 'address',
}

/** The unit forms keep the liaison's address under these fields. */
export const UNIT_AREA_FIELDS: AreaFieldNames = {
  province: 'addrProvince',
  city: 'addrCity',
  county: 'addrCountry',
  street: 'linkAddress',
}

export type AreaLevel = 'province' | 'city' | 'county'

type Form = Record<string, unknown>

export interface AreaCascadeOptions {
  /** The ids are held as numbers, 0 for a level not chosen, instead of as text. */
  numericIds?: boolean
  /** Choosing an area leaves the street as typed. */
  keepsStreet?: boolean
  /** The street is held without its surrounding blanks, so blanks alone are no street. */
  trimsStreet?: boolean
  /**
   * A change empties the lists below it at once, so that no area of the former parent is on
   * offer while the new list loads, nor after its load failed.
   */
  emptiesListsAtOnce?: boolean
}

/**
 * The fee order forms send the area ids as numbers, never clear the street, and offer no city
 * or county of a former choice.
 */
export const ORDER_AREA_OPTIONS: AreaCascadeOptions = {
  numericIds: true,
  keepsStreet: true,
  emptiesListsAtOnce: true,
}

/** The id a level holds as the select shows it; none is the empty text. */
function idOf(value: unknown): string {
  return value === 0 ? '' : asText(value)
}

/**
 * The province, city and county selection of a form's postal address. Each level keeps
 * only the answer of its latest load: an answer for a parent that has since been changed
 * or cleared is dropped.
 */
export function useAreaCascade(
  form: Form,
  fields: AreaFieldNames = MEMBER_AREA_FIELDS,
  {
    numericIds = false,
    keepsStreet = false,
    trimsStreet = false,
    emptiesListsAtOnce = false,
  }: AreaCascadeOptions = {},
) {
  const none = numericIds ? 0 : ''
  const stored = (value: string) => (value === '' ? none : numericIds ? Number(value) : value)
  const clearStreet = () => {
    if (!keepsStreet) form[fields.street] = ''
  }
  const options: Record<AreaLevel, Ref<SelectOption[]>> = {
    province: ref([]),
    city: ref([]),
    county: ref([]),
  }
  const latest: Record<AreaLevel, number> = { province: 0, city: 0, county: 0 }
  /**
   * A lower level's list says nothing of its parent's areas yet: none has loaded for the
   * current parent, or its load is pending or failed. Only a load that succeeded for the
   * current parent, or the absence of a parent, makes it known.
   */
  const unknown = { city: ref(true), county: ref(true) }
  const setUnknown = (level: AreaLevel, value: boolean) => {
    if (level !== 'province') unknown[level].value = value
  }

  /** Forgets any pending load of the level. */
  function invalidate(level: AreaLevel) {
    latest[level] += 1
  }

  async function load(level: AreaLevel, parentId: string): Promise<boolean> {
    invalidate(level)
    const ticket = latest[level]
    setUnknown(level, true)
    const loaded = await loadAreaOptions(parentId)
    if (ticket !== latest[level]) return false
    if (!loaded) return false
    setUnknown(level, false)
    options[level].value = loaded
    return true
  }

  function clear(level: AreaLevel) {
    invalidate(level)
    options[level].value = []
    setUnknown(level, false)
  }

  /** Fills the lists for the record being edited; the form's fields stay as they are. */
  async function open(record: Form) {
    if (!idOf(record[fields.province])) clear('city')
    if (!idOf(record[fields.city])) clear('county')
    if (!(await load('province', ''))) return
    // Read after the wait: the form may be the record, changed by the user meanwhile.
    const province = idOf(record[fields.province])
    const city = idOf(record[fields.city])
    await Promise.all([
      province ? load('city', province) : undefined,
      city ? load('county', city) : undefined,
    ])
  }

  /** Loads the level's list for a newly chosen parent, or empties it for none. */
  function follow(level: 'city' | 'county', parentId: string) {
    if (!parentId || emptiesListsAtOnce) clear(level)
    if (parentId) void load(level, parentId)
  }

  /** The select has already written `value` into the form. */
  function changeProvince(value: string) {
    clear('county')
    form[fields.city] = none
    form[fields.county] = none
    if (value) clearStreet()
    follow('city', value)
  }

  function changeCity(value: string) {
    form[fields.county] = none
    if (value) clearStreet()
    follow('county', value)
  }

  function changeCounty(value: string) {
    if (value) clearStreet()
  }

  const change: Record<AreaLevel, (value: string) => void> = {
    province: changeProvince,
    city: changeCity,
    county: changeCounty,
  }

  return {
    form,
    fields,
    provinceOptions: options.province,
    cityOptions: options.city,
    countyOptions: options.county,
    cityUnknown: unknown.city,
    countyUnknown: unknown.county,
    /**
     * Whether the address needs a city: always, unless the chosen province's city list has
     * loaded and has none. A list still loading or failed to load may yet hold cities.
     */
    cityRequired(): boolean {
      return !idOf(form[fields.province]) || options.city.value.length > 0 || unknown.city.value
    },
    /**
     * Drops the county held when the city is known to have none. A county list that failed to
     * load says nothing of the county, so the one held stays.
     */
    dropCountyWhenNone() {
      if (options.county.value.length === 0 && !unknown.county.value) form[fields.county] = none
    },
    open,
    changeProvince,
    changeCity,
    changeCounty,
    /** What a select box shows as chosen: the empty text for none. */
    selected(level: AreaLevel): string {
      return idOf(form[fields[level]])
    },
    /** What a select box calls: writes the picked value, then runs the level's change. */
    pick(level: AreaLevel, value: string) {
      form[fields[level]] = stored(value)
      change[level](value)
    },
    setStreet(value: string) {
      form[fields.street] = trimsStreet ? value.trim() : value
    },
  }
}

export type AreaCascade = ReturnType<typeof useAreaCascade>
