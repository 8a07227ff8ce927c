// Courses, coaches, live courses, training sessions, gifts and statistics.
import { get, post } from './endpoint'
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

type NumAnswer = { num?: Num }

export const jlxx = post<CoachProfile>('/api/course/jlxx')
export const kclx = post<ListOf<CourseType>>('/api/course/kclx')
export const kclb = post<ListOf<CourseCard>>('/api/course/kclb')
/** Toggles the favourite mark; the server flips it, no state is sent. */
export const kcsc = post('/api/course/kcsc')
export const kcxq = post<CourseDetail>('/api/course/kcxq')
export const tjkc = post<ListOf<CourseCard>>('/api/course/tjkc')
export const jlkc = post<ListOf<CourseCard>>('/api/course/jlkc')
export const kcxlrs = post<NumAnswer>('/api/course/kcxlrs')
export const kcxlyh = post<ListOf<TraineeRow>>('/api/course/kcxlyh')
export const kcxl = post<TrainingStart>('/api/course/kcxl')
export const tckcxl = post('/api/course/tckcxl')
export const wddy = post<{ users?: TraineeRow[] }>('/api/course/wddy')
export const kczd = post('/api/course/kczd')
export const zbcourseZbkclb = post<ListOf<LiveCourseItem>>('/api/zbCourse/zbkclb')
/** Books or unbooks a live course: one call toggles. */
export const zbcourseZbkcyy = post('/api/zbCourse/zbkcyy')
export const kcpj = post('/api/course/kcpj')
export const ggList = post<ListOf<Advertisement>>('/api/course/ggList')
export const dmSave = post('/api/course/dmSave')
export const dmList = post<{ list?: unknown[] }>('/api/course/dmList')
export const hqKcCs = post<NumAnswer>('/api/course/hqKcCs')
export const hqKcSc = post<NumAnswer>('/api/course/hqKcSc')
export const getUsername = get('/api/user/getUsername')
// Which field holds the member ids is the server's; callers hand the answer on as it came.
export const getGroupUserList = get('/api/course/getGroupUserList')
export const userSfzx = get<{ sfzx?: Num }>('/api/course/userSfzx')
export const selectSb = get('/api/user/selectSb')
export const wdzbyy = get<ListOf<LiveBookingItem>>('/api/pbxz/wdzbyy')
export const userHd = get('/api/pbxz/userHd')
export const flsj = get<{ flsj?: Num; dj?: CourseLevel }>('/api/pbxz/flsj')
export const userZjgl = get<ListOf<RecentCourse>>('/api/pbxz/userZjgl')
export const dlbw = get<ListOf<BodyPart>>('/api/pbxz/dlbw')
// Gifts and coin orders are GET on the server.
export const ds = get('/api/ds/ds')
export const dshb = get<ListOf<CoinPackage>>('/api/ds/dshb')
export const dslw = get<ListOf<Gift>>('/api/ds/dslw')
export const hbcz = get<OrderRef>('/api/ds/hbcz')
export const userTstz = get('/api/md/userTstz')
