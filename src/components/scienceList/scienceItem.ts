import type { ScienceItem } from '@/api'

export type { ScienceItem }

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [])

/** One picture shows the app's fixed picture beside the title; exactly three show in a row; any other count none. */
export function sciencePictures(item: ScienceItem): { beside: boolean; row: string[] } {
  const pictures = Array.isArray(item.imgs) ? item.imgs : []
  return { beside: pictures.length === 1, row: pictures.length === 3 ? texts(pictures) : [] }
}

export const scienceLabels = (item: ScienceItem): string[] => texts(item.notes)
