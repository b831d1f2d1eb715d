import type { FieldValidateError, FormInstance } from 'vant'

/**
 * Runs every rule of a Vant form, each failing one showing its message under its field; resolves
 * the first failing message in the order of the fields, or null when all pass (or no form is drawn).
 */
export async function firstFailingRule(form: FormInstance | undefined): Promise<string | null> {
  if (!form) return null
  try {
    await form.validate()
    return null
  } catch (errors) {
    return (errors as FieldValidateError[])[0]?.message ?? null
  }
}
