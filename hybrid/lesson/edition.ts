/** How one edition of the player page speaks the bridge and plays its sections. */
export interface Edition {
  /** Texts from the app arrive percent-encoded where the protocol says so. */
  percentEncoded: boolean
  /** Posts `bridgeReady`, reads the OS name and waits for the app before drawing. */
  announcesBridge: boolean
  /** Asks for evaluation seconds and shows the evaluation form. */
  evaluates: boolean
  /** The time-update steps run once per whole second, not on every event. */
  oncePerSecond: boolean
  /** A finished section may be scrubbed freely. */
  finishedMayScrub: boolean
  forwardJumpMessage: string
  /** Saves at second 60 of a section under way, besides second 5 of one not started. */
  savesAtSixty: boolean
  /** Asks for the face check itself and reads `isPassed` of the answer; else the app asks. */
  asksFaceCheckItself: boolean
  /** Custom controls with full screen in landscape; else the system's own controls. */
  customControls: boolean
  /** The tab open at start. */
  firstTab: number
}

export const CURRENT_EDITION: Edition = {
  percentEncoded: true,
  announcesBridge: true,
  evaluates: true,
  oncePerSecond: true,
  finishedMayScrub: false,
  forwardJumpMessage: '不可以快进，请勿重复操作',
  savesAtSixty: true,
  asksFaceCheckItself: false,
  customControls: true,
  firstTab: 1,
}

/** The earlier page, which no page of the app opens any more. */
export const OLDER_EDITION: Edition = {
  percentEncoded: false,
  announcesBridge: false,
  evaluates: false,
  oncePerSecond: false,
  finishedMayScrub: true,
  forwardJumpMessage: '未完整看完该视频，不能快进',
  savesAtSixty: false,
  asksFaceCheckItself: true,
  customControls: false,
  firstTab: 0,
}
