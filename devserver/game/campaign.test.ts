/*
 * Drives a game server through a client connection and checks the idle campaign by the messages
 * that come back. Most tests log in a fixture account, send one request at a time, and read the
 * stream until the answer or a refusal notice arrives. Expected awards and prices mostly come from
 * the campaign module's own functions, while starting balances, stages and times are literals that
 * depend on the fixture accounts. The server reads its time from a variable here, so idle hours
 * pass at once. Requests within a test build on each other: a win, a collection or a purchase
 * changes what the next one may do.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import {
  C_BATTLE_AWARD, C_BATTLE_START, C_HERO_GARRISON_SET, C_ON_HOOK_GET_AWARD, C_ON_HOOK_GET_LEVEL_AWARD, C_ON_HOOK_TIME,
  C_MAIN_TASK_TOKEN_GET_AWARD, C_STABLE_GET_AWARD, C_STORY_EXTRA_GET,
} from '../../src/protocol';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { GameTestClient, type ReceivedMessage } from '../GameTestClient';
import { AwardType, LevelAwardResult, fastFightPrice, idleIncome, levelUpAwards, stageAward } from './campaign';
import { kingMaxExp } from './kingLevel';

// The idle campaign of the local game server over the real socket, on a clock the test moves.
const START = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * Shared by all tests in the module. The server gets a function that reads this variable, not a
 * copied number, so adding milliseconds in a test moves the time the server sees on its next read.
 */
let clock = START;
const game = useOpenLoginGame(() => clock);

// Tests add up to 100 hours to the clock. Without the reset, the next login would happen at that
// later time and the exact idle minutes expected below would depend on test order.
afterEach(() => {
  clock = START;
});

/** Reads the connection up to (and with) the first message of one of the names. */
async function until(c: GameTestClient, last: readonly string[]): Promise<ReceivedMessage[]> {
  // Messages stay in arrival order and the matching one is kept as the last element. Whatever the
  // server sends after it stays unread and would turn up in the next read on this connection.
  const got: ReceivedMessage[] = [];
  for (;;) {
    const m = await c.next(10_000);
    got.push(m);
    if (last.includes(m.name)) return got;
  }
}

/** Logs in and reads every enter message (the line-up feature's presets come last). */
async function enter(account: string): Promise<{ c: GameTestClient; got: ReceivedMessage[] }> {
  return game.enter(account, 'M_DEFAULT_FORMATION_LIST');
}

/** Sends a request and reads its messages up to its answer (or the refusal notice), which comes last. */
async function ask(c: GameTestClient, cls: Parameters<GameTestClient['send']>[0], fields: Record<string, unknown>, answer: readonly string[] = []): Promise<ReceivedMessage[]> {
  // A refusal does not throw here: the list then ends with M_SYS_NOTICE and the caller decides
  // whether that was expected. With no answer names given, the notice is the one message that ends
  // the read.
  c.send(cls, fields);
  return until(c, [...answer, 'M_SYS_NOTICE']);
}

/**
 * Returns the first match, or throws with the names that did arrive, so an unexpected refusal
 * shows up in the test failure as M_SYS_NOTICE instead of as an undefined field.
 */
const one = (got: ReceivedMessage[], name: string): ReceivedMessage => {
  const m = got.find((x) => x.name === name);
  if (!m) throw new Error(`no ${name} in ${got.map((x) => x.name).join(', ')}`);
  return m;
};
/**
 * Turns each item into a [tid, num] pair. The num field is typed as a string in the message, so it
 * is converted before being compared with the numeric award tables.
 */
const items = (m: ReceivedMessage, field = 'award_list') => (m.fields[field] as Array<{ tid: number; num: string }>).map((i) => [i.tid, Number(i.num)]);
/** The diamonds the level-ups from `from` to `to` pay, by the player-level table. */
const levelDiamonds = (from: number, to: number): number => levelUpAwards(from, to).filter((i) => i.tid === 3).reduce((n, i) => n + i.num, 0);
/**
 * Later messages overwrite earlier ones, so the result is the newest value in the batch. It is
 * undefined when no message carried the attribute, which callers cover with a fallback.
 */
