/*
 * Exercises the address form, the address list and the checkout against the demo, with the
 * navigation stack mocked so that steps back and opened routes can be read. The form's checks are
 * tested alone first. After that, pages are opened side by side where one must react to another: a
 * saved address reaches the list through `getaddress`, and a deletion reaches the checkout. Each
 * test signs in by itself, because the account decides which addresses exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit } from '@/platform/runtime'
import { checkAddress, emptyForm, useAddadressPage, type AddressForm } from './addadress'
import { useMyadressPage } from './myadress'
import { useCommitorderPage } from '../live/commitorder'
import {
  ACCOUNTS,
  backSteps,
  callsTo,
  fault,
  openedRoutes,
  openPage,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on one from the top.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

let said: string[] = []
beforeEach(async () => {
  startDemo()
  said = spyDialog()
})
afterEach(stopDemo)

/**
 * Passes every check, so a row below breaks exactly the fields it names.
 */
const filled: AddressForm = {
  username: '张三',
  mobile: '13912345678',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文一西路 100 号',
  isDefault: 0,
}

async function openForm(query: Record<string, string> = {}) {
  const page = openPage(() => useAddadressPage(), { route: 'pages/mine/addadress', query })
  await wait()
  return page
}

describe('address checks', () => {
  // Rows with several faults pin the order: an entirely empty form reports the name, and a form
  // without region and street reports the region. Phones of 10 and 12 characters mark both sides
  // of the required 11.
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['no name, nothing else', { ...emptyForm() }, '联系人不能为空'],
    ['a blank name', { username: '  ' }, '联系人不能为空'],
    ['a phone of 10', { mobile: '1391234567' }, '请填写正确的手机号码'],
    ['a phone of 12', { mobile: '139123456789' }, '请填写正确的手机号码'],
    ['no region', { province: '', city: '', area: '' }, '请选择地址'],
    ['no region and no street', { province: '', address: '' }, '请选择地址'],
    ['no street', { address: '' }, '请填写详细地址'],
    ['everything', {}, null],
  ])('%s', (_, change, message) => {
    expect(checkAddress({ ...filled, ...change })).toBe(message)
  })

  it('a failing check sends nothing and keeps the form', async () => {
    await signInAs(ACCOUNTS.member)
    const page = await openForm()
    page.result.form.value = { ...filled, address: '' }
    await page.result.save()
    expect(said).toEqual(['message:请填写详细地址'])
    expect(callsTo('/api/user/saveResultsAddress')).toHaveLength(0)
    // The dialog must not cost the user the input: the name typed is still there after the failed
    // check.
    expect(page.result.form.value.username).toBe('张三')
  })
})

