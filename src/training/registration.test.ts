import { describe, expect, it } from 'vitest'
import { useMainStore } from '@/stores/main'
import { sent, startStoreTest } from '@/test/stores'
import { DEMO_USERS } from '../../demo-backend/seed/users'
import {
  dataBlockProblem,
  earlierRegistration,
  emptyRegistration,
  loginRecordAtOpen,
  passwordProblem,
  registrationBody,
  registrationFromLogin,
  resubmissionBody,
  withoutBlanks,
} from './registration'

const pictures = {
  idimg1: 'https://f/1.png',
  idimg2: 'https://f/2.png',
  headImage: 'https://f/3.png',
}

describe('registration record', () => {
  // The digits 19850312 inside the ID number become the birthday 1985-03-12. The login record has
  // no email here, which must give an empty text and not undefined.
  it('comes from the login record, sex and birthday from the ID number', () => {
    expect(
      registrationFromLogin({
        nickName: '王芳',
        idcardNum: '11010519850312002X',
        phonenumber: '13812345678',
      }),
    ).toMatchObject({
      name: '王芳',
      idcardType: '1',
      mobileNum: '13812345678',
      email: '',
      sex: 1,
      birthday: '1985-03-12',
    })
  })

  // This number has 15 characters, so neither value can be derived from it.
  it('leaves sex and birthday empty without an 18-character number', () => {
    expect(registrationFromLogin({ idcardNum: '110105850312002' })).toMatchObject({
      sex: undefined,
      birthday: '',
    })
  })

  // The old password is dropped when the answer is read and blanked again when the body is built.
  // An answer that is no record, such as the text 'refused', gives an empty registration that
  // still carries the member id.
  it('never keeps the password of an earlier registration', () => {
    const earlier = earlierRegistration({ name: '王芳', ymm: 'old123', ...pictures }, 'M7')
    expect(earlier).toMatchObject({ name: '王芳', ymm: '', memberId: 'M7', ...pictures })
    expect(resubmissionBody(earlier, 'P1')).toMatchObject({ ymm: '', perId: 'P1', memberId: 'M7' })
    expect(earlierRegistration('refused', 'M7')).toEqual({ ...emptyRegistration(), memberId: 'M7' })
  })

  it('sends the record with the person id', () => {
    expect(registrationBody({ ...emptyRegistration(), ymm: 'abc123' }, 'P1')).toMatchObject({
      ymm: 'abc123',
      perId: 'P1',
    })
  })
})

describe('data block', () => {
  // Pictures are checked in slot order and the consent after them, so the consent message needs
  // all three pictures present.
  it.each<[object, boolean, string | undefined]>([
    [{}, true, '请上传身份证正面照片！'],
    [{ idimg1: 'a' }, true, '请上传身份证背面照片！'],
    [{ idimg1: 'a', idimg2: 'b' }, true, '请上传个人照片！'],
    [pictures, false, '请确认注册信息真实、有效，并勾选！'],
    [pictures, true, undefined],
  ])('%j with consent %s: %j', (given, consented, problem) => {
    expect(dataBlockProblem({ ...emptyRegistration(), ...given }, consented)).toBe(problem)
  })
})

describe('password block', () => {
  // The format is checked last: '123456' typed twice passes the comparison and fails only there.
  it.each([
    ['', '', '请输入密码'],
    ['abc123', '', '请输入确认密码'],
    ['abc123', 'abc124', '两次密码不一致'],
    ['123456', '123456', '密码格式有误'],
    ['abc12', 'abc12', '密码格式有误'],
    ['abc123', 'abc123', undefined],
  ])('%j and %j: %j', (ymm, ymm1, problem) => {
    expect(passwordProblem(ymm, ymm1)).toBe(problem)
  })

  it('removes blanks as they are typed', () => {
    expect(withoutBlanks(' ab c\t12 3')).toBe('abc123')
  })
})

describe('loginRecordAtOpen', () => {
  // The changed name shows which record is returned: a second request would bring '赵磊' back. Once
  // the first answer has set the user id, the store's record is used and the count stays at one.
  it('asks for a login record not held yet, and takes a held one as it is', async () => {
    const backend = startStoreTest(DEMO_USERS.notRegistered)
    expect(await loginRecordAtOpen()).toMatchObject({ nickName: '赵磊' })
    useMainStore().informationData.nickName = '已改'
    expect(await loginRecordAtOpen()).toMatchObject({ nickName: '已改' })
    expect(sent(backend, '/hovik/member/ind/getLoginUserInfo')).toHaveLength(1)
  })
})
