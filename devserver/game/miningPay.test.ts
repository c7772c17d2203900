/*
 * Drives the paid mining goods through the server's pay path and reads the results from the
 * messages the client gets back. Each test enters with its own login name, pays through `buy`, and
 * then drains the connection, because a completed payment pushes its state changes without a
 * further request. The third test goes on to fight for a mine and checks the protection that the
 * mine's new owner gets.
 */
import { describe, expect, it } from 'vitest';
import { C_BATTLE_AWARD, C_BATTLE_START, C_MINING_PANEL_INFO, C_MINING_PLAYER_PANEL, C_MINING_RISING_INFO, C_PAY_GOODS_LIST } from '../../src/protocol';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import { saveFromMain } from '../../test/kits/server/lineups';
import { FormationTypeID } from '../../src/common/FormationTypeID';
import { MINE_PAY_GOODS, PRIVILEGE_PAY_ID } from './mining';

// The mining goods sold for money: the privilege raises the output and the score track's unlock opens the
// supremacy awards, each delivered once after a paid order of the pay service.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const { enter, pay } = usePayGame(() => NOW);

/**
 * The pay id must be in `MINE_PAY_GOODS`; otherwise `g` is undefined and reading its price throws
 * before an order is placed. The table's price is divided by 100 for `pay`, so an entry of 600
 * would be sent as 6.
 */
async function buy(playerId: string, payId: number): Promise<{ status: unknown; message?: unknown }> {
  const g = MINE_PAY_GOODS.find((x) => x.payId === payId)!;
  return pay(playerId, `1001_${payId}`, g.price / 100);
}

describe('the mining goods on the pay road', () => {
  it('lists both goods; the privilege, once paid, shows in the player panel and a second purchase is refused', async () => {
    const { c, playerId } = await enter('mine_pay');
    const goods = lastOf(await sendAndDrain(c, C_PAY_GOODS_LIST, {}), 'M_PAY_GOODS_LIST')!.fields.list as Array<Record<string, unknown>>;
    // Comparing with exactly two `true` values also pins the number of mining goods, so adding a
    // third needs a change here. The pay id travels as text in `attr2`.
    expect(MINE_PAY_GOODS.map((g) => goods.some((x) => x.attr2 === String(g.payId)))).toEqual([true, true]);
    await sendAndDrain(c, C_MINING_PANEL_INFO, { line: 0 });
    expect(wireNumber(lastOf(await sendAndDrain(c, C_MINING_PLAYER_PANEL, {}), 'M_MINING_PLAYER_INFO')!.fields.is_buy)).toBe(0);

    expect(await buy(playerId, PRIVILEGE_PAY_ID)).toMatchObject({ status: 1 });
    const got = await drain(c);
    expect(wireNumber(lastOf(got, 'M_MINING_PLAYER_INFO')!.fields.is_buy)).toBe(1);
    expect(got.some((m) => m.name === 'M_PAY_SUCCESS_NOTICE')).toBe(true);
    expect(await buy(playerId, PRIVILEGE_PAY_ID)).toMatchObject({ status: 0, message: '该商品已购买' });
  });

  it('the score track names the unlock\'s own goods, and paying it opens the supremacy awards', async () => {
    const { c, playerId } = await enter('mine_pay_rise');
    const before = lastOf(await sendAndDrain(c, C_MINING_RISING_INFO, {}), 'M_MINING_RISING')!.fields;
    // The id is taken from the server's message, so the purchase follows whatever the score track
    // itself names.
    const payId = wireNumber(before.pay_id);
    expect(payId).not.toBe(PRIVILEGE_PAY_ID);
    expect(wireNumber(before.state)).toBe(0);
    expect(await buy(playerId, payId)).toMatchObject({ status: 1 });
    // No second info request is sent: the move of `state` from 0 to 1 must arrive as a push after
    // payment.
    expect(wireNumber(lastOf(await drain(c), 'M_MINING_RISING')!.fields.state)).toBe(1);
  });

  it('an empty mine occupied with the shield ticked is a fight played to its end, and the paid shield guards the mine', async () => {
    const { c, playerId, got: entered } = await enter('mine_pay_shield');
    // The mining lineup is saved from the messages received on entry, before the fight is started.
    await saveFromMain(c, entered, FormationTypeID.MINING_ACK);
    await sendAndDrain(c, C_MINING_PANEL_INFO, { line: 1 });
    expect(await buy(playerId, PRIVILEGE_PAY_ID)).toMatchObject({ status: 1 });
    await drain(c);
    // the shield flag rides in the skip-type place of the start request: the header must not mark the fight skipped
    const header = lastOf(await sendAndDrain(c, C_BATTLE_START, { type: 17, dup_id: 1, target_player_id: '1', skip_type: 1 }), 'M_BATTLE')!.fields;
    expect(wireNumber(header.skip_type)).toBe(0);
    expect(wireNumber(header.result)).toBe(1);
    expect((header.log_list as unknown[]).length).toBeGreaterThan(0);
    const panel = lastOf(await sendAndDrain(c, C_BATTLE_AWARD, { type: 17 }), 'M_MINING_PANEL')!.fields;
    const mine = (panel.mine_list as Array<Record<string, unknown>>).find((m) => wireNumber(m.id) === 1)!;
    expect(String(mine.player_id)).toBe(playerId);
    // `war_free_time` is in seconds while `NOW` is in milliseconds, hence the division.
    expect(wireNumber(mine.war_free_time)).toBeGreaterThan(NOW / 1000);
  });
});
