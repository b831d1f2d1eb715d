// Loaded on demand by the editor component, so that Quill travels only with the pages that edit.
import Quill from 'quill/core'
import Blockquote from 'quill/formats/blockquote'
import Bold from 'quill/formats/bold'
import Header from 'quill/formats/header'
import Image from 'quill/formats/image'
import Italic from 'quill/formats/italic'
import Link from 'quill/formats/link'
import Strike from 'quill/formats/strike'
import Underline from 'quill/formats/underline'
import 'quill/dist/quill.core.css'

Quill.register(
  {
    'formats/blockquote': Blockquote,
    'formats/bold': Bold,
    'formats/header': Header,
    'formats/image': Image,
    'formats/italic': Italic,
    'formats/link': Link,
    'formats/strike': Strike,
    'formats/underline': Underline,
  },
  true,
)

/** The formats the app keeps in a body; anything else pasted in becomes plain text. */
const FORMATS = ['blockquote', 'bold', 'header', 'image', 'italic', 'link', 'strike', 'underline']

export function createQuill(host: HTMLElement, placeholder: string): Quill {
  return new Quill(host, {
    placeholder,
    formats: FORMATS,
    // Pictures go through the service's upload, never into the body as data: a dropped or pasted file is ignored.
    modules: { uploader: { mimetypes: [] } },
  })
}

/** Where a picture of the editor stands in its text; null for an element that is not one of its pictures. */
export function imageIndex(quill: Quill, element: HTMLElement): number | null {
  const blot = Quill.find(element)
  return blot && blot instanceof Image ? quill.getIndex(blot) : null
}

/** Whether the editor keeps this picture address as it is (it turns any other into a broken one). */
export const takesImage = (src: string): boolean => src !== '' && Image.sanitize(src) === src

export type { Quill }
