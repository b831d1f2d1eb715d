import { computed, reactive, ref, shallowRef } from 'vue'
import {
  $teacher_rating_check_jion,
  acceptedData,
  isOpenToSubmit,
  isRecord,
  readRatingBooking,
  textOf,
  type AuditStatus,
  type RatingAppointment,
  type RatingBooking,
} from '@/api'
import { emptyRegion, nameStoredRegion, useAreaPicker, type ChosenRegion } from '@/components/areaPicker'
import type { PageQuery } from '@/kit'
import { bookingFormOf, emptyBookingForm } from './bookingRules'

/**
 * A grading programme's booking: its fee, the user's booking with its review state and order,
 * the form and the three-column region picker. The form takes input only once the booking state
 * has loaded, so that nothing typed is replaced; it is read-only while the booking is in review
 * or approved.
 */
export function useTeacherRating() {
  /** The programme, sent as `rating_id`. */
  const pid = ref<string | null>(null)
  /** The fee in yuan, as the service writes it. */
  const money = ref('0')
  const booking = shallowRef<RatingBooking>({ appointment: null, order: null })
  const status = ref<AuditStatus | null>(null)
  const form = reactive(emptyBookingForm())
  const region = reactive<ChosenRegion>(emptyRegion())
  /** Set once the booking state call has ended, answered or not. */
  const loaded = ref(false)
  /** In review or approved: nothing can be changed or sent. */
  const disabled = computed(() => !isOpenToSubmit(status.value))
  const editable = computed(() => loaded.value && !disabled.value)
  const areaPicker = useAreaPicker({ levels: 3, opens: () => editable.value })

  /** The names of the booking's region, each asked for by its id; a region chosen meanwhile keeps its own. */
  async function nameRegion(appointment: RatingAppointment): Promise<void> {
    const ids = { provinceId: appointment.province_id ?? 0, cityId: appointment.city_id ?? 0, districtId: appointment.area_id ?? 0 }
    Object.assign(region, ids)
    // A region the booking does not name (0) is not asked for.
    const names = await nameStoredRegion({ by: 'id', provinceId: ids.provinceId || null, cityId: ids.cityId || null, districtId: ids.districtId || null })
    if (region.provinceId === ids.provinceId && region.cityId === ids.cityId && region.districtId === ids.districtId) Object.assign(region, names)
  }

  async function loadBooking(): Promise<void> {
    try {
      const data = acceptedData(await $teacher_rating_check_jion({ rating_id: pid.value }))
      if (!isRecord(data)) return
      money.value = textOf(data.cost_yuan) ?? money.value
      booking.value = readRatingBooking(data.sign_info)
      const { appointment } = booking.value
      if (!appointment) return
      const loadedForm = bookingFormOf(appointment)
      status.value = loadedForm.status
      Object.assign(form, loadedForm.form)
      void nameRegion(appointment)
    } catch {
      // The page keeps what it has: the empty form and the fee at 0.
    } finally {
      loaded.value = true
    }
  }

  /**
   * The provinces first; then the rest of the picker's columns and the booking state, side by side.
   * Without the provinces the booking state still loads: a booking under review must not show as
   * an empty form offering a second payment.
   */
  async function load(query: PageQuery): Promise<void> {
    pid.value = query.id ?? null
    if (await areaPicker.loadProvinces()) void areaPicker.seedColumns()
    await loadBooking()
  }

  return { pid, money, booking, status, form, region, loaded, disabled, editable, areaPicker, load }
}

export type TeacherRatingState = ReturnType<typeof useTeacherRating>
