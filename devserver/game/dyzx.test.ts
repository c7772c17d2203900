/*
 * Plays the floor exploration over a real client connection: a case enters the `dev_mengde`
 * fixture account, sends commands and checks the answers drained from the stream. Cases that need
 * a run go through `start`, which chooses heroes and hands back both the entering messages and
 * those after the choice. `info` and `last` then pick the newest matching message, since one
 * command may bring several. Refusals are told apart by the text of their system notice, so a
 * changed wording in the rules breaks the cases here too.
 */
import { describe, expect, it } from 'vitest';
import {
  C_BATTLE_AWARD, C_DYZX_CHOOSE_HERO_LIST, C_DYZX_FLOOR_AWARD, C_DYZX_GRID_OPERATE, C_DYZX_SHOP_BUY, C_DYZX_SWEEP, C_DYZX_USE_BANE, C_PVE_TASK_GET_AWARD,
} from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { drain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// Floor exploration on the local game server: the state after entering, a run's start with its refusals, grid
// events spending action points, a fight grid's fight and award, and the floor award moving the run on.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));

/**
 * Searches a reversed copy, so the newest message of that name wins and the caller's array keeps
 * its order. A missing message throws with the names that did arrive, which shows a refusal notice
 * at once instead of a failed read on undefined.
 */
const last = (got: ReceivedMessage[], name: string): ReceivedMessage => {
  const m = [...got].reverse().find((x) => x.name === name);
  if (!m) throw new Error(`no ${name} in ${got.map((x) => x.name).join(', ')}`);
  return m;
};
/**
 * Holds just the fields that several cases read. The cast in `info` is unchecked, and cases that
 * need `monster_info` or `sweep_state` widen it on the spot.
 */
type Info = { floor: number; manual: number; extra_manual: number; hero_list: unknown[]; pass_difficulty: number; blessing_list: number[];
  floor_list: Array<{ floor_id: number; grid_list: Array<{ grid_id: number; state: number; event_type: number; event_param_list: string[] }> }> };
const info = (got: ReceivedMessage[]): Info => last(got, 'M_DYZX_INFO').fields as unknown as Info;

/**
 * Enters and begins a run. An empty `ids` means the first two heroes of the account's own list;
 * with no hero list the choice would be empty and the start refused. `started` is drained after
 * the choice, while `got` holds what entering sent.
 */
async function start(ids: string[], difficulty = 1) {
  const entered = await game.enter('dev_mengde');
  const heroIds = ids.length > 0 ? ids : (entered.got.find((m) => m.name === 'M_HERO_LIST')?.fields.hero_list as Array<{ id: string }> | undefined ?? []).slice(0, 2).map((h) => String(h.id));
  entered.c.send(C_DYZX_CHOOSE_HERO_LIST, { difficulty, hero_id_list: heroIds });
  return { ...entered, started: await drain(entered.c, 150, 'M_DYZX_INFO'), heroIds };
}

describe('floor exploration on the local game server', () => {
  // The empty hero list is the sign of no run, because `infoWire` fills it from the run's heroes
  // alone.
  it('enters without a run: the fixture player has passed two difficulties', async () => {
    const { got } = await game.enter('dev_mengde');
    const i = info(got);
    expect(i.hero_list).toEqual([]);
    expect(i.pass_difficulty).toBe(2);
  });

  // The rows follow the order of the handler's checks: difficulty, then hero count, then
  // ownership. The fixture has passed 2, so 3 is the highest open difficulty and 4 is the first
  // one refused.
  it.each([
    ['a difficulty beyond the passed one plus one', 4, null, '难度4未开启'],
    ['no heroes', 1, [] as string[], '上阵武将数量不符'],
    ['a hero the player does not own', 1, ['123456789'], '武将不存在'],
  ])('refuses a start with %s', async (_n, difficulty, ids, why) => {
    const { c, got } = await game.enter('dev_mengde');
    const own = (got.find((m) => m.name === 'M_HERO_LIST')?.fields.hero_list as Array<{ id: string }> | undefined ?? []).map((h) => String(h.id));
    // A null list stands for one owned hero, so that only the difficulty is at fault. The empty
    // array is not nullish, passes `??` as it is and reaches the count check.
    c.send(C_DYZX_CHOOSE_HERO_LIST, { difficulty, hero_id_list: ids ?? own.slice(0, 1) });
    const answer = await drain(c, 150, 'M_SYS_NOTICE');
    expect(last(answer, 'M_SYS_NOTICE').fields.content).toBe(why);
  });

  it('explores the first floor: events spend action points, a buff must be one offered, the award box moves to floor 2', async () => {
    const { c, started } = await start([]);
    const s = info(started);
    expect(s.floor).toBe(1);
    expect(s.manual).toBe(3);
    const grids = s.floor_list[0]!.grid_list;
    const buff = grids.find((g) => g.event_type === 11)!;
    // 999 is not among the two buffs the grid offers. The refusal comes before any point is spent,
    // which is why the valid choice below leaves 2 of the 3 points and not 1.
    c.send(C_DYZX_GRID_OPERATE, { floor: 1, grid_id: buff.grid_id, param_list: ['999'] });
    expect(last(await drain(c, 150, 'M_SYS_NOTICE'), 'M_SYS_NOTICE').fields.content).toBe('请选择一个加成');
    c.send(C_DYZX_GRID_OPERATE, { floor: 1, grid_id: buff.grid_id, param_list: [buff.event_param_list[0]!] });
    const afterBuff = info(await drain(c, 150, 'M_DYZX_INFO'));
    expect(afterBuff.manual).toBe(2);
    expect(afterBuff.blessing_list).toEqual([Number(buff.event_param_list[0])]);
    // the extra event gives an extra point while it spends one of the floor's
    c.send(C_DYZX_GRID_OPERATE, { floor: 1, grid_id: grids.find((g) => g.event_type === 7)!.grid_id, param_list: [] });
    const afterExtra = info(await drain(c, 150, 'M_DYZX_INFO'));
    // The floor's own points go from 2 to 1 and the extra ones from 0 to 1, so the total of 2 is
    // unchanged by this grid.
    expect([afterExtra.manual, afterExtra.extra_manual]).toEqual([1, 1]);
    // One of the floor's own points is still left, and that alone blocks the award; the extra
    // point plays no part in the check.
    c.send(C_DYZX_FLOOR_AWARD, {});
    expect(last(await drain(c, 150, 'M_SYS_NOTICE'), 'M_SYS_NOTICE').fields.content).toBe('行动力未用完');
    c.send(C_DYZX_GRID_OPERATE, { floor: 1, grid_id: grids.find((g) => g.event_type === 6)!.grid_id, param_list: [] });
    expect(info(await drain(c, 150, 'M_DYZX_INFO')).manual).toBe(0);
    // The floor's points are at 0 but one extra point remains. The floor check runs before the
    // points check in any case, so the notice speaks of the floor.
    c.send(C_DYZX_GRID_OPERATE, { floor: 2, grid_id: 1, param_list: [] });
    expect(last(await drain(c, 150, 'M_SYS_NOTICE'), 'M_SYS_NOTICE').fields.content).toBe('只能探索当前楼层');
    c.send(C_DYZX_FLOOR_AWARD, {});
    const next = await drain(c, 150, 'M_DYZX_INFO');
    expect(last(next, 'M_DYZX_FLOOR_AWARD').fields.result).toBe(1);
    // The unused extra point does not carry over: floor 2 starts with a fresh 3 and 0.
    expect([info(next).floor, info(next).manual, info(next).extra_manual]).toEqual([2, 3, 0]);
  });

  it('fights a fight grid: the fight carries its floor and grid, a won fight completes the grid', async () => {
    const { c, started } = await start([]);
    const monster = info(started).floor_list[0]!.grid_list.find((g) => g.event_type === 8)!;
    c.send(C_DYZX_GRID_OPERATE, { floor: 1, grid_id: monster.grid_id, param_list: [] });
    const stream = await drain(c, 150);
    const battle = last(stream, 'M_BATTLE');
    expect(battle.fields.type).toBe(32);
    // These two strings are the fight's only link back to its grid; the award step reads floor and
    // grid id from them.
    expect(battle.fields.data_list).toEqual(['1', String(monster.grid_id)]);
    // Asking for the award is what settles the fight in the run; until then the grid has not
    // changed.
    c.send(C_BATTLE_AWARD, { type: 32, use_time: 10 });
    const award = await drain(c, 150, 'M_BATTLE_AWARD');
    const grid = info(award).floor_list[0]!.grid_list.find((g) => g.grid_id === monster.grid_id)!;
    // The outcome depends on the heroes' strength, so both are accepted: state 2 (completed) after
    // a win, state 1 (still open) after a loss.
    expect(grid.state).toBe(battle.fields.result === 1 ? 2 : 1);
  });

  it('uses poison on an open fight grid: one item and one use spent, the enemy weakened but alive; refusals change nothing', async () => {
    const { c, started } = await start([]);
    const monster = info(started).floor_list[0]!.grid_list.find((g) => g.event_type === 8)! as unknown as { grid_id: number; monster_info: { hp: number; hp_max: number } };
    const box = info(started).floor_list[0]!.grid_list.find((g) => g.event_type === 6)!;
    // The box grid has no enemy, so the poison is turned down although the floor is right.
    c.send(C_DYZX_USE_BANE, { floor: 1, grid_id: box.grid_id });
    expect(last(await drain(c, 150, 'M_SYS_NOTICE'), 'M_SYS_NOTICE').fields.content).toBe('没有可用毒药的敌人');
    c.send(C_DYZX_USE_BANE, { floor: 2, grid_id: monster.grid_id });
    expect(last(await drain(c, 150, 'M_SYS_NOTICE'), 'M_SYS_NOTICE').fields.content).toBe('只能对当前楼层的敌人使用');
    c.send(C_DYZX_USE_BANE, { floor: 1, grid_id: monster.grid_id });
    const used = await drain(c, 150, 'M_DYZX_INFO');
    expect(last(used, 'M_DYZX_USE_BANE').fields.result).toBe(1);
    expect(last(used, 'M_DYZX_BANE_INFO').fields.use_num).toBe(1);
    const after = info(used).floor_list[0]!.grid_list.find((g) => g.grid_id === monster.grid_id) as unknown as { monster_info: { hp: number } };
    // A use takes 30% of the full health, rounded up. At difficulty 1 on floor 1 the enemy has
    // 600, so the first use takes 180 and leaves 420.
    expect(after.monster_info.hp).toBe(monster.monster_info.hp - Math.ceil(monster.monster_info.hp_max * 0.3));
    // the fixture holds three: the fourth use finds none and leaves the count alone
    for (let i = 0; i < 2; i++) {
      c.send(C_DYZX_USE_BANE, { floor: 1, grid_id: monster.grid_id });
      await drain(c, 150, 'M_DYZX_INFO');
    }
    c.send(C_DYZX_USE_BANE, { floor: 1, grid_id: monster.grid_id });
    const refused = await drain(c, 150, 'M_SYS_NOTICE');
    expect(last(refused, 'M_SYS_NOTICE').fields.content).toBe('毒药不足');
    // The use count is pushed only after a successful use, so its absence shows that the refusal
    // came before the count was touched.
    expect(refused.some((m) => m.name === 'M_DYZX_BANE_INFO')).toBe(false);
  });

  it('sweeps a run at a passed difficulty to its end with every floor award, and refuses a new difficulty', async () => {
    const { c } = await start([], 1);
    c.send(C_DYZX_SWEEP, {});
    const swept = await drain(c, 150, 'M_DYZX_INFO');
    const answer = last(swept, 'M_DYZX_SWEEP').fields as { result: number; floor_num: number; award_list: Array<{ tid: number; num: string }> };
    expect([answer.result, answer.floor_num]).toEqual([1, 10]);
    // Coins are 2000 times the floor number, and 1 + 2 + ... + 10 = 55, so the ten floors add up
    // to 110000 in a single merged row.
    expect(answer.award_list.find((a) => a.tid === 1)?.num).toBe(String(2000 * 55));
    // The points are 10 times the difficulty for each floor: ten floors at difficulty 1 give 100.
    expect(answer.award_list.find((a) => a.tid === 29)?.num).toBe(String(10 * 10));
    // Floor 11 is one past the last and marks the run as finished, which is also why the second
    // sweep is refused.
    expect(info(swept).floor).toBe(11);
    c.send(C_DYZX_SWEEP, {});
    expect(last(await drain(c, 150, 'M_SYS_NOTICE'), 'M_SYS_NOTICE').fields.content).toBe('当前难度不可扫荡');

    // Difficulty 3 is open, being one above the passed 2, but has not been passed itself: it can
    // be played and not swept.
    const other = await start([], 3);
    expect((info(other.started) as unknown as { sweep_state: number }).sweep_state).toBe(0);
    other.c.send(C_DYZX_SWEEP, {});
    expect(last(await drain(other.c, 150, 'M_SYS_NOTICE'), 'M_SYS_NOTICE').fields.content).toBe('当前难度不可扫荡');
  });

  // The fixture holds 120 points. The last row stays within the known goods and asks for a
  // positive count, so the price of two is what stops it.
  it.each([
    ['an unknown goods', 99, 1, '商品不存在'],
    ['no count', 1, 0, '购买数量错误'],
    ['more than the limit', 1, 6, '已达购买上限'],
    ['more than the points pay', 3, 2, '破阵积分不足'],
  ])('refuses a point shop purchase of %s', async (_n, goods_id, num, why) => {
    const { c } = await game.enter('dev_mengde');
    c.send(C_DYZX_SHOP_BUY, { goods_id, num });
    const got = await drain(c, 150, 'M_SYS_NOTICE');
    expect(last(got, 'M_SYS_NOTICE').fields.content).toBe(why);
    // Neither a balance update nor a purchase answer may come along with the notice: the checks
    // have to finish before anything is paid.
    expect(got.some((m) => m.name === 'M_PLAYER_ATTR_INFO' || m.name === 'M_DYZX_SHOP_BUY')).toBe(false);
  });

  it('buys point shop goods: the points paid, the items given, the count kept', async () => {
    const { c } = await game.enter('dev_mengde');
    c.send(C_DYZX_SHOP_BUY, { goods_id: 1, num: 2 });
    const got = await drain(c, 150, 'M_DYZX_SHOP_INFO');
    expect(last(got, 'M_DYZX_SHOP_BUY').fields.result).toBe(1);
    const attrs = last(got, 'M_PLAYER_ATTR_INFO').fields.attr_list as Array<{ type: number; value: number }>;
    // Attribute type 51 carries the points balance. Two of goods 1 cost 50 each, so 120 falls to
    // 20.
    expect(attrs.find((a) => a.type === 51)?.value).toBe(120 - 100);
    // In this list `type` holds the goods id and `value` the count bought.
    expect(last(got, 'M_DYZX_SHOP_INFO').fields.buy_list).toEqual([{ type: 1, value: 2 }]);
  });

  it('sends the mode\'s tasks on entering, reaches them from the progress and pays each once', async () => {
    type Task = { id: number; state: number; cur_progress: string };
    const tasks = (got: ReceivedMessage[]): Task[] => {
      // the floor exploration's own tasks (type 7); other modes send theirs on entering too
      const m = got.filter((x) => x.name === 'M_PVE_TASK_UPDATE' && Number(x.fields.type) === 7).at(-1)!;
      return m.fields.task_list as Task[];
    };
    const { c, got, started } = await start([], 1);
    // Task 4 already stands at 2 of 3 through the fixture's passed difficulties, but state 0
    // covers any progress short of the target.
    expect(tasks(got).map((t) => [t.id, t.state])).toEqual([[1, 0], [2, 0], [3, 0], [4, 0]]);
    expect(info(started).floor).toBe(1);
    c.send(C_PVE_TASK_GET_AWARD, { type: 7, task_id: 1 });
    expect(last(await drain(c, 150, 'M_SYS_NOTICE'), 'M_SYS_NOTICE').fields.content).toBe('任务未完成或奖励已领取');
    // a sweep of the passed difficulty clears all ten floors
    c.send(C_DYZX_SWEEP, {});
    const swept = tasks(await drain(c, 150, 'M_PVE_TASK_UPDATE'));
    // Ten floors cleared fill tasks 1 and 2, and task 1 shows 1 because progress is cut at its
    // target. No fight was fought, so task 3 stays at 0. Sweeping leaves the passed difficulty
    // alone, so task 4 stays at 2.
    expect(swept.map((t) => [t.id, t.state, String(t.cur_progress)])).toEqual([[1, 1, '1'], [2, 1, '10'], [3, 0, '0'], [4, 0, '2']]);
    c.send(C_PVE_TASK_GET_AWARD, { type: 7, task_id: 1 });
    const claimed = await drain(c, 150, 'M_PVE_TASK_UPDATE');
    expect(tasks(claimed).find((t) => t.id === 1)?.state).toBe(2);
    // The coins may be reported by a bag or an attribute message, so one of the three names is
    // enough.
    expect(claimed.some((m) => m.name === 'M_PACKAGE_UPDATE' || m.name === 'M_PLAYER_ATTR_INFO' || m.name === 'M_PLAYER_ATTR_UPDATE')).toBe(true);
    // A paid task gets the same notice as an unfinished one; the claim succeeds only in the state
    // between the two.
    c.send(C_PVE_TASK_GET_AWARD, { type: 7, task_id: 1 });
    expect(last(await drain(c, 150, 'M_SYS_NOTICE'), 'M_SYS_NOTICE').fields.content).toBe('任务未完成或奖励已领取');
    // Id 2 does exist among the mode's own tasks, but under type 7: the id alone must not be
    // enough to claim it.
    c.send(C_PVE_TASK_GET_AWARD, { type: 6, task_id: 2 });
    expect(last(await drain(c, 150, 'M_SYS_NOTICE'), 'M_SYS_NOTICE').fields.content).toBe('任务不存在');
  });
});
