/*
 * Pins down which texts the form validators accept, which message a refusal shows, and which
 * checks stay silent. Most cases are table rows holding an input, the expected answer and often a
 * reason that serves only the test title. Messages are observed through the record of toasts kept
 * by the UI stub, so a case that expects silence or reads the latest toast needs that record empty
 * when it starts. Several validators look alike but differ on purpose-built rows: the same text
 * can pass one and fail its neighbour, so a pattern cannot be shared between them without breaking
 * rows here.
 */
import { describe, expect, it } from 'vitest'
import {
  birthdayFromIdNumber,
  checkAccountPassword,
  checkAccountPhone,
  checkChangedPassword,
  checkCreditCode,
  checkEmailAddress,
  checkIdNumberFormat,
  checkMobileNumber,
  checkPlatformPassword,
  checkRequiredFields,
  checkResidentIdNumber,
  isUnifiedCreditCode,
  FEE_FORM_CREDIT_CODE_WORDING,
  LOGIN_PHONE_WORDING,
  PEOPLE_ORDER_CREDIT_CODE_WORDING,
  PROFILE_PHONE_WORDING,
  REISSUE_CREDIT_CODE_WORDING,
  UNIT_FORM_CREDIT_CODE_WORDING,
  sexFromIdNumber,
} from './checks'
import { shownToasts } from '@/test/uiStub'

/** The toasts as these checks word and time them. */
const toasts = () => shownToasts.map(({ title, duration }) => ({ title, duration }))
/**
 * With no toast recorded, `at(-1)` gives undefined, so `lastToast()?.title` compared with
 * undefined is how the tables below express "no message".
 */
const lastToast = () => toasts().at(-1)

// The last character must match the weighted sum of the first seventeen. For 11010519491231002 the
// sum is 167, which leaves 2 when divided by 11, and remainder 2 stands for X.
describe('checkResidentIdNumber', () => {
  it.each([
    ['11010519491231002X', 'upper-case X check character'],
    ['11010519491231002x', 'lower-case x counts as X'],
    ['33010619880301012x', 'lower-case x, born on the first of a month'],
    ['440304200002290014', '29 February 2000 (divisible by 400)'],
    ['31010419800430001X', '30 April'],
    ['710104198004300014', 'province 71'],
    ['810104198004300018', 'province 81'],
    ['82010419800430001X', 'province 82'],
    ['15010419800430001X', 'province 15'],
    ['65010418000101001X', 'born in the 1800s'],
    ['540104209912310014', 'born in a year still to come'],
  ])('accepts %s (%s)', (id) => {
    // The 2099 row passes, so the birth date is held to the calendar and to the century but not to
    // today's date.
    expect(checkResidentIdNumber(id)).toBe(true)
  })

  // The first row has the same seventeen digits as the accepted 11010519491231002X but ends in 1.
  // The 1900 leap-day row ends in its correct check character (sum 191, remainder 4, giving 8), so
  // only the date rule can refuse it.
  it.each([
    ['110105194912310021', 'wrong check character'],
    ['11010519491231002Y', 'a letter other than X'],
    ['440304190002290018', '29 February 1900 (divisible by 100, not 400)'],
    ['440304200102290011', '29 February of a common year'],
    ['310104198004310015', '31 April'],
    ['100104198004300010', 'province 10'],
    ['160104198004300011', 'province 16'],
    ['830104198004300011', 'province 83'],
    ['31010419801330001X', 'month 13'],
    ['31010421800430001X', 'birth year beginning 21'],
    ['11010519491231002', '17 characters'],
    ['11010519491231002X1', '19 characters'],
    ['110105491231002', 'a 15-digit number'],
    ['01010519491231002X', 'leading zero'],
    ['', 'empty'],
  ])('refuses %s (%s)', (id) => {
    expect(checkResidentIdNumber(id)).toBe(false)
  })

  // Unlike `checkIdNumberFormat`, a refusal here is silent, which leaves the wording to the
  // caller.
  it('shows no message of its own', () => {
    checkResidentIdNumber('123')
    expect(toasts()).toEqual([])
  })
})

