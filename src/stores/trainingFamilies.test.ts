/*
 * Checks which cloud store action saves progress for a course category and lesson type.
 */
import { describe, expect, it } from 'vitest'
import { progressSaveAction } from './trainingFamilies'

describe('progress save by category and lesson type', () => {
  // Types 44 and 45 go unrecorded only in categories 8 and 9, as numbers or strings: '8' with '44'
  // gives undefined, 7 with 44 still saves. Categories 3 and 10 belong to no family.
  it.each([
    [8, 44, undefined],
    [9, '45', undefined],
    ['8', '44', undefined],
    [8, 38, 'saveSpecialSectionApi'],
    [9, 111, 'saveSpecialSectionApi'],
    [7, 44, 'saveTeachSectionApi'],
    [7, '45', 'saveTeachSectionApi'],
    [1, 44, 'saveKnowledgeSectionApi'],
    [2, '45', 'saveKnowledgeSectionApi'],
    [6, 44, 'saveKnowledgeSectionApi'],
    [4, 45, 'saveStudyApi'],
    [5, '44', 'saveStudyApi'],
    [3, 44, undefined],
    [10, 1, undefined],
  ])('category %s, lesson type %s: %s', (cloudId, lessonType, expected) => {
    expect(progressSaveAction(cloudId, lessonType)).toBe(expected)
  })
})
