export { default as NewPasswordPage } from './newPasswordPage.vue'
export { type NewPasswordFields, type NewPasswordVariant } from './newPassword'
