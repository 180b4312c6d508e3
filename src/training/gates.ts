import { isFeePaid } from '@/fees/fee'

/** What the introduction's button does after the gates have judged the member. */
export type GateStep =
  | { step: 'join' }
  | { step: 'payFee' }
  | { step: 'notice'; text: string }
  /** A two-button question ("确定"/"取消"); "确定" opens the course list, saving first when asked. */
  | { step: 'ask'; text: string; save: boolean }
  | { step: 'open'; page: 'courseList' | 'subTopics'; save: boolean }
  | { step: 'nothing' }

/** Compared by value, as the back end sends numbers and texts alike; an empty text is no value. */
export function sameValue(value: unknown, n: number): boolean {
  return value !== '' && value !== null && value !== undefined && Number(value) === n
}

const isIn = (value: unknown, ns: readonly number[]) => ns.some((n) => sameValue(value, n))

export interface EducationGateInput {
  /** The category picked on the training list. */
  cloudId: unknown
  /** The query's `status`: the category id again. */
  status: unknown
  /** The continuing-education state (category 7). */
  Type: unknown
  /** The course type of the item. */
  jtype: unknown
  userType: unknown
  payState: unknown
}

const STATE_QUESTIONS: Readonly<Record<number, { text: string; save: boolean }>> = {
  1: { text: '2.5 年或者 3.5 年前（造价员）前参加的继续教育；可参加', save: true },
  2: { text: '3 年或者 4 年前（造价员）前参加的继续教育；可参加', save: true },
  4: { text: '近 2 年半或者 3 年半参加过继续教育，但有效期还有 1 个月到期的', save: false },
}

export const NO_CONTINUING_EDUCATION_NEEDED = '近 2 年半或者 3 年半参加过继续教育因此不需要继续教育'

const COURSE_LIST: GateStep = { step: 'open', page: 'courseList', save: false }

/** The eligibility gates of the course introductions, in their order. */
export function educationGate(input: EducationGateInput): GateStep {
  const member = input.userType === '00'
  const paid = isFeePaid(input.payState)
  if (!isIn(input.cloudId, [8, 9]) && !member) return { step: 'join' }
  if (isIn(input.status, [1, 2, 6])) return paid ? COURSE_LIST : { step: 'payFee' }
  if (sameValue(input.cloudId, 7)) {
    if (sameValue(input.Type, 0)) return { step: 'notice', text: NO_CONTINUING_EDUCATION_NEEDED }
    if (!paid) return { step: 'payFee' }
    const question = [1, 2, 4].find((n) => sameValue(input.Type, n))
    if (question !== undefined) return { step: 'ask', ...STATE_QUESTIONS[question] }
    return { step: 'open', page: 'courseList', save: true }
  }
  if (sameValue(input.cloudId, 8)) {
    if (isIn(input.jtype, [39])) return COURSE_LIST
    if (isIn(input.jtype, [111])) return { step: 'open', page: 'subTopics', save: false }
    if (isIn(input.jtype, [38])) return member ? COURSE_LIST : { step: 'join' }
    if (isIn(input.jtype, [40, 41])) {
      if (!member) return { step: 'join' }
      return paid ? COURSE_LIST : { step: 'payFee' }
    }
    return { step: 'nothing' }
  }
  return COURSE_LIST
}

const WEB_SITE = '请使用电脑进入协会官网，登录“Tarsel培训平台”（无账号请先注册），进入系统左侧'

/** What each application status of the post training says; 1 and 3 admit to the courses. */
export const APPLICATION_NOTICES: Readonly<Record<number, string>> = {
  [-4]: '已注销',
  [-2]: `${WEB_SITE}培训类别选择相应培训，根据系统提示报名，报名后即可通过APP或电脑端学习`,
  [-1]: `${WEB_SITE}选择相应信息，上传申请书`,
  0: '已提交报名信息待审核',
  2: `${WEB_SITE}选择相应信息，根据审核未通过原因，重新提交材料`,
  4: '学习完成待考试',
  5: '已取证，无须学习',
  7: '冻结',
  8: '待申请补考',
  9: '待补考',
  10: '考试通过待发证',
  13: '已取得纸质证书',
}

export interface PostTrainingGateInput {
  /** The application's status code. */
  Type: unknown
  userType: unknown
  payState: unknown
}

/** The gates of the post-training introduction; a status the platform adds later does nothing. */
export function postTrainingGate(input: PostTrainingGateInput): GateStep {
  if (input.userType !== '00') return { step: 'join' }
  if (isIn(input.Type, [1, 3])) return isFeePaid(input.payState) ? COURSE_LIST : { step: 'payFee' }
  const code = Object.keys(APPLICATION_NOTICES)
    .map(Number)
    .find((n) => sameValue(input.Type, n))
  return code === undefined
    ? { step: 'nothing' }
    : { step: 'notice', text: APPLICATION_NOTICES[code] }
}
