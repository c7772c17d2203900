/*
 * Plays three activities as a client over the socket: the ShenMo hero tasks, the king road and the
 * general trial. Each test enters with accounts of its own, sends requests one at a time and
 * checks the messages drained after each. Refusals are mostly checked by the exact list of message
 * names, which shows that no award came with them. Steps build on earlier ones within a test, so
 * their order matters. Where a stage or a fight's outcome is not fixed by the test, the later
 * checks run only if it turned out well.
 */
import { describe, expect, it } from 'vitest';
import {
  C_BATTLE_AWARD, C_BATTLE_START, C_SHOP_INFO, C_YUNYING_ACTIVITY_INFO, C_YUNYING_KING_ROAD_AWARD, C_YUNYING_KING_ROAD_BUY, C_YUNYING_KING_ROAD_TASK_AWARD,
  C_YUNYING_SHEN_MO_WU_JIANG_AWARD,
} from '../../src/protocol';
import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { BATTLE_TYPE } from '../../src/battle/BattleDefine';
import { ShopDefine } from '../../src/shop/store/ShopDefine';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import type { ReceivedMessage } from '../GameTestClient';
import { TRIAL_ACT_ID } from './generalTrial';

// The ShenMo hero tasks, the king road and the general trial on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * The clock stands still at noon in UTC+8, so no day turns during a test.
 */
const game = useOpenLoginGame(() => NOW);
const names = (got: readonly ReceivedMessage[]) => got.map((m) => m.name);
/**
 * Gives [tid, num] pairs from the last message of that name, or an empty list when none came. The
 * counts travel as strings in the ShenMo awards, hence `Number`.
 */
const awards = (got: readonly ReceivedMessage[], name: string) =>
  ((lastOf(got, name)?.fields.award_list ?? []) as Array<{ tid: unknown; num: unknown }>).map((i) => [wireNumber(i.tid), Number(i.num)]);
/**
 * Gives [id, state, progress] for each task, where state 0 is open, 1 is done and 2 is claimed.
 */
const taskStates = (got: readonly ReceivedMessage[], name: string, type: number) => {
  // Each chain gets a message of the same name, so the last one must be picked by its type as
  // well.
  const m = got.filter((x) => x.name === name && wireNumber(x.fields.type) === type).at(-1);
  return ((m?.fields.list ?? []) as Array<{ id: unknown; state: unknown; cur_progress: unknown }>).map((t) => [wireNumber(t.id), wireNumber(t.state), wireNumber(t.cur_progress)]);
};

