// The plan pages' pictures.
export const GREEN = ['#2bdc97', '#00b36f']

/**
 * Returns just the gradient element, so the caller has to put it inside defs and use the same id
 * in url(#id). The coordinates are fractions of the painted shape's own box, so the light green
 * starts at its top left corner and the dark green ends at its bottom right: for icon13's card
 * that is from (3, 5) to (37, 37), whatever the canvas size. An id must be unique within one
 * picture; btksxl and lock define their own g and so can't also take greenFill('g'). The mine and
 * shop pictures import this too and change with it, while people.mjs keeps its own colours.
 */
export const greenFill = (id) => `
  <linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${GREEN[0]}"/><stop offset="1" stop-color="${GREEN[1]}"/>
  </linearGradient>`

/**
 * White tick for a coloured ground, so it has to come after that ground in the body or it would be
 * covered. The width has no default: leaving it out would write the word undefined into the
 * attribute. It is in canvas units, so bj1's 4 shows as 2 CSS pixels at half size. Round caps add
 * half the width at each end: bj1's tick runs from x 13.5 to 30.5 and paints from 11.5 to 32.5,
 * well within its disc of radius 20. The shop's cart selection mark uses the same helper.
 */
export const check = (d, w) =>
  `<path d="${d}" fill="none" stroke="#fff" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

// name → [width, height, svg body] in 2x pixels
export const pictures = {
  // Full-width start button of plan detail (CSS 358×46 on a 390 wide phone).
  btksxl: [
    716,
    92,
    `<defs>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#19d48b"/><stop offset="1" stop-color="#00b36f"/>
      </linearGradient>
      <linearGradient id="gloss" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#fff" stop-opacity=".22"/><stop offset=".55" stop-color="#fff" stop-opacity="0"/>
      </linearGradient>
    </defs>
    <rect width="716" height="92" rx="46" fill="url(#g)"/>
    <rect width="716" height="92" rx="46" fill="url(#gloss)"/>
    <circle cx="279" cy="46" r="20" fill="#fff" fill-opacity=".22"/>
    <path d="M272 35 L290 46 L272 57 Z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>
    <text x="313" y="47" dominant-baseline="central" font-family="Noto Sans CJK SC, sans-serif"
      font-size="32" font-weight="700" letter-spacing="4" fill="#fff">开始训练</text>`,
  ],
  // Plan mark beside the plan name (CSS 20×20): a calendar card.
  icon13: [
    40,
    40,
    `<defs>${greenFill('g')}</defs>
    <rect x="3" y="5" width="34" height="32" rx="8" fill="url(#g)"/>
    <rect x="11" y="1.5" width="4" height="9" rx="2" fill="#00a565"/>
    <rect x="25" y="1.5" width="4" height="9" rx="2" fill="#00a565"/>
    <rect x="9" y="15" width="22" height="3" rx="1.5" fill="#fff" fill-opacity=".55"/>
    ${check('M12 26.5 L17.5 31 L28 21.5', 3.6)}`,
  ],
  // Done count (CSS 20×20): a medal with a check.
  wancheng: [
    40,
    40,
    `<defs>${greenFill('g')}</defs>
    <path d="M11 22 L6 35 L11.5 33.5 L14.5 38.5 L19 26 Z" fill="#00a565"/>
    <path d="M29 22 L34 35 L28.5 33.5 L25.5 38.5 L21 26 Z" fill="#00a565"/>
    <circle cx="20" cy="16" r="14" fill="url(#g)"/>
    <circle cx="20" cy="16" r="10.5" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="1.5"/>
    ${check('M14.5 16.5 L18.5 20.5 L25.5 12.5', 3.2)}`,
  ],
  // Day mark, done (CSS 22×22).
  bj1: [
    44,
    44,
    `<defs>${greenFill('g')}</defs>
    <circle cx="22" cy="22" r="20" fill="url(#g)"/>
    <circle cx="22" cy="22" r="19" fill="none" stroke="#fff" stroke-opacity=".25" stroke-width="2"/>
    ${check('M13.5 22.5 L19.5 28.5 L30.5 16.5', 4)}`,
  ],
  // Day mark, not done yet (CSS 22×22).
  bj2: [
    44,
    44,
    `<circle cx="22" cy="22" r="18.5" fill="#f6f7f9" stroke="#d5d9df" stroke-width="3"
      stroke-dasharray="6 4.4"/>
    <circle cx="22" cy="22" r="4" fill="#c9cdd4"/>`,
  ],
  // Week not begun (CSS 22×22): a grey padlock.
  lock: [
    44,
    44,
    `<defs>
      <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#c3c8cf"/><stop offset="1" stop-color="#9aa0a8"/>
      </linearGradient>
    </defs>
    <path d="M14 20 V15 a8 8 0 0 1 16 0 V20" fill="none" stroke="#aab0b8" stroke-width="4"
      stroke-linecap="round"/>
    <rect x="8" y="19" width="28" height="22" rx="6" fill="url(#g)"/>
    <circle cx="22" cy="28.5" r="3.2" fill="#fff"/>
    <rect x="20.6" y="29" width="2.8" height="6.5" rx="1.4" fill="#fff"/>`,
  ],
}
