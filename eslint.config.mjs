/*
 * Exports the lint rules as one ordered list of config entries. The shared recommended sets come
 * first, then the app's own entry, which turns on type-aware checks, import order and the ban on
 * logging secrets. The last two entries narrow that for certain files, and they work because a
 * later entry overrides an earlier one for every file it matches. Moving either of them up would
 * let the strict rules win again.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Secrets must never be handed to a log call: log.info(password), console.log(cookie) and the like.
const SECRET_NAME = '/(password|passwd|token|cookie|secret|apikey|service_lno)/i';
/**
 * Matches a call on any method of an object named exactly log or console. The two selectors built
 * on it look at direct arguments only: log.info(userToken) is caught as a plain identifier and
 * log.info(user.token) by its last property, since the secret pattern is unanchored and ignores
 * case.
 */
const LOG_CALLEE = 'CallExpression[callee.object.name=/^(log|console)$/]';

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run; with another
 * key beside it, it would only limit that entry. Tests lose no-console alone, so the ban on
 * logging secrets still holds there.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e*/**', 'dist-bench*/**', 'node_modules/**', 'e2e/artifacts/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: ['*.mjs'] }, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Packages, then the app's own (@/), then relative; side-effect imports stay first.
      'simple-import-sort/imports': ['error', { groups: [['^\\u0000'], ['^node:'], ['^@?\\w'], ['^@/'], ['^\\.']] }],
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Relaxed: server answers are loosely typed JSON by nature.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      '@typescript-eslint/unbound-method': 'off',
      'no-console': 'error',
      // react-native-web's Alert does nothing; the app's own draws the dialog.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Alert'], message: 'Use Alert from app/platform/alert.' }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `${LOG_CALLEE} > Identifier.arguments[name=${SECRET_NAME}]`,
          message: 'Secrets and credentials never go to the log.',
        },
        {
          selector: `${LOG_CALLEE} > MemberExpression.arguments > Identifier.property[name=${SECRET_NAME}]`,
          message: 'Secrets and credentials never go to the log.',
        },
      ],
    },
  },
  {
    files: ['**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // Tests may look at the console to prove what reached it.
    files: ['**/*.test.ts', '**/*.test.tsx', 'app/test/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
