/*
 * Plays the mining feature from the client's side, with one or more accounts connected to the same
 * game. The helpers start a fight and ask for its award in one go, because the server changes a
 * mine only when the award is requested. The server reads its time from a variable, so a case lets
 * hours pass by adding to it. Cases with two accounts drain the waiting messages of one before the
 * step under test, so that what they read afterwards was caused by that step.
 */
import { describe, expect, it } from 'vitest';
import {
  C_BATTLE_AWARD, C_BATTLE_START, C_MINING_BUY_MANUAL, C_MINING_GET_AWARD, C_MINING_MONSTER_PANEL, C_MINING_PANEL_INFO, C_MINING_PLAYER_PANEL, C_MINING_RECORD,
  C_MINING_RISING_AWARD, C_MINING_RISING_INFO, C_RANK_INFO,
} from '../../src/protocol';
import { RankAttrKey as K, RankType } from '../../src/social/rank/RankDefine';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { drain, lastOf as last, sendAndDrain as send, useOpenLoginGame, wireNumber as num } from '../../test/kits/server/openLogin';
import { fieldServerOf } from './mining';
import { saveFromMain } from '../../test/kits/server/lineups';
import { LAST_ENTER_MESSAGE } from '../../test/kits/server/enterAll';

// Mining on the local game server over the real socket: the shared lines of mines, occupying an empty mine, the
// gain that grows on the server's clock and is collected into the bag, another player online at the same time
// taking the mine with a fight the server computes (the loser's gain lands in its bag, its screens are told), the
// truce hours in the server's zone, stamina purchases, logs and the score track.
const NOON_CHINA = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * The server calls back for this value whenever it needs the time. It outlives a single case, so
 * each case on gather mines or monsters sets it again before entering an account.
 */
let nowMs = NOON_CHINA;
const game = useOpenLoginGame(() => nowMs);
const MINING = 17;
/** An account entered with its mining line-ups (the gather attack, both monster attacks, the monster defence) saved as copies of the main one. */
async function enter(account: string): Promise<{ c: GameTestClient; got: ReceivedMessage[] }> {
  const r = await game.enter(account, LAST_ENTER_MESSAGE);
  await saveFromMain(r.c, r.got, 19, 20, 21, 6);
  return r;
}

type Row = Record<string, unknown>;
const mines = (got: ReceivedMessage[]): Row[] => (last(got, 'M_MINING_PANEL')?.fields.mine_list ?? []) as Row[];
/**
 * Accepts a package update or a message with ATTR in its name, so the check holds whichever of
 * them reports the gain.
 */
const bagGain = (got: ReceivedMessage[]): boolean => got.some((m) => m.name === 'M_PACKAGE_UPDATE' || m.name === 'M_PLAYER_ATTR_UPDATE' || m.name.includes('ATTR'));

/**
 * The line travels as the dup id and the mine as the target. A refused start brings no M_BATTLE;
 * the helper then returns early without asking for an award, and the caller finds the refusal's
 * notice in the returned messages.
 */
async function fight(c: GameTestClient, line: number, mineId: number, skip = 0): Promise<ReceivedMessage[]> {
  const start = await send(c, C_BATTLE_START, { type: MINING, dup_id: line, target_player_id: String(mineId), skip_type: skip });
  if (!last(start, 'M_BATTLE')) return start;
  return [...start, ...(await send(c, C_BATTLE_AWARD, { type: MINING }))];
}

