import { isRecord } from '../answerReader'
import { present } from './popular'
import { numberOf, optionalNumber, optionalText } from './values'

/** The region of a delivery address by its names. */
export interface AddressRegion {
  province?: string
  city?: string
  district?: string
}

/** A delivery address the user keeps (`/user_addr/list`). */
export interface DeliveryAddress {
  id?: number
  /** The recipient. */
  name?: string
  mobile?: string
  /** Province, city and district names joined by "-". */
  area?: string
  area_obj?: AddressRegion
  /** The street address. */
  detail?: string
  /** 1: the default address; read as a number, sent as "yes" or "no". */
  is_def?: number
}

function readRegion(value: unknown): AddressRegion | undefined {
  if (!isRecord(value)) return undefined
  return present({ province: optionalText(value.province), city: optionalText(value.city), district: optionalText(value.district) })
}

/** An address row, its fields read into their declared types. */
export function readDeliveryAddress(row: Record<string, unknown>): DeliveryAddress {
  return present({
    ...row,
    id: optionalNumber(row.id),
    name: optionalText(row.name),
    mobile: optionalText(row.mobile),
    area: optionalText(row.area),
    area_obj: readRegion(row.area_obj),
    detail: optionalText(row.detail),
    is_def: optionalNumber(row.is_def),
  })
}

export const isDefaultAddress = (address: Pick<DeliveryAddress, 'is_def'>): boolean => numberOf(address.is_def) === 1

/** The region and the street as one line: "北京市-北京市-海淀区 中关村大街1号". */
export const addressLine = (address: Pick<DeliveryAddress, 'area' | 'detail'>): string => `${address.area ?? ''} ${address.detail ?? ''}`
