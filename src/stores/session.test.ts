import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createApp, nextTick } from 'vue'
import { setActivePinia } from 'pinia'
import { initBind } from '@/api/memberBinding'
import { storage } from '@/platform/storage'
import { useStandInBackend, type StandIn } from '@/test/backend'
import { endSession, setSessionEnd, storedToken } from '@/utils/session'
import { useCloudStore } from './cloud'
import { useCompanyStore } from './company'
import { installStores, pinia } from './index'
import { useMainStore } from './main'
import { useOrderStore } from './order'
import { useRecordsStore } from './records'
import { freshStores, logIn, outcome, persisted } from '@/test/stores'

/**
 * Public values, used both to fill the stores and to check that they outlive the session.
 */
const TILES = [{ serviceId: 1, name: '团体标准', iconUrl: '/i.png' }]
const CATEGORIES = [{ id: 1, className: '监理工程师', imgStyle: '#0B69C3' }]

/** A logged-in user's state in every store, beside the public values. */
function fillStores() {
  // Assigns field by field through the store, which triggers the subscription that persists it.
  Object.assign(useMainStore(), {
    token: 'T-1',
    userType: '00',
    informationData: { userId: 1, nickName: '张伟', idcardNum: '110105198503120014' },
    linked: 'https://example.com/form.doc',
    getIndMember: { id: 3, name: '张伟', idcardNum: '1101' },
    listfindReview: [{ title: '稿件' }],
    Logoutstart: true,
    platform: 'android',
    findStatus: true,
    myServiceslist: TILES,
  })
  Object.assign(useCompanyStore(), {
    companyInfo: { id: 1, name: '张伟' },
    Data: [{ id: 1, title: '消息', content: '', createTime: '', isRead: 0, dataSource: 0 }],
    total: 12,
  })
  Object.assign(useRecordsStore(), {
    recordsInfo: [{ year: 2026, money: 300, payTime: '', userName: '张伟' }],
    listInfo: [{ id: 1 }],
  })
  Object.assign(useOrderStore(), {
    orderList: [{ id: 1, state: 1 }],
    findMessagedList: [{ billNo: 'B', createTime: '', totalAmt: 300, status: 2 }],
  })
  Object.assign(useCloudStore(), {
    cloudInfo: CATEGORIES,
    cloudId: 4,
    userData: { name: '张伟', idcardNum: '1101', memberId: 9 },
    findCourseInfo: [{ classId: 1 }],
    findSectionInfo: [{ zjId: 1 }],
  })
}

function expectNoUserData() {
  const main = useMainStore()
  expect(main.$state).toMatchObject({
    token: '',
    userType: '',
    informationData: {},
    linked: '',
    getIndMember: null,
    listfindReview: [],
    Logoutstart: false,
  })
  expect(useCompanyStore().$state).toMatchObject({ companyInfo: {}, Data: [], total: 1 })
  expect(useRecordsStore().$state).toMatchObject({ listInfo: [] })
  // Compared strictly because this field may hold a list or an object: it must be back to the
  // initial {}, not merely an emptied list.
  expect(useRecordsStore().recordsInfo).toStrictEqual({})
  expect(useOrderStore().$state).toMatchObject({ orderList: [], findMessagedList: [] })
  expect(useCloudStore().$state).toMatchObject({
    userData: null,
    findCourseInfo: [],
    findSectionInfo: [],
  })
}

function expectPublicValuesKept() {
  expect(useMainStore().$state).toMatchObject({
    platform: 'android',
    findStatus: true,
    myServiceslist: TILES,
  })
  expect(useCloudStore().cloudInfo).toEqual(CATEGORIES)
}

/**
 * Takes its keys from localStorage itself rather than from a list of known stores, so user data
 * left under an unexpected key shows up too.
 */
function everythingStored(): string {
  const keys = Array.from({ length: window.localStorage.length }, (_, i) =>
    window.localStorage.key(i),
  )
  return keys.map((key) => `${key}=${storage.get(key ?? '')}`).join('\n')
}

let backend: StandIn

beforeEach(() => {
  backend = useStandInBackend()
})

