/*
 * Runs the hero trial and the lending of heroes against the local server, with real battles
 * instead of made-up results. The fight helper repeats the start request until a wave is lost or
 * the twelfth is won, then asks for the award, and the climbing tests read the panel from what it
 * collected. The lending tests need two accounts: the veteran dispatches a hero first, and only
 * then does the fixture player find it on offer and hire it. Each step relies on the server state
 * left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { C_BATTLE_AWARD, C_BATTLE_START, C_CHOOSE_SUPPORT, C_SAVE_FORMATION, C_DISPATCH_HERO, C_FRIEND_SUPPORT_OPEN, C_HERO_TRIAL_GET_AWARD, C_HERO_TRIAL_OPEN, C_RANK_INFO } from '../../src/protocol';
import { fixturePlayer, fixtureVeteran } from '../../test/kits/model/fixturePlayer';
import { LAST_ENTER_MESSAGE } from '../../test/kits/server/enterAll';
import { readConfigTable } from '../configTables';

/**
 * Lending is judged by the init_star of the hero's template, so the tests look it up here by
 * hero_tid.
 */
const HEROES = readConfigTable<Record<string, { init_star?: unknown }>>('hero_data');
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { sendAndDrain, useOpenLoginGame } from '../../test/kits/server/openLogin';
import { saveFromMain } from '../../test/kits/server/lineups';

// The hero trial of the local game server over the real socket: the panel, pass fights in order, first-clear
// awards claimable after a pass and paid once, the trial's leaderboard, and dispatching an own hero.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));
const TRIAL = 28;

/**
 * Gives undefined when no such message came, which fight uses to notice a refused start.
 */
const last = (got: ReceivedMessage[], name: string): ReceivedMessage | undefined => got.filter((m) => m.name === name).pop();
/**
 * Accepts plain numbers as well as wrapped ones with a value field. An undefined input becomes
 * NaN, so a missing message fails a toBe check against a real number.
 */
const num = (v: unknown): number => Number((v as { value?: unknown } | null)?.value ?? v);

/**
 * Plays a pass as the client does: each start fights one wave; after a won wave below the twelfth the next start
 * fights the next one, and the award ends the run. Gives everything received and the waves' results in order.
 */
async function fight(c: GameTestClient, pass: number): Promise<ReceivedMessage[] & { waves?: Array<[number, number]> }> {
  // The wave results hang on the message array itself, so callers can pass the return value
  // straight to last.
  const got: ReceivedMessage[] & { waves?: Array<[number, number]> } = [];
  got.waves = [];
  for (;;) {
    const start = await sendAndDrain(c, C_BATTLE_START, { type: TRIAL, dup_id: pass, target_player_id: '0', skip_type: 0 });
    got.push(...start);
    const battle = last(start, 'M_BATTLE');
    // A refused start sends no battle. The run ends here without asking for an award, and the
    // caller finds the notice among the messages.
    if (!battle) return got;
    const wave = Number((battle.fields.data_list as unknown[])[0]);
    // The wave named in the battle and the one in the wave info must agree on every start.
    expect(num(last(start, 'M_HERO_TRIAL_WAVE_INFO')?.fields.floor_id)).toBe(wave);
    got.waves.push([wave, num(battle.fields.result)]);
    // A lost wave ends the run, and so does the twelfth, as there is no wave after it.
    if (num(battle.fields.result) !== 1 || wave >= 12) break;
  }
  // The award request comes after the loop for won and lost runs alike; the panel with the new
  // progress is read from these messages.
  got.push(...(await sendAndDrain(c, C_BATTLE_AWARD, { type: TRIAL })));
  return got;
}

