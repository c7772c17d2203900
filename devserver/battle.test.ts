/*
 * Plays fights over a real game connection and checks the fight rule on its own. The connection
 * tests send a start or replay request, gather the header and its log chunks until an empty chunk
 * ends them, and join the pieces into one log. Two of them feed that log to the client's own fight
 * record, so server and client must agree on what happened. Messages are read strictly in arrival
 * order, so a reply left unread would be taken for the next fight's header. The last tests call
 * `computeFight` directly with small hand-written units, where seed and round limit are in the
 * test's hands.
 */
import { describe, expect, it } from 'vitest';
import { Harness } from '../src/engine/harness/Harness';
import { GameData } from '../src/core/GameData';
import { BattleVo } from '../src/battle/BattleVo';
import { C_BATTLE_AWARD, C_BATTLE_SHARE, C_BATTLE_START, C_BATTLE_VIDEO } from '../src/protocol';
import { useOpenLoginGame } from '../test/kits/server/openLogin';
import { readUntil } from '../test/kits/server/enterAll';
import { GameTestClient, type ReceivedMessage } from './GameTestClient';
import { CHUNK, HEADER_ENTRIES } from './game/battle';
import { DRAGON_CAST_EVERY, computeFight, type FightDragon } from './game/battleFight';
import { DRAGON_ELEMENT } from './game/dragon';

/**
 * In milliseconds, with the month counted from 0; the client's server time takes seconds, hence
 * the division by 1000 further down.
 */
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

/** A connection of the fixture player that has entered the game. */
async function enter(): Promise<GameTestClient> {
  // the other features' enter messages follow the enter answer: read off before the fights
  return (await game.enter('dev_mengde')).c;
}

/** The header and every chunk of one streamed fight, up to and with the empty end chunk. */
async function stream(c: GameTestClient): Promise<{ header: ReceivedMessage; chunks: ReceivedMessage[] }> {
  // The header has to be the very next message: a caller reads off any earlier reply first, or the
  // name check fails here.
  const header = await c.next();
  expect(header.name).toBe('M_BATTLE');
  const chunks: ReceivedMessage[] = [];
  // No chunk count is read from the header: only an empty list ends the loop, and any other
  // message arriving between chunks fails the name check.
  for (;;) {
    const m = await c.next();
    expect(m.name).toBe('M_BATTLE_LOG');
    chunks.push(m);
    if ((m.fields.log_list as unknown[]).length === 0) return { header, chunks };
  }
}

/**
 * The header already holds the first entries, so it goes before the chunks; the empty end chunk
 * adds nothing.
 */
const fullLog = (s: { header: ReceivedMessage; chunks: ReceivedMessage[] }): unknown[] =>
  [...(s.header.fields.log_list as unknown[]), ...s.chunks.flatMap((c) => c.fields.log_list as unknown[])];

