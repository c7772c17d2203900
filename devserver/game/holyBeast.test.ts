/*
 * Drives the holy beast messages of the local game server over a real login and checks both the
 * answers and the updates pushed with them. Requests go out one at a time, and each answer is read
 * before the next request, so a later result shows what the earlier ones left behind. A beast must
 * be unlocked with a hero of its camp before its levels and steps can rise. Refusals are told by
 * result 0, successes by result 1 together with the pushed state.
 */
import { describe, expect, it } from 'vitest';
import { C_HOLY_RES_CHANGE, C_HOLY_STEP_RESET, C_HOLY_STEP_RESET_PREVIEW, C_HOLY_UNLOCK, C_HOLY_UP_LV, C_HOLY_UP_STEP } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { readConfigTable } from '../configTables';

// The sample tables: unlocking costs 1000 coins; level position 1 costs 500 x (level + 1) coins, position 2
// 2 x (level + 1) of jade 43901; step i (from 0) needs beast level floor((i + 1) / 2), a player level above i, and costs 1 + floor(i / 5) of 43910 and
// one 43903; the jades 43901-43905 exchange at 2, 2, 2, 3, 3 for one.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * The tests enter the same account and rely on starting from unspent state: the reset test expects
 * a beast without steps, although the test before it took two.
 */
const game = useOpenLoginGame(NOW);
type Fields = Record<string, unknown>;
type Conn = Awaited<ReturnType<typeof enterAll>>['c'];
/**
 * Reads up to the named answer, which is the last message of the batch. The info list holds only
 * beast updates that arrived before that answer, and just the first beast of each, so it is empty
 * when none was pushed.
 */
const answer = async (c: Conn, name: string) => {
  const got = await readUntil(c, name);
  return { got, fields: got.at(-1)!.fields as Fields, info: got.filter((m) => m.name === 'M_HOLY_INFO').map((m) => (m.fields as { holy_list: Fields[] }).holy_list[0]) };
};
const HEROES = readConfigTable('hero_data');
/**
 * A hero missing from the table gets camp 0, which matches no beast used here.
 */
const campOf = (tid: unknown) => Number(HEROES[String(tid)]?.camp_type) || 0;

/**
 * The account must own a hero of camp 1 and one of another camp; without either, the id lookup
 * throws before the test proper starts.
 */
async function enterWithWuHero() {
  const { c, got } = await enterAll(game, 'dev_mengde');
  const list = got.filter((m) => m.name === 'M_HERO_LIST').flatMap((m) => ((m.fields as { hero_list?: Fields[] }).hero_list ?? []));
  const wu = list.find((h) => campOf(h.hero_tid) === 1)!;
  const other = list.find((h) => campOf(h.hero_tid) !== 1)!;
  return { c, got, wu: String(wu.id), other: String(other.id) };
}