// Two rules run over the same beginnings. In this table the account rule is the narrower one:
// whatever it accepts the general rule accepts too, while 140, 162 or 170 pass only the general
// one. The 134 range is split by its fourth digit, 1348 passing both and 1349 only the general
// rule.
describe('mobile numbers by range', () => {
  // [beginning, general rule, account rule]
  it.each([
    ['130', true, true],
    ['134' + '8', true, true],
    ['134' + '9', true, false],
    ['140', true, false],
    ['141', true, false],
    ['142', false, false],
    ['143', false, false],
    ['145', true, true],
    ['146', true, false],
    ['147', true, true],
    ['154', false, false],
    ['160', false, false],
    ['162', true, false],
    ['166', true, true],
    ['170', true, false],
    ['173', true, true],
    ['174', true, false],
    ['179', false, false],
    ['186', true, true],
    ['190', true, true],
    ['192', true, true],
    ['194', false, false],
    ['195', true, true],
    ['196', true, true],
    ['197', true, true],
    ['199', true, true],
  ])('%s…: general %s, account %s', (beginning, general, account) => {
    // Pads with zeros and cuts to eleven digits, so beginnings of three or four digits both work:
    // 130 becomes 13000000000 and 1349 becomes 13490000000.
    const number = (beginning + '00000000000').slice(0, 11)
    expect(checkMobileNumber(number, LOGIN_PHONE_WORDING)).toBe(general)
    expect(checkAccountPhone(number)).toBe(account)
  })

  // Neither rule strips blanks or a country code before matching, so a number has to arrive as
  // eleven bare digits.
  it.each(['1380000000', '138000000012', '+8613800000000', '138 0000 000', '2380000000'])(
    'both refuse %j',
    (number) => {
      expect(checkMobileNumber(number, LOGIN_PHONE_WORDING)).toBe(false)
      expect(checkAccountPhone(number)).toBe(false)
    },
  )

  // The wording object decides more than the text: with the profile wording an empty number passes
  // without a toast, with the login wording it is refused. 12345678901 has the right length and
  // fails on its beginning.
  it.each([
    [LOGIN_PHONE_WORDING, '', false, '请输入手机号'],
    [LOGIN_PHONE_WORDING, '12345678901', false, '手机号码有误，请重填！'],
    [PROFILE_PHONE_WORDING, '', true, undefined],
    [PROFILE_PHONE_WORDING, '12345678901', false, '填入的手机号码有误，请重填！'],
  ])('checkMobileNumber speaks as its caller says (%#)', (wording, text, answer, message) => {
    expect(checkMobileNumber(text, wording)).toBe(answer)
    expect(lastToast()?.title).toBe(message)
  })

  // 14000000000 would pass the general rule, so this row also proves that the account rule is the
  // one applied.
  it.each([
    ['', '请输入手机号！'],
    ['14000000000', '填入的电话号码有误，请重填！'],
  ])('checkAccountPhone on %j says %s', (text, message) => {
    expect(checkAccountPhone(text)).toBe(false)
    // Comparing the whole toast also fixes that no duration is passed, since a set one would make
    // the objects differ.
    expect(lastToast()).toEqual({ title: message, duration: undefined })
  })
})

// An empty address passes, so a form that requires one must test for that separately. For the
// ending after the last dot, the rows accept two or three Chinese characters and refuse one or
// four, while a single Latin letter is refused and "museum" passes.
describe('checkEmailAddress', () => {
  it.each([
    '',
    'zhang_wei@example.com',
    'zhang.wei@example.com',
    'zhang+news@example.com',
    'zhang-wei@mail.example.com.cn',
    'Zhang.Wei@Example.COM',
    'someone@example.museum',
    'someone@example.中国',
    'someone@example.公司网',
  ])('accepts %j', (address) => {
    expect(checkEmailAddress(address)).toBe(true)
    expect(toasts()).toEqual([])
  })

  it.each([
    'plain',
    'someone@example',
    'someone@example.c',
    '@example.com',
    'some one@example.com',
    'someone@exa mple.com',
    'someone@example.中',
    'someone@example.中国公司',
    'a@b@example.com',
  ])('refuses %j with its message', (address) => {
    expect(checkEmailAddress(address)).toBe(false)
    expect(lastToast()?.title).toBe('填入的邮箱有误，请重填！')
  })
})

