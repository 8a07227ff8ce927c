// The mine tab's and the personal pages' pictures.
import { GREEN, greenFill } from './plan.mjs'

/**
 * Strokes an open outline. The fill="none" is needed because SVG fills a path black by default,
 * which would turn curves such as the xiaoxi bell into solid shapes. Width is in canvas units, so
 * the default 3.4 on a 48 unit canvas shown at 24 CSS pixels looks 1.7 pixels thick. The arguments
 * are positional: to change the colour a caller must also give the width, as saoyisao does with
 * 3.4 and GREEN[1].
 */
const line = (d, w = 3.4, color = '#1d1d1f') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

// menu icon (CSS 24×24): a green disc with a white glyph
const menu = (glyph) => [
  48,
  48,
  `<defs>${greenFill('g')}</defs><rect width="48" height="48" rx="14" fill="url(#g)"/>${glyph}`,
]
/**
 * White default for glyphs on the green tile, slightly thinner than line's own: 3.2 units come out
 * as 1.6 CSS pixels. It has no ground of its own, so it shows only over something darker painted
 * earlier.
 */
const white = (d, w = 3.2) => line(d, w, '#fff')

/**
 * Filling and stroking in one colour with round joins softens the five points. The 2 unit stroke
 * adds 1 unit outside the path, so the tips at x 5.2 and 42.8 reach about 4.2 and 43.8, still
 * inside the 48 unit canvas. Both feedback stars share this outline, so swapping one for the other
 * changes colour without moving the shape.
 */
const star = (fill) =>
  `<path d="M24 5 L29.6 17.2 L42.8 18.6 L32.9 27.5 L35.7 40.6 L24 33.9 L12.3 40.6 L15.1 27.5 L5.2 18.6 L18.4 17.2 Z" fill="${fill}" stroke="${fill}" stroke-width="2" stroke-linejoin="round"/>`

/**
 * Paint order matters: the ribbons come first so that the disc, 15 units around (24, 30), hides
 * their lower corners at y 20 and 22, and the star goes on last. At .9 opacity the star takes a
 * slight tint from the face colour.
 */
const medal = (ribbon, face) => `
  <path d="M14 4 L22 20 L16 22 Z M34 4 L26 20 L32 22 Z" fill="${ribbon}"/>
  <circle cx="24" cy="30" r="15" fill="${face}"/>
  <path d="M24 21.5 L26.6 27 L32.4 27.6 L28 31.5 L29.3 37.2 L24 34.2 L18.7 37.2 L20 31.5 L15.6 27.6 L21.4 27 Z" fill="#fff" fill-opacity=".9"/>`

/**
 * Each entry is [width, height, svg body], with the canvas at twice the CSS size: icon16 is 128
 * for 64. Every menu entry names its gradient g, so the bodies need separate SVG documents, where
 * equal ids can't clash. In icon16 the shoulders end in an arc of radius 64 across an 80 unit
 * chord; it dips 14 units below y 108, to about 122, and so stays inside the grey disc that ends
 * at 128.
 */
