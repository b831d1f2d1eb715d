/** Which text the editor edits, as its opener names it in `type`. */
export const DEFAULT_INTRO_TYPE = '简介'

/** What the title names after its first word, and the placeholder, for each known `type`. */
const headings: Readonly<Record<string, { subject: string; placeholder: string }>> = {
  简介: { subject: '简介', placeholder: '请填写简介' },
  课程须知: { subject: '课程须知', placeholder: '请填写课程须知' },
  学到什么: { subject: '所学知识点', placeholder: '请添加知识点' },
}

/**
 * The title and the placeholder: "编辑" for `status` "edit", "添加" otherwise, then what the text
 * is; a `type` the editor does not know keeps the route's own title.
 */
export function introHeading(type: string | undefined, status: string | undefined): { title: string; placeholder: string } {
  const heading = headings[type ?? DEFAULT_INTRO_TYPE]
  if (!heading) return { title: '添加简介', placeholder: '请填写简介' }
  return { title: `${status === 'edit' ? '编辑' : '添加'}${heading.subject}`, placeholder: heading.placeholder }
}
