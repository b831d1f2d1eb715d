import { ref, type Ref } from 'vue'
import { $venue_activities_show_ticket, acceptedData, recordOf, type Ticket } from '@/api'
import { showToast } from '@/kit'
import { phone } from '@/platform'
import { latestCall } from '@/utils/latestCall'
import { savedQrImage } from './qrImage'

/** The ticket overlay: shown at once, filled with the user's ticket, whose QR code a touch saves. */
export function useTicket(id: Ref<string | null>) {
  const shown = ref(false)
  /** The last ticket that arrived; it stays until a newer one does. */
  const ticket = ref<Ticket | null>(null)
  const loads = latestCall()

  async function show(): Promise<void> {
    shown.value = true
    const current = loads.begin()
    try {
      const answer = recordOf<Ticket>(acceptedData(await $venue_activities_show_ticket({ id: id.value })))
      if (answer && current()) ticket.value = answer
    } catch {
      // The overlay keeps what it showed.
    }
  }

  /** Saves the drawn QR code to the album; a failure shows nothing. */
  async function save(canvas: HTMLCanvasElement | null): Promise<void> {
    if (!canvas || !ticket.value?.verification_code) return
    try {
      await phone.album.saveImage(savedQrImage(canvas))
      showToast('二维码保存成功!')
    } catch {
      // Nothing is said when the album refuses.
    }
  }

  return { shown, ticket, show, save }
}
