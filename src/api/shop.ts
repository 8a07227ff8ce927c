// Products, cart, delivery addresses, orders and offline stores.
import { get, post } from './endpoint'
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

export const sclb = get<ListOf<ProductRow>>('/api/user/sclb')
export const scxq = get<{ PropEntity?: PropEntity; sku?: Sku[] }>('/api/user/scxq')
export const myResultsAddress = get<ListOf<ResultsAddressEntity>>('/api/user/myResultsAddress')
// The address writes are GET on the server too.
export const saveResultsAddress = get('/api/user/saveResultsAddress')
export const resultsAddressInfo = get<{ ResultsAddressEntity?: ResultsAddressEntity }>(
  '/api/user/resultsAddressInfo',
)
export const updateResultsAddress = get('/api/user/updateResultsAddress')
export const delresultsAddress = get('/api/user/delresultsAddress')
export const saveGwc = post('/api/user/saveGwc')
export const myGwc = post<ListOf<CartItem>>('/api/user/myGwc')
export const updateGwcNum = post('/api/user/updateGwcNum')
export const delGwc = post('/api/user/delGwc')
export const scOrders = post<{ ois?: OrderLine[] }>('/api/user/scOrders')
export const userOrdersList = post<ListOf<OrderRecord>>('/api/user/userOrdersList')
export const userOrdersInfo = post<{ orders?: OrderRecord; list?: OrderGoods[] }>('/api/user/userOrdersInfo')
export const saveOrders = post<OrderRef>('/api/user/saveOrders')
export const delOrders = post('/api/user/delOrders')
export const sucOrders = post('/api/user/sucOrders')
export const mdinfo = post<{ md?: StoreInfo }>('/api/md/mdinfo')
export const mdkcList = post<ListOf<StoreClass>>('/api/md/mdkcList')
/** Creates a booking order; answers its id at the top level, unlike the other order calls. */
export const scOrder = post<{ id?: Num }>('/api/md/scOrder')
export const xlyInfo = post<CampDetail>('/api/md/xlyInfo')
export const xlyList = post<ListOf<TrainingCamp>>('/api/md/xlyList')
export const yyXlyCourseInfo = post<BookingInfo>('/api/md/yyXlyCourseInfo')
export const userCourseXljl = post<ListOf<TrainingRecord>>('/api/md/userCourseXljl')
export const userQdpd = post('/api/md/userQdpd')
export const userQd = post('/api/md/userQd')
export const yyUserList = post<{ userList?: BookedUser[] }>('/api/md/yyUserList')
export const userXljl = post<{ bzxlts?: Num; drxlcs?: Num }>('/api/md/userXljl')
export const userXlCsPm = post<ListOf<RankingEntry>>('/api/md/userXlCsPm')
export const userXlTsPm = post<ListOf<RankingEntry>>('/api/md/userXlTsPm')
