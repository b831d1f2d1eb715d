import type { PaymentRequest, SharePayload, UpdateRequest } from '../types'
import { openSheet } from './openSheet'

/** The sheets a person answers on the simulated phone; each resolves null when cancelled. */
export const sheets = {
  payment: (request: PaymentRequest) =>
    openSheet({ title: '模拟支付', lines: ['微信支付', request.package], confirmText: '支付' }),
  scanner: () => openSheet({ title: '模拟扫码', confirmText: '扫码', fieldPlaceholder: '输入二维码内容' }),
  login: () => openSheet({ title: '模拟授权登录', lines: ['应用申请使用你的微信身份登录'], confirmText: '授权登录' }),
  share: (payload: SharePayload) =>
    openSheet({
      title: '模拟分享',
      lines: [payload.scene === 'WXSceneTimeline' ? '分享到朋友圈' : '分享给微信好友', payload.title ?? ''].filter(
        (line) => line !== '',
      ),
      confirmText: '分享',
    }),
  document: (name: string) => openSheet({ title: '模拟文档查看', lines: [name], confirmText: '关闭' }),
  update: (request: UpdateRequest) =>
    openSheet({
      title: '模拟更新',
      lines: [`新版本 ${request.version}`, request.content].filter((line) => line !== ''),
      confirmText: '安装',
    }),
}

export type SimulatedSheets = typeof sheets
