/*
 * Plays the arena from the client's side: accounts enter, read which opponents are offered, fight
 * them, and the checks read the messages that come back or are pushed to the other player. A fight
 * is accepted for an offered opponent, so the tests ask for the arena's info before they
 * challenge. The expected places count on a fresh ladder, where the first account to enter stands
 * just below the generated ones. The later tests put two real accounts on that ladder, and their
 * order of entry decides who stands above whom.
 */
import { describe, expect, it } from 'vitest';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import {
  C_ARENA_AUTOMATIC_CHALLENGE, C_ARENA_BUY_ITEM, C_ARENA_CHALLENGE_LIST, C_ARENA_CHOOSE_STATE, C_ARENA_GET_AWARD, C_ARENA_INFO, C_ARENA_LIKE,
  C_ARENA_PLAYER_HERO_LIST, C_ARENA_RECORD_LIST, C_BATTLE_AWARD, C_BATTLE_START, C_RANK_MY_INFO, C_RANK_INFO, C_SAVE_FORMATION,
} from '../../src/protocol';
import { LAST_ENTER_MESSAGE } from '../../test/kits/server/enterAll';
import { fixturePlayer, fixtureVeteran } from '../../test/kits/model/fixturePlayer';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { drain, sendAndDrain, useOpenLoginGame } from '../../test/kits/server/openLogin';
import { saveFromMain } from '../../test/kits/server/lineups';
import { LADDER_SIZE, ladderAccounts, unitsFight } from './arena';

// The arena of the local game server over the real socket: a ladder of generated accounts, challenges that swap
// places on a win, free challenges then tickets, count awards, likes and the automatic challenge; one ladder per
// server, shared by every account.
const game = useOpenLoginGame(Date.UTC(2025, 5, 2, 4, 0, 0));
const FIXTURE = 'dev_mengde';

/** An account entered with its arena line-up saved as a copy of the main line-up (as the arena's line-up screen opens it). */
async function enter(account: string): Promise<{ c: GameTestClient; got: ReceivedMessage[] }> {
  const r = await game.enter(account, LAST_ENTER_MESSAGE);
  // The 2 is the line-up type, the same one the defending veteran saves by hand further down.
  await saveFromMain(r.c, r.got, 2);
  return r;
}

/**
 * One action can bring several messages of the same name, so the latest one counts; undefined when
 * none came.
 */
const last = (got: ReceivedMessage[], name: string): ReceivedMessage | undefined => got.filter((m) => m.name === name).pop();
/**
 * The text of the latest notice, or undefined when there was none, so comparing it with a text
 * also proves that a refusal was sent.
 */
const refusal = (got: ReceivedMessage[]) => last(got, 'M_SYS_NOTICE')?.fields.content;
type Opp = { player_id: string; player_fight: number; player_score: number; win_score: number };

/**
 * Asks for the arena panel afresh. The opponents follow the player's place, so a list read before
 * a won fight may no longer hold after it.
 */
async function info(c: GameTestClient): Promise<{ free: number; opponents: Opp[]; got: ReceivedMessage[] }> {
  const got = await sendAndDrain(c, C_ARENA_INFO, {});
  const f = last(got, 'M_ARENA_INFO')!.fields;
  return { free: Number(f.free_challenge_times), opponents: f.challenge_list as Opp[], got };
}

/** The rank and score of the player's own row. */
async function myRow(c: GameTestClient): Promise<{ rank: number; score: number }> {
  const got = await sendAndDrain(c, C_RANK_MY_INFO, { rank_type: 4 });
  const row = last(got, 'M_RANK_MY_INFO')!.fields.rank_my_info as { attr_list: Array<{ type: number; value: number }> };
  // An attribute missing from the row reads as -1, which no expected rank or score matches. Type 8
  // carries the rank and type 4 the score.
  const v = (k: number) => row.attr_list.find((a) => Number(a.type) === k)?.value ?? -1;
  return { rank: Number(v(8)), score: Number(v(4)) };
}

/**
 * Starts a challenge and, if a battle came back, also collects its award, returning both sets of
 * messages together. A refused challenge brings no battle, so the start's messages are returned
 * alone and the refusal can be read from them.
 */
