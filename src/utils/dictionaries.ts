/** One choice of a select box; `value` is what the member record stores. */
export interface SelectOption {
  value: string
  text: string
  disable?: boolean
  [extra: string]: unknown
}

export const sameValueAndText = (texts: readonly string[]): SelectOption[] =>
  texts.map((text) => ({ value: text, text }))

export const idcardTypeList: readonly SelectOption[] = [
  { value: '1', text: '居民身份证' },
  { value: '2', text: '军官证' },
  { value: '3', text: '香港身份证' },
  { value: '4', text: '澳门身份证' },
  { value: '5', text: '台湾身份证' },
]

export const sexList: readonly SelectOption[] = sameValueAndText(['男', '女'])

/** The choices of "水行政隶属" offered until the back end's list arrives. */
export const provinceList: readonly SelectOption[] = sameValueAndText([
  '电力',
  '铁道',
  '交通',
  '建筑',
  '其它',
])

// These texts are the stored values: some deliberately lack the ending 族.
export const nationList: readonly SelectOption[] = sameValueAndText([
  '汉族',
  '怒族',
  '藏族',
  '白族',
  '羌族',
  '壮族',
  '侗族',
  '畲族',
  '回族',
  '京族',
  '水族',
  '黎族',
  '土族',
  '满族',
  '佤族',
  '傣族',
  '瑶族',
  '苗族',
  '彝族',
  '仡佬族',
  '朝鲜族',
  '撒拉族',
  '东乡族',
  '阿昌族',
  '珞巴族',
  '塔吉克',
  '景颇族',
  '保安族',
  '毛南族',
  '塔塔尔',
  '德昂族',
  '独龙族',
  '布朗族',
  '仫佬族',
  '土家族',
  '赫哲族',
  '鄂伦春',
  '基诺族',
  '门巴族',
  '锡伯族',
  '俄罗斯',
  '拉祜族',
  '蒙古族',
  '裕固族',
  '鄂温克',
  '布依族',
  '纳西族',
  '哈尼族',
  '高山族',
  '僳僳族',
  '普米族',
  '哈萨克',
  '达翰尔',
  '柯尔克孜',
  '乌孜别克',
  '维吾尔族',
  '穿青族',
  '革家人',
])

export const educationList: readonly SelectOption[] = sameValueAndText([
  '小学',
  '初中',
  '高中',
  '大专',
  '本科',
  '硕士',
  '博士',
  '博士后',
  '其它',
])

export const technicianList: readonly SelectOption[] = sameValueAndText([
  '助理工程师',
  '工程师',
  '高级工程师',
  '教授级（正高级）高级工程师',
  '其他',
])
