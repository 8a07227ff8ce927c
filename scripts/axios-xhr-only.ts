import type { Plugin } from 'vite'

/**
 * In a browser axios always picks its XHR adapter first; its fetch adapter (a quarter of the
 * library) is never used by this app. The production build answers it as "not supported", so it
 * stays out of the first screen's JavaScript.
 */
export function axiosXhrOnly(): Plugin {
  return {
    name: 'axios-xhr-only',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (!/[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/.test(id)) return null
      return 'export const getFetch = () => false\nexport const isFetchAdapter = () => false\nexport default false\n'
    },
  }
}
