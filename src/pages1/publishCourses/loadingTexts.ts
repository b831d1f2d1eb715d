import { hideLoading, showLoading } from '@/kit'

/**
 * The masked loading texts of a submission, one inside another ("正在提交", then "上传章节中",
 * then "加载中" around each upload). The innermost shows; an upload or a busy service call closes
 * the indicator when it ends, so the text is drawn again after each step and the screen stays
 * locked until the outermost ends.
 */
export function loadingTexts() {
  const titles: string[] = []
  const draw = (): void => {
    const title = titles.at(-1)
    if (title === undefined) hideLoading()
    else showLoading({ title, mask: true })
  }

  /** Runs `work` under `title`; afterwards the enclosing text shows again, or none. */
  async function during<T>(title: string, work: () => Promise<T>): Promise<T> {
    titles.push(title)
    draw()
    try {
      return await work()
    } finally {
      titles.pop()
      draw()
    }
  }

  /** Runs a step that may close the indicator (an upload, a busy call), then draws the current text again. */
  async function step<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work()
    } finally {
      draw()
    }
  }

  return { during, step }
}

export type LoadingTexts = ReturnType<typeof loadingTexts>
