/*
 * Builds the course introductions as plain data: each key maps to an ordered list of blocks, told
 * apart by their `kind`. Small builders turn picture names and note texts into blocks, and the two
 * exported records put these together, with the knowledge courses and the topics each following
 * one layout. Blocks used by several introductions are single shared objects, so an edit to one
 * shows wherever it is listed. The records are built once, when the module loads, so the constants
 * they use must be declared above them.
 */
import type { IntroductionKey } from '@/training/introductions'

/** One piece of a course introduction, drawn from top to bottom. */
export type IntroductionBlock =
  | { kind: 'picture'; src: string }
  | { kind: 'steps'; steps: readonly { icon: string; text: string }[] }
  | { kind: 'paragraphs'; texts: readonly string[] }
  /** Numbered notes; a red one is a warning. */
  | { kind: 'notes'; notes: readonly { text: string; red?: boolean }[] }
  | { kind: 'table'; head: readonly [string, string]; rows: readonly (readonly [string, string])[] }

/**
 * Takes the bare file name: picture('Groups1') gives /static/training/Groups1.png. The return type
 * keeps `kind` as the literal the union needs.
 */
const picture = (name: string): IntroductionBlock => ({
  kind: 'picture',
  src: `/static/training/${name}.png`,
})

/**
 * One object listed in the knowledge, continuing education and post-training introductions;
 * changing its `src` at run time would change it in all of them.
 */
const HEADER = picture('Groups1')
const ABOVE_PARAGRAPHS = picture('Groups5')
const ABOVE_NOTES = picture('Groups2')
/**
 * Stands directly before EXAM_NOTES in each list that has them. Nothing but position ties a
 * picture to its text, so the two must move together.
 */
const ABOVE_EXAM_NOTES = picture('Groups3')
const TOPIC_HEADER = picture('Groups6')

/**
 * Icon names differ from section pictures by one letter: 'Group1' is a step icon, 'Groups1' a
 * header picture. A mix-up still type-checks, as both are plain strings.
 */
const step = (icon: string, text: string) => ({ icon: `/static/training/${icon}.png`, text })

/**
 * Shared by keys 1, 2 and 6, which have no exam step; key 7 and POST_STEPS list their own steps
 * with one.
 */
const KNOWLEDGE_STEPS: IntroductionBlock = {
  kind: 'steps',
  steps: [step('Group1', '缴纳会费'), step('Group4', '在线学习'), step('Group3', '获取培训证书')],
}

/**
 * Used by key 1, the topics with three notes and post-training 4. Keys 2 and 6 carry a shorter
 * wording of their own, so a change here does not reach them.
 */
const ONLY_FOR_MEMBERS =
  '本培训仅面向协会个人会员开放，尚未入会的人员欢迎申请加入协会，享受更多会员服务。'
const HOURS_PER_SUBJECT = '每学完一门科目即可获得该科目的学时证明，重复学习同一科目不再累计学时。'
const EVALUATE_AFTER_LESSON = '每节课程学习结束后，请对课程进行评价。'

/**
 * Lays out keys 1, 2 and 6. The notes come in as plain strings and keep their order, so none of
 * them can be marked red; a warning would need the object form that EXAM_NOTES uses.
 */
function knowledgeIntroduction(
  regulation: string,
  certificate: string,
  notes: readonly string[],
): IntroductionBlock[] {
  return [
    HEADER,
    KNOWLEDGE_STEPS,
    ABOVE_PARAGRAPHS,
    { kind: 'paragraphs', texts: [regulation, certificate] },
    ABOVE_NOTES,
    { kind: 'notes', notes: notes.map((text) => ({ text })) },
  ]
}

/**
 * Closes key 7 and both post-training introductions. The tests compare the red flags by position,
 * so adding or moving a note here changes three introductions and their expected lists.
 */
const EXAM_NOTES: IntroductionBlock = {
  kind: 'notes',
  notes: [
    { text: '首次报名学习时，请先完善个人基本信息。' },
    {
      text: '每门培训设三套考试试卷，任意一套考试通过即可；考试未通过的，仅有一次补考机会。',
      red: true,
    },
    { text: '考试通过并经管理部门审核后，即可查看培训证书。' },
    {
      text: '请使用带摄像头的设备进行学习和考试，学习过程中系统将随机抓拍人脸照片。',
      red: true,
    },
  ],
}

/**
 * The order matters, because topicIntroduction cuts this list from the front: the members' note
 * stands last so that a count of 2 leaves out just that one.
 */
const TOPIC_NOTES = [
  { text: '学员可根据自身需要选择课程学习，每学完一门科目即可获得相应的培训证明。' },
  { text: '以往报名期间已学习过的章节，本次不再重复计入学时。', red: true },
  { text: ONLY_FOR_MEMBERS },
]

/**
 * A count of 2 (keys 39 and 46) keeps the first two notes, 3 (keys 38, 40 and 41) keeps them all,
 * and a higher count adds nothing. The red warning is second, so it shows in both forms.
 */
const topicIntroduction = (noteCount: number): IntroductionBlock[] => [
  TOPIC_HEADER,
  { kind: 'notes', notes: TOPIC_NOTES.slice(0, noteCount) },
]

