/*
 * Mounts the player page with the current edition's settings on import.
 */
import { CURRENT_EDITION } from './edition'
import { mountLessonPlayer } from './mount'

mountLessonPlayer(CURRENT_EDITION)
