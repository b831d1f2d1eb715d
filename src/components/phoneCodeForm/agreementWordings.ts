/** One document an agreement sentence names: its number among the rule documents and its title in 《》. */
export interface NamedDocument {
  id: number
  title: string
}

/** How one page's agreement line reads and answers taps. */
export interface AgreementWording {
  /** The words before the first title. */
  lead: string
  /** The documents named, joined by "和". */
  documents: readonly NamedDocument[]
  /** The words after the last title. */
  tail: string
  shape: 'square' | 'round'
  /** A tap on a title ticks the box as well as opening its document. */
  titleTicks: boolean
  /** Ticking the box opens the first document too (unticking only withdraws acceptance). */
  tickOpens: boolean
}

const serviceAndPrivacy: readonly NamedDocument[] = [
  { id: 1, title: '《服务协议》' },
  { id: 2, title: '《隐私政策》' },
]

const disclaimer = (id: number): readonly NamedDocument[] => [{ id, title: '《免责声明》' }]

/**
 * Every agreement line of the app. In each the box toggles acceptance and the sentence only
 * ticks it; the titles, and what a tap on them or on the box does besides, differ by page.
 */
export const agreementWordings = {
  login: { lead: '我已阅读并同意', documents: serviceAndPrivacy, tail: '', shape: 'square', titleTicks: false, tickOpens: false },
  register: { lead: '已阅读并同意', documents: serviceAndPrivacy, tail: '', shape: 'round', titleTicks: false, tickOpens: false },
  authentication: { lead: '已阅读并同意', documents: serviceAndPrivacy, tail: '', shape: 'square', titleTicks: true, tickOpens: false },
  cancellation: { lead: '已阅读并同意', documents: [{ id: 7, title: '《账号注销须知》' }], tail: '', shape: 'square', titleTicks: true, tickOpens: false },
  /** The competition sign-up forms. */
  signUp: { lead: '我已阅读并同意', documents: disclaimer(3), tail: '，遵守声明内容', shape: 'square', titleTicks: true, tickOpens: false },
  /** The teacher grading appointment. */
  grading: { lead: '我已阅读并同意', documents: disclaimer(8), tail: '，遵守声明内容', shape: 'square', titleTicks: true, tickOpens: true },
} as const satisfies Record<string, AgreementWording>

export type AgreementWordingName = keyof typeof agreementWordings
