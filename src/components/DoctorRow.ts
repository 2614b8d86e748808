// One doctor or nurse of a directory or hot list; a tap anywhere on it is the parent's. A function
// rather than a component with an instance of its own: a list draws fifteen at once on its first screen.
// The parent's handler comes as one function for all rows, so that a row whose props stay the same is
// not drawn again when a page is added (a handler written per row would be new on every render).
import { h, type FunctionalComponent } from 'vue'
import type { DoctorRecord, DoctorServiceItem } from '@/api/platform/doctor'
import doctorPicture from '@/assets/doctor.svg'
import nursePicture from '@/assets/nurse.svg'
import { textOf as text } from '@/utils/format'
import { priceText } from '@/utils/money'
import { safeHttpUrl } from '@/utils/url'
import './DoctorRow.css'

export interface DoctorRowProps {
  row: DoctorRecord
  /** The default nurse picture for an empty portrait. */
  nurse?: boolean
  /** Service chips show "￥" and the price. */
  withPrice?: boolean
  /** One more chip "服务包" when the row's `IsHasPack` is set (a specialist team's members). */
  packTag?: boolean
  /** A tap anywhere on the row. */
  onOpen?: (row: DoctorRecord) => void
  /** A price shown as received after the hospital, with "￥" (the second-opinion list's `MedicalPrice`). */
  hospitalPrice?: unknown
}

// Server lists may come without items, or with something else where the list should be.
const itemsOf = (row: DoctorRecord): DoctorServiceItem[] =>
  Array.isArray(row.DrServiceItems) ? row.DrServiceItems.filter((i) => !!i && typeof i === 'object') : []

const DoctorRow: FunctionalComponent<DoctorRowProps> = ({
  row,
  nurse,
  withPrice,
  packTag,
  onOpen,
  hospitalPrice,
}) => {
  const items = itemsOf(row)
  const pack = !!packTag && !!(row as { IsHasPack?: unknown }).IsHasPack
  return h('div', { class: 'doctor-row', onClick: onOpen && (() => onOpen(row)) }, [
    h('img', {
      class: 'doctor-row__pic',
      src: safeHttpUrl(row.PicturePath) ?? (nurse ? nursePicture : doctorPicture),
      alt: '',
    }),
    row.DrStatus === 1 ? h('span', { class: 'doctor-row__badge' }, '已认证') : null,
    h('div', { class: 'doctor-row__body' }, [
      h('p', { class: 'doctor-row__name' }, [
        h('b', text(row.DrName)),
        h('span', `${text(row.PositionName)} | ${text(row.DepartmentName)}`),
      ]),
      h('p', { class: 'doctor-row__hospital' }, [
        text(row.HospitalName),
        hospitalPrice === undefined
          ? null
          : h('span', { class: 'doctor-row__price' }, `￥${text(hospitalPrice)}`),
      ]),
      row.DoctorSkill ? h('p', { class: 'doctor-row__skill' }, `擅长：${text(row.DoctorSkill)}`) : null,
      h('p', { class: 'doctor-row__counts' }, [
        h('span', `问诊量：${text(row.ManuInterVolume)}`),
        h('span', `关注量：${text(row.ManuPatientAttentDrNum)}`),
      ]),
      items.length || pack
        ? h('div', { class: 'doctor-row__items' }, [
            ...items.map((item, i) =>
              h(
                'span',
                { key: i, class: 'doctor-row__item' },
                text(item.SericeItemName) + (withPrice ? `￥${priceText(item.Price)}` : ''),
              ),
            ),
            pack ? h('span', { key: 'pack', class: 'doctor-row__item' }, '服务包') : null,
          ])
        : null,
    ]),
  ])
}
DoctorRow.props = ['row', 'nurse', 'withPrice', 'packTag', 'onOpen', 'hospitalPrice']

export default DoctorRow
