import { describe, expect, it } from 'vitest';
import { C_QJG_OPEN_POS, C_YUNYING_ACTIVITY_INFO } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import type { ReceivedMessage } from '../GameTestClient';
import { QJG_ACT_ID } from './qianJiGe';

// The QianJiGe board of the local server: each opening pays a token, the last cell of a piece pays its award,
// and a cell not covered or open already answers result 0 with the unchanged board.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
const result = (got: readonly ReceivedMessage[]) => wireNumber(lastOf(got, 'M_QJG_OPEN_POS')!.fields.result);

describe('the QianJiGe board on the server', () => {
  it('opens cells, pays a completed piece and refuses what it cannot open', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: QJG_ACT_ID }), 'M_QJG_PANEL')!.fields;
    expect((panel.list as unknown[]).length).toBe(4);
    const first = await sendAndDrain(c, C_QJG_OPEN_POS, { act_id: QJG_ACT_ID, pos: 9 });
    expect([result(first), first.some((m) => m.name === 'M_AWARD_ITEM_LIST')]).toEqual([1, false]);
    const second = await sendAndDrain(c, C_QJG_OPEN_POS, { act_id: QJG_ACT_ID, pos: 10 });
    expect([result(second), second.some((m) => m.name === 'M_AWARD_ITEM_LIST')]).toEqual([1, true]);
    for (const [what, pos] of [['a cell open already', 9], ['a cell no piece covers', 12]] as const) {
      const got = await sendAndDrain(c, C_QJG_OPEN_POS, { act_id: QJG_ACT_ID, pos });
      expect([result(got), got.map((m) => m.name)], what).toEqual([0, ['M_QJG_OPEN_POS', 'M_QJG_PANEL']]);
    }
  });
});
