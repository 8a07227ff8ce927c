// User record, help, follows, membership, payment, version check, activities, badges, messages.
import { type NoFields, endpointsOf } from './endpoint'
import { USER_ENDPOINTS } from './endpoints/user'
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
  Num,
} from './types'

/**
 * Binds the area name and its endpoint table once, so the constants below differ only in key and
 * types. The first type argument describes the answer, the second the fields a caller must send.
 */
const endpoint = endpointsOf('user', USER_ENDPOINTS)

/**
 * `user` is optional in the answer, so a caller has to cope with an answer that carries no record.
 */
export const userInfo = endpoint<{ user?: UserRecord }, NoFields>('userInfo')
/** The profile page sends this path as a multipart upload instead. */
export const xgxx = endpoint('xgxx')
/** Toggles one privacy switch (by `type`); the server flips it. */
export const yssz = endpoint('yssz')
export const aboutusTypeList = endpoint<ListOf<HelpCategory>>('aboutusTypeList')
export const zzgj = endpoint('zzgj')
export const aboutusList = endpoint<ListOf<HelpQuestion>>('aboutusList')
export const cjwt = endpoint<ListOf<HelpQuestion>>('cjwt')
/**
 * The text sits one level down and both levels are optional, so it is read as
 * `AboutUsEntity?.concant`, with exactly this spelling.
 */
export const cjxq = endpoint<{ AboutUsEntity?: { concant?: string } }>('cjxq')
export const mykc = endpoint<ListOf<CourseCard>>('mykc')
export const pcjy = endpoint<ListOf<UserCard>>('pcjy')
export const sckc = endpoint<ListOf<CourseCard>>('sckc')
/** Follows or unfollows a user: one call toggles. */
export const qxgz = endpoint<object, { user_follow_b: Num }>('qxgz')
export const wdhy = endpoint<ListOf<RelationRow>>('wdhy')
/**
 * One answer carries two lists, membership plans and suggested plans. Each is optional by itself,
 * so having one says nothing about the other.
 */
export const hyjflb = endpoint<{ hylb?: MembershipPlan[]; jhlb?: SuggestedPlan[] }>('hyjflb')
export const xfhy = endpoint<OrderRef>('xfhy')
/** Version check. */
export const uploadApp = endpoint<{ one?: VersionInfo }, { type: string }>('uploadApp')
export const userJl = endpoint<TrainingSummary>('userJl')
export const hdList = endpoint<ListOf<ActivityRow>>('hdList')
export const hdpm = endpoint<ListOf<ActivityRankRow>>('hdpm')
export const hdInfo = endpoint<ActivityDetail>('hdInfo')
export const cjhd = endpoint('cjhd')
export const scbs = endpoint('scbs')
export const wdxz = endpoint<ListOf<Badge>>('wdxz')
export const xtsz = endpoint<{ appSz?: AppDocuments }>('xtsz')
export const cdkDh = endpoint('cdkDh')
/**
 * This and `wxPay` share one answer type, so the compiler does not notice when one is called in
 * place of the other.
 */
export const wxPay2 = endpoint<{ payMap?: PayMap }>('wxPay2')
export const wxPay = endpoint<{ payMap?: PayMap }>('wxPay')
/** Answers the Alipay order string, signed by the server, as `result`. */
export const createOrder = endpoint<{ result?: string }>('createOrder')
export const ljsj = endpoint<CourseTotals, NoFields>('ljsj')
export const userMsgApp = endpoint<MessageSummary>('userMsgApp')
export const userMsgYdDz = endpoint('userMsgYdDz')
/**
 * Both fields are required by the type, and the answer is typed as a bare object, so none of its
 * fields can be read without declaring them here first.
 */
export const userFx = endpoint<object, { type: Num; xgId: Num }>('userFx')
export const readMsg = endpoint('readMsg')
export const userMsgYdAll = endpoint('userMsgYdAll')
export const userLogin = endpoint<object, NoFields>('userLogin')
