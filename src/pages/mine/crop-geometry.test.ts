/*
 * Tests the geometry of the picture cropper: start size, pinch, pan, spring back, quarter turns
 * and export. The main idea is to compute one thing in two ways. From the same state, one helper
 * undoes the on-screen transform and another undoes the canvas steps of the export plan, and both
 * must arrive at the same point of the natural picture. The smaller suites pin limits and rounding
 * with worked numbers.
 */
import { describe, expect, it } from 'vitest'
import {
  type Clip,
  type CropState,
  type Point,
  OUTPUT_SIDE,
  displaySize,
  effectiveTurn,
  exportPlan,
  inner,
  loaded,
  panned,
  pinchZoom,
  shownRect,
  springBack,
  turnNeedsReset,
} from './crop-geometry'

// 458 of 750 units on a 375 px wide phone, centred
const CLIP: Clip = { left: 73, top: 219, width: 229, height: 229 }
/**
 * The square that the picture has to cover. Its side is 227, as the expected sizes below show, a
 * little less than the clip's 229.
 */
const I = inner(CLIP)

const rotate = (p: Point, turn: number): Point => {
  // Brings negative turns into range, so -90 becomes 270. With y pointing down, 90 takes (1, 0) to
  // (0, 1), a clockwise turn.
  const t = ((turn % 360) + 360) % 360
  return t === 0 ? p : t === 90 ? { x: -p.y, y: p.x } : t === 180 ? { x: -p.x, y: -p.y } : { x: p.y, y: -p.x }
}

/** The natural-picture point shown at a page point: the inverse of the CSS transform. */
function shownSource(s: CropState, page: Point): Point {
  // Zoom and turn are centred half the shorter side in from the left and the top. For a picture
  // that is not square, this is not its middle.
  const o = Math.min(s.display.width, s.display.height) / 2
  // Undoes the steps from the outside in: first the move and the offset of the centre, then the
  // turn. The zoom is divided out at the end.
  const back = rotate(
    { x: page.x - s.translate.x - o, y: page.y - s.translate.y - o },
    -effectiveTurn(s.rotation),
  )
  // The width ratio serves both axes because the display size keeps the picture's proportions.
  const scale = s.natural.width / s.display.width
  return { x: (o + back.x / s.zoom) * scale, y: (o + back.y / s.zoom) * scale }
}

/** The natural-picture point the export draws at an output pixel: the inverse of the canvas steps. */
function exportedSource(s: CropState, out: Point): Point {
  const plan = exportPlan(s, CLIP)
  // The export shifts and then turns, so the turn is undone first. What remains is a position in
  // the output square, mapped in proportion onto the source rectangle.
  const drawn = rotate(out, -plan.turn)
  const q = { x: drawn.x - plan.shift.x, y: drawn.y - plan.shift.y }
  return {
    x: plan.source.left + (q.x / OUTPUT_SIDE) * plan.source.width,
    y: plan.source.top + (q.y / OUTPUT_SIDE) * plan.source.height,
  }
}

// a picture of four colours, one per quadrant
const quadrant = (s: CropState, p: Point) =>
  (p.x < s.natural.width / 2 ? 'L' : 'R') + (p.y < s.natural.height / 2 ? 'T' : 'B')

function at(
  rotation: number,
  more: Partial<CropState> = {},
  natural = { width: 400, height: 300 },
): CropState {
  // `more` is spread last, so a case can override any value of the start state, including the
  // place.
  return { ...loaded(natural, CLIP), rotation, ...more }
}

describe('display size and start', () => {
  // The shorter side becomes 227 and the other follows: 400 by 300 gives 400 × 227 / 300, about
  // 302.67, by 227.
  it.each([
    [
      { width: 400, height: 300 },
      { width: (400 * 227) / 300, height: 227 },
    ],
    [
      { width: 300, height: 600 },
      { width: 227, height: 454 },
    ],
    [
      { width: 500, height: 500 },
      { width: 227, height: 227 },
    ],
  ])('%o shows at %o, its shorter side the inner side', (natural, size) => {
    expect(displaySize(natural, I.side)).toEqual(size)
  })

  it('starts on the inner top-left corner, no correction', () => {
    const r = shownRect(at(0))
    expect([r.left, r.top]).toEqual([I.left, I.top])
  })
})

describe('pinch and pan', () => {
  // The new zoom is the old one times the ratio of finger distances: 2 × 249 / 100 = 4.98. Both
  // limits are excluded, so 0.4 and 5 give null rather than a clamped value.
  it.each([
    [1, 100, 200, 2],
    [1, 100, 40, null], // 0.4 itself is out
    [1, 100, 41, 0.41],
    [2, 100, 250, null], // 5 itself is out
    [2, 100, 249, 4.98],
  ])('zoom %f pinched from %i to %i px is %s', (z0, d0, d, z) => {
    const got = pinchZoom(z0, d0, d)
    if (z === null) expect(got).toBeNull()
    else expect(got).toBeCloseTo(z, 6)
  })

  it.each([
    // a square picture is no larger than the square: half speed both ways
    [{ width: 500, height: 500 }, 0, { x: 5, y: 10 }],
    // a wide picture moves at full speed sideways, half speed up and down; turned, the other way round
    [{ width: 800, height: 400 }, 0, { x: 10, y: 10 }],
    [{ width: 800, height: 400 }, 90, { x: 5, y: 20 }],
  ])('%o turned %i moves by %o for a finger move of (10, 20)', (natural, rotation, by) => {
    const s = at(rotation, {}, natural)
    const to = panned(s, CLIP, s.translate, { x: 0, y: 0 }, { x: 10, y: 20 })
    // Measured from the start place, so only the speed on each axis matters and not where the
    // picture lay.
    expect({ x: to.x - s.translate.x, y: to.y - s.translate.y }).toEqual(by)
  })
})

