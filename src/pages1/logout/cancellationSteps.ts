/** The application's steps: 1 the risks and the notice, 2 the reason, 3 the result. */
export type CancellationStep = 1 | 2 | 3

export const risks: readonly { title: string; text: string }[] = [
  { title: '无法登录', text: '一旦注销，你将无法使用该账号登录Orvanta相关服务平台。' },
  {
    title: '信息抹除，无法恢复',
    text: '注销后将永久抹除Tavirel素质教育平台的所有信息，包括但不限于已购买课程、课时、学时、笔记、积分、已参加活动、已参加赛事、个人资',
  },
]

export const OTHER_REASON = '其他原因'

export const reasons: readonly string[] = ['有多个账号/想要注册新账号', '不想使用Tavirel素质教育平台', OTHER_REASON]

export const REASON_PLACEHOLDER = '请详细描述原因，以便我们更好地为你服务'

export const stepButtonTexts: Readonly<Record<CancellationStep, string>> = {
  1: '已清楚风险，确定继续',
  2: '永久注销账号',
  3: '返回首页',
}

/** "其他原因" wants a description; any text counts, blanks too. */
export const lacksDescription = (reason: string, description: string): boolean => reason === OTHER_REASON && description === ''
