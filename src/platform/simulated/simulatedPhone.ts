import {
  PhoneError,
  type LocationFix,
  type NetworkType,
  type PaymentRequest,
  type Phone,
  type PhoneCall,
  type SharePayloadQuestion,
  type SimulatedPhoneControl,
} from '../types'
import { fileNameOf } from '@/utils/seeFile'
import { webAddress } from '../web/browser'
import { documentAddress } from '../web/documents'
import { dialableNumber } from '../web/phoneCall'
import { createAnswerQueue } from './answerQueue'
import { isLocationFix, isNetworkType, networkTypes, type SimulatedSettings } from './config'
import { announcePayment } from './paymentNotice'
import { recordCalls } from './recordCalls'
import { sheets as defaultSheets, type SimulatedSheets } from './sheets'

type PaymentOutcome = 'success' | 'cancel' | 'fail'
const paymentOutcomes: readonly PaymentOutcome[] = ['success', 'cancel', 'fail']

/** The size the simulated cache starts with: 2.4 MB. */
export const SIMULATED_CACHE_BYTES = Math.round(2.4 * 1024 * 1024)

const cancelled = (what: string): PhoneError => new PhoneError('cancelled', `已取消${what}`)

function textOrNull(method: string, value: unknown): string | null {
  if (value !== null && typeof value !== 'string') throw new TypeError(`${method} takes a text or null`)
  return value
}

/** A file's name as a person reads it (addresses carry Chinese names percent-encoded). */
function readableName(address: string): string {
  const name = fileNameOf(address)
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}

/** A real payment service refuses a request without all five parameters; so does this one. */
function isCompletePayment(request: PaymentRequest): boolean {
  const fields = [request.nonceStr, request.package, request.signType, request.paySign, request.timeStamp]
  return request.provider === 'wxpay' && fields.every((field) => typeof field === 'string' && field !== '')
}

/**
 * The simulated phone: the browser's phone with sheets a person answers in place of the services only a
 * phone has, a chosen network, location and status bar, and the control object tests drive.
 */
