import { request, type RequestOptions } from '@/utils/request'
import type { ApiReply, ListPage, PageQuery, ReviewProgressItem } from '@/types/api'
import { SLIDE_SHOW } from '@/firstScreens'

type Start = RequestOptions['start']
type Data = Record<string, unknown>

export const addIndMember = (form: Data) =>
  request({ url: '/hovik/member/ind/add', method: 'post', data: form })

export const addJobMember = (form: Data) =>
  request({ url: '/hovik/member/job/add', method: 'post', data: form })

/** One mark of the purpose: `isLogin`, `isRegister`, `isReset`, or `type` 1 for an e-mail. */
export const sendPhoneCaptcha = (query: { phone: string } & Data) =>
  request<string>({ url: '/phoneCaptcha', method: 'get', data: query })

export const validatePhoneOrEmail = (body: Data) =>
  request({ url: '/hovik/member/ind/validatePhoneOrEmail', method: 'post', data: body })

export interface CaptchaImage {
  captchaOnOff: boolean
  img: string
  uuid: string
}

export const getCaptchaImage = () =>
  request<CaptchaImage>({ url: '/appCaptchaImage', method: 'get' })

export const checkJobMemberUnique = (body: { unitName: string; socialcreditCode: string }) =>
  request<boolean>({ url: '/anony/job/checkJobMemberUnique', method: 'post', data: body })

/** `data` true: no member holds that document number yet. */
export const checkIndMemberUnique = (body: { idcardNum: string }) =>
  request<boolean>({ url: '/anony/ind/checkIndMemberUnique', method: 'post', data: body })

export const getProvinceList = () =>
  request<Array<{ title: string } & Data>>({ url: '/anony/provinceList', method: 'get' })

export const autoBindingUser = (start?: Start) =>
  request({ url: '/drel/autoBindingUser', method: 'post', start: start ?? true })

export const findReviewProgressNew = (body: { idcard: string | undefined }) =>
  request<ReviewProgressItem>({
    url: '/magazine/findReviewProgressNew',
    method: 'post',
    data: body,
    showLoading: true,
    msgindex: false,
  })

export const getMagazineListByYear = (query: { magId: unknown; mYear: unknown }) =>
  request({ url: '/hovik/member/ind/getMagazineListByYear', method: 'get', data: query })

export const queryDeptCreditList = (body: PageQuery) =>
  request<ListPage>({ url: '/credit/queryDeptCreditList', method: 'post', data: body })

/** Its `data` is the firm's record as JSON text. */
export const getUnitInfo = (body: { id: unknown }) =>
  request<string>({ url: '/credit/getUnitInfo', method: 'post', data: body })

export const getUnitInfoGw = (body: { id: unknown; page: number; jtype: unknown }) =>
  request<ListPage>({ url: '/credit/getUnitInfoGw', method: 'post', data: body })

export const getUnitInfoAchive = (body: { id: unknown; page: number; jtype: unknown }) =>
  request<ListPage>({ url: '/credit/getUnitInfoAchive', method: 'post', data: body })

export const getUnitInfoGoodList = (body: { id: unknown; jtype: unknown; page: number }) =>
  request<ListPage>({
    url: '/credit/getUnitInfoGoodList',
    method: 'post',
    data: body,
    showLoading: true,
    msgindex: false,
  })

export const queryPersonQualificationList = (body: PageQuery) =>
  request<ListPage>({ url: '/credit/queryPersonQualificationList', method: 'post', data: body })

/** The home tab's slides; the page reads each record as its carousel needs it. */
export const querySlideShow = <Slide>() => request<Slide[]>({ url: SLIDE_SHOW, method: 'get' })

/** Its `msg` is the address of the unit application form to download. */
export const downloadApplyForm = () =>
  request({ url: '/hovik/member/job/downloadApplyForm', method: 'get' })

/**
 * Drops the token on the back end without a word and without the expired-login relaunch:
 * a token that has already expired must not stop a log-out.
 */
export const dropTokenOnServer = () =>
  request({ url: '/logout', method: 'post', start: 401, msgindex: false, showLoading: false })

export type { ApiReply }
