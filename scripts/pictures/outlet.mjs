// The store pages' pictures.
const FONT = 'Noto Sans CJK SC, sans-serif'

// the tile's words are laid over it by the page: this machine's renderer has no CJK font
const tile = (from, to, mark) => `
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="680" height="300" rx="24" fill="url(#g)"/>
  <circle cx="590" cy="70" r="150" fill="#fff" fill-opacity=".1"/>
  <circle cx="640" cy="260" r="90" fill="#fff" fill-opacity=".08"/>
  <g transform="translate(470 110)" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`

/**
 * Drawn for a 100×100 canvas, the size top1 to top3 give. The order of shapes builds the layers:
 * the ring spans y 34 to 98 and covers the point (50, 36) where the two ribbons meet, then the
 * face of radius 25 leaves a 7 unit rim of the 32 unit ring. The text is anchored in the middle
 * and on its central baseline, so another digit stays centred without new coordinates. n goes into
 * the markup as it is, so it must be a number or text that is already valid SVG. A digit needs no
 * CJK font, and the sans-serif fallback can draw it.
 */
const medal = (fill, ring, n) => `
  <path d="M22 4 L38 4 L50 36 L34 36 Z" fill="#e84b4b"/><path d="M78 4 L62 4 L50 36 L66 36 Z" fill="#c63a3a"/>
  <circle cx="50" cy="66" r="32" fill="${ring}"/><circle cx="50" cy="66" r="25" fill="${fill}"/>
  <text x="50" y="67" text-anchor="middle" dominant-baseline="central" font-family="${FONT}" font-size="30"
    font-weight="700" fill="#fff">${n}</text>`

// name → [width, height, svg body] in 2x pixels
export const pictures = {
  // Store tab, first tile (CSS 170×75): the training records.
  outletright: [
    680,
    300,
    tile('#2bdc97', '#00a565', '<path d="M0 120 V60 M40 120 V20 M80 120 V80 M120 120 V40"/>'),
  ],
  // Store tab, second tile: the training camps.
  outletleft: [
    680,
    300,
    tile('#ffb347', '#f5772b', '<path d="M0 120 L60 10 L120 120 Z"/><path d="M60 10 V-20 L95 -8 L60 4"/>'),
  ],
  // Call page: hang up (CSS 60×60).
  icon53: [
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="#f4433b"/>
    <path d="M24 66 C40 48 80 48 96 66 L88 78 L74 72 L72 62 C64 59 56 59 48 62 L46 72 L32 78 Z" fill="#fff"/>`,
  ],
  // Call page: switch camera.
  icon54: [
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="#fff" fill-opacity=".25"/>
    <rect x="28" y="42" width="64" height="44" rx="8" fill="none" stroke="#fff" stroke-width="6"/>
    <rect x="48" y="34" width="24" height="10" rx="3" fill="#fff"/>
    <path d="M46 64 A14 14 0 0 1 72 58 M74 64 A14 14 0 0 1 48 70" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ],
  // Booked users: follow (CSS 32×32).
  addfirend: [
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="#00c67d"/>
    <circle cx="27" cy="25" r="8" fill="#fff"/><path d="M13 46 C14 36 40 36 41 46 Z" fill="#fff"/>
    <path d="M46 22 V36 M39 29 H53" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ],
  // Booked users: already followed.
  addfirend1: [
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="#c9ced6"/>
    <circle cx="27" cy="25" r="8" fill="#fff"/><path d="M13 46 C14 36 40 36 41 46 Z" fill="#fff"/>
    <path d="M40 30 L45 35 L53 25" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // Booked users: a video call to a friend.
  call: [
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="#00c67d"/>
    <rect x="14" y="22" width="24" height="20" rx="4" fill="#fff"/><path d="M40 29 L50 23 V41 L40 35 Z" fill="#fff"/>`,
  ],
  // Training records: ranking icon (CSS 44×44).
  paihang: [
    88,
    88,
    `<circle cx="44" cy="44" r="42" fill="#fff3e0"/>
    <rect x="18" y="44" width="14" height="24" rx="3" fill="#ffb347"/>
    <rect x="37" y="28" width="14" height="40" rx="3" fill="#f5772b"/>
    <rect x="56" y="52" width="14" height="16" rx="3" fill="#ffcf8a"/>`,
  ],
  // Training records: the finished stamp (CSS 60×60).
  over: [
    120,
    120,
    `<g transform="rotate(-18 60 60)">
      <circle cx="60" cy="60" r="52" fill="none" stroke="#00b36f" stroke-width="5"/>
      <circle cx="60" cy="60" r="42" fill="none" stroke="#00b36f" stroke-width="2"/>
      <path d="M38 60 L54 76 L84 44" fill="none" stroke="#00b36f" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    </g>`,
  ],
  // Ranking: podium background (CSS 375×240).
  topbg: [
    750,
    480,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#00c67d"/><stop offset="1" stop-color="#2bdc97"/></linearGradient></defs>
    <rect width="750" height="480" fill="url(#g)"/>
    <circle cx="120" cy="60" r="140" fill="#fff" fill-opacity=".08"/>
    <circle cx="660" cy="120" r="180" fill="#fff" fill-opacity=".07"/>
    <rect x="40" y="330" width="210" height="150" rx="16" fill="#fff" fill-opacity=".22"/>
    <rect x="270" y="290" width="210" height="190" rx="16" fill="#fff" fill-opacity=".3"/>
    <rect x="500" y="350" width="210" height="130" rx="16" fill="#fff" fill-opacity=".18"/>`,
  ],
  top1: [100, 100, medal('#f7b500', '#ffd65c', 1)],
  top2: [100, 100, medal('#a7b1be', '#d5dbe3', 2)],
  top3: [100, 100, medal('#c9844b', '#e6b48a', 3)],
  // Booking page: the card background (CSS 351×120).
  juxing: [
    702,
    240,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#2bdc97"/><stop offset="1" stop-color="#00a565"/></linearGradient></defs>
    <rect width="702" height="240" rx="24" fill="url(#g)"/>
    <circle cx="640" cy="20" r="130" fill="#fff" fill-opacity=".1"/>
    <circle cx="560" cy="240" r="90" fill="#fff" fill-opacity=".08"/>`,
  ],
}