describe('spring back', () => {
  const zoomed = (dx: number, dy: number) => {
    // At zoom 1.5 the left and top edges lie 0.5 × 113.5 = 56.75 px outside the square. A pull of
    // 90.4 therefore opens a gap of 33.65 px, which the spring back has to close.
    const s = at(0, { zoom: 1.5 })
    return { ...s, translate: { x: s.translate.x + dx, y: s.translate.y + dy } }
  }

  it.each([
    ['pulled right', 'left', 90.4, 0],
    ['pulled down', 'top', 0, 90.4],
    ['pulled far left', 'right', -600.3, 0],
    ['pulled far up', 'bottom', 0, -600.3],
  ])('%s, the %s edge lands on the square, in whole pixels', (_case, edge, dx, dy) => {
    const s = zoomed(dx, dy)
    const t = springBack(s, CLIP)
    expect(Number.isInteger(t.x) && Number.isInteger(t.y)).toBe(true)
    const r = shownRect({ ...s, translate: t })
    const got = { left: r.left, top: r.top, right: r.left + r.width, bottom: r.top + r.height }[edge]!
    // Rounding the place to whole pixels can leave the edge up to half a pixel off, hence the
    // tolerance.
    expect(Math.abs(got - I[edge as 'left' | 'top' | 'right' | 'bottom'])).toBeLessThanOrEqual(0.5)
    expect(r.left).toBeLessThanOrEqual(I.left + 0.5)
    expect(r.top).toBeLessThanOrEqual(I.top + 0.5)
  })

  it('leaves a picture that covers the square where it is', () => {
    // Moved by 20 px, the picture still reaches past all four sides of the square, so the place
    // must come back unchanged.
    const s = zoomed(-20, -20)
    expect(springBack(s, CLIP)).toEqual(s.translate)
  })
})

describe('turns', () => {
  it('four quarter turns come back to 0', () => {
    expect([90, 180, 270, 360, 450].map(effectiveTurn)).toEqual([90, 180, 270, 0, 90])
  })

  it.each([0, 90, 180, 270])('at %i, the start place needs no reset; zoom or a move does', (rotation) => {
    // The start place counts as untouched at each quarter turn, not just at 0.
    expect(turnNeedsReset(at(rotation), CLIP)).toBe(false)
    expect(turnNeedsReset(at(rotation, { zoom: 1.2 }), CLIP)).toBe(true)
    const moved = at(rotation)
    // A move of 1 px counts as a move, while 0.4 px below is put down to rounding.
    expect(
      turnNeedsReset({ ...moved, translate: { x: moved.translate.x - 1, y: moved.translate.y } }, CLIP),
    ).toBe(true)
    expect(
      turnNeedsReset({ ...moved, translate: { x: moved.translate.x - 0.4, y: moved.translate.y } }, CLIP),
    ).toBe(false)
  })
})

describe('export', () => {
  const samples: Point[] = []
  // A grid of 100 points, 25 px apart from 12.5 to 237.5, so the check covers the whole output and
  // not just its corners.
  for (let i = 0; i < 10; i++)
    for (let j = 0; j < 10; j++) samples.push({ x: 12.5 + i * 25, y: 12.5 + j * 25 })

  const cases: Array<[string, CropState]> = []
  // Three states for each quarter turn, 12 cases in all. The moved and the tall ones matter
  // because an error in the centre or the shift can stay hidden in a centred or square picture.
  for (const rotation of [0, 90, 180, 270]) {
    cases.push([`at ${rotation}, start`, at(rotation)])
    const z = at(rotation, { zoom: 1.8 })
    cases.push([
      `at ${rotation}, zoomed and moved`,
      { ...z, translate: { x: z.translate.x - 70, y: z.translate.y - 40 } },
    ])
    cases.push([`at ${rotation}, a tall picture`, at(rotation, {}, { width: 300, height: 500 })])
  }

  it.each(cases)('of a four-colour picture %s equals the square shown', (_case, s) => {
    for (const out of samples) {
      // The page point at the same fraction of the inner square as the sample has of the output.
      const page = { x: I.left + (out.x / OUTPUT_SIDE) * I.side, y: I.top + (out.y / OUTPUT_SIDE) * I.side }
      const shown = shownSource(s, page)
      const drawn = exportedSource(s, out)
      // The colour check makes a wrong turn easy to read in a failure; the two below then hold the
      // points together to about six decimals.
      expect(quadrant(s, drawn)).toBe(quadrant(s, shown))
      expect(drawn.x).toBeCloseTo(shown.x, 6)
      expect(drawn.y).toBeCloseTo(shown.y, 6)
    }
  })

  it('shows all four colours at the start of a square picture, turned', () => {
    const s = at(90, {}, { width: 400, height: 400 })
    // Listed clockwise from the top left, so a clockwise turn shows as the same ring of quadrants
    // moved on by one.
    const corners = [
      { x: 10, y: 10 },
      { x: 240, y: 10 },
      { x: 240, y: 240 },
      { x: 10, y: 240 },
    ].map((p) => quadrant(s, exportedSource(s, p)))
    // turned clockwise: the picture's bottom-left is now at the top-left
    expect(corners).toEqual(['LB', 'LT', 'RT', 'RB'])
  })
})
