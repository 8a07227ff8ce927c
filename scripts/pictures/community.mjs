// The community pages' pictures: headers, counters, like and choice marks, posting controls.
const G = '#00c67d'
const GREY = '#9a9a9a'
const stroke = (d, color = GREY, w = 3) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
const HEART =
  'M20 34 C8 25 4 19 4 13 C4 8 8 5 12 5 C15.5 5 18 7 20 10 C22 7 24.5 5 28 5 C32 5 36 8 36 13 C36 19 32 25 20 34 Z'

const waves = (w, h, top, bottom) => `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/>
  <circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}" fill="#fff" fill-opacity=".10"/>
  <circle cx="${w * 0.1}" cy="${h * 0.9}" r="${h * 0.35}" fill="#fff" fill-opacity=".08"/>
  <path d="M0 ${h * 0.75} C ${w * 0.3} ${h * 0.6}, ${w * 0.6} ${h * 0.95}, ${w} ${h * 0.7} L ${w} ${h} L 0 ${h} Z"
    fill="#fff" fill-opacity=".12"/>`

// name → [width, height, svg body] in 2x pixels
export const pictures = {
  // community tab header behind the search row (CSS 390×60)
  'bg-qz.jpg': [780, 120, waves(780, 120, '#19d48b', '#00a868')],
  // circle page header (CSS 390×150)
  'bg-quanzi': [780, 300, waves(780, 300, '#2bdc97', '#008f5a')],
  // reads beside an article (CSS 14×14): an eye
  icon55: [
    28,
    28,
    stroke('M2 14 C6 7 10 5 14 5 C18 5 22 7 26 14 C22 21 18 23 14 23 C10 23 6 21 2 14 Z', GREY, 2.4) +
      `<circle cx="14" cy="14" r="4" fill="${GREY}"/>`,
  ],
  // views and share mark (CSS 16×16 / 24×24)
  icon43: [
    48,
    48,
    stroke('M6 26 C12 14 18 10 24 10 C30 10 36 14 42 26 C36 36 30 38 24 38 C18 38 12 36 6 26 Z') +
      `<circle cx="24" cy="25" r="6" fill="${GREY}"/>`,
  ],
  // comments counter (CSS 16×16)
  icon38: [40, 40, stroke('M6 8 H34 V28 H18 L10 35 V28 H6 Z')],
  // not liked / liked (CSS 16–24 px)
  dianzan: [40, 40, stroke(HEART)],
  'dianzan-2': [40, 40, `<path d="${HEART}" fill="#ff5a5f"/>`],
  icon42: [40, 40, `<path d="${HEART}" fill="${G}"/>`],
  // back icons: dark on a white bar, white over a picture (CSS 22×22)
  left: [44, 44, stroke('M28 8 L14 22 L28 36', '#333', 4)],
  backs: [
    44,
    44,
    `<circle cx="22" cy="22" r="20" fill="#000" fill-opacity=".25"/>` +
      stroke('M26 12 L16 22 L26 32', '#fff', 4),
  ],
  right: [36, 36, stroke('M13 7 L24 18 L13 29', '#bbb', 3.5)],
  close: [
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="#000" fill-opacity=".45"/>` +
      stroke('M13 13 L27 27 M27 13 L13 27', '#fff', 3.5),
  ],
  // the add-picture tile (CSS square, a third of the width)
  add: [
    220,
    220,
    `<rect x="2" y="2" width="216" height="216" rx="12" fill="#f5f6f8" stroke="#dcdfe3" stroke-width="3" stroke-dasharray="10 8"/>` +
      stroke('M110 76 V144 M76 110 H144', '#b5b9bf', 8),
  ],
  // floating post button (CSS 56×56)
  'icon-addquanzi': [
    112,
    112,
    `<circle cx="56" cy="56" r="52" fill="${G}"/><circle cx="56" cy="56" r="52" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="4"/>` +
      stroke('M56 32 V80 M32 56 H80', '#fff', 8),
  ],
  // the picker's marks: not chosen, chosen (CSS 22×22)
  shopcartwxz: [44, 44, `<circle cx="22" cy="22" r="18" fill="#fff" stroke="#c8c8c8" stroke-width="3"/>`],
  icon18: [
    44,
    44,
    `<circle cx="22" cy="22" r="19" fill="${G}"/>` + stroke('M13 22 L20 29 L32 16', '#fff', 4),
  ],
  // a circle without its own picture (CSS 20–48 px)
  icon31: [
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#e6f7ef"/><circle cx="36" cy="42" r="12" fill="${G}" fill-opacity=".7"/><circle cx="60" cy="42" r="12" fill="${G}" fill-opacity=".45"/><path d="M20 72 C26 58 40 56 48 56 C56 56 70 58 76 72 Z" fill="${G}" fill-opacity=".6"/>`,
  ],
}
