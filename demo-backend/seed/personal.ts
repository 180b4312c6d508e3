/** The unit application form that a unit awaiting its supplementary materials downloads. */
export const UNIT_APPLICATION_FORM = 'journals/article.pdf'
