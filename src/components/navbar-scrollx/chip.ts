/** One filter chip; the `id` null stands for "all" (the Science tab's "全部"). */
export interface Chip {
  id: number | null
  name: string
}
