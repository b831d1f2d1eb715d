import { computed, ref } from 'vue'
import {
  $common_sign_up_detail,
  $competition_competition_detail,
  acceptedData,
  auditStatusOf,
  fileEntriesFrom,
  numberOf,
  readCompetition,
  readSignUpRecord,
  recordOf,
  signUpFormKind,
  type Competition,
  type ReplyEnvelope,
  type SignUpRecord,
} from '@/api'
import { onLoad } from '@/kit'

/** The record's own answer, or null when the call failed or the answer held no record. */
async function loadRecord<T>(call: () => Promise<ReplyEnvelope<unknown>>, read: (row: Record<string, unknown>) => T): Promise<T | null> {
  try {
    const row = recordOf(acceptedData(await call()))
    return row ? read(row) : null
  } catch {
    return null
  }
}

/**
 * The user's registration for one competition and the competition, asked for together once, on
 * load. The page is covered until both have answered; a failed call leaves its part empty.
 */
export function useEventRegistrationInfo() {
  const id = ref<number | null>(null)
  const loading = ref(true)
  const details = ref<Competition | null>(null)
  const details1 = ref<SignUpRecord | null>(null)

  onLoad(async (query) => {
    id.value = numberOf(query.id)
    const [record, competition] = await Promise.all([
      loadRecord(() => $common_sign_up_detail({ id: id.value }), readSignUpRecord),
      loadRecord(() => $competition_competition_detail({ id: id.value }), readCompetition),
    ])
    details1.value = record
    details.value = competition
    loading.value = false
  })

  const status = computed(() => auditStatusOf(details1.value?.audit_status))
  const kind = computed(() => signUpFormKind(details.value ?? {}))
  const files = computed(() => fileEntriesFrom(details1.value?.file))

  return { id, loading, details, details1, status, kind, files }
}
