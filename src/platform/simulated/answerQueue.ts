/** Answers a test has queued for the next phone operations; each is used once, first in first out. */
export interface AnswerQueue<T> {
  push(answer: T): void
  /** The next queued answer, removed from the queue; undefined when none is waiting. */
  take(): { answer: T } | undefined
}

export function createAnswerQueue<T>(): AnswerQueue<T> {
  const waiting: T[] = []
  return {
    push: (answer) => void waiting.push(answer),
    take: () => (waiting.length > 0 ? { answer: waiting.shift() as T } : undefined),
  }
}
