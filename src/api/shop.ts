// Products, cart, delivery addresses, orders and offline stores.
import { endpointsOf } from './endpoint'
import { SHOP_ENDPOINTS } from './endpoints/shop'
import type {
  BookedUser,
  BookingInfo,
  CampDetail,
  CartItem,
  ListOf,
  Num,
  OrderGoods,
  OrderLine,
  OrderRecord,
  OrderRef,
  ProductRow,
  PropEntity,
  RankingEntry,
  ResultsAddressEntity,
  Sku,
  StoreClass,
  StoreInfo,
  TrainingCamp,
  TrainingRecord,
} from './types'

/**
 * No wrapper below names its fields, so they all fall back to `UntypedFields`: the answers are
 * typed, but the type check asks for no field in a call.
 */
const endpoint = endpointsOf('shop', SHOP_ENDPOINTS)

export const sclb = endpoint<ListOf<ProductRow>>('sclb')
/**
 * The product arrives under the capitalised key `PropEntity`, with its variants beside it in
 * `sku`.
 */
export const scxq = endpoint<{ PropEntity?: PropEntity; sku?: Sku[] }>('scxq')
export const myResultsAddress = endpoint<ListOf<ResultsAddressEntity>>('myResultsAddress')
// The address writes are GET on the server too.
export const saveResultsAddress = endpoint('saveResultsAddress')
/**
 * Answers one address under a capitalised key, while `myResultsAddress` answers the same shape as
 * rows of `list`.
 */
export const resultsAddressInfo = endpoint<{ ResultsAddressEntity?: ResultsAddressEntity }>(
  'resultsAddressInfo',
)
export const updateResultsAddress = endpoint('updateResultsAddress')
export const delresultsAddress = endpoint('delresultsAddress')
export const saveGwc = endpoint('saveGwc')
export const myGwc = endpoint<ListOf<CartItem>>('myGwc')
export const updateGwcNum = endpoint('updateGwcNum')
export const delGwc = endpoint('delGwc')
/**
 * Answers the lines under `ois`, not the usual `list`.
 */
export const scOrders = endpoint<{ ois?: OrderLine[] }>('scOrders')
export const userOrdersList = endpoint<ListOf<OrderRecord>>('userOrdersList')
/**
 * The order and its goods come apart here: the goods are in the top-level `list`, while a row of
 * `userOrdersList` has its own `goodsList`.
 */
export const userOrdersInfo = endpoint<{ orders?: OrderRecord; list?: OrderGoods[] }>('userOrdersInfo')
/**
 * The new order's id is nested, at `order.id`.
 */
export const saveOrders = endpoint<OrderRef>('saveOrders')
export const delOrders = endpoint('delOrders')
export const sucOrders = endpoint('sucOrders')
export const mdinfo = endpoint<{ md?: StoreInfo }>('mdinfo')
export const mdkcList = endpoint<ListOf<StoreClass>>('mdkcList')
/** Creates a booking order; answers its id at the top level, unlike the other order calls. */
export const scOrder = endpoint<{ id?: Num }>('scOrder')
export const xlyInfo = endpoint<CampDetail>('xlyInfo')
export const xlyList = endpoint<ListOf<TrainingCamp>>('xlyList')
export const yyXlyCourseInfo = endpoint<BookingInfo>('yyXlyCourseInfo')
/**
 * Shares its row type with `mdkcList`, whose `StoreClass` rows extend `TrainingRecord`.
 */
export const userCourseXljl = endpoint<ListOf<TrainingRecord>>('userCourseXljl')
export const userQdpd = endpoint('userQdpd')
export const userQd = endpoint('userQd')
/**
 * The people are under `userList`, so code that expects a `ListOf` answer finds no rows.
 */
export const yyUserList = endpoint<{ userList?: BookedUser[] }>('yyUserList')
export const userXljl = endpoint<{ bzxlts?: Num; drxlcs?: Num }>('userXljl')
/**
 * Same row type as `userXlTsPm`, so one list view can show both rankings.
 */
export const userXlCsPm = endpoint<ListOf<RankingEntry>>('userXlCsPm')
export const userXlTsPm = endpoint<ListOf<RankingEntry>>('userXlTsPm')
