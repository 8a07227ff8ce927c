// Answers of the course, coach, live-course, training and gift endpoints.
import type { CourseCard, Num } from './common.types'

export interface CourseType {
  courseTypeId?: Num
  courseTypeName?: string
}

/**
 * Row of `userZjgl`. Apart from `hykc` it shares no key with `CourseCard`: the id is `kcid`, not
 * `courseId`.
 */
export interface RecentCourse {
  kcid?: Num
  kcfm?: string
  kcsm?: string
  hykc?: Num
}

/**
 * Comes as the `dj` of `flsj`. The `dj` of `CourseDetail` is a list of `Equipment` instead, so the
 * key alone does not tell the shape.
 */
export interface CourseLevel {
  gksc?: Num
  levelName?: string
}

/**
 * Adds the detail fields to the list row, so code written for a `CourseCard` also takes this one.
 * `RoomCourse` extends it in turn.
 */
export interface CourseEntity extends CourseCard {
  zbzt?: Num
  courseDescribe?: string
  bzsm?: string
  kll?: string
  courseNd?: Num
  praiseRate?: Num
  createTime?: string
}

export interface CourseCoach {
  userId?: Num
  username?: string
  headPortrait?: string
  yhgz?: Num
}

export interface Equipment {
  propId?: Num
  propName?: string
  zt?: string
}

export interface Song {
  songImg?: string
  songName?: string
  songTitle?: string
}

/**
 * Answer of `kcxq`. The course itself is nested in `courseEntity`, with the coach and the lists
 * beside it, and each part may be absent.
 */
export interface CourseDetail {
  courseEntity?: CourseEntity
  user?: CourseCoach
  yyzt?: Num
  dj?: Equipment[]
  ss?: Song[]
  sc?: Num
  flmc?: string
}

export interface CoachProfile {
  users?: { username?: string; headPortrait?: string; content?: string; yhgz?: Num }
  gzs?: Num
  yxlrs?: Num
  dzs?: Num
}

/** A person on a room page's list (users training on a course, friends). */
export interface TraineeRow {
  userId?: Num
  username?: string
  headPortrait?: string
  sex?: Num
  birthday?: string
  city?: string
}

export interface Chapter {
  fdmc?: string
  fdsj?: Num
}

export interface CalorieBracket {
  sort?: Num
  cal?: Num
}

/**
 * Answer of `kcxl`. `users` is a single object despite its plural name, whereas the `users` of
 * `wddy` is an array.
 */
export interface TrainingStart {
  users?: { userId?: Num; headPortrait?: string }
  colList?: CalorieBracket[]
  list?: Chapter[]
}

export interface LiveCourseItem {
  courseId?: Num
  level?: Num
  yyzt?: Num
  zbsj?: string
  zbzt?: Num
  kcfm?: string
  cname?: string
  username?: string
  yyrs?: Num
  jid?: Num
}

/**
 * Close to `LiveCourseItem` but keyed differently: the picture is `img` here and `kcfm` there, so
 * the two rows need separate mapping.
 */
export interface LiveBookingItem {
  courseId?: Num
  zbzt?: Num
  img?: string
  level?: Num
  kcmc?: string
  kcsc?: Num
  username?: string
  zbsj?: string
}

export interface CourseTotals {
  lxzs?: Num
  jrsc?: Num
  ljsc?: Num
  ljcs?: Num
  ljts?: Num
  bzcs?: Num
  bzts?: Num
}

export interface BodyPart {
  id?: Num
  name?: string
}

export interface Gift {
  id?: Num
  lwmc?: string
  lwtx?: string
  hbnum?: Num
}

export interface CoinPackage {
  id?: Num
  hbPrice?: Num
  hbnum?: Num
}
