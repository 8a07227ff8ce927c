// User record, help, follows, membership, payment, version check, activities, badges, messages.
import { get, post } from './endpoint'
import type {
  ActivityDetail,
  ActivityRankRow,
  ActivityRow,
  AppDocuments,
  Badge,
  CourseCard,
  CourseTotals,
  HelpCategory,
  HelpQuestion,
  ListOf,
  MembershipPlan,
  MessageSummary,
  OrderRef,
  PayMap,
  RelationRow,
  SuggestedPlan,
  TrainingSummary,
  UserCard,
  UserRecord,
  VersionInfo,
} from './types'

export const userInfo = get<{ user?: UserRecord }>('/api/user/userInfo')
/** The profile page sends this path as a multipart upload instead. */
export const xgxx = post('/api/user/xgxx')
/** Toggles one privacy switch (by `type`); the server flips it. */
export const yssz = get('/api/user/yssz')
export const aboutusTypeList = get<ListOf<HelpCategory>>('/api/user/aboutusTypeList')
export const zzgj = get('/api/user/zzgj')
export const aboutusList = get<ListOf<HelpQuestion>>('/api/user/aboutusList')
export const cjwt = get<ListOf<HelpQuestion>>('/api/user/cjwt')
export const cjxq = get<{ AboutUsEntity?: { concant?: string } }>('/api/user/cjxq')
export const mykc = get<ListOf<CourseCard>>('/api/user/mykc')
export const pcjy = get<ListOf<UserCard>>('/api/user/pcjy')
export const sckc = get<ListOf<CourseCard>>('/api/user/sckc')
/** Follows or unfollows a user: one call toggles. */
export const qxgz = get('/api/user/qxgz')
export const wdhy = get<ListOf<RelationRow>>('/api/user/wdhy')
export const hyjflb = get<{ hylb?: MembershipPlan[]; jhlb?: SuggestedPlan[] }>('/api/user/hyjflb')
export const xfhy = post<OrderRef>('/api/user/xfhy')
/** Version check. */
export const uploadApp = post<{ one?: VersionInfo }>('/api/user/version')
export const userJl = post<TrainingSummary>('/api/user/userJl')
export const hdList = post<ListOf<ActivityRow>>('/api/user/hdList')
export const hdpm = post<ListOf<ActivityRankRow>>('/api/user/hdpm')
export const hdInfo = post<ActivityDetail>('/api/user/hdInfo')
export const cjhd = post('/api/user/cjhd')
export const scbs = post('/api/user/scbs')
export const wdxz = post<ListOf<Badge>>('/api/user/wdxz')
export const xtsz = get<{ appSz?: AppDocuments }>('/api/user/xtsz')
export const cdkDh = post('/api/user/cdkDh')
export const wxPay2 = post<{ payMap?: PayMap }>('/api/md/wxPay2')
export const wxPay = post<{ payMap?: PayMap }>('/api/user/wxPay')
/** Answers the Alipay order string, signed by the server, as `result`. */
export const createOrder = post<{ result?: string }>('/api/user/createOrder')
export const ljsj = post<CourseTotals>('/api/pbxz/ljsj')
export const userMsgApp = post<MessageSummary>('/api/pbxz/userMsgApp')
export const userMsgYdDz = post('/api/pbxz/userMsgYdDz')
export const userFx = post('/api/pbxz/userFx')
export const readMsg = post('/api/pbxz/readMsg')
export const userMsgYdAll = post('/api/pbxz/userMsgYdAll')
export const userLogin = get('/api/user/userLogin')
