export { default as Estimate } from './estimate.vue'
export { default as EvaluationOverview } from './parts/EvaluationOverview.vue'
export { default as EvaluationRow } from './parts/EvaluationRow.vue'
export { evaluationRows, overviewOf, type EstimateProps, type OverviewView } from './estimateView'
