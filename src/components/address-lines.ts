// The address line of a receiver's lines, from the parts an address record carries.
import { textOf } from '@/utils/format'

/** The parts of an address that its line joins. */
export interface AddressParts {
  AreaName?: unknown
  StreetName?: unknown
  Address?: unknown
}

/**
 * How the parts are joined: `'wide'` two blanks after the area and one after the street (the package
 * and recommendation pay pages, the signing payment), `'blank'` one blank between each (the herbal
 * checkout), `'tight'` nothing between (the drug checkout). The blanks do not break.
 */
export type AddressJoin = 'wide' | 'blank' | 'tight'

export function addressLine(parts: AddressParts, join: AddressJoin): string {
  const [area, street, address] = [parts.AreaName, parts.StreetName, parts.Address].map(textOf)
  if (join === 'wide') return `${area}\u00a0\u00a0${street}\u00a0${address}`
  return [area, street, address].join(join === 'blank' ? ' ' : '')
}

/** A receiver's record: its name, phone and address parts. */
export interface ReceiverRecord extends AddressParts {
  LinkMan?: unknown
  LinkManMobile?: unknown
}

/** `AddressLines`' three values for a receiver's record (`v-bind` them), its parts joined by `join`. */
export function receiverLines(record: ReceiverRecord, join: AddressJoin) {
  return { name: record.LinkMan, phone: record.LinkManMobile, place: addressLine(record, join) }
}
