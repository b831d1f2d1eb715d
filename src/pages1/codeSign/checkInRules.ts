import type { StateTipsProps } from '@/components/stateTips'
import type { LaunchOptions } from '@/platform'
import type { PageAddress, PushPath, TabPath } from '@/routes'

/** 0 checked in, 1 not signed up, 2 already checked in today, 3 outside the allowed distance. */
export type CheckInResult = 0 | 1 | 2 | 3

const home = '/pages/tabbar/index/index' satisfies PageAddress<TabPath>

/** The result panel of a check-in result; `integral` is what a check-in earned. */
export function resultPanel(res: CheckInResult, integral: number): StateTipsProps {
  switch (res) {
    case 0:
      return {
        state: 1,
        title: `签到成功，获得${integral}积分`,
        leftBtnText: '返回首页',
        leftBtnPath: home,
        rightBtnText: '查看积分明细',
        rightBtnPath: '/pages1/pointsDetails/pointsDetails' satisfies PageAddress<PushPath>,
      }
    case 1:
      return {
        state: 0,
        content: '对不起，未检测到您的报名信息！请确认活动信息，或使用报名账号重新扫码。',
        leftBtnText: '暂不签到',
        leftBtnPath: home,
        // No path: the page scans again itself.
        rightBtnText: '重新扫码',
      }
    case 2:
      return { state: 0, content: '对不起，您已打卡成功，不需重复打卡！', rightBtnText: '回到首页', rightBtnPath: home }
    case 3:
      return { state: 0, content: '对不起，您的打卡范围超过规定范围内！', rightBtnText: '回到首页', rightBtnPath: home }
  }
}

/** The launch scene of an app started by scanning a code outside it. */
export const OUTSIDE_SCAN_SCENE = 1011

/**
 * The venue code of a launch by an outside scan: the last piece of the launch query `q` after
 * its last "=", written encoded ("%3D") or not, since a web address hands `q` over decoded. Null
 * for any other launch, or a `q` that ends without a code.
 */
export function launchVenueCode(options: LaunchOptions): string | null {
  const q = options.query.q
  if (options.scene !== OUTSIDE_SCAN_SCENE || typeof q !== 'string') return null
  const code = q.split(/%3D|=/i).at(-1) ?? ''
  return code === '' ? null : code
}