async function fight(c: GameTestClient, target: string, skip = 0): Promise<ReceivedMessage[]> {
  const start = await sendAndDrain(c, C_BATTLE_START, { type: 3, dup_id: 1, target_player_id: target, skip_type: skip });
  if (!last(start, 'M_BATTLE')) return start;
  return [...start, ...(await sendAndDrain(c, C_BATTLE_AWARD, { type: 3 }))];
}

/**
 * Ids of the generated accounts, used to tell them from real players who may be offered on the
 * same ladder.
 */
const GENERATED = new Set(ladderAccounts().map((a) => a.id));
/** The weakest offered generated opponent. */
const weakest = (list: Opp[]): Opp => [...list].filter((o) => GENERATED.has(String(o.player_id))).sort((a, b) => a.player_fight - b.player_fight)[0]!;

describe('the ladder', () => {
  it('is a few dozen accounts, each with a line-up, stronger the higher they stand', () => {
    const all = ladderAccounts();
    expect(all).toHaveLength(LADDER_SIZE);
    expect(new Set(all.map((a) => a.id)).size).toBe(LADDER_SIZE);
    // Index 0 is the top place. The comparison is strict, so two neighbours of equal power would
    // fail as well.
    for (let i = 1; i < all.length; i++) expect(unitsFight(all[i]!.units)).toBeLessThan(unitsFight(all[i - 1]!.units));
  });
});

