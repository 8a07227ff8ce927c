// The order, refund and membership pages' pictures.
import { GREEN } from './plan.mjs'

const FONT = 'Noto Sans CJK SC, sans-serif'
const GOLD = ['#f7d79b', '#d9a24c']
const PURPLE = ['#b9a4ff', '#6a4cdb']

const grad = (id, [a, b], x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

const crown = (fill) => `<path d="M6 30 L4 12 L13 19 L20 8 L27 19 L36 12 L34 30 Z" fill="${fill}"/>
  <rect x="6" y="31" width="28" height="4" rx="2" fill="${fill}"/>`

const tag = (id, colours, label) => [
  80,
  32,
  `<defs>${grad(id, colours, 1, 0)}</defs><rect width="80" height="32" rx="16" fill="url(#${id})"/>
  <text x="40" y="17" dominant-baseline="central" text-anchor="middle" font-family="${FONT}" font-size="18"
    font-weight="800" font-style="italic" fill="#fff">${label}</text>`,
]

// name → [width, height, svg body] in 2x pixels
export const pictures = {
  // Line picture of a membership order (CSS 72×72): a membership card.
  hyk: [
    144,
    144,
    `<defs>${grad('g', GOLD)}</defs><rect x="8" y="28" width="128" height="88" rx="12" fill="url(#g)"/>
    <g transform="translate(16 40) scale(0.9)">${crown('#fff')}</g>
    <text x="72" y="96" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="700" fill="#5a3b0c">会员卡</text>`,
  ],
  // Address mark of the order detail (CSS 24×24).
  address: [
    48,
    48,
    `<path d="M24 44 C24 44 9 28 9 19 A15 15 0 0 1 39 19 C39 28 24 44 24 44 Z" fill="${GREEN[1]}"/>
    <circle cx="24" cy="19" r="6" fill="#fff"/>`,
  ],
  // Header of the membership page (CSS full width × about 170).
  bg3: [
    750,
    340,
    `<defs>${grad('g', ['#2c3e57', '#141c28'])}${grad('h', GOLD)}</defs>
    <rect width="750" height="340" fill="url(#g)"/>
    <circle cx="660" cy="60" r="160" fill="url(#h)" fill-opacity=".14"/>
    <circle cx="80" cy="330" r="120" fill="url(#h)" fill-opacity=".08"/>`,
  ],
  // Share on the membership header (CSS 24×24).
  icon28: [
    48,
    48,
    `<g fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">
      <path d="M26 10 L40 22 L26 34 V27 C16 27 11 31 7 38 C8 26 14 18 26 17 Z"/></g>`,
  ],
  // Level marks beside the user name (CSS 40×16).
  'vip-2': tag('v', GOLD, 'VIP'),
  'svip-2': tag('s', PURPLE, 'SVIP'),
  // Level tab icons (CSS 20×20): the page's level in colour, the other grey.
  'vip-1': [40, 40, `<defs>${grad('g', GOLD)}</defs>${crown('url(#g)')}`],
  vip: [40, 40, crown('#b8bcc4')],
  'svip-1': [
    40,
    40,
    `<defs>${grad('g', PURPLE)}</defs>${crown('url(#g)')}<circle cx="20" cy="22" r="3" fill="#fff"/>`,
  ],
  svip: [40, 40, `${crown('#b8bcc4')}<circle cx="20" cy="22" r="3" fill="#fff"/>`],
  // Cover of a suggested plan that has none of its own (CSS full width × 120).
  img1: [
    716,
    240,
    `<defs>${grad('g', ['#19d48b', '#0a7d55'])}</defs><rect width="716" height="240" fill="url(#g)"/>
    <circle cx="600" cy="40" r="140" fill="#fff" fill-opacity=".10"/>
    <path d="M0 190 C180 140 360 230 716 160 V240 H0 Z" fill="#fff" fill-opacity=".12"/>`,
  ],
}
