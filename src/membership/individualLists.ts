import { ref } from 'vue'
import { loadProvinceList } from '@/utils/areas'
import {
  educationList,
  idcardTypeList,
  nationList,
  sexList as sexChoices,
  technicianList,
  type SelectOption,
} from '@/utils/dictionaries'

/**
 * The choices of the individual membership form. The fixed lists are the member record's own
 * value sets; the sex marks and the affiliations are held for as long as the app runs.
 */
export { educationList, idcardTypeList, nationList, technicianList }

export const sexList = ref<SelectOption[]>(sexChoices.map((choice) => ({ ...choice })))

/** "水行政隶属": empty until the back end's list has loaded once. */
export const provinceList = ref<SelectOption[]>([])

/** Each opening of the form asks again; the answer takes the place of the whole list. */
export function loadAffiliations(): Promise<void> {
  return loadProvinceList(provinceList)
}

/** Only `sex` stays choosable; an empty `sex` leaves both open. */
export function allowOnlySex(sex: string) {
  sexList.value = sexChoices.map((choice) => ({
    ...choice,
    disable: sex !== '' && choice.value !== sex,
  }))
}
