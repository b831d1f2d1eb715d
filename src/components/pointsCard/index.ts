// The points total on its card, and the card over a picture that it and the quiz card draw on.
export { default as PointsCard } from './PointsCard.vue'
export { default as PictureCard } from './PictureCard.vue'
