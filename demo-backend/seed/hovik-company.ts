/*
 * Builds five recruitment notices for the demo back end from short rows of company, source and
 * posts, filling in the contact details and dates by row position.
 */
import { dayBefore } from '../clock'
export interface RecruitmentNotice {
  CompanyName: string
  CreateTime: string
  SourceType: number
  UnitInfo: string
  /**
   * May be empty: the last seeded notice has no posts.
   */
  list: Record<string, string>[]
  LinkMan: string
  LinkPhone: string
  LinkMail: string
  LinkAddress: string
}

export function seedRecruitment(now: Date): RecruitmentNotice[] {
  const post = (jobCats: string, jobSalary: string) => ({
    jobCats,
    jobSalary,
    jobBenifit: '五险一金，带薪年假',
    jobPlace: '北京',
    jobExperience: '3年以上',
    jobEdu: '本科',
    jobInstruction: '负责水利工程项目现场监理工作。',
    jobDemand: '持有监理工程师证书者优先。',
  })
  // The casts are needed because TypeScript widens these mixed rows to a union, so swapped columns
  // would still compile. Later rows are newer: `80 - i * 15` gives 80, 65, 50, 35, 20, and a
  // seventh row would reach -10.
  return [
    ['北京华水工程监理有限公司', 1, [post('总监理工程师', '15-25K'), post('监理员', '6-9K')]],
    ['江苏河海建设咨询有限公司', 2, [post('造价工程师', '10-15K')]],
    ['山东黄河工程监理有限公司', 1, [post('安全工程师', '8-12K')]],
    // A source the app does not name, and a notice without posts.
    ['浙江钱塘水利咨询有限公司', 3, [post('资料员', '5-7K')]],
    ['安徽淮河工程建设有限公司', 1, []],
  ].map(([CompanyName, SourceType, list], i) => ({
    CompanyName: CompanyName as string,
    CreateTime: dayBefore(now, 80 - i * 15),
    SourceType: SourceType as number,
    UnitInfo: `${CompanyName as string}是协会会员单位，长期从事水利工程建设咨询服务。`,
    list: list as Record<string, string>[],
    LinkMan: '人力资源部',
    LinkPhone: `010-6320${1000 + i}`,
    LinkMail: `hr${i + 1}@example.com`,
    LinkAddress: '北京市西城区白广路二条2号',
  }))
}
