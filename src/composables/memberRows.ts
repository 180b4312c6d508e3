/*
 * Form rows for numbers a member may leave blank: `required: false` exempts them from the
 * required-field walk, so an empty one passes.
 */
import type { FormField } from './formTable'

/**
 * Tells the user in the input itself what `required: false` means for the row.
 */
const NOT_REQUIRED = '(非必填)请输入'

/** The individual member forms' optional numbers: landline and fax, then the postcode. */
export const LANDLINE_AND_FAX_ROWS: readonly FormField[] = [
  {
    key: 'phoneNum',
    label: '固定电话',
    kind: 'phone',
    numeric: true,
    maxlength: 50,
    placeholder: NOT_REQUIRED,
    required: false,
  },
  {
    key: 'faxNum',
    label: '传真号码',
    message: '传真',
    kind: 'phone',
    numeric: true,
    maxlength: 50,
    placeholder: NOT_REQUIRED,
    required: false,
  },
]

export const POSTCODE_ROW: FormField = {
  key: 'postcode',
  label: '邮政编码',
  kind: 'text',
  numeric: true,
  maxlength: 6,
  placeholder: NOT_REQUIRED,
  required: false,
}
