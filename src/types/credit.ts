import { fieldOf, idOf, numberOf, recordOf, rowsOf, textFields, textOf, type Fields } from './read'

/** A firm of the credit search. */
export interface UnitCreditRow {
  id: string
  /** Name. */
  chnm: string
  /** Unified social credit code. */
  unstid: string
  /** Legal representative. */
  fr: string
  /** Province. */
  pname: string
  /** Published. */
  ptime: string
}

/** A person or a project of a firm: one row shape, which the two lists read differently. */
export interface UnitInfoListRow {
  /** Handed back as the list sent it: the details look the project up by it. */
  id: string | number
  name: string
  identityid: string
  title: string
  certid: string
  regid: string
  specty: string
  grade: string
  vtime: string
}

/** An award of a firm. */
export interface GoodBehaviourRow {
  id: string
  jname: string
  jlevel: string
  jorgan: string
  jtime: string
  ptime: string
}

/** A qualification certificate found by the personal qualification query. */
export interface PersonQualificationRow {
  name: string
  certid: string
  /** State, as text. */
  stext: string
  /** Employer. */
  chnm: string
  /** Valid until. */
  vtime: string
  /** Last study. */
  stugytime: string
}

/** A firm's credit record: every value as text, the three yes/no keys as flags. */
export interface UnitCreditRecord extends Record<(typeof UNIT_RECORD_TEXTS)[number], string> {
  bCREDIT: boolean
  bCREDZD: boolean
  bCREDPER: boolean
}

const UNIT_RECORD_TEXTS = [
  'ID',
  'CHNM',
  'UNSTID',
  'ENRJG',
  'FR',
  'REGTCD',
  'REGCAP',
  'SETIME',
  'PNAME',
  'CITY',
  'BUSADR',
  'MANRAG',
  'SAFEID',
  'SAFEJG',
  'SAFEVTIME',
  'SAFERAG',
  'PUBWEB',
  'GLZD',
  'REGADD',
  'WEBSIT',
  'MWORK',
] as const

/** Yes for the number 1 however it is sent (1, "1", true); anything else, or nothing, is no. */
export function isYes(value: unknown): boolean {
  return value === true || numberOf(value) === 1
}

/**
 * The record arrives as JSON text; a text that does not parse leaves every value empty, as
 * before the answer.
 */
export function readUnitCreditRecord(data: unknown): UnitCreditRecord {
  const raw = recordOf<Fields>(data)
  return {
    ...textFields(UNIT_RECORD_TEXTS)(raw),
    bCREDIT: isYes(raw.bCREDIT),
    bCREDZD: isYes(raw.bCREDZD),
    bCREDPER: isYes(raw.bCREDPER),
  }
}

export const readUnitCreditRow = textFields(['id', 'chnm', 'unstid', 'fr', 'pname', 'ptime'])

export type UnitCertification = ReturnType<typeof readUnitCertification>
export const readUnitCertification = textFields(['name', 'vtime', 'jtime'])

export interface UnitHistoryEntry {
  rname: string
  /** Year, month and day joined by "-". */
  rtime: string
  bz: string
  /** The text of `rtime` before its first "-". */
  year: string
}

export function readUnitHistoryEntry(raw: unknown): UnitHistoryEntry {
  const entry = textFields(['rname', 'rtime', 'bz'])(raw)
  return { ...entry, year: entry.rtime.split('-')[0] }
}

export type UnitQualification = ReturnType<typeof readUnitQualification>
export const readUnitQualification = textFields([
  'jtext',
  'apvm',
  'grade',
  'certid',
  'qztime',
  'vtime',
  'organ',
  'bz',
  'ptime',
])

export type UnitFirstQualification = ReturnType<typeof readUnitFirstQualification>
export const readUnitFirstQualification = textFields(['jtext', 'grade', 'certid', 'qztime'])

export type UnitCreditEvaluation = ReturnType<typeof readUnitCreditEvaluation>
export const readUnitCreditEvaluation = textFields([
  'jtext',
  'jtype',
  'result',
  'crtime',
  'jorgan',
  'vltime',
  'ptime',
])

/** The four sections of a firm's bad-conduct records, with the row keys each shows in order. */
export const BAD_BEHAVIOR_SECTIONS = {
  unitInfoGovermentDeal: ['chnm', 'xwlb', 'blxw', 'cljd', 'cljg', 'vtime'],
  unitInfoUnegla: ['chnm', 'pjzynr', 'pjjg', 'vtime'],
  unitInfoOverdue: ['qxsd', 'qxze', 'qxjljg', 'qjshbszl', 'qjshbxjeg', 'vtime'],
  unitInfoPunishRecord: ['chnm', 'chsy', 'chyj', 'xgwh', 'chjg', 'pjsj', 'vtime'],
} as const

export type BadBehaviorSection = keyof typeof BAD_BEHAVIOR_SECTIONS
export type UnitBadBehavior = Record<BadBehaviorSection, Record<string, string>[]>

