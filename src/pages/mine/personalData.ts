/*
 * Holds the form in which users edit their own profile, from loading the record to sending it
 * back. The record fills the fields at load, and the cropper's event can later replace the avatar.
 * Saving checks the fields, takes a timed lock and uploads; on success it tells other pages
 * through getinfo and goes back. Birthday and region keep a raw "null" text for sending and are
 * blanked only for display, whereas the synopsis is blanked when it is filled in.
 */
import { computed, ref } from 'vue'
import { userInfo } from '@/api/user'
import type { UserRecord } from '@/api/types'
import { dialog } from '@/core/dialog'
import { uploadFiles } from '@/core/upload'
import { imgurl } from '@/core/user'
import { failureMsg } from '@/features/failure-msg'
import { timedLock } from '@/features/tap-guard'
import { buildUrl, emit, navigateBack, navigateTo, onLoad, usePage } from '@/platform/runtime'

export type SexText = '男' | '女' | '未知'

export function sexText(sex: unknown): SexText {
  // Number and text are alike here, and ?? lets a 0 through, so 0 reads 男; a missing value ends up
  // at 未知 with all other codes.
  const s = String(sex ?? '')
  return s === '0' ? '男' : s === '1' ? '女' : '未知'
}

/** The server keeps an unset text as "null": shown empty. */
export const shown = (text: string): string => (text === 'null' ? '' : text)

const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)

/** An empty, null or absent picture path is no avatar, not the picture server's base address. */
export function avatarAddress(headPortrait: unknown): string {
  const path = text(headPortrait)
  return path === '' || path === 'null' ? '' : `${imgurl}${path}`
}

export interface ProfileForm {
  avatar: string
  newAvatar: string
  name: string
  sex: string
  birthday: string
  province: string
}

/** The first missing value, in the order the page checks them, or null. */
export function profileProblem(f: ProfileForm): string | null {
  // Either picture will do, so a user who keeps the loaded avatar need not choose a new one.
  if (!f.newAvatar && !f.avatar) return '请上传头像'
  if (!f.name) return '请填写姓名'
  if (!f.sex) return '请选择性别'
  if (!f.birthday) return '请选择出生日期'
  if (!f.province) return '请选择所在城市'
  return null
}

/** The Base64 text of a data URL: everything after ";base64,". */
export function base64Of(dataUrl: string): string {
  // Searching for the marker works for any image type: data:image/jpeg;base64,AAAA gives AAAA. A
  // text without the marker gives ''.
  const at = dataUrl.indexOf(';base64,')
  return at < 0 ? '' : dataUrl.slice(at + ';base64,'.length)
}

export function usePersonalDataPage() {
  const page = usePage()
  const avatar = ref('')
  const newAvatar = ref('')
  const name = ref('')
  const sex = ref<SexText | ''>('')
  const birthday = ref('')
  const province = ref('')
  const city = ref('')
  const area = ref('')
  const synopsis = ref('')
  // Nothing here releases the lock early, so after a refused save too the next one waits until the
  // 5000 ms are over.
  const lock = timedLock(page, 5000)

  function fill(user: UserRecord): void {
    avatar.value = avatarAddress(user.headPortrait)
    name.value = text(user.username)
    sex.value = sexText(user.sex)
    birthday.value = text(user.birthday)
    province.value = text(user.province)
    city.value = text(user.city)
    area.value = text(user.area)
    synopsis.value = shown(text(user.synopsis))
  }

  onLoad(() => {
    userInfo()
      .then((res) => res.user && fill(res.user))
      .catch((error: unknown) => dialog.error(failureMsg(error)))
    page.on('getuserheadimg', (url) => {
      // The event's payload is untyped; anything but a text is ignored and leaves the avatar as it
      // is.
      if (typeof url !== 'string') return
      avatar.value = url
      newAvatar.value = base64Of(url)
    })
  })

  async function save(): Promise<void> {
    const problem = profileProblem({
      avatar: avatar.value,
      newAvatar: newAvatar.value,
      name: name.value,
      sex: sex.value,
      birthday: birthday.value,
      province: province.value,
    })
    // Checked before the lock is taken, so an incomplete form can be completed and saved at once.
    if (problem) return dialog.message(problem)
    if (!lock.take()) return
    // Every field is sent, changed or not; only imgs is empty when no new picture was chosen.
    const res = await uploadFiles({
      path: '/api/user/xgxx',
      formData: {
        imgs: newAvatar.value,
        xm: name.value,
        xb: sex.value,
        sr: birthday.value,
        province: province.value,
        city: city.value,
        area: area.value,
        synopsis: synopsis.value,
      },
    })
    if (res.ok) {
      dialog.success('修改成功')
      emit('getinfo')
      // The page stays up for two seconds after the success message before it goes back.
      page.setTimeout(() => void navigateBack(), 2000)
    } else if (res.data) {
      // the server refused it; the page keeps what was entered
      dialog.message(res.msg)
    }
  }

  return {
    avatar,
    name,
    sex,
    birthday,
    province,
    city,
    area,
    synopsis,
    allowed: computed(() => !lock.locked),
    shownBirthday: computed(() => shown(birthday.value)),
    cityLine: computed(() => [province.value, city.value, area.value].map(shown).join('')),
    // The address is either a server path or the data URL of a picture just cropped, so it has to
    // go through buildUrl's encoding.
    openCropper: () => void navigateTo(buildUrl('/pages/mine/getuserimg', { url: avatar.value })),
    chooseSex: (s: '男' | '女') => void (sex.value = s),
    chooseBirthday: (day: string) => void (birthday.value = day),
    chooseRegion: (names: readonly [string, string, string]) => {
      ;[province.value, city.value, area.value] = names
    },
    save,
  }
}
