/** Where a page's or a block's load stands: one set of names for every page. */
export type LoadState = 'idle' | 'loading' | 'done' | 'error'

/** A paged list also knows when its last page arrived. */
export type ListState = LoadState | 'end'