describe('the arena of the local game server', () => {
  it('offers the nearest places above a new player, and a won fight swaps the places and pays the score', async () => {
    const { c } = await enter(FIXTURE);
    const first = await info(c);
    expect(first.free).toBe(5);
    expect(first.opponents).toHaveLength(4);
    // A newcomer is placed after the whole generated ladder and starts with a score of 1000.
    expect(await myRow(c)).toEqual({ rank: LADDER_SIZE + 1, score: 1000 });
    // Power falls with every step down the ladder, so the weakest generated opponent offered is
    // the one in the last generated place, LADDER_SIZE.
    const target = weakest(first.opponents);
    const got = await fight(c, target.player_id);
    expect(last(got, 'M_BATTLE')?.fields.result).toBe(1);
    expect(last(got, 'M_BATTLE')?.fields.def_player_info).toMatchObject({ player_id: target.player_id });
    // One challenge leaves 5 - 1 = 4 free ones, and counts once both for the day's awards and in
    // the history.
    expect(last(got, 'M_ARENA_TIMES_UPDATE')?.fields).toMatchObject({ free_challenge_times: 4, challenge_times: 1, history_times: 1 });
    const record = (last(got, 'M_ARENA_RECORD_LIST')!.fields.record_list as Array<Record<string, unknown>>)[0]!;
    // The newest record comes first. It holds the gain as well as the score after it, so an
    // offered win_score of 20 would show as 1020.
    expect(record).toMatchObject({ result: 1, opponent_player_id: target.player_id, score: target.win_score, cru_score: 1000 + target.win_score });
    expect(last(got, 'M_BATTLE_AWARD')?.fields.list).toHaveLength(1);
    expect(await myRow(c)).toEqual({ rank: LADDER_SIZE, score: 1000 + target.win_score });
    // the beaten account stands one place lower on the board
    const board = await sendAndDrain(c, C_RANK_INFO, { rank_type: 4, rank_subtype: 1 });
    // Rows count from 0, so index LADDER_SIZE is rank LADDER_SIZE + 1, the place the player held
    // before the win.
    const rows = last(board, 'M_RANK_INFO')!.fields.rank_list as Array<{ int64_attr_list: Array<{ value: unknown }> }>;
    expect(String(rows[LADDER_SIZE]!.int64_attr_list[0]!.value)).toBe(target.player_id);
    // the award is asked once
    expect(refusal(await sendAndDrain(c, C_BATTLE_AWARD, { type: 3 }))).toBe('没有可领取的战斗奖励');
  });

  it('refuses an opponent it does not offer, and fights with tickets once the free challenges are used', async () => {
    const { c } = await enter(FIXTURE);
    // This id is not among the opponents offered, and the server answers that the opponent has
    // changed and the list should be refreshed.
    expect(refusal(await fight(c, '9100001'))).toBe('对手已变化，请刷新');
    for (let i = 0; i < 5; i++) {
      // Asked again on every round, because a win moves the player up and changes who is offered.
      const { opponents } = await info(c);
      await fight(c, weakest(opponents).player_id, 2);
    }
    const { free, opponents } = await info(c);
    expect(free).toBe(0);
    // With no free challenge and no ticket the fight is refused before any battle. The ladder does
    // not move, so the same opponents serve for the paid fight below.
    expect(refusal(await fight(c, weakest(opponents).player_id))).toBe('挑战券不足');
    const bought = await sendAndDrain(c, C_ARENA_BUY_ITEM, { item_tid: 30102, item_num: 2 });
    expect(last(bought, 'M_PACKAGE_UPDATE')).toBeDefined();
    const paid = await fight(c, weakest(opponents).player_id, 2);
    expect(last(paid, 'M_BATTLE')?.fields.skip_type).toBe(2);
    // Five free challenges and one paid make 6; the two refused attempts are not counted, and the
    // free count stays at 0.
    expect(last(paid, 'M_ARENA_TIMES_UPDATE')?.fields).toMatchObject({ free_challenge_times: 0, challenge_times: 6 });
  });

  it('refuses what the account may not do, changing nothing', async () => {
    const { c } = await enter(FIXTURE);
    const { opponents } = await info(c);
    // Each case holds a label, the request, its fields and the refusal expected. They run on one
    // account that has not fought or bought anything, so index 2 is a real award not yet reached,
    // while index 3 is no award at all.
    const cases: Array<[string, Parameters<GameTestClient['send']>[0], Record<string, unknown>, string]> = [
      ['an unknown player liked', C_ARENA_LIKE, { player_id: '42' }, '玩家不存在'],
      ['a count award not reached', C_ARENA_GET_AWARD, { index: 2 }, '挑战次数不足'],
      ['a box that does not exist', C_ARENA_GET_AWARD, { index: 3 }, '奖励不存在'],
      ['no tickets bought', C_ARENA_BUY_ITEM, { item_tid: 30102, item_num: 0 }, '购买数量错误'],
      ['more tickets than the day allows', C_ARENA_BUY_ITEM, { item_tid: 30102, item_num: 11 }, '今日购买次数已用完'],
      ['an item the arena does not sell', C_ARENA_BUY_ITEM, { item_tid: 3, item_num: 1 }, '该道具不可购买'],
    ];
    // The label goes in as the assertion's message, so a failure names the case.
    for (const [what, cls, fields, text] of cases) expect(refusal(await sendAndDrain(c, cls, fields)), what).toBe(text);
    const liked = await sendAndDrain(c, C_ARENA_LIKE, { player_id: opponents[0]!.player_id });
    // The first like leaves 4 for the day; liking the same player again is refused although likes
    // remain.
    expect(last(liked, 'M_ARENA_LIKE_INFO')?.fields).toMatchObject({ remain_like_times: 4 });
    expect(refusal(await sendAndDrain(c, C_ARENA_LIKE, { player_id: opponents[0]!.player_id }))).toBe('今日已点赞');
    // Neither the refusals nor the like used up a free challenge.
    expect((await info(c)).free).toBe(5);
  });

  it('pays a reached count award once, keeps the skip choice, lists the records read after they are listed', async () => {
    const { c } = await enter(FIXTURE);
    // Two fights reach the first count award. The opponents are read anew before each, since the
    // first fight can change the offer.
    for (let i = 0; i < 2; i++) await fight(c, weakest((await info(c)).opponents).player_id);
    const states = (got: ReceivedMessage[]) => (last(got, 'M_ARENA_AWARD_STATE_LIST')!.fields.award_state_list as Array<{ index: number; state: number }>)
      .map((s) => [s.index, s.state]);
    const claimed = await sendAndDrain(c, C_ARENA_GET_AWARD, { index: 2 });
    // State 2 is claimed and 0 is not reached: after two challenges the award for 2 has been
    // taken, while those for 5 and 10 are still closed.
    expect(states(claimed)).toEqual([[2, 2], [5, 0], [10, 0]]);
    // The award may arrive as bag items or as a player attribute, so either update will do.
    expect(last(claimed, 'M_PACKAGE_UPDATE') ?? last(claimed, 'M_PLAYER_ATTR_INFO')).toBeDefined();
    expect(refusal(await sendAndDrain(c, C_ARENA_GET_AWARD, { index: 2 }))).toBe('奖励已领取');
    expect(last(await sendAndDrain(c, C_ARENA_CHOOSE_STATE, { type: 1, is_choose: 1 }), 'M_ARENA_CHOOSE_STATE')?.fields).toMatchObject({ type: 1, is_choose: 1 });
    // The choice comes back with a later panel request too, which shows that it was stored and not
    // just echoed.
    expect(last((await info(c)).got, 'M_ARENA_CHOOSE_STATE')?.fields).toMatchObject({ is_choose: 1 });
    const unread = (got: ReceivedMessage[]) => (last(got, 'M_ARENA_RECORD_LIST')!.fields.record_list as Array<{ is_read: number }>).map((r) => r.is_read);
    // Both fights are listed as unread the first time; sending the list marks them read, so the
    // second request shows 1 for both.
    expect(unread(await sendAndDrain(c, C_ARENA_RECORD_LIST, {}))).toEqual([0, 0]);
    expect(unread(await sendAndDrain(c, C_ARENA_RECORD_LIST, {}))).toEqual([1, 1]);
  });

  it('refreshes the opponents further up, and keeps the automatic challenge to players of enough VIP level', async () => {
    const { c } = await enter(FIXTURE);
    const before = (await info(c)).opponents.map((o) => o.player_id);
    const after = (last(await sendAndDrain(c, C_ARENA_CHALLENGE_LIST, {}), 'M_ARENA_CHALLENGE_LIST')!.fields.challenge_list as Opp[]).map((o) => o.player_id);
    // The ids are compared as ordered lists; what counts is that the refresh changed the offer.
    expect(after).not.toEqual(before);
    // the fixture player is VIP 1, below the level of the automatic challenge
    expect(refusal(await sendAndDrain(c, C_ARENA_AUTOMATIC_CHALLENGE, { times: 3, type: 1 }))).toBe('贵族6可解锁自动挑战');
    // The refused automatic challenge must not spend any of the free ones.
    expect((await info(c)).free).toBe(5);
  });

  it('gives each player entering the next free place of the one ladder of the server', async () => {
    const a = (await enter(FIXTURE)).c;
    const b = (await enter('dev_arena_second')).c;
    // Places go by order of entry: the first account stands right after the generated ones and the
    // second one below it.
    expect((await myRow(a)).rank).toBe(LADDER_SIZE + 1);
    expect((await myRow(b)).rank).toBe(LADDER_SIZE + 2);
    // a win over a generated place moves the other player's place not at all
    await fight(a, weakest((await info(a)).opponents).player_id);
    expect((await myRow(a)).rank).toBe(LADDER_SIZE);
    expect((await myRow(b)).rank).toBe(LADDER_SIZE + 2);
  });
});

