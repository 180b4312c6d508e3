/*
 * Holds the state of a three-step application form, with one form object and one field table for
 * each step. nextFromBasic, nextFromHead and submit check the form of the step the user is on, and
 * step rises only when the checks pass; the first and the last also wait for isNewUnit. submit
 * joins the three forms into one body, sends it and then opens the success page. start opens the
 * area cascade and loads the province list, and the caller has to run it, as setup does not.
 */
import { reactive, ref } from 'vue'
import { addJobMember, checkJobMemberUnique } from '@/api/login'
import { checkFormTable } from '@/composables/formTable'
import { usePageCall } from '@/composables/usePageCall'
import { useTapGuard } from '@/flows/tapGuard'
import { navigateTo } from '@/platform/navigation'
import { JOIN_SUCCESS_PAGE } from '@/routes'
import { showToast } from '@/platform/ui'
import { useMainStore } from '@/stores/main'
import { loadProvinceList, UNIT_AREA_FIELDS, useAreaCascade } from '@/utils/areas'
import {
  checkCreditCode,
  checkEmailAddress,
  checkMobileNumber,
  UNIT_FORM_CREDIT_CODE_WORDING,
  UNIT_REQUIRED_PREFIX,
} from '@/utils/checks'
import type { SelectOption } from '@/utils/dictionaries'
import { CODE_COUNTDOWN_SECONDS, CODE_SENT, createSendButton } from '@/utils/verificationCode'
import {
  applicationBody,
  basicFields,
  emptyBasicForm,
  emptyHeadForm,
  emptyLiaisonForm,
  headFields,
  liaisonFields,
  UNIT_APPLICATION_PHONE_WORDING,
  type LiaisonForm,
} from '@/membership/unitMemberForm'

export const STEP_TITLES = ['单位基本信息', '单位负责人基本信息', '联络员基本信息'] as const

export const DUPLICATE_UNIT = '单位名称或统一社会信用代码重复，请核实！'

/**
 * The unit's application in three steps: basic information, head, liaison. Every step keeps
 * its values while the user moves between them; "下一步" of the first step and "提交" ask the
 * back end, and a tap while either is under way is dropped.
 */
export function useUnitApplication() {
  const main = useMainStore()
  const step = ref(0)
  const basic = reactive(emptyBasicForm())
  const head = reactive(emptyHeadForm())
  const liaison = reactive<LiaisonForm>(emptyLiaisonForm())
  const affiliations = ref<SelectOption[]>([])
  const cascade = useAreaCascade(liaison, UNIT_AREA_FIELDS, { keepsStreet: true })
  const sender = createSendButton(CODE_COUNTDOWN_SECONDS)
  const checkPhone = (text: string) => checkMobileNumber(text, UNIT_APPLICATION_PHONE_WORDING)
  const fields = {
    basic: basicFields(affiliations),
    head: headFields(),
    liaison: liaisonFields(cascade, {
      sender,
      request: {
        // The closures read the phone when they are called, so the number checked and sent is the
        // one in the form at that moment.
        check: () => checkPhone(liaison.connectMobilePhone),
        query: () => ({ phone: liaison.connectMobilePhone }),
        toast: CODE_SENT,
        keep: (uuid) => (liaison.uuid = uuid),
      },
    }),
  }
  const unique = usePageCall(checkJobMemberUnique)
  const add = usePageCall(addJobMember)
  // One guard serves both nextFromBasic and submit; with one each, either could start while the
  // other still waits for its answer.
  const asking = useTapGuard()

  function start() {
    void cascade.open(liaison)
    void loadProvinceList(affiliations)
  }

  /** Whether the back end knows no unit of that name or credit code; says so when it does. */
  async function isNewUnit(body: { unitName: string; socialcreditCode: string }) {
    const reply = await unique.run(body)
    // No reply is not a duplicate: the caller stops, but DUPLICATE_UNIT is not shown.
    if (!reply) return false
    // Only a strict true lets the unit through; false, null or absent data ends in the duplicate
    // message.
    if (reply.data === true) return true
    showToast(DUPLICATE_UNIT, { icon: 'none' })
    return false
  }

  const nextFromBasic = () =>
    asking.run(async () => {
      if (!checkFormTable(basic, fields.basic, [], UNIT_REQUIRED_PREFIX)) return
      if (!checkCreditCode(basic.socialcreditCode, UNIT_FORM_CREDIT_CODE_WORDING)) return
      const { unitName, socialcreditCode } = basic
      if (await isNewUnit({ unitName, socialcreditCode })) step.value = 1
    })

  function nextFromHead() {
    if (!checkFormTable(head, fields.head, [], UNIT_REQUIRED_PREFIX)) return
    // The head's e-mail is optional; only one that was typed must be an address.
    if (!checkPhone(head.linkMobilePhone) || !checkEmailAddress(head.linkMail)) return
    step.value = 2
  }

  function back() {
    // From step 1 this gives 0; from step 0 the difference is -1 and max holds it at 0.
    step.value = Math.max(0, step.value - 1)
  }

  // Only the liaison form is checked here, because the functions above reach step 2 only after the
  // basic and head checks have passed.
  const submit = () =>
    asking.run(async () => {
      if (!checkFormTable(liaison, fields.liaison, ['uuid'], UNIT_REQUIRED_PREFIX)) return
      if (!checkPhone(liaison.connectMobilePhone) || !checkEmailAddress(liaison.connectEmail))
        return
      const body = applicationBody(basic, head, liaison)
      // Asked again, since the name or code may have been registered after the first step let it
      // through.
      if (!(await isNewUnit(body))) return
      if (!(await add.run(body))) return
      // Not awaited, so the success page opens without waiting for the user information.
      void main.loginUserInfo()
      await navigateTo(JOIN_SUCCESS_PAGE)
    })

  return { step, basic, head, liaison, fields, start, nextFromBasic, nextFromHead, back, submit }
}
