// The payment rows' provider pictures and the gift panel's head picture.
export const pictures = {
  // WeChat Pay row (CSS 36×36): a green tile with two chat bubbles.
  wx: [
    72,
    72,
    `<rect width="72" height="72" rx="16" fill="#22b04b"/>
    <ellipse cx="30" cy="31" rx="17" ry="14" fill="#fff"/>
    <path d="M19 41 L16 49 L26 43 Z" fill="#fff"/>
    <ellipse cx="45" cy="42" rx="14" ry="11.5" fill="#fff" stroke="#22b04b" stroke-width="3"/>
    <path d="M53 50 L57 56 L48 52 Z" fill="#fff"/>
    <circle cx="24" cy="28" r="2.4" fill="#22b04b"/><circle cx="35" cy="28" r="2.4" fill="#22b04b"/>
    <circle cx="41" cy="40" r="2" fill="#22b04b"/><circle cx="50" cy="40" r="2" fill="#22b04b"/>`,
  ],
  // Alipay row (CSS 36×36): a blue tile with the character 支.
  zfb: [
    72,
    72,
    `<rect width="72" height="72" rx="16" fill="#1677ff"/>
    <g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
      <path d="M18 20 H54 M36 12 V31 M22 31 H50 L28 56 M29 38 C36 48 44 53 56 57"/>
    </g>`,
  ],
  // Gift panel head (CSS 24×24): a wrapped present.
  liwu: [
    48,
    48,
    `<rect x="6" y="18" width="36" height="26" rx="4" fill="#ff5a5f"/>
    <rect x="3" y="12" width="42" height="10" rx="3" fill="#ff7a7e"/>
    <rect x="21" y="12" width="6" height="32" fill="#ffd23f"/>
    <path d="M24 12 C18 2 8 6 14 12 Z M24 12 C30 2 40 6 34 12 Z" fill="#ffd23f"/>`,
  ],
}
