/*
 * Decides which files ESLint checks and which rules and globals apply to each kind. The
 * recommended JavaScript and TypeScript sets form the base, and the entries after them adjust it
 * by file pattern. One entry guards a layer boundary: code under src may not import the binding
 * functions of the API and store layers directly.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters: when several entries match a file, a later one overrides an earlier setting for
 * the same rule. The first entry holds only `ignores`, so it takes those paths out of linting
 * altogether, while `ignores` beside `files` exempts a path from that entry alone. For example,
 * src/shell/plugins.ts may import bindStorePort yet still gets the hooks rules.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'web/dist/**',
      'web/dist-app/**',
      'e2e/artifacts/**',
      'src/api/proto/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // The lower layers' late-bound parts are plugged in through the shell's one registration
    // (plugIntoShell); only the shell hands them on.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shell/plugins.ts', 'src/shell/getAppStore.ts', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/api', '**/api/index'],
              importNames: ['configureNormalizerContext', 'bindTransportReports', 'bindSessionWatch'],
              message:
                'Plug parts in through plugIntoShell (src/shell); only the shell hands them to the API layer.',
            },
            {
              group: ['**/stores', '**/stores/index'],
              importNames: ['bindStorePort', 'setStoreServices', 'setFollowReporters'],
              message:
                'Plug parts in through plugIntoShell (src/shell); only the shell hands them to the stores.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
