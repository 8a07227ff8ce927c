// The live class room's control icons (CSS 36×36 unless told) and the members pill's empty face.
const disc = (body) => `<circle cx="36" cy="36" r="34" fill="#000" fill-opacity=".45"/>${body}`
const stroke = 'fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"'

export const pictures = {
  // sound on
  yl1: [
    72,
    72,
    disc(
      `<path d="M20 30 H28 L38 21 V51 L28 42 H20 Z" fill="#fff"/><path d="M45 28 C50 33 50 39 45 44 M50 22 C59 30 59 42 50 50" ${stroke}/>`,
    ),
  ],
  // sound off
  yl2: [
    72,
    72,
    disc(
      `<path d="M20 30 H28 L38 21 V51 L28 42 H20 Z" fill="#fff"/><path d="M45 29 L57 43 M57 29 L45 43" ${stroke}/>`,
    ),
  ],
  // ask to co-host: a microphone
  lmm: [
    72,
    72,
    disc(
      `<rect x="29" y="17" width="14" height="26" rx="7" fill="#fff"/><path d="M23 36 C23 50 49 50 49 36 M36 48 V56 M29 56 H43" ${stroke}/>`,
    ),
  ],
  // end co-hosting: a red microphone
  lmm2: [
    72,
    72,
    `<circle cx="36" cy="36" r="34" fill="#ee0a24"/><rect x="29" y="17" width="14" height="26" rx="7" fill="#fff"/><path d="M23 36 C23 50 49 50 49 36 M36 48 V56 M29 56 H43" ${stroke}/>`,
  ],
  // gift icon of the control row
  lw: [
    72,
    72,
    disc(
      `<rect x="19" y="33" width="34" height="20" rx="3" fill="#ff7a7e"/><rect x="16" y="26" width="40" height="9" rx="3" fill="#ff5a5f"/><rect x="33" y="26" width="6" height="27" fill="#ffd23f"/><path d="M36 26 C31 17 22 20 27 26 Z M36 26 C41 17 50 20 45 26 Z" fill="#ffd23f"/>`,
    ),
  ],
  // an empty place among the three faces (CSS 22×22)
  round_add_light: [
    44,
    44,
    `<circle cx="22" cy="22" r="20" fill="#fff" fill-opacity=".25" stroke="#fff" stroke-opacity=".7" stroke-width="2"/><path d="M22 14 V30 M14 22 H30" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  ],
  // the device list of the control row: a bluetooth mark
  lysb: [
    72,
    72,
    disc(
      `<path d="M27 26 L45 44 L36 52 V20 L45 28 L27 46" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  // the variant page's co-host request (CSS 32×32)
  icon32: [
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="#00c67d"/><rect x="26" y="14" width="12" height="22" rx="6" fill="#fff"/><path d="M20 31 C20 44 44 44 44 31 M32 42 V50 M26 50 H38" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`,
  ],
  // close the room (CSS 30×30)
  gb: [
    60,
    60,
    `<circle cx="30" cy="30" r="28" fill="#000" fill-opacity=".45"/><path d="M21 21 L39 39 M39 21 L21 39" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ],
}
