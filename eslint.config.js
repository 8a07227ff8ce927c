import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
    },
  },
  {
    files: ['**/*.test.ts', 'test/**', 'e2e/**', 'bench/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  // Promises nobody awaits or handles: type-aware, for the app's code.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  // Imports go one way: pages → features and components → core and api → platform. Only the page
  // table imports pages; the platform imports nothing of the app but its settings.
  ...layer('src/platform/**', ['core', 'api', 'features', 'components', 'pages', 'pages\\.ts', 'boot']),
  ...layer('src/{core,api}/**', ['features', 'components', 'pages', 'pages\\.ts', 'boot']),
  ...layer('src/{features,components}/**', ['pages', 'pages\\.ts', 'boot']),
  ...layer('src/pages/**', ['pages\\.ts', 'boot']),
  prettier,
)

/** Files under `files` may not import the named top folders of src/ (by alias or relative path). */
function layer(files, banned) {
  const names = banned.join('|')
  return [
    {
      files: [files],
      ignores: ['**/*.test.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: `^(@/|(\\.\\./)+)(${names})(/|$)`,
                message: 'Imports go one way: pages → features and components → core and api → platform.',
              },
            ],
          },
        ],
      },
    },
  ]
}
