import { sameValue } from './gates'

/** Which introduction the education page shows: a category, or a topic's course type. */
export type IntroductionKey = 1 | 2 | 6 | 7 | 38 | 39 | 40 | 41 | 111 | 46

export interface IntroductionFrame {
  title: string
  button: string
  /** The button opens once the text has been read to its end. */
  readGate: boolean
}

const READ_ON = '我已阅读，下一步'

export const INTRODUCTION_FRAMES: Readonly<Record<IntroductionKey, IntroductionFrame>> = {
  1: { title: '监理工程师知识培训', button: READ_ON, readGate: true },
  2: { title: '造价工程师知识培训', button: READ_ON, readGate: true },
  6: { title: '安管人员知识培训', button: READ_ON, readGate: true },
  7: { title: '继续教育', button: '确认同意', readGate: true },
  38: { title: '政策宣贯', button: READ_ON, readGate: false },
  39: { title: '标准宣贯', button: READ_ON, readGate: false },
  40: { title: '河湖长制', button: READ_ON, readGate: false },
  41: { title: '风险管理', button: READ_ON, readGate: false },
  111: { title: '水文化', button: READ_ON, readGate: true },
  46: { title: '业务宣贯', button: READ_ON, readGate: false },
}

const TOPIC_TYPES = [38, 39, 40, 41, 111] as const

/** Nothing for a category or topic without an introduction: the page then shows none. */
export function introductionKey(status: unknown, jtype: unknown): IntroductionKey | undefined {
  const category = [1, 2, 6, 7].find((n) => sameValue(status, n))
  if (category !== undefined) return category as IntroductionKey
  if (sameValue(status, 8)) return TOPIC_TYPES.find((n) => sameValue(jtype, n))
  if (sameValue(status, 9)) return 46
  return undefined
}

/** The post-training introduction: the five posts for category 4, supervision assistants else. */
export function postTrainingTitle(status: unknown): string {
  return sameValue(status, 4) ? '五大员知识培训' : '监理员岗位培训'
}
