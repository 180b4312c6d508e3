/*
 * Checks that each way on from the payment pages, by either line of the state page or by the back
 * key, opens the order list.
 */
import { expect, it } from 'vitest'
import { navigateBack } from '@/platform/navigation'
import { openPage } from '@/test/page'

it.each([['已完成支付'], ['支付遇到问题']])('"%s" opens the order list', async (line) => {
  const page = await openPage('pages/my/payMent/state', {}, { as: 'member', from: 'pages/my/my' })
  await page.tap(line)
  expect(page.stack()).toEqual(['pages/my/my', 'pages/my/payMent/state', 'pages/my/order/index'])
})

it.each([
  ['pages/my/payMent/state', {}],
  [
    'pages/pay/pay',
    { src: encodeURIComponent('http://stand-in/prod-api/media/pay.html?orderNo=QS1') },
  ],
] as const)('the back key on %s opens the order list', async (path, query) => {
  const page = await openPage(path, query, { as: 'member', from: 'pages/my/my' })
  navigateBack(1, 'backbutton')
  await page.settle()
  // The list is pushed on top: the page left by the back key stays beneath it.
  expect(page.stack().slice(-2)).toEqual([path, 'pages/my/order/index'])
})
