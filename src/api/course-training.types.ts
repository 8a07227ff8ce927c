import type { CourseEntity, Num } from './types'

/** The course as the follow-along room reads it from `kcxq`. */
export interface RoomCourse extends CourseEntity {
  videoUrl?: string
}

/** `getGroupUserList`: the ids of the course group's members. */
export interface GroupUserIds {
  list?: Num[]
}
