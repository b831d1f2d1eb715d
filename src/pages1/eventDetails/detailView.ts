import { auditStatusLabels, auditStatusOf, competitionModeBadge, numberOf, sportStatusLabel, type Competition } from '@/api'

export type BannerTone = 'failure' | 'info' | 'success'

export interface AuditBannerView {
  tone: BannerTone
  icon: string
  text: string
}

const bannerStyles: Readonly<Record<0 | 1 | 2, Omit<AuditBannerView, 'text'>>> = {
  0: { tone: 'failure', icon: 'clear' },
  1: { tone: 'success', icon: 'checked' },
  2: { tone: 'info', icon: 'info' },
}

/** The banner of the user's registration under review; none for any other state (never applied). */
export function auditBanner(status: unknown): AuditBannerView | null {
  const code = auditStatusOf(status)
  if (code === null) return null
  return { ...bannerStyles[code], text: auditStatusLabels[code] }
}

export interface DetailChip {
  text: string
  tone: 'blue' | 'grey' | 'plain'
}

/** The state (blue while running, grey once ended), free or paid, online or offline. */
export function detailChips(competition: Pick<Competition, 'sport_status' | 'competition_mode' | 'type'>): DetailChip[] {
  const chips: DetailChip[] = []
  const state = sportStatusLabel(competition.sport_status)
  if (state) chips.push({ text: state, tone: state === '进行中' ? 'blue' : state === '已结束' ? 'grey' : 'plain' })
  chips.push({ text: competitionModeBadge(competition), tone: 'plain' })
  chips.push({ text: numberOf(competition.type) === 1 ? '线上活动' : '线下活动', tone: 'plain' })
  return chips
}

export const isRegistered = (competition: Pick<Competition, 'is_sign'>): boolean => numberOf(competition.is_sign) === 1

/** The certificate can be fetched once the user's registration is approved. */
export const hasCertificate = (competition: Pick<Competition, 'is_sign' | 'audit_status'>): boolean =>
  isRegistered(competition) && numberOf(competition.audit_status) === 1
