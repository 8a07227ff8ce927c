// Drops answers a newer choice superseded: a request started for a tab, day, filter or reload
// that the member has since left must not overwrite what the newer one shows.

/** Answers true while no newer request or choice has superseded the one it was made for. */
export type StillCurrent = () => boolean

export interface Latest {
  /** Starts a request that supersedes every earlier one. */
  next(): StillCurrent
  /** Joins the present choice without superseding it (several requests for one tab). */
  current(): StillCurrent
  /** A new choice: every request on its way is stale. */
  supersede(): void
}

/**
 * ```ts
 * const dayRequests = latest()
 * async function loadDay() {
 *   const stillCurrent = dayRequests.next()
 *   const res = await zbcourseZbkclb(...)
 *   if (!stillCurrent()) return
 *   ...
 * }
 * ```
 */
export function latest(): Latest {
  let generation = 0
  const at =
    (mine: number): StillCurrent =>
    () =>
      mine === generation
  return {
    next: () => at(++generation),
    current: () => at(generation),
    supersede: () => void ++generation,
  }
}

/** Runs `work` as the newest request of `requests`; `apply` sees its answer only if still current. */
export async function whenLatest<T>(
  requests: Latest,
  work: () => Promise<T>,
  apply: (answer: T) => void,
): Promise<void> {
  const stillCurrent = requests.next()
  const answer = await work()
  if (stillCurrent()) apply(answer)
}
