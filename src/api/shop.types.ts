// Answers of the shop, store, payment and membership endpoints.
import type { Num } from './common.types'

export interface ProductRow {
  propId?: Num
  zt?: string
  propName?: string
  propJj?: string
  price?: Num
  xl?: Num
}

/**
 * A list row plus the detail fields, so code that takes a `ProductRow` also takes this one.
 */
export interface PropEntity extends ProductRow {
  djZst?: string
  yprice?: Num
  spmrggmc?: string
  qybzsm?: string
  propContent?: string
}

/**
 * Has a `price` of its own, apart from the `price` of the product it comes with.
 */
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

/**
 * The keys differ from those of `OrderLine`: the quantity is `spsl` here and `number` there, so a
 * cart row is no substitute for a checkout line.
 */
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

/**
 * The part of `OrderLine` that a placed order still shows: no line total and neither of its two
 * ids.
 */
export interface OrderGoods {
  goodsImg?: string
  goodsName?: string
  skuName?: string
  price?: Num
  number?: Num
}

/**
 * Used for list rows and for the single `orders` of `userOrdersInfo`. Amounts and states may be
 * numeric text, so convert them before adding or comparing: '10' + '5' gives '105'.
 */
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
  /**
   * May be text, as may `lon`; convert both before any arithmetic or before handing them to code
   * that wants numbers.
   */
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
  /**
   * The picture key is `head_portrait` here, in snake case, unlike the `headPortrait` of other
   * user rows.
   */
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

/**
 * The camp's own fields are nested in `xly`, but `yyzt` stands beside it at the top level; in a
 * `TrainingCamp` row it is among the other fields.
 */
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

/**
 * An address with coordinates can come in `info` or in `xlInfo`, and either object may be absent,
 * so check each before reading it.
 */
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

/**
 * `cs` is the only figure in the row, and it serves both ranking calls.
 */
export interface RankingEntry {
  yhtx?: string
  username?: string
  cs?: Num
}

/**
 * The picture is `tx` here, where `TraineeRow` has `headPortrait`.
 */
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
  /**
   * Signature over the payment parameters: pass them on as they came, since a changed value no
   * longer matches it.
   */
  sign?: string
}

/**
 * Carries three separate price fields, each of which may be absent or numeric text.
 */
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
