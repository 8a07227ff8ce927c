export { default as GiftPanel } from './GiftPanel.vue'
export { default as CoinPanel } from './CoinPanel.vue'
export { default as CoinPayPanel } from './CoinPayPanel.vue'
