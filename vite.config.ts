import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { firstScreenSize, preloadEntryPage } from './scripts/first-screen-size.ts'
import { precompress } from './scripts/precompress.ts'
import { vantIconFont } from './scripts/vant-icon-font.ts'
import { demoServer } from './demo-server/vite-plugin.ts'

export default defineConfig({
  plugins: [vantIconFont(), vue(), preloadEntryPage(), firstScreenSize(), precompress(), demoServer()],
  define: {
    // every component here (ours and Vant's) is written with setup(): the options API code stays out
    __VUE_OPTIONS_API__: 'false',
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    reportCompressedSize: true,
    // every browser this app serves knows modulepreload
    modulePreload: { polyfill: false },
    rollupOptions: {
      output: {
        // what every screen needs from the start travels as one file, not a dozen small ones
        manualChunks(id) {
          // the first screen's own endpoints; the other modules' wrappers travel with their pages
          if (/[\\/]src[\\/]api[\\/](endpoints[\\/])?(endpoint|endpoint-row|flags|course|user)\.ts$/.test(id))
            return 'core'
          if (/[\\/]src[\\/](settings\.ts|platform[\\/](storage|device|screen)[\\/])/.test(id)) return 'core'
          // the cipher is left out: it loads where a stored record is read
          if (/[\\/]src[\\/]core[\\/](request|cookie|picture|tabbar|dialog)\.ts$/.test(id)) return 'core'
          // the entry page's own pieces that other pages share
          if (
            /[\\/]src[\\/](features[\\/](paged-list|member-gate|course-card|tab-strip|title-fade|banner-link|latest)|components[\\/](list-footer|list-foot|course-row|tab-strip))[\\/]/.test(
              id,
            )
          )
            return 'core'
          return undefined
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'demo-server/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    // the brand's zone, whatever the machine's: dates in seeds and pages are local days there
    env: { TZ: 'Asia/Shanghai' },
    css: false,
    server: { deps: { inline: ['vant'] } },
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
})
