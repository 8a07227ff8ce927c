/*
 * Checks the profile form and the avatar cropper, two pages linked by the address one passes to
 * the other and by the getuserheadimg event that brings the picture back. Dialog texts are
 * collected in one array and uploads go to the demo server, so that saved forms can be inspected.
 * The profile tests sign in before opening the page, since it asks for the record at load; the
 * cropper tests work on a simulated media service. Locks, springs and delayed navigation are
 * stepped through with waits in milliseconds, which add up along a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addListener, emit, navigateBack, navigateTo } from '@/platform/runtime'
import { createSimMedia, setMediaService, type SimMedia } from '@/platform/media'
import { avatarAddress, base64Of, profileProblem, sexText, usePersonalDataPage } from './personalData'
import { useGetuserimgPage } from './getuserimg'
import {
  ACCOUNTS,
  demo,
  fault,
  openPage,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  uploadsSentTo,
  uploadsToDemo,
  wait,
} from '../../../test/kit'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

/**
 * Counts the calls of the mocked navigateBack, which is how the tests see that a page wants to
 * leave.
 */
const backs = () => vi.mocked(navigateBack).mock.calls.length
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP'

/**
 * Holds the dialogs as kind and text, for example success:修改成功, and is assigned anew before each
 * test.
 */
let said: string[]
beforeEach(() => {
  startDemo()
  said = spyDialog()
  uploadsToDemo()
})
afterEach(stopDemo)

async function openProfile() {
  const page = openPage(() => usePersonalDataPage(), { route: 'pages/mine/personalData' })
  await wait()
  return page
}

/**
 * The fields of each upload to the save address, in the order sent: saved()[1] is the second save
 * of a test.
 */
const saved = () => uploadsSentTo('/api/user/xgxx').map((u) => u.fields)

