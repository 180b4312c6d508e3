/*
 * Turns a certificate list handed over in a page query into cards of labelled fields, and answers
 * taps on those cards. `load` comes first: it sets the kind by which rows are laid out, reloaded
 * and split into sides. A card keeps the row it was built from, so a tap handler needs no lookup.
 * `reloadAfterMailing` swaps in fetched rows when the records store's `start` flag is set.
 */
import { ref } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { CERTIFICATE_VIEW_PAGE, MAILING_PAGE } from '@/routes'
import { usePageTitle } from '@/platform/page'
import type { PageQuery } from '@/platform/query'
import { showToast } from '@/platform/ui'
import { useMainStore } from '@/stores/main'
import { useRecordsStore } from '@/stores/records'
import type { SpecialCertificate, TeachCertificate } from '@/types/records'
import { asText } from '@/types/read'
import {
  certificateRows,
  certificateSides,
  handOver,
  NO_PAPER_CERTIFICATE,
  paperButton,
  readHandOver,
  studyPeriod,
  trainingCertificateRows,
  type CertificateKind,
  type PaperButton,
  type TrainingCertificateRow,
} from './certificates'

type CertificateRow = TrainingCertificateRow | TeachCertificate | SpecialCertificate

export interface CertificateCard {
  row: CertificateRow
  fields: { label: string; value: string }[]
  /** The state badge of a post-training certificate; `current` while it reads "正常". */
  badge?: { text: string; current: boolean }
  paper?: PaperButton
}

/** What a certificate's card shows: its layout follows the kind. */
export function certificateCard(kind: CertificateKind, row: CertificateRow): CertificateCard {
  // The kind alone picks the cast and nothing checks the row's shape, so kind and row must come
  // from the same list.
  if (kind === '1') {
    const cert = row as TrainingCertificateRow
    const state = asText(cert.statusName)
    return {
      row,
      fields: [
        { label: '证书类型', value: asText(cert.zsName) },
        { label: '证书编号', value: asText(cert.zsCode) },
        { label: '工作单位', value: asText(cert.chnm) },
        { label: '有效期至', value: asText(cert.vtime) },
      ],
      badge: { text: state, current: state === '正常' },
      paper: paperButton(cert.btn),
    }
  }
  if (kind === '2') {
    const cert = row as TeachCertificate
    return {
      row,
      fields: [
        { label: '课程名称', value: asText(cert.zsName) },
        { label: '学时', value: asText(cert.xueshi) },
        { label: '完成时间', value: asText(cert.pxTime) },
      ],
    }
  }
  const cert = row as SpecialCertificate
  // Kinds 3 and 4 both end here. One text fills two fields: a `pxtime` of "a-b" shows a as the
  // start and b as the completion.
  const period = studyPeriod(cert.pxtime)
  return {
    row,
    fields: [
      { label: '类别', value: asText(cert.jtext) },
      { label: '课程名称', value: asText(cert.pxmc) },
      { label: '学时', value: asText(cert.xueshi) },
      { label: '开始时间', value: period.start },
      { label: '完成时间', value: period.end },
    ],
  }
}

/**
 * A missing or unknown type counts as kind 1, so "7" gets the post-training layout.
 */
function kindOf(type: string | undefined): CertificateKind {
  return type === '2' || type === '3' || type === '4' ? type : '1'
}

/** The certificate list: the kind's cards from the hand-over, kind 1 reloaded after a mailing. */
export function useCertificateList() {
  const title = usePageTitle()
  const kind = ref<CertificateKind>('1')
  const cards = ref<CertificateCard[]>([])

  function show(rows: CertificateRow[]) {
    cards.value = rows.map((row) => certificateCard(kind.value, row))
  }

  function load(query: PageQuery) {
    // Set before `show` runs, because the cards are laid out by the current kind.
    kind.value = kindOf(query.type)
    title.setDynamic(query.title ?? '')
    const handed = readHandOver(query.list)
    // Kind 1 also accepts a single record and gives its rows the `jtype` that `openPaper` sends
    // on. The other kinds accept an array only, and a list that cannot be read leaves no cards.
    show(kind.value === '1' ? trainingCertificateRows(handed) : certificateRows(handed))
  }

  /** After a saved mailing form the post-training rows are fetched again, once. */
  async function reloadAfterMailing() {
    const records = useRecordsStore()
    const perid = useMainStore().informationData.perid
    // Returning here leaves `start` as it was, so a call made before the member's `perid` is known
    // does not use up the reload.
    if (kind.value !== '1' || !records.start || asText(perid) === '') return
    const { reply, refusal } = await records.getfindCert({ perid })
    // With neither a reply nor a refusal the flag stays set, and the next call tries again.
    if (reply || refusal) records.start = false
    // A refusal has had its message; the rows it would have replaced stay.
    if (reply) show(trainingCertificateRows(reply.data))
  }

  function openPaper(card: CertificateCard) {
    const row = card.row as TrainingCertificateRow
    // Catches both a card without a button and one whose button opens no form: a `btn` of "4" has
    // a caption, yet ends in this toast.
    if (!card.paper?.opensForm) {
      showToast(NO_PAPER_CERTIFICATE, { icon: 'none', duration: 2000 })
      return
    }
    void navigateTo(MAILING_PAGE, { jtype: String(row.jtype), applyStatus: asText(row.btn) })
  }

  function view(card: CertificateCard) {
    // The sides are encoded as two separate JSON texts, in the form `readHandOver` decodes.
    const { data, fanData } = certificateSides(kind.value, card.row)
    void navigateTo(CERTIFICATE_VIEW_PAGE, { data: handOver(data), fanData: handOver(fanData) })
  }

  return { kind, cards, load, reloadAfterMailing, openPaper, view }
}