afterEach(() => {
  // The session-end handler outlives a test, so it is set back to a plain clearing of storage and
  // no handler tied to the stores carries over.
  setSessionEnd(() => storage.clear())
})

describe('persistence', () => {
  // Holds only while storage has no copy of these stores, since a saved one would be patched over
  // the initial values.
  it('starts a fresh install from the initial values', () => {
    freshStores()
    expect(useMainStore().$state).toMatchObject({ findStatus: false, informationData: {} })
    expect(useCompanyStore().total).toBe(1)
    expect(useCloudStore().cloudInfoData).toHaveLength(10)
  })

  it('brings every store back after a restart, keeping the token only under its own key', async () => {
    freshStores()
    storage.set('token', 'T-1')
    fillStores()
    await nextTick()
    expect(persisted('main')).not.toHaveProperty('token')
    expect(persisted('main')).toMatchObject({ userType: '00', findStatus: true })
    // This field is left out of the copy, so the ten entries found after the restart come from the
    // initial state.
    expect(persisted('cloud')).not.toHaveProperty('cloudInfoData')

    // A second container shares no state with the first, so whatever it shows was read from
    // storage.
    freshStores()
    expect(useMainStore().$state).toMatchObject({
      token: 'T-1',
      informationData: { nickName: '张伟' },
      myServiceslist: TILES,
    })
    expect(useCompanyStore().Data).toHaveLength(1)
    expect(useRecordsStore().recordsInfo).toHaveLength(1)
    expect(useOrderStore().orderList).toEqual([{ id: 1, state: 1 }])
    expect(useCloudStore().$state).toMatchObject({ cloudId: 4, findCourseInfo: [{ classId: 1 }] })
    expect(useCloudStore().cloudInfoData).toHaveLength(10)
  })
})

describe('the end of a session', () => {
  beforeEach(() => {
    installStores(createApp({}))
    setActivePinia(pinia)
    // The app's container is shared by these tests, so each store is reset to drop what the
    // previous test left in it.
    for (const store of [
      useMainStore,
      useCompanyStore,
      useRecordsStore,
      useOrderStore,
      useCloudStore,
    ]) {
      store().$reset()
    }
  })

  it('leaves no user data in the stores or in storage, and keeps the public values', async () => {
    storage.set('token', 'T-1')
    fillStores()
    // Lets the filled stores reach storage first, so that ending the session has real copies to
    // clear.
    await nextTick()
    endSession()
    expectNoUserData()
    expectPublicValuesKept()
    expect(storedToken()).toBe('')

    // A change in the same turn still reaches storage, and what is written is the reset state.
    useMainStore().indexValue = true
    await nextTick()
    expect(persisted('main')).toMatchObject({ informationData: {}, userType: '', indexValue: true })
    expect(persisted('main')).not.toHaveProperty('token')
    // Nothing changed this store after the session ended: the reset itself triggered the write,
    // which ran after storage was cleared.
    expect(persisted('company')).toMatchObject({ companyInfo: {}, Data: [] })
    expect(storage.get('token')).toBeNull()
    // The pattern covers the name, the start shared by the ID numbers (1101) and the token.
    expect(everythingStored()).not.toMatch(/张伟|1101|T-1/)
  })

  it('follows an expired login of a call that carried a token', async () => {
    logIn(backend, 1)
    fillStores()
    backend.db.sessions.clear()
    // An expired call never settles; `outcome` reports 'pending' after 50 ms instead of hanging
    // the test.
    expect(await outcome(initBind(401))).toBe('pending')
    expectNoUserData()
    expectPublicValuesKept()
    expect(storedToken()).toBe('')
  })

  it("after a visitor's expired call only clears storage", async () => {
    fillStores()
    // Makes the user a visitor while the other stores stay filled, so a reset would be noticed.
    useMainStore().$patch({ token: '', informationData: {} })
    await nextTick()
    expect(await outcome(initBind(401))).toBe('pending')
    // Also shows that no store was reset, as a reset would have written a new copy.
    expect(persisted('main')).toBeNull()
    expect(useMainStore().myServiceslist).toEqual(TILES)
    expect(useCloudStore().cloudInfo).toEqual(CATEGORIES)
    expect(useOrderStore().orderList).toHaveLength(1)
  })
})
