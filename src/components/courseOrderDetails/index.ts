// The body of a verification order on the order-detail page (`type` 2): the order, its code as a
// QR code, and the write-off.
export { default as CourseOrderDetails } from './courseOrderDetails.vue'
export { orderDetailView, type OrderDetailView } from './orderDetailView'
export { WRITE_OFF_TAP_WAIT_MS, BACK_AFTER_WRITE_OFF_MS, QR_CODE_SIZE } from './writeOff'
