import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-servicos/**',
      'dist-bench/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      ecmaVersion: 2022,
      sourceType: 'module',
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      // The controller and the store are assembled by copying operations out of plain objects of
      // closures that never use `this`, and tests check mocks by reference: an unbound method is the design.
      '@typescript-eslint/unbound-method': 'off',
      // Store rows are `Record<string, unknown>` (the engine gives text, numbers or null); the row
      // converters turn them into text with String() on purpose, and no object reaches them.
      '@typescript-eslint/no-base-to-string': 'off',
      // A fake of an async interface or a queued screen step is `async` without awaiting so that a
      // throw inside it becomes a rejection, as the real one's would.
      '@typescript-eslint/require-await': 'off',
      // A feature declares what it uses as an interface, which may extend a single `Pick` of the
      // operations it offers itself (an alias of that would refer to itself).
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  // The scripts and this file are plain JavaScript outside the type-checked project.
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  prettier,
)
