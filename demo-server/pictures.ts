// Generated pictures: a colour field with a short label, the same for the same path, so
// every picture path the server hands out shows something without a remote link.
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

/** A label that says what the picture stands for: the course or user it belongs to, else nothing. */
export function pictureLabel(state: DemoState, path: string): string {
  const courseId = idIn(path, 'course')
  const course = courseId === null ? undefined : state.courses.find((c) => c.courseId === courseId)
  if (course) return course.courseName
  const userId = idIn(path, 'avatar')
  const user = userId === null ? undefined : state.users.get(userId)
  if (user) return user.username.slice(0, 2)
  // a product's main, carousel and description pictures: /img/product/<id>[-…].jpg
  const productId = /^\/img\/product\/(\d+)(?:-[a-z0-9-]+)?\.[a-z]+$/.exec(path)?.[1]
  const product = PRODUCTS.find((p) => String(p.propId) === productId)
  if (product) return product.propName.replace(/[（(].*$/, '').slice(0, 10)
  return ''
}

/** Soft shapes for a picture that stands for no course or user (banners, article pictures…). */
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
        ? shapes(h, w, hgt)
        : `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
          `font-size="${square ? 56 : 44}" fill="#fff">${escapeXml(label)}</text>`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/>` +
    `<stop offset="1" stop-color="${bg2}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>${body}</svg>`
  )
}
