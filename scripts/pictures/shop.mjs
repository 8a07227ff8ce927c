// The shop, cart, checkout and address pages' pictures.
import { GREEN, check, greenFill } from './plan.mjs'

const FONT = 'Noto Sans CJK SC, sans-serif'
const GREY = '#8a8f99'

const pill = (id, w, h, from, to, label, size) => `
  <defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>
  <rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#${id})"/>
  <text x="${w / 2}" y="${h / 2 + 1}" dominant-baseline="central" text-anchor="middle" font-family="${FONT}"
    font-size="${size}" font-weight="700" letter-spacing="2" fill="#fff">${label}</text>`

const arrow = (up, colour) =>
  up
    ? `<path d="M8 2 L14 10 L2 10 Z" fill="${colour}"/>`
    : `<path d="M8 22 L14 14 L2 14 Z" fill="${colour}"/>`

const stroke = (d, colour = GREY, w = 3) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

const cart = (colour, w) =>
  stroke('M8 10 H14 L19 32 H38 L42 16 H16', colour, w) +
  `<circle cx="21" cy="38" r="3" fill="${colour}"/><circle cx="36" cy="38" r="3" fill="${colour}"/>`

// name → [width, height, svg body] in 2x pixels
export const pictures = {
  // Price sort marks beside "价格" (CSS 8×12): up active, down active, neither.
  up: [16, 24, arrow(true, GREEN[1]) + arrow(false, '#c4c8ce')],
  down: [16, 24, arrow(true, '#c4c8ce') + arrow(false, GREEN[1])],
  horn: [16, 24, arrow(true, '#c4c8ce') + arrow(false, '#c4c8ce')],
  // Floating cart button of the product list (CSS 52×52).
  shopcart: [
    104,
    104,
    `<defs>${greenFill('g')}</defs><circle cx="52" cy="52" r="50" fill="url(#g)"/>
    <g transform="translate(26 26) scale(1.1)">${cart('#fff', 3.6)}</g>`,
  ],
  // Footer icons of product detail (CSS 22×22): home, customer service, cart.
  'icon-xqsy': [44, 44, stroke('M6 21 L22 7 L38 21 M11 17 V37 H33 V17 M18 37 V26 H26 V37')],
  'icon-xqkf': [
    44,
    44,
    stroke('M8 26 V21 A14 14 0 0 1 36 21 V26') +
      `<rect x="5" y="23" width="7" height="11" rx="3" fill="${GREY}"/>` +
      `<rect x="32" y="23" width="7" height="11" rx="3" fill="${GREY}"/>` +
      stroke('M35 34 C35 38 30 40 24 40'),
  ],
  'icon-xqgwc': [44, 44, `<g transform="translate(-2 -2)">${cart(GREY, 3)}</g>`],
  // Add-to-cart and buy-now buttons (CSS about 140×44).
  'bt-jrgwc': [280, 88, pill('a', 280, 88, '#ffb13b', '#ff8a1f', '加入购物车', 30)],
  'bt-ljgm': [280, 88, pill('b', 280, 88, '#ff6a4d', '#f23c2a', '立即购买', 30)],
  // Heading above the product description (CSS full width × 1/9.4).
  spxq: [
    750,
    80,
    `<rect x="150" y="39" width="150" height="2" fill="#dfe2e6"/><rect x="450" y="39" width="150" height="2" fill="#dfe2e6"/>
    <circle cx="315" cy="40" r="4" fill="${GREEN[0]}"/><circle cx="435" cy="40" r="4" fill="${GREEN[0]}"/>
    <text x="375" y="41" dominant-baseline="central" text-anchor="middle" font-family="${FONT}" font-size="30"
      font-weight="700" letter-spacing="4" fill="#1d1d1f">商品详情</text>`,
  ],
  // Selection marks of the cart (CSS 20×20): selected and not.
  shopcartxz: [
    40,
    40,
    `<defs>${greenFill('g')}</defs><circle cx="20" cy="20" r="18" fill="url(#g)"/>${check('M12 20.5 L17.5 26 L28 15', 3.6)}`,
  ],
  // Cart checkout button (CSS 100×40).
  'bt-jiesuan': [200, 80, pill('c', 200, 80, '#19d48b', '#00b36f', '结算', 30)],
  // Edit mark of the checkout's address block (CSS 22×22).
  'icon-dzbj': [44, 44, stroke('M28 8 L36 16 L16 36 H8 V28 Z M24 12 L32 20') + stroke('M22 38 H38')],
  // New-address button of the address list (CSS full width × 46).
  'bt-xzshdz': [716, 92, pill('d', 716, 92, '#19d48b', '#00b36f', '新增收货地址', 32)],
  // Delete mark of an address card (CSS 18×18).
  'icon-shanchu': [
    36,
    36,
    stroke('M6 10 H30 M14 10 V6 H22 V10 M9 10 L11 32 H25 L27 10 M15 16 V26 M21 16 V26', '#a3a8b0', 2.6),
  ],
}
