import { courseCover, courseInfoLine, coursePriceText, courseTitle, firstText, isPresent, learnedText, numberOf, studyCountText, textOf, type CourseCard, type NotedCourse } from '@/api'
import type { CardType, ExpertRow, GoodsLineRow, NewsRow, TeacherCourseRow } from './cardRows'

/** How a text of the card is drawn. */
export type CardTone = 'muted' | 'price' | 'strongPrice' | 'green'

export interface CardText {
  text: string
  tone: CardTone
}

/** What one card shows, whatever its layout. */
export interface CardView {
  picture: string
  title: string
  isNew: boolean
  /** The small line under the title: text, or service HTML (experts). */
  info: CardText | { html: string } | null
  bottomLeft: CardText | null
  /** Shown one after another at the right of the bottom line. */
  bottomRight: string[]
}

const text = (value: string | null, tone: CardTone): CardText | null => (value === null ? null : { text: value, tone })

const present = (...values: (string | null)[]): string[] => values.filter((value): value is string => value !== null)

const isNewCourse = (flag: unknown): boolean => numberOf(flag) === 1

/** Course price: red and bold when the course has a model, grey otherwise. */
function coursePrice(card: CourseCard, withPoints: boolean): CardText | null {
  return text(coursePriceText(card, withPoints), isPresent(card.course?.curriculum_model) ? 'strongPrice' : 'muted')
}

function courseView(card: CourseCard): CardView {
  return {
    picture: courseCover(card),
    title: courseTitle(card),
    isNew: Boolean(card.news),
    info: text(courseInfoLine(card), 'muted'),
    bottomLeft: coursePrice(card, true),
    bottomRight: present(studyCountText(card), textOf(card.progress)),
  }
}

function myCourseView(card: CourseCard): CardView {
  return {
    picture: courseCover(card),
    title: courseTitle(card),
    isNew: Boolean(card.news),
    info: null,
    // The user owns the course: no points part.
    bottomLeft: coursePrice(card, false),
    bottomRight: present(learnedText(card), textOf(card.progress)),
  }
}

function notedCourseView(row: NotedCourse): CardView {
  const price = numberOf(row.curriculum_model) === 1 ? '免费' : `￥${textOf(row.curriculum_model_text) ?? ''}`
  return {
    picture: textOf(row.course_cover) ?? '',
    title: textOf(row.course_title) ?? '',
    isNew: isNewCourse(row.course_is_new),
    // Red when the course has a model; otherwise the info line's usual grey.
    info: text(price, isPresent(row.curriculum_model) ? 'price' : 'muted'),
    bottomLeft: isPresent(row.note_sum) ? text(`${row.note_sum}条笔记`, 'green') : null,
    bottomRight: isPresent(row.new_time) ? [`最近编辑：${row.new_time}`] : [],
  }
}

const aboveZero = (amount: unknown): boolean => (numberOf(amount) ?? 0) > 0

/** "20积分 + ￥5.00": the points, then each cash amount above 0. */
function goodsPrice(line: GoodsLineRow, cashAmounts: unknown[]): string {
  const cash = cashAmounts.filter(aboveZero).map((amount) => `+ ￥${String(amount)}`)
  return [`${textOf(line.amount_score) ?? '0'}积分`, ...cash].join(' ')
}

function goodsView(line: GoodsLineRow, cashAmounts: unknown[]): CardView {
  return {
    picture: firstText(line.goods_cover_cdn, line.cover) ?? '',
    title: firstText(line.goods_name, line.title) ?? '',
    isNew: Boolean(line.news),
    info: text(textOf(line.info), 'muted'),
    bottomLeft: text(goodsPrice(line, cashAmounts), 'price'),
    bottomRight: ['×1'],
  }
}

function newsView(row: NewsRow): CardView {
  return {
    picture: textOf(row.cover_full_url) ?? '',
    title: textOf(row.title) ?? '',
    isNew: false,
    info: null,
    bottomLeft: text(textOf(row.create_time_text), 'muted'),
    bottomRight: [`${textOf(row.page_view) ?? '0'}人已观看`],
  }
}

function teacherCourseView(row: TeacherCourseRow): CardView {
  return {
    picture: textOf(row.cover) ?? '',
    title: textOf(row.title) ?? '',
    isNew: isNewCourse(row.course_is_new),
    info: text(textOf(row.difficulty_course_text), 'muted'),
    bottomLeft: null,
    bottomRight: [],
  }
}

function expertView(row: ExpertRow): CardView {
  const content = textOf(row.content)
  return {
    picture: textOf(row.avatar) ?? '',
    title: textOf(row.name) ?? '',
    isNew: isNewCourse(row.course_is_new),
    info: content === null ? null : { html: content },
    bottomLeft: null,
    bottomRight: [],
  }
}

/** The card for a row in one layout; null for an unknown layout (2 included) or a row that is not an object. */
export function cardView(type: CardType | number, row: unknown): CardView | null {
  if (typeof row !== 'object' || row === null) return null
  switch (type) {
    case 1:
      return courseView(row as CourseCard)
    case 3: {
      const line = row as GoodsLineRow
      return goodsView(line, [line.amount_money_yuan, line.goods_money])
    }
    case 4:
      return newsView(row as NewsRow)
    case 5:
      return myCourseView(row as CourseCard)
    case 6:
      return notedCourseView(row as NotedCourse)
    case 7:
      return teacherCourseView(row as TeacherCourseRow)
    case 8:
      return expertView(row as ExpertRow)
    case 9: {
      const line = row as GoodsLineRow
      return goodsView(line, [line.amount_money])
    }
    default:
      return null
  }
}
