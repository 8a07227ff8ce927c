// The personal pages' pictures: message-centre icons, the circle tag and the activity marks.
const GREEN = ['#2bdc97', '#00b36f']
const fill = (id, from, to) => `
  <linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient>`

/** A round message icon (CSS 44×44) on a gradient, with a white mark. */
const badge = (from, to, mark) => [
  88,
  88,
  `<defs>${fill('g', from, to)}</defs>
  <circle cx="44" cy="44" r="44" fill="url(#g)"/>
  ${mark}`,
]

// name → [width, height, svg body] in 2x pixels
export const pictures = {
  // 社区: a speech bubble with a heart
  shequmsg: badge(
    '#ffb35c',
    '#ff7a1f',
    `<path d="M22 26h44a6 6 0 0 1 6 6v22a6 6 0 0 1-6 6H40l-10 9v-9h-8a6 6 0 0 1-6-6V32a6 6 0 0 1 6-6z" fill="#fff"/>
    <path d="M44 53s-10-6-10-12a5 5 0 0 1 10-2 5 5 0 0 1 10 2c0 6-10 12-10 12z" fill="#ff8a2b"/>`,
  ),
  // 好友: two heads
  haoyoumsg: badge(
    GREEN[0],
    GREEN[1],
    `<circle cx="36" cy="34" r="9" fill="#fff"/><path d="M20 62a16 14 0 0 1 32 0z" fill="#fff"/>
    <circle cx="56" cy="37" r="7" fill="#fff" fill-opacity=".8"/><path d="M48 62a13 12 0 0 1 22 0z" fill="#fff" fill-opacity=".8"/>`,
  ),
  // 勋章: a medal on a ribbon
  xunzhangmsg: badge(
    '#7cb8ff',
    '#3d7bff',
    `<path d="M34 18h8l6 16h-8zM54 18h-8l-6 16h8z" fill="#fff" fill-opacity=".75"/>
    <circle cx="44" cy="50" r="17" fill="#fff"/>
    <path d="M44 40l3.5 7 7.5 1-5.5 5 1.5 7.5L44 57l-7 3.5L38.5 53 33 48l7.5-1z" fill="#3d7bff"/>`,
  ),
  // activity detail marks (CSS 16×16)
  'icon-canjia': [
    32,
    32,
    `<defs>${fill('g', GREEN[0], GREEN[1])}</defs><circle cx="16" cy="16" r="15" fill="url(#g)"/>
    <path d="M9 16.5l5 5 9-10" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'icon-renshu': [
    32,
    32,
    `<circle cx="16" cy="10" r="6" fill="#ff8a2b"/><path d="M4 29a12 11 0 0 1 24 0z" fill="#ff8a2b"/>`,
  ],
  'icon-shijian': [
    32,
    32,
    `<circle cx="16" cy="16" r="13" fill="none" stroke="#3d7bff" stroke-width="3.5"/>
    <path d="M16 9v8l5 3" fill="none" stroke="#3d7bff" stroke-width="3.2" stroke-linecap="round"/>`,
  ],
  'icon-xiaoguo': [
    32,
    32,
    `<circle cx="16" cy="16" r="13" fill="none" stroke="#00b36f" stroke-width="3.5"/>
    <circle cx="16" cy="16" r="7" fill="none" stroke="#00b36f" stroke-width="3.5"/><circle cx="16" cy="16" r="2.5" fill="#00b36f"/>`,
  ],
}
