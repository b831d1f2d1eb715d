export { default as RadarChart } from './RadarChart.vue'
export { seriesPolygon, ringPolygon, valueFraction, type RadarAxis } from './radarGeometry'