const attr = (got: ReceivedMessage[], key: number): number | undefined => {
  let v: number | undefined;
  for (const m of got.filter((x) => x.name === 'M_PLAYER_ATTR_INFO')) {
    const e = (m.fields.attr_list as Array<{ type: number; value: number }>).find((a) => a.type === key);
    if (e) v = Number(e.value);
  }
  return v;
};

/**
 * Plays a whole fight: start, read the battle to its end, then ask for the award. The battle
 * stream must be read out first, or its remaining chunks would land in the award's messages.
 */
async function fightStage(c: GameTestClient, stageId: number): Promise<{ start: ReceivedMessage[]; award: ReceivedMessage[] }> {
  c.send(C_BATTLE_START, { type: 1, dup_id: stageId, target_player_id: '0', skip_type: 0 });
  const start: ReceivedMessage[] = [];
  for (;;) {
    const m = await c.next(10_000);
    start.push(m);
    // The stream ends with an empty log chunk; a refusal is one notice.
    if (m.name === 'M_SYS_NOTICE' || (m.name === 'M_BATTLE_LOG' && (m.fields.log_list as unknown[]).length === 0)) break;
  }
  // A refused start has no M_BATTLE, so no award is requested and the award list stays empty.
  // Looking up a message in that empty list then throws, which is how a lost fight start surfaces
  // in the tests below.
  const award = start.some((m) => m.name === 'M_BATTLE') ? await ask(c, C_BATTLE_AWARD, { type: 1, use_time: 10 }, ['M_BATTLE_AWARD']) : [];
  return { start, award };
}

