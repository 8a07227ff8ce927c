// The avatar cropper's geometry, computed without layout. The picture sits at the page's origin
// and is shown with `translate(x, y) rotate(r) scale(z)` about the point (o, o), o being half its
// shorter display side; the clip square is measured once. All lengths are CSS pixels.

export interface Size {
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

/** The clip square as measured: outer left and top (whole pixels), outer sides, a 1 px border. */
export interface Clip {
  left: number
  top: number
  width: number
  height: number
}

export const BORDER = 1
export const OUTPUT_SIDE = 250
export const MIN_ZOOM = 0.4
export const MAX_ZOOM = 5

export interface CropState {
  natural: Size
  display: Size
  translate: Point
  /** a counter growing by 90; the effective turn is its value modulo 360 */
  rotation: number
  zoom: number
}

export type Turn = 0 | 90 | 180 | 270

export const effectiveTurn = (rotation: number): Turn => (((rotation % 360) + 360) % 360) as Turn

/** The clip square's inner edges. */
export function inner(clip: Clip) {
  const left = clip.left + BORDER
  const top = clip.top + BORDER
  const side = clip.width - 2 * BORDER
  return { left, top, right: left + side, bottom: top + clip.height - 2 * BORDER, side }
}

/** The shorter display side equals the square's inner side; the other keeps the proportions. */
export function displaySize(natural: Size, innerSide: number): Size {
  return natural.width < natural.height
    ? { width: innerSide, height: (natural.height * innerSide) / natural.width }
    : { width: (natural.width * innerSide) / natural.height, height: innerSide }
}

/** The start place: the picture's top-left on the square's inner top-left corner. */
export function startTranslate(clip: Clip): Point {
  const i = inner(clip)
  return { x: i.left, y: i.top }
}

/** A freshly loaded picture: display size, start place, zoom 1, no turn. */
export function loaded(natural: Size, clip: Clip): CropState {
  return {
    natural,
    display: displaySize(natural, inner(clip).side),
    translate: startTranslate(clip),
    rotation: 0,
    zoom: 1,
  }
}

/** The turn and zoom centre, from the picture's top-left, on both axes. */
export const origin = (display: Size): number => Math.min(display.width, display.height) / 2

/** Where a point of the picture (in display units from its top-left) is shown on the page. */
export function shownAt(state: CropState, p: Point): Point {
  const o = origin(state.display)
  const dx = (p.x - o) * state.zoom
  const dy = (p.y - o) * state.zoom
  const turn = effectiveTurn(state.rotation)
  // a clockwise quarter turn on screen (y grows downwards): (x, y) → (−y, x)
  const [rx, ry] = turn === 0 ? [dx, dy] : turn === 90 ? [-dy, dx] : turn === 180 ? [-dx, -dy] : [dy, -dx]
  return { x: state.translate.x + o + rx, y: state.translate.y + o + ry }
}

/** The picture's shown rectangle (turns are quarter turns, so it stays axis-aligned). */
export function shownRect(state: CropState): Rect {
  const { width: w, height: h } = state.display
  const corners = [shownAt(state, { x: 0, y: 0 }), shownAt(state, { x: w, y: h })]
  const left = Math.min(corners[0]!.x, corners[1]!.x)
  const top = Math.min(corners[0]!.y, corners[1]!.y)
  return {
    left,
    top,
    width: Math.abs(corners[1]!.x - corners[0]!.x),
    height: Math.abs(corners[1]!.y - corners[0]!.y),
  }
}

/** The pinch's zoom, or null when it would leave the open range (0.4, 5). */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number | null {
  if (startDistance <= 0) return null
  const z = (startZoom * distance) / startDistance
  return z > MIN_ZOOM && z < MAX_ZOOM ? z : null
}

export const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y)

/**
 * One finger moves the picture: along each axis at half the finger's speed while the picture's
 * display extent there (unzoomed, after the turn) is not larger than the square, else at full speed.
 */