describe('mining on the local game server', () => {
  it('answers the gather panel with the lines, ten levels of mines and the player\'s server; the player panel with full stamina', async () => {
    nowMs = NOON_CHINA;
    const { c } = await enter('dev_mengde');
    const got = await send(c, C_MINING_PANEL_INFO, { line: 0 });
    expect((last(got, 'M_MINING_LINE_LIST')?.fields.line_list as unknown[]).length).toBe(2);
    const panel = last(got, 'M_MINING_PANEL')!.fields;
    expect(num(panel.cur_line)).toBe(1);
    expect(num(panel.my_line)).toBe(0);
    expect(new Set(mines(got).map((m) => num(m.lvl))).size).toBe(10);
    // The top level has 11 mines where the nine below it have 4 each.
    expect(mines(got).filter((m) => num(m.lvl) === 10)).toHaveLength(11);
    // The id leaves a remainder of 2 when divided by 3, which picks the third entry of the server
    // list, server 3.
    expect(num(panel.srv_id)).toBe(fieldServerOf('300300001000001'));
    const info = last(await send(c, C_MINING_PLAYER_PANEL, {}), 'M_MINING_PLAYER_INFO')!.fields;
    expect([num(info.manual), num(info.max_manual)]).toEqual([5, 5]);
  });

  it('deals every copy of the fixture player to the fixture player\'s server, whatever its own id', async () => {
    nowMs = NOON_CHINA;
    for (const n of [2, 3, 4]) {
      const { c } = await enter(`dev_mengde_${n}`);
      expect(num(last(await send(c, C_MINING_PANEL_INFO, { line: 0 }), 'M_MINING_PANEL')!.fields.srv_id), `copy ${n}`).toBe(fieldServerOf('300300001000001'));
    }
  });

  it('ranks the players by their mining score and the field\'s servers by theirs on the two mining boards', async () => {
    nowMs = NOON_CHINA;
    const { c } = await enter('dev_mengde');
    await send(c, C_MINING_PANEL_INFO, { line: 1 });
    await fight(c, 1, 1);
    const key = (r: Row, k: number): unknown => (r.attr_list as Row[]).find((a) => num(a.type) === k)?.value;
    const people = last(await send(c, C_RANK_INFO, { rank_type: RankType.minePersonal, rank_subtype: 1 }), 'M_RANK_INFO')!.fields.rank_list as Row[];
    // Occupying one empty mine scores 10. Players join this board when they first score, so a
    // single row is expected.
    expect(people.map((r) => [num(key(r, K.RANK)), num(key(r, K.INTEGRAL))])).toEqual([[1, 10]]);
    const servers = last(await send(c, C_RANK_INFO, { rank_type: RankType.mineServer, rank_subtype: 1 }), 'M_RANK_INFO')!.fields.rank_list as Row[];
    // Servers score through monster attacks, not gather mines, so the three are level at 0 and
    // still get places 1, 2 and 3.
    expect(servers.map((r) => num(key(r, K.RANK)))).toEqual([1, 2, 3]);
    expect(new Set(servers.map((r) => num(key(r, K.SERVER_ID))))).toEqual(new Set([1, 2, 3]));
  });

  it('occupies an empty mine, grows its gain on the server clock and collects it into the bag once', async () => {
    nowMs = NOON_CHINA;
    const { c } = await enter('dev_mengde');
    await send(c, C_MINING_PANEL_INFO, { line: 1 });
    const won = await fight(c, 1, 1);
    expect(num(last(won, 'M_BATTLE')?.fields.result)).toBe(1);
    const after = last(won, 'M_MINING_PANEL')!.fields;
    expect(num(after.my_line)).toBe(1);
    expect(String((after.mine_list as Row[]).find((m) => num(m.id) === 1)?.player_id)).toBe('300300001000001');
    // The fight cost one of the five stamina.
    expect(num(last(won, 'M_MINING_PLAYER_INFO')?.fields.manual)).toBe(4);

    // Type 2 asks what has grown without taking it; type 1, further down, collects. The amount is
    // the same in both answers because the clock does not move between them.
    nowMs += 1800_000;
    const listed = last(await send(c, C_MINING_GET_AWARD, { type: 2 }), 'M_MINING_GET_AWARD')!.fields.item_list as Row[];
    // level 1 yields 1000 gold an hour: half an hour gives 500
    expect(listed.map((i) => [num(i.tid), String(i.num)])).toEqual([[1, '500']]);
    const collected = await send(c, C_MINING_GET_AWARD, { type: 1 });
    expect((last(collected, 'M_MINING_GET_AWARD')!.fields.item_list as Row[]).map((i) => String(i.num))).toEqual(['500']);
    expect(bagGain(collected)).toBe(true);
    // Collecting restarts the gain at the current second, so the time held reads 0 in the panel
    // that follows.
    expect(num(last(collected, 'M_MINING_PANEL')?.fields.award_time)).toBe(0);
    // nothing has grown since: a second collection is refused and changes nothing
    expect(last(await send(c, C_MINING_GET_AWARD, { type: 1 }), 'M_SYS_NOTICE')?.fields.content).toBe('暂无可领取的收益');
    const logs = last(await send(c, C_MINING_RECORD, { type: 1 }), 'M_MINING_RECORD')!.fields.record_list as Row[];
    // Records are listed newest first: the collection (3), then the occupation (1).
    expect(logs.map((r) => num(r.type))).toEqual([3, 1]);
  });

  it('lets a player of another server take the mine by a fight: the loser\'s gain lands in its bag and its screens hear of it', async () => {
    nowMs = NOON_CHINA;
    const weak = (await enter('dev_new_miner')).c;
    const strong = (await enter('dev_mengde')).c;
    await send(weak, C_MINING_PANEL_INFO, { line: 1 });
    await send(strong, C_MINING_PANEL_INFO, { line: 1 });
    expect(num(last(await fight(weak, 1, 2), 'M_BATTLE')?.fields.result)).toBe(1);
    // Throws away what the weaker account's occupation sent here, so the attack's messages are
    // read on their own.
    await drain(strong);
    // One hour for the holder's gain to grow before the mine is lost.
    nowMs += 3600_000;
    const attack = await fight(strong, 1, 2);
    // A defender is described only for a held mine; an empty one is guarded by a stock fighter.
    expect(last(attack, 'M_BATTLE')?.fields.def_player_info).toBeDefined();
    expect(num(last(attack, 'M_BATTLE')?.fields.result)).toBe(1);
    expect(num(last(attack, 'M_MINING_PANEL')?.fields.my_line)).toBe(1);
    // The loser asked for nothing: the panel, mine update, gain and counts were pushed while the
    // winner's fight was settled.
    const told = await drain(weak);
    expect(num(last(told, 'M_MINING_PANEL')?.fields.my_line)).toBe(0);
    expect(last(told, 'M_MINING_UPDATE_MINE_INFO')).toBeDefined();
    expect(bagGain(told)).toBe(true);
    const info = last(told, 'M_MINING_PLAYER_INFO')!.fields;
    // The attacker's id is now on the loser's revenge list.
    expect((info.revenge_list as unknown[]).map(String)).toEqual(['300300001000001']);
    const logs = last(await send(weak, C_MINING_RECORD, { type: 1 }), 'M_MINING_RECORD')!.fields.record_list as Row[];
    expect(logs[0]).toMatchObject({ player_name: '曹孟德' });
    expect(num(logs[0]!.type)).toBe(2);
  });

  it('refuses an attack on a held mine in the truce hours of the server\'s day, but an empty mine may be taken then', async () => {
    nowMs = NOON_CHINA;
    const weak = (await enter('dev_new_miner')).c;
    const strong = (await enter('dev_mengde')).c;
    await fight(weak, 1, 3);
    // 04:00 in the server's zone (20:00 UTC the day before)
    nowMs = Date.UTC(2025, 5, 1, 20, 0, 0);
    await drain(strong);
    // The truce protects held mines. Mine 3 has a holder and is refused, while mine 4 beside it is
    // empty and can be fought for at the same hour.
    expect(last(await fight(strong, 1, 3), 'M_SYS_NOTICE')?.fields.content).toBe('休战期间无法攻击');
    expect(num(last(await fight(strong, 1, 4), 'M_BATTLE')?.fields.result)).toBe(1);
  });

  it('refuses a mine of the player\'s own server, sells stamina for diamonds within the day\'s purchases, and runs out of stamina', async () => {
    nowMs = NOON_CHINA;
    const a = (await enter('dev_new_miner')).c;
    const b = (await enter('dev_zhongda')).c;
    // Both ids divide by 3 without a remainder and land on server 1. The refusal below needs the
    // two accounts to share a server.
    expect(fieldServerOf('300300002000001')).toBe(fieldServerOf('300300001000002'));
    await fight(a, 1, 5);
    await drain(b);
    expect(last(await fight(b, 1, 5), 'M_SYS_NOTICE')?.fields.content).toBe('不能攻击本服的矿');
    // Nine purchases are more than a day allows, so the whole request is refused instead of being
    // cut down to what is left.
    const buy = await send(b, C_MINING_BUY_MANUAL, { num: 9 });
    expect(last(buy, 'M_SYS_NOTICE')?.fields.content).toBe('无购买次数');
    const c = (await enter('dev_mengde')).c;
    const bought = await send(c, C_MINING_BUY_MANUAL, { num: 2 });
    // Bought stamina goes over the maximum: 5 plus 2 gives 7, with two purchases counted.
    expect([num(last(bought, 'M_MINING_PLAYER_INFO')?.fields.manual), num(last(bought, 'M_MINING_PLAYER_INFO')?.fields.buy_manual_times)]).toEqual([7, 2]);
    // Seven wins over empty mines 10 to 16 use up the seven stamina, each win giving up the mine
    // before it. The clock stands still, so none recovers and the eighth fight is refused.
    for (let i = 0; i < 7; i++) await fight(c, 2, 10 + i);
    expect(last(await fight(c, 2, 30), 'M_SYS_NOTICE')?.fields.content).toBe('次数不足');
  });

  it('gives the score track\'s awards once the score reaches a level, and the monster panel ranks the field\'s servers', async () => {
    nowMs = NOON_CHINA;
    const { c } = await enter('dev_mengde');
    await fight(c, 1, 6);
    await fight(c, 1, 7);
    const rising = last(await send(c, C_MINING_RISING_INFO, {}), 'M_MINING_RISING')!.fields;
    // Two occupations at 10 points each give 20, exactly the first level. State 1 means the award
    // can be claimed and 2 that it has been.
    expect(num(rising.lvl)).toBe(1);
    expect(num((rising.award_list as Row[])[0]!.normal_state)).toBe(1);
    const claimed = await send(c, C_MINING_RISING_AWARD, {});
    expect(num((last(claimed, 'M_MINING_RISING')!.fields.award_list as Row[])[0]!.normal_state)).toBe(2);
    // Nothing is left to claim at level 1, so the answer is a notice and not another award.
    expect(last(await send(c, C_MINING_RISING_AWARD, {}), 'M_SYS_NOTICE')).toBeDefined();
    const monsters = last(await send(c, C_MINING_MONSTER_PANEL, {}), 'M_MINING_MONSTER_PANEL')!.fields;
    expect((monsters.rank_list as unknown[]).length).toBe(3);
    // Two monsters for each of the three servers.
    expect((monsters.monster_list as unknown[]).length).toBe(6);
  });
});

