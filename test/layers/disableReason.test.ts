// The lint rule client/disable-reason: a comment that turns off no-restricted-syntax (or every rule) gives its reason.
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { disableReason } from '../../scripts/lint/disableReason.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const refused = (code: string, directive = 'eslint-disable-next-line') =>
  ({ code, errors: [{ messageId: 'noReason', data: { directive } }] });

new RuleTester().run('client/disable-reason', disableReason, {
  valid: [
    '// eslint-disable-next-line no-restricted-syntax -- the registry keeps classes by name\nconst a = 1;',
    'const a = 1; // eslint-disable-line no-restricted-syntax -- the host object is untyped',
    '/* eslint-disable no-restricted-syntax -- a generated table */\nconst a = 1;',
    '// eslint-disable-next-line prefer-const\nlet a = 1;',
    '// eslint-disable-next-line prefer-const, no-restricted-syntax -- both, for this reason\nlet a = 1;',
    '// a comment that names eslint-disable-next-line no-restricted-syntax in passing\nconst a = 1;',
  ],
  invalid: [
    refused('// eslint-disable-next-line no-restricted-syntax\nconst a = 1;'),
    // (a bare "--" at the end ESLint itself reads as part of a rule name, and refuses)
    refused('// eslint-disable-next-line no-restricted-syntax --   \nconst a = 1;'),
    refused('// eslint-disable-next-line prefer-const, no-restricted-syntax\nlet a = 1;'),
    refused('// eslint-disable-next-line\nconst a = 1;'),
    refused('const a = 1; // eslint-disable-line no-restricted-syntax', 'eslint-disable-line'),
    refused('/* eslint-disable no-restricted-syntax */\nconst a = 1;', 'eslint-disable'),
  ],
});
