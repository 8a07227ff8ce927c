/*
 * Sends filter records through the list address and back: filteredListUrl writes one, parseUrl
 * splits the address, and readFilter rebuilds the record from `data`. Broken input must give an
 * empty filter, and filterFields must map a record to request fields.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/runtime'
import { emptyFilter, filterFields, filteredListUrl, readFilter, type FilterRecord } from './filter-record'

/**
 * Each awkward value tests the encoding: a bare "&" or "=" would split the query, and "%" would
 * break or change under one decoding too many.
 */
const chosen: FilterRecord = {
  xlfstime: 0,
  xllstime: '5',
  statu: 'A&B=1',
  kcjl: '100%',
  kcjb: '3',
  dlbwId: '%E4%B8%AD &&x',
  cjsj: '2024-05-21',
}

describe('filter record in the route', () => {
  it.each([
    ['nothing chosen', emptyFilter()],
    ['every field, with "&", "=" and "%" in the values', chosen],
    ['the 45-minute chip', { ...emptyFilter(), xlfstime: '30', xllstime: '45' }],
  ])('%s comes back as it went', (_name, record) => {
    const { route, query } = parseUrl(filteredListUrl(record))
    expect(route).toBe('pages/index/kclist')
    expect(Object.keys(query)).toEqual(['data'])
    expect(readFilter(query.data)).toEqual(record)
  })

  it('keeps the keys in the order of the record', () => {
    const { query } = parseUrl(filteredListUrl(chosen))
    // toEqual ignores key order between objects, so the keys are compared as a list; JSON.parse
    // keeps these names in the order they were written.
    expect(Object.keys(JSON.parse(query.data) as object)).toEqual([
      'xlfstime',
      'xllstime',
      'statu',
      'kcjl',
      'kcjb',
      'dlbwId',
      'cjsj',
    ])
  })

  it.each([
    ['missing', undefined],
    ['not JSON', '{"statu":"2"'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['text', '"statu"'],
  ])('an unreadable value (%s) means no filter', (_name, data) => {
    expect(readFilter(data)).toEqual(emptyFilter())
  })

  it('a field of the wrong kind counts as not chosen; the number 0 stays a number', () => {
    // The absent xllstime, dlbwId and cjsj also end as '', the number 4 becomes '4', and `extra`
    // is dropped because readFilter copies just the keys in FILTER_KEYS.
    const record = readFilter(
      JSON.stringify({ xlfstime: 0, statu: { id: 2 }, kcjl: null, kcjb: 4, extra: 'x' }),
    )
    expect(record).toEqual({ ...emptyFilter(), xlfstime: 0, kcjb: '4' })
  })

  it('sends statu as the course type with every other field and the page', () => {
    expect(filterFields(chosen, 2)).toEqual({
      type: 'A&B=1',
      page: 2,
      xlfstime: 0,
      xllstime: '5',
      kcjl: '100%',
      kcjb: '3',
      cjsj: '2024-05-21',
      dlbwId: '%E4%B8%AD &&x',
    })
  })
})