describe('two players in the arena of the local game server', () => {
  type Hero = { id: string; hero_tid: number; hero_level: number };
  type Element = { side: number; tid: number; level: number };
  // The attribute type that carries a board row's power.
  const K_FIGHT = 6;

  it('shows every row of the board with its power, the player\'s own as its record holds it', async () => {
    const { c, got } = await enter(FIXTURE);
    const attrs = got.filter((m) => m.name === 'M_PLAYER_ATTR_INFO').flatMap((m) => m.fields.attr_list as Array<{ type: number; value: number }>);
    // The attributes of all messages received on entering are joined in order, so the last
    // KING_FIGHT is the current value.
    const recorded = attrs.filter((a) => a.type === A.KING_FIGHT).pop()?.value;
    expect(recorded).toBeGreaterThan(0);
    const board = await sendAndDrain(c, C_RANK_INFO, { rank_type: 4, rank_subtype: 1 });
    const rows = last(board, 'M_RANK_INFO')!.fields.rank_list as Array<{ attr_list: Array<{ type: number; value: number }> }>;
    // A row without the attribute gives 0, which fails the check that every row has power.
    const fightOf = (r: { attr_list: Array<{ type: number; value: number }> }) => Number(r.attr_list.find((a) => Number(a.type) === K_FIGHT)?.value ?? 0);
    // The generated accounts and the one real player who has entered.
    expect(rows).toHaveLength(LADDER_SIZE + 1);
    for (const r of rows) expect(fightOf(r)).toBeGreaterThan(0);
    const mine = await sendAndDrain(c, C_RANK_MY_INFO, { rank_type: 4 });
    expect(fightOf(last(mine, 'M_RANK_MY_INFO')!.fields.rank_my_info as { attr_list: Array<{ type: number; value: number }> })).toBe(recorded);
  });

  it('offers the other fixture player online, and a challenge fights his saved line-up and tells him of his defence', async () => {
    // The veteran enters first and so takes the place directly above the challenger, which puts
    // him among the nearest opponents offered.
    const defender = await game.enter(fixtureVeteran.account, LAST_ENTER_MESSAGE);
    const heroes = (last(defender.got, 'M_HERO_LIST')!.fields.hero_list as Hero[]).map((h) => ({ ...h, id: String(h.id) }));
    const guard = heroes[heroes.length - 1]!;
    // the veteran defends with one hero alone
    await sendAndDrain(defender.c, C_SAVE_FORMATION, {
      formation_list: [{
        type: 2, formation_id: 1, list: [{ position: 1, hero_id: guard.id, player_id: fixtureVeteran.player_id }], artifact_id: 0, beauty_id: 0,
        is_help_battle: 0, help_hero_id: '0', help_camp: 0, monarch_skill: 0, is_hide: 0,
      }],
      tip: 1,
    });
    const { c } = await enter(fixturePlayer.account);
    const { opponents } = await info(c);
    expect(opponents).toHaveLength(4);
    const him = opponents.find((o) => o.player_id === fixtureVeteran.player_id);
    expect(him, 'the veteran among the opponents').toBeDefined();
    const shown = last(await sendAndDrain(c, C_ARENA_PLAYER_HERO_LIST, { player_id: fixtureVeteran.player_id }), 'M_ARENA_PLAYER_HERO_LIST')!.fields.hero_list as Array<{ hero_tid: number }>;
    // The arena shows the single hero saved for defence, not the veteran's main line-up.
    expect(shown.map((h) => Number(h.hero_tid))).toEqual([Number(guard.hero_tid)]);

    const got = await fight(c, fixtureVeteran.player_id);
    const battle = last(got, 'M_BATTLE')!.fields;
    // The power in the battle must equal the one shown in the offer, so the challenger fights what
    // was displayed.
    expect(battle.def_player_info).toMatchObject({ player_id: fixtureVeteran.player_id, player_name: fixtureVeteran.name, power: him!.player_fight });
    // Side 2 is the defender's. Level and hero are both compared, so the enemy has to be built
    // from the veteran's own hero.
    const enemies = (battle.element_list as Element[]).filter((e) => Number(e.side) === 2).map((e) => [Number(e.tid), Number(e.level)]);
    expect(enemies).toEqual([[Number(guard.hero_tid), Number(guard.hero_level)]]);
    // Either outcome is accepted here; the records and scores expected below are worked out from
    // the actual result.
    const won = Number(battle.result) === 1;
    const record = (last(got, 'M_ARENA_RECORD_LIST')!.fields.record_list as Array<Record<string, unknown>>)[0]!;
    expect(record).toMatchObject({ result: won ? 1 : 2, opponent_player_id: fixtureVeteran.player_id, opponent_player_name: fixtureVeteran.name });
    // the defender hears of the fight and his score pays for a loss
    const told = (await drain(defender.c)).filter((m) => m.name === 'M_ARENA_RECORD_LIST').pop();
    // The same fight seen from the other side: results 1 and 2 change places, and the opponent is
    // now the challenger.
    const defence = (told!.fields.record_list as Array<Record<string, unknown>>)[0]!;
    expect(defence).toMatchObject({ result: won ? 2 : 1, opponent_player_id: fixturePlayer.player_id, opponent_player_name: fixturePlayer.name });
    // A lost defence costs half of what the winner gains, rounded down, while a held defence
    // leaves the score alone. With a win_score of 25 the loser would drop by 12, from 1000 to 988.
    expect((await myRow(defender.c)).score).toBe(won ? 1000 - Math.floor(him!.win_score / 2) : 1000);
  });

  // Player ids in board order, the id being the first 64-bit attribute of a row. Cutting off the
  // first LADDER_SIZE ids leaves the two places below the generated accounts.
  const boardIds = async (c: GameTestClient): Promise<string[]> => {
    const got = await sendAndDrain(c, C_RANK_INFO, { rank_type: 4, rank_subtype: 1 });
    return (last(got, 'M_RANK_INFO')!.fields.rank_list as Array<{ int64_attr_list: Array<{ value: unknown }> }>).map((r) => String(r.int64_attr_list[0]!.value));
  };

  it('swaps both players\' places when one beats the other\'s, and both panels, the board and the loser hear of it', async () => {
    const a = await enter(fixturePlayer.account);
    const b = await enter(fixtureVeteran.account);
    expect([(await myRow(a.c)).rank, (await myRow(b.c)).rank]).toEqual([LADDER_SIZE + 1, LADDER_SIZE + 2]);
    const offeredToB = (await info(b.c)).opponents;
    // The offer is kept because its win_score, read before the fight, is what the loser's new
    // score is worked out from.
    const aScore = offeredToB.find((o) => o.player_id === fixturePlayer.player_id);
    expect(aScore, 'the place above him, held by the other player, is offered').toBeDefined();
    // Clears what the first player has received so far, so that the messages read after the fight
    // are those it caused.
    await drain(a.c);

    const got = await fight(b.c, fixturePlayer.player_id);
    // The swap of places below depends on this win, so it is checked first and a lost fight is
    // reported as such.
    expect(last(got, 'M_BATTLE')?.fields.result, 'the veteran beats the newer player').toBe(1);
    const told = await drain(a.c);
    expect([(await myRow(a.c)).rank, (await myRow(b.c)).rank]).toEqual([LADDER_SIZE + 2, LADDER_SIZE + 1]);
    expect((await myRow(a.c)).score).toBe(1000 - Math.floor(aScore!.win_score / 2));
    // both see the same board
    for (const c of [a.c, b.c]) expect((await boardIds(c)).slice(LADDER_SIZE)).toEqual([fixtureVeteran.player_id, fixturePlayer.player_id]);
    // the loser heard of his defence, and is offered the place he lost
    expect((last(told, 'M_ARENA_RECORD_LIST')!.fields.record_list as Array<Record<string, unknown>>)[0]).toMatchObject({ result: 2, opponent_player_id: fixtureVeteran.player_id });
    // The new offer is pushed to the loser without a request, and already includes the player who
    // now stands above him.
    expect((last(told, 'M_ARENA_CHALLENGE_LIST')!.fields.challenge_list as Opp[]).map((o) => o.player_id)).toContain(fixtureVeteran.player_id);
    expect((await info(a.c)).opponents.map((o) => o.player_id)).toContain(fixtureVeteran.player_id);
  });

  it('refuses a challenge of oneself or of a place not offered, and keeps a player gone on his place', async () => {
    const defender = await game.enter(fixtureVeteran.account);
    // Closed before the challenger enters, so the veteran's place and line-up must outlast his
    // connection.
    await game.close(defender.c);
    const { c } = await enter(fixturePlayer.account);
    // One's own id is never an offered opponent, so it gets the same refusal as a place out of
    // reach.
    expect(refusal(await fight(c, fixturePlayer.player_id))).toBe('对手已变化，请刷新');
    expect(refusal(await fight(c, '9100001'))).toBe('对手已变化，请刷新');
    expect((await info(c)).free).toBe(5);
    // the veteran, offline, keeps the place above and is fought by his defence line-up
    expect((await info(c)).opponents.map((o) => o.player_id)).toContain(fixtureVeteran.player_id);
    const got = await fight(c, fixtureVeteran.player_id);
    // The result is left open; what matters is that a defender who is offline can still be fought.
    expect(last(got, 'M_BATTLE')?.fields.def_player_info).toMatchObject({ player_id: fixtureVeteran.player_id });
  });
});
