/*
 * Covers the comment bar from the inside out: the pure text checks, then the state from
 * `createEntryBar`, then the mounted view. The state tests swap the page's timer for a list, so
 * they decide when the delayed focus happens and can act before it. The view test uses fake timers
 * and a page context instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { PageContext, providePage } from '@/platform/runtime'
import { canSend, createEntryBar, limitComment } from './easy-entry'

/**
 * The schedule only records each callback with its delay. `runTimers` empties the list before
 * running it, so no callback runs twice and one scheduled meanwhile waits for the next run.
 */
function bar() {
  const pending: Array<{ fn: () => void; ms: number }> = []
  const entry = createEntryBar((fn, ms) => pending.push({ fn, ms }))
  const runTimers = () => pending.splice(0).forEach((t) => t.fn())
  return { entry, pending, runTimers }
}

describe('comment text checks', () => {
  it.each([
    ['', false],
    ['   ', false],
    [' \n\t \n', false],
    ['\u3000', false],
    ['  好 课  ', true],
    ['a', true],
  ])('%j can be sent: %s', (text, expected) => {
    expect(canSend(text)).toBe(expected)
  })

  // In the last row the text is 1 + 200 = 201 units. A cut at 200 would end on the first half of
  // the last emoji, so that half goes too and 199 remain.
  it.each([
    ['200 letters stay', 'a'.repeat(200), 200],
    ['the 201st letter is cut', 'a'.repeat(201), 200],
    // the server counts UTF-16 units: an emoji is two, and is never cut in half
    ['200 emoji are cut to the 100 the server takes', '😀'.repeat(200), 200],
    ['an emoji across the limit goes whole', 'a' + '😀'.repeat(100), 199],
  ])('%s', (_, text, units) => {
    const out = limitComment(text)
    expect(out).toHaveLength(units)
    // The result must be an unchanged beginning of the input, so text may be lost only at the end.
    expect(text.startsWith(out)).toBe(true)
    expect(out).not.toMatch(/[\uD800-\uDBFF]$/)
  })
})

describe('createEntryBar', () => {
  it.each([
    ['a failed send keeps the text for the next try', false, '爬坡太带劲了'],
    ['a sent comment leaves the bar empty', true, ''],
  ])('%s', async (_, ok, left) => {
    const { entry, runTimers } = bar()
    entry.onEntry()
    runTimers()
    entry.setText('爬坡太带劲了')
    expect(await entry.sendWith(async () => ok)).toBe(ok)
    expect(entry.state.text).toBe(left)
    // Holds for both outcomes, because the bar is closed before the sender is awaited.
    expect(entry.state.open).toBe(false)
  })

  it('opens at once and brings up the keyboard 500 ms later', () => {
    const { entry, pending, runTimers } = bar()
    entry.onEntry()
    expect(entry.state).toMatchObject({ open: true, focused: false })
    expect(pending.map((t) => t.ms)).toEqual([500])
    runTimers()
    expect(entry.state.focused).toBe(true)
  })

  it('keeps the typed text when the user taps outside', () => {
    const { entry, runTimers } = bar()
    entry.onEntry()
    runTimers()
    // Raises the bar by 300 first, so that `bottom: 0` after the dismissal is a real change.
    entry.focus(300)
    entry.setText('写了一半')
    entry.dismiss()
    expect(entry.state).toEqual({ text: '写了一半', open: false, focused: false, bottom: 0 })
  })

  it('does not focus a field whose bar was closed before the delay ran out', () => {
    const { entry, runTimers } = bar()
    entry.onEntry()
    entry.dismiss()
    // Dismissing does not cancel the scheduled callback. It still runs, but copies `open`, which
    // is false by now; flipping `focused` would have set it to true.
    runTimers()
    expect(entry.state.focused).toBe(false)
  })

  // Blank text gives null before any state is touched, so text and bar stay. Other text is
  // returned untrimmed, with its blanks and line break.
  it.each([
    ['blanks and line breaks', ' \n \n ', null, true],
    ['words with blanks around them', '  好课 \n', '  好课 \n', false],
  ])('sending %s gives %j (bar open: %s)', (_, text, sent, stillOpen) => {
    const { entry, runTimers } = bar()
    entry.onEntry()
    runTimers()
    entry.focus(280)
    entry.setText(text)
    expect(entry.send()).toBe(sent)
    expect(entry.state.open).toBe(stillOpen)
    expect(entry.state.text).toBe(sent === null ? text : '')
    if (sent !== null) expect(entry.state).toMatchObject({ focused: false, bottom: 0 })
  })
})

describe('easy-entry view', () => {
  afterEach(() => vi.useRealTimers())

  it('opens on the page’s call, sends the typed text and empties itself', async () => {
    vi.useFakeTimers()
    const { default: EasyEntry } = await import('./EasyEntry.vue')
    const ctx = new PageContext('pages/test/test')
    const sent: string[] = []
    const entry = ref<{ onEntry(): void } | null>(null)
    // The host plays the page: its setup provides the context before the component below it is
    // created, and the ref exposes the `onEntry` a page calls.
    const Host = defineComponent({
      setup() {
        providePage(ctx)
        return () => h(EasyEntry, { ref: entry, theme: '#f1f1f1', onSend: (t: string) => sent.push(t) })
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    expect(wrapper.find('.easy-entry').exists()).toBe(false)

    entry.value?.onEntry()
    // The bar is rendered on this tick; the 500 ms after it let the delayed focus run.
    await nextTick()
    vi.advanceTimersByTime(500)
    const textarea = wrapper.find('textarea')
    expect(textarea.attributes('placeholder')).toBe('输入评论...')
    await textarea.setValue('   ')
    await wrapper.find('.easy-entry__send').trigger('click')
    expect(sent).toEqual([])
    expect(wrapper.find('.easy-entry').exists()).toBe(true)

    await textarea.setValue(' 练完了 ')
    await wrapper.find('.easy-entry__send').trigger('click')
    expect(sent).toEqual([' 练完了 '])
    expect(wrapper.find('.easy-entry').exists()).toBe(false)
    // The wrapper is attached to the document body, so without this its elements would remain
    // there for later tests.
    wrapper.unmount()
    ctx.close()
  })
})
