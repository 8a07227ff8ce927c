// No map runs here: a layer over the app shows what a map would open at, until it is closed.
import type { MapPlace, MapResult, MapService } from './types'

export interface SimMap extends MapService {
  /** Places opened, oldest first. */
  readonly opened: MapPlace[]
}

/**
 * Without a document the service still checks and records places; only the layer is left out.
 */
export function createSimMap(doc: Document | undefined = globalThis.document): SimMap {
  const opened: MapPlace[] = []
  function show(place: MapPlace): void {
    if (!doc) return
    // Removes the layer of an earlier call, so two never stack up.
    doc.querySelector('.sim-map')?.remove()
    const layer = doc.createElement('div')
    layer.className = 'sim-map'
    layer.setAttribute('role', 'dialog')
    layer.style.cssText =
      'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;justify-content:flex-end;background:rgb(0 0 0 / 45%)'
    const card = doc.createElement('div')
    card.style.cssText =
      'padding:18px 16px 28px;border-radius:14px 14px 0 0;background:#fff;font-size:14px;color:#333'
    const line = (text: string, css: string) => {
      const el = doc.createElement('div')
      el.textContent = text // names come from the server: text only, never markup
      el.style.cssText = css
      card.append(el)
    }
    line(place.name ?? '', 'font-size:17px;font-weight:600;margin-bottom:6px')
    line(place.address ?? '', 'color:#666;margin-bottom:6px')
    // Six decimals are always shown, so 22.5 reads 22.500000.
    line(`${place.latitude.toFixed(6)}, ${place.longitude.toFixed(6)}`, 'color:#999;font-size:12px')
    const close = doc.createElement('button')
    close.type = 'button'
    close.textContent = '关闭'
    close.style.cssText =
      'margin-top:14px;width:100%;height:40px;border:0;border-radius:20px;background:#00c67d;color:#fff'
    close.addEventListener('click', () => layer.remove())
    card.append(close)
    layer.append(card)
    // Clicks inside the card bubble up to here with another target, so only a click on the dimmed
    // area around the card closes the layer.
    layer.addEventListener('click', (e) => e.target === layer && layer.remove())
    doc.body.append(layer)
  }
  return {
    opened,
    openLocation(place): Promise<MapResult> {
      // NaN, infinite or missing coordinates are refused before anything is recorded or drawn;
      // toFixed would throw on a missing one.
      if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude))
        return Promise.resolve({ ok: false, errMsg: 'openLocation:fail invalid position' })
      // A copy, so the record keeps its values when the caller later changes the object.
      opened.push({ ...place })
      show(place)
      return Promise.resolve({ ok: true, errMsg: 'openLocation:ok' })
    },
  }
}