describe('the campaign of the local game server', () => {
  it('sends the fixture player its stage, quick fights and idle time after entering; a new player starts at the first stage', async () => {
    const rich = (await enter('dev_mengde')).got;
    expect(one(rich, 'M_ON_HOOK_INFO').fields.level_id).toBe(1003);
    // The time is in minutes: the account begins with 125 already accrued, which later tests add
    // to.
    expect(one(rich, 'M_ON_HOOK_TIME').fields.time).toBe(125);
    expect(one(rich, 'M_ON_HOOK_VIP').fields).toMatchObject({ free_times: 2, remain_buy_times: 3, total_buy_times: 5 });
    expect(one(rich, 'M_STABLE_PANEL').fields.times).toBe(2);
    const fresh = (await enter('newcomer')).got;
    expect(one(fresh, 'M_ON_HOOK_INFO').fields.level_id).toBe(1001);
    expect(one(fresh, 'M_ON_HOOK_TIME').fields.time).toBe(0);
  });

  it('fights the current stage with the saved line-up; a win advances the stage and puts the award in the bag, once', async () => {
    const { c } = await enter('dev_mengde');
    const { start, award } = await fightStage(c, 1003);
    const battle = one(start, 'M_BATTLE');
    expect(battle.fields.result).toBe(1);
    expect((battle.fields.element_list as Array<{ side: number }>).filter((e) => e.side === 2).length).toBeGreaterThan(0);
    const names = award.map((m) => m.name);
    // A missing name would give index -1 and pass this comparison, so the lookup on the next line
    // is what proves that M_ON_HOOK_INFO came at all.
    expect(names.indexOf('M_ON_HOOK_INFO')).toBeLessThan(names.indexOf('M_BATTLE_AWARD'));
    expect(one(award, 'M_ON_HOOK_INFO').fields.level_id).toBe(1004);
    expect(items(one(award, 'M_BATTLE_AWARD'), 'list')).toEqual(stageAward(1003).map((i) => [i.tid, i.num]));
    expect(names).toContain('M_PACKAGE_UPDATE');
    // The award is asked once.
    expect((await ask(c, C_BATTLE_AWARD, { type: 1, use_time: 1 })).map((m) => m.name)).toEqual(['M_SYS_NOTICE']);
  });

  it.each([
    ['a stage after the current one', 1005, '只能挑战当前关卡'],
    ['a passed stage', 1002, '只能挑战当前关卡'],
  ])('refuses %s and changes nothing', async (_why, stageId, text) => {
    const { c } = await enter('dev_mengde');
    const { start } = await fightStage(c, stageId);
    expect(start.map((m) => m.name)).toEqual(['M_SYS_NOTICE']);
    expect(start[0]!.fields.content).toBe(text);
    // Fighting 1003 after the refusal shows that it is still the current stage.
    expect((await fightStage(c, 1003)).start.some((m) => m.name === 'M_BATTLE')).toBe(true);
  });

  it('refuses the current stage while the player level is below its level limit', async () => {
    const { c } = await enter('dev_mengde');
    // Each win unlocks the next id, so the stages must be fought in order. Ids run to 1010 and
    // then jump to the next chapter: after 1009 comes 1010, after 1010 comes 2001.
    for (let id = 1003; id <= 1010; id++) expect(one((await fightStage(c, id)).award, 'M_ON_HOOK_INFO').fields.level_id, `after ${id}`).toBe(id === 1010 ? 2001 : id + 1);
    const { start } = await fightStage(c, 2001);
    expect(start.map((m) => [m.name, m.fields.content])).toEqual([['M_SYS_NOTICE', '主公等级不足']]);
  });

  it('starts a fixture role at the stage it names, still held there by its level', async () => {
    const { c, got } = await enter('dev_boyan');
    expect(one(got, 'M_ON_HOOK_INFO').fields.level_id).toBe(2001);
    const { start } = await fightStage(c, 2001);
    expect(start.map((m) => [m.name, m.fields.content])).toEqual([['M_SYS_NOTICE', '主公等级不足']]);
  });

  it('keeps the battle feature\'s own stage 1 of the story type', async () => {
    const { c } = await enter('dev_mengde');
    const { start, award } = await fightStage(c, 1);
    expect(one(start, 'M_BATTLE').fields.dup_id).toBe(1);
    // The award answer stands alone: no M_ON_HOOK_INFO precedes it, unlike the win on stage 1003,
    // so no campaign progress is reported.
    expect(award.map((m) => m.name)).toEqual(['M_BATTLE_AWARD']);
  });

  it('accrues idle income on the server clock up to the cap, previews it, collects it once', async () => {
    const { c } = await enter('dev_mengde');
    // Thirty minutes on top of the stored 125 give the 155 expected next.
    clock += 30 * 60_000;
    expect(one(await ask(c, C_ON_HOOK_TIME, {}, ['M_ON_HOOK_TIME']), 'M_ON_HOOK_TIME').fields.time).toBe(155);
    const preview = one(await ask(c, C_ON_HOOK_GET_AWARD, { type: AwardType.Preview }, ['M_ON_HOOK_GET_AWARD']), 'M_ON_HOOK_GET_AWARD');
    expect(preview.fields).toMatchObject({ type: 3, on_hook_time: 155 });
    expect(items(preview)).toEqual(idleIncome(1003, 155).map((i) => [i.tid, i.num]));
    const got = await ask(c, C_ON_HOOK_GET_AWARD, { type: AwardType.Collect }, ['M_ON_HOOK_GET_AWARD']);
    // Still 155 after the preview, so previewing did not use up the time. Collecting does, and the
    // counter reads 0 below.
    expect(one(got, 'M_ON_HOOK_GET_AWARD').fields).toMatchObject({ type: 1, on_hook_time: 155 });
    expect(one(got, 'M_ON_HOOK_TIME').fields.time).toBe(0);
    expect(attr(got, A.KING_EXP)).toBeGreaterThan(0);
    // the collected experience passes a level: the level-up is told, for the client to show
    const level = attr(got, A.KING_LEVEL) ?? 0;
    expect(one(got, 'M_PLAYER_LEVEL_UP').fields).toMatchObject({ old_level: level - 1, new_level: level });
    expect((await ask(c, C_ON_HOOK_GET_AWARD, { type: AwardType.Collect }, ['M_ON_HOOK_GET_AWARD'])).map((m) => m.name)).toEqual(['M_SYS_NOTICE']);
    // One hundred hours are 6000 minutes since the collection, but the counter stops at 720, which
    // is twelve hours.
    clock += 100 * 3600_000;
    expect(one(await ask(c, C_ON_HOOK_TIME, {}, ['M_ON_HOOK_TIME']), 'M_ON_HOOK_TIME').fields.time).toBe(720);
  });

  it('pays the awards of every level a rise reaches, once: two levels at once pay both, a repeated request nothing', async () => {
    const { c } = await enter('dev_mengde');
    const levelUps = (got: ReceivedMessage[]) => got.filter((m) => m.name === 'M_PLAYER_LEVEL_UP');
    // twelve hours of idle experience raise the fixture player from level 5 to 7: the table's rows 6 and 7
    clock += 12 * 3600_000;
    const first = await ask(c, C_ON_HOOK_GET_AWARD, { type: AwardType.Collect }, ['M_ON_HOOK_GET_AWARD']);
    expect(levelUps(first).map((m) => [m.fields.old_level, m.fields.new_level, items(m)])).toEqual([[5, 7, [[3, 120 + 140], [1, 6000 + 7000]]]]);
    // The starting 1200 plus 120 for level 6 and 140 for level 7 make 1460.
    expect(attr(first, A.KING_DIAMOND)).toBe(1200 + 260);
    // the same collection again is refused and pays nothing
    const again = await ask(c, C_ON_HOOK_GET_AWARD, { type: AwardType.Collect }, ['M_ON_HOOK_GET_AWARD']);
    expect(again.map((m) => m.name)).toEqual(['M_SYS_NOTICE']);
    // the next rise pays its own level only
    clock += 12 * 3600_000;
    const next = await ask(c, C_ON_HOOK_GET_AWARD, { type: AwardType.Collect }, ['M_ON_HOOK_GET_AWARD']);
    expect(levelUps(next).map((m) => [m.fields.old_level, m.fields.new_level, items(m)])).toEqual([[7, 8, [[3, 160], [1, 8000]]]]);
    expect(attr(next, A.KING_DIAMOND)).toBe(1200 + 260 + 160);
  });

  it('gives a level-50 player the table\'s bar of its level, and collected experience stays within it', async () => {
    const { c, got } = await enter('dev_zhongda');
    expect([attr(got, A.KING_LEVEL), attr(got, A.KING_MAX_EXP)]).toEqual([50, kingMaxExp(50)]);
    clock += 12 * 3600_000;
    const collected = await ask(c, C_ON_HOOK_GET_AWARD, { type: AwardType.Collect }, ['M_ON_HOOK_GET_AWARD']);
    const level = attr(collected, A.KING_LEVEL) ?? 0;
    const exp = attr(collected, A.KING_EXP) ?? 0;
    expect(level).toBeGreaterThanOrEqual(50);
    expect(attr(collected, A.KING_MAX_EXP)).toBe(kingMaxExp(level));
    expect(exp).toBeGreaterThan(0);
    // Strictly below the bar: experience equal to it would mean a level-up that was not carried
    // out.
    expect(exp).toBeLessThan(kingMaxExp(level));
  });

  it('uses the free quick fights first, then buys with diamonds at the rising price, and refuses when none is left', async () => {
    const { c } = await enter('dev_mengde');
    const vipOf = (got: ReceivedMessage[]) => one(got, 'M_ON_HOOK_VIP').fields;
    let level = 5;
    // The two free fights count down 2, 1, 0 while the three purchases stay untouched.
    for (const free of [1, 0]) {
      const got = await ask(c, C_ON_HOOK_GET_AWARD, { type: AwardType.FastFight }, ['M_ON_HOOK_GET_AWARD']);
      expect(vipOf(got)).toMatchObject({ free_times: free, remain_buy_times: 3 });
      // Keeps the known level when a fight sends no new one, so the diamond sums below start from
      // the right level.
      level = attr(got, A.KING_LEVEL) ?? level;
    }
    // (a quick fight's experience may raise the player's level, whose awards add diamonds)
    let diamonds = 1200 + levelDiamonds(5, level);
    // n counts the day's quick fights including the two free ones, so the first purchase is priced
    // as number 3. The second value is the number of purchases left after it.
    for (const [n, left] of [[3, 2], [4, 1], [5, 0]] as const) {
      const got = await ask(c, C_ON_HOOK_GET_AWARD, { type: AwardType.FastFight }, ['M_ON_HOOK_GET_AWARD']);
      const before = level;
      level = attr(got, A.KING_LEVEL) ?? level;
      // A fight can both cost diamonds and pay some through a level-up, so the expected balance
      // takes the net of the two.
      diamonds += levelDiamonds(before, level) - fastFightPrice(0, n);
      expect(attr(got, A.KING_DIAMOND)).toBe(diamonds);
      expect(vipOf(got)).toMatchObject({ remain_buy_times: left });
      expect(one(got, 'M_ON_HOOK_GET_AWARD').fields).toMatchObject({ type: 2, on_hook_time: 120 });
    }
    const refused = await ask(c, C_ON_HOOK_GET_AWARD, { type: AwardType.FastFight }, ['M_ON_HOOK_GET_AWARD']);
    expect(refused.map((m) => m.name)).toEqual(['M_SYS_NOTICE']);
    expect(refused[0]!.fields.content).toBe('今日快速挂机次数已用完');
  });

  it('takes every free quick fight and the affordable purchases in one key', async () => {
    const { c } = await enter('dev_mengde');
    const got = await ask(c, C_ON_HOOK_GET_AWARD, { type: AwardType.OneKeyGold }, ['M_ON_HOOK_GET_AWARD']);
    const prices = fastFightPrice(0, 3) + fastFightPrice(0, 4) + fastFightPrice(0, 5);
    // (the five quick fights' experience raises the player's level, whose awards add diamonds)
    expect(attr(got, A.KING_DIAMOND)).toBe(1200 - prices + levelDiamonds(5, attr(got, A.KING_LEVEL) ?? 5));
    expect(one(got, 'M_ON_HOOK_VIP').fields).toMatchObject({ free_times: 0, remain_buy_times: 0 });
    // Two free and three bought fights of 120 minutes each are reported as one total of 600.
    expect(one(got, 'M_ON_HOOK_GET_AWARD').fields.on_hook_time).toBe(5 * 120);
  });

  it('gives a chapter award once, after its stage is passed', async () => {
    const { c } = await enter('dev_mengde');
    // The outcome is a code in the normal answer, not a notice, so every claim here can be read
    // the same way.
    const claim = async () => one(await ask(c, C_ON_HOOK_GET_LEVEL_AWARD, { level_id: 1003 }, ['M_ON_HOOK_GET_LEVEL_AWARD']), 'M_ON_HOOK_GET_LEVEL_AWARD').fields.res;
    expect(await claim()).toBe(LevelAwardResult.NotEarned);
    await fightStage(c, 1003);
    expect(await claim()).toBe(LevelAwardResult.Ok);
    expect(await claim()).toBe(LevelAwardResult.Taken);
    // Stage 1004 is now the current one and not yet passed, and the answer is still NoAward rather
    // than NotEarned.
    expect(one(await ask(c, C_ON_HOOK_GET_LEVEL_AWARD, { level_id: 1004 }, ['M_ON_HOOK_GET_LEVEL_AWARD']), 'M_ON_HOOK_GET_LEVEL_AWARD').fields.res).toBe(LevelAwardResult.NoAward);
  });

  it('garrisons an owned hero only in a city whose unlock stage is passed (ordinal strictly above unlock_level)', async () => {
    const { c, got } = await enter('dev_mengde');
    const heroId = String((one(got, 'M_HERO_LIST').fields.hero_list as Array<{ id: string }>)[0]!.id);
    // City 1 unlocks at level 3: the current stage 1003 has ordinal 3, so it is still locked.
    expect(one(await ask(c, C_HERO_GARRISON_SET, { id: 1, hero_id_list: [heroId] }, ['M_HERO_GARRISON_UPDATE']), 'M_SYS_NOTICE').fields.content).toBe('该城池尚未解锁');
    // Winning moves the current stage to 1004, ordinal 4, which is above 3 and opens the city.
    await fightStage(c, 1003);
    const set = one(await ask(c, C_HERO_GARRISON_SET, { id: 1, hero_id_list: [heroId] }, ['M_HERO_GARRISON_UPDATE']), 'M_HERO_GARRISON_UPDATE');
    expect(set.fields.garrison_list).toEqual([{ id: 1, hero_id_list: [heroId] }]);
    // City 1 is open by now, so this refusal comes from the hero id.
    expect(one(await ask(c, C_HERO_GARRISON_SET, { id: 1, hero_id_list: ['999999'] }, ['M_HERO_GARRISON_UPDATE']), 'M_SYS_NOTICE').fields.content).toBe('武将不可驻守');
  });

  it('collects the stable while collections are left', async () => {
    const { c } = await enter('dev_mengde');
    // The panel showed 2 on entry, so two collections bring it to 1 and then 0.
    for (const left of [1, 0]) expect(one(await ask(c, C_STABLE_GET_AWARD, {}, ['M_STABLE_PANEL']), 'M_STABLE_PANEL').fields.times).toBe(left);
    expect((await ask(c, C_STABLE_GET_AWARD, {}, ['M_STABLE_PANEL'])).map((m) => m.name)).toEqual(['M_SYS_NOTICE']);
  });

  it('claims the pass targets and story milestones of passed stages once', async () => {
    const { c } = await enter('dev_mengde');
    // A function, so each call sends a fresh request: before the wins, after them, and once more
    // as a repeat.
    const claimPass = () => ask(c, C_MAIN_TASK_TOKEN_GET_AWARD, { id: 1, target_id: 0 }, ['M_MAIN_TASK_TOKEN_UPDATE']);
    expect(one(await claimPass(), 'M_SYS_NOTICE').fields.content).toBe('没有可领取的奖励');
    for (const id of [1003, 1004, 1005]) await fightStage(c, id);
    const got = await claimPass();
    const targets = (one(got, 'M_MAIN_TASK_TOKEN_UPDATE').fields.token_list as Array<{ target_list: Array<{ id: number; normal_state: number }> }>)[0]!.target_list;
    // With five stages passed, target 1 alone changes state; the other four stay at 0.
    expect(targets.map((t) => [t.id, t.normal_state])).toEqual([[1, 2], [2, 0], [3, 0], [4, 0], [5, 0]]);
    const stageDiamonds = [1003, 1004, 1005].flatMap((id) => stageAward(id)).filter((i) => i.tid === 3).reduce((n, i) => n + i.num, 0);
    // The three wins also pay diamonds, so they are summed from the stage table first; the
    // remaining 50 come with the claim.
    expect(attr(got, A.KING_DIAMOND)).toBe(1200 + stageDiamonds + 50);
    expect(one(await claimPass(), 'M_SYS_NOTICE').name).toBe('M_SYS_NOTICE');
    // Milestone 12 needs twelve stages passed; milestone 5 is reached (five passed).
    expect(one(await ask(c, C_STORY_EXTRA_GET, { index: 12 }, ['M_STORY_EXTRA_GET']), 'M_SYS_NOTICE').fields.content).toBe('奖励不可领取');
    const milestone = await ask(c, C_STORY_EXTRA_GET, { index: 5 }, ['M_STORY_EXTRA_GET']);
    expect(one(milestone, 'M_STORY_EXTRA_GET').fields.res).toBe(0);
    expect((one(milestone, 'M_STORY_EXTRA').fields.award_list as Array<{ index: number; state: number }>)[0]).toMatchObject({ index: 5, state: 2 });
    expect(one(await ask(c, C_STORY_EXTRA_GET, { index: 5 }, ['M_STORY_EXTRA_GET']), 'M_SYS_NOTICE').name).toBe('M_SYS_NOTICE');
  });
});