// Eight to sixteen characters with at least one letter and one digit; other characters are allowed
// but do not replace either. The Chinese row has six such characters plus ab12, ten in all, and
// passes.
describe('checkAccountPassword', () => {
  it.each([
    ['abcd1234', true],
    ['a1!@#$%^', true],
    ['a1b2c3d4e5f6g7h8', true],
    ['a1b2c3d4e5f6g7h8i', false],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc123', false],
    ['密码密码密码ab12', true],
  ])('%j → %s', (text, answer) => {
    expect(checkAccountPassword(text)).toBe(answer)
  })

  it('shows its message for the time the caller gives', () => {
    checkAccountPassword('abcdefgh', 2000)
    expect(lastToast()).toEqual({ title: '密码必须包含数字、字母，长度8-16位', duration: 2000 })
    // The second call leaves the duration out. Reading the latest toast keeps the 2000 of the
    // first call from being mistaken for a default.
    checkAccountPassword('abcdefgh')
    expect(lastToast()?.duration).toBeUndefined()
  })
})

// Same length limits as the account password, but only letters and digits are allowed: `abc!1234`
// has eight characters with both kinds and still fails. It also shows no toast.
describe('checkChangedPassword', () => {
  it.each([
    ['abcdefgh1', true],
    ['1234567a', true],
    ['A1B2C3D4E5F6G7H8', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['abc1234', false],
    ['a1b2c3d4e5f6g7h8i', false],
    ['abc!1234', false],
    ['abcd1234!', false],
  ])('%j → %s', (text, answer) => {
    expect(checkChangedPassword(text)).toBe(answer)
    expect(toasts()).toEqual([])
  })
})

describe('checkRequiredFields', () => {
  const labels = { name: '姓名', telephone: '手机号', phoneCode: '验证码', area: '所在地区' }

  // Both `telephone` and `phoneCode` are empty, yet one toast appears, because checking ends at
  // the first unfilled field. The empty `uuid` is exempt through `checkLsit1`.
  it('names the first unfilled field in the form order, once, for 2000 ms', () => {
    const form = { name: '张伟', telephone: '', phoneCode: '', uuid: '' }
    expect(checkRequiredFields(form, { labels, checkLsit1: ['uuid'] })).toBe(false)
    expect(toasts()).toEqual([{ title: '请输入手机号', duration: 2000 }])
  })

  it('passes a filled form whose exempt fields are empty', () => {
    const form = { name: '张伟', telephone: '13800000001', uuid: '' }
    expect(checkRequiredFields(form, { labels, checkLsit1: ['uuid'] })).toBe(true)
    expect(toasts()).toEqual([])
  })

  // `selectLabels` is matched against the label text, not the field key, and switches the opening
  // from 请输入 to 请选择. An empty list counts as nothing chosen.
  it('asks to choose for a select label', () => {
    const form = { name: '张伟', area: [] }
    const rules = { labels, checkLsit1: [], selectLabels: ['所在地区'] }
    expect(checkRequiredFields(form, rules)).toBe(false)
    expect(lastToast()?.title).toBe('请选择所在地区')
  })

  // A given prefix replaces both openings, so being listed in `selectLabels` no longer changes the
  // message.
  it('opens with the prefix for selects and inputs alike', () => {
    const rules = { labels, checkLsit1: [], selectLabels: ['所在地区'], prefix: '请输入正确的' }
    expect(checkRequiredFields({ area: [] }, rules)).toBe(false)
    expect(checkRequiredFields({ name: '' }, rules)).toBe(false)
    expect(toasts().map((t) => t.title)).toEqual(['请输入正确的所在地区', '请输入正确的姓名'])
  })

  // `secret` comes first in the form and has no label. The check fails there without going on to
  // `name`, whose label would have produced a toast.
  it('stops silently at an unfilled field without a label', () => {
    expect(checkRequiredFields({ secret: '', name: '' }, { labels, checkLsit1: [] })).toBe(false)
    expect(toasts()).toEqual([])
  })

  // Even 7 and true count as unfilled, so a form holding numbers or flags must exempt those fields
  // or turn them into text first. Since not all entries are arrays, `it.each` passes `[]` as the
  // value itself instead of spreading it.
  it.each([0, 7, true, false, null, undefined, {}, []])(
    'counts %j as unfilled unless exempt',
    (value) => {
      expect(checkRequiredFields({ name: value }, { labels, checkLsit1: [] })).toBe(false)
      expect(checkRequiredFields({ name: value }, { labels, checkLsit1: ['name'] })).toBe(true)
    },
  )

  it('counts a non-empty list as filled', () => {
    expect(checkRequiredFields({ area: ['11'] }, { labels, checkLsit1: [] })).toBe(true)
  })
})

// Only the shape is tested: the codes ending in 3J and 3T differ in the check character alone and
// both pass. Old fifteen-digit numbers are accepted as well.
describe('checkCreditCode', () => {
  it.each([
    ['91440106MA59R8KX3J', 'a code with its correct check character'],
    ['91440106MA59R8KX3T', 'the same code with a wrong one: only the shape is checked'],
    ['91110108551385082Q', 'digits with a letter check character'],
    ['Y1330100799655058B', 'Y, the last letter of the alphabet'],
    ['110108000000016', 'an old 15-digit registration number'],
  ])('accepts %s (%s)', (code) => {
    expect(checkCreditCode(code, FEE_FORM_CREDIT_CODE_WORDING)).toBe(true)
    expect(toasts()).toEqual([])
  })

  // Nothing is trimmed or upper-cased before matching, so callers have to normalise the text
  // themselves. The letters I, O, S, V and Z lie outside the code's alphabet.
  it.each([
    ['91440106ma59r8kx3j', 'lower case'],
    ['91440106MA59R8KX3I', 'I'],
    ['91440106MA59R8KX3O', 'O'],
    ['91440106MA59R8KX3S', 'S'],
    ['91440106MA59R8KX3V', 'V'],
    ['91440106MA59R8KX3Z', 'Z'],
    ['9144010AMA59R8KX3J', 'a letter among the six digits'],
    ['91440106MA59R8KX3', '17 characters'],
    ['91440106MA59R8KX3J1', '19 characters'],
    ['010108000000016', 'a 15-digit number starting with 0'],
    ['91440106MA59R8KX3J ', 'a trailing space'],
    [' 91440106MA59R8KX3J', 'a leading space'],
  ])('refuses %s (%s)', (code) => {
    expect(checkCreditCode(code, FEE_FORM_CREDIT_CODE_WORDING)).toBe(false)
    expect(lastToast()?.title).toBe('统一社会信用代码不符要求')
  })

  // The wording settles the empty case: a separate prompt, the same message as for a malformed
  // code (the unit form), or a silent pass (the people order).
  it.each([
    [FEE_FORM_CREDIT_CODE_WORDING, false, '请输入统一社会信用代码'],
    [REISSUE_CREDIT_CODE_WORDING, false, '请输入统一信用代码'],
    [UNIT_FORM_CREDIT_CODE_WORDING, false, '统一社会信用代码不符要求'],
    [PEOPLE_ORDER_CREDIT_CODE_WORDING, true, undefined],
  ])('an empty code by the wording %j', (wording, passes, message) => {
    expect(checkCreditCode('', wording)).toBe(passes)
    expect(lastToast()?.title).toBe(message)
    expect(lastToast()?.duration).toBeUndefined()
  })
})

// Stricter than `checkCreditCode`: the fifteen-digit number accepted there is refused here, as is
// the empty text.
describe('isUnifiedCreditCode', () => {
  it.each([
    ['91440106MA59R8KX3J', true],
    ['Y1330100799655058B', true],
    ['110108000000016', false],
    ['91440106MA59R8KX3J1', false],
    ['91440106MA59R8KX3S', false],
    ['', false],
  ])('%j → %s, in silence', (code, answer) => {
    expect(isUnifiedCreditCode(code)).toBe(answer)
    expect(toasts()).toEqual([])
  })
})

// A looser test than `checkResidentIdNumber`: 110105194912310021 passes here although its check
// character is wrong, and so does a fifteen-digit number. An absent value is refused with the same
// message as a malformed one.
describe('checkIdNumberFormat', () => {
  it.each<[string | undefined, boolean, string]>([
    ['110105491231002', true, 'fifteen digits'],
    ['11010519491231002X', true, 'seventeen digits and X'],
    ['11010519491231002x', true, 'seventeen digits and a lower-case x'],
    ['110105194912310021', true, 'eighteen digits, whatever the check character'],
    ['1101054912310021', false, 'sixteen digits'],
    ['1101051949123100211', false, 'nineteen digits'],
    ['1101051949123100X1', false, 'a letter before the end'],
    ['11010519491231002Y', false, 'another letter at the end'],
    [' 110105491231002', false, 'a leading blank'],
    ['', false, 'empty'],
    [undefined, false, 'absent'],
  ])('%j → %s (%s)', (text, answer) => {
    expect(checkIdNumberFormat(text)).toBe(answer)
    expect(lastToast()?.title).toBe(answer ? undefined : '身份证号有误，请重填！')
  })
})

// Six to twenty characters, letters and digits only, with both kinds present. Digits must be
// ASCII, as the full-width row shows.
describe('checkPlatformPassword', () => {
  it.each([
    ['abc123', true, 'six mixed'],
    ['A1b2C3d4E5f6G7h8I9j0', true, 'twenty mixed'],
    ['A1b2C3d4E5f6G7h8I9j0k', false, 'twenty-one'],
    ['ab123', false, 'five'],
    ['123456', false, 'digits only'],
    ['abcdef', false, 'letters only'],
    ['abc123!', false, 'a punctuation sign'],
    ['abc 123', false, 'a blank'],
    ['abc１２３', false, 'full-width digits'],
    ['', false, 'empty'],
  ])('%j → %s (%s)', (text, answer) => {
    expect(checkPlatformPassword(text)).toBe(answer)
    expect(toasts()).toEqual([])
  })
})

// The seventeenth character decides: odd gives 0, even gives 1. In 110105194912310021 it is 2, so
// the result is 1, even though that number's check character is wrong.
describe('sex and birthday from an ID number', () => {
  it.each([
    ['110105194912310011', 0],
    ['110105194912310031', 0],
    ['110105194912310051', 0],
    ['110105194912310071', 0],
    ['11010519491231009X', 0],
    ['110105194912310001', 1],
    ['110105194912310021', 1],
    ['110105194912310041', 1],
    ['110105194912310061', 1],
    ['11010519491231008x', 1],
  ])('%s gives sex %s', (id, sex) => {
    expect(sexFromIdNumber(id)).toBe(sex)
  })

  it('reads the birthday from characters 7 to 14', () => {
    expect(birthdayFromIdNumber('11010519850312002X')).toBe('1985-03-12')
  })

  // The eighteen-letter row shows that the right length alone is not enough. Sex comes back
  // undefined because 0 is a real answer, so callers must not test it for truthiness; the birthday
  // falls back to the empty text.
  it.each(['110105491231002', '1101051985031200', '', 'abcdefghijklmnopqr', undefined, null])(
    'derives nothing from %j',
    (id) => {
      expect(sexFromIdNumber(id)).toBeUndefined()
      expect(birthdayFromIdNumber(id)).toBe('')
    },
  )
})
