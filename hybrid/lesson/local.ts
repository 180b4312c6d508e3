/*
 * Mounts the player page with the older edition's settings on import.
 */
import { OLDER_EDITION } from './edition'
import { mountLessonPlayer } from './mount'

mountLessonPlayer(OLDER_EDITION)
