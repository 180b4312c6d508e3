import { showToast } from '@/platform/ui'
import { checkIdNumberFormat, ID_NUMBER_WRONG } from '@/utils/checks'

interface DocumentRule {
  pattern: RegExp
  wrong: string
}

const HONG_KONG_OR_MACAO = /^[A-Z]\d{6,10}(?:\([A-Za-z0-9_]\))?$/

/** By document type: the shape a number must have, and what is said when it has not. */
const DOCUMENT_RULES: Readonly<Record<string, DocumentRule>> = {
  '2': { pattern: /^[\u4E00-\u9FA5]字第[A-Za-z0-9]{4,8}号?$/, wrong: '军官证号有误，请重填！' },
  '3': { pattern: HONG_KONG_OR_MACAO, wrong: `香港${ID_NUMBER_WRONG}` },
  '4': { pattern: HONG_KONG_OR_MACAO, wrong: `澳门${ID_NUMBER_WRONG}` },
  // Only the start is tested: what follows the first digits varies too much to pin down.
  '5': { pattern: /^(?:\d{8}|[A-Za-z0-9]{10})/, wrong: `台湾${ID_NUMBER_WRONG}` },
}

/**
 * Whether the number has the shape of its document type (`idcardType` as the form holds it);
 * says why when it has not. A resident ID card takes the general ID-number shape.
 */
export function checkIdDocumentNumber(idcardType: string, idcardNum: string): boolean {
  if (idcardType === '1') return checkIdNumberFormat(idcardNum)
  const rule: DocumentRule | undefined = DOCUMENT_RULES[idcardType]
  if (rule?.pattern.test(idcardNum)) return true
  showToast(rule?.wrong ?? ID_NUMBER_WRONG, { icon: 'none' })
  return false
}
