import { reactive } from 'vue'

/** The comment field holds at most this many characters, counted as the server counts them (UTF-16 units). */
export const COMMENT_MAX = 200

/** A comment is sent only when it holds something other than white space. */
export function canSend(text: string): boolean {
  return text.trim() !== ''
}

/** The text cut to the server's limit; never half of an emoji (a lone surrogate) at the end. */
export function limitComment(text: string): string {
  if (text.length <= COMMENT_MAX) return text
  const cut = text.slice(0, COMMENT_MAX)
  const last = cut.charCodeAt(cut.length - 1)
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut
}

export interface EntryBarState {
  text: string
  open: boolean
  focused: boolean
  /** Distance of the box from the bottom of the screen: the keyboard's height while it is up. */
  bottom: number
}

export type Schedule = (fn: () => void, ms: number) => void

/** Delay between opening the bar and bringing up the keyboard. */
export const FOCUS_DELAY_MS = 500

/** The comment bar's state and steps; the schedule is the page's own timer. */
export function createEntryBar(schedule: Schedule) {
  const state = reactive<EntryBarState>({ text: '', open: false, focused: false, bottom: 0 })

  function reset(): void {
    state.focused = false
    state.open = false
    state.bottom = 0
  }

  return {
    state,
    /** Opens or closes the bar; the field's focus follows half a second later. */
    onEntry(): void {
      state.open = !state.open
      // follow the bar's state rather than flip: a tap outside in between must not leave a
      // focused field behind a closed bar
      schedule(() => {
        state.focused = state.open
        if (!state.open) state.bottom = 0
      }, FOCUS_DELAY_MS)
    },
    setText(value: string): void {
      state.text = limitComment(value)
    },
    focus(keyboardHeight: number): void {
      state.focused = true
      state.bottom = Math.max(0, keyboardHeight)
    },
    /** A tap outside the box: the typed text stays for the next opening. */
    dismiss: reset,
    /**
     * Sends through `sender`: the bar closes at once, and the text goes only when the send
     * succeeded; a failed one leaves it in the bar for the next try. Null: nothing to send.
     */
    async sendWith(sender: (text: string) => Promise<boolean>): Promise<boolean | null> {
      if (!canSend(state.text)) return null
      const text = state.text
      reset()
      const sent = await sender(text).catch(() => false)
      // what the member typed meanwhile stays
      if (sent && state.text === text) state.text = ''
      return sent
    },
    /** The text to send, or null when there is nothing to send (the bar then stays open). */
    send(): string | null {
      if (!canSend(state.text)) return null
      const text = state.text
      state.text = ''
      reset()
      return text
    },
  }
}
