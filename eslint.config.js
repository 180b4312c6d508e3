import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

/** The folders of one domain each: logic modules, components and their tests. */
const DOMAINS = ['account', 'fees', 'membership', 'training', 'information', 'journals', 'credit']

/** A folder reaches no folder of these kinds, by alias or by a relative path. */
const noImportFrom = (folders, message) => ({
  group: folders.flatMap((folder) => [`@/${folder}/**`, `**/src/${folder}/**`]),
  message,
})

// Pages import from the layers below them, never the other way round.
const NO_PAGES = {
  group: ['@/pages/**', '**/src/pages/**', '../pages/**'],
  message: 'Pages import from the folders below them, never the other way round.',
}

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'reports/**',
      'node_modules/**',
      'public/**',
      'test-results/**',
      'playwright-report/**',
      'perf/node_modules/**',
      'perf/bare/dist/**',
      '.vite/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommendedTypeChecked,
  skipFormatting,
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      parserOptions: {
        // The build steps' tests are run by vitest but lie outside the app's type check.
        projectService: { allowDefaultProject: ['build/*.test.ts'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  {
    rules: {
      // Page components bear their file's name, and many routes end in "index".
      'vue/multi-word-component-names': 'off',
      // Pages bear their file's name, as the route's last segment spells it.
      'vue/component-definition-name-casing': 'off',
      // A promise nobody waits for is said so with `void`.
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      // The request layer rejects with the back end's answer record, which its callers read.
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      // Stand-ins and implementations of promise interfaces may answer without awaiting.
      '@typescript-eslint/require-await': 'off',
      // Known values beside an open type ('00' | '01' | string) say what the back end sends.
      '@typescript-eslint/no-redundant-type-constituents': 'off',
    },
  },
  {
    // Tests hand methods to `expect` and run the script texts a web view would run.
    files: ['**/*.test.ts', 'e2e/**'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-implied-eval': 'off',
    },
  },
  {
    // The app reaches storage through its platform layer only.
    files: ['src/**'],
    rules: { 'no-restricted-globals': ['error', 'localStorage', 'sessionStorage'] },
  },
  {
    // Vant's index names every part: a module importing it reaches them all in the module
    // graph that the first screens' chunks are planned on (build/firstScreenChunks.ts).
    files: ['src/**/*.ts', 'src/**/*.vue', 'hybrid/**/*.ts', 'hybrid/**/*.vue'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vant',
              allowTypeImports: true,
              message: 'Import the part from its own module, as in vant/es/toast.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/composables/**', ...DOMAINS.map((d) => `src/${d}/**`), 'src/flows/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_PAGES] }] },
  },
  {
    // The phone's layer and the helpers under everything know nothing of what stands above.
    files: ['src/utils/**', 'src/platform/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            NO_PAGES,
            noImportFrom(
              ['stores', 'flows', 'composables', 'components', ...DOMAINS],
              'utils/ and platform/ stand below the stores, flows, components and domains.',
            ),
          ],
        },
      ],
    },
  },
  {
    // Pages and components reach the phone through src/platform and the back end through
    // src/api or a store action, so each concern keeps one place.
    files: ['src/pages/**', 'src/components/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        'localStorage',
        'sessionStorage',
        { name: 'window', message: 'Reach the phone through @/platform.' },
        { name: 'fetch', message: 'Call the back end through @/api or a store action.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            NO_PAGES,
            {
              group: ['@/platform/http', '**/platform/http', '@/utils/upload', '**/utils/upload'],
              message: 'Call the back end through @/api or a store action.',
            },
            {
              group: ['@/utils/request', '**/utils/request'],
              importNames: ['request'],
              message: 'Call the back end through @/api or a store action.',
            },
            {
              group: ['vant', 'vant/**'],
              importNamePattern: '^(show|close|set|allow|reset)',
              message: 'Toasts, dialogs and loading go through @/platform/ui.',
            },
          ],
        },
      ],
    },
  },
)
