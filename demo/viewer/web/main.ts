import { createApp } from 'vue'
import Viewer from './Viewer.vue'

// The stand-in for the platform's PDF viewer page: it draws the document its `file` value names.
createApp(Viewer).mount('#viewer')
