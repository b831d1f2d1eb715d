import { computed, reactive, ref } from 'vue'
import { $common_job_list, $common_learn_list, $user_detail, acceptedData, failureTexts, isChoice, numberOf, recordOf, rowsPassing, type Choice, type UserDetail } from '@/api'
import { nameStoredRegion, useAreaPicker } from '@/components/areaPicker'
import { toastFailure } from '@/composables/failure'
import { directionIdsOf, emptyProfile, profileFormOf, tickedOnLoad, type ProfileRegion } from './profileRules'

/**
 * The profile of the signed-in sub-account and its choices, loaded in four flows side by side:
 * the profile (then the names of its region), the occupations, the learning directions and the
 * region picker. "保存" waits for the profile, and for the directions when the profile has some,
 * so that a failed load never sends empty values over the stored ones.
 */
export function useEditInfo() {
  const form = reactive(emptyProfile())
  /** The avatar as loaded, to tell a newly picked picture from it. */
  const loadedAvatar = ref('')
  const region = reactive<ProfileRegion>({ provinceName: '', provinceId: null, cityName: '', cityId: null })
  /** Set once the user confirmed a region: the names of the loaded one must not come over it. */
  let regionChosen = false
  const jobs = ref<Choice[]>([])
  const directions = ref<Choice[]>([])
  /** Ticked learning directions, in the order they were ticked. */
  const ticked = ref<number[]>([])
  const profileDirections = ref<number[]>([])
  const detailLoaded = ref(false)
  const directionsLoaded = ref(false)
  const areaPicker = useAreaPicker({ levels: 2 })

  const canSave = computed(() => detailLoaded.value && (profileDirections.value.length === 0 || directionsLoaded.value))

  function tickOnceBothLoaded(): void {
    if (detailLoaded.value && directionsLoaded.value) ticked.value = tickedOnLoad(profileDirections.value, directions.value)
  }

  async function loadDetail(): Promise<void> {
    let detail: UserDetail | null
    try {
      detail = recordOf<UserDetail>(acceptedData(await $user_detail()))
    } catch (failure) {
      toastFailure(failure)
      return
    }
    if (!detail) {
      toastFailure({ errMsg: failureTexts.unreadable })
      return
    }
    Object.assign(form, profileFormOf(detail))
    loadedAvatar.value = form.avatar
    region.provinceId = numberOf(detail.province_id)
    region.cityId = numberOf(detail.city_id)
    profileDirections.value = directionIdsOf(detail.direction_id)
    detailLoaded.value = true
    tickOnceBothLoaded()

    const names = await nameStoredRegion({ by: 'lookup', provinceId: region.provinceId, cityId: region.cityId })
    if (regionChosen) return
    region.provinceName = names.province
    region.cityName = names.city
  }

  async function loadJobs(): Promise<void> {
    try {
      jobs.value = rowsPassing(acceptedData(await $common_job_list()), isChoice)
    } catch {
      // The occupation picker stays empty.
    }
  }

  async function loadDirections(): Promise<void> {
    try {
      directions.value = rowsPassing(acceptedData(await $common_learn_list()), isChoice)
      directionsLoaded.value = true
      tickOnceBothLoaded()
    } catch {
      // The direction popup stays empty; a profile with directions cannot be saved over them.
    }
  }

  function load(): void {
    void loadDetail()
    void loadJobs()
    void loadDirections()
    void areaPicker.load()
  }

  function chooseRegion(chosen: ProfileRegion): void {
    regionChosen = true
    Object.assign(region, chosen)
  }

  return { form, loadedAvatar, region, jobs, directions, ticked, areaPicker, canSave, load, chooseRegion }
}

export type EditInfoState = ReturnType<typeof useEditInfo>
