/**
 * The competition sign-up forms. Each serves its own page (`variant="page"`, the competition's id
 * from the page's query) and, after a failed review, the registration record (the default,
 * `pid` = the competition's id): `EventRegistration2` the online form, `EventRegistration1` the
 * offline team form.
 */
export { default as EventRegistration2 } from './OnlineSignUp.vue'
export { default as EventRegistration1 } from './OfflineSignUp.vue'
export { BACK_AFTER_MS, signUpEnding, type SignUpEnding, type SignUpSite } from './signUpSubmit'
export { uploadVerdict } from './attachedFiles'
export * from './signUpRules'
