/*
 * Turns taps in the message centre into page opens. Both returned functions wrap their argument in
 * a tagged action and pass it to one throttled handler, which chooses the opener by the tag.
 */
import { isPresent, type ChatSession, type MessageType } from '@/api'
import { open, throttle } from '@/kit'

/** Every tap of the centre shares one throttle: a tap within 800 ms of the last accepted one is dropped. */
export const CENTRE_TAP_WAIT_MS = 800

type CentreTap = { kind: 'type'; type: MessageType } | { kind: 'session'; session: ChatSession }

function openType(type: MessageType): void {
  switch (type) {
    case 'CARE':
      return open('/pages1/addFollow/addFollow')
    case 'REPLY':
      return open('/pages1/formalReply/formalReply')
    case 'LIKE':
      return open('/pages1/give/give')
    case 'COLLECT':
      return open('/pages1/gather/gather')
    case 'COURSE_BUY':
      return open('/pages1/buyClassNotify/buyClassNotify')
    case 'PA':
      return open('/pages1/announcement/announcement')
  }
}

function openSession(session: ChatSession): void {
  const id = session.userinfo?.id
  // A session without a user id opens nothing, though its tap has already passed the throttle.
  if (isPresent(id)) open('/pages1/chat/chat', { id, title: session.userinfo?.nickname })
}

export function useMessageNotifyActions() {
  // Built once per call of the composable; a throttle made inside each tap would drop nothing.
  const tap = throttle((action: CentreTap) => (action.kind === 'type' ? openType(action.type) : openSession(action.session)), CENTRE_TAP_WAIT_MS)
  return {
    openType: (type: MessageType) => tap({ kind: 'type', type }),
    openSession: (session: ChatSession) => tap({ kind: 'session', session }),
  }
}
