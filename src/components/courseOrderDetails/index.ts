// The body of a verification order on the order-detail page (`type` 2): the order, its code as a
// QR code, and the write-off. Its one prop `details` is the order as `/verification/order/detail`
// answers it (null or partial until it arrives: the QR code is drawn once a code is there, and
// "核销" shows only for an order with a code that is not written off). A confirmed write-off
// toasts "核销成功!" and goes back one page a second later; the page passes nothing else.
export { default as CourseOrderDetails } from './courseOrderDetails.vue'
export { orderDetailView, type OrderDetailView } from './orderDetailView'
export { QR_CODE_SIZE } from './writeOff'