describe('address form', () => {
  it('says "设置成功" at once, closes at 2000 ms, and a second "保存" meanwhile sends nothing', async () => {
    await signInAs(ACCOUNTS.vip)
    const page = await openForm()
    page.result.form.value = { ...filled }
    // Overrides the region of the filled form, so the request below also proves that the picker's
    // choice is what gets sent.
    page.result.chooseRegion(['北京市', '北京市', '朝阳区'])
    expect(page.result.regionText.value).toBe('北京市 北京市 朝阳区')
    // Fired as the bar button's event instead of calling `save`, so the wiring is tested too.
    page.ctx.fire('navigationBarButtonTap', 0)
    await wait()
    expect(said).toEqual(['success:设置成功'])
    // This tap falls into the 2000 ms before closing, when the first save still holds the flag.
    page.ctx.fire('navigationBarButtonTap', 0)
    // Split into 1999 and 1 to check both sides of the moment: no step back just before 2000 ms,
    // one step at it.
    await wait(1999)
    expect(backSteps()).toEqual([])
    await wait(1)
    expect(backSteps()).toEqual([1])
    // The single entry proves the second tap sent nothing. The fields are as sent, which is why
    // `isDefault` is the text '0'.
    expect(callsTo('/api/user/saveResultsAddress').map((c) => c.fields)).toEqual([
      { ...filled, province: '北京市', city: '北京市', area: '朝阳区', isDefault: '0' },
    ])
  })

  it('a refused save frees "保存" again', async () => {
    await signInAs(ACCOUNTS.vip)
    fault({ path: '/api/user/saveResultsAddress', kind: 'code', code: 1, msg: '地址过多' })
    const page = await openForm()
    page.result.form.value = { ...filled }
    // The first save meets the fault and releases the flag; the second goes through, hence two
    // requests and one message of each kind.
    await page.result.save()
    await page.result.save()
    expect(callsTo('/api/user/saveResultsAddress')).toHaveLength(2)
    expect(said).toEqual(['message:地址过多', 'success:设置成功'])
  })

  it('closed before 2000 ms, it goes nowhere', async () => {
    await signInAs(ACCOUNTS.vip)
    const page = await openForm()
    page.result.form.value = { ...filled }
    await page.result.save()
    // The save has succeeded and its timer is running; closing the page has to cancel it, and 3000
    // ms would be ample for it to fire.
    page.close()
    await wait(3000)
    expect(backSteps()).toEqual([])
  })

  it('edits an address with its id, ticking it the default', async () => {
    await signInAs(ACCOUNTS.member)
    // The list is opened first and stays open under the form, so that it can hear the event sent
    // by the save.
    const list = openPage(() => useMyadressPage(), { route: 'pages/mine/myadress' })
    await wait()
    const first = list.result.addresses.value[0]!
    const page = await openForm({ id: String(first.id) })
    // A loaded region is joined without spaces, unlike one just picked, which has them.
    expect(page.result.regionText.value).toBe('浙江省杭州市西湖区')
    expect(page.result.form.value.isDefault).toBe(0)
    page.result.toggleDefault()
    await page.result.save()
    expect(callsTo('/api/user/updateResultsAddress')[0]!.fields).toMatchObject({
      id: String(first.id),
      isDefault: '1',
    })
    // Gives the list time for the request that the event set off.
    await wait()
    // the list heard getaddress and shows what the server holds now
    expect(list.result.addresses.value.map((a) => a.isDefault)).toEqual([1, 0])
  })
})

describe('address list', () => {
  it('deleting the last address leaves the placeholder, and the checkout behind has none chosen', async () => {
    await signInAs(ACCOUNTS.member)
    // Opened before the list and left open, as when the user goes from the checkout to the
    // addresses.
    const checkout = openPage(() => useCommitorderPage(), {
      route: 'pages/live/commitorder',
      query: { type: '1' },
    })
    const list = openPage(() => useMyadressPage(), { route: 'pages/mine/myadress' })
    await wait()
    expect(checkout.result.chosen.value?.province).toBe('上海市')
    // Loops over a copy, because each removal changes the list being walked.
    for (const a of [...list.result.addresses.value]) {
      await list.result.remove(a)
      await wait()
    }
    expect(said).toEqual(['success:删除成功', 'success:删除成功'])
    expect([list.result.state.value, list.result.addresses.value]).toEqual(['done', []])
    // The chosen address must be cleared together with the list, or the checkout would keep one
    // that no longer exists.
    expect(checkout.result.chosen.value).toBeNull()
    expect(checkout.result.addresses.value).toEqual([])
  })

  it('opens the form for a card and for a new address', async () => {
    await signInAs(ACCOUNTS.member)
    const list = openPage(() => useMyadressPage(), { route: 'pages/mine/myadress' })
    await wait()
    // The card's route carries its id and the one for a new address carries none, which is how the
    // form tells editing from creating.
    list.result.edit(list.result.addresses.value[1]!)
    list.result.add()
    expect(openedRoutes()).toEqual([
      `/pages/mine/addadress?id=${list.result.addresses.value[1]!.id}`,
      '/pages/mine/addadress',
    ])
  })

  it('stops hearing getaddress once closed', async () => {
    await signInAs(ACCOUNTS.member)
    const list = openPage(() => useMyadressPage(), { route: 'pages/mine/myadress' })
    await wait()
    list.close()
    emit('getaddress')
    await wait()
    // The one request is from opening the list; an event heard after closing would have made a
    // second.
    expect(callsTo('/api/user/myResultsAddress')).toHaveLength(1)
  })
})