export function buildSimulatedPhone(
  web: Phone,
  settings: SimulatedSettings,
  sheets: SimulatedSheets = defaultSheets,
): { phone: Phone; control: SimulatedPhoneControl } {
  const scans = createAnswerQueue<string | null>()
  const payments = createAnswerQueue<PaymentOutcome>()
  const logins = createAnswerQueue<string | null>()
  const calls: PhoneCall[] = []
  const visibilityListeners = new Set<(visible: boolean) => void>()
  const keyboardListeners = new Set<(height: number) => void>()
  let networkType: NetworkType = settings.networkType
  let location: LocationFix | null = settings.location
  let cacheBytes = SIMULATED_CACHE_BYTES
  let clipboardText = ''
  let loginCount = 0
  let shareQuestion: SharePayloadQuestion | null = null

  const simulated: Phone = {
    ...web,
    kind: 'simulated',
    network: { getType: async () => networkType },
    device: {
      info: () => ({ ...web.device.info(), statusBarHeight: settings.statusBarHeight }),
      // The browser's keyboard where it has one, and the keyboard the control object raises.
      onKeyboardHeightChange(listener) {
        keyboardListeners.add(listener)
        const stopWatchingViewport = web.device.onKeyboardHeightChange(listener)
        return () => {
          keyboardListeners.delete(listener)
          stopWatchingViewport()
        }
      },
    },
    // A phone app locks its orientation without asking.
    orientation: { lock: async () => undefined },
    scanner: {
      async scan() {
        const queued = scans.take()
        const text = queued ? queued.answer : await sheets.scanner()
        if (text === null) throw cancelled('扫码')
        return text
      },
    },
    // The browser's clipboard asks for permission; the phone's does not.
    clipboard: {
      setText: async (text) => void (clipboardText = String(text)),
      getText: async () => clipboardText,
    },
    // Recorded by the call log; nothing is dialled.
    phoneCall: { call: async (phoneNumber) => void dialableNumber(phoneNumber) },
    location: {
      async getLocation() {
        if (location === null) throw new PhoneError('denied', '未获得定位权限')
        return { ...location }
      },
    },
    payment: {
      async pay(request) {
        if (!isCompletePayment(request)) throw new PhoneError('failed', '支付参数不完整，支付失败')
        const queued = payments.take()
        const outcome: PaymentOutcome = queued
          ? queued.answer
          : (await sheets.payment(request)) === null
            ? 'cancel'
            : 'success'
        announcePayment({ package: request.package, outcome })
        if (outcome === 'cancel') throw cancelled('支付')
        if (outcome === 'fail') throw new PhoneError('failed', '支付失败')
      },
    },
    messaging: {
      async login() {
        const queued = logins.take()
        if (queued) {
          if (queued.answer === null) throw cancelled('授权登录')
          return { code: queued.answer }
        }
        if ((await sheets.login()) === null) throw cancelled('授权登录')
        loginCount += 1
        return { code: `sim-auth-${loginCount}` }
      },
      async share(payload) {
        if ((await sheets.share(payload)) === null) throw cancelled('分享')
      },
    },
    shareMenu: { answerWith: (question) => void (shareQuestion = question) },
    app: {
      version: () => web.app.version(),
      // Recorded by the call log; the demo stays open.
      exit: () => undefined,
      onVisibilityChange(listener) {
        visibilityListeners.add(listener)
        const stopWatchingPage = web.app.onVisibilityChange(listener)
        return () => {
          visibilityListeners.delete(listener)
          stopWatchingPage()
        }
      },
    },
    cache: {
      size: async () => cacheBytes,
      clear: async () => void (cacheBytes = 0),
    },
    update: {
      async install(request) {
        if ((await sheets.update(request)) === null) throw cancelled('安装')
      },
    },
    // Recorded by the call log; the demo does not leave for another site.
    browser: { open: async (url) => void webAddress(url) },
    // The phone's viewer shows the document over the app; here a sheet names it. Opening does not wait for it to close.
    documents: {
      async open({ filePath }) {
        void sheets.document(readableName(documentAddress(filePath, window.location.origin)))
      },
    },
    launch: {
      options: () => ({ scene: settings.launch.scene, query: { ...settings.launch.query } }),
    },
  }

  const setVisible = (visible: boolean): void => {
    for (const listener of [...visibilityListeners]) listener(visible)
  }
  const setKeyboard = (height: number): void => {
    for (const listener of [...keyboardListeners]) listener(height)
  }

  const control: SimulatedPhoneControl = {
    scanner: { next: (text) => scans.push(textOrNull('scanner.next', text)) },
    payment: {
      next(outcome) {
        if (!paymentOutcomes.includes(outcome)) {
          throw new TypeError(`payment.next takes ${paymentOutcomes.join(', ')}, not ${String(outcome)}`)
        }
        payments.push(outcome)
      },
    },
    login: { next: (code) => logins.push(textOrNull('login.next', code)) },
    location: {
      set(fix) {
        if (fix !== null && !isLocationFix(fix)) throw new TypeError('location.set takes {latitude, longitude} or null')
        location = fix === null ? null : { latitude: fix.latitude, longitude: fix.longitude }
      },
    },
    network: {
      set(type) {
        if (!isNetworkType(type)) throw new TypeError(`network.set takes one of ${networkTypes.join(', ')}`)
        networkType = type
      },
    },
    shareMenu: { ask: (scene = 'WXSceneSession') => shareQuestion?.(scene) ?? null },
    app: {
      background: () => setVisible(false),
      foreground: () => setVisible(true),
    },
    keyboard: {
      show(height) {
        if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) throw new TypeError('keyboard.show takes a height in px')
        setKeyboard(height)
      },
      hide: () => setKeyboard(0),
    },
    calls,
  }

  return { phone: recordCalls(simulated, calls), control }
}
