// Settings of the demo server, read from the environment with defaults that suit a local run.
const env = typeof process !== 'undefined' ? process.env : {}

/** Same value as the app's IM_APP_ID default. */
export const IM_APP_ID = env.DEMO_IM_APP_ID || env.VITE_IM_APP_ID || '1400000001'
/** Key the signatures of the simulated IM and video services are made with. */
export const IM_SIG_SECRET = env.DEMO_IM_SIG_SECRET || 'demo-im-signing-key'
/** A login token expires this long after it was issued (code 22). */
export const TOKEN_TTL_MS = 30 * 24 * 3600 * 1000
/** An SMS code is accepted this long after it was sent. */
export const SMS_TTL_MS = 5 * 60 * 1000
/** Print the SMS codes it "sends" (tests turn it off with DEMO_QUIET=1). */
export const LOG_SMS = env.DEMO_QUIET !== '1'
/** The simulated payment providers' app id, merchant and signing key. */
export const PAY_APP_ID = env.DEMO_PAY_APP_ID || 'wx0000demo000001'
export const PAY_PARTNER_ID = env.DEMO_PAY_PARTNER_ID || '1600000001'
export const PAY_SIGN_SECRET = env.DEMO_PAY_SIGN_SECRET || 'demo-pay-signing-key'
/**
 * The brand's time zone: course times, days and "today" are local there, as the real server
 * keeps them, whatever zone the machine running the demo is set to.
 */
export const TIME_ZONE = env.DEMO_TIME_ZONE || 'Asia/Shanghai'
