// The gift catalogue and coin packages of the live class. One gift is free.
export const SEED_GIFTS = [
  { id: 1, lwmc: '点赞', lwtx: '/img/gift/dianzan.png', hbnum: 0 },
  { id: 2, lwmc: '矿泉水', lwtx: '/img/gift/water.png', hbnum: 10 },
  { id: 3, lwmc: '毛巾', lwtx: '/img/gift/towel.png', hbnum: 30 },
  { id: 4, lwmc: '能量棒', lwtx: '/img/gift/bar.png', hbnum: 66 },
  { id: 5, lwmc: '哑铃', lwtx: '/img/gift/dumbbell.png', hbnum: 120 },
  { id: 6, lwmc: '奖杯', lwtx: '/img/gift/trophy.png', hbnum: 520 },
]

/** hbPrice in yuan as the server sends it; priceFen is what an order costs. */
export const SEED_COIN_PACKAGES = [
  { id: 1, hbPrice: 6, hbnum: 60 },
  { id: 2, hbPrice: 18, hbnum: 180 },
  { id: 3, hbPrice: 30, hbnum: 300 },
  { id: 4, hbPrice: 68, hbnum: 700 },
  { id: 5, hbPrice: 128, hbnum: 1350 },
  { id: 6, hbPrice: 0.01, hbnum: 1 },
]
