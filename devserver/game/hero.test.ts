/*
 * Sends hero requests to a local game server and checks the answers: levels, steps, capacity,
 * links, camps, attributes and the shared-level hall. The fixtures differ by need: the default
 * accounts, one rich enough to reach a level cap, and one with six chosen heroes for the hall.
 * Most tests read with nextNamed, which demands an exact message order but sets aside the updates
 * a payment causes. The hall test reads up to the answer of a clock request instead, because it
 * must prove that a message did not come. Expected caps and limits are taken from the config
 * tables.
 */
import { describe, expect, it } from 'vitest';
import {
  C_GET_HERO_ATTR, C_HERO_CHANGE_CAMP, C_HERO_LVL_UPGRADE, C_HERO_STEP_UPGRADE,
  C_HERO_UNLINK, C_UPDATE_MAX_POS, C_UPDATE_MAX_POS_PREVIEW,
} from '../../src/protocol';
import { HeroResult } from '../../src/hero/roster/HeroDefine';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import { calMaxLevelByStarAndStep, calMaxStepByStar, levelCapTable } from '../../src/hero/roster/HeroAttrRules';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { GameTestClient, type ReceivedMessage } from '../GameTestClient';
import { readConfigTable } from '../configTables';
import { raisedFixtures } from '../../test/kits/server/raisedFixtures';
import { heroTotalAttrList, type HeroAttrRecord } from './heroAttr';

/**
 * A fixed clock, unlike a function, so time stands still during these tests.
 */
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * The fields the tests read. Ids are strings because some exceed 2^53 and would lose digits as
 * numbers.
 */
type Hero = { id: string; hero_tid: number; hero_star: number; hero_level: number; hero_step: number; is_lock: number; link_hero_id: string; hero_skill_list?: Array<{ group_id: number }> };

const game = useOpenLoginGame(NOW);
/** The veteran with the coins to level a hero to its cap. */
const richGame = useOpenLoginGame(NOW, { fixturesDir: raisedFixtures('hero-level-cap', { coin: 10_000_000 }, 'veteran.json') });
/** The veteran with six ordinary heroes: the hall holds the five highest (30, 30, 30, 30, 20), so its level is 20. */
const HALL_HEROES = [30, 30, 30, 30, 20, 10].map((lv, i) => ({ id: String(7100000001 + i), hero_tid: [11001, 11002, 12003, 13001, 14001, 12001][i], hero_level: lv, hero_step: 1, hero_star: 7 }));
/**
 * The coins make the hall's level-ups affordable, so a missing hall message cannot come from a
 * refused payment.
 */
const hallGame = useOpenLoginGame(NOW, { fixturesDir: raisedFixtures('hero-share-hall', { coin: 10_000_000, heroes: HALL_HEROES }, 'veteran.json') });

/** Logs the account in and gives the hero list that follows the enter-game answer. */
async function enter(account: string): Promise<{ c: GameTestClient; list: ReceivedMessage }> {
  // Waits for the hero list by name, so the lookup on the next line finds it among the messages
  // received so far.
  const { c, got } = await game.enter(account, 'M_HERO_LIST');
  return { c, list: got.find((m) => m.name === 'M_HERO_LIST')! };
}

/** What a paid request sends besides its answer: the player's attributes and the bag after the cost. */
const COST_UPDATES: ReadonlySet<string> = new Set(['M_PLAYER_ATTR_INFO', 'M_PACKAGE_UPDATE']);

/** The next messages by name, passing over the cost's updates (`paid` collects them). */
async function nextNamed(c: GameTestClient, ...names: string[]): Promise<ReceivedMessage[]> {
  // Returns one message per name, in the order asked. Any other message in between fails the test,
  // which is how callers also show that nothing unexpected was sent.
  const out: ReceivedMessage[] = [];
  for (const name of names) {
    let m = await c.next();
    // A cost update is passed over only when it is not the one being waited for, so a caller can
    // still ask for it by name.
    while (COST_UPDATES.has(m.name) && m.name !== name) {
      paid.push(m);
      m = await c.next();
    }
    expect(m.name).toBe(name);
    out.push(m);
  }
  return out;
}

/**
 * Shared by the whole module and only ever appended to by nextNamed, so a test that inspects it
 * must empty it first.
 */
const paid: ReceivedMessage[] = [];

const heroesOf = (m: ReceivedMessage) => m.fields.hero_list as Hero[];

