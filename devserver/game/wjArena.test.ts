/*
 * Plays the ring arena through protocol messages, as a client would, and checks the answers. A
 * typical run enters an account, saves a line-up for a ring, sends a battle start and then a
 * battle award, and reads the last message of a given name from what came back. The fight's
 * outcome is taken from the server's messages, so some checks accept either result. The tests
 * share one clock variable, and those that depend on the time set it first.
 */
import { describe, expect, it } from 'vitest';
import { C_BATTLE_AWARD, C_BATTLE_START, C_RANK_INFO, C_SAVE_FORMATION, C_WJ_ARENA_BUY_TIMES, C_WJ_ARENA_GET_RESULT_AWARD, C_WJ_ARENA_INFO, C_WJ_ARENA_LIKE_TIMES } from '../../src/protocol';
import { AttributeDefine } from '../../src/core/AttributeDefine';
import { WJARENA_COIN, WJ_COINS } from './wjArena';
import { FormationTypeID } from '../../src/common/FormationTypeID';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { deployOf, saveLineup } from '../../test/kits/server/lineups';

// The ring arena of the local game server: three rings shared by every account, a period of 00:10–23:30 in the
// server's zone (+8).
let now = Date.UTC(2025, 5, 2, 4, 0, 0); // 12:00 in the zone: open
/**
 * The clock is passed as a function, so assigning now inside a test moves the server's time for
 * the requests that follow.
 */
const game = useOpenLoginGame(() => now);
/**
 * Refusals arrive as a system notice, and its text tells which rule refused the request. The value
 * is undefined when no notice came.
 */
const notice = (got: Awaited<ReturnType<typeof sendAndDrain>>): unknown => lastOf(got, 'M_SYS_NOTICE')?.fields.content;

