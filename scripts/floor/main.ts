// The floor page: the least a Vue 3 + Vant phone page loads, built with the app's own build
// settings. `npm run size` and `npm run lighthouse` measure it beside the Home tab. Test
// equipment: nothing of the app ships with it.
import { createApp } from 'vue'
import 'vant/es/toast/style'
import FloorPage from './FloorPage.vue'

createApp(FloorPage).mount('#app')