describe('profile', () => {
  const ok = {
    avatar: '/img/a.jpg',
    newAvatar: '',
    name: '林',
    sex: '女',
    birthday: '1995-04-12',
    province: '广东省',
  }
  // The row lacking both name and sex expects the message about the name, which pins the order of
  // the checks. The second row shows that a new picture alone satisfies the avatar check.
  it.each([
    [{ ...ok, avatar: '' }, '请上传头像'],
    [{ ...ok, avatar: '', newAvatar: 'AAAA' }, null],
    [{ ...ok, name: '', sex: '' }, '请填写姓名'],
    [{ ...ok, sex: '' }, '请选择性别'],
    [{ ...ok, birthday: '' }, '请选择出生日期'],
    [{ ...ok, province: '' }, '请选择所在城市'],
    [ok, null],
  ])('checks %o: %s', (form, problem) => expect(profileProblem(form)).toBe(problem))

  it.each([
    [0, '男'],
    ['1', '女'],
    [2, '未知'],
    [undefined, '未知'],
  ])('sex %s reads %s', (sex, text) => expect(sexText(sex)).toBe(text))

  // The text 'null' stands beside the real null because an unset value can arrive as that text,
  // and joined to the base address it would pass for a picture.
  it.each(['', null, undefined, 'null'])('takes headPortrait %o as no avatar', (head) => {
    expect(avatarAddress(head)).toBe('')
  })

  it('shows "null" texts empty and sends them back unchanged, imgs empty without a new picture', async () => {
    await signInAs(ACCOUNTS.fresh)
    const page = await openProfile()
    const r = page.result
    expect([r.shownBirthday.value, r.cityLine.value, r.synopsis.value]).toEqual(['', '', ''])
    expect(r.avatar.value).toBe('')
    // This save stops at the missing avatar before the lock is taken, so the save further down is
    // not held back by the 5000 ms.
    await r.save()
    expect(said).toEqual(['message:请上传头像'])
    // Emitted here in place of the cropper. The page shows the whole data URL but sends only its
    // Base64 part as imgs.
    emit('getuserheadimg', JPEG)
    expect(r.avatar.value).toBe(JPEG)
    r.chooseRegion(['浙江省', '杭州市', '西湖区'])
    await r.save()
    expect(saved()[0]).toMatchObject({
      xm: '体验账号',
      xb: '男',
      sr: 'null',
      province: '浙江省',
      imgs: base64Of(JPEG),
    })

    await signInAs(ACCOUNTS.member)
    // A second page has a lock of its own, so its save goes through right after the first page's.
    const other = await openProfile()
    await other.result.save()
    expect(saved()[1]).toMatchObject({
      imgs: '',
      xm: '林小跑',
      xb: '女',
      sr: '1995-04-12',
      synopsis: '每天五公里，坚持就是胜利',
    })
  })

  it('saves once in 5000 ms, says so, tells the other pages and goes back 2000 ms later', async () => {
    await signInAs(ACCOUNTS.member)
    const page = await openProfile()
    const heard = vi.fn()
    const off = addListener('getinfo', heard)
    page.result.name.value = '林小跑跑'
    await page.result.save()
    // Falls within the 5000 ms of the first save and must send nothing, hence one upload and one
    // event below.
    await page.result.save()
    expect(saved()).toHaveLength(1)
    expect(said).toContain('success:修改成功')
    expect(heard).toHaveBeenCalledTimes(1)
    expect(page.result.allowed.value).toBe(false)
    await wait(2000)
    expect(backs()).toBe(1)
    // Together with the 2000 ms above this makes 5000 ms since the save, when the lock opens
    // again.
    await wait(3000)
    expect(page.result.allowed.value).toBe(true)
    off()
    expect(demo().state.users.get(10001)!.username).toBe('林小跑跑')
  })

  it('shows the refusal of a taken nickname and keeps the form', async () => {
    await signInAs(ACCOUNTS.member)
    const page = await openProfile()
    // This nickname already belongs to the demo's vip account, so the server refuses it.
    page.result.name.value = '陈悦'
    await page.result.save()
    expect(said).toEqual(['message:昵称已存在'])
    expect(page.result.name.value).toBe('陈悦')
    // Waits as long as a successful save would take to leave, so a count of 0 means that no return
    // was scheduled.
    await wait(2000)
    expect(backs()).toBe(0)
  })

  it('after a failed load shows the placeholder avatar and asks for one', async () => {
    await signInAs(ACCOUNTS.member)
    // Set before the page opens, since the record is requested at load. Without a record the
    // avatar stays empty, and saving stops at the first check.
    fault({ path: '/api/user/userInfo', kind: 'code', code: 1, msg: '服务繁忙' })
    const page = await openProfile()
    expect(page.result.avatar.value).toBe('')
    expect(said).toContain('error:服务繁忙')
    await page.result.save()
    expect(said.at(-1)).toBe('message:请上传头像')
  })

  it('stores the avatar as a JPEG under a generated name', async () => {
    await signInAs(ACCOUNTS.member)
    const page = await openProfile()
    emit('getuserheadimg', JPEG)
    await page.result.save()
    const path = demo().state.users.get(10001)!.headPortrait
    expect(path).toMatch(/^\/img\/avatar\/\w+\.jpg$/)
    // Fetches the stored path from the demo itself, so the type it is served with is checked and
    // not just the file ending.
    const res = await demo().app.fetch(new Request(`http://demo.local${path}`))
    expect(res.headers.get('content-type')).toBe('image/jpeg')
  })

  it('opens the cropper with the avatar address as it is', async () => {
    await signInAs(ACCOUNTS.member)
    const page = await openProfile()
    emit('getuserheadimg', JPEG)
    page.result.openCropper()
    // The address is a whole data URL with colon, slashes and comma, so it comes back unchanged
    // only if the route carries it encoded.
    const url = vi.mocked(navigateTo).mock.calls[0]![0]
    const { parseUrl } = await import('@/platform/runtime')
    expect(parseUrl(url)).toEqual({ route: 'pages/mine/getuserimg', query: { url: JPEG } })
  })
})

