// Answers of the training-plan endpoints.
import type { CourseCard, Num } from './common.types'

export interface PlanType {
  trainingProgramTypeId?: Num
  trainingProgramTypeName?: string
}

export interface PlanCard {
  tid?: Num
  tps?: string
  count?: Num
}

export interface MyPlanGroup {
  sfxx?: Num
  tpname?: string
  list?: CourseCard[]
}

export interface PlanDayCourse {
  courseId?: Num
  courseName?: string
  courseDuration?: Num
  startDate?: string
}

/**
 * The courses sit two lists down: `list[0].list[0]` is the first course of the week's first entry,
 * and either list may be absent.
 */
export interface PlanWeek {
  week?: Num
  list?: { list?: PlanDayCourse[] }[]
}

export interface PlanDetail {
  /**
   * The capital T matters: `PlanReport` spells the same kind of key `trainingProgram`, and
   * property names are case-sensitive.
   */
  TrainingProgram?: {
    trainingProgramName?: string
    cover?: string
    duration?: Num
    weeklyDuration?: Num
    everyDayDuration?: Num
    introduce?: string
  }
  list?: PlanWeek[]
  userList?: { userId?: Num; headPortrait?: string }[]
  sfjr?: Num
  myjhid?: Num
  startDate?: string
}

/**
 * Mixes snake-case and camel-case keys, so the names of `PlanDetail` do not carry over:
 * `weekly_duration` here is `weeklyDuration` there.
 */
export interface MyPlanSummary {
  myjhid?: Num
  cover?: string
  training_program_name?: string
  duration?: Num
  weekly_duration?: Num
  every_day_duration?: Num
  startTime?: string
  /** 1 running, 2 cancelled, 3 completed. */
  state?: Num
}

export interface PlanReportWeek {
  type?: Num
  week?: Num
  date?: string
  ksnum?: Num
  jsnum?: Num
  /**
   * Plain numbers or numeric text, not row objects as in the other `list` fields of this file.
   */
  list?: Num[]
}

export interface PlanReport {
  trainingProgram?: { trainingProgramName?: string }
  countNumWc?: Num
  countNum?: Num
  list?: PlanReportWeek[]
}
