/*
 * Checks the foot's text for an ended list without rows: by default the list's own rows decide
 * whether it is empty, while an explicit `empty: false` overrules them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { usePagedList } from '@/features/paged-list/paged-list'
import ListFoot from './ListFoot.vue'

describe('ListFoot', () => {
  it.each([
    ['its own rows', undefined, '~ 空空如也 ~'],
    ['what the page says: rows beside its own show', false, '-- 没有更多了! --'],
  ])('an ended list without rows counts as empty by %s', async (_, empty, text) => {
    const list = usePagedList<string>({ fetch: async () => [] })
    // The fetch answers no rows, so this single load already ends the list.
    await list.reload()
    const foot = mount(ListFoot, { props: { list, empty } })
    expect(foot.text()).toBe(text)
  })
})