describe('the ShenMo hero tasks on the server', () => {
  it('sends three chains with tasks from the account progress; a done task is claimed once, the hero task only after the others', async () => {
    const { c, got } = await enterAll(game, 'shenmo_claim');
    const info = lastOf(got, 'M_YUNYING_SHEN_MO_WU_JIANG_INFO')!;
    // The order is that of `SAMPLE_CHAINS`: 1 is the tower, 2 the idle campaign and 3 the champion
    // bets.
    expect((info.fields.list as Array<{ type: unknown }>).map((r) => wireNumber(r.type))).toEqual([1, 2, 3]);
    // the tournament's chain: no bet placed yet, every task open
    expect(taskStates(got, 'M_YUNYING_SHEN_MO_WU_JIANG_TASK_INFO', 3)).toEqual([[1, 0, 0], [2, 0, 0], [3, 0, 0]]);
    const tower = taskStates(got, 'M_YUNYING_SHEN_MO_WU_JIANG_TASK_INFO', 1);
    // the hero task waits for the two others; the first tower task needs one floor
    expect(tower[0]).toEqual([1, 0, 0]);
    // `sub` picks the task list and is the first one unless given. Task 11 exists only in the
    // tower's second list, so asking chain 2 for it finds nothing.
    const claim = (type: number, id: number, sub = 1) => sendAndDrain(c, C_YUNYING_SHEN_MO_WU_JIANG_AWARD, { type, id, sub_type: sub });
    // the hero task is refused while the others are open: the list comes back as it stands
    const early = await claim(1, 1);
    // The exact match matters: a paid claim would also bring the award message and the changed
    // chain record.
    expect(names(early)).toEqual(['M_YUNYING_SHEN_MO_WU_JIANG_TASK_UPDATE']);
    // unknown chains, tasks and lists are refused the same way
    for (const [type, id, sub] of [[9, 1, 1], [1, 77, 1], [2, 11, 2]] as const) expect(names(await claim(type, id, sub))).toEqual(['M_YUNYING_SHEN_MO_WU_JIANG_TASK_UPDATE']);
    // Read from the entry messages, as the claims so far were refused and changed nothing.
    const onhook = taskStates(got, 'M_YUNYING_SHEN_MO_WU_JIANG_TASK_INFO', 2);
    // Task 2 needs one cleared stage: at stage 2 the value is 2 - 1 = 1, which meets its target of
    // 1 and gives state 1. The hero task is left out because it depends on claims instead.
    const done = onhook.find(([id, state]) => id !== 1 && state === 1);
    if (done) {
      const first = await claim(2, done[0]!);
      expect(names(first)).toContain('M_YUNYING_SHEN_MO_WU_JIANG_AWARD');
      expect(awards(first, 'M_YUNYING_SHEN_MO_WU_JIANG_AWARD').length).toBeGreaterThan(0);
      // Both ordinary tasks of this chain pay diamonds or coins, which are attributes of the
      // player and not bag items.
      expect(names(first)).toContain('M_PLAYER_ATTR_INFO');
      // The update is built after the claim is recorded, so the task already reads 2 in it.
      expect(taskStates(first, 'M_YUNYING_SHEN_MO_WU_JIANG_TASK_UPDATE', 2).find(([id]) => id === done[0])?.[1]).toBe(2);
      // The progress still meets the target, but a claimed task reads 2 whatever its progress, so
      // the second claim is refused.
      expect(names(await claim(2, done[0]!))).toEqual(['M_YUNYING_SHEN_MO_WU_JIANG_TASK_UPDATE']);
    }
  });

  it('shows a newcomer the idle chain\'s featured hero; the fixture player has moved on to its item look', async () => {
    const look = (got: readonly ReceivedMessage[]) =>
      (lastOf(got, 'M_YUNYING_SHEN_MO_WU_JIANG_INFO')!.fields.list as Array<{ type: unknown; is_icon: unknown }>).map((r) => [wireNumber(r.type), wireNumber(r.is_icon)]);
    // Only chain 2 differs between the two accounts: it alone has `heroForNewcomers`, which turns
    // its 1 into 0. Chains 1 and 3 keep their fixed 0 and 1.
    expect(look((await enterAll(game, 'shenmo_newcomer')).got)).toEqual([[1, 0], [2, 0], [3, 1]]);
    expect(look((await enterAll(game, 'dev_mengde')).got)).toEqual([[1, 0], [2, 1], [3, 1]]);
  });
});

describe('the king road on the server', () => {
  it('answers its data and award table; a done task is claimed once for experience; purchases are paid at the server price', async () => {
    const { c } = await enterAll(game, 'kingroad');
    const data = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: ACTIVITY_ID.KingRoad }), 'M_YUNYING_KING_ROAD_DATA')!;
    // Level 1 with no experience is the starting point for the level-up sums below.
    expect([wireNumber(data.fields.level), wireNumber(data.fields.exp), wireNumber(data.fields.type)]).toEqual([1, 0, 1]);
    const table = lastOf(await sendAndDrain(c, C_YUNYING_KING_ROAD_AWARD, {}), 'M_YUNYING_KING_ROAD_AWARD')!;
    expect([(table.fields.common_award as unknown[]).length, wireNumber(table.fields.goods_id)]).toEqual([41, 7601]);
    const login = await sendAndDrain(c, C_YUNYING_KING_ROAD_TASK_AWARD, { id: ACTIVITY_ID.KingRoad, type: 1, task_id: 1 });
    // 150 experience: one level up with its free award, then the data
    expect(names(login)).toEqual(expect.arrayContaining(['M_YUNYING_KING_ROAD_LV_UP', 'M_YUNYING_KING_ROAD_DATA']));
    const after = lastOf(login, 'M_YUNYING_KING_ROAD_DATA')!;
    // From level 1 and 0 experience, the 150 gained lift the level once and leave 50, so the first
    // level takes 100.
    expect([wireNumber(after.fields.level), wireNumber(after.fields.exp)]).toEqual([2, 50]);
    // The level's free award is 2000 of item 1, the coins, which is why the attribute message is
    // expected too.
    expect(awards(login, 'M_YUNYING_KING_ROAD_LV_UP')).toEqual([[1, 2000]]);
    expect(names(login)).toContain('M_PLAYER_ATTR_INFO');
    // The data comes back alone, with no level-up, so the experience is not granted twice.
    expect(names(await sendAndDrain(c, C_YUNYING_KING_ROAD_TASK_AWARD, { id: ACTIVITY_ID.KingRoad, type: 1, task_id: 1 }))).toEqual(['M_YUNYING_KING_ROAD_DATA']);
    // Two of these share type 1 and fail on the values 0 and 11; the other has an ordinary value
    // and fails on type 5. Each gets the data message and nothing else.
    for (const bad of [{ type: 1, value: 0 }, { type: 5, value: 1 }, { type: 1, value: 11 }]) {
      expect(names(await sendAndDrain(c, C_YUNYING_KING_ROAD_BUY, { id: ACTIVITY_ID.KingRoad, ...bad }))).toEqual(['M_YUNYING_KING_ROAD_DATA']);
    }
  });
});

