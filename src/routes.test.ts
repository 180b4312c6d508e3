/*
 * Checks the route table at three levels: which paths the navigation functions accept when types
 * are checked, how `isRoutePath` and `isTabPath` judge strings at run time, and whether the table
 * agrees with the page files. Table paths carry no leading slash and no extension, so a path
 * becomes a file key as `./${path}.vue`.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { navigateTo, reLaunch, switchTab } from '@/platform/navigation'
import { isRoutePath, isTabPath, routes } from './routes'

// The type checker runs over this file: each `@ts-expect-error` fails the check once the
// call it marks is accepted.
describe('route paths at the type check', () => {
  it('accept the pages of the table, with or without the leading slash', () => {
    expectTypeOf(navigateTo).toBeCallableWith('/pages/login/register')
    expectTypeOf(navigateTo).toBeCallableWith('pages/login/register', { a: 1 })
    expectTypeOf(reLaunch).toBeCallableWith('/pages/my/my')
    expectTypeOf(switchTab).toBeCallableWith('pages/news/news')
  })

  it('refuse a mistyped page, a tab pushed, and a page switched to as a tab', () => {
    // @ts-expect-error no such page
    expectTypeOf(navigateTo).toBeCallableWith('/pages/no/such')
    // @ts-expect-error no such page
    expectTypeOf(reLaunch).toBeCallableWith('/pages/login/indx')
    // @ts-expect-error a tab page is switched to, never pushed
    expectTypeOf(navigateTo).toBeCallableWith('/pages/index/index')
    // @ts-expect-error only tab pages are switched to
    expectTypeOf(switchTab).toBeCallableWith('/pages/login/index')
    // @ts-expect-error one leading slash at most
    expectTypeOf(reLaunch).toBeCallableWith('//pages/my/my')
  })
})

describe('paths that arrive at run time', () => {
  // Apart from a leading slash the whole string has to match: a query string behind the path or a
  // host before it makes even a real page unknown.
  it.each([
    ['/pages/my/order/index', true, false],
    ['pages/my/order/index', true, false],
    ['/pages/service/service', true, true],
    ['/pages/my/order/index?id=1', false, false],
    ['/pages/no/such', false, false],
    ['https://example.com/pages/my/my', false, false],
    ['', false, false],
  ])('%s: a page of the table %s, a tab %s', (path, known, tab) => {
    expect([isRoutePath(path), isTabPath(path)]).toEqual([known, tab])
  })
})

describe('the table', () => {
  it('holds each path once, and the four tabs at their places', () => {
    const paths = routes.map((r) => r.path)
    expect(new Set(paths).size).toBe(paths.length)
    // Compared with `undefined`, since the first tab's number 0 is falsy and a truth test would
    // drop it.
    expect(routes.filter((r) => r.tab !== undefined).map((r) => [r.path, r.tab])).toEqual([
      ['pages/index/index', 0],
      ['pages/service/service', 1],
      ['pages/news/news', 2],
      ['pages/my/my', 3],
    ])
  })
})

it('has a page file for every route of the table', async () => {
  const { pages } = await import('./pageTable')
  // The routes without a file are compared with an empty list, so a failure prints their paths.
  expect(routes.map((r) => r.path).filter((path) => !pages[`./${path}.vue`])).toEqual([])
})

it('holds in src/pages no component that is no route, but the slider check', () => {
  // Without `eager` the glob maps each file to a loader function; reading the keys loads no
  // component.
  const files = Object.keys(import.meta.glob('./pages/**/*.vue'))
  const routeFiles = new Set(routes.map((r) => `./${r.path}.vue`))
  expect(files.filter((file) => !routeFiles.has(file))).toEqual(['./pages/login/indexs.vue'])
})

it('loads no page file that is no route: a component of a page is no chunk of its own', async () => {
  const { pages } = await import('./pageTable')
  // Both sides are sorted because only membership counts, not the order of the table.
  expect(Object.keys(pages).sort()).toEqual(routes.map((r) => `./${r.path}.vue`).sort())
})
