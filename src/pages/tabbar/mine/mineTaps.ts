import type { UserDetail } from '@/api'
import { scanFlow } from '@/composables/scanFlow'
import { open, throttle } from '@/kit'
import { authenticationQuery, type EntryTitle } from './mineRows'

/**
 * The Mine tab's action keys: the entry rows and four buttons by their label, the other controls
 * by a short key. The counter "学习时长" has none: it opens nothing.
 */
export type MineAction =
  | EntryTitle
  | '我的笔记'
  | '我的收藏'
  | '我的赛事'
  | '我的活动'
  | 'ewm'
  | 'messageNotify'
  | 'myInfo'
  | 'goLogin'
  | 'myHome'
  | 'myFollow'
  | 'myFans'
  | 'pointsDetails'
  | 'dailyTask'
  | 'myClass'
  | 'myOrder'

export const MINE_TAP_WAIT_MS = 800

function act(action: MineAction, detail: UserDetail | null): void {
  switch (action) {
    case 'ewm':
      // The whole scanned text is the venue's code here.
      void scanFlow('whole')
      return
    case 'messageNotify':
      return open('/pages1/messageNotify/messageNotify')
    case 'myInfo':
      return open('/pages1/editInfo/editInfo')
    case 'goLogin':
      return open('/pages1/login/logIn')
    case 'myHome':
      return open('/pages1/personalHome/personalHome')
    case 'myFollow':
      return open('/pages1/myFollow/myFollow')
    case 'myFans':
      return open('/pages1/myFans/myFans')
    case 'pointsDetails':
      return open('/pages1/pointsDetails/pointsDetails')
    case 'dailyTask':
      return open('/pages1/dailyTask/dailyTask')
    case 'myClass':
      return open('/pages1/myClass/myClass')
    case 'myOrder':
      return open('/pages1/myOrder/myOrder')
    case '我的笔记':
      return open('/pages1/myNotes/myNotes')
    case '我的收藏':
      return open('/pages1/myCollect/myCollect')
    case '我的赛事':
      return open('/pages1/myCompetition/myCompetition')
    case '我的活动':
      return open('/pages1/myActivity/myActivity')
    case '添加认定/切换子女账号':
      return open('/pages1/addChildrenAccount/addChildrenAccount')
    case '素质教育评分':
      return open('/pages1/educationalRating/educationalRating')
    case '实名认证':
      return open('/pages1/authentication/authentication', authenticationQuery(detail))
    case '申请成为教师':
      return open('/pages1/applicantTeacher/applicantTeacher')
    case '报名核销':
      return open('/pages1/registrationCancellation/registrationCancellation')
    case '帮助中心':
      return open('/pages1/help/help')
    case '设置':
      return open('/pages1/setting/setting')
  }
}

/** The dispatcher of one Mine tab: every tap goes through it, and one within 800 ms of the last accepted is dropped. */
export const createAllTap = (detail: () => UserDetail | null) => throttle((action: MineAction) => act(action, detail()), MINE_TAP_WAIT_MS)
