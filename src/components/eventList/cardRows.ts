import { type CourseCard, type NotedCourse, type OrderGoodsLine } from '@/api'

/** Layouts of the card: 1 course, 3 goods line, 4 news, 5 my course, 6 course with notes, 7 teacher's course, 8 expert, 9 after-sale goods. */
export type CardType = 1 | 3 | 4 | 5 | 6 | 7 | 8 | 9

/** A news row (`/news/list`, search results). */
export interface NewsRow {
  cover_full_url?: string
  title?: string
  create_time_text?: string
  page_view?: number | string
}

/** A lecturer's own course on the Workbench tab. */
export interface TeacherCourseRow {
  cover?: string
  title?: string
  course_is_new?: number
  difficulty_course_text?: string
}

/** An expert of the think tank; `content` is HTML. */
export interface ExpertRow {
  avatar?: string
  name?: string
  course_is_new?: number
  content?: string
}

/** A goods line of an order or an after-sale; `news` set adds the "新课" tag. */
export interface GoodsLineRow extends OrderGoodsLine {
  news?: boolean | number
}

/** Every row shape the card reads. */
export type CardRow = CourseCard | NotedCourse | GoodsLineRow | NewsRow | TeacherCourseRow | ExpertRow

export interface EventListProps {
  /** Layout: 1 course, 3 goods line, 4 news, 5 my course, 6 course with notes, 7 teacher's course, 8 expert, 9 after-sale goods. */
  type?: CardType | number
  /** The row; every page passes one. */
  dataItem?: CardRow | null
}
