// The benchmarks' baseline: the same stack (Vue, Ionic and its styles) mounting an empty app.
import { IonApp, IonicVue } from '@ionic/vue'
import { createApp, h, onMounted } from 'vue'
import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'

const app = createApp({
  setup() {
    onMounted(() => document.body.setAttribute('data-pronto', ''))
    return () => h(IonApp)
  },
})
app.use(IonicVue, { mode: 'md' })
app.mount('#app')
