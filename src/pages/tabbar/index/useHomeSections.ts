import { reactive } from 'vue'
import {
  $courses_hot_course,
  $home_icon,
  $homeBanner,
  $hot_competition,
  $hot_popular,
  $onsite_msg_list,
  $onsite_msg_stat,
  readPopularItem,
  recordRows,
  unreadTotal,
  type Competition,
  type CourseCard,
  type MsgTypeStat,
  type SiteMessage,
} from '@/api'
import { warmPicture } from '@/kit'
import { HOT_LIST_SIZE, noticeTitles, readBanner, readGridIcon, type HomeSections } from './homeRecords'

/** One load step: asks its endpoint and puts the answer into its section. */
type LoadStep = (sections: HomeSections) => Promise<void>

const hot = <T>(data: unknown): T[] | null => recordRows(data)?.slice(0, HOT_LIST_SIZE) as T[] | null

/** A step whose answer holds no list changes nothing. */
function whenRows(data: unknown, apply: (rows: Record<string, unknown>[]) => void): void {
  const rows = recordRows(data)
  if (rows) apply(rows)
}

/** The seven steps, in the order they are asked. */
const steps: readonly LoadStep[] = [
  async (sections) => {
    const { data } = await $onsite_msg_stat()
    const stat = data as MsgTypeStat | null
    if (typeof stat?.typeStat === 'object' && stat.typeStat !== null) sections.unread = unreadTotal(stat)
  },
  async (sections) => {
    whenRows((await $homeBanner()).data, (rows) => {
      sections.banner = rows.map(readBanner)
      // The first banner is the largest picture of the first screen: fetch it while the other calls run.
      warmPicture(sections.banner[0]?.image)
    })
  },
  async (sections) => {
    whenRows((await $home_icon()).data, (rows) => (sections.kingKongList = rows.map(readGridIcon)))
  },
  async (sections) => {
    whenRows((await $onsite_msg_list({ type: 'PA' })).data, (rows) => {
      const notices = rows as unknown as SiteMessage[]
      sections.noticeList = notices
      sections.notice = noticeTitles(notices)
    })
  },
  async (sections) => {
    const rows = hot<Record<string, unknown>>((await $hot_popular()).data)
    if (rows) sections.coupeList = rows.map(readPopularItem)
  },
  async (sections) => {
    const rows = hot<Competition>((await $hot_competition()).data)
    if (rows) sections.competitionList = rows
  },
  async (sections) => {
    const rows = hot<CourseCard>((await $courses_hot_course()).data)
    if (rows) sections.classList = rows
  },
]

/**
 * The Home tab's sections and their load: the seven calls go one after another, each guarded on
 * its own, so a failed or unreadable answer leaves only its own section as it was.
 */
export function useHomeSections() {
  const sections = reactive<HomeSections>({
    unread: 0,
    banner: [],
    kingKongList: [],
    noticeList: [],
    notice: [],
    coupeList: [],
    competitionList: [],
    classList: [],
  })

  async function initData(): Promise<void> {
    for (const step of steps) {
      try {
        await step(sections)
      } catch {
        // The section keeps what it showed; the Home tab reports nothing.
      }
    }
  }

  return { sections, initData }
}
