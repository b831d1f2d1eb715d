import { onMounted, onUnmounted, ref, watch, type Ref } from 'vue'
import { $Order_third_express, acceptedData, isRecord, listOf, textOf } from '@/api'
import { QR_CODE_SIZE } from '@/components/courseOrderDetails'
import { drawQrCode } from '@/composables/qrCode'

/** Tracking and the QR code wait this long after the body first shows. */
export const SHIPMENT_WAIT_MS = 1000

export type TrackingStep = { status: string; time: string }

async function trackingSteps(trackingNumber: string): Promise<TrackingStep[]> {
  try {
    const rows = listOf(acceptedData(await $Order_third_express({ no: trackingNumber }))) ?? []
    return rows.filter(isRecord).map((row) => ({ status: textOf(row.status) ?? '', time: textOf(row.time) ?? '' }))
  } catch {
    // No steps, and no message.
    return []
  }
}

/**
 * The shipment's tracking steps and the order's QR code, asked for and drawn once: when the body
 * holds the loaded order, and no earlier than a second after it first showed.
 */
export function useShipment(loaded: () => { tracks: string | null; code: string | null } | null, canvas: Ref<HTMLCanvasElement | null>) {
  const steps = ref<TrackingStep[]>([])
  const waited = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => (timer = setTimeout(() => (waited.value = true), SHIPMENT_WAIT_MS)))
  onUnmounted(() => clearTimeout(timer))

  const stop = watch(
    [waited, loaded],
    async ([ready, order]) => {
      if (!ready || !order) return
      stop()
      if (order.code && canvas.value) drawQrCode(canvas.value, order.code, QR_CODE_SIZE).catch(() => undefined)
      if (order.tracks) steps.value = await trackingSteps(order.tracks)
    },
    { flush: 'post' },
  )
  return { steps }
}
