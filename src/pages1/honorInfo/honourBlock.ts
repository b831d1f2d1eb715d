import { honourScoreText, honourStatusLabel, numberOf, type Honour } from '@/api'

/** How a review state is coloured: failed red, approved green, under review blue. */
export type HonourTone = 'failed' | 'approved' | 'reviewing'

export interface HonourBlockView {
  /** "荣誉1", "荣誉2"... by the block's place in the list. */
  heading: string
  /** "科技评分+5" for an approved certificate with a score; null otherwise. */
  score: string | null
  status: { text: string; tone: HonourTone }
  /** Only a certificate whose review failed opens the form, to be corrected. */
  correctable: boolean
  lines: { label: string; text: string }[]
}

const toneOf = (status: unknown): HonourTone => {
  const code = numberOf(status)
  return code === 0 ? 'failed' : code === 1 ? 'approved' : 'reviewing'
}

/** What the block of the certificate at `index` (from 0) shows; the picture line is the block's own. */
export function honourBlockView(honour: Honour, index: number): HonourBlockView {
  const lines = [
    { label: '颁发机构：', text: honour.issuing_authority ?? '' },
    { label: '颁发日期：', text: honour.certification_date ?? '' },
    { label: '提交日期：', text: honour.create_time ?? '' },
  ]
  return {
    heading: `荣誉${index + 1}`,
    score: honourScoreText(honour),
    status: { text: honourStatusLabel(honour.status), tone: toneOf(honour.status) },
    correctable: numberOf(honour.status) === 0,
    lines,
  }
}
