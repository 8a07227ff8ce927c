// The floor of the web benchmark: one Vue component that asks one endpoint and shows its rows.
import { createApp, defineComponent, h, onMounted, ref } from 'vue'

const Floor = defineComponent(() => {
  const rows = ref<Array<{ courseTypeId: number; courseTypeName: string }>>([])
  onMounted(async () => {
    const res = await fetch('/api/course/kclx', { method: 'POST' })
    rows.value = ((await res.json()) as { list?: typeof rows.value }).list ?? []
  })
  return () =>
    h(
      'ul',
      rows.value.map((r) => h('li', { class: 'row', key: r.courseTypeId }, r.courseTypeName)),
    )
})

createApp(Floor).mount('#app')
