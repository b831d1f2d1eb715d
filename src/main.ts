import { createApp } from 'vue'
import App from './App.vue'
import { afterLaunchScreen, applyWindowTheme, createPageRuntime, exposeTestHandle, installAppGlobals, mirrorAddressBar, setActiveRuntime, showToast, topPageSharePayload, trackRpxUnit } from './kit'
import { resolvePage } from './pageFiles'
import { phone } from './platform'
import './styles/app.css'
// The toast's styles: it can show before any page; components bring their own.
import 'vant/es/toast/style'

async function start(): Promise<void> {
  // Test equipment: the stand-in service answers every call of the demo and the browser tests.
  // Written on the build constant itself, so a build for a real service leaves the stand-in out.
  if (__TAVIREL_SERVICE_HOST__ === '') {
    const { startStandIn } = await import('../mock/browser')
    await startStandIn()
  }

  const runtime = createPageRuntime({ resolvePage, exitApp: () => phone.app.exit() })
  setActiveRuntime(runtime)
  // The phone's own share menu asks the page on top what it shares.
  phone.shareMenu.answerWith(topPageSharePayload)
  const app = createApp(App)
  // 1. Picture addresses in the service's two static folders, on every component.
  installAppGlobals(app)

  // 2. The UI kit: Vant components are imported where templates use them; the window's sizes and colours.
  trackRpxUnit()
  applyWindowTheme()

  // 3. One look at the network, without waiting for it.
  phone.network
    .getType()
    .then((type) => {
      console.log(`网络状态:${type}`)
      // Over the launch screen it would be hidden: it shows once the first page is up.
      if (type === 'none') afterLaunchScreen(() => showToast({ title: '请检查网络是否通畅!', icon: 'none' }))
    })
    .catch(() => undefined)

  // 4. Mount the application object, then open the page the address asks for (the Home tab by default).
  // The bare build constant leaves the test handle out of a web build.
  if (__TAVIREL_PHONE__ === 'simulated') exposeTestHandle()
  app.mount('#app')
  const asked = mirrorAddressBar(runtime)
  await runtime.launch(asked)
}

void start()
