/*
 * Loads the user's saved addresses, deletes one, and opens the form to add or edit one. Deleting
 * does not change the list directly: it emits getaddress, and this page's own listener, registered
 * at load, fetches the list again.
 */
import { ref, shallowRef } from 'vue'
import { delresultsAddress, myResultsAddress } from '@/api/shop'
import type { ResultsAddressEntity } from '@/api/types'
import { dialog } from '@/core/dialog'
import type { LoadState } from '@/core/load-state'
import { buildUrl, emit, navigateTo, onLoad, usePage } from '@/platform/runtime'

export function useMyadressPage() {
  const page = usePage()
  const addresses = shallowRef<ResultsAddressEntity[]>([])
  const state = ref<LoadState>('loading')

  // Only a failure before the first success shows as an error; after that a failed reload leaves
  // the state at done.
  async function load(): Promise<void> {
    try {
      addresses.value = (await myResultsAddress()).list ?? []
      state.value = 'done'
    } catch {
      // the list stays as it was
      if (state.value === 'loading') state.value = 'error'
    }
  }

  async function remove(address: ResultsAddressEntity): Promise<void> {
    try {
      await delresultsAddress({ id: address.id })
    } catch {
      // After a failed delete neither the success message nor the reload event may follow.
      return
    }
    dialog.success('删除成功')
    // reloads this list and a checkout underneath
    emit('getaddress')
  }

  onLoad(() => {
    page.on('getaddress', () => void load())
    void load()
  })

  return {
    addresses,
    state,
    remove,
    edit: (address: ResultsAddressEntity) =>
      void navigateTo(buildUrl('/pages/mine/addadress', { id: address.id })),
    add: () => void navigateTo('/pages/mine/addadress'),
  }
}
