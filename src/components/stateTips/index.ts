export { default as StateTips } from './stateTips.vue'
export { STATE_TIPS_EVENT, submittedPanel, type StateIcon, type StateTipsProps, type StateTipsSide } from './panelView'
