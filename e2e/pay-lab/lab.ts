/// <reference types="vite/client" />
// A test-only page script for the payment journeys: the payment sheet on an order and the coin
// panels, drawn from the app's own modules in one page context. Nothing of it ships with the app.
import { createApp, defineComponent, h } from 'vue'
import { cookie } from '@/core/cookie'
import { getUser } from '@/core/user'
import { PageContext, providePage } from '@/platform/runtime'
import { simPay, type PayProvider } from '@/platform/pay'
import { usePayment, type PayCaller } from '@/features/payment'
import { useGifts } from '@/features/gifts'
import { PaySheet } from '@/components/pay-sheet'
import { CoinPanel, CoinPayPanel, GiftPanel } from '@/components/gifts'

/**
 * `caller` decides which fields matter: `topUp` reads the course and coach and has defaults for
 * both, and the other callers read `orderId`.
 */
export interface LabOptions {
  token: string
  caller: PayCaller
  orderId?: number
  courseId?: number
  coachId?: number
}

/**
 * Signs in with the given token, loads the user and then mounts the lab. The cookie has to be set
 * first, because `getUser` is called without a token.
 */
async function start(options: LabOptions): Promise<void> {
  cookie.set('login_status', options.token)
  const user = await getUser()
  const ctx = new PageContext('pages/lab/pay')
  const Lab = defineComponent({
    setup() {
      if (options.caller === 'topUp') {
        const g = useGifts({
          courseId: options.courseId ?? 202,
          coachId: options.coachId ?? 10004,
          user,
          // Adds the line to the DOM directly. Vue renders `#chat` without children, so a later
          // render leaves the added lines alone.
          announce: (text) => {
            const line = document.createElement('li')
            line.textContent = text
            document.getElementById('chat')?.append(line)
          },
        })
        // Not awaited, as `setup` must return its render function at once. The balance is reactive
        // and is redrawn when loading ends.
        void g.load()
        return () =>
          h('div', { class: 'lab', style: 'position:relative;height:100vh;background:#222' }, [
            h('button', { id: 'open-gifts', onClick: () => g.openGifts() }, '礼物'),
            h('button', { id: 'open-coins', onClick: () => g.openCoins(1) }, '充值入口'),
            h('div', { id: 'balance', style: 'color:#fff' }, `余额${g.balance.value}`),
            h('ul', { id: 'chat', style: 'color:#fff' }),
            h(GiftPanel, { gifts: g }),
            h(CoinPanel, { gifts: g }),
            h(CoinPayPanel, { gifts: g }),
          ])
      }
      const p = usePayment(options.caller)
      // Set before the first render, so the sheet cannot be opened without its order.
      if (options.orderId !== undefined) p.orderId.value = options.orderId
      return () =>
        h('div', { class: 'lab' }, [
          h('button', { id: 'pay', disabled: p.locked.value, onClick: () => p.openSheet() }, '发起支付'),
          h(PaySheet, {
            show: p.sheet.value === 'pay',
            onClose: p.closeSheet,
            onChoose: (row) => void p.choose(row),
          }),
        ])
    },
  })
  // A separate parent is needed because in Vue a component's provided values reach its
  // descendants, not its own injections. `Lab` can therefore use the page context in its `setup`.
  const Host = defineComponent({
    setup() {
      providePage(ctx)
      return () => h(Lab)
    },
  })
  const root = document.createElement('div')
  root.id = 'app'
  // Clears the host page, so its own content cannot match the tests' locators.
  document.body.replaceChildren(root)
  createApp(Host).mount(root)
}

export const lab = {
  start,
  // Bundled together with the lab, this is the same `simPay` instance the payment code uses, so
  // the change applies to the next payment.
  setInstalled: (provider: PayProvider, installed: boolean) =>
    simPay.controls.setInstalled(provider, installed),
}
