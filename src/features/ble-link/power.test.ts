/*
 * Checks the power table and its look-up against a second copy of the chart kept as text. The text
 * is parsed into rows, compared cell for cell with the exported table, and then read by a separate
 * small implementation that serves as the reference for getgl. Named cases pin the edges with
 * literal watts, so an error shared by both implementations would still show there.
 */
import { describe, expect, it } from 'vitest'
import { getgl, PowerTable, rpmarr } from './power'

// The maker's power chart as printed, to check the table and the look-up against it.
const chart = `
1 | 0 | 2 | 4 | 8 | 13 | 18 | 25 | 30 | 35 | 46 | 50 | 61 | 68
2 | 0 | 2 | 5 | 12 | 17 | 24 | 33 | 41 | 50 | 64 | 75 | 85 | 96
3 | 0 | 2 | 6 | 14 | 21 | 30 | 41 | 52 | 64 | 83 | 100 | 107 | 122
4 | 0 | 2 | 7 | 16 | 25 | 36 | 50 | 64 | 80 | 100 | 121 | 138 | 152
5 | 0 | 2 | 8 | 17 | 29 | 40 | 57 | 73 | 89 | 115 | 135 | 152 | 171
6 | 0 | 2 | 9 | 19 | 32 | 45 | 64 | 84 | 100 | 130 | 150 | 176 | 194
7 | 0 | 2 | 10 | 21 | 36 | 50 | 71 | 94 | 114 | 145 | 172 | 197 | 217
8 | 0 | 3 | 11 | 23 | 38 | 56 | 78 | 102 | 128 | 158 | 185 | 214 | 235
9 | 0 | 3 | 12 | 25 | 42 | 62 | 85 | 112 | 140 | 174 | 200 | 236 | 260
10 | 0 | 3 | 13 | 27 | 45 | 67 | 92 | 121 | 150 | 185 | 221 | 252 | 275
11 | 0 | 4 | 14 | 29 | 48 | 73 | 100 | 132 | 163 | 201 | 241 | 278 | 301
12 | 0 | 4 | 15 | 31 | 52 | 79 | 107 | 142 | 174 | 218 | 258 | 300 | 322
13 | 0 | 4 | 16 | 33 | 56 | 84 | 114 | 150 | 184 | 232 | 272 | 316 | 338
14 | 0 | 4 | 17 | 34 | 58 | 89 | 121 | 160 | 194 | 243 | 292 | 334 | 362
15 | 0 | 4 | 18 | 36 | 62 | 95 | 128 | 168 | 204 | 256 | 308 | 351 | 382
16 | 0 | 5 | 19 | 38 | 64 | 100 | 135 | 175 | 215 | 268 | 321 | 369 | 400
17 | 0 | 5 | 20 | 40 | 68 | 106 | 142 | 186 | 228 | 286 | 341 | 394 | 424
18 | 0 | 5 | 21 | 42 | 73 | 111 | 150 | 195 | 241 | 298 | 357 | 410 | 449
19 | 0 | 5 | 22 | 44 | 76 | 115 | 157 | 203 | 251 | 310 | 370 | 426 | 454
20 | 0 | 5 | 23 | 46 | 79 | 120 | 164 | 211 | 263 | 324 | 384 | 446 | 476
21 | 0 | 6 | 24 | 48 | 83 | 126 | 171 | 222 | 274 | 337 | 406 | 465 | 500
22 | 0 | 6 | 25 | 50 | 86 | 131 | 178 | 230 | 284 | 349 | 418 | 481 | 518
23 | 0 | 6 | 26 | 52 | 89 | 136 | 185 | 239 | 295 | 367 | 434 | 505 | 532
24 | 0 | 6 | 27 | 54 | 93 | 142 | 192 | 249 | 308 | 384 | 448 | 520 | 550
25 | 0 | 7 | 28 | 56 | 97 | 147 | 200 | 258 | 320 | 395 | 465 | 541 | 569
26 | 0 | 7 | 29 | 58 | 100 | 153 | 208 | 268 | 333 | 415 | 482 | 559 | 589
27 | 0 | 7 | 30 | 60 | 104 | 159 | 217 | 280 | 345 | 431 | 503 | 582 | 615
28 | 0 | 7 | 31 | 62 | 107 | 165 | 225 | 290 | 361 | 450 | 525 | 608 | 640
29 | 0 | 7 | 32 | 64 | 111 | 171 | 234 | 302 | 373 | 464 | 540 | 623 | 657
30 | 0 | 8 | 33 | 66 | 115 | 178 | 242 | 313 | 385 | 480 | 555 | 644 | 675
31 | 0 | 8 | 34 | 63 | 119 | 184 | 251 | 323 | 398 | 495 | 574 | 658 | 697
32 | 0 | 8 | 35 | 71 | 124 | 188 | 260 | 335 | 412 | 512 | 597 | 675 | 730`
/**
 * The first column is the level and is cut off, leaving 13 cells per row for 0 to 120 rpm in steps
 * of 10. Trimming removes the newline after the opening backtick, which would otherwise become an
 * empty first row.
 */
