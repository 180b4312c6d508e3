/*
 * Checks the course-list helpers by calling them directly: what a row shows, when an unstarted
 * course is refused because another is in progress, and which keys go into the list request and
 * the lesson query. The cases mix numbers and numeric texts, since the helpers compare such codes
 * by value.
 */
import { describe, expect, it } from 'vitest'
import type { TrainingCourse } from '@/types/training'
import {
  compulsoryText,
  courseButton,
  courseListQuery,
  inProgressIndex,
  lessonQuery,
  mustFinishCurrentFirst,
  studiedText,
  subTopics,
} from './courseList'

/**
 * The cast lets a case pass any state, text or number, whatever the record type allows.
 */
const course = (mqzt: unknown, extra: Partial<TrainingCourse> = {}) =>
  ({
    className: '建设工程监理概论',
    isbx: true,
    zjt: 5,
    zjw: 2,
    mqzt,
    perId: 'P1',
    jtype: 1,
    jobType: 3,
    classId: 'C1',
    ...extra,
  }) as TrainingCourse

describe('course rows', () => {
  // The state is matched against positions in the button table, so '1' finds the second entry. 3
  // lies past its end, and an empty text is no value, although Number('') would be 0.
  it.each([
    [0, '开始学习', 'start'],
    ['1', '继续学习', 'continue'],
    [2, '再次学习', 'again'],
    [3, '', 'none'],
    ['', '', 'none'],
  ])('state %j shows %j', (mqzt, caption, tone) => {
    expect(courseButton(mqzt)).toEqual({ caption, tone })
  })

  // The comparison is strict: 'true' and 1 are truthy, yet read as not compulsory.
  it.each([
    [true, '必修'],
    ['true', '非必修'],
    [1, '非必修'],
    [false, '非必修'],
  ])('isbx %j reads %s', (isbx, shown) => {
    expect(compulsoryText(isbx)).toBe(shown)
  })

  it.each([
    ['44', undefined],
    [45, undefined],
    ['38', '已学2章'],
  ])('course type %j shows %j', (jtype, shown) => {
    expect(studiedText(course(0), jtype)).toBe(shown)
  })
})

describe('the in-progress rule', () => {
  // Positions 1 and 3 are both in progress; the search stops at 1.
  const list = [course(2), course(1), course(0), course(1)]

  it('names the first course in progress', () => {
    expect(inProgressIndex(list)).toBe(1)
    expect(inProgressIndex([course(0), course(2)])).toBe(-1)
  })

  // [index, position, state, refused]
  it.each<[number | undefined, number, unknown, boolean]>([
    [-1, 2, 0, false],
    [1, 2, 0, true],
    [1, 2, '0', true],
    [1, 1, 1, false],
    [1, 3, 1, false],
    [1, 0, 2, false],
    [1, 2, 7, false],
    [undefined, 2, 0, true],
    [undefined, 0, 2, false],
  ])('index %j, position %j, state %j: refused %s', (index, position, mqzt, refused) => {
    // An undefined index differs from -1 and from every position, so state 0 is refused until the
    // index is known. States other than 0 pass at any position.
    expect(mustFinishCurrentFirst(index, course(mqzt), position)).toBe(refused)
  })
})

describe('queries', () => {
  it.each([
    [7, { perid: 'P1', jtype: '9' }],
    [2, { perid: 'P1', jtype: '9' }],
    [4, { perid: 'P1', jobtype: '3' }],
    [8, { perid: 'P1', jtype: '9' }],
    [null, { perid: 'P1', jtype: '9' }],
  ])('category %j lists with %j', (cloudId, body) => {
    expect(courseListQuery(cloudId, { perid: 'P1', jtype: '9', jobtype: '3' })).toEqual(body)
  })

  it('opens the lesson with the post code in the post trainings', () => {
    // Compared as entries because toEqual on plain objects ignores key order.
    expect(Object.entries(lessonQuery('5', 5, course(0)))).toEqual([
      ['id', '5'],
      ['perid', 'P1'],
      ['jobtype', '3'],
      ['classid', 'C1'],
      ['name', '建设工程监理概论'],
    ])
    expect(lessonQuery('1', '1', course(0))).toMatchObject({ jtype: '1' })
    expect(lessonQuery('1', '1', course(0))).not.toHaveProperty('jobtype')
  })

  it('has sub-topics for the water-culture topic only', () => {
    expect(subTopics('111', 'P1').map((s) => [s.jtype, s.zsname, s.perId])).toEqual([
      ['44', 'Brisanne工程风采', 'P1'],
      ['45', '科普知识', 'P1'],
    ])
    expect(subTopics('38', 'P1')).toEqual([])
  })
})
