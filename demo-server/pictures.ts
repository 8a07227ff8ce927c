// Generated pictures, the same for the same path, so every picture path the server hands out
// shows something without a remote link: content pictures (covers, banners…) a soft drawing of
// their subject, avatars and products a short label.
import type { DemoState } from './state'
import { PRODUCTS } from './seed/products'

function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

function idIn(path: string, folder: string): number | null {
  const m = new RegExp(`^/img/${folder}/(\\d+)\\.[a-z]+$`).exec(path)
  return m ? Number(m[1]) : null
}

/** A label for a picture that carries no subject: a user's initials or a product's name. */
export function pictureLabel(state: DemoState, path: string): string {
  const userId = idIn(path, 'avatar')
  const user = userId === null ? undefined : state.users.get(userId)
  if (user) return user.username.slice(0, 2)
  // a product's main, carousel and description pictures: /img/product/<id>[-…].jpg
  const productId = /^\/img\/product\/(\d+)(?:-[a-z0-9-]+)?\.[a-z]+$/.exec(path)?.[1]
  const product = PRODUCTS.find((p) => String(p.propId) === productId)
  if (product) return product.propName.replace(/[（(].*$/, '').slice(0, 10)
  return ''
}

/** Line drawings on a 200 × 200 box, white on the colour field. */
const SUBJECTS = {
  runner:
    '<circle cx="122" cy="38" r="15"/>' +
    '<path d="M114 62 96 112M110 70l26 14 16-14M110 70 86 80 70 98M96 112l30 22-6 38M96 112l-22 30-30 4"/>',
  bike:
    '<circle cx="52" cy="138" r="32"/><circle cx="150" cy="138" r="32"/>' +
    '<path d="M52 138h40l30-48H82zM92 138 74 78M62 76h26M122 90l28 48M122 90l-6-22h16"/>',
  yoga:
    '<circle cx="100" cy="36" r="14"/>' +
    '<path d="M100 56v54M100 66 58 52M100 66l42-14M100 110v50M100 110l26 14-22 14M30 166h140"/>',
  dumbbell: '<path d="M56 100h88M40 70v60M56 62v76M144 62v76M160 70v60M24 84v32M176 84v32"/>',
  flame:
    '<path d="M100 24c8 30 44 48 44 92a44 44 0 0 1-88 0c0-22 12-34 20-44 2 16 8 24 16 26-6-26 0-52 8-74z"/>' +
    '<path d="M100 168a18 18 0 0 1-18-18c0-12 10-18 14-30 8 10 22 18 22 30a18 18 0 0 1-18 18z"/>',
  calm:
    '<path d="M128 34a56 56 0 1 0 40 84 46 46 0 0 1-40-84z"/>' +
    '<path d="M52 44v16M44 52h16M150 150v12M144 156h12"/>',
} as const
type Subject = keyof typeof SUBJECTS

const BY_COURSE_TYPE: Record<number, Subject> = {
  1: 'runner',
  2: 'bike',
  3: 'yoga',
  4: 'flame',
  5: 'dumbbell',
}

/** Words in a picture's path or its course's name, and what they show. */
const BY_WORD: [RegExp, Subject][] = [
  [/单车|骑行|bike|cycl|spin/, 'bike'],
  [/冥想|睡眠|放松|sleep|calm|relax/, 'calm'],
  [/瑜伽|拉伸|久坐|肩颈|yoga|stretch|posture|recover/, 'yoga'],
  [/哑铃|力量|塑形|dumbbell|strength/, 'dumbbell'],
  [/燃脂|间歇|hiit|fat|burn/, 'flame'],
  [/跑|马|run|treadmill|marathon/, 'runner'],
]

const SUBJECT_NAMES = Object.keys(SUBJECTS) as Subject[]

function decoded(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}

/** What a content picture shows: its course's type, else a word in its path, else one by hash. */
export function pictureSubject(state: DemoState, path: string): Subject {
  const courseId = idIn(path, 'course')
  const course = courseId === null ? undefined : state.courses.find((c) => c.courseId === courseId)
  const typeId = course?.courseTypeId ?? Number(/^\/img\/course\/tj(\d+)\./.exec(path)?.[1])
  const ofType = BY_COURSE_TYPE[typeId]
  if (ofType) return ofType
  const text = decoded(path).toLowerCase()
  const byWord = BY_WORD.find(([words]) => words.test(text))?.[1]
  return byWord ?? SUBJECT_NAMES[hash(path) % SUBJECT_NAMES.length] ?? 'runner'
}

/** Soft shapes behind a drawing, or alone where there is none. */
function shapes(h: number, w: number, hgt: number): string {
  const circles = [0, 1, 2]
    .map((i) => {
      const r = ((h >>> (i * 5)) % 90) + 60
      const cx = ((h >>> (i * 7)) % w) | 0
      const cy = ((h >>> (i * 3 + 2)) % hgt) | 0
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" fill-opacity="${0.08 + i * 0.05}"/>`
    })
    .join('')
  const y = hgt * 0.7
  const wave =
    `<path d="M0 ${y} C ${w * 0.25} ${y - 60}, ${w * 0.5} ${y + 60}, ${w} ${y - 20} L ${w} ${hgt} L 0 ${hgt} Z" ` +
    `fill="#fff" fill-opacity=".12"/>`
  return circles + wave
}

/** The drawing, centred on the right half so a card's own text on the left stays readable. */
function subjectSvg(subject: Subject, w: number, hgt: number): string {
  const size = hgt * 0.7
  const x = w * 0.62 - size / 2
  const y = (hgt - size) / 2
  return (
    `<g class="subject-${subject}" transform="translate(${x} ${y}) scale(${size / 200})" fill="none" ` +
    `stroke="#fff" stroke-opacity=".9" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">` +
    `${SUBJECTS[subject]}</g>`
  )
}

const AVATAR =
  '<circle cx="100" cy="78" r="36" fill="#fff" fill-opacity=".85"/>' +
  '<path d="M34 180c8-40 36-58 66-58s58 18 66 58z" fill="#fff" fill-opacity=".85"/>'

export function pictureSvg(state: DemoState, path: string): string {
  const h = hash(path)
  const hue = h % 360
  const square = path === '/img/tx.jpg' || path.startsWith('/img/avatar/') || path.startsWith('/img/badge/')
  const [w, hgt] = square ? [200, 200] : [750, 420]
  const bg = `hsl(${hue} 55% 52%)`
  const bg2 = `hsl(${(hue + 40) % 360} 60% 40%)`
  const label = pictureLabel(state, path)
  const body =
    path === '/img/tx.jpg'
      ? AVATAR
      : label === ''
        ? shapes(h, w, hgt) + (square ? '' : subjectSvg(pictureSubject(state, path), w, hgt))
        : `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
          `font-size="${square ? 56 : 44}" fill="#fff">${escapeXml(label)}</text>`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/>` +
    `<stop offset="1" stop-color="${bg2}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>${body}</svg>`
  )
}