const printed = chart
  .trim()
  .split('\n')
  .map((line) => line.split('|').slice(1).map(Number))

/** The chart read by hand: clamp, then the cell, or the straight line between two cells. */
function readChart(level: number, cadence: number): number {
  // Must come before the clamp, which would raise 0 to 10 rpm and report power for a bike standing
  // still.
  if (cadence === 0) return 0
  // Levels start at 1 and rows at 0: level 0 reads the first row and level 255 the last.
  const row = printed[Math.min(32, Math.max(1, level)) - 1]
  const rpm = Math.min(120, Math.max(10, cadence))
  const col = Math.floor(rpm / 10)
  const within = rpm % 10
  // Besides being exact, this return protects the end of the row: 120 rpm is column 12, and
  // interpolating there would read a missing column 13 and give NaN.
  if (within === 0) return row[col]
  // Working in tenths keeps the sum in whole numbers until the one division, so halves are exact.
  // Level 1 at 65 rpm: (25 × 10 + 5 × 5) / 10 = 27.5, which rounds up to 28.
  return Math.round((row[col] * 10 + (row[col + 1] - row[col]) * within) / 10)
}

describe('getgl', () => {
  it('holds the printed chart cell for cell', () => {
    // The reference reader uses the parsed text, so this is the check that ties the exported table
    // itself to the chart.
    expect(PowerTable).toEqual(printed)
    expect(rpmarr).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120])
  })

  // At level 31 and 30 rpm the chart has 63, below the 66 of level 30, so power does not always
  // grow with level. Level 32 at 119 rpm is 675 + 55 × 0.9 = 724.5, hence 725.
  it.each([
    ['cadence 0 at level 1', 1, 0, 0],
    ['cadence 0 at level 32', 32, 0, 0],
    ['cadence 5 counts as 10 rpm', 1, 5, 2],
    ['cadence 1 counts as 10 rpm', 20, 1, 5],
    ['level 0 counts as level 1', 0, 30, 8],
    ['above level 32 and 120 rpm clamp to the corner', 40, 200, 730],
    ['a half rounds up', 1, 65, 28],
    ['the one falling cell is kept', 31, 30, 63],
    ['an exact column is the cell', 10, 60, 92],
    ['120 rpm exactly', 1, 120, 68],
    ['just above 10 rpm', 1, 11, 2],
    ['just below 120 rpm, a half', 32, 119, 725],
    ['above 120 rpm at a middle level', 16, 255, 400],
    ['byte levels above the table', 255, 60, 260],
  ])('%s: level %i at %i rpm gives %i W', (_name, level, cadence, watts) => {
    expect(getgl(level, cadence)).toBe(watts)
  })

  it('agrees with the chart read by hand on every level and cadence a byte can carry', () => {
    // Misses are collected over all 65536 pairs, so a failure lists every differing level/cadence
    // instead of stopping at the first.
    const misses: string[] = []
    for (let level = 0; level <= 255; level++)
      for (let cadence = 0; cadence <= 255; cadence++)
        if (getgl(level, cadence) !== readChart(level, cadence)) misses.push(`${level}/${cadence}`)
    expect(misses).toEqual([])
  })
})
