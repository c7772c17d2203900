/*
 * Drives code redemption through a real client connection, with one account sending codes in
 * sequence. The checks share that account's state, so the successful redemption must come before
 * the repeated one.
 */
import { describe, expect, it } from 'vitest';
import { C_ACTIVATION_CODE_EXCHANGE } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { GIFT_CODE_REFUSE } from './giftCode';

// Gift codes on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

describe('gift codes on the server', () => {
  it('redeems a code once per account, as typed in any case; refuses an unknown, used or expired code', async () => {
    const { c } = await enterAll(game, 'gift_taker');
    // Turns the messages read for one request into short strings, keeping their order, so that
    // each expectation covers both the result and what arrived ahead of it.
    const ask = async (code: string) => {
      c.send(C_ACTIVATION_CODE_EXCHANGE, { code });
      return (await readUntil(c, 'M_ACTIVATION_CODE_EXCHANGE')).map((m) => m.name === 'M_ACTIVATION_CODE_EXCHANGE' ? `result ${String(m.fields.result)}` : m.name);
    };
    expect(await ask('')).toEqual([`result ${GIFT_CODE_REFUSE.Unknown}`]);
    expect(await ask('__proto__')).toEqual([`result ${GIFT_CODE_REFUSE.Unknown}`]);
    expect(await ask('oldcode')).toEqual([`result ${GIFT_CODE_REFUSE.Expired}`]);
    expect(await ask(' sanguo2025 ')).toEqual(['M_PACKAGE_UPDATE', 'M_PLAYER_ATTR_INFO', 'M_AWARD_ITEM_LIST', 'result 0']);
    // Typed differently from the accepted entry, yet refused as used, since both normalise to the
    // same key.
    expect(await ask('SANGUO2025')).toEqual([`result ${GIFT_CODE_REFUSE.Used}`]);
  });
});