describe('the ring arena on the server', () => {
  it('gives the period of the server day and three rings held by computer masters', async () => {
    const { c } = await game.enter('dev_mengde');
    const info = lastOf(await sendAndDrain(c, C_WJ_ARENA_INFO, {}), 'M_WJ_ARENA_INFO')!.fields;
    // 00:10 and 23:30 of 2 June at +8
    expect(wireNumber(info.start_time)).toBe(Date.UTC(2025, 5, 1, 16, 10) / 1000);
    // The wire carries seconds while Date.UTC gives milliseconds, hence the division by 1000.
    expect(wireNumber(info.end_time)).toBe(Date.UTC(2025, 5, 2, 15, 30) / 1000);
    expect((info.arena_list as unknown[]).length).toBe(3);
    // An account starts the server day with the full ten fight times.
    expect(wireNumber(info.times)).toBe(10);
  });

  it('fights a ring, spends a time, and tells the result after the fight', async () => {
    now = Date.UTC(2025, 5, 2, 4, 0, 0);
    const entered = await game.enter('dev_mengde', 'M_DEFAULT_FORMATION_LIST');
    const c = entered.c;
    // Only heroes saved under the ring's own formation type fight there, so the first hero of the
    // main line-up is stored for ring 1 before the challenge.
    await saveLineup(c, FormationTypeID.WJARENA1, deployOf(entered.got, FormationTypeID.Main).slice(0, 1));
    // Battle type and dup_id must name the same ring: 89 goes with 1, and 90 goes with 2.
    const got = await sendAndDrain(c, C_BATTLE_START, { type: 89, dup_id: 1, target_player_id: '0', skip_type: 0 });
    expect(lastOf(got, 'M_BATTLE')).toBeDefined();
    const award = await sendAndDrain(c, C_BATTLE_AWARD, { type: 89 });
    expect(lastOf(award, 'M_WJ_ARENA_ATTACK_RESULT')).toBeDefined();
    const info = lastOf(award, 'M_WJ_ARENA_INFO')!.fields;
    // One challenge was spent from the ten, whether the fight was won or lost.
    expect(wireNumber(info.times)).toBe(9);
    // the fight's result pays ring-arena coins (the ring shop's currency), taken or not, once claimed
    const result = (info.result_list as Array<{ id: unknown; type: unknown; award_list: Array<{ tid: unknown; num: unknown }> }>)[0]!;
    const coins = result.award_list.find((a) => wireNumber(a.tid) === WJARENA_COIN);
    // Result type 3 is a ring taken and pays 60 coins; a failed challenge pays 20. The check
    // follows whichever outcome the fight had.
    expect(Number(coins?.num)).toBe(wireNumber(result.type) === 3 ? WJ_COINS.taken : WJ_COINS.failed);
    const claimed = await sendAndDrain(c, C_WJ_ARENA_GET_RESULT_AWARD, { id: wireNumber(result.id) });
    const attrs = lastOf(claimed, 'M_PLAYER_ATTR_INFO')!.fields.attr_list as Array<{ type: unknown; value: unknown }>;
    // The expected balance is 300 plus the award: 360 after a win, 320 after a loss.
    expect(attrs.map((a) => [wireNumber(a.type), wireNumber(a.value)])).toContainEqual([AttributeDefine.KEY_PLAYER_WJARENA_COIN, 300 + Number(coins?.num)]);
    // The first claim marked the result as taken, so the same id finds nothing to claim the second
    // time.
    expect(notice(await sendAndDrain(c, C_WJ_ARENA_GET_RESULT_AWARD, { id: wireNumber(result.id) }))).toBe('没有可领取的奖励');
  });

  it('refuses a ring of the wrong dungeon, likes during the period and buying when closed', async () => {
    now = Date.UTC(2025, 5, 2, 4, 0, 0);
    const { c } = await game.enter('dev_mengde');
    // Type 89 belongs to ring 1, so dup_id 2 is refused before the opening hours or the fight
    // times are looked at.
    expect(notice(await sendAndDrain(c, C_BATTLE_START, { type: 89, dup_id: 2, target_player_id: '0', skip_type: 0 }))).toBe('擂台不存在');
    expect(notice(await sendAndDrain(c, C_WJ_ARENA_LIKE_TIMES, { type: 1 }))).toBe('闭擂后才能点赞');
    // The clock passes 23:30 but stays on the same server day, so the rings and the account's
    // counters are kept and only the opening check changes.
    now = Date.UTC(2025, 5, 2, 15, 45, 0); // 23:45 in the zone: closed
    expect(notice(await sendAndDrain(c, C_WJ_ARENA_BUY_TIMES, { num: 1 }))).toBe('擂台未开启，无法购买');
    expect(notice(await sendAndDrain(c, C_BATTLE_START, { type: 90, dup_id: 2, target_player_id: '0', skip_type: 0 }))).toBe('擂台未开启');
    // The like refused at noon goes through now, because likes are accepted only outside the
    // fighting period.
    const liked = lastOf(await sendAndDrain(c, C_WJ_ARENA_LIKE_TIMES, { type: 1 }), 'M_WJ_ARENA_LIKE_TIMES')!.fields;
    expect(wireNumber(liked.like_times)).toBeGreaterThan(0);
  });

  it('lets an account take a ring with its ring line-up, after which another account fights that line-up, and ranks the time held', async () => {
    now = Date.UTC(2025, 5, 2, 4, 0, 0);
    const { c: a, got } = await game.enter('dev_mengde', 'M_DEFAULT_FORMATION_LIST');
    // Sorts by star first and level second: a 5-star hero of level 10 scores 5010 and beats a
    // 4-star hero of level 80 with 4080. This holds while levels stay below 1000.
    const heroes = (lastOf(got, 'M_HERO_LIST')!.fields.hero_list as Array<{ id: unknown; hero_star: number; hero_level: number }>)
      .sort((x, y) => y.hero_star * 1000 + y.hero_level - (x.hero_star * 1000 + x.hero_level));
    const best = String(heroes[0]!.id);
    const main = (lastOf(got, 'M_FORMATION_LIST')!.fields.formation_list as Array<{ type: number; list: Array<{ player_id: unknown }> }>).find((l) => l.type === 1)!;
    // The account's own player id is read from its saved line-up, since the server skips line-up
    // entries that carry another player's id.
    const pid = String(main.list[0]!.player_id);
    await sendAndDrain(a, C_SAVE_FORMATION, {
      formation_list: [{ type: FormationTypeID.WJARENA1, formation_id: 1, list: [{ player_id: pid, hero_id: best, position: 1 }], artifact_id: 0, beauty_id: 0, is_help_battle: 0, help_hero_id: '0', help_camp: 0, monarch_skill: 0, is_hide: 0 }],
      tip: 1,
    });
    const fought = lastOf(await sendAndDrain(a, C_BATTLE_START, { type: 89, dup_id: 1, target_player_id: '0', skip_type: 0 }), 'M_BATTLE')!.fields;
    // The rest of the test needs this win; without it the ring would stay with its computer
    // master.
    expect(wireNumber(fought.result)).toBe(1);
    // the ring's info names him master now, with the hero he fought with
    const info = lastOf(await sendAndDrain(a, C_BATTLE_AWARD, { type: 89 }), 'M_WJ_ARENA_INFO')!.fields;
    const ring1 = (info.arena_list as Array<{ type: unknown; ringmaster_info: { player_id: unknown; hero_hp_list: unknown[] } }>).find((r) => wireNumber(r.type) === 1)!;
    const me = String(ring1.ringmaster_info.player_id);
    // The master's list has one entry per unit that fought, and only one hero was saved.
    expect(ring1.ringmaster_info.hero_hp_list.length).toBe(1);
    // his own ring is refused to him
    expect(notice(await sendAndDrain(a, C_BATTLE_START, { type: 89, dup_id: 1, target_player_id: '0', skip_type: 0 }))).toBe('不能挑战自己的擂台');
    const { c: b, got: bGot } = await game.enter('dev_zhongda', 'M_DEFAULT_FORMATION_LIST');
    await saveLineup(b, FormationTypeID.WJARENA1, deployOf(bGot, FormationTypeID.Main).slice(0, 1));
    const seen = lastOf(await sendAndDrain(b, C_WJ_ARENA_INFO, {}), 'M_WJ_ARENA_INFO')!.fields;
    const held = (seen.arena_list as Array<{ type: unknown; ringmaster_info: { player_id: unknown } }>).find((r) => wireNumber(r.type) === 1)!;
    // The second account sees the first as master, which shows that the rings are shared and not
    // kept per account.
    expect(String(held.ringmaster_info.player_id)).toBe(me);
    const vs = lastOf(await sendAndDrain(b, C_BATTLE_START, { type: 89, dup_id: 1, target_player_id: '0', skip_type: 0 }), 'M_BATTLE')!.fields;
    // The defender is the account's stored line-up and no longer the computer master.
    expect(String((vs.def_player_info as { player_id: unknown }).player_id)).toBe(me);
    // an hour on, he leads the board of ring time
    now += 3600_000;
    // The clock stood still through both fights, so the ring time counted here is the hour just
    // added, and it goes to the first account only if it still holds the ring.
    const board = lastOf(await sendAndDrain(a, C_RANK_INFO, { rank_type: 29, rank_subtype: 1 }), 'M_RANK_INFO')!.fields;
    const rows = board.rank_list as Array<{ int64_attr_list: Array<{ type: unknown; value: unknown }> }>;
    // Looks for the player's id among the attributes of the rows; his place on the board is not
    // checked.
    expect(rows.some((r) => r.int64_attr_list.some((x) => String(x.value) === me))).toBe(true);
  });

  it('fights a ring only with the heroes of its own line-up: a hero also in another ring\'s line-up and heroes over the limit stay out', async () => {
    now = Date.UTC(2025, 5, 3, 4, 0, 0);
    const { c, got } = await game.enter('dev_mengde', 'M_DEFAULT_FORMATION_LIST');
    const ids = (lastOf(got, 'M_HERO_LIST')!.fields.hero_list as Array<{ id: unknown }>).map((h) => String(h.id));
    const main = (lastOf(got, 'M_FORMATION_LIST')!.fields.formation_list as Array<{ type: number; list: Array<{ player_id: unknown }> }>).find((l) => l.type === 1)!;
    const pid = String(main.list[0]!.player_id);
    const lineup = (type: number, heroIds: string[]) => ({
      type, formation_id: 1, list: heroIds.map((hero_id, i) => ({ player_id: pid, hero_id, position: i + 1 })), artifact_id: 0, beauty_id: 0, is_help_battle: 0,
      help_hero_id: '0', help_camp: 0, monarch_skill: 0, is_hide: 0,
    });
    // Hero 0 is placed in ring 1 first, which must keep him out of the ring 2 fight below.
    await sendAndDrain(c, C_SAVE_FORMATION, { formation_list: [lineup(FormationTypeID.WJARENA1, [ids[0]!])], tip: 1 });
    // Saves the ring 2 line-up, fights, and counts the elements of side 1 with type 0, the
    // account's own heroes on the field. Claiming the award also takes the account off the ring's
    // challenger list.
    const fighters = async (heroIds: string[]): Promise<number> => {
      await sendAndDrain(c, C_SAVE_FORMATION, { formation_list: [lineup(FormationTypeID.WJARENA2, heroIds)], tip: 1 });
      const fight = lastOf(await sendAndDrain(c, C_BATTLE_START, { type: 90, dup_id: 2, target_player_id: '0', skip_type: 0 }), 'M_BATTLE')!.fields;
      await sendAndDrain(c, C_BATTLE_AWARD, { type: 90 });
      return (fight.element_list as Array<{ side: unknown; type: unknown }>).filter((e) => wireNumber(e.side) === 1 && wireNumber(e.type) === 0).length;
    };
    // the first stands in ring 1 too
    expect(await fighters([ids[0]!, ids[1]!])).toBe(1);
    // the fourth is over the ring's three (a new day: the rings start again from their computer masters)
    now += 86400_000;
    // None of these four stands in ring 1, so only the limit of three can shorten the list.
    expect(await fighters([ids[1]!, ids[2]!, ids[3]!, ids[4]!])).toBe(3);
  });
});
