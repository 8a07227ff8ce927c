export {
  usePayment,
  isPaid,
  wxOrderInfo,
  type Payment,
  type PaymentHooks,
  type PayRow,
  type OrderId,
  type SheetState,
} from './usePayment'
export { CALLERS, LOCK_MS, AFTER_PAID_MS, type PayCaller, type CallerConfig } from './callers'