describe('the general trial on the server', () => {
  it('answers its panel; a locked stage or an unknown boss is refused; a won fight clears its difficulty once', async () => {
    const { c } = await enterAll(game, 'trial');
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: TRIAL_ACT_ID }), 'M_YUNYING_GENERAL_TEST_PANEL')!;
    expect((panel.fields.general_test_list as unknown[]).length).toBe(3);
    // the trial's shop is one the server sells from
    const shop = lastOf(await sendAndDrain(c, C_SHOP_INFO, { shop_id: wireNumber(panel.fields.shop_id) }), 'M_SHOP_INFO')!.fields;
    // The shop id is taken from the panel, so this ties three things together: the panel's id, the
    // shop type constant and a shop with items in it.
    expect([wireNumber(panel.fields.shop_id), (shop.shop_item_list as unknown[]).length > 0]).toEqual([ShopDefine.SHOP_TYPE.GeneralTrial_Shop, true]);
    // The boss id travels in the field for a target player, as a string.
    const fight = (dup: number, boss: number) => sendAndDrain(c, C_BATTLE_START, { type: BATTLE_TYPE.GeneralTest, dup_id: dup, target_player_id: String(boss), skip_type: 0 });
    // Stage 2 is tried before anything in stage 1 has been won, so it is still locked. A refused
    // fight is answered with a notice alone.
    expect(names(await fight(2, 21))).toEqual(['M_SYS_NOTICE']);
    expect(names(await fight(1, 99))).toEqual(['M_SYS_NOTICE']);
    // The same stage as the refusal just above, now with a boss it has, so only the boss id made
    // the difference.
    const easy = await fight(1, 11);
    expect(names(easy)).not.toContain('M_SYS_NOTICE');
    const award = await sendAndDrain(c, C_BATTLE_AWARD, { type: BATTLE_TYPE.GeneralTest });
    const result = lastOf(award, 'M_BATTLE_AWARD')!;
    const attrs = (result.fields.attr_list as Array<{ type: unknown; value: unknown }>).map((a) => [wireNumber(a.type), wireNumber(a.value)]);
    // Checked before the outcome is known, so these two attributes are expected after a lost fight
    // as well.
    expect(attrs).toEqual([[12, 1], [13, 1]]);
    // The test does not fix who wins; a non-empty award list is taken as the sign of a win.
    const won = (result.fields.list as unknown[]).length > 0;
    if (won) {
      const passed = lastOf(award, 'M_YUNYING_GENERAL_TEST_PANEL')!.fields.pass_hook_list as Array<{ type: unknown; list: unknown[] }>;
      // The one win leaves a single record, of type 1 with only 1 in its list, so the refused
      // fights left no trace.
      expect(passed.map((p) => [wireNumber(p.type), p.list.map(wireNumber)])).toEqual([[1, [1]]]);
      // cleared: a second fight of it is refused
      expect(names(await fight(1, 11))).toEqual(['M_SYS_NOTICE']);
    }
  });
});
