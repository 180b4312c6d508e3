/** A service tile of the home tab and the common-services page. */
export interface ServiceIcon {
  serviceId: string | number
  /** Caption; the tile dispatch also tests it. */
  name: string
  /** Picture address relative to the back end's base address. */
  iconUrl: string
  /** The route or address the tile opens; may be empty. */
  serviceUrl?: string
  [field: string]: unknown
}

/** One group of the full service offer. */
export interface ServiceGroup {
  typeName: string
  dataList: ServiceIcon[]
}
