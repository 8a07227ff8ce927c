// The order history of 10001 beside the two unpaid orders of the payments seed: one order for
// every state and refund state the order list labels, goods and membership, newest first.
import { DAY, HOUR } from '../time'
import { PRODUCTS } from './products'

export interface SeedOrderLine {
  itemId: number
  name: string
  picture: string
  spec: string
  num: number
  priceFen: number
}

export interface SeedOrder {
  userId: number
  kind: 'goods' | 'membership'
  /** 1 paid, 2 shipped, 3 finished */
  state: 1 | 2 | 3
  /** 0 none, 1 under review, 2 refunded, 3 refused */
  tkzt: 0 | 1 | 2 | 3
  /** how long before the demo's start it was paid */
  agoMs: number
  lines: SeedOrderLine[]
  remark: string
  membership?: { days: number; yhlx: number }
}

/** A line of the catalogue: product id, its spec index, quantity. */
function line(propId: number, spec: number, num: number): SeedOrderLine {
  const p = PRODUCTS.find((x) => x.propId === propId)!
  const s = p.specs[spec]!
  return {
    itemId: propId,
    name: p.propName,
    picture: `/img/product/${propId}.jpg`,
    spec: s.mc,
    num,
    priceFen: s.priceFen,
  }
}

export const SEED_ORDER_ADDRESS = {
  name: '林小跑',
  phone: '13800000001',
  province: '上海市',
  city: '上海市',
  area: '徐汇区',
  detail: '漕溪北路 88 号 圣爱大厦 15 楼',
}

export const SEED_ORDERS: SeedOrder[] = [
  { userId: 10001, kind: 'goods', state: 1, tkzt: 0, agoMs: 5 * HOUR, lines: [line(108, 0, 1)], remark: '' },
  {
    userId: 10001,
    kind: 'goods',
    state: 2,
    tkzt: 0,
    agoMs: 2 * DAY,
    lines: [line(105, 0, 2), line(106, 1, 1)],
    remark: '工作日送货',
  },
  { userId: 10001, kind: 'goods', state: 1, tkzt: 1, agoMs: 4 * DAY, lines: [line(109, 0, 1)], remark: '' },
  { userId: 10001, kind: 'goods', state: 2, tkzt: 3, agoMs: 9 * DAY, lines: [line(107, 0, 1)], remark: '' },
  {
    userId: 10001,
    kind: 'goods',
    state: 3,
    tkzt: 0,
    agoMs: 16 * DAY,
    lines: [line(103, 0, 1), line(110, 0, 1)],
    remark: '请包装好',
  },
  { userId: 10001, kind: 'goods', state: 3, tkzt: 2, agoMs: 25 * DAY, lines: [line(112, 1, 2)], remark: '' },
  {
    userId: 10001,
    kind: 'membership',
    state: 3,
    tkzt: 0,
    agoMs: 70 * DAY,
    lines: [{ itemId: 1, name: '月卡', picture: '', spec: '', num: 1, priceFen: 2800 }],
    remark: '',
    membership: { days: 30, yhlx: 1 },
  },
]
