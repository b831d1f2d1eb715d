import { PhoneError, type PickerCapability } from '../types'
import { readVideoDuration, toPickedFile } from './pickedFile'

interface InputRequest {
  accept: string
  multiple: boolean
  /** Straight to the camera when the caller allows no album. */
  camera: boolean
}

/** Opens the browser's file chooser; resolves with the chosen files or rejects `cancelled`. */
function chooseWithInput({ accept, multiple, camera }: InputRequest): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    // Some mobile browsers open the chooser only for an input that is in the document.
    document.body.appendChild(input)

    const done = (files: File[]): void => {
      input.remove()
      if (files.length === 0) reject(new PhoneError('cancelled', '未选择文件'))
      else resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    input.click()
  })
}

const onlyCamera = (sourceType: ('album' | 'camera')[] | undefined): boolean =>
  sourceType !== undefined && sourceType.length > 0 && !sourceType.includes('album')

/** The count a caller asks for, at least one; anything but a positive number means one. */
const wanted = (count: number | undefined): number =>
  typeof count === 'number' && Number.isFinite(count) && count >= 1 ? Math.floor(count) : 1


function acceptFor(extensions: string[] | undefined): string {
  const cleaned = (extensions ?? [])
    .map((extension) => extension.trim().replace(/^\.*/, ''))
    .filter((extension) => /^[\w-]+$/.test(extension))
  return cleaned.map((extension) => `.${extension}`).join(',')
}

export const webPicker: PickerCapability = {
  async chooseImages(options = {}) {
    const count = wanted(options.count)
    const files = await chooseWithInput({
      accept: 'image/*',
      multiple: count > 1,
      camera: onlyCamera(options.sourceType),
    })
    return files.slice(0, count).map((file) => toPickedFile(file))
  },
  async chooseVideo(options = {}) {
    const [file] = await chooseWithInput({ accept: 'video/*', multiple: false, camera: onlyCamera(options.sourceType) })
    if (!file) throw new PhoneError('cancelled', '未选择文件')
    const picked = toPickedFile(file)
    return { ...picked, duration: await readVideoDuration(picked.path) }
  },
  async chooseFiles(options = {}) {
    const count = wanted(options.count)
    const files = await chooseWithInput({ accept: acceptFor(options.extensions), multiple: count > 1, camera: false })
    return files.slice(0, count).map((file) => toPickedFile(file))
  },
}
