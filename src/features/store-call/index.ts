export {
  ATTACH_DELAY_MS,
  OFFLINE_TEXT,
  callRoute,
  createStoreCall,
  setStoreCall,
  storeCall,
  type CallAttempt,
  type StoreCall,
  type StoreCallOptions,
} from './store-call'
