export { usePostPublishing, type PostCategory, type PostMedia } from './usePostPublishing'
export { firstRefusal, keepsTag, publicationPayload, withEditedTag, withNewTag, type PostDraft, type PostKind } from './postRules'
