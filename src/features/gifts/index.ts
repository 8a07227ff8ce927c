export {
  useGifts,
  canGive,
  COIN_TITLES,
  AGREEMENT_ROUTE,
  type Gifts,
  type GiftsOptions,
  type CoinTitle,
  type Provider,
} from './useGifts'
