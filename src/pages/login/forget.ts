/*
 * Runs the password reset form: request a code by phone number, then submit it with a new
 * password. `attempt` gates submission, since reset goes ahead only while it is 'idle', and the
 * hold after an answer keeps it from starting again at once. The loading indicator is tied to the
 * page, and its `alive` flag decides whether a late answer may still show anything.
 */
import { ref } from 'vue'
import { getCZLCode, resetLoginPassword } from '@/api/login'
import { dialog } from '@/core/dialog'
import { navigateBack, usePage } from '@/platform/runtime'
import { useCodeButton } from '@/features/code-countdown/code-countdown'
import { failureMsg, holdFor, pageLoading, useAttempt } from './shared'

/**
 * Returns the first problem in form order, or null when the form may be sent. Lengths are all it
 * checks, so eleven letters would pass as a phone number.
 */
export function resetProblem(form: { phone: string; password: string; code: string }): string | null {
  if (form.phone.length !== 11) return '手机号不正确'
  if (form.password === '') return '请输入密码'
  if (form.code.length !== 6) return '验证码不正确'
  return null
}

export function useForgetPage() {
  const page = usePage()
  const loading = pageLoading(page)
  const phone = ref('')
  const password = ref('')
  const code = ref('')
  const attempt = useAttempt()

  // The refusal is reported here and not thrown on, so the button sees a finished request either
  // way.
  const codeButton = useCodeButton(page, 30000, async () => {
    try {
      await getCZLCode({ mobile: phone.value })
    } catch (error) {
      dialog.error(failureMsg(error))
    }
  })

  function sendCode(): Promise<void> {
    return codeButton.tap(() => {
      if (phone.value.length === 11) return true
      dialog.message('手机号不正确')
      return false
    })
  }

  async function reset(): Promise<void> {
    // Checked before validation, so a tap during a running or held attempt shows no message
    // either.
    if (attempt.value !== 'idle') return
    const problem = resetProblem({ phone: phone.value, password: password.value, code: code.value })
    if (problem) return dialog.message(problem)
    attempt.value = 'sending'
    loading.open('加载中...')
    try {
      await resetLoginPassword({ code: code.value, newPassword: password.value, mobile: phone.value })
    } catch (error) {
      if (!loading.alive) return // the member has left: nothing shows over the page they went to
      dialog.error(failureMsg(error))
      holdFor(page, attempt, 3000, () => loading.close())
      return
    }
    if (!loading.alive) return
    dialog.success('重置密码成功')
    // The hold outlasts the 2000 ms before going back, so the form cannot be sent a second time in
    // between.
    holdFor(page, attempt, 3000, () => loading.close())
    // Going back closes this page and its timers, so the loading indicator closes with it.
    page.setTimeout(() => {
      loading.close()
      void navigateBack()
    }, 2000)
  }

  return { phone, password, code, attempt, codeButton, sendCode, reset }
}
