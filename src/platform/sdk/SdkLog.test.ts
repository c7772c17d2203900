/*
 * Checks that `SdkLog.safe` masks secret values in records, lists and JSON text and leaves other
 * values as given.
 */
import { describe, expect, it } from 'vitest';
import { SdkLog } from './SdkLog';

describe('SdkLog.safe', () => {
  // Each row is a title, an input and the expected result.
  it.each([
    ['a record', { user_id: 'u', session_id: 's1', accessToken: 't1', nested: { xx_game_secret: 'g', sign: 'x' } },
      { user_id: 'u', session_id: '***', accessToken: '***', nested: { xx_game_secret: '***', sign: '***' } }],
    ['JSON text', JSON.stringify({ authorize_code: 'a', orderId: 'o' }), JSON.stringify({ authorize_code: '***', orderId: 'o' })],
    ['a list of records', [{ token: 'x' }, { name: 'n' }], [{ token: '***' }, { name: 'n' }]],
    ['empty secrets stay empty', { sessionId: '' }, { sessionId: '' }],
    ['plain text', 'hello', 'hello'],
    ['unreadable JSON naming a secret', '{"session_id": "s', '(unreadable record withheld)'],
  ])('%s', (_n, input, want) => {
    // Compares by content, since cleaned records are new objects.
    expect(SdkLog.safe(input)).toEqual(want);
  });
});
