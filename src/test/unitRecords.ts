import type { OpenedPage } from '@/test/page'
import { DEMO_USERS } from '../../demo-backend/seed/users'

/** The demo unit's record as the stand-in holds it. */
export const storedUnit = (page: OpenedPage) =>
  page.backend.db.jobMembers.find((m) => m.userId === DEMO_USERS.unit)!

/** The value a row of the view shows for the label, blanks included. */
export const rowValue = (page: OpenedPage, label: string) =>
  page.top
    .findAll('.form-row')
    .find((row) => row.find('.form-row__label').text() === label)
    ?.find('.form-row__value').element.textContent

/** Taps the form's submit button twice without waiting between the taps. */
export async function saveTwice(page: OpenedPage) {
  const save = page.top.find('button[type="submit"]')
  await save.trigger('click')
  await save.trigger('click')
  await page.settle()
}
