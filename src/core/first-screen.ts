// Work that must not compete with the first page's data (the toast widgets, and what else can
// wait) starts once that page says its data is on screen, or at the first tap, whichever is first.

let shown = false
const jobs: Array<() => void> = []

/** The first page has painted its data: start what was waiting. Later calls do nothing. */
export function firstScreenShown(): void {
  if (shown) return
  shown = true
  for (const job of jobs.splice(0)) job()
}

/** Runs job once the first screen is shown (at once when it already is). */
export function afterFirstScreen(job: () => void): void {
  if (shown) job()
  else jobs.push(job)
}

/** A page that is not the course tab never says so: the first tap or a late fallback does. */
export function watchFirstScreen(win: Window, fallbackMs: number): void {
  win.addEventListener('pointerdown', firstScreenShown, { once: true, capture: true })
  win.setTimeout(firstScreenShown, fallbackMs)
}

/** Tests start each app afresh. */
export function resetFirstScreen(): void {
  shown = false
  jobs.length = 0
}