describe('local game server: fights', () => {
  it('computes a fight from the line-ups, streams it in chunks, gives the same fight again and another for other enemies', async () => {
    const c = await enter();
    const start = { type: 2, dup_id: 2, target_player_id: '0', skip_type: 0 };
    c.send(C_BATTLE_START, start);
    const first = await stream(c);
    c.send(C_BATTLE_START, start);
    const again = await stream(c);
    c.send(C_BATTLE_START, { ...start, dup_id: 3 });
    const other = await stream(c);

    const log = fullLog(first);
    // A log no longer than `HEADER_ENTRIES` fits wholly in the header, leaving just the end chunk
    // to follow.
    expect((first.header.fields.log_list as unknown[]).length).toBe(Math.min(HEADER_ENTRIES, log.length));
    // The slice drops the empty end chunk; for a short fight nothing is left and the check passes.
    expect(first.chunks.slice(0, -1).every((m) => (m.fields.log_list as unknown[]).length <= CHUNK)).toBe(true);
    expect(again.header.fields.battle_id).toBe(first.header.fields.battle_id);
    expect(fullLog(again)).toEqual(log);
    expect(other.header.fields.battle_id).not.toBe(first.header.fields.battle_id);
    expect(fullLog(other)).not.toEqual(log);

    // The client's fight record of the stream: every entry an attack; applied in order, the loser's side falls.
    Harness.create();
    GameData.instance.setServerTime(NOW / 1000);
    const f = first.header.fields;
    // The record gets the joined log, not the header's part alone, since the fall of the loser's
    // side can only be seen once all attacks are applied.
    const vo = new BattleVo();
    vo.parseServerData(String(f.battle_id), Number(f.time), Number(f.result), Number(f.type), Number(f.duration),
      f.element_list as never, log as never, Number(f.dup_id), 0, f.attack_player_info, f.def_player_info, Number(f.resend), []);
    expect(vo.attakcOneByOneList).toHaveLength(log.length);
    // Walks a copy, so the loop does not depend on what applying an attack does to the record's
    // own list.
    for (const atk of [...vo.attakcOneByOneList]) vo.calculateOneAttack(atk);
    const [left, right] = vo.getSidesHeros();
    const loser = Number(f.result) === 1 ? right : left;
    // Only result 1 promises a fallen side: a fight stopped by its round limit ends with result 2
    // and units still standing.
    if (Number(f.result) === 1) expect(loser.every((h) => h.getIsDied())).toBe(true);
    expect(c.errors).toEqual([]);
  });

  it("lets the dragon of the worn balls cast in the fight, and the client plays its casts as its side's dragon", async () => {
    const c = await enter();
    c.send(C_BATTLE_START, { type: 2, dup_id: 3, target_player_id: '0', skip_type: 0 });
    const s = await stream(c);
    const log = fullLog(s) as Array<{ id: number; skill_id: number; round: number; list: Array<{ id: number; params: number[] }> }>;
    const f = s.header.fields;
    const dragonEl = (f.element_list as Array<Record<string, unknown>>).find((e) => Number(e.id) === DRAGON_ELEMENT.id)!;
    // the fixture player's dragon wears one main ball (slot 1) whose skill is 8800101
    expect((dragonEl.skills as number[])[0]).toBe(8800101);
    const casts = log.filter((e) => Number(e.id) === DRAGON_ELEMENT.id);
    // Without this the `every` below would pass on a fight with no cast at all.
    expect(casts.length).toBeGreaterThan(0);
    expect(casts.every((e) => Number(e.skill_id) === 8800101 && Number(e.round) % DRAGON_CAST_EVERY === 0)).toBe(true);
    // The dragon acts but is never a target: no entry's hit list may name its id.
    expect(log.some((e) => e.list.some((h) => Number(h.id) === DRAGON_ELEMENT.id))).toBe(false);

    Harness.create();
    GameData.instance.setServerTime(NOW / 1000);
    const vo = new BattleVo();
    vo.parseServerData(String(f.battle_id), Number(f.time), Number(f.result), Number(f.type), Number(f.duration),
      f.element_list as never, log as never, Number(f.dup_id), 0, f.attack_player_info, f.def_player_info, Number(f.resend), []);
    expect(vo.getHasDragon(true)).toBe(true);
    expect(vo.getDragonSkillList(true)[0]).toBe(8800101);
    const dragonAttacks = vo.attakcOneByOneList.filter((a) => a.getAttackerIsDragon());
    // The client must keep the casts in log order, all from the left side, and mark just the
    // first: three casts give true, false, false.
    expect(dragonAttacks.map((a) => [a.skillId, a.getAttackerIsLeft(), a.firstTime])).toEqual(casts.map((_, i) => [8800101, true, i === 0]));
    for (const atk of [...vo.attakcOneByOneList]) vo.calculateOneAttack(atk);
    // A missing dragon gives undefined here, which fails the check as a dead one would.
    expect(vo.getDragonHeroVo(true)?.getIsDied()).toBe(false);
    expect(c.errors).toEqual([]);
  });

  it('awards a fight once; refuses an unknown stage and a second award with the notice the client reads', async () => {
    const c = await enter();
    c.send(C_BATTLE_START, { type: 2, dup_id: 9, target_player_id: '0', skip_type: 0 });
    // The refusal is a single message naming the refused command; reading it here leaves the next
    // fight's header first in line.
    expect((await c.next()).fields).toMatchObject({ cmd: C_BATTLE_START.CMD });
    c.send(C_BATTLE_START, { type: 2, dup_id: 1, target_player_id: '0', skip_type: 0 });
    const s = await stream(c);
    c.send(C_BATTLE_AWARD, { type: 2, use_time: 5 });
    const award = await c.next();
    expect(award.name).toBe('M_BATTLE_AWARD');
    // The award is answered whatever the result, but only a won fight must bring items.
    if (Number(s.header.fields.result) === 1) expect((award.fields.list as unknown[]).length).toBeGreaterThan(0);
    c.send(C_BATTLE_AWARD, { type: 2, use_time: 5 });
    expect(await c.next()).toMatchObject({ name: 'M_SYS_NOTICE', fields: { cmd: C_BATTLE_AWARD.CMD } });
  });

  it('serves the hand-made fights as replays and answers shares', async () => {
    const c = await enter();
    for (const id of ['fixture-revive', 'fixture-partner', 'fixture-drama', 'fixture-buffs']) {
      c.send(C_BATTLE_VIDEO, { battle_id: id, source: 1, channel: 0 });
      const s = await stream(c);
      expect(s.header.fields).toMatchObject({ battle_id: id, resend: 2 });
    }
    // the world channel's share needs its level: the raised veteran shares
    const vet = (await game.enter('dev_zhongda')).c;
    vet.send(C_BATTLE_SHARE, { type: 3, battle_id: 'fixture-buffs' });
    // Messages that arrive before the share's answer are passed over; the last one read is the
    // answer.
    expect((await readUntil(vet, 'M_BATTLE_SHARE')).at(-1)!.fields).toMatchObject({ result: 1 });
    vet.send(C_BATTLE_SHARE, { type: 3, battle_id: 'nothing' });
    expect((await vet.next()).fields).toMatchObject({ result: 0 });
  });
});

