/**
 * A unit's application as its tests fill it in: every required field typed, the optional
 * ones and the code left empty; the liaison lives in 南京市, 江苏省.
 */
export const FILLED_BASIC = {
  unitName: '江苏清源水利设计院有限公司',
  socialcreditCode: '91320102MA1XYW0A2B',
  province: '水利部',
  unitType: '设计',
  otherSubjection: '',
  otherUnitType: [] as string[],
  charge: '',
  lawPeople: '王建华',
  registercapital: '3000',
  assetsquantity: '',
  workers: '',
  unitPeople: '李明',
  unitInfo: '从事水利水电工程勘察设计。',
  business: '水利工程设计；工程咨询',
}

export const FILLED_HEAD = {
  linkMan: '王建华',
  linkPhone: '',
  linkMobilePhone: '13912345670',
  linkMail: '',
  linkTechnician: '',
  linkBusiness: '院长',
}

export const FILLED_LIAISON = {
  connectMan: '赵敏',
  connectPhone: '025-84440000',
  connectMobilePhone: '13912345678',
  connectFax: '',
  connectEmail: 'zhaomin@example.com',
  connectTechnician: '工程师',
  phoneCode: '',
  addrProvince: '320000',
  addrCity: '320100',
  addrCountry: '',
  linkAddress: '北京东路41号',
  linkPostCode: '210008',
}
