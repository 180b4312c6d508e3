/*
 * Fetches the home content, slides and journal contents, and passes the untyped `data` of the
 * answer through a row reader, so a caller gets a typed array and never sees the reply.
 */
import { request } from '@/utils/request'
import { SLIDE_SHOW } from '@/firstScreens'
import { rowsOf } from '@/types/read'
import { readJournalArticle, readSlide, type JournalArticle, type Slide } from '@/types/readers'

export const querySlideShow = async (): Promise<Slide[]> => {
  const reply = await request({ url: SLIDE_SHOW, method: 'get' })
  return rowsOf(reply.data, readSlide)
}

/** The latest contents of one journal (`jtype` 1 or 2). */
export const findPeriodicalListNew = async (body: { jtype: number }): Promise<JournalArticle[]> => {
  const reply = await request({
    url: '/magazine/findPeriodicalListNew',
    method: 'post',
    data: body,
  })
  return rowsOf(reply.data, readJournalArticle)
}
