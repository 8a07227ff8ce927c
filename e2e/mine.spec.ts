// The mine tab and the personal pages, at phone size against the demo server.
import type { Page } from '@playwright/test'
import { activePage, expect, signInAs, test } from './fixtures'

const tabBar = (page: Page) => page.getByTestId('tab-bar')

/**
 * Signs in and waits for a text of the mine tab, so the callers can look up `activePage` and know
 * the tab switch is over.
 */
async function openMine(page: Page, mobile: string): Promise<void> {
  await signInAs(page, mobile)
  await tabBar(page).getByText('我的').click()
  await expect(activePage(page).getByText('我的课程')).toBeVisible()
}

/** A PNG of four colours, one per quadrant: red, green / blue, yellow. */
async function quadrantPicture(page: Page, width = 240, height = 160): Promise<Buffer> {
  // The drawing runs in the browser, where a canvas exists. Only serialisable values cross back,
  // so the picture returns as a data URL string and not as a blob.
  const url = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas')
      c.width = w
      c.height = h
      const g = c.getContext('2d')!
      // Each quadrant is half the width by half the height: with the default 240 × 160, yellow
      // fills 120 × 80 pixels from (120, 80).
      const fill = (color: string, x: number, y: number) => {
        g.fillStyle = color
        g.fillRect(x, y, w / 2, h / 2)
      }
      fill('#ff0000', 0, 0)
      fill('#00ff00', w / 2, 0)
      fill('#0000ff', 0, h / 2)
      fill('#ffff00', w / 2, h / 2)
      return c.toDataURL('image/png')
    },
    [width, height],
  )
  // A data URL is a header, a comma and the payload. Base64 has no comma, so part 1 of the split
  // is the whole picture.
  return Buffer.from(url.split(',')[1]!, 'base64')
}

test('an account with 7 badges shows 5 logos and the count, and the strip opens the badge page', async ({
  page,
}) => {
  await openMine(page, '13800000004')
  const mine = activePage(page)
  await expect(mine.getByText('共7枚')).toBeVisible()
  // The strip stops at 5 logos while both texts give the full 7, so the count cannot be taken from
  // the logos drawn.
  await expect(mine.locator('.mine__logo')).toHaveCount(5)
  await expect(mine.getByText('7 徽章')).toBeVisible()
  await mine.getByText('共7枚').click()
  // The tap opens another page, so the active page is looked up again before the badges are
  // counted.
  const badges = activePage(page)
  await expect(badges.getByText('运动征途')).toBeVisible()
  await expect(badges.locator('.badge__item')).toHaveCount(7)
  await expect(badges.getByText('瑜伽30课时')).toBeVisible()
  // With the count of 7 above, this shows that a badge the account does not hold is left out of
  // the page.
  await expect(badges.getByText('年度运动家')).toHaveCount(0)
})

test('a new nickname is saved and shown on the mine tab', async ({ page, demo }) => {
  await openMine(page, '13800000001')
  await activePage(page).locator('.mine__card').click()
  const profile = activePage(page)
  const nickname = profile.getByPlaceholder('请输入').first()
  // Waiting for the saved name shows that the profile has loaded; a name typed earlier could be
  // overwritten when the data arrives.
  await expect(nickname).toHaveValue('林小跑')
  await nickname.fill('林大跑')
  await profile.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // Nothing is tapped after saving: the page goes back to the mine tab by itself, and the longer
  // timeout leaves room for that.
  await expect(activePage(page).getByText('我的课程')).toBeVisible({ timeout: 5000 })
  await expect(activePage(page).locator('.mine__name')).toHaveText('林大跑')
  const [call] = await demo.calls('/api/user/xgxx')
  // The form sends all its fields, not just the changed one. With no new avatar chosen, `imgs`
  // goes out empty.
  expect(call?.fields).toMatchObject({ xm: '林大跑', xb: '女', imgs: '' })
})

