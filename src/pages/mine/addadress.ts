/*
 * Backs the address form with the checks it must pass and a composable that loads, edits and saves
 * one address. An `id` in the route query makes it an edit; without one the form starts empty and
 * saving creates an address. The navigation bar button starts the save, which checks, sends,
 * announces `getaddress` so that lists can load again, and goes back 2000 ms later.
 */
import { ref } from 'vue'
import { resultsAddressInfo, saveResultsAddress, updateResultsAddress } from '@/api/shop'
import type { Num } from '@/api/types'
import { dialog } from '@/core/dialog'
import { heldFlag } from '@/features/tap-guard'
import type { RegionNames } from '@/components/region-picker/region-picker'
import { emit, navigateBack, onLoad, onNavigationBarButtonTap, usePage } from '@/platform/runtime'

export interface AddressForm {
  username: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
  isDefault: 0 | 1
}

/**
 * A function rather than a shared constant, because `toggleDefault` changes the object in place
 * and each page needs its own.
 */
export const emptyForm = (): AddressForm => ({
  username: '',
  mobile: '',
  province: '',
  city: '',
  area: '',
  address: '',
  isDefault: 0,
})

/** The first failing check's message, in the form's order; null when the form may be sent. */
export function checkAddress(form: AddressForm): string | null {
  if (form.username.trim() === '') return '联系人不能为空'
  if (form.mobile.length !== 11) return '请填写正确的手机号码'
  // The province stands for the whole region, since the picker sets all three names together.
  if (form.province === '') return '请选择地址'
  if (form.address.trim() === '') return '请填写详细地址'
  return null
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function useAddadressPage() {
  const page = usePage()
  const id = ref<Num>('')
  const form = ref<AddressForm>(emptyForm())
  const regionText = ref('')
  const pickerOpen = ref(false)
  // held from a passing check until the page closes: a tap in the 2000 ms makes no second address
  const saving = heldFlag()

  async function load(): Promise<void> {
    try {
      const a = (await resultsAddressInfo({ id: id.value })).ResultsAddressEntity ?? {}
      form.value = {
        username: text(a.username),
        mobile: text(a.mobile),
        province: text(a.province),
        city: text(a.city),
        area: text(a.area),
        address: text(a.address),
        isDefault: String(a.isDefault) === '1' ? 1 : 0,
      }
      regionText.value = `${form.value.province}${form.value.city}${form.value.area}`
    } catch {
      // the form stays empty; the request layer has said why
    }
  }

  function chooseRegion([province, city, area]: RegionNames): void {
    // A new object with the other fields kept, so choosing a region does not lose what has been
    // typed.
    form.value = { ...form.value, province, city, area }
    regionText.value = `${province} ${city} ${area}`
  }

  async function save(): Promise<void> {
    if (saving.held) return
    const problem = checkAddress(form.value)
    if (problem) return dialog.message(problem)
    // Taken only after the checks pass, so a form with a mistake can be corrected and sent at
    // once.
    saving.take()
    try {
      if (id.value === '') await saveResultsAddress({ ...form.value })
      else await updateResultsAddress({ ...form.value, id: id.value })
    } catch {
      // Only a failed request frees the flag; after success it stays held until the page closes.
      saving.release()
      return
    }
    dialog.success('设置成功')
    // Sent before the delay, so a list behind this page can load again while the message shows.
    emit('getaddress')
    // The timer belongs to the page: closing it earlier cancels the step back, which would
    // otherwise act on another page.
    page.setTimeout(() => void navigateBack(1), 2000)
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    if (id.value !== '') void load()
  })
  onNavigationBarButtonTap(() => void save())

  return {
    form,
    regionText,
    pickerOpen,
    chooseRegion,
    save,
    openPicker: () => void (pickerOpen.value = true),
    toggleDefault: () => void (form.value.isDefault = form.value.isDefault === 1 ? 0 : 1),
  }
}
