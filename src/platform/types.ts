/**
 * The phone as the app sees it: one small interface per capability.
 * Three implementations stand behind `phone` (see ./index.ts): the browser's own (web),
 * a native shell's object on `window.tavirelHost` (host) and a simulated phone for the demo and tests.
 * Every asynchronous operation rejects with a `PhoneError` when it cannot do what was asked;
 * none reports a payment, login or scan that did not happen.
 */

/** Why a phone operation did not happen. `cancelled`: the user closed the sheet or the dialog. */
export type PhoneErrorReason = 'cancelled' | 'unsupported' | 'denied' | 'failed'

export class PhoneError extends Error {
  constructor(
    readonly reason: PhoneErrorReason,
    message: string,
  ) {
    super(message)
    this.name = 'PhoneError'
  }
}

/** Synchronous key-value storage. Values are stored as JSON, so a boolean reads back as a boolean. */
export interface StorageCapability {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkCapability {
  getType(): Promise<NetworkType>
}

export interface DeviceInfo {
  /** Height of the status bar in CSS pixels; 0 where the app is not drawn under one. */
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  platform: 'android' | 'ios' | 'web'
}

export interface DeviceCapability {
  /** Read at once, not by callback. */
  info(): DeviceInfo
  /**
   * Tells `listener` the height in CSS px that the on-screen keyboard covers at the bottom of the
   * window, on every change (0 once it is gone). Returns the unsubscriber.
   */
  onKeyboardHeightChange(listener: (height: number) => void): () => void
}

export interface OrientationCapability {
  lock(orientation: 'portrait-primary'): Promise<void>
}

export interface ScannerCapability {
  /** Resolves with the scanned text; rejects `cancelled` when the user closes the scanner. */
  scan(): Promise<string>
}

export interface PickedFile {
  /** An address the app can show or upload (a blob address in the browser). */
  path: string
  name: string
  size: number
  type: string
  /** The file itself where the implementation has it (web and simulated do). */
  file?: Blob
}

export interface PickImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
}

export interface PickVideoOptions {
  sourceType?: ('album' | 'camera')[]
  maxDuration?: number
}

export interface PickerCapability {
  chooseImages(options?: PickImageOptions): Promise<PickedFile[]>
  chooseVideo(options?: PickVideoOptions): Promise<PickedFile & { duration?: number }>
  /** Any document (the large-file picker of the sign-up forms). */
  chooseFiles(options?: { count?: number; extensions?: string[] }): Promise<PickedFile[]>
}

export interface UploadRequest {
  url: string
  file: PickedFile
  /** Multipart field name of the file; the service expects "file". */
  name: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  timeout: number
}

export interface UploadAnswer {
  /** The HTTP status of the upload's answer. */
  statusCode: number
  /** The answer's body, as text; the caller parses it. */
  data: string
}

export interface DownloadAnswer {
  statusCode: number
  /** A local address of the downloaded file. */
  tempFilePath: string
  /** The file itself where the implementation has it. */
  file?: Blob
}

export interface TransferCapability {
  upload(request: UploadRequest): Promise<UploadAnswer>
  download(request: { url: string; timeout: number }): Promise<DownloadAnswer>
}

export interface AlbumCapability {
  saveImage(filePath: string): Promise<void>
  saveVideo(filePath: string): Promise<void>
}

export interface PreviewCapability {
  previewImages(request: { urls: string[]; current?: number }): Promise<void>
}

export interface DocumentCapability {
  /** `showMenu`: the viewer shows its own menu (share, open with...) where it has one. */
  open(request: { filePath: string; fileType?: string; showMenu?: boolean }): Promise<void>
}

export interface ClipboardCapability {
  setText(text: string): Promise<void>
  getText(): Promise<string>
}

export interface PhoneCallCapability {
  call(phoneNumber: string): Promise<void>
}

export interface LocationFix {
  latitude: number
  longitude: number
}

export interface LocationCapability {
  /** One position fix in WGS-84 coordinates. */
  getLocation(): Promise<LocationFix>
}

/** What `/pay/js_pay` answers, mapped to what the payment service takes. */
export interface PaymentRequest {
  provider: 'wxpay'
  nonceStr: string
  package: string
  signType: string
  paySign: string
  /** Text, as the payment service requires. */
  timeStamp: string
}

export interface PaymentCapability {
  /** Resolves only when the payment was made; rejects `cancelled` or `failed` otherwise. */
  pay(request: PaymentRequest): Promise<void>
}

