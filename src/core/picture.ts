import { DEFAULT_AVATAR_URL, IMG_URL } from '@/settings'

export const imgurl = IMG_URL

/** A server picture path as a full address. */
export function picture(path: unknown): string {
  return typeof path === 'string' && path !== '' ? `${imgurl}${path}` : ''
}

/** A person's picture, or the default avatar when the path is empty, null or absent. */
export function avatar(path: unknown): string {
  return picture(path) || DEFAULT_AVATAR_URL
}
