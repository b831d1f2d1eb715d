import { type Ref } from 'vue'
import { $competition_export_word, acceptedData, numberOf, recordOf, signUpFormKind, textOf, type Competition } from '@/api'
import { copyText } from '@/composables/copyText'
import { toastFailure } from '@/composables/failure'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { networkTimeout } from '@/config'
import { open } from '@/kit'
import { phone } from '@/platform'

/** The detail's taps: the contact number, the registration record, the certificate, the drive address and the sign-up bar. */
export function useEventDetailsActions(details: Ref<Competition | null>, queryId: Ref<string | null>) {
  const certificate = useSingleFlight()
  const competitionId = () => details.value?.id ?? queryId.value

  function call(): void {
    const number = details.value?.phone
    if (number) phone.phoneCall.call(number).catch(toastFailure)
  }

  function openRecord(): void {
    open('/pages1/eventRegistrationInfo/eventRegistrationInfo', { id: competitionId(), type: details.value?.type })
  }

  /** Fetches the certificate and opens it in the document viewer; any failure on the way ends quietly. */
  async function fetchCertificate(): Promise<void> {
    const address = textOf(recordOf(acceptedData(await $competition_export_word({ id: competitionId() })))?.fullurl)
    if (address === null) return
    const file = await phone.transfer.download({ url: address, timeout: networkTimeout.downloadFile })
    if (file.statusCode !== 200) return
    await phone.documents.open({ filePath: address, showMenu: true })
  }

  const download = (): void => void certificate.run(fetchCertificate).catch(() => undefined)

  function copyMemo(): void {
    const memo = details.value?.memo
    if (!memo) return
    copyText(memo, '复制成功')
  }

  /** Nothing while the competition is only announced; otherwise the sign-up form of its kind. */
  function signUp(): void {
    const competition = details.value
    if (!competition || numberOf(competition.sport_status) === 1) return
    const query = { id: competitionId() }
    if (signUpFormKind(competition) === 'offline') open('/pages1/eventRegistration/eventRegistration', query)
    else open('/pages1/onlineEventRegistration/onlineEventRegistration', query)
  }

  return { call, openRecord, download, copyMemo, signUp, fetchingCertificate: certificate.busy }
}
