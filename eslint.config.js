// The linter of the client: a small rule set that keeps the habits of this code. Run by `npm test` (`npm run lint`).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', '.local/', 'dist/', 'coverage/', '**/*.js', '**/*.cjs', '**/*.mjs'] },
  {
    files: ['**/*.ts'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      // No unused locals, parameters or imports; a name starting with "_" is unused on purpose.
      '@typescript-eslint/no-unused-vars': ['error', {
        args: 'after-used', argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none',
        destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true,
      }],
      // A promise is awaited, handled, or marked as deliberately left with `void`.
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      // `any` only where a disable comment says why.
      '@typescript-eslint/no-explicit-any': 'error',
      'no-control-regex': 'error',
      'prefer-const': 'error',
    },
  },
);
