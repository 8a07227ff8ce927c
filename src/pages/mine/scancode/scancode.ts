import { ref } from 'vue'
import { sm } from '@/api/login'
import { dialog } from '@/core/dialog'
import { readUser } from '@/core/user'
import { navigateBack, onLoad, usePage } from '@/platform/runtime'

export function useScancodePage() {
  const page = usePage()
  const code = ref('')
  let userId = ''
  let leaving = false

  onLoad((query) => {
    code.value = query.code ?? ''
    const user = readUser()
    userId = user?.userId === undefined || user.userId === null ? '' : String(user.userId)
  })

  async function confirm(): Promise<void> {
    try {
      await sm({ uuid: code.value, userId })
    } catch {
      return // the request layer has shown why; the member may try again or cancel
    }
    dialog.success('扫描登录成功')
    // a second confirmation must not pop a second page
    if (leaving) return
    leaving = true
    page.setTimeout(() => void navigateBack(), 1500)
  }

  return { code, confirm, cancel: () => void navigateBack() }
}