export function panned(state: CropState, clip: Clip, from: Point, fingerStart: Point, finger: Point): Point {
  const sideways = effectiveTurn(state.rotation) % 180 !== 0
  const extentX = sideways ? state.display.height : state.display.width
  const extentY = sideways ? state.display.width : state.display.height
  const kx = extentX <= clip.width ? 0.5 : 1
  const ky = extentY <= clip.height ? 0.5 : 1
  return { x: from.x + kx * (finger.x - fingerStart.x), y: from.y + ky * (finger.y - fingerStart.y) }
}

/** The shift that brings one axis back over the square, 0 when it covers it. */
function axisShift(lo: number, hi: number, innerLo: number, innerHi: number): number {
  const loInside = lo > innerLo
  const hiInside = hi < innerHi
  if (loInside && hiInside) {
    const centre = (innerLo + innerHi) / 2
    return Math.abs(lo - centre) <= Math.abs(hi - centre) ? innerLo - lo : innerHi - hi
  }
  if (loInside) return innerLo - lo
  if (hiInside) return innerHi - hi
  return 0
}

/** The translation after a spring back: each uncovered axis brought to the square's edge, whole pixels. */
export function springBack(state: CropState, clip: Clip): Point {
  const r = shownRect(state)
  const i = inner(clip)
  const sx = axisShift(r.left, r.left + r.width, i.left, i.right)
  const sy = axisShift(r.top, r.top + r.height, i.top, i.bottom)
  return {
    x: sx === 0 ? state.translate.x : Math.round(state.translate.x + sx),
    y: sy === 0 ? state.translate.y : Math.round(state.translate.y + sy),
  }
}

/**
 * Whether a turn must first bring the picture back to zoom 1 at its start: it is zoomed in, or
 * its own top-left corner is more than 0.5 px from the square's corner that belongs to the turn
 * (top-left at 0, top-right at 90, bottom-right at 180, bottom-left at 270).
 */
export function turnNeedsReset(state: CropState, clip: Clip): boolean {
  const r = shownRect(state)
  const i = inner(clip)
  if (Math.min(r.width, r.height) > i.side + 0.5) return true
  const corner = shownAt(state, { x: 0, y: 0 })
  const turn = effectiveTurn(state.rotation)
  const want =
    turn === 0
      ? { x: i.left, y: i.top }
      : turn === 90
        ? { x: i.right, y: i.top }
        : turn === 180
          ? { x: i.right, y: i.bottom }
          : { x: i.left, y: i.bottom }
  return Math.abs(corner.x - want.x) > 0.5 || Math.abs(corner.y - want.y) > 0.5
}

/** How the export draws: turn the surface, shift it back, draw the source square into 0..250. */
export interface ExportPlan {
  turn: Turn
  shift: Point
  source: Rect
}

export function exportPlan(state: CropState, clip: Clip, out = OUTPUT_SIDE): ExportPlan {
  const r = shownRect(state)
  const i = inner(clip)
  const H = (i.left - r.left) / r.width
  const V = (i.top - r.top) / r.height
  const W = state.natural.width
  const N = state.natural.height
  const side = Math.min(W, N) / state.zoom
  const turn = effectiveTurn(state.rotation)
  const corner: Record<Turn, Point> = {
    0: { x: H * W, y: V * N },
    90: { x: V * W, y: N - side - H * N },
    180: { x: W - side - H * W, y: N - side - V * N },
    270: { x: W - side - V * W, y: H * N },
  }
  // after the turn about the origin, the drawing is shifted back onto the surface
  const shift: Record<Turn, Point> = {
    0: { x: 0, y: 0 },
    90: { x: 0, y: -out },
    180: { x: -out, y: -out },
    270: { x: -out, y: 0 },
  }
  return {
    turn,
    shift: shift[turn],
    source: { left: corner[turn].x, top: corner[turn].y, width: side, height: side },
  }
}