test('a cropped, turned avatar is saved as a 250 × 250 JPEG showing the turned square', async ({
  page,
  demo,
}) => {
  await openMine(page, '13800000001')
  await activePage(page).locator('.mine__card').click()
  await activePage(page).getByAltText('头像').click()
  const cropper = activePage(page)
  await expect(cropper.getByRole('button', { name: '重新选择' })).toBeVisible()

  const picture = await quadrantPicture(page)
  // The wait is registered before the tap and awaited after it. Started later, it could miss a
  // chooser that is already open.
  const chooser = page.waitForEvent('filechooser')
  await cropper.getByRole('button', { name: '重新选择' }).click()
  await (await chooser).setFiles({ name: 'quadrants.png', mimeType: 'image/png', buffer: picture })
  await cropper.getByRole('button', { name: '旋转' }).click()
  // The busy label is checked first, so the wait for the plain label below cannot pass on the
  // state before the turn.
  await expect(cropper.getByRole('button', { name: '旋转中...' })).toBeVisible()
  // Without `exact`, the name would also match '旋转中...', which contains it, and the wait would end
  // in the middle of the turn.
  await expect(cropper.getByRole('button', { name: '旋转', exact: true })).toBeVisible() // the turn has ended
  // pulled right and let go, the picture springs back over the square
  const layer = cropper.locator('.crop__touch')
  const box = (await layer.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Eight steps send intermediate moves, so the layer sees a drag to the right of 80 pixels and
  // not one jump.
  await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
  // The spring-back has no label to wait for, so a fixed pause lets it settle before the preview
  // is made.
  await page.waitForTimeout(400)
  await cropper.getByRole('button', { name: '预览' }).click()
  await expect(cropper.getByAltText('圆形预览')).toBeVisible()
  await cropper.getByRole('button', { name: '确定' }).click()
  await cropper.getByRole('button', { name: '上传' }).click()

  const profile = activePage(page)
  await expect(profile.getByRole('button', { name: '保存' })).toBeVisible()
  // The cropped picture comes back to the profile as a data URL. It is in the form now, and the
  // save below sends it.
  await expect(profile.getByAltText('头像')).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
  await profile.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()

  const [call] = await demo.calls('/api/user/xgxx')
  // The field holds bare base64 without the data URL header, which the script below puts back in
  // order to load the picture.
  const imgs = String(call?.fields.imgs ?? '')
  const seen = await page.evaluate(async (b64) => {
    const img = new Image()
    img.src = `data:image/jpeg;base64,${b64}`
    // Size and pixels can be read only once the picture is decoded. This also rejects, and so
    // fails the test, if the bytes are no valid picture.
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    // JPEG is lossy, so a colour rarely survives exactly. Each channel is cut at 128 to one digit:
    // a pixel of (250, 6, 3) reads as '100', which is red.
    const at = (x: number, y: number) => {
      const [r, gr, b] = g.getImageData(x, y, 1, 1).data
      return [r! > 128 ? 1 : 0, gr! > 128 ? 1 : 0, b! > 128 ? 1 : 0].join('')
    }
    // The points lie 40 pixels in from the edges (250 - 40 = 210), away from the borders, and go
    // clockwise from the top-left.
    return { width: c.width, height: c.height, corners: [at(40, 40), at(210, 40), at(210, 210), at(40, 210)] }
  }, imgs)
  expect([seen.width, seen.height]).toEqual([250, 250])
  // shown at the start, the square holds the picture's left part: red over blue, and a strip of
  // the right half; turned clockwise, blue comes to the top-left and red to the top-right
  const RED = '100'
  const BLUE = '001'
  // Index 0 is the top-left and 1 the top-right. The turn brings the picture's right side to the
  // bottom, so those two corners are read but not compared.
  expect(seen.corners[0]).toBe(BLUE)
  expect(seen.corners[1]).toBe(RED)
})

test('a privacy switch is set and kept on reopening', async ({ page }) => {
  await openMine(page, '13800000001')
  await activePage(page).getByText('设置', { exact: true }).click()
  await activePage(page).getByText('隐私设置').click()
  const privacy = activePage(page)
  const search = privacy.getByRole('switch', { name: '允许通过搜索找到您' })
  // The starting state is awaited before the tap, so the later 'false' is a real change and not a
  // switch that has yet to load.
  await expect(search).toHaveAttribute('aria-checked', 'true')
  await search.click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(search).toHaveAttribute('aria-checked', 'false')
  // Going back and entering again makes the second reading come from a reopened page, not from the
  // switch that was just tapped.
  await page.goBack()
  await activePage(page).getByText('隐私设置').click()
  await expect(activePage(page).getByRole('switch', { name: '允许通过搜索找到您' })).toHaveAttribute(
    'aria-checked',
    'false',
  )
})

test('an account is deleted with its SMS code after a wrong one; token and record are gone', async ({
  page,
  demo,
}) => {
  await openMine(page, '13800000001')
  await activePage(page).getByText('设置', { exact: true }).click()
  const settings = activePage(page)
  await settings.getByRole('button', { name: '注销用户' }).click()
  await expect(page.getByText('验证码已发送至 138****0001')).toBeVisible()
  const code = (await demo.sms())['13800000001']?.code ?? ''
  // If no message was sent, the fallback to an empty string fails here, at the cause, and not
  // later in the dialog.
  expect(code).toMatch(/^\d{6}$/)
  // The wrong code must differ from the real one. Should the real code happen to be '000000',
  // '111111' is used instead.
  const wrong = code === '000000' ? '111111' : '000000'
  await page.getByLabel('验证码').fill(wrong)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('验证码错误')).toBeVisible()

  // The second tap gives another message and sends no new SMS, so the code read before the failed
  // attempt must still be accepted.
  await settings.getByRole('button', { name: '注销用户' }).click()
  await expect(page.getByText('验证码已发送，请稍等...')).toBeVisible()
  await page.getByLabel('验证码').fill(code)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('注销成功')).toBeVisible()
  await expect(page.getByPlaceholder('请输入您的账号')).toBeVisible()
  const stored = await page.evaluate(() => [
    localStorage.getItem('login_status'),
    localStorage.getItem('userInfo'),
  ])
  // `getItem` gives null for a key that does not exist, so this tells removed entries from ones
  // set to an empty string.
  expect(stored).toEqual([null, null])
  // The delete button was tapped twice but one code was requested, which bears out the "already
  // sent" message above.
  expect(await demo.calls('/api/user/getDelCode')).toHaveLength(1)
})

