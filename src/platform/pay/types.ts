/** The two app payment providers. */
export type PayProvider = 'wxpay' | 'alipay'

/** What WeChat Pay is handed: the server's payMap fields with the fixed package text. */
export interface WxOrderInfo {
  appid: string
  noncestr: string
  package: 'Sign=WXPay'
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
  /** the coin top-up's service number */
  service?: number
}

export type PaymentRequest =
  | { provider: 'wxpay'; orderInfo: WxOrderInfo }
  /** Alipay's order string is signed by the server and handed over unchanged. */
  | { provider: 'alipay'; orderInfo: string; service?: number }

/** Reported once. Only errMsg "requestPayment:ok" means paid. */
export type PaymentReport = { ok: true; errMsg: string } | { ok: false; code: number; errMsg: string }

/** Provider app missing on the phone. */
export const NOT_INSTALLED = -8
export const PAID_MSG = 'requestPayment:ok'
export const CANCEL_MSG = 'requestPayment:fail cancel'

/** The platform's app payment. Never throws. */
export interface PayService {
  requestPayment(request: PaymentRequest): Promise<PaymentReport>
}
