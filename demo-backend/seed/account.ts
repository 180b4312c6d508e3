import type { User } from './users'

export interface NewAccount {
  name: string
  idCard: string
  telephone: string
  password: string
}

/** An account made by registration: no membership, no fee paid, no training-platform record. */
export function registeredUser(userId: number, account: NewAccount): User {
  return {
    label: '新注册账号',
    password: account.password,
    paidYears: [],
    info: {
      userId,
      nickName: account.name,
      userType: '02',
      phonenumber: account.telephone,
      email: '',
      idcardNum: account.idCard.toUpperCase(),
      payState: false,
      drelState: 0,
    },
  }
}