test('feedback over 5 MB is refused; with one picture removed it is sent', async ({ page, demo }) => {
  await openMine(page, '13800000001')
  await activePage(page).getByText('帮助', { exact: true }).click()
  await expect(activePage(page).getByText('常见问题')).toBeVisible()
  await activePage(page).getByRole('button', { name: '意见反馈' }).click()
  const form = activePage(page)
  await form.getByPlaceholder('请详细描述您的问题和意见...').fill('课程视频偶尔卡顿')
  await form.getByPlaceholder('(选填,方便我们联系)').fill('runner@example.com')
  await form.getByAltText('4星').click()

  // Each file is 3 × 1048576 = 3145728 bytes. Two make 6291456, over the limit of 5 MB, and one
  // alone stays under it. The fill byte `n` makes their contents differ.
  const big = (n: number) => ({
    name: `shot-${n}.png`,
    mimeType: 'image/png',
    buffer: Buffer.alloc(3 * 1048576, n),
  })
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles([big(1), big(2)])
  await expect(form.locator('.feedback__thumb')).toHaveCount(2)
  await form.getByRole('button', { name: '提交反馈' }).click()
  await expect(page.getByText('图片总大小超出规定')).toBeVisible()
  // The refusal happens in the page: no feedback call has reached the server. This also makes the
  // call read at the end the first one.
  expect(await demo.calls('/api/user/wtfk')).toHaveLength(0)

  await form.getByRole('button', { name: '删除图片' }).first().click()
  await form.getByRole('button', { name: '提交反馈' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  const [call] = await demo.calls('/api/user/wtfk')
  // The fourth star becomes the string '4'.
  expect(call?.fields).toMatchObject({ content: '课程视频偶尔卡顿', qqyx: 'runner@example.com', pj: '4' })
})

test('the record marks the seeded training days and lights their weeks', async ({ page, demo }) => {
  // a Monday in May: the last ten days of training all fall in the month shown
  const now = new Date('2024-05-20T10:00:00+08:00')
  // The server's data and the browser's clock are set to the same instant, and both before signing
  // in; otherwise the seeded days and the month on screen could disagree.
  await demo.reset({ now: now.getTime() })
  await page.clock.setFixedTime(now)
  await openMine(page, '13800000001')
  await activePage(page).getByText('记录', { exact: true }).click()
  const record = activePage(page)
  await expect(record.getByText('本月已训练8天')).toBeVisible()
  const marked = record.locator('.ren-calendar__cell--marked')
  await expect(marked).toHaveCount(8)
  // 11 and 12, then 15 to 20, make 2 + 6 = 8, the number in the heading. The gap at 13 and 14
  // shows that only training days are marked.
  expect(await marked.allTextContents()).toEqual(['11', '12', '15', '16', '17', '18', '19', '20'])
  // the days sit in the calendar's rows 3 to 5
  await expect(record.locator('.record__marks img[src="/static/icon18.png"]')).toHaveCount(3)
  // `nth` counts from 0, so this is the third figure. Its number and its label are read together
  // as one text.
  await expect(record.locator('.record__figure').nth(2)).toContainText('3连续一周')
})