describe('the fight rule', () => {
  it('is deterministic per seed and ends within its round limit', () => {
    // Health of 100000 against an attack of 100 keeps both sides standing, so the five-round limit
    // ends the fight: `rounds` is 5 and `result` 2.
    const unit = { tid: 1, position: 1, level: 1, star: 1, hp: 100000, atk: 100, def: 10, speed: 10, normalSkill: 101, skills: [] };
    const a = computeFight([unit], [unit], 7, 5);
    expect(computeFight([unit], [unit], 7, 5)).toEqual(a);
    expect(computeFight([unit], [unit], 8, 5)).not.toEqual(a);
    expect(a.rounds).toBe(5);
    expect(a.result).toBe(2);
  });

  it("casts the dragon's worn main-slot skills in slot order every second round, on every enemy, never hitting it", () => {
    const unit = { tid: 1, position: 1, level: 1, star: 1, hp: 100000, atk: 100, def: 10, speed: 10, normalSkill: 101, skills: [] };
    const dragon = (skills: number[]): FightDragon => ({
      id: 99, side: 1, type: 3, position: 30, tid: 0, level: 5, star: 1, hurt: '0', cure: '0', hp: '99999999', max_hp: '99999999', skills,
    });
    const fight = computeFight([unit], [unit, { ...unit, position: 2 }], 7, 6, dragon([501, 0, 503, 0]));
    const casts = fight.log.filter((e) => e.id === 99);
    // Six rounds give casts in rounds 2, 4 and 6; the zero slots are skipped without costing a
    // turn, so 501 and 503 are followed by 501 again.
    expect(casts.map((e) => [e.round, e.skill_id])).toEqual([[2, 501], [4, 503], [6, 501]]);
    expect(casts.every((e) => e.list.map((h) => h.id).join() === '101,102')).toBe(true);
    // The dragon's `hurt` starts at '0' and must end as the sum of all its hits, written as text,
    // while its skill list keeps the empty slots.
    const dealt = casts.flatMap((e) => e.list).reduce((n, h) => n + h.value, 0);
    const el = fight.elements.find((e) => e.id === 99)!;
    expect([el.hurt, el.skills]).toEqual([String(dealt), [501, 0, 503, 0]]);
    expect(fight.log.some((e) => e.list.some((h) => h.id === 99))).toBe(false);
    // no worn skill: the dragon stands in the fight but never casts
    expect(computeFight([unit], [unit], 7, 6, dragon([0, 0, 0, 0])).log.some((e) => e.id === 99)).toBe(false);
  });
});
