// Answers of the personal pages' endpoints.
import type { Num } from './common.types'

/**
 * As in the other interfaces here, every field is optional, so a reader needs a fallback for each
 * value it shows.
 */
export interface HelpCategory {
  id?: Num
  name?: string
  imgUrl?: string
}

export interface HelpQuestion {
  id?: Num
  title?: string
}

export interface AppDocuments {
  xy?: string
  fx?: string
  jj?: string
  ysxy?: string
  czxy?: string
}

export interface Badge {
  achievementLogo?: string
  achievementName?: string
}

export interface TrainingSummary {
  dates?: string[]
  xlxm?: { typeName?: string; num?: Num }[]
  bt?: string
  dls?: Num
  hyts?: Num
  xdts?: Num
}

/**
 * The activity's id is declared here but not in `ActivityDetail`, so code that shows a detail has
 * to carry the id along itself.
 */
export interface ActivityRow {
  activityId?: Num
  activityName?: string
  zt?: string
  kssj?: string
  jssj?: string
  sfxj?: Num
}

/**
 * `startTime` inside `activityEntity` and `startDate` beside it are separate fields, and either
 * can be absent while the other is set.
 */
export interface ActivityDetail {
  hdzt?: Num
  activityEntity?: {
    activityName?: string
    activityImg?: string
    /** 1 steps, 2 training count, 3 training minutes. */
    activityType?: Num
    courseTypeId?: Num
    startTime?: string
    endTime?: string
    activityDescribe?: string
  }
  list?: { cjtp?: string; sort?: Num; targetNum?: Num }[]
  count?: Num
  sfcy?: Num
  startDate?: string
  tzmb?: string
  jds?: Num
  zjd?: Num
  myjd?: Num
  jdl?: Num
  sfsc?: Num
}

/**
 * No user id is declared, so a row cannot be tied to a user through this type.
 */
export interface ActivityRankRow {
  tx?: string
  username?: string
  times?: string
  bsnum?: Num
}

export interface MessageSummary {
  dz?: Num
  fs?: Num
  xz?: Num
  jl?: { id?: Num; xgId?: Num; content?: string; createDate?: string }[]
}