describe('avatar cropper', () => {
  let media: SimMedia
  const CLIP = { left: 73, top: 219, width: 229, height: 229 }

  beforeEach(() => {
    media = createSimMedia()
    setMediaService(media)
  })

  async function openCropper(url = '/img/avatar/10001.jpg') {
    const page = openPage(() => useGetuserimgPage(), { route: 'pages/mine/getuserimg', query: { url } })
    // The clip square is handed over by hand, as no element is rendered here that could be
    // measured.
    page.result.measure(CLIP)
    await wait()
    return page
  }

  it('treats a picture that does not load as none: the buttons open the chooser', async () => {
    media.broken.add('/img/broken.jpg')
    const { result } = await openCropper('/img/broken.jpg')
    expect(result.chooseText.value).toBe('选择图片')
    await result.use()
    await result.showPreview()
    result.turn()
    await wait()
    // Use, preview and turn each open the chooser once, which makes three; no painting means that
    // no export was tried.
    expect(media.pickOptions).toHaveLength(3)
    expect(media.paintings).toEqual([])
  })

  it('springs a zoom below 1 back to 1 over 350 ms, then springs the picture back', async () => {
    const { result } = await openCropper()
    expect(result.chooseText.value).toBe('重新选择')
    // The fingers start 100 px apart, so a later distance divided by 100 is the zoom: 40 px gives
    // 0.4, which is refused and leaves 1, while 60 px gives 0.6, which is taken.
    result.touchStart([
      { x: 100, y: 300 },
      { x: 200, y: 300 },
    ])
    result.touchMove([
      { x: 130, y: 300 },
      { x: 170, y: 300 },
    ]) // 0.4: out of range
    expect(result.crop.value!.zoom).toBe(1)
    result.touchMove([
      { x: 120, y: 300 },
      { x: 180, y: 300 },
    ])
    expect(result.crop.value!.zoom).toBeCloseTo(0.6)
    result.touchEnd()
    expect([result.duration.value, result.crop.value!.zoom]).toEqual(['350ms', 1])
    result.touchStart([{ x: 0, y: 0 }]) // ignored while animating
    result.touchMove([{ x: 90, y: 0 }])
    expect(result.crop.value!.translate).toEqual({ x: 74, y: 220 })
    // The release plays in two stages: 350 ms for the zoom, a short gap at 0ms, then 300 ms for
    // moving the picture back.
    await wait(350)
    expect(result.duration.value).toBe('0ms')
    await wait(20)
    expect(result.duration.value).toBe('300ms')
    await wait(300)
    expect(result.duration.value).toBe('0ms')
  })

  it('turns by quarters, refusing overlapping taps with their texts', async () => {
    const { result } = await openCropper()
    result.turn()
    expect(result.turnText.value).toBe('旋转中...')
    // Three calls during the turn give two messages, so one of them is refused without a text.
    result.turn()
    await result.showPreview()
    await result.use()
    expect(said).toEqual(['message:旋转中，请稍等', 'message:旋转中，请稍等'])
    await wait(300)
    expect(result.crop.value!.rotation).toBe(90)
    for (let i = 0; i < 3; i++) {
      result.turn()
      await wait(300)
    }
    // Four quarters make 360; the remainder lets the check hold whether the angle keeps growing or
    // starts again at 0.
    expect(result.crop.value!.rotation % 360).toBe(0)
  })

  it('previews the exported square, and the back key closes only the preview', async () => {
    const page = await openCropper()
    await page.result.showPreview()
    expect(page.result.preview.value).toMatch(/^data:image\/jpeg;base64,/)
    const steps = media.paintings[0]!
    // On a canvas, rotate and translate act only on what is drawn after them, so the picture has
    // to come last.
    expect(steps.map((s) => s.op)).toEqual(['rotate', 'translate', 'drawImage'])
    expect(steps[2]).toMatchObject({
      x: 0,
      y: 0,
      width: 250,
      height: 250,
      part: { x: 0, y: 0, width: 100, height: 100 },
    })
    // True means that the page used up the back key itself. With the preview closed the second
    // press returns false and is left to the normal way back.
    expect(page.back()).toBe(true)
    expect(page.result.preview.value).toBe('')
    expect(page.back()).toBe(false)
  })

  it('hands the picture to the profile and goes back; a failed export says so and stays', async () => {
    const { result } = await openCropper()
    media.failExport = true
    await result.use()
    expect(said).toEqual(['error:截取失败，请重新选择图片'])
    // The button text is back to its idle wording after the failure, and the next attempt below
    // goes through.
    expect(result.useText.value).toBe('上传')
    media.failExport = false
    const heard = vi.fn()
    const off = addListener('getuserheadimg', heard)
    await result.use()
    off()
    expect(heard.mock.calls[0]![0]).toMatch(/^data:image\/jpeg;base64,/)
    expect(result.useText.value).toBe('上传中...')
    expect(backs()).toBe(1)
    // After a success the busy state is kept, so another tap while the page is leaving gets a
    // message.
    await result.use()
    expect(said.at(-1)).toBe('message:上传中，请稍等')
  })
})
