import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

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
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  skipFormatting,
  {
    rules: {
      // Page components bear their file's name, and many routes end in "index".
      'vue/multi-word-component-names': 'off',
      // Pages bear their file's name, as the route's last segment spells it.
      'vue/component-definition-name-casing': 'off',
    },
  },
  {
    // The app reaches storage through its platform layer only.
    files: ['src/**'],
    rules: { 'no-restricted-globals': ['error', 'localStorage', 'sessionStorage'] },
  },
)
