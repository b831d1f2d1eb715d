export { default as NewPasswordPage } from './newPasswordPage.vue'
export { newPasswordParams, newPasswordTitles, type NewPasswordFields, type NewPasswordVariant } from './newPassword'
