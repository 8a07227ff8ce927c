import type { AreaList } from 'vant'

/** Province, city and district, as the picker reports them. */
export type RegionNames = [string, string, string]

let areaList: Promise<AreaList> | null = null

/** The region table (about 31 KiB gzip) in its own chunk, fetched when a picker first opens. */
export function loadAreaList(): Promise<AreaList> {
  areaList ??= import('@vant/area-data')
    .then((m) => m.areaList)
    .catch((error: unknown) => {
      areaList = null // a failed fetch may be tried again at the next opening
      throw error
    })
  return areaList
}

/** The three names of a confirmed choice; null unless all three levels were chosen. */
export function regionNames(options: ReadonlyArray<{ text?: unknown } | undefined>): RegionNames | null {
  const names = options.slice(0, 3).map((o) => (typeof o?.text === 'string' ? o.text : ''))
  return names.length === 3 && names.every((n) => n !== '') ? (names as RegionNames) : null
}