export interface SharePayload {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  type: 0 | 1 | 2 | 5
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export interface MessagingCapability {
  /** Messaging-platform login: resolves with an authorisation code only. */
  login(request: { provider: 'weixin' }): Promise<{ code: string }>
  share(payload: SharePayload): Promise<void>
}

/** Where the phone's own share menu shares to: a chat or the timeline. */
export type ShareScene = SharePayload['scene']

/** What the page on top offers when the phone's own share menu asks for it. */
export interface PageSharePayload {
  title: string
  /** The page with its query, as a navigation call writes it: `/pages1/coupeDetails/coupeDetails?id=1`. */
  path: string
  /** A picture address, when the page gives one. */
  imageUrl?: string
}

/** The app's answer to the share menu's question; null when the page on top offers nothing. */
export type SharePayloadQuestion = (scene: ShareScene) => PageSharePayload | null

export interface ShareMenuCapability {
  /**
   * The app hands over, once at start-up, how to ask it for the top page's share payload. A native
   * shell keeps the function and calls it when its own share menu opens.
   */
  answerWith(question: SharePayloadQuestion): void
}

export interface AppVersionInfo {
  versionName: string
  versionCode: number
}

export interface AppCapability {
  version(): AppVersionInfo
  /** Leaves the app (a back action on a tab page). */
  exit(): void
  /** Fires when the app goes to the background or comes back. Returns the unsubscriber. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void
}

export interface CacheCapability {
  /** Size of the app's cache in bytes. */
  size(): Promise<number>
  /** Clears the cache; device storage (the login keys, the autoplay preference) is never touched. */
  clear(): Promise<void>
}

export interface UpdateRequest {
  version: string
  content: string
  force: boolean
  downloadUrl: string
}

export interface UpdateCapability {
  install(request: UpdateRequest): Promise<void>
}

export interface LaunchOptions {
  scene: number
  query: Record<string, string>
}

export interface LaunchCapability {
  options(): LaunchOptions
}

export interface BrowserCapability {
  /** Opens an http(s) address in the phone's own browser, outside the app; rejects any other address. */
  open(url: string): Promise<void>
}

export interface Phone {
  kind: 'web' | 'host' | 'simulated'
  storage: StorageCapability
  network: NetworkCapability
  device: DeviceCapability
  orientation: OrientationCapability
  scanner: ScannerCapability
  picker: PickerCapability
  transfer: TransferCapability
  album: AlbumCapability
  preview: PreviewCapability
  documents: DocumentCapability
  clipboard: ClipboardCapability
  phoneCall: PhoneCallCapability
  location: LocationCapability
  payment: PaymentCapability
  messaging: MessagingCapability
  shareMenu: ShareMenuCapability
  app: AppCapability
  cache: CacheCapability
  update: UpdateCapability
  launch: LaunchCapability
  browser: BrowserCapability
}

/** Settings a test may put on `window.tavirelPhoneConfig` before start-up (simulated phone only). */
export interface SimulatedPhoneConfig {
  networkType?: NetworkType
  statusBarHeight?: number
  launch?: Partial<LaunchOptions>
  location?: LocationFix | null
}

export interface PhoneCall {
  capability: keyof Phone
  method: string
  args: unknown[]
}

/** The simulated phone's control object, `window.tavirelPhone`. */
export interface SimulatedPhoneControl {
  scanner: { next(text: string | null): void }
  payment: { next(outcome: 'success' | 'cancel' | 'fail'): void }
  login: { next(code: string | null): void }
  location: { set(fix: LocationFix | null): void }
  network: { set(type: NetworkType): void }
  /** Asks the app for the top page's share payload, as the capsule's share item does. */
  shareMenu: { ask(scene?: ShareScene): PageSharePayload | null }
  /** Sends the app to the background or brings it back, as a phone would (the visibility listeners hear it). */
  app: { background(): void; foreground(): void }
  /** Raises the on-screen keyboard to a height over the window, or lowers it (the keyboard listeners hear it). */
  keyboard: { show(height: number): void; hide(): void }
  /** Every call to the phone, in order. */
  readonly calls: PhoneCall[]
}

declare global {
  interface Window {
    tavirelHost?: Partial<Phone>
    tavirelPhone?: SimulatedPhoneControl
    tavirelPhoneConfig?: SimulatedPhoneConfig
  }
}
