// Records the server answers, with its own short field names. Every field is optional: the
// server leaves out what it does not have, and numbers often arrive as numeric text.
import type { ResponseEnvelope } from '@/core/request'

/** An id or a count as the server sends it: a JSON number or numeric text. */
export type Num = number | string

/** The pending answer of a wrapper: the envelope with the payload fields its callers read. */
export type Answer<Payload extends object = object> = Promise<ResponseEnvelope & Payload>

/** A list answer whose rows are typed. */
export type ListOf<Row> = { list?: Row[] }

// ---- shared records ----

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

// ---- courses ----

export interface CourseType {
  courseTypeId?: Num
  courseTypeName?: string
}

export interface RecentCourse {
  kcid?: Num
  kcfm?: string
  kcsm?: string
  hykc?: Num
}

export interface CourseLevel {
  gksc?: Num
  levelName?: string
}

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

// ---- plans ----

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

export interface PlanWeek {
  week?: Num
  list?: { list?: PlanDayCourse[] }[]
}

export interface PlanDetail {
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
  list?: Num[]
}

export interface PlanReport {
  trainingProgram?: { trainingProgramName?: string }
  countNumWc?: Num
  countNum?: Num
  list?: PlanReportWeek[]
}

// ---- shop and stores ----

export interface ProductRow {
  propId?: Num
  zt?: string
  propName?: string
  propJj?: string
  price?: Num
  xl?: Num
}

export interface PropEntity extends ProductRow {
  djZst?: string
  yprice?: Num
  spmrggmc?: string
  qybzsm?: string
  propContent?: string
}

export interface Sku {
  spggid?: Num
  mc?: string
  price?: Num
}

/** An order line built by `scOrders` for checkout. */
export interface OrderLine {
  goodsImg?: string
  goodsName?: string
  skuName?: string
  price?: Num
  number?: Num
  countPrice?: Num
  gjid?: Num
  ggid?: Num
}

export interface CartItem {
  gwcid?: Num
  sptp?: string
  spmc?: string
  spsl?: Num
  price?: Num
}

export interface ResultsAddressEntity {
  id?: Num
  username?: string
  mobile?: string
  province?: string
  city?: string
  area?: string
  address?: string
  /** 1 default, 0 not. */
  isDefault?: Num
}

export interface OrderGoods {
  goodsImg?: string
  goodsName?: string
  skuName?: string
  price?: Num
  number?: Num
}

export interface OrderRecord {
  id?: Num
  sn?: string
  state?: Num
  tkzt?: Num
  splx?: Num
  count?: Num
  countPrice?: Num
  zfPrice?: Num
  zfDate?: string
  remakes?: string
  lxProvince?: string
  lxCity?: string
  lxArea?: string
  lxAddress?: string
  goodsList?: OrderGoods[]
}

export interface StoreInfo {
  mdName?: string
  xcImg?: string
  mdAddress?: string
  yysj?: string
  kfdh?: string
  lat?: Num
  lon?: Num
}

/** A booked store class; also the row of a store's class list. */
export interface TrainingRecord {
  id?: Num
  kcid?: Num
  kcmc?: string
  xlmc?: string
  xlsj?: string
  xltp?: string
  userList?: { head_portrait?: string }[]
}

export interface StoreClass extends TrainingRecord {
  /** 2: the row shows the class video instead of the picture. */
  type?: Num
  price?: Num
  xlyyzt?: Num
  kcyyzt?: Num
}

export interface TrainingCamp {
  id?: Num
  xlImg?: string
  xlmc?: string
  xlrq?: string
  price?: Num
  yyzt?: Num
}

export interface CampDetail {
  xly?: {
    xlImg?: string
    xlmc?: string
    xlyPrice?: Num
    kjs?: Num
    bmStartDate?: string
    bmEndDate?: string
    address?: string
    lat?: Num
    lon?: Num
    bmrs?: Num
    xlrs?: Num
    content?: string
  }
  kcList?: { xlsj?: string; xlsc?: Num }[]
  list?: { mdJltx?: string }[]
  yyzt?: Num
}

export interface BookingInfo {
  info?: {
    xlmc?: string
    xlyCourseName?: string
    bmStartDate?: string
    bmEndDate?: string
    address?: string
    lat?: Num
    lon?: Num
    xlyPrice?: Num
    price?: Num
    xlrq?: string
    xlsj?: string
    xlsc?: Num
  }
  xlInfo?: { address?: string; lon?: Num; lat?: Num }
}

export interface RankingEntry {
  yhtx?: string
  username?: string
  cs?: Num
}

export interface BookedUser {
  userId?: Num
  username?: string
  sex?: Num
  tx?: string
}

// ---- payment and membership ----

export interface PayMap {
  appid?: string
  noncestr?: string
  partnerid?: string
  prepayid?: string
  timestamp?: Num
  sign?: string
}

export interface MembershipPlan {
  renewRecordMealId?: Num
  mealType?: Num
  discountPrice?: Num
  hyPrice?: Num
  price?: Num
  content?: string
}

export interface SuggestedPlan {
  trainingProgramId?: Num
  trainingProgramName?: string
  cover?: Num
}

// ---- community ----

export interface CircleCard {
  circleId?: Num
  circleLogo?: string
  circleName?: string
  circleContent?: string
  rs?: Num
  sfjr?: Num
}

export interface CircleEntity {
  circleId?: Num
  circleName?: string
  circleLogo?: string
  circleDescribe?: string
  sfjr?: Num
}

export interface CirclePost {
  articleId?: Num
  tx?: string
  member?: Num
  createBy?: string
  author?: string
  createTime?: string
  content?: string
  images?: string
  pl?: string
  ydl?: Num
  plsl?: Num
  dzsl?: Num
  sfdz?: Num
  uId?: Num
  yhgz?: Num
  qztx?: string
  qzmc?: string
  tzsl?: Num
}

export interface ArticleType {
  articleTypeId?: Num
  articleTypeName?: string
}

export interface ArticleCard {
  articleId?: Num
  articleTitle?: string
  articleAuthor?: string
  zt?: string
  ydl?: Num
}

export interface ArticleEntity extends ArticleCard {
  createTime?: string
  articleContent?: string
  yhdz?: Num
  issc?: Num
}

export interface MyPostRow {
  images?: string
  content?: string
  qzname?: string
}

export interface MyCommentRow {
  wzid?: Num
  wzbt?: string
  images?: string
  dzsl?: Num
  plsl?: Num
  plsj?: string
}

export interface MyFavouriteArticle {
  article_id?: Num
  article_title?: string
  article_author?: string
  ydl?: Num
  zt?: string
}

/** A follow relation row (friends, fans). */
export interface RelationRow {
  user_follow_a?: Num
  user_follow_b?: Num
  tx?: string | null
  username?: string
}

// ---- personal pages ----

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

export interface ActivityRow {
  activityId?: Num
  activityName?: string
  zt?: string
  kssj?: string
  jssj?: string
  sfxj?: Num
}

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
