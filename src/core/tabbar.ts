import { setTabBarItem, switchTab } from '@/platform/runtime'
import { flagIs } from '@/api/flags'

/** The third tab is the store tab for store members (sfmd 2), the community tab for everyone else. */
export function setTabbar(sfmd: unknown, login: string = ''): void {
  const store = flagIs(sfmd, 2)
  setTabBarItem(2, {
    text: store ? '店铺' : '社区',
    pagePath: store ? '/pages/outlet/outlet' : '/pages/community/community',
    iconPath: '/static/tabbar/icon-sequ1.png',
    selectedIconPath: '/static/tabbar/icon-sequ2.png',
  })
  if (login === 'islogin') void switchTab('/pages/index/index')
}