describe('the monsters of the field on the local game server', () => {
  // Type 18 attacks a monster and type 19 defends one. The dup id names the monster and the target
  // one of its six slots; as with mines, a refused start is returned without asking for the award.
  const fightMonster = async (c: GameTestClient, type: number, monster: number, slot: number): Promise<ReceivedMessage[]> => {
    const start = await send(c, C_BATTLE_START, { type, dup_id: monster, target_player_id: String(slot), skip_type: 0 });
    if (!last(start, 'M_BATTLE')) return start;
    return [...start, ...(await send(c, C_BATTLE_AWARD, { type }))];
  };

  it('takes a slot of another server\'s monster with the first attack line-up, then the second, and tells every account online', async () => {
    nowMs = NOON_CHINA;
    const strong = (await enter('dev_mengde')).c;
    const other = (await enter('dev_zhongda')).c;
    // monster 11 belongs to the field's first server; the player is on the third
    const won = await fightMonster(strong, 18, 11, 1);
    expect(num(last(won, 'M_BATTLE')?.fields.result)).toBe(1);
    const monster = (last(won, 'M_MINING_UPDATE_MONSTER')!.fields.monster_list as Row[])[0]!;
    const slot = (monster.mine_list as Row[])[0]!;
    // The first slot a player takes is held with formation 20, and the second, below, with 21.
    expect([String(slot.player_id), num(slot.formation_type)]).toEqual(['300300001000001', 20]);
    // One won attack takes 1000 off the monster's 5000.
    expect(num(monster.cur_hp)).toBe(4000);
    expect(num(last(won, 'M_MINING_PLAYER_INFO')?.fields.mon_ack_manual)).toBe(2);
    expect(last(await drain(other), 'M_MINING_UPDATE_MONSTER')).toBeDefined();
    const second = await fightMonster(strong, 18, 11, 2);
    const slot2 = ((last(second, 'M_MINING_UPDATE_MONSTER')!.fields.monster_list as Row[])[0]!.mine_list as Row[])[1]!;
    expect(num(slot2.formation_type)).toBe(21);
    const panel = last(await send(strong, C_MINING_MONSTER_PANEL, {}), 'M_MINING_MONSTER_PANEL')!.fields;
    const ranks = (panel.rank_list as Array<{ attr_list: Row[] }>).map((r) => [num(r.attr_list[0]!.value), num(r.attr_list[1]!.value)]);
    // Two won attacks at 10 points each put 20 on server 3, the player's own.
    expect(ranks).toContainEqual([3, 20]);
  });

  it('refuses an attack on the own server\'s monster and a defence of another server\'s', async () => {
    nowMs = NOON_CHINA;
    const { c } = await enter('dev_mengde');
    // Monster 31 belongs to server 3, the player's own, so it may be defended but not attacked.
    // Its first slot is empty, which leaves the defence below without an opponent.
    expect(last(await fightMonster(c, 18, 31, 1), 'M_SYS_NOTICE')?.fields.content).toBe('不能进攻本服的怪物');
    expect(last(await fightMonster(c, 19, 11, 1), 'M_SYS_NOTICE')?.fields.content).toBe('只能防守本服的怪物');
    expect(last(await fightMonster(c, 19, 31, 1), 'M_SYS_NOTICE')?.fields.content).toBe('该位置无人占领');
  });
});