describe('the hero feature of the local game server', () => {
  it('the fixture player owns 60 or more heroes of every camp and of every star from 3 to 15', async () => {
    const { list } = await enter('dev_mengde');
    expect(list.fields).toMatchObject({ type: 0, max_pos: 120 });
    const heroes = heroesOf(list);
    expect(heroes.length).toBeGreaterThanOrEqual(60);
    // The camp is the thousands digit of the template id: 13001 gives 13, then 3.
    const camps = new Set(heroes.map((h) => Math.floor(h.hero_tid / 1000) % 10));
    for (const camp of [1, 2, 3, 4, 5, 6, 7, 8]) expect(camps).toContain(camp);
    const stars = new Set(heroes.map((h) => h.hero_star));
    for (let star = 3; star <= 15; star++) expect(stars).toContain(star);
    // At least one id must be too large for an exact number, so that the other tests would notice
    // an id rounded on its way.
    expect(heroes.some((h) => BigInt(h.id) > 2n ** 53n)).toBe(true);
  });

  it('no library group is carried by more heroes than it may be', async () => {
    const { list } = await enter('dev_mengde');
    const carriers = new Map<number, number>();
    // Counts the heroes' skill entries per group over the entire list.
    for (const h of heroesOf(list)) for (const s of h.hero_skill_list ?? []) carriers.set(s.group_id, (carriers.get(s.group_id) ?? 0) + 1);
    const limits = readConfigTable<Record<string, { equip_num?: number }>>('skill_lib_config');
    expect(carriers.size).toBeGreaterThan(0);
    // Taking the smaller of count and limit makes the two sides equal only while the count is
    // within the limit; a group without a limit may be carried once. The group id stands in the
    // pair so that a failure names it.
    for (const [group, n] of carriers) expect([group, n]).toEqual([group, Math.min(n, Number(limits[String(group)]?.equip_num) || 1)]);
    // Shows that a limit above one is really used, so the check above is not met by single
    // carriers alone.
    expect(carriers.get(10001)).toBe(3);
  });

  it('a new player owns a few heroes; a level-up pays and changes the hero, the cap refuses', async () => {
    const { c, list } = await enter('newcomer');
    const heroes = heroesOf(list);
    expect(heroes.length).toBeGreaterThan(0);
    expect(heroes.length).toBeLessThan(10);
    const hero = heroes[0]!;
    c.send(C_HERO_LVL_UPGRADE, { id: hero.id, up_lvl: 5 });
    // Emptied before the first message is read: nothing is awaited between the send and this line,
    // so no update of this request is lost.
    paid.length = 0;
    const [changed] = await nextNamed(c, 'M_HERO_LIST');
    // Type 2 marks a list of changed heroes, where the list sent on entering has type 0.
    expect(changed!.fields.type).toBe(2);
    // the coins are paid from the player's record, which the client hears of
    expect(paid.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    expect(heroesOf(changed!)[0]).toMatchObject({ id: hero.id, hero_level: hero.hero_level + 5 });
    c.send(C_HERO_LVL_UPGRADE, { id: hero.id, up_lvl: 100 }); // 20 000 coins do not pay that far
    const [refused] = await nextNamed(c, 'M_HERO_ID_RESULT');
    // Too few coins refuse the request as a whole; the answer is a result code and not a shorter
    // level-up.
    expect(refused!.fields).toEqual({ id: hero.id, result: HeroResult.NOT_ENOUGH });
    c.send(C_HERO_STEP_UPGRADE, { id: hero.id }); // below the level cap
    expect((await nextNamed(c, 'M_HERO_ID_RESULT'))[0]!.fields.result).toBe(HeroResult.NOT_ALLOWED);
    c.send(C_HERO_LVL_UPGRADE, { id: '12345', up_lvl: 1 });
    // An id the player does not own is answered with its own code, before cost or cap come into
    // it.
    expect((await nextNamed(c, 'M_HERO_ID_RESULT'))[0]!.fields.result).toBe(HeroResult.NO_HERO);
  });

  it('a level-up stops exactly at the cap of the star and step the client shows, and a step-up lifts it', async () => {
    const { c, got } = await richGame.enter('dev_zhongda', 'M_HERO_LIST');
    const list = got.find((m) => m.name === 'M_HERO_LIST')!;
    // The caps are worked out by the rule functions under src/hero from the config table, so the
    // server is measured against the same rule and not against fixed numbers.
    const caps = levelCapTable(Object.values(readConfigTable<Record<string, Record<string, unknown>>>('hero_max_level_config')));
    const capOf = (h: Hero) => calMaxLevelByStarAndStep(caps, h.hero_star, h.hero_step);
    // the hero below the cap of a step that is not its star's top step whose levels to the cap cost least
    const levels = readConfigTable<Record<string, { cost?: number[][] }>>('hero_level_config');
    // Adds up the coins from the present level to the cap. At level 18 with cap 20 it reads the
    // rows 18 and 19, since a row holds the price of leaving that level; a missing price counts as
    // 0.
    const price = (h: Hero) => Array.from({ length: capOf(h) - h.hero_level }, (_, i) => Number(levels[String(h.hero_level + i)]?.cost?.[0]?.[1]) || 0).reduce((a, b) => a + b, 0);
    // The hero needs room both to level and to step up, or the later requests would be refused.
    // The cheapest is chosen to stay within the fixture's coins, and the id settles ties so that
    // the choice is the same each run.
    const hero = heroesOf(list)
      .filter((h) => h.hero_step < calMaxStepByStar(caps, h.hero_star) && h.hero_level < capOf(h))
      .sort((a, b) => price(a) - price(b) || a.id.localeCompare(b.id))[0]!;
    const cap = capOf(hero);
    // At level 18 with cap 20 this asks for 5 levels and must end at 20: the surplus is cut off,
    // not refused.
    c.send(C_HERO_LVL_UPGRADE, { id: hero.id, up_lvl: cap - hero.hero_level + 3 }); // asks three levels past the cap
    expect(heroesOf((await nextNamed(c, 'M_HERO_LIST'))[0]!)[0]).toMatchObject({ id: hero.id, hero_level: cap });
    c.send(C_HERO_LVL_UPGRADE, { id: hero.id, up_lvl: 1 });
    // With no level left to gain the answer changes from a cut-off level-up to AT_CAP.
    expect((await nextNamed(c, 'M_HERO_ID_RESULT'))[0]!.fields).toEqual({ id: hero.id, result: HeroResult.AT_CAP });
    c.send(C_HERO_STEP_UPGRADE, { id: hero.id });
    const stepped = heroesOf((await nextNamed(c, 'M_HERO_LIST'))[0]!)[0]!;
    // The step rises by one and the level stays where it was.
    expect([stepped.hero_step, stepped.hero_level]).toEqual([hero.hero_step + 1, cap]);
    // Going one level past the old cap proves that the step really lifted it.
    c.send(C_HERO_LVL_UPGRADE, { id: hero.id, up_lvl: 1 });
    expect(heroesOf((await nextNamed(c, 'M_HERO_LIST'))[0]!)[0]).toMatchObject({ id: hero.id, hero_level: cap + 1 });
  });

  it('capacity: the price preview, then the purchase answered by the full list with the new capacity', async () => {
    const { c, list } = await enter('dev_mengde');
    c.send(C_UPDATE_MAX_POS_PREVIEW);
    const [preview] = await nextNamed(c, 'M_UPDATE_MAX_POS_PREVIEW');
    // The preview names what the next purchase brings, five places for 60, and the capacity of 125
    // below is the 120 of the start plus those five.
    expect(preview!.fields).toEqual({ pos: 5, price: 60 });
    c.send(C_UPDATE_MAX_POS);
    const [full] = await nextNamed(c, 'M_HERO_LIST');
    expect(full!.fields).toMatchObject({ type: 0, max_pos: 125 });
    // The full list is sent again, but buying places neither adds nor removes heroes.
    expect(heroesOf(full!)).toHaveLength(heroesOf(list).length);
  });

  it('an unlink pays gold and clears the link; a second unlink is refused', async () => {
    const { c, list } = await enter('dev_mengde');
    // Thousands digit 6 picks a hero of the kind that can be linked.
    const soul = heroesOf(list).find((h) => Math.floor(h.hero_tid / 1000) % 10 === 6)!;
    c.send(C_HERO_UNLINK, { hero_id: soul.id });
    // The changed hero comes before the answer, so the client already holds the cleared link when
    // the result arrives.
    const [changed, answer] = await nextNamed(c, 'M_HERO_LIST', 'M_HERO_UNLINK');
    // The string 0 stands for no link.
    expect(heroesOf(changed!)[0]!.link_hero_id).toBe('0');
    expect(answer!.fields).toEqual({ result: 1, hero_id: soul.id });
    c.send(C_HERO_UNLINK, { hero_id: soul.id });
    // Nothing is linked any more, so the result is 0. A hero list sent first would fail nextNamed,
    // so this also shows that nothing changed.
    expect((await nextNamed(c, 'M_HERO_UNLINK'))[0]!.fields.result).toBe(0);
  });

  it('a link hero changes camp, an ordinary one is refused', async () => {
    const { c, list } = await enter('dev_mengde');
    const heroes = heroesOf(list);
    // Relies on the first hero of this fixture being an ordinary one.
    const hero = heroes[0]!;
    const soul = heroes.find((h) => Math.floor(h.hero_tid / 1000) % 10 === 6)!;
    c.send(C_HERO_CHANGE_CAMP, { hero_id: soul.id, camp: 2 });
    // The choice is kept in custom_camp, beside the template id that gives the hero's own camp.
    expect(heroesOf((await nextNamed(c, 'M_HERO_LIST'))[0]!)[0]).toMatchObject({ id: soul.id, custom_camp: 2 });
    c.send(C_HERO_CHANGE_CAMP, { hero_id: hero.id, camp: 2 });
    expect((await nextNamed(c, 'M_HERO_ID_RESULT'))[0]!.fields.result).toBe(HeroResult.NOT_ALLOWED);
  });
  it('the attribute request answers an owned hero with its attributes, and a hero not owned with none', async () => {
    const { c, list } = await enter('newcomer');
    const hero = heroesOf(list)[0]!;
    c.send(C_GET_HERO_ATTR, { id: hero.id, type: 0 });
    const [answer] = await nextNamed(c, 'M_GET_HERO_ATTR');
    // The expected list is calculated from the hero as the client received it, so the wire record
    // alone must be enough to arrive at the same attributes.
    expect(answer!.fields).toMatchObject({ id: hero.id, type: 0, attr_list: heroTotalAttrList(hero as unknown as HeroAttrRecord) });
    // the whole attributes: the four base ones are there for a hero with no gear at all
    expect((answer!.fields.attr_list as Array<{ type: number }>).map((a) => a.type)).toEqual(expect.arrayContaining([1, 2, 3, 4]));
    c.send(C_GET_HERO_ATTR, { id: '12345', type: 0 });
    // A hero not owned gets the same message with an empty list, not a result code as in the
    // upgrade requests.
    expect((await nextNamed(c, 'M_GET_HERO_ATTR'))[0]!.fields).toEqual({ id: '12345', type: 0, attr_list: [] });
  });
  it('the shared-level hall: its level told on entering; a level-up tells it only when it raised the hall', async () => {
    const { c, got } = await hallGame.enter('dev_zhongda', 'M_HERO_SHARE_LV_HALL');
    // Type 0 goes with the level told on entering; a raise later comes with type 1.
    expect(got.find((m) => m.name === 'M_HERO_SHARE_LV_HALL')!.fields).toEqual({ share_lv: 20, type: 0 });
    /** What the server sends for the request sent before: every message up to the answer of a clock request. */
    const names = async (): Promise<string[]> => {
      // The ping acts as a fence: its M_SYS_TIME answer ends the reading, so a hall message that
      // was not sent shows as missing without waiting for a timeout.
      c.send(C_SYS_PING);
      const out: string[] = [];
      for (let m = await c.next(); m.name !== 'M_SYS_TIME'; m = await c.next()) {
        // Hall messages are written out with level and type, so one string comparison covers both
        // values.
        out.push(m.name === 'M_HERO_SHARE_LV_HALL' ? `hall ${String(m.fields.share_lv)} ${String(m.fields.type)}` : m.name);
      }
      return out;
    };
    // the sixth hero is outside the hall; a hall hero above its lowest raises nothing either
    c.send(C_HERO_LVL_UPGRADE, { id: HALL_HEROES[5]!.id, up_lvl: 1 });
    // The sixth hero goes from 10 to 11, still below the hall's lowest level of 20.
    expect((await names()).filter((n) => n.startsWith('hall'))).toEqual([]);
    c.send(C_HERO_LVL_UPGRADE, { id: HALL_HEROES[0]!.id, up_lvl: 1 });
    // The first goes from 30 to 31 while the lowest stays at 20, so the hall does not move.
    expect((await names()).filter((n) => n.startsWith('hall'))).toEqual([]);
    // the lowest hall hero's level-up raises the hall to the new lowest level
    c.send(C_HERO_LVL_UPGRADE, { id: HALL_HEROES[4]!.id, up_lvl: 5 });
    const raised = await names();
    // The fifth goes from 20 to 25 and the others stand at 30 or 31, so the new lowest is 25.
    expect(raised.filter((n) => n.startsWith('hall'))).toEqual(['hall 25 1']);
    // The hero's new level must reach the client before the hall level that follows from it.
    expect(raised.indexOf('hall 25 1')).toBeGreaterThan(raised.indexOf('M_HERO_LIST'));
    // a refused level-up tells nothing
    c.send(C_HERO_LVL_UPGRADE, { id: '12345', up_lvl: 1 });
    expect((await names()).filter((n) => n.startsWith('hall'))).toEqual([]);
  });
});
