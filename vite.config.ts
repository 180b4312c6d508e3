import { fileURLToPath } from 'node:url'
import fs from 'node:fs'
import path from 'node:path'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { rpxToColumnUnit } from './build/rpx.ts'
import { logLocation } from './build/logLocation.ts'
import { staticLegalPages } from './build/staticLegal.ts'
import { fontFiles } from './build/fontFiles.ts'
import { firstScreenPreload } from './build/firstScreenPreload.ts'
import { firstScreenChunks } from './build/firstScreenChunks.ts'
import { pageModules } from './build/pageModules.ts'
import { vantDeepResolver } from './build/vantDeepImports.ts'
import { apiProxy } from './build/apiProxy.ts'
import { FIRST_SCREENS, pageFile } from './src/firstScreens.ts'
import { routes } from './src/routes.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? '3001'}`

const firstScreens = Object.values(FIRST_SCREENS)

// The roots of the first screens' chunk plan, in order: their pages, then the toasts that their
// first calls show. Put before the login page, the toasts would take the Vant parts they share
// with it into a file of their own, one more that its page's head asks for.
const chunkRoots = {
  ...Object.fromEntries(
    Object.entries(FIRST_SCREENS).map(([name, screen]) => [name, pageFile(screen.page)]),
  ),
  toasts: 'src/platform/vantToasts.ts',
}

/** Every part of Vant ("vant/es/button") and its style entry, as the component resolver imports them. */
function vantPartsAndStyles(): string[] {
  const dir = path.join(root, 'node_modules/vant/es')
  if (!fs.existsSync(dir)) return []
  return fs
    .readdirSync(dir)
    .filter((name) => fs.existsSync(path.join(dir, name, 'style/index.mjs')))
    .flatMap((name) => [`vant/es/${name}`, `vant/es/${name}/style/index`])
}

/** The local web pages are pages of their own, outside the app's bundle. */
function localPageInputs(): Record<string, string> {
  const dir = path.join(root, 'hybrid/html')
  if (!fs.existsSync(dir)) return {}
  return Object.fromEntries(
    fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [`hybrid-${f.replace(/\.html$/, '')}`, path.join(dir, f)]),
  )
}

export default defineConfig({
  plugins: [
    logLocation(root),
    staticLegalPages(),
    fontFiles(),
    pageModules(root, {
      first: firstScreens.map((screen) => screen.page),
      all: routes.map((route) => route.path),
    }),
    firstScreenPreload(root, process.env.VITE_API_BASE ?? '/prod-api', firstScreens),
    vue(),
    Components({ resolvers: [vantDeepResolver()], dts: false, dirs: [] }),
  ],
  // Every component is written with setup (Vant's too): the options API's code need not ship.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: {
      '@': path.join(root, 'src'),
      '@hybrid': path.join(root, 'hybrid'),
    },
  },
  css: { postcss: { plugins: [rpxToColumnUnit()] } },
  server: {
    host: '127.0.0.1',
    proxy: apiProxy(backend),
  },
  // Pages load lazily and get their Vant components (and the style entries of these) only as
  // they are transformed, which the start-up scan never sees: unlisted, a first visit makes the
  // dev server bundle them anew and reload the page, in the middle of whatever the user does.
  optimizeDeps: {
    include: [
      ...vantPartsAndStyles(),
      'dompurify',
      'dayjs',
      '@capacitor/core',
      '@capacitor/screen-orientation',
      '@capacitor/splash-screen',
    ],
  },
  build: {
    target: 'es2022',
    manifest: true,
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { main: path.join(root, 'index.html'), ...localPageInputs() },
      output: {
        codeSplitting: {
          groups: firstScreenChunks(root, chunkRoots),
        },
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          // Style sheets a module links (the title bar's icon font) load as empty ones.
          environmentOptions: {
            happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: true } },
          },
          include: ['src/**/*.test.ts', 'hybrid/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          // A page test's first opening compiles the page's chunks (openPage allows 10 s for it).
          testTimeout: 15_000,
          // Each test starts with no recorded calls and the real globals (fetch among them).
          clearMocks: true,
          unstubGlobals: true,
          // Vant's modules import their style sheets, which only the bundler can take.
          server: { deps: { inline: ['vant'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'backend',
          environment: 'node',
          // The build steps' tests run the bundler, which wants Node, not a page's document.
          include: ['demo-backend/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
        },
      },
    ],
  },
})