export const pictures = {
  laoshi: menu(
    `<circle cx="24" cy="17" r="6.5" fill="#fff"/>${white('M12.5 37 C13.5 29 18 26 24 26 S34.5 29 35.5 37')}${white('M31 12 L37 9', 2.6)}`,
  ),
  icon6: menu(
    `<circle cx="19" cy="18" r="5.5" fill="#fff"/><circle cx="31" cy="20" r="4.5" fill="#fff" fill-opacity=".75"/>${white('M9.5 36 C10.5 29 14 26.5 19 26.5 S27.5 29 28.5 36')}${white('M30 27.5 C34 27.5 37.5 30 38.5 35', 2.8)}`,
  ),
  icon7: menu(
    `<rect x="11" y="13" width="26" height="24" rx="5" fill="none" stroke="#fff" stroke-width="3"/>${white('M11 20.5 H37')}${white('M18 9.5 V15 M30 9.5 V15')}${white('M18 28.5 L22.5 32 L30 25', 3)}`,
  ),
  icon8: menu(`${white('M15 39 V10')}<path d="M15 11 H34 L29.5 17.5 L34 24 H15 Z" fill="#fff"/>`),
  icon9: menu(
    `<path d="M12 18 H36 L34 38 H14 Z" fill="#fff"/>${line('M18.5 18 V15 C18.5 11.5 21 9.5 24 9.5 S29.5 11.5 29.5 15 V18', 3, '#fff')}<circle cx="19.5" cy="24" r="1.8" fill="${GREEN[1]}"/><circle cx="28.5" cy="24" r="1.8" fill="${GREEN[1]}"/>`,
  ),
  icon10: menu(
    `<circle cx="24" cy="24" r="13.5" fill="none" stroke="#fff" stroke-width="3"/>${white('M19.5 20.5 C19.5 17.5 21.5 15.5 24.3 15.5 C27 15.5 28.8 17.3 28.8 19.7 C28.8 23.6 24 23.5 24 27.5', 3)}<circle cx="24" cy="32.3" r="2" fill="#fff"/>`,
  ),
  icon11: menu(
    `<circle cx="24" cy="24" r="5" fill="none" stroke="#fff" stroke-width="3"/>${white(
      'M24 9.5 V13.5 M24 34.5 V38.5 M9.5 24 H13.5 M34.5 24 H38.5 M13.7 13.7 L16.6 16.6 M31.4 31.4 L34.3 34.3 M13.7 34.3 L16.6 31.4 M31.4 16.6 L34.3 13.7',
      3.4,
    )}<circle cx="24" cy="24" r="10.5" fill="none" stroke="#fff" stroke-width="3"/>`,
  ),
  // header icons (CSS 24×24), dark strokes on the light header
  saoyisao: [
    48,
    48,
    `${line('M7 16 V11 C7 8.8 8.8 7 11 7 H16 M32 7 H37 C39.2 7 41 8.8 41 11 V16 M41 32 V37 C41 39.2 39.2 41 37 41 H32 M16 41 H11 C8.8 41 7 39.2 7 37 V32')}${line('M12 24 H36', 3.4, GREEN[1])}`,
  ],
  xiaoxi: [
    48,
    48,
    `${line('M13 33 V22 C13 15.5 17.8 11 24 11 S35 15.5 35 22 V33 L38 36 H10 Z')}${line('M20.5 40 C21.3 41.6 22.5 42.4 24 42.4 S26.7 41.6 27.5 40')}`,
  ],
  // badge count beside the name (CSS 14×14) and the badge page header picture
  icon12: [48, 48, medal('#ff8a3d', '#ffb020')],
  // avatar placeholder (CSS 64×64)
  icon16: [
    128,
    128,
    `<circle cx="64" cy="64" r="64" fill="#e3e7ec"/><circle cx="64" cy="50" r="21" fill="#fff"/><path d="M24 108 C28 84 44 74 64 74 S100 84 104 108 A64 64 0 0 1 24 108 Z" fill="#fff"/>`,
  ],
  // week marks of the record page (CSS 20×20): unlit and lit
  icon17: [
    40,
    40,
    `<circle cx="20" cy="20" r="17" fill="#e9ecef"/>${line('M13 20.5 L18 25 L27.5 15.5', 3.4, '#c3c8cf')}`,
  ],
  // level-up figure (CSS 20×20): a flame
  icon19: [
    40,
    40,
    `<path d="M20 3 C22 10 31 13 31 24 C31 31 26 36 20 36 S9 31 9 24 C9 18 13 15 14 10 C16 14 17 16 19 17 C19 12 18 8 20 3 Z" fill="#ff7a2f"/><path d="M20 20 C21 24 25 25 25 29.5 C25 32.5 22.8 34.5 20 34.5 S15 32.5 15 29.5 C15 26 18 24.5 20 20 Z" fill="#ffd15c"/>`,
  ],
  // back arrow of the badge page's own bar (CSS 22×22)
  back: [44, 44, line('M27 9 L14 22 L27 35', 4, '#fff')],
  // feedback stars (CSS 24×24)
  xinxin1: [48, 48, star('#dfe2e6')],
  xinxin2: [48, 48, star('#ffb020')],
}
