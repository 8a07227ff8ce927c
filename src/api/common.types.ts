// Shapes every API area shares, with the server's own short field names. Every field is optional: the
// server leaves out what it does not have, and numbers often arrive as numeric text.
import type { ResponseEnvelope } from '@/core/request'

/** An id or a count as the server sends it: a JSON number or numeric text. */
export type Num = number | string

/** The pending answer of a wrapper: the envelope with the payload fields its callers read. */
export type Answer<Payload extends object = object> = Promise<ResponseEnvelope & Payload>

/** A list answer whose rows are typed. */
export type ListOf<Row> = { list?: Row[] }

/** The signed-in user, the `user` of `userInfo`; stored encrypted under `userInfo`. */
export interface UserRecord {
  userId?: Num
  userSig?: string
  username?: string
  headPortrait?: string
  sex?: Num
  province?: string
  city?: string
  area?: string
  birthday?: string
  synopsis?: string
  mobile?: string
  /** 0 active membership, 1 not a member. */
  member?: Num
  endTime?: string
  /** 1 VIP, 2 SVIP. */
  yhlx?: Num
  /** 2: the user belongs to an offline store. */
  sfmd?: Num
  /** 1: show the live debug entry. */
  cs?: Num
  hybs?: Num
  xz?: Num
  mykc?: Num
  sckc?: Num
  fs?: Num
  gz?: Num
  /** Privacy switches; 0 means on. */
  privacy?: Num
  recommend?: Num
  search?: Num
  recommendService?: Num
  /** Coin balance. */
  hbnum?: Num
  /** Written by the app only: 1 the user coaches the course being opened, 2 not. */
  iszbjl?: Num
}

/** The `one` of `uploadApp`. */
export interface VersionInfo {
  vmNum?: string
  downLoadUrl?: string
}

/** A banner of `ggList`. */
export interface Advertisement {
  advertisementImg?: string
  /** 2: the banner links to a target. */
  sftz?: Num
  /** 1 activity, 2 course, 3 product, 4 plan. */
  advertisementType?: Num
  tzid?: Num
}

/** A course row; lists other than `kclb` and `tjkc` carry a subset plus a few fields of their own. */
export interface CourseCard {
  courseId?: Num
  courseName?: string
  courseCover?: string
  /** 1 recorded, 2 live. */
  courseType?: Num
  /** 2: members only. */
  hykc?: Num
  level?: Num
  jlmc?: string
  zbTime?: string
  lzTime?: string
  tjtp?: string
  courseDuration?: Num
  courseTypeName?: string
  xlcs?: Num
  time?: string
}

/** A comment with its replies (course, article and circle-post comments alike). */
export interface Comment {
  cid?: Num
  tx?: string
  username?: string
  createTime?: string
  content?: string
  list?: { username?: string; content?: string }[]
}

/** A user row with a follow mark (circle members, fans, search results). */
export interface UserCard {
  userId?: Num
  tx?: string
  headPortrait?: string | null
  username?: string
  /** 0 not followed, 1 followed. */
  yhgz?: Num
}

/** The order a creating call answers. */
export interface OrderRef {
  order?: { id?: Num; [field: string]: unknown }
}
