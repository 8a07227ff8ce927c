// The app's menu data: the order tabs of the order list (the mine tab's menu rows join them).

export interface OrderTab {
  /** the `state` the order list sends: "" every order */
  id: '' | '0' | '1' | '2'
  name: string
}

// "侍付款" is the app's own text as it stands
export const tabs: readonly OrderTab[] = [
  { id: '', name: '全部订单' },
  { id: '0', name: '侍付款' },
  { id: '1', name: '待发货' },
  { id: '2', name: '待收货' },
]
