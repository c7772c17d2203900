/*
 * Logs test accounts in to the local game server and compares the power it tells the client with a
 * figure worked out separately from the heroes and line-ups in the same messages. A Seen object
 * gathers every batch passed to take, so a batch has to be taken before mainPower or mainIds
 * reflects it. Its fights list grows until a test empties it, which lets a test count the power
 * syncs of one request. The last test calls the power functions directly, without a login.
 */
import { describe, expect, it } from 'vitest';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { FormationTypeID } from '../../src/common/FormationTypeID';
import { C_HERO_LVL_UPGRADE, C_SAVE_FORMATION } from '../../src/protocol';
import { drain, useOpenLoginGame } from '../../test/kits/server/openLogin';
import type { ReceivedMessage } from '../GameTestClient';
import { fixtureHeroPower } from '../../test/kits/server/fixturePower';
import type { FixtureKind } from './GameFeature';
import { heroPower, type HeroAttrRecord } from './heroAttr';
import { unitPower, unitsPower } from './power';

const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Hero = HeroAttrRecord & { id: unknown };
type Deploy = { position: number; hero_id: unknown; player_id: unknown };
type Lineup = { type: number; formation_id: number; list: Deploy[] };

/** The heroes and line-ups the messages carry, the last record of each winning. */
class Seen {
  /**
   * Ids are turned into text for the key and again for each lookup, so a hero's id and a line-up's
   * hero_id match whatever form they arrive in.
   */
  heroes = new Map<string, Hero>();
  lineups = new Map<number, Lineup>();
  fights: number[] = [];
  take(got: readonly ReceivedMessage[]): this {
    for (const m of got) {
      if (m.name === 'M_HERO_LIST') for (const h of m.fields.hero_list as Hero[]) this.heroes.set(String(h.id), h);
      if (m.name === 'M_FORMATION_LIST' || m.name === 'M_FORMATION_UPDATE') for (const l of m.fields.formation_list as Lineup[]) this.lineups.set(l.type, l);
      if (m.name === 'M_PLAYER_ATTR_INFO') {
        // An attribute sync may carry other attributes alone, so counting KING_FIGHT entries, not
        // messages, shows how often the power was told.
        for (const a of m.fields.attr_list as Array<{ type: number; value: number }>) if (a.type === A.KING_FIGHT) this.fights.push(a.value);
      }
    }
    return this;
  }
  constructor(private readonly kind: FixtureKind) {}
  /**
   * The main line-up's power by the hero power rule over the heroes as sent, with the fixture's monarch equipment,
   * astrology and skill library (no eye, no guild skills here).
   */
  mainPower(): number {
    const main = this.lineups.get(FormationTypeID.Main)!;
    return main.list.reduce((n, d) => n + fixtureHeroPower(this.kind, this.heroes.get(String(d.hero_id))!), 0);
  }
  mainIds(): string[] {
    return this.lineups.get(FormationTypeID.Main)!.list.map((d) => String(d.hero_id));
  }
}

describe("the player's power on the local game server", () => {
  it.each([['dev_mengde', 'rich'], ['dev_zhongda', 'fresh']] as const)('%s: entering tells the main line-up power, a level-up of a hero of it raises it, one of another hero leaves it', async (account, kind) => {
    const { c, got } = await game.enter(account, 'M_FORMATION_LIST');
    const seen = new Seen(kind).take(got).take(await drain(c, 150, undefined, 300));
    // The player record starts without KING_FIGHT, so the first refresh sees a change and sends
    // it; a repeated sync would make this list longer and fail.
    expect(seen.fights).toEqual([seen.mainPower()]);
    // An empty line-up sums to 0 on both sides, so the equality above could hold without any power
    // at all.
    expect(seen.fights[0]).toBeGreaterThan(0);

    const inMain = seen.mainIds()[0]!;
    c.send(C_HERO_LVL_UPGRADE, { id: inMain, up_lvl: 1 });
    // Emptying the list after the send loses nothing, because only take adds to it.
    seen.fights = [];
    seen.take(await drain(c, 150, 'M_PLAYER_ATTR_INFO'));
    expect(seen.fights).toHaveLength(1);
    expect(seen.fights[0]).toBe(seen.mainPower());

    const outside = [...seen.heroes.values()].find((h) => !seen.mainIds().includes(String(h.id)) && h.hero_level < 30)!;
    c.send(C_HERO_LVL_UPGRADE, { id: String(outside.id), up_lvl: 1 });
    seen.fights = [];
    const after = await drain(c);
    // Proves that the level-up went through; without it, a refused request would also leave the
    // fights list empty.
    expect(after.some((m) => m.name === 'M_HERO_LIST')).toBe(true);
    seen.take(after);
    expect(seen.fights).toEqual([]);
  });

  it('follows a main line-up save, the substitute counted, and not a save of another type', async () => {
    const { c, got } = await game.enter('dev_mengde', 'M_FORMATION_LIST');
    const seen = new Seen('rich').take(got).take(await drain(c, 150, undefined, 300));
    const pid = String(seen.lineups.get(FormationTypeID.Main)!.list[0]!.player_id);
    // Worked out once, before any save, so these ids stay the heroes outside the original main
    // line-up; the test needs at least three.
    const ids = [...seen.heroes.keys()].filter((id) => !seen.mainIds().includes(id));
    const lineup = (type: number, list: Deploy[]) => ({
      formation_list: [{ type, formation_id: 1, list, artifact_id: 0, beauty_id: 0, is_help_battle: 0, help_hero_id: '0', help_camp: 0, monarch_skill: 0, is_hide: 0 }],
      tip: 0,
    });
    c.send(C_SAVE_FORMATION, lineup(FormationTypeID.PVP, [{ position: 1, hero_id: ids[0], player_id: pid }]));
    seen.fights = [];
    seen.take(await drain(c, 150, 'M_FORMATION_SAVE_RESULT'));
    expect(seen.fights).toEqual([]);

    // The expected power sums the heroes at positions 2 and 10, so leaving out the substitute
    // would fail.
    const list = [{ position: 2, hero_id: ids[1], player_id: pid }, { position: 10, hero_id: ids[2], player_id: pid }];
    c.send(C_SAVE_FORMATION, lineup(FormationTypeID.Main, list));
    seen.take(await drain(c, 150, 'M_PLAYER_ATTR_INFO'));
    expect(seen.mainIds()).toEqual([ids[1], ids[2]]);
    expect(seen.fights).toEqual([seen.mainPower()]);
  });

  it('gives a generated fighter the power of a hero of its template, star and level, and none for an unknown template', () => {
    // The fight values of 1 have no effect: unitPower reads the template, star and level alone.
    const unit = { tid: 10001, position: 1, level: 30, star: 5, hp: 1, atk: 1, def: 1, speed: 1, normalSkill: 0, skills: [] };
    expect(unitPower(unit)).toBe(heroPower({ hero_tid: 10001, hero_star: 5, hero_step: 1, hero_level: 30 }));
    expect(unitPower({ ...unit, level: 40 })).toBeGreaterThan(unitPower(unit));
    expect(unitPower({ ...unit, tid: 1 })).toBe(0);
    expect(unitsPower([unit, { ...unit, position: 2 }])).toBe(2 * unitPower(unit));
  });
});
