import { $user_edit, type Choice } from '@/api'
import type { UploadFailure } from '@/api/upload'
import type { AreaChoice } from '@/components/areaPicker'
import type { PickedFile } from '@/composables/avatarPicture'
import { useDoneThenBack } from '@/composables/doneThenBack'
import { uploadWithIndicator } from '@/composables/pickedUpload'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { open, showModal, showToast } from '@/kit'
import { profileEditParams, regionOfChoice } from './profileRules'
import type { EditInfoState } from './useEditInfo'

/** How long the success toast shows before the page goes back. */
const BACK_DELAY_MS = 1000

/**
 * The page's taps: a new avatar is shown at once and uploaded only on "保存", once (a second save
 * sends the path stored by the first); the pickers write into the form; "保存" sends the profile.
 */
export function useEditInfoActions(state: EditInfoState) {
  const { form, region, ticked } = state
  /** The picked picture not uploaded yet; null once uploaded, or without a new pick. */
  let picked: PickedFile | null = null
  /** The stored path of the newly uploaded avatar. */
  let avatarPath: string | null = null
  const saving = useSingleFlight()
  /** `saved` once the service took the profile: the page is on its way back. */
  const { done: saved, finish } = useDoneThenBack()

  function pickAvatar(file: PickedFile): void {
    form.avatar = file.path
    picked = file
    avatarPath = null
  }

  /** Uploads a newly picked avatar; false when the save must stop (a refusal stops it silently). */
  async function uploadPicked(): Promise<boolean> {
    if (!picked || picked.path !== form.avatar) return true
    try {
      const { data } = await uploadWithIndicator(picked)
      form.avatar = data.fullurl
      avatarPath = data.url
      picked = null
      return true
    } catch (failure) {
      if ((failure as UploadFailure).reason !== 'refused') showToast('头像上传失败')
      return false
    }
  }

  async function save(): Promise<void> {
    if (!state.canSave.value || saved.value) return
    await saving.run(async () => {
      if (!(await uploadPicked())) return
      try {
        const answer = await $user_edit(profileEditParams(form, region, ticked.value, avatarPath))
        if (answer.code !== 200) return
      } catch {
        // A refused or failed save leaves the page as it is.
        return
      }
      finish('信息修改成功!', BACK_DELAY_MS)
    })
  }

  function chooseGender(index: number): void {
    form.gender = index
  }

  function chooseJob(job: Choice): void {
    form.job_id = job.id
    form.job_name = job.name
  }

  function chooseRegion(choice: AreaChoice): void {
    state.chooseRegion(regionOfChoice(choice.province, choice.city))
  }

  async function openHonours(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '是否进入荣誉信息?' })
    if (confirm) open('/pages1/honorInfo/honorInfo')
  }

  return { saving: saving.busy, saved, pickAvatar, save, chooseGender, chooseJob, chooseRegion, openHonours }
}
