// Every address, id and key the app uses. Values come from Vite env (VITE_*), with defaults
// that point at the local demo server (same origin), so a fresh checkout runs as it is.
const env = import.meta.env as Record<string, string | undefined>

function read(name: string, fallback: string): string {
  const value = env[`VITE_${name}`]
  return value === undefined || value === '' ? fallback : value
}

/** Base of every API path (all start with /api/) and of the upload paths. */
export const API_URL = read('API_URL', '')
/** Base of server picture paths: a picture is shown at IMG_URL + path. */
export const IMG_URL = read('IMG_URL', API_URL)
/** Base of resources; installed at start beside the others. */
export const RESOURCES_URL = read('RESOURCES_URL', API_URL)
/** Application id of the IM and real-time video service. */
export const IM_APP_ID = read('IM_APP_ID', '1400000001')
/** Key and IV of the AES cipher for values the app stores for itself (16 ASCII digits). */
export const AES_KEY = read('AES_KEY', '2021052816354897')
export const AES_IV = read('AES_IV', AES_KEY)
export const DEFAULT_AVATAR_URL = read('DEFAULT_AVATAR_URL', `${API_URL}/img/tx.jpg`)
export const APP_STORE_URL = read('APP_STORE_URL', `${API_URL}/app-store.html`)
export const SERVICE_PHONE = read('SERVICE_PHONE', '400-800-1234')
export const SITE_SHARE_URL = read('SITE_SHARE_URL', `${API_URL}/share.html`)
export const SHARE_PICTURE_URL = read('SHARE_PICTURE_URL', `${API_URL}/img/share.png`)
export const ARTICLE_SHARE_URL = read('ARTICLE_SHARE_URL', `${API_URL}/article.html`)
export const WEB_PAGE_URL = read('WEB_PAGE_URL', `${API_URL}/web/about.html`)
/** An account for which the membership block and the gift button are hidden. */
export const NO_PURCHASE_USER_ID = read('NO_PURCHASE_USER_ID', '10099')
/** The cover picture of a live room a coach creates on the variant live page. */
export const LIVE_ROOM_COVER_URL = read('LIVE_ROOM_COVER_URL', `${API_URL}/img/course/live-cover.jpg`)
/** Network time-out for requests, sockets, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60000
/** The installed app's version, as the platform would report it. */
export const APP_VERSION = read('APP_VERSION', '1.7.7')
/** Which BLE central serves: "web" (Web Bluetooth), "sim" (simulated devices) or "" (web where the browser has it). */
export const BLE_MODE = read('BLE', '')
