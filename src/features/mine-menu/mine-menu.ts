// The app's menu data: the mine tab's rows and the order list's tabs.

export interface MineNavRow {
  icon: string
  name: string
  url: string
}

export const mineNav: readonly MineNavRow[] = [
  { icon: '/static/laoshi.png', name: '教练', url: '/pages/mine/platformcoach' },
  { icon: '/static/icon6.png', name: '好友', url: '/pages/mine/friends' },
  { icon: '/static/icon7.png', name: '记录', url: '/pages/mine/record' },
  { icon: '/static/icon8.png', name: '活动', url: '/pages/mine/activity' },
  { icon: '/static/icon9.png', name: '商城', url: '/pages/live/shop' },
  { icon: '/static/icon10.png', name: '帮助', url: '/pages/mine/help' },
  { icon: '/static/icon11.png', name: '设置', url: '/pages/mine/setUp' },
]

export interface OrderTab {
  /** the `state` the order list sends: "" every order */
  id: '' | '0' | '1' | '2'
  name: string
}

// "侍付款" is the app's own text, kept as it reads
export const tabs: readonly OrderTab[] = [
  { id: '', name: '全部订单' },
  { id: '0', name: '侍付款' },
  { id: '1', name: '待发货' },
  { id: '2', name: '待收货' },
]
