export { default as PhoneCodeForm } from './phoneCodeForm.vue'
export { default as AgreementLine } from './agreementLine.vue'
export { default as SmsCodeButton } from './smsCodeButton.vue'
export { fieldsOf, rulesOf, smsEventOf, strongPassword, type FieldName, type FormVariant } from './formRules'
