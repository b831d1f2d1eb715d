import type { UploadFailure } from '@/api/upload'

/** A note on a chapter of a course, or on a science post (`type` "2"). */
export type NoteKind = 'course' | 'science'

export const noteKindOf = (type: string | undefined): NoteKind => (type === '2' ? 'science' : 'course')

/** Private is 1 for both kinds; public is 2 for a course note and 0 for a science note. */
export const secretValue = (kind: NoteKind, secret: boolean): 0 | 1 | 2 => (secret ? 1 : kind === 'course' ? 2 : 0)

/** What the write call of the kind receives: the post by `popular_id`, or the course and its chapter. */
export function notePayload(kind: NoteKind, target: { id: string; sectionId: string }, html: string, secret: boolean) {
  const is_secret = secretValue(kind, secret)
  return kind === 'science'
    ? { popular_id: target.id, content: html, is_secret }
    : { course_id: target.id, content: html, is_secret, chapter_id: target.sectionId }
}

const isUploadFailure = (failure: unknown): failure is UploadFailure => typeof failure === 'object' && failure !== null && 'reason' in failure

/**
 * The message of a picture that was not uploaded: "图片上传失败" when the upload failed or the
 * service refused the file; nothing for an answer without a picture address, which adds nothing.
 */
export function uploadFailureMessage(failure: unknown): string | null {
  return isUploadFailure(failure) && failure.reason === 'unreadable' ? null : '图片上传失败'
}