describe('holy beasts on the server', () => {
  it('sends every camp locked on entering, and unlocks only with a hero of the camp, once', async () => {
    const { c, got, wu, other } = await enterWithWuHero();
    const info = got.find((m) => m.name === 'M_HOLY_INFO')!.fields as { holy_list: Fields[] };
    // The order of the beasts is part of the check, not just their state.
    expect(info.holy_list.map((h) => [h.id, h.state, h.step])).toEqual([[2, 0, 0], [3, 0, 0], [1, 0, 0], [4, 0, 0], [5, 0, 0]]);
    c.send(C_HOLY_UNLOCK, { id: 1, hero_id: other });
    expect((await answer(c, 'M_HOLY_UNLOCK')).fields).toEqual({ id: 1, result: 0 });
    c.send(C_HOLY_UNLOCK, { id: 1, hero_id: wu });
    const ok = await answer(c, 'M_HOLY_UNLOCK');
    expect([ok.fields.result, ok.info[0]!.state, ok.got.some((m) => m.name === 'M_PLAYER_ATTR_INFO')]).toEqual([1, 1, true]);
    c.send(C_HOLY_UNLOCK, { id: 1, hero_id: wu });
    expect((await answer(c, 'M_HOLY_UNLOCK')).fields.result).toBe(0);
  });

  it('raises the level through a position, refuses a locked beast or a bad position, and steps up once the level allows', async () => {
    const { c, wu } = await enterWithWuHero();
    c.send(C_HOLY_UP_LV, { id: 2, pos: 1 });
    expect((await answer(c, 'M_HOLY_UP_LV')).fields.result).toBe(0);
    c.send(C_HOLY_UNLOCK, { id: 1, hero_id: wu });
    await answer(c, 'M_HOLY_UNLOCK');
    // Positions run from 1 to 3, so 4 is just past the end.
    c.send(C_HOLY_UP_LV, { id: 1, pos: 4 });
    expect((await answer(c, 'M_HOLY_UP_LV')).fields.result).toBe(0);
    // The first step has i = 0 and needs level floor(1 / 2) = 0, so a beast just unlocked can take
    // it.
    c.send(C_HOLY_UP_STEP, { id: 1 });
    const step1 = await answer(c, 'M_HOLY_UP_STEP');
    expect([step1.fields.result, step1.info[0]!.step]).toEqual([1, 1]);
    c.send(C_HOLY_UP_STEP, { id: 1 });
    expect((await answer(c, 'M_HOLY_UP_STEP')).fields.result).toBe(0); // step 2 needs beast level 1
    c.send(C_HOLY_UP_LV, { id: 1, pos: 2 });
    const lv = await answer(c, 'M_HOLY_UP_LV');
    expect([lv.fields.result, lv.info[0]!.pos_list]).toEqual([1, [{ pos: 1, lv: 0 }, { pos: 2, lv: 1 }, { pos: 3, lv: 0 }]]);
    // One level in a single position is enough for i = 1, which needs floor(2 / 2) = 1.
    c.send(C_HOLY_UP_STEP, { id: 1 });
    expect((await answer(c, 'M_HOLY_UP_STEP')).fields.result).toBe(1);
  });

  it('previews and resets the steps, giving back what they cost; a beast without steps is refused', async () => {
    const { c, wu } = await enterWithWuHero();
    c.send(C_HOLY_STEP_RESET, { id: 1 });
    expect((await answer(c, 'M_HOLY_STEP_RESET')).fields.result).toBe(0);
    c.send(C_HOLY_UNLOCK, { id: 1, hero_id: wu });
    await answer(c, 'M_HOLY_UNLOCK');
    c.send(C_HOLY_UP_STEP, { id: 1 });
    await answer(c, 'M_HOLY_UP_STEP');
    c.send(C_HOLY_STEP_RESET_PREVIEW, { id: 1 });
    const preview = (await answer(c, 'M_HOLY_STEP_RESET_PREVIEW')).fields;
    // One step was taken, at i = 0: one 43903 and 1 + floor(0 / 5) = 1 of 43910. Counts travel as
    // strings.
    expect((preview.award_list as Array<{ tid: number; num: string }>).map((a) => [a.tid, a.num])).toEqual([[43903, '1'], [43910, '1']]);
    c.send(C_HOLY_STEP_RESET, { id: 1 });
    const reset = await answer(c, 'M_HOLY_STEP_RESET');
    expect([reset.fields.result, reset.info[0]!.step, reset.got.some((m) => m.name === 'M_PACKAGE_UPDATE')]).toEqual([1, 0, true]);
  });

  it.each([
    ['a whole count the source pays', { tid: 43901, target: 43904, num: 20 }, 1],
    ['more than the source pays', { tid: 43901, target: 43904, num: 21 }, 0],
    ['the source into itself', { tid: 43901, target: 43901, num: 1 }, 0],
    ['a count below 1', { tid: 43901, target: 43904, num: 0 }, 0],
    ['an item outside the family', { tid: 43910, target: 43904, num: 1 }, 0],
  ])('exchanges holy resources: %s', async (_name, req, result) => {
    const { c } = await enterAll(game, 'dev_mengde');
    c.send(C_HOLY_RES_CHANGE, req);
    const got = await answer(c, 'M_HOLY_RES_CHANGE');
    // The bag update must come before the answer on success, and must be absent from the batch on
    // a refusal.
    expect([got.fields.result, got.got.some((m) => m.name === 'M_PACKAGE_UPDATE')]).toEqual([result, result === 1]);
  });
});