/** A section that is absent, or has no list, counts as empty. */
export function readUnitBadBehavior(data: unknown): UnitBadBehavior {
  const sections = Object.entries(BAD_BEHAVIOR_SECTIONS) as [
    BadBehaviorSection,
    readonly string[],
  ][]
  return Object.fromEntries(
    sections.map(([section, keys]) => [
      section,
      rowsOf(fieldOf(fieldOf(data, section), 'list'), textFields(keys)),
    ]),
  ) as UnitBadBehavior
}

const readUnitInfoListTexts = textFields([
  'name',
  'identityid',
  'title',
  'certid',
  'regid',
  'specty',
  'grade',
  'vtime',
])

export function readUnitInfoListRow(raw: unknown): UnitInfoListRow {
  return { id: idOf(fieldOf(raw, 'id')), ...readUnitInfoListTexts(raw) }
}

export const readGoodBehaviourRow = textFields([
  'id',
  'jname',
  'jlevel',
  'jorgan',
  'jtime',
  'ptime',
])

export const readPersonQualificationRow = textFields([
  'name',
  'certid',
  'stext',
  'chnm',
  'vtime',
  'stugytime',
])

/** One tab of a typed list: a key of the type map such as "5_12" (type 5, 12 records). */
export interface TypeTab {
  key: string
  /** The text before the first underscore. */
  code: string
  /** The text after it; empty for a key without one. */
  count: string
  label: string
}

export function typeTabOf(key: string, label: unknown): TypeTab {
  const cut = key.indexOf('_')
  return cut < 0
    ? { key, code: key, count: '', label: textOf(label) }
    : { key, code: key.slice(0, cut), count: key.slice(cut + 1), label: textOf(label) }
}

/** The tabs in the order in which the back end lists its keys; nothing for a map that is none. */
export function readTypeMap(data: unknown): TypeTab[] {
  return Object.entries(recordOf<Fields>(data)).map(([key, label]) => typeTabOf(key, label))
}

const LEADER_KEYS = ['FR', 'FRRANK', 'FRTITLE', 'FREDU', 'FRNX'] as const
const HEAD_KEYS = ['FZR', 'FZRRANK', 'FZRTITLE', 'FZREDU', 'FZRNX'] as const
export type UnitLeaderRecord = Record<
  (typeof LEADER_KEYS)[number] | (typeof HEAD_KEYS)[number],
  string
>

const readKeyPersonRow = textFields([
  'name',
  'idcard',
  'rank',
  'title',
  'gw',
  'ebu',
  'nx',
  'depart',
])
export type KeyPersonRow = ReturnType<typeof readKeyPersonRow>
const readStaffCountRow = textFields([
  'tyear',
  'tnum',
  'gnum',
  'znum',
  'cnum',
  'bsnum',
  'ssnum',
  'bknum',
  'zknum',
])
export type StaffCountRow = ReturnType<typeof readStaffCountRow>

export interface UnitKeyPersons {
  leaders: UnitLeaderRecord
  tech: KeyPersonRow[]
  team: KeyPersonRow[]
  staff: StaffCountRow[]
}

/**
 * The leaders come as JSON text inside the record: a text that does not parse, or none, leaves
 * them empty; a missing list counts as an empty one.
 */
export function readUnitKeyPersons(data: unknown): UnitKeyPersons {
  const list = (key: string) => fieldOf(fieldOf(data, key), 'list')
  return {
    leaders: textFields([...LEADER_KEYS, ...HEAD_KEYS])(fieldOf(data, 'unitInfoGovermentPerson')),
    tech: rowsOf(list('unitInfoTechPerson'), readKeyPersonRow),
    team: rowsOf(list('unitInfoTeamPerson'), readKeyPersonRow),
    staff: rowsOf(list('unitInfoEmpPerson'), readStaffCountRow),
  }
}

const readProjectStaffRow = textFields([
  'ename',
  'identityid',
  'rank',
  'title',
  'regname',
  'certid',
  'specty',
  'grade',
])
export type ProjectStaffRow = ReturnType<typeof readProjectStaffRow>
const readProjectAwardRow = textFields([
  'rname',
  'rtype',
  'rlevel',
  'grade',
  'organ',
  'rtextid',
  'rtime',
])
export type ProjectAwardRow = ReturnType<typeof readProjectAwardRow>

const PROJECT_TEXTS = [
  'prjnm',
  'prjvcd',
  'ctrnm',
  'stext',
  'pname',
  'prjmgr',
  'tech',
  'bunit',
  'prjlev',
  'prjgrd',
  'stime',
  'etime',
  'ctrtime',
  'ctrmny',
  'finmny',
  'kpi',
  'ctrcon',
] as const

export interface ProjectDetailRecord extends Record<(typeof PROJECT_TEXTS)[number], string> {
  lstPER: ProjectStaffRow[]
  lstRW: ProjectAwardRow[]
}

export function readProjectDetailRecord(data: unknown): ProjectDetailRecord {
  return {
    ...textFields(PROJECT_TEXTS)(data),
    lstPER: rowsOf(fieldOf(data, 'lstPER'), readProjectStaffRow),
    lstRW: rowsOf(fieldOf(data, 'lstRW'), readProjectAwardRow),
  }
}
