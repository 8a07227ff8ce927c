import { avatar } from '@/core/user'

/** One person in a list, whatever record the list was read from. */
export interface UserRowView {
  key: string
  avatar: string
  name: string
  /** the button's text; empty shows none */
  button: string
  /** a followed look (grey outline) instead of the call to act */
  muted?: boolean
}

/** A row from whatever record a list holds: the picture path, or the default avatar. */
export function personRow(
  key: unknown,
  picturePath: unknown,
  name: string | undefined,
  button: string,
  muted = false,
): UserRowView {
  return { key: String(key ?? ''), avatar: avatar(picturePath), name: name ?? '', button, muted }
}
