import { ref } from 'vue'
import { cjxq } from '@/api/user'
import { onLoad } from '@/platform/runtime'

export function useHelpInfoPage() {
  const html = ref('')
  onLoad((query) => {
    cjxq({ id: query.id ?? '' })
      .then((res) => (html.value = res.AboutUsEntity?.concant ?? ''))
      .catch(() => undefined) // the request layer has said why; the block stays empty
  })
  return { html }
}
