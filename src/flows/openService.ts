import { navigateTo, openUrl, switchTab } from '@/platform/navigation'
import {
  CERTIFICATES_PAGE,
  FEE_FORM,
  isRoutePath,
  isTabPath,
  REVIEW_PROGRESS_PAGE,
  SERVICES_PAGE,
  STUDY_RECORDS_PAGE,
} from '@/routes'
import { findReviewProgressNew } from '@/api/login'
import { useMainStore } from '@/stores/main'
import type { ReviewProgressItem } from '@/types/api'
import { DIALOG_RELEASE_MS, showNoticeDialog } from './dialogs'
import { openFeeFormIfPayable, showJoinPrompt } from '@/fees/fee'
import { checkPlatformAccess } from '@/training/platformAccess'
import { requireLogin } from './requireLogin'
import type { ServicePage } from './servicePage'

const CREDIT_QUERIES = ['个人资格查询', '信用综合查询']

/** Tiles that open the information tab at a section, by the one-shot flag they set. */
const INFORMATION_TAB_FLAGS = {
  团体标准: 'indexValue1',
  标准宣贯学习: 'indexValue2',
  会刊下载: 'indexValue3',
  工法证书查询: 'indexValue4',
} as const

const OPEN_WITHOUT_LOGIN = [...CREDIT_QUERIES, '工法证书查询', '标准宣贯学习', '团体标准']

type InformationTile = keyof typeof INFORMATION_TAB_FLAGS

function isInformationTile(name: string): name is InformationTile {
  return Object.prototype.hasOwnProperty.call(INFORMATION_TAB_FLAGS, name)
}

/** Only pages of the app's route table open; anything else the back end names is not ready. */
function isKnownRoute(serviceUrl: string): boolean {
  return isRoutePath(serviceUrl.split('?')[0])
}

async function showNotYetOnline(page: ServicePage) {
  if (!page.guard.take()) return
  await showNoticeDialog('', '暂未上线，敬请期待')
  page.guard.releaseAfter(DIALOG_RELEASE_MS)
}

function openGuarded(page: ServicePage, serviceUrl: string) {
  if (!isKnownRoute(serviceUrl)) return showNotYetOnline(page)
  return page.guard.run(() => openUrl(serviceUrl))
}

async function openReviewProgress(page: ServicePage) {
  const info = useMainStore().informationData
  let record: ReviewProgressItem | undefined
  try {
    record = (await findReviewProgressNew({ idcard: info.idcardNum })).data ?? undefined
  } catch {
    record = undefined
  }
  page.requesting.value = false
  await page.guard.run(() => {
    if (record?.id === undefined || record.id === null || record.id === '') {
      return navigateTo(REVIEW_PROGRESS_PAGE)
    }
    const item = { ...record, gjid: record.id, page: 1 }
    return navigateTo(REVIEW_PROGRESS_PAGE, { item: encodeURIComponent(JSON.stringify(item)) })
  })
}

function openMemberService(page: ServicePage, serviceUrl: string) {
  if (page.requesting.value || !page.guard.ready) return
  page.requesting.value = true
  switch (serviceUrl) {
    case FEE_FORM:
      return openFeeFormIfPayable(page)
    case STUDY_RECORDS_PAGE:
      return checkPlatformAccess(page, 2)
    case REVIEW_PROGRESS_PAGE:
      return openReviewProgress(page)
    case CERTIFICATES_PAGE:
      return checkPlatformAccess(page, 1)
  }
  page.requesting.value = false
  return openGuarded(page, serviceUrl)
}

/** The steps both pages share once a tile has a route and the login rule has passed. */
function openRoutedTile(page: ServicePage, serviceUrl: string, name: string) {
  if (CREDIT_QUERIES.includes(name)) return openGuarded(page, serviceUrl)
  if (isInformationTile(name)) {
    if (!isKnownRoute(serviceUrl)) return showNotYetOnline(page)
    useMainStore()[INFORMATION_TAB_FLAGS[name]] = true
    // A page of the table that is no tab cannot be switched to: it stays shut.
    return isTabPath(serviceUrl) ? switchTab(serviceUrl) : undefined
  }
  const info = useMainStore().informationData
  if (info.userType !== '00') return showJoinPrompt(page.guard)
  return openMemberService(page, serviceUrl)
}

/**
 * Opens what a service tile names, after the login, membership, fee or training-platform
 * checks it needs. Never throws: every path ends in a navigation, a dialog, a toast or nothing.
 */
export async function openService(
  page: ServicePage,
  serviceUrl: string | undefined,
  name: string,
): Promise<void> {
  const needsLogin = !OPEN_WITHOUT_LOGIN.includes(name)
  if (page.kind === 'home') {
    if (!serviceUrl) return page.guard.run(() => navigateTo(SERVICES_PAGE))
    if (needsLogin && !requireLogin()) return
  } else {
    if (needsLogin && !requireLogin()) return
    if (page.longPress.value) return
    if (!serviceUrl) return showNotYetOnline(page)
  }
  await openRoutedTile(page, serviceUrl, name)
}