describe('the hero trial of the local game server', () => {
  it('climbs pass by pass, makes the first-clear awards claimable and pays them once', async () => {
    // Waits for the last enter message because saveFromMain works from the messages received so
    // far.
    const { c, got } = await game.enter('dev_mengde', LAST_ENTER_MESSAGE);
    await saveFromMain(c, got, TRIAL);
    expect(last(await sendAndDrain(c, C_HERO_TRIAL_OPEN, {}), 'M_HERO_TRIAL_PANEL')?.fields).toMatchObject({ current_id: 1 });
    // Pass 2 is refused while the panel still stands at pass 1.
    expect(last(await fight(c, 2), 'M_SYS_NOTICE')?.fields.content).toBe('请先通关前一关');
    const won = await fight(c, 1);
    // the server fights the twelve waves one after another, each won
    expect(won.waves).toEqual(Array.from({ length: 12 }, (_, i) => [i + 1, 1]));
    const p = last(won, 'M_HERO_TRIAL_PANEL')!.fields as { current_id: number; award_ids: Array<{ type: number; value: number }> };
    expect(p.current_id).toBe(2);
    // All twelve waves are won, so the awards for waves 4, 8 and 12 are open, numbered 1 to 3.
    expect(p.award_ids.map((a) => [num(a.type), num(a.value)])).toEqual([[1, 1], [1, 2], [1, 3]]);
    const paid = await sendAndDrain(c, C_HERO_TRIAL_GET_AWARD, { current_id: 1, id: [1, 2] });
    // One request may claim several awards, and each gets its own answer.
    expect(paid.filter((m) => m.name === 'M_HERO_TRIAL_GET_AWARD')).toHaveLength(2);
    // Award 1 has just been paid, so asking again brings a notice instead of a second payment.
    expect(last(await sendAndDrain(c, C_HERO_TRIAL_GET_AWARD, { current_id: 1, id: [1] }), 'M_SYS_NOTICE')?.fields.content).toBe('奖励不可领取');
    const board = last(await sendAndDrain(c, C_RANK_INFO, { rank_type: 7, rank_subtype: 2 }), 'M_RANK_INFO')!.fields.rank_list as unknown[];
    expect(board).toHaveLength(1);
  });

  it('dispatches one own hero and lists it on the support panel', async () => {
    const { c } = await game.enter('dev_mengde');
    expect(num(last(await sendAndDrain(c, C_DISPATCH_HERO, { dispatch_type: TRIAL, hero_id: '5000000001' }), 'M_DISPATCH_HERO')?.fields.result)).toBe(1);
    // The place is taken by the first hero, so the second gets result 0, and the panel below must
    // still show the first.
    expect(num(last(await sendAndDrain(c, C_DISPATCH_HERO, { dispatch_type: TRIAL, hero_id: '5000000002' }), 'M_DISPATCH_HERO')?.fields.result)).toBe(0);
    const panel = last(await sendAndDrain(c, C_FRIEND_SUPPORT_OPEN, { dispatch_type: TRIAL }), 'M_FRIEND_SUPPORT_PANEL')!.fields.dispatch as Array<{ id: unknown }>;
    expect(panel.map((d) => String(d.id))).toEqual(['5000000001']);
  });

  it('ends a run at its lost wave: the waves won count for the pass and its first-clear awards, the pass stays', async () => {
    // This account has to be weak enough to lose somewhere in pass 1; a full clear would fail the
    // check on the last result.
    const { c, got: entered } = await game.enter('hero_trial_new', LAST_ENTER_MESSAGE);
    await saveFromMain(c, entered, TRIAL);
    const run = await fight(c, 1);
    const waves = run.waves!;
    const lost = waves.at(-1)!;
    expect(lost[1]).not.toBe(1);
    expect(waves.slice(0, -1).every(([, r]) => r === 1)).toBe(true);
    // The lost wave does not count: a run that falls at wave 6 has won 5.
    const won = lost[0] - 1;
    const p = last(run, 'M_HERO_TRIAL_PANEL')!.fields as { current_id: number; current_max_floor: number; award_ids: Array<{ type: number; value: number }> };
    expect([num(p.current_id), num(p.current_max_floor)]).toEqual([1, won]);
    // Awards open at 4, 8 and 12 won waves. With 5 won only 4 passes the filter, giving [1]; with
    // 9 won it gives [1, 2]; below 4 the list is empty.
    expect(p.award_ids.map((a) => num(a.value))).toEqual([4, 8, 12].filter((w) => w <= won).map((_, i) => i + 1));
    // a new run starts again at the first wave, and reaching the same waves makes no award claimable twice
    const again = await fight(c, 1);
    expect(again.waves![0]![0]).toBe(1);
    const q = last(again, 'M_HERO_TRIAL_PANEL')!.fields as { award_ids: Array<{ value: number }> };
    // The set drops repeated numbers, so equal sizes mean that no award is listed twice.
    expect(q.award_ids.length).toBe(new Set(q.award_ids.map((a) => num(a.value))).size);
  });

  it('lends a friend\'s dispatched hero for the temple\'s fights, one at a time, checked by the server', async () => {
    // The hero is dispatched and hired under type 29, but the fight that uses it is started with
    // type 30.
    const ELE = 29;
    const TEMPLE = 30;
    const entered = await game.enter(fixtureVeteran.account, LAST_ENTER_MESSAGE);
    const veteran = entered.c;
    // The heroes may be spread over several list messages, so all of them are joined.
    const heroes = entered.got.filter((m) => m.name === 'M_HERO_LIST').flatMap((m) => (m.fields.hero_list as Array<{ id: unknown; hero_tid: unknown }>) ?? []);
    // Five stars on the template is the least that can be lent; a hero whose template has no
    // init_star counts as 0.
    const lent = String(heroes.find((h) => (Number(HEROES[String(h.hero_tid)]?.init_star) || 0) >= 5)!.id);
    const low = heroes.find((h) => (Number(HEROES[String(h.hero_tid)]?.init_star) || 0) < 5);
    // Runs only if the veteran owns such a hero. It must come before the valid dispatch, so that
    // the refusal is due to the stars and not to a place already taken.
    if (low) expect(num(last(await sendAndDrain(veteran, C_DISPATCH_HERO, { dispatch_type: ELE, hero_id: String(low.id) }), 'M_DISPATCH_HERO')?.fields.result)).toBe(0);
    expect(num(last(await sendAndDrain(veteran, C_DISPATCH_HERO, { dispatch_type: ELE, hero_id: lent }), 'M_DISPATCH_HERO')?.fields.result)).toBe(1);
    const { c } = await game.enter(fixturePlayer.account);
    const panel = last(await sendAndDrain(c, C_FRIEND_SUPPORT_OPEN, { dispatch_type: ELE }), 'M_FRIEND_SUPPORT_PANEL')!.fields;
    const offers = panel.support_list as Array<{ id: unknown; hero_id: unknown; is_choose: unknown; name: unknown }>;
    // The offer names the friend, the exact hero dispatched and 0 for not hired yet.
    expect(offers.map((o) => [String(o.id), String(o.hero_id), num(o.is_choose)])).toEqual([[fixtureVeteran.player_id, lent, 0]]);
    // nothing is lent for another type, nor by one who is no friend
    expect((last(await sendAndDrain(c, C_FRIEND_SUPPORT_OPEN, { dispatch_type: 28 }), 'M_FRIEND_SUPPORT_PANEL')!.fields.support_list as unknown[])).toEqual([]);
    expect(last(await sendAndDrain(c, C_CHOOSE_SUPPORT, { dispatch_type: ELE, type: 1, id: '123456' }), 'M_SYS_NOTICE')?.fields.content).toBe('对方不是你的好友');
    // Starts a temple fight and counts the units on the player's side, side 1. Called before and
    // after the hire, it shows the difference the hired hero makes.
    const leftSide = async (): Promise<number> => {
      const fight = last(await sendAndDrain(c, C_BATTLE_START, { type: TEMPLE, dup_id: 102, target_player_id: '0', skip_type: 0 }), 'M_BATTLE')!.fields;
      return (fight.element_list as Array<{ side: unknown }>).filter((e) => num(e.side) === 1).length;
    };
    const before = await leftSide();
    const hired = last(await sendAndDrain(c, C_CHOOSE_SUPPORT, { dispatch_type: ELE, type: 1, id: fixtureVeteran.player_id }), 'M_FRIEND_SUPPORT_UPDATE')!.fields;
    expect((hired.update_list as Array<{ is_choose: unknown }>).map((o) => num(o.is_choose))).toEqual([1]);
    // The one hire is used up, so a second request is refused, even for the same friend.
    expect(last(await sendAndDrain(c, C_CHOOSE_SUPPORT, { dispatch_type: ELE, type: 1, id: fixtureVeteran.player_id }), 'M_SYS_NOTICE')?.fields.content).toBe('已达到雇佣上限');
    // the temple's fight takes the hired hero beside the line-up
    expect(await leftSide()).toBe(before + 1);
  });
  it('puts the friend\'s hero hired for the trial on the trial\'s line-up, where it fights, and takes no other', async () => {
    const entered = await game.enter(fixtureVeteran.account, LAST_ENTER_MESSAGE);
    const heroes = entered.got.filter((m) => m.name === 'M_HERO_LIST').flatMap((m) => (m.fields.hero_list as Array<{ id: unknown; hero_tid: unknown }>) ?? []);
    // The first strong hero is the one lent; a second, if there is one, serves as the hero that
    // was not lent.
    const strong = heroes.filter((h) => (Number(HEROES[String(h.hero_tid)]?.init_star) || 0) >= 5).map((h) => String(h.id));
    expect(num(last(await sendAndDrain(entered.c, C_DISPATCH_HERO, { dispatch_type: TRIAL, hero_id: strong[0] }), 'M_DISPATCH_HERO')?.fields.result)).toBe(1);
    // The enter messages are needed here for the player's own hero ids.
    const { c, got } = await game.enter(fixturePlayer.account, LAST_ENTER_MESSAGE);
    const own = got.filter((m) => m.name === 'M_HERO_LIST').flatMap((m) => (m.fields.hero_list as Array<{ id: unknown }>) ?? []).map((h) => String(h.id));
    // Saves a trial line-up from [position, hero, owner] entries. The owner's id in each entry
    // tells a friend's hero from the player's own.
    const save = (list: Array<[number, string, string]>): Promise<ReceivedMessage[]> => sendAndDrain(c, C_SAVE_FORMATION, {
      tip: 0,
      formation_list: [{ type: TRIAL, formation_id: 1, list: list.map(([position, hero_id, player_id]) => ({ position, hero_id, player_id })), is_help_battle: 0 }],
    });
    const me = fixturePlayer.player_id;
    const friend = fixtureVeteran.player_id;
    // 0 means the line-up was accepted; other values are refusals.
    const res = (got2: ReceivedMessage[]): number => num(last(got2, 'M_FORMATION_SAVE_RESULT')?.fields.res);
    // before the hire, the friend's hero is not the player's to place
    expect(res(await save([[1, own[0]!, me], [2, strong[0]!, friend]]))).not.toBe(0);
    const hired = await sendAndDrain(c, C_CHOOSE_SUPPORT, { dispatch_type: TRIAL, type: 1, id: friend });
    const update = last(hired, 'M_FORMATION_UPDATE')!.fields.formation_list as Array<{ type: unknown; support_list: Array<{ id: unknown; hero_id: unknown }> }>;
    // Hiring adds the hero to the trial line-up's support list under the friend's id, without
    // placing it.
    expect(update.map((l) => [num(l.type), l.support_list.map((h) => [String(h.id), String(h.hero_id)])])).toEqual([[TRIAL, [[friend, strong[0]]]]]);
    // the hired hero is placed; another hero of the friend's is still refused
    if (strong[1]) expect(res(await save([[1, own[0]!, me], [2, strong[1]!, friend]]))).not.toBe(0);
    // The very line-up refused before the hire is accepted now, so the hire alone made the
    // difference.
    expect(res(await save([[1, own[0]!, me], [2, strong[0]!, friend]]))).toBe(0);
    const fight = last(await sendAndDrain(c, C_BATTLE_START, { type: TRIAL, dup_id: 1, target_player_id: '0', skip_type: 0 }), 'M_BATTLE')!.fields;
    // Only positions up to 9 on side 1 are compared, sorted by number since the order of the
    // elements does not matter. Positions 1 and 2 are the own hero and the hired one.
    expect((fight.element_list as Array<{ side: unknown; position: unknown }>).filter((e) => num(e.side) === 1 && num(e.position) <= 9).map((e) => num(e.position)).sort((a, b) => a - b)).toEqual([1, 2]);
  });
});
