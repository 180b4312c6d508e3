/*
 * Starts the Vue player app in #app with one edition's settings.
 */
import { createApp } from 'vue'
import type { Edition } from './edition'
import LessonPlayer from './LessonPlayer.vue'

export function mountLessonPlayer(edition: Edition) {
  createApp(LessonPlayer, { edition }).mount('#app')
}
