// The linter of the client: a small rule set that keeps the habits of this code. Run by `npm test` (`npm run lint`).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { disableReason } from './scripts/lint/disableReason.js';
import { noStaticSlots } from './scripts/lint/noStaticSlots.js';

/**
 * Static fields that other modules may still set although they hold an object. None is a way to reach a neighbour
 * (nothing calls a function through them), so none is a slot; the rule lets them through by name.
 */
const STATIC_SLOTS_LEFT = [
  // the build's settings, plain data that start-up reads from the host or the package and tests set: the web
  // service roots and parameters, the server list, the reconnect delays, the preload lists, the per-view flags of
  // the loading circle and the bottom offset, and the last hot-update text shown
  'Config.WebAPIParams', 'Config.WebAPI', 'Config.ServerList', 'SocketProxy.reconnectDelaysMs',
  'Preloader.PRELOAD_VIEW', 'Preloader.preLoadRes', 'UIDefine.SHOW_LOADING_VIEW', 'UIDefine.BOTTOM_UI_OFFSET',
  'HotupdateView.lastShown',
  // the bag's own tab table: its rows carry the bag's unlock and red-dot tests, filled once by the bag's tab list
  // in the same folder (kept apart from the define so that the define imports no model); no neighbour fills it
  'BagDefine.BAG_TAB_LIST',
  // the log sink: the host's console or a test's recorder, below every feature (the log writes to it, never a
  // feature's code), like the engine's own outputs
  'LogUtil.customLogger',
];

export default tseslint.config(
  { ignores: ['node_modules/', '.local/', 'dist/', 'coverage/', '**/*.js', '**/*.cjs', '**/*.mjs'] },
  {
    files: ['**/*.ts'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: {
      '@typescript-eslint': tseslint.plugin,
      client: { rules: { 'no-static-slots': noStaticSlots, 'disable-reason': disableReason } },
    },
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
      // A neighbour is reached through a typed port, never through a static field another module sets.
      'client/no-static-slots': ['error', { allow: STATIC_SLOTS_LEFT }],
    },
  },
  {
    // Production code (tests and test kits aside) keeps the types of its values, wire data above all: a cast to
    // `never` or `any`, or through `unknown`, would silence the check that catches a plain number put into an 8- or
    // 16-bit field or a 64-bit id pushed through a number. Wire values are read through src/core/codec/wireValue.ts.
    // Where a cast is truly needed, `// eslint-disable-next-line no-restricted-syntax -- <reason>` stands before it;
    // client/disable-reason refuses that comment without its reason.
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
          selector: ':matches(TSAsExpression, TSTypeAssertion) > :matches(TSAsExpression, TSTypeAssertion).expression > TSUnknownKeyword.typeAnnotation',
          message: 'Give the value its type instead of `as unknown as` (a typed reader, a type guard, a generic, the interface it has); where a cast is truly needed, a disable comment says why.',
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
      'client/disable-reason': 'error',
    },
  },
);