/** The course introductions of the education page, by category or topic. */
export const INTRODUCTIONS: Readonly<Record<IntroductionKey, readonly IntroductionBlock[]>> = {
  1: knowledgeIntroduction(
    '根据注册监理工程师管理的有关规定，注册监理工程师在每一注册有效期内应当参加继续教育，每年累计学习不少于30学时；初始注册和延续注册时，须提供规定学时的学习证明。',
    '协会组织开展监理工程师网络知识培训，学员完成课程学习后，可获得协会出具的学时证明。',
    [
      '首次报名学习时，请如实填写报名信息。',
      '再次报名学习时，请核对报名信息是否准确。',
      HOURS_PER_SUBJECT,
      ONLY_FOR_MEMBERS,
    ],
  ),
  2: knowledgeIntroduction(
    '根据注册造价工程师管理的有关规定，注册造价工程师应当按规定参加继续教育，每年累计学习不少于30学时。',
    '协会组织开展造价工程师网络知识培训，学员完成课程学习后，可获得协会出具的学时证明。',
    [
      HOURS_PER_SUBJECT,
      '本培训仅面向协会个人会员开放。',
      '学员每年选择不少于30学时的课程学习，即可满足继续教育学时要求。',
      EVALUATE_AFTER_LESSON,
    ],
  ),
  6: knowledgeIntroduction(
    '根据施工企业主要负责人、项目负责人和专职安全生产管理人员安全生产考核的有关规定，取得安全生产考核合格证书当年应接受不少于32学时的安全生产教育培训；证书有效期内每年接受不少于12学时的培训，连续三年满足要求的方可申请延续。',
    '协会组织开展安管人员网络知识培训，学员完成课程学习后，可获得协会出具的学时证明。',
    [
      HOURS_PER_SUBJECT,
      '本培训仅面向协会个人会员开放。',
      '请按照安全生产考核规定的学时要求选择课程学习。',
      EVALUATE_AFTER_LESSON,
    ],
  ),
  7: [
    HEADER,
    {
      kind: 'steps',
      steps: [
        step('Group4', '在线学习'),
        step('Group2', '在线考试'),
        step('Group3', '获取学时证明'),
      ],
    },
    ABOVE_NOTES,
    {
      kind: 'notes',
      notes: [
        { text: '继续教育以三年为一个周期；造价员为四年一个周期，且无需参加在线考试。' },
        {
          text: '距上一周期继续教育满两年半后，可开始新一周期的学习；会员的继续教育课程无需申请即可开通。',
        },
        { text: '持有多个专业的人员，须学习全部专业的课程，并参加一次合并考试。' },
      ],
    },
    ABOVE_EXAM_NOTES,
    EXAM_NOTES,
  ],
  38: topicIntroduction(3),
  39: topicIntroduction(2),
  40: topicIntroduction(3),
  41: topicIntroduction(3),
  46: topicIntroduction(2),
  111: [
    picture('Groups7'),
    {
      kind: 'paragraphs',
      texts: [
        '水文化是人类在认识、利用、治理和保护水的过程中形成的物质财富和精神财富的总和，是中华文化的重要组成部分。',
        '协会围绕水文化建设推出系列专题课程，介绍水利工程的历史沿革、建设成就与人文精神，帮助从业人员增进对水文化的了解。',
      ],
    },
    picture('Groups8'),
    {
      kind: 'paragraphs',
      texts: [
        '科普专栏以通俗易懂的方式讲解水循环、节约用水、防汛减灾等知识，面向广大会员和社会公众开放。',
        '协会组织编写的水利科普读物在此提供在线阅读，仅供学习了解，不计入培训学时。',
        '如需订购纸质读物，请扫描下方二维码联系协会。',
      ],
    },
    picture('erweima'),
  ],
}

/**
 * Shared by both post-training introductions. The Group1 icon stands for completing the
 * registration data here, but for paying the fee in KNOWLEDGE_STEPS, so the caption cannot be
 * derived from the icon.
 */
const POST_STEPS: IntroductionBlock = {
  kind: 'steps',
  steps: [
    step('Group1', '完善报名信息'),
    step('Group4', '在线学习'),
    step('Group2', '在线考试'),
    step('Group3', '获取培训证书'),
  ],
}

/** The post-training introductions: the five posts (category 4) and supervision assistants. */
export const POST_TRAINING_INTRODUCTIONS: Readonly<Record<4 | 5, readonly IntroductionBlock[]>> = {
  4: [
    HEADER,
    POST_STEPS,
    picture('Groups4'),
    {
      kind: 'paragraphs',
      texts: [
        '五大员是指施工现场的施工员、质量员、安全员、材料员和资料员等专业管理人员。',
        '符合下列条件之一的人员，可报名参加网络培训：',
      ],
    },
    {
      kind: 'table',
      head: ['学历', '相关工作年限（年）'],
      rows: [
        ['本专业大专及以上学历', '0'],
        ['本专业中专（中职）学历，或相关专业大专及以上学历', '1'],
        ['相关专业中专（中职）学历，或高中、中职及以上非本专业学历', '2'],
      ],
    },
    {
      kind: 'notes',
      notes: [
        { text: '请如实填写报名信息，协会将在3个工作日内完成审核。' },
        { text: '首次报名的学员，须待审核通过后方可开始学习。' },
        { text: '首次报名当年最多可增报3个专业，自次年起每年可增报1个专业。' },
        { text: ONLY_FOR_MEMBERS },
      ],
    },
    ABOVE_EXAM_NOTES,
    EXAM_NOTES,
  ],
  5: [
    HEADER,
    POST_STEPS,
    ABOVE_PARAGRAPHS,
    {
      kind: 'paragraphs',
      texts: [
        '根据主管部门的有关通知，监理员职业资格已经取消，监理单位可自行聘用具有相关学习和工作经历的人员担任监理员。',
        '协会组织录制了监理员网络课程，内容涵盖基础知识、岗位知识、专业技术知识、监理管理和施工现场安全等。学员完成学习并考试合格后可获得电子培训证书，并可免费申请纸质证书。本培训仅面向协会个人会员开放。',
      ],
    },
    ABOVE_EXAM_NOTES,
    EXAM_NOTES,
  ],
}
