import type { Plugin } from 'vite'

/**
 * In a browser axios always picks its XHR adapter first; its fetch adapter (a quarter of the
 * library) is never used by this app. The production build answers it as "not supported", so it
 * stays out of the first screen's JavaScript. The same goes for two tables axios only hangs on
 * its default object for callers (`axios.HttpStatusCode`, `axios.CancelToken`): the app uses
 * neither (its requests end by time-out or by the page, never by a cancel token), nor the
 * FormData-to-JSON helper.
 */
export function axiosXhrOnly(): Plugin {
  return {
    name: 'axios-xhr-only',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (/[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/.test(id))
        return 'export const getFetch = () => false\nexport const isFetchAdapter = () => false\nexport default false\n'
      if (/[\\/]axios[\\/]lib[\\/]helpers[\\/]HttpStatusCode\.js$/.test(id)) return 'export default {}\n'
      if (/[\\/]axios[\\/]lib[\\/]cancel[\\/]CancelToken\.js$/.test(id))
        return 'export default class CancelToken {}\n'
      return null
    },
  }
}
