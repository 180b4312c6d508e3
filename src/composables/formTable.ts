import type { SliderGate } from '@/account/sliderCheck'
import { asText } from '@/types/read'
import type { AreaCascade } from '@/utils/areas'
import { checkRequiredFields, type RequiredFieldRules } from '@/utils/checks'
import { dropWhitespace } from '@/utils/inputFilters'
import type { SelectOption } from '@/utils/dictionaries'
import type { CodeRequest, SendButton } from '@/utils/verificationCode'

/**
 * What a field holds and how its row offers it. `select` is a drop-down list, `choice` a few
 * choices side by side (`multiple`: a list of values), `picture` the stored address of an
 * uploaded picture, `area` one of the four fields of a postal address (province, city, county,
 * street) that one `AreaCascade` edits as a block.
 */
export type FieldKind =
  'text' | 'phone' | 'email' | 'password' | 'select' | 'choice' | 'date' | 'area' | 'picture'

/** Answers at the time it is asked, so a row can follow another field or the page's state. */
type Flag = boolean | (() => boolean)

/** The code row that goes with a phone or e-mail field, and the button that sends its code. */
export interface CodeRow {
  key: string
  label: string
  placeholder?: string
  maxlength?: number
  numeric?: boolean
  /** The button's state and what its tap sends. */
  sender: SendButton
  request: CodeRequest
  /** The slider check that stands between the address row and the code row. */
  slider?: SliderGate
  /** Leaving a filled address runs the send's own check of it. */
  checkOnBlur?: boolean
  /** Where the send button stands: beside the address (the default) or beside the code. */
  buttonAt?: 'address' | 'code'
  /** Whether the code row shows; by default always. */
  shown?: () => boolean
  required?: Flag
  /** The code row carries the star, though the walk leaves the code to the back end. */
  starred?: boolean
  /** As for a field: the label of the required-field message, or null for none. */
  message?: string | null
}

/** One row of a form and the rule of its field in the required-field walk. */
export interface FormField {
  key: string
  /** The row's label; the empty text for a row without one. */
  label: string
  kind: FieldKind
  /** The label the required-field message names, when it is not the row's; null: no message. */
  message?: string | null
  /** Required unless told otherwise; a field that is not required is exempt from the walk. */
  required?: Flag
  /** Shown as text, not offered for change. */
  readonly?: Flag
  /** Whether the row shows; by default always. */
  shown?: () => boolean
  options?: readonly SelectOption[] | (() => readonly SelectOption[])
  /** A `choice` that takes any number of the options. */
  multiple?: boolean
  /** A `picture`: what its button starts, and what shows while the field holds no address. */
  picture?: { pick: () => void; placeholder?: string }
  maxlength?: number
  placeholder?: string
  /** A numeric keyboard. */
  numeric?: Flag
  /** A text field that offers the e-mail keyboard, as the kind `email` does. */
  emailKeyboard?: Flag
  /** A text of several lines: the input grows with it. */
  multiline?: boolean
  /** Leading and trailing blanks are dropped when the field is left. */
  trim?: boolean
  /** Applied while the user types or pastes; it takes the place of `trim`. */
  filter?: (value: string) => string
  /** Where the row's value goes, when the form's owner keeps it otherwise than as given. */
  write?: (value: string | string[]) => void
  /** How a read-only value reads; by default as it is held. */
  text?: (value: unknown) => string
  /** A link at the right of the row. */
  action?: { text: string; tap: () => void }
  code?: CodeRow
  cascade?: AreaCascade
  onFocus?: () => void
  onBlur?: () => void
  /** The row of the read-only view of the record: another label or record field, or none. */
  view?: false | { label?: string; key?: string }
}

export type FormTable = readonly FormField[]

export const flag = (value: Flag | undefined, fallback: boolean): boolean =>
  value === undefined ? fallback : typeof value === 'function' ? value() : value

export { asText }

export const isRequired = (field: { required?: Flag }) => flag(field.required, true)

