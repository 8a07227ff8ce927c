/*
 * Checks through the demo server's call log that the course tab stays unbuilt under a deep link
 * until the member goes back to it.
 */
import { activePage, expect, test } from './fixtures'

// what the course tab asks when it is built
const COURSE_TAB = ['/api/course/kclx', '/api/course/ggList', '/api/course/kclb', '/api/course/tjkc']

test('a deep link opens its own page first; the course tab under it is built when the member goes back', async ({
  page,
  demo,
}) => {
  await page.goto('/#/pages/index/detaile?id=210')
  await expect(activePage(page).locator('button.main')).toBeVisible()
  // An absence can't be awaited, so this pause gives stray requests time to reach the log before
  // it is read.
  await page.waitForTimeout(500)
  for (const path of COURSE_TAB) expect(await demo.calls(path), path).toHaveLength(0)

  await page.goBack()
  await expect(activePage(page).getByText('推荐课程')).toBeVisible()
  await expect(activePage(page).locator('.course-row').first()).toBeVisible()
  for (const path of COURSE_TAB) expect((await demo.calls(path)).length, path).toBeGreaterThan(0)
  await expect(page.getByTestId('tab-bar')).toBeVisible()
})
