// The training rooms' pictures: back arrows, the person icons (call, danmaku), the sheet's close.
const arrow = (stroke, w) =>
  `<path d="M26 8 L12 20 L26 32" fill="none" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

// name → [width, height, svg body] in 2x pixels
export const pictures = {
  // Leave icon of the coach bar (CSS 20×20), white on dark.
  navback: [40, 40, arrow('#fff', 4)],
  // Danmaku / cheer icon of a person row (CSS 24×24): a speech bubble.
  icon39: [
    48,
    48,
    `<circle cx="24" cy="24" r="23" fill="#ff9f1c"/>
    <path d="M13 15 H35 A3 3 0 0 1 38 18 V29 A3 3 0 0 1 35 32 H22 L15 37 V32 H13 A3 3 0 0 1 10 29 V18 A3 3 0 0 1 13 15 Z" fill="#fff"/>
    <circle cx="18" cy="24" r="2" fill="#ff9f1c"/><circle cx="24" cy="24" r="2" fill="#ff9f1c"/><circle cx="30" cy="24" r="2" fill="#ff9f1c"/>`,
  ],
  // Close icon of the danmaku sheet (CSS 18×18).
  details: [
    36,
    36,
    `<path d="M9 9 L27 27 M27 9 L9 27" stroke="#999" stroke-width="3.5" stroke-linecap="round"/>`,
  ],
}
