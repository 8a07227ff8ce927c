import { simAnswer, simSettings } from './sim'
import { PermissionCode, type PermissionKind, type PermissionService } from './types'
import { browserMedia, webCheck } from './web'

export * from './types'
export { simSettings } from './sim'

async function check(kind: PermissionKind) {
  // a simulation switch wins; then the browser where it has media devices; else granted
  const sim = simAnswer(kind)
  if (sim) return sim
  if (browserMedia()) return webCheck(kind)
  return { code: PermissionCode.granted }
}

/** The device permission service. */
export const permission: PermissionService = {
  check,
  checkCamera: () => check('camera'),
  checkMicrophone: () => check('microphone'),
  async openSettings() {
    simSettings.opened++
    // a browser has no settings page to open for a site; the user changes it in the address bar
    return { ok: false }
  },
}
