/*
 * Words each question the simulated phone puts to a person and hands back the promise of
 * `openSheet`. Only the scanner sheet has a field; the others confirm with an empty text, so
 * callers must compare the answer with null, not test whether it is truthy.
 */
import type { PageSharePayload, PaymentRequest, SharePayload, UpdateRequest } from '../types'
import { openSheet } from './openSheet'

/** The sheets a person answers on the simulated phone; each resolves null when cancelled. */
export const sheets = {
  payment: (request: PaymentRequest) =>
    openSheet({ title: '模拟支付', lines: ['微信支付', request.package], confirmText: '支付' }),
  scanner: () => openSheet({ title: '模拟扫码', confirmText: '扫码', fieldPlaceholder: '输入二维码内容' }),
  login: () => openSheet({ title: '模拟授权登录', lines: ['应用申请使用你的微信身份登录'], confirmText: '授权登录' }),
  // A missing title becomes an empty line and is filtered out, leaving just the target.
  share: (payload: SharePayload) =>
    openSheet({
      title: '模拟分享',
      lines: [payload.scene === 'WXSceneTimeline' ? '分享到朋友圈' : '分享给微信好友', payload.title ?? ''].filter(
        (line) => line !== '',
      ),
      confirmText: '分享',
    }),
  document: (name: string) => openSheet({ title: '模拟文档查看', lines: [name], confirmText: '关闭' }),
  /** What the top page answered the capsule's share item. */
  pageShare: (payload: PageSharePayload | null) =>
    openSheet(
      payload
        ? { title: '模拟分享', lines: ['分享给微信好友', payload.title, payload.path, payload.imageUrl ?? ''].filter((line) => line !== ''), confirmText: '分享' }
        : { title: '模拟分享', lines: ['当前页面没有设置分享内容'], confirmText: '知道了' },
    ),
  update: (request: UpdateRequest) =>
    openSheet({
      title: '模拟更新',
      lines: [`新版本 ${request.version}`, request.content].filter((line) => line !== ''),
      confirmText: '安装',
    }),
}

/**
 * Derived from the object, so a replacement passed to `buildSimulatedPhone` must supply every
 * sheet defined here.
 */
export type SimulatedSheets = typeof sheets
