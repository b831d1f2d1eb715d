/*
 * Exercises toasts, the loading indicator and the modal through the DOM they render. The indicator
 * and the toasts share one visible slot, so the order of show and hide calls decides what the user
 * still sees.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, hideToast, showLoading, showModal, showToast } from '@/kit/feedback'

/**
 * A closed toast can stay in the document with display none, so only one that is not hidden counts
 * as shown.
 */
const shownToast = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].find((toast) => toast.style.display !== 'none')

afterEach(async () => {
  hideToast()
  await flushPromises()
})

describe('feedback', () => {
  it('replaces the loading indicator with a later toast, which hiding the indicator leaves alone', async () => {
    showLoading({ title: '加载中' })
    await flushPromises()
    expect(shownToast()?.textContent).toContain('加载中')

    showToast('请检查网络是否通畅!')
    // Hiding comes after the toast has taken the slot, as when a failed request reports its error
    // and then ends its loading state; the message must survive.
    hideLoading()
    await flushPromises()
    expect(shownToast()?.textContent).toBe('请检查网络是否通畅!')
  })

  it('closes the loading indicator when nothing replaced it', async () => {
    showLoading({ title: '加载中' })
    await flushPromises()
    hideLoading()
    await expect.poll(() => shownToast()?.textContent ?? '').not.toContain('加载中')
  })

  // Cancelling resolves the promise too, so callers read the flags and need no catch for it.
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('resolves a modal answered with %s as %j', async (button, expected) => {
    const answer = showModal({ title: '提示', content: '确认取消订单？', cancelText: '取消订单', confirmText: '再想想' })
    // The dialog loads on first use.
    await vi.dynamicImportSettled()
    await flushPromises()
    document.querySelector<HTMLElement>(button)!.click()
    await expect(answer).resolves.toEqual(expected)
  })
})