export function optionsOf(field: FormField): readonly SelectOption[] {
  const { options } = field
  return typeof options === 'function' ? options() : (options ?? [])
}

export type InputType = 'text' | 'tel' | 'email' | 'password' | 'date' | 'textarea'

const INPUT_TYPES: Partial<Record<FieldKind, InputType>> = {
  phone: 'tel',
  email: 'email',
  password: 'password',
  date: 'date',
}

function inputTypeOf(
  field: Partial<Pick<FormField, 'kind' | 'multiline' | 'emailKeyboard'>>,
): InputType {
  if (field.multiline) return 'textarea'
  if (flag(field.emailKeyboard, false)) return 'email'
  return (field.kind && INPUT_TYPES[field.kind]) ?? 'text'
}

/** What an input row of the field is given, but its value and its star. */
export function inputRowOf(
  field:
    | FormField
    | (CodeRow & {
        kind?: undefined
        trim?: boolean
        multiline?: undefined
        emailKeyboard?: undefined
        filter?: undefined
      }),
) {
  return {
    label: field.label,
    name: field.key,
    type: inputTypeOf(field),
    maxlength: field.maxlength,
    placeholder: field.placeholder,
    numeric: flag(field.numeric, false),
    trim: field.trim,
    filter: field.filter ?? (field.kind === 'password' ? dropWhitespace : undefined),
  }
}

/** Whether the message asks to choose ("请选择") rather than to type ("请输入"). */
function asksToChoose(field: FormField): boolean {
  if (field.kind === 'area') return field.key !== field.cascade?.fields.street
  return field.kind === 'select' || field.kind === 'choice' || field.kind === 'date'
}

interface WalkRule {
  key: string
  label: string | null
  required: boolean
  choose: boolean
}

function walkRules(table: FormTable): WalkRule[] {
  return table.flatMap((field) => {
    const own: WalkRule = {
      key: field.key,
      label: field.message === undefined ? field.label || null : field.message,
      required: isRequired(field),
      choose: asksToChoose(field),
    }
    const { code } = field
    if (!code) return [own]
    const label = code.message === undefined ? code.label : code.message
    return [own, { key: code.key, label, required: isRequired(code), choose: false }]
  })
}

/**
 * The rules of the required-field walk as the table stands now. `exempt` names fields of the
 * form that have no row, such as a record id.
 */
export function requiredFieldRules(
  table: FormTable,
  exempt: readonly string[] = [],
): RequiredFieldRules {
  const rules = walkRules(table)
  const labels: Record<string, string> = {}
  for (const rule of rules) if (rule.label) labels[rule.key] = rule.label
  return {
    labels,
    checkLsit1: [...exempt, ...rules.filter((r) => !r.required).map((r) => r.key)],
    selectLabels: rules.flatMap((r) => (r.choose && r.label ? [r.label] : [])),
  }
}

/**
 * The required-field walk over the form, with the rules the table gives; `prefix` opens every
 * message where the form does not tell choosing from typing.
 */
export function checkFormTable(
  form: object,
  table: FormTable,
  exempt: readonly string[] = [],
  prefix?: string,
): boolean {
  return checkRequiredFields(form, { ...requiredFieldRules(table, exempt), prefix })
}

/** A row of the read-only view: the label, the value as text, and whether it carries the star. */
export interface ViewRow {
  label: string
  value: string
  starred: boolean
}

/**
 * The read-only view of a record, one row per field that has one. The rows of an address
 * show only when they hold a value.
 */
export function viewRows(table: FormTable, record: Record<string, unknown>): ViewRow[] {
  return table.flatMap((field) => {
    if (field.view === false) return []
    const label = field.view?.label ?? field.label
    const raw = record[field.view?.key ?? field.key]
    const value = field.text ? field.text(raw) : asText(raw)
    if (field.kind === 'area' && value === '') return []
    return [{ label, value, starred: label !== '' && isRequired(field) }]
  })
}
