/*
 * Starts the video page as a Vue app on #app.
 */
import { createApp } from 'vue'
import VideoPage from './VideoPage.vue'

createApp(VideoPage).mount('#app')
