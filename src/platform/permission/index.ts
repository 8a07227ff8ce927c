import { simAnswer, simSettings } from './sim'
import { PermissionCode, type PermissionKind, type PermissionService } from './types'
import { browserKnows, webAsk, webCheck } from './web'

export * from './types'
export { simSettings } from './sim'

async function check(kind: PermissionKind) {
  // a simulation switch wins; then the browser where it can answer for the kind; else granted
  const sim = simAnswer(kind)
  if (sim) return sim
  if (browserKnows(kind)) return webCheck(kind)
  return { code: PermissionCode.granted }
}

/** The device permission service. */
export const permission: PermissionService = {
  check,
  checkCamera: () => check('camera'),
  checkMicrophone: () => check('microphone'),
  async openSettings(kind) {
    simSettings.opened++
    // a browser has no settings page for a site: it asks for the permission where it can
    return { ok: kind !== undefined && simAnswer(kind) === null && (await webAsk(kind)) }
  },
  async openNotificationSettings() {
    simSettings.notifications++
    return { ok: simAnswer('notifications') === null && (await webAsk('notifications')) }
  },
}
