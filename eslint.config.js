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
  {
    // Production code (tests and test kits aside) keeps the types of its values, wire data above all: a cast to
    // `never` or `any` would silence the check that catches a plain number put into an 8- or 16-bit field or a
    // 64-bit id pushed through a number. Wire values are read through src/core/codec/wireValue.ts.
    files: ['src/**/*.ts', 'devserver/**/*.ts'],
    ignores: [
      '**/*.test.ts', '**/*TestKit.ts', '**/*testKit.ts', '**/*TestHarness.ts', '**/*testNodes.ts', '**/*fixtureKit.ts',
      '**/*viewCheckKit.ts',
    ],
    rules: {
      'no-restricted-syntax': ['error',
        {
          selector: 'TSAsExpression > :matches(TSNeverKeyword, TSAnyKeyword).typeAnnotation',
          message: 'Give the value its declared type instead of `as never` / `as any`; where a cast is truly needed, a disable comment says why.',
        },
        {
          selector: "LogicalExpression[operator='??'] > ChainExpression.left > MemberExpression[property.name='value'] > TSAsExpression.object",
          message: 'Read a wire value through src/core/codec/wireValue.ts (wireNum, wireInt, idText, int64AsNumber …), not through a cast to `{ value }`.',
        },
        {
          selector: "LogicalExpression[operator='??'] > MemberExpression.left[property.name='value'] > TSAsExpression.object",
          message: 'Read a wire value through src/core/codec/wireValue.ts (wireNum, wireInt, idText, int64AsNumber …), not through a cast to `{ value }`.',
        },
        {
          selector: "ConditionalExpression > MemberExpression.consequent[property.name='value'] > TSAsExpression.object",
          message: 'Read a wire value through src/core/codec/wireValue.ts (wireNum, wireInt, idText, int64AsNumber …), not through a cast to `{ value }`.',
        },
      ],
    },
  },
);
