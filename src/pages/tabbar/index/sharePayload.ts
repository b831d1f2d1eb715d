/**
 * What the Home tab answers when the platform asks it for a share payload, for a chat and for the
 * timeline alike.
 */
export const homeSharePayload = { title: 'Tavirel', path: '/pages/tabbar/index/index' } as const
