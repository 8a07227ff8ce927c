// Courses, coaches, live courses, training sessions, gifts and statistics.
import { type NoFields, endpointsOf } from './endpoint'
import { COURSE_ENDPOINTS } from './endpoints/course'
import type {
  Advertisement,
  BodyPart,
  CoachProfile,
  CoinPackage,
  CourseCard,
  CourseDetail,
  CourseLevel,
  CourseType,
  Gift,
  ListOf,
  LiveBookingItem,
  LiveCourseItem,
  Num,
  OrderRef,
  RecentCourse,
  TraineeRow,
  TrainingStart,
} from './types'

const endpoint = endpointsOf('course', COURSE_ENDPOINTS)

type NumAnswer = { num?: Num }

export const jlxx = endpoint<CoachProfile, { id: Num }>('jlxx')
export const kclx = endpoint<ListOf<CourseType>, NoFields>('kclx')
/** A course list page, optionally filtered (the filter page's fields). */
export interface KclbFields {
  type: Num | ''
  page: Num
  xlfstime?: Num | ''
  xllstime?: Num | ''
  kcjl?: Num | ''
  kcjb?: Num | ''
  cjsj?: string
  dlbwId?: Num | ''
}
export const kclb = endpoint<ListOf<CourseCard>, KclbFields>('kclb')
/** Toggles the favourite mark; the server flips it, no state is sent. */
export const kcsc = endpoint<object, { id: Num }>('kcsc')
export const kcxq = endpoint<CourseDetail, { cid: Num }>('kcxq')
export const tjkc = endpoint<ListOf<CourseCard>, { type: Num | '' }>('tjkc')
export const jlkc = endpoint<ListOf<CourseCard>, { id: Num; order: Num }>('jlkc')
export const kcxlrs = endpoint<NumAnswer, { id: Num }>('kcxlrs')
export const kcxlyh = endpoint<ListOf<TraineeRow>, { id: Num; username: string }>('kcxlyh')
export const kcxl = endpoint<TrainingStart>('kcxl')
export const tckcxl = endpoint('tckcxl')
export const wddy = endpoint<{ users?: TraineeRow[] }>('wddy')
export const kczd = endpoint('kczd')
export const zbcourseZbkclb = endpoint<ListOf<LiveCourseItem>, { type: Num | ''; date: string }>(
  'zbcourseZbkclb',
)
/** Books or unbooks a live course: one call toggles. */
export const zbcourseZbkcyy = endpoint<object, { id: Num }>('zbcourseZbkcyy')
export const kcpj = endpoint<object, { id: Num; type: Num; nd: Num }>('kcpj')
export const ggList = endpoint<ListOf<Advertisement>, { type: Num }>('ggList')
export const dmSave = endpoint('dmSave')
export const dmList = endpoint<{ list?: unknown[] }>('dmList')
export const hqKcCs = endpoint<NumAnswer>('hqKcCs')
export const hqKcSc = endpoint<NumAnswer>('hqKcSc')
export const getUsername = endpoint('getUsername')
// Which field holds the member ids is the server's; callers hand the answer on as it came.
export const getGroupUserList = endpoint('getGroupUserList')
export const userSfzx = endpoint<{ sfzx?: Num }>('userSfzx')
export const selectSb = endpoint<object, { appVersion: string }>('selectSb')
export const wdzbyy = endpoint<
  ListOf<LiveBookingItem>,
  { page: Num; limit: Num; type: Num | ''; date: string }
>('wdzbyy')
export const userHd = endpoint('userHd')
export const flsj = endpoint<{ flsj?: Num; dj?: CourseLevel }, { typeId: Num | '' }>('flsj')
export const userZjgl = endpoint<ListOf<RecentCourse>, { page: Num; limit: Num; typeId: Num | '' }>(
  'userZjgl',
)
export const dlbw = endpoint<ListOf<BodyPart>>('dlbw')
// Gifts and coin orders are GET on the server.
export const ds = endpoint('ds')
export const dshb = endpoint<ListOf<CoinPackage>>('dshb')
export const dslw = endpoint<ListOf<Gift>>('dslw')
export const hbcz = endpoint<OrderRef>('hbcz')
export const userTstz = endpoint('userTstz')
