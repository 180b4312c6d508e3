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
  id: string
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
