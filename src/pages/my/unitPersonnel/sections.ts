/** The four sections of the contact page, by the `type` of its query. */
export type ContactSection = 'head' | 'director' | 'liaison' | 'certificates'

const SECTIONS: Record<string, ContactSection> = {
  '1': 'head',
  '2': 'director',
  '3': 'liaison',
  '4': 'certificates',
}

/** Any other type, or none, gives the head. */
export const sectionOf = (type: string | undefined): ContactSection =>
  type !== undefined && Object.hasOwn(SECTIONS, type) ? SECTIONS[type] : 'head'

/** The director representative's section shows a sample that no record feeds. */
export const DIRECTOR_SAMPLE: readonly (readonly [label: string, value: string])[] = [
  ['姓名', '王立新'],
  ['联系电话', '010-63205000'],
  ['手机号码', '13700000000'],
  ['电子邮箱', 'wanglx@example.com'],
  ['职称', '高级工程师'],
  ['职务', '副总经理'],
]
