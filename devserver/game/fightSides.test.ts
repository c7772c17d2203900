/*
 * Starts a fight of each listed mode through a test client and compares the fighters in the battle
 * message with the account's own heroes. A table of modes says which battle type and line-up a
 * mode uses and what must be requested before its fight can start; the tests walk that table,
 * first with empty line-ups and then with one placed hero. Further tests call the line-up rule
 * directly on a hand-built context, and the last one checks the enemy side of a sparring fight.
 * The server reads its time from a variable shared by the tests, which the ranked match moves
 * forward.
 */
import { describe, expect, it } from 'vitest';
import {
  C_ARENA_INFO, C_BATTLE_START, C_CFDWS_MATCH_PLAYER, C_FAMOUS_HERO_WAR_ENTER_PASS, C_FAMOUS_HERO_WAR_INFO, C_GUILD_APPLY, C_LADDER_INFO,
  C_MINING_PANEL_INFO, C_OUT_FORMATION_TYPE,
} from '../../src/protocol';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import { FormationTypeID as F } from '../../src/common/FormationTypeID';
import { FormationTypeData } from '../../src/formation/FormationDefine';
import { gatherEntries, type FeatureContext } from './GameFeature';
import { GAME_FEATURES } from './features';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { LAST_ENTER_MESSAGE } from '../../test/kits/server/enterAll';
import { deployOf, saveLineup } from '../../test/kits/server/lineups';
import { drain, lastOf, sendAndDrain, useOpenLoginGame, wireNumber as num } from '../../test/kits/server/openLogin';
import { fixturePlayer, fixtureVeteran } from '../../test/kits/model/fixturePlayer';
import { formationFeature, lineupSide } from './formation';
import { heroFeature, type HeroRecord } from './hero';
import { heroPower, type HeroAttrRecord } from './heroAttr';
import { heroFighter } from './heroFighter';
import { fixtureHero, fixtureHeroPower } from '../../test/kits/server/fixturePower';
import { MATCH_WAIT } from './matchSeason';

// The fights of every mode on the local server are fought by the account's own heroes of the line-up the mode
// fights with, at the level, star and attributes the hero attribute rules give them; with no hero placed the fight
// is refused with the line-up's tip. The clock: a Monday noon in the server's zone (the ring arena is open).
const NOW = Date.UTC(2025, 5, 2, 4, 0, 0);
/** The server's clock: moved on only where a mode waits on it (the ranked match's opponent). */
let now = NOW;
/**
 * The clock is passed as a function, so a later change of `now` reaches the running server.
 * Nothing sets `now` back, so tests after a ranked match run at a later time.
 */
const game = useOpenLoginGame(() => now);
/**
 * The `lan_id` that the notice of a refused start has to carry.
 */
const EMPTY_TIP = 718;

type Row = Record<string, unknown>;
/**
 * `dup` is sent as `dup_id` and `target` as `target_player_id`; a mode without a target sends '0'.
 */
type Start = { dup: number; target?: string };

/** A mode: its battle type, the line-up type the client saves for it, and how a fight of it is started. */
interface Mode {
  name: string;
  battleType: number;
  /**
   * Decides which line-up the tests empty and fill. A type other than `F.Main` may also put the
   * mode among those that open empty, further down.
   */
  lineup: number;
  /** The stage and target of a fight the account may start now (after what the mode needs first). */
  start(c: GameTestClient, got: readonly ReceivedMessage[]): Promise<Start>;
}

/**
 * For modes that need no request before the fight: the client and the entry messages are ignored.
 */
const fixed = (dup: number): Mode['start'] => () => Promise.resolve({ dup });
/**
 * A floor that reads as 0 becomes 1, so the fight still asks for a floor.
 */
const towerFloor = (got: readonly ReceivedMessage[]): number => num(lastOf([...got], 'M_TOWER_INFO')?.fields.cur_floor) || 1;

/**
 * A row added here is picked up by the first group of tests, and by the group of line-ups that
 * open empty if its type qualifies.
 */
const MODES: Mode[] = [
  { name: 'campaign stage', battleType: 1, lineup: F.Main, start: fixed(1003) },
  { name: 'daily dungeon', battleType: 51, lineup: F.Main, start: fixed(102) },
  { name: 'tower', battleType: 8, lineup: F.Tower, start: (_c, got) => Promise.resolve({ dup: towerFloor(got) }) },
  { name: 'hell tower', battleType: 9, lineup: F.HellTower, start: fixed(1) },
  { name: 'element temple', battleType: 30, lineup: F.Main, start: fixed(102) },
  { name: 'hero trial', battleType: 28, lineup: F.HeroTrial, start: fixed(1) },
  { name: 'ring arena', battleType: 89, lineup: F.WJARENA1, start: fixed(1) },
  {
    name: 'arena', battleType: 3, lineup: F.PVP,
    start: async (c) => {
      // The opponent has to come from the server's own list; a missing answer or an empty list
      // fails the test at this step.
      const list = lastOf(await sendAndDrain(c, C_ARENA_INFO, {}), 'M_ARENA_INFO')!.fields.challenge_list as Row[];
      return { dup: 1, target: String(list[0]!.player_id) };
    },
  },
  {
    name: 'guild boss', battleType: 22, lineup: F.Main,
    start: async (c) => {
      // The application to the guild goes out before the fight is asked for; its answer is not
      // checked here.
      await sendAndDrain(c, C_GUILD_APPLY, { type: 1, id: '900001' });
      return { dup: 1 };
    },
  },
  {
    name: 'sky ladder', battleType: 4, lineup: F.Main,
    start: async (c) => {
      const info = lastOf(await sendAndDrain(c, C_LADDER_INFO, {}), 'M_LADDER_INFO')!.fields;
      const target = (info.challenge_list as Row[]).at(-1)!;
      // Rank and player id are taken from the same row, the last one offered, so that stage and
      // target belong together.
      return { dup: num(target.rank), target: String(target.player_id) };
    },
  },
  { name: 'world boss', battleType: 23, lineup: F.Main, start: fixed(0) },
  { name: 'cross-server boss', battleType: 25, lineup: F.Main, start: fixed(3051) },
  { name: 'heaven mountain', battleType: 29, lineup: F.Main, start: fixed(1) },
  { name: 'pass the test', battleType: 31, lineup: F.Main, start: fixed(11) },
  {
    // the opponent offered after the server's wait: the computer player of the player's area
    name: 'ranked match', battleType: 35, lineup: F.MatchRank,
    start: async (c) => {
      c.send(C_CFDWS_MATCH_PLAYER, {});
      // a lone account waits: no answer until the heartbeat after the wait
      await drain(c, 150, undefined, 400);
      // `MATCH_WAIT` is in seconds and the clock in milliseconds. The extra second puts the time
      // past the wait, not exactly on it, and it must be added before the ping whose answers hold
      // the offer.
      now += (MATCH_WAIT + 1) * 1000;
      const offered = lastOf(await sendAndDrain(c, C_SYS_PING, {}), 'M_CFDWS_MATCH_PLAYER')!.fields.cfdws_vs_info as Row[];
      return { dup: 0, target: String(offered[0]!.player_id) };
    },
  },
  // the sparring fight from a player's card, against the veteran's main line-up
  { name: 'sparring', battleType: 33, lineup: F.Main, start: () => Promise.resolve({ dup: 0, target: fixtureVeteran.player_id }) },
  { name: 'Hu Lao battle', battleType: 24, lineup: F.Main, start: fixed(1) },
  // the first stage's boss of the easy difficulty
  { name: 'general trial', battleType: 34, lineup: F.Main, start: () => Promise.resolve({ dup: 1, target: '11' }) },
  {
    // the first enemy group of the first pass, entered (no building held: no bonus)
    name: 'famous hero war', battleType: 43, lineup: F.Main,
    start: async (c) => {
      // The info request comes first, then the entry into pass 1 of chapter 1; the target '1' is
      // meant within that pass.
      await sendAndDrain(c, C_FAMOUS_HERO_WAR_INFO, {});
      await sendAndDrain(c, C_FAMOUS_HERO_WAR_ENTER_PASS, { chapter_id: 1, pass_id: 1 });
      return { dup: 1, target: '1' };
    },
  },
  {
    name: 'mine', battleType: 17, lineup: F.MINING_ACK,
    start: async (c) => {
      const mines = (lastOf(await sendAndDrain(c, C_MINING_PANEL_INFO, { line: 1 }), 'M_MINING_PANEL')?.fields.mine_list ?? []) as Row[];
      // A mine counts as free when its `player_id` is missing or 0. If all are held, the first one
      // is taken.
      const free = mines.find((m) => String(m.player_id ?? '0') === '0') ?? mines[0]!;
      return { dup: 1, target: String(free.id) };
    },
  },
];

/** The fighting side of a fight header: the heroes of side 1 (not the dragon). */
const ownSide = (battle: ReceivedMessage): Row[] => (battle.fields.element_list as Row[]).filter((e) => num(e.side) === 1 && num(e.type) === 0);

async function startFight(c: GameTestClient, mode: Mode, s: Start): Promise<ReceivedMessage[]> {
  // Returns everything received, since a caller looks either for the battle or for the notice that
  // refuses it.
  return sendAndDrain(c, C_BATTLE_START, { type: mode.battleType, dup_id: s.dup, target_player_id: s.target ?? '0', skip_type: 0 });
}

describe('the fighters of every mode on the local server', () => {
  it.each(MODES.map((m) => [m.name, m] as const))('%s: refused with the line-up\'s tip while no hero is placed, then fought by the placed hero as it stands', async (_name, mode) => {
    const { c, got } = await game.enter(fixturePlayer.account, LAST_ENTER_MESSAGE);
    // Ids are made strings once, because they are compared in the sort below and sent back when
    // the line-up is saved.
    const heroes = (lastOf(got, 'M_HERO_LIST')!.fields.hero_list as Array<HeroAttrRecord & { id: unknown }>).map((h) => ({ ...h, id: String(h.id) }));
    // The account's id is read from the first hero of its main line-up, so the fixture account
    // must have one placed there.
    const me = String(deployOf(got, F.Main)[0]!.player_id);
    // The mode is prepared while the heroes are still placed; the line-ups are emptied only
    // afterwards.
    const start = await mode.start(c, got);

    // no hero placed in the mode's line-up, nor in the main one (which a line-up opened as its copy shows)
    for (const type of new Set([mode.lineup, F.Main])) {
      // The set holds one type when the mode fights with the main line-up, so that line-up is not
      // emptied twice.
      const placed = deployOf(got, type);
      if (placed.length > 0) await sendAndDrain(c, C_OUT_FORMATION_TYPE, { list: [{ type, type2: 0, list: placed }] });
    }
    const refused = await startFight(c, mode, start);
    // Both halves are needed: no battle may arrive, and the notice must be the one about the empty
    // line-up, not a refusal for another reason.
    expect(lastOf(refused, 'M_BATTLE')).toBeUndefined();
    expect(num(lastOf(refused, 'M_SYS_NOTICE')?.fields.lan_id)).toBe(EMPTY_TIP);

    // one hero placed: the strongest of the roster, fought at its level, star and attributes
    const hero = [...heroes].sort((a, b) => b.hero_level - a.hero_level || b.hero_star - a.hero_star || (a.id < b.id ? -1 : 1))[0]!;
    // The hero was chosen by level, then star, then the smaller id as text: level 60 with star 3
    // goes before level 50 with star 5. It goes on cell 1, the cell expected in the battle below.
    expect(lastOf(await saveLineup(c, mode.lineup, [{ position: 1, hero_id: hero.id, player_id: me }]), 'M_FORMATION_SAVE_RESULT')?.fields.res).toBe(0);
    // The same stage and target as in the refused start, so the placed hero is what makes the
    // difference.
    const battle = lastOf(await startFight(c, mode, start), 'M_BATTLE');
    expect(battle, 'a fight').toBeDefined();
    // the hero as its line-up counts it: its library's skill levels, the monarch equipment's and the astrology's attributes
    const counted = fixtureHero('rich', hero);
    // The 1 is the hero's cell, and the attributes are those counted for the line-up, not those of
    // the bare hero record.
    const want = heroFighter(counted.hero, 1, counted.attrs);
    // Hit points are compared as text, so a number and a string of the same value agree. The
    // expected list has a single row, so a second hero on the player's side fails too.
    expect(ownSide(battle!).map((e) => [num(e.tid), num(e.level), num(e.star), num(e.position), String(e.max_hp)]))
      .toEqual([[want.tid, want.level, want.star, 1, String(want.hp)]]);
    // A header whose power is 0 is let through; above 0 it must equal the power of this one hero.
    const power = num((battle!.fields.attack_player_info as Row).power);
    if (power > 0) expect(power).toBe(fixtureHeroPower('rich', hero));
  });
});

describe('a mode line-up that opens as a copy of the main one', () => {
  it('fights with the main line-up while it holds no hero, as its screen shows it; with none placed anywhere the fight is refused', async () => {
    const { c, got } = await game.enter(fixturePlayer.account, LAST_ENTER_MESSAGE);
    const main = deployOf(got, F.Main);
    const start = { type: 8, dup_id: towerFloor(got), target_player_id: '0', skip_type: 0 };
    // Nothing has been saved for the tower before this fight, so its fighters have to come from
    // the main line-up.
    const fought = lastOf(await sendAndDrain(c, C_BATTLE_START, start), 'M_BATTLE');
    // The default sort compares as text, which does no harm because both lists are sorted the same
    // way. Only the cells are compared here, not the heroes.
    expect(ownSide(fought!).map((e) => num(e.position)).sort()).toEqual(main.map((d) => d.position).sort());
    // Taking the main heroes out leaves the tower nothing to copy; the same start message is then
    // refused.
    await sendAndDrain(c, C_OUT_FORMATION_TYPE, { list: [{ type: F.Main, type2: 0, list: main }] });
    expect(num(lastOf(await sendAndDrain(c, C_BATTLE_START, start), 'M_SYS_NOTICE')?.fields.lan_id)).toBe(EMPTY_TIP);
  });
});

describe('a mode line-up that opens empty', () => {
  // the line-up screen opens these empty, not as a copy of the main line-up: the main heroes never fight for them
  const own = MODES.filter((m) => m.lineup !== F.Main && !FormationTypeData[m.lineup]?.isEmptyInitFromMain);
  it('the ranked match\'s line-up is sent on entering, empty, for its screen to fill (a type sent none opens nothing to edit)', async () => {
    const { got } = await game.enter(fixtureVeteran.account, LAST_ENTER_MESSAGE);
    const sent = (lastOf(got, 'M_FORMATION_LIST')!.fields.formation_list as Row[]).filter((l) => num(l.type) === F.MatchRank);
    // `[[]]` means one line-up of this type was sent and it holds no hero. If the type had not
    // been sent at all, the result would be `[]`.
    expect(sent.map((l) => l.list)).toEqual([[]]);
  });
  // A type without an entry in `FormationTypeData` also counts as opening empty, since the missing
  // flag reads as not set.
  it.each(own.map((m) => [m.name, m] as const))('%s: refused with the line-up\'s tip while it holds no hero, whatever the main line-up holds', async (_name, mode) => {
    const { c, got } = await game.enter(fixturePlayer.account, LAST_ENTER_MESSAGE);
    // Without heroes in the main line-up the refusal would prove nothing about whether they are
    // borrowed.
    expect(deployOf(got, F.Main).length).toBeGreaterThan(0);
    const start = await mode.start(c, got);
    const placed = deployOf(got, mode.lineup);
    // Only the mode's own line-up is emptied; the main one stays filled, unlike in the first group
    // of tests.
    if (placed.length > 0) await sendAndDrain(c, C_OUT_FORMATION_TYPE, { list: [{ type: mode.lineup, type2: 0, list: placed }] });
    const refused = await startFight(c, mode, start);
    expect(lastOf(refused, 'M_BATTLE')).toBeUndefined();
    expect(num(lastOf(refused, 'M_SYS_NOTICE')?.fields.lan_id)).toBe(EMPTY_TIP);
  });
});

/** A context over given states for the line-up rule alone (no guild, no lent heroes). */
function contextOf(heroes: HeroRecord[], lineup: Array<{ position: number; hero_id: string }>): { ctx: FeatureContext<unknown>; notes: string[] } {
  const role = { playerId: '7', name: 'x', level: 1 } as unknown as FeatureContext<unknown>['role'];
  const notes: string[] = [];
  const states = new Map<unknown, unknown>();
  const formation = formationFeature.initialState('fresh', role);
  formation.seeded = true;
  // Only the tower's line-up is put in by hand; the test of a line-up that was not saved asks for
  // another type.
  formation.lineups.set(F.Tower, {
    type: F.Tower, formation_id: 1, list: lineup.map((d) => ({ ...d, player_id: '7' })), artifact_id: 0, beauty_id: 0, is_help: 0,
    help_hero_id: '0', help_camp: 0, monarch_skill: 0, is_hide: 0,
  });
  states.set(formationFeature, formation);
  // The heroes given by the test replace those of the feature's initial state; its other fields
  // stay as they start.
  states.set(heroFeature, { ...heroFeature.initialState('fresh', role), heroes });
  const shared = new Map<string, unknown>();
  const ctx = {
    role, now: NOW / 1000, state: undefined,
    // States are keyed by the feature object. One that was not set above is made on first use and
    // kept, so later calls get the same object and see earlier changes.
    stateOf: (f: { initialState: (kind: 'fresh', r: typeof role) => unknown }) => {
      if (!states.has(f)) states.set(f, f.initialState('fresh', role));
      return states.get(f);
    },
    note: (t: string) => notes.push(t),
    // The first call under a name makes the value; later calls get that value, and their `make` is
    // not run.
    shared: (name: string, make: () => unknown) => {
      if (!shared.has(name)) shared.set(name, make());
      return shared.get(name);
    },
    // Messages go nowhere, so tests can judge only the returned side and the notes. The entries,
    // however, are gathered from the server's real feature list.
    reply: () => {}, push: () => {}, refuse: () => {}, nameTaken: () => false, entries: gatherEntries(GAME_FEATURES).entries,
  } as unknown as FeatureContext<unknown>;
  return { ctx, notes };
}

describe('the side of a saved line-up', () => {
  // Only these five fields are filled and the cast hides the rest, so a rule that reads another
  // field gets undefined.
  const hero = (id: string, tid: number, level: number, star: number): HeroRecord =>
    ({ id, hero_tid: tid, hero_level: level, hero_star: star, hero_step: 1 }) as unknown as HeroRecord;

  it('fights the held heroes on their cells and leaves out, with a log line, a hero the account does not hold', () => {
    const held = [hero('11', 10001, 40, 5), hero('12', 10002, 25, 3)];
    const { ctx, notes } = contextOf(held, [{ position: 1, hero_id: '11' }, { position: 2, hero_id: '99' }, { position: 5, hero_id: '12' }]);
    const side = lineupSide(ctx, F.Tower);
    // Hero 99 on cell 2 is not held and drops out, but the others do not move up: the fighters
    // stand on cells 1 and 5.
    expect(side.units).toEqual([heroFighter(held[0]!, 1), heroFighter(held[1]!, 5)]);
    expect(side.heroIds).toEqual(['11', '12']);
    // The power is the sum over the two heroes that fight; the missing one adds nothing.
    expect(side.power).toBe(heroPower(held[0]!) + heroPower(held[1]!));
    expect(notes.some((n) => n.includes('hero 99') && n.includes('does not fight'))).toBe(true);
  });

  it('gives no fighter for a line-up with no held hero, or none saved', () => {
    // The line-up names hero 5 but the account holds none, so the side is empty with power 0, and
    // no error is thrown.
    expect(lineupSide(contextOf([], [{ position: 1, hero_id: '5' }]).ctx, F.Tower)).toEqual({ units: [], power: 0, heroIds: [] });
    // The other way round: a hero is held, but the type asked for has no line-up saved.
    expect(lineupSide(contextOf([hero('1', 10001, 1, 1)], []).ctx, F.PVP).units).toEqual([]);
  });

  it('gives a stronger hero more hit points and attack, as its attributes grow', () => {
    // Id, `hero_tid` and cell are the same for both, so the difference comes from level and star
    // alone.
    const weak = heroFighter(hero('1', 10001, 10, 3), 1);
    const strong = heroFighter(hero('1', 10001, 60, 5), 1);
    expect(strong.hp).toBeGreaterThan(weak.hp);
    expect(strong.atk).toBeGreaterThan(weak.atk);
    expect([strong.level, strong.star]).toEqual([60, 5]);
  });
});

describe('the sparring fight from a player\'s card', () => {
  it('is fought against the chosen player\'s main line-up, his own heroes on their cells, and refused for the player himself or a stranger', async () => {
    // The veteran enters first, and his own entry messages give the line-up and heroes that the
    // enemy side is compared with.
    const v = await game.enter(fixtureVeteran.account, LAST_ENTER_MESSAGE);
    // Rows with another player's id are left out, so the expected side holds his own heroes only.
    const theirs = deployOf(v.got, F.Main).filter((d) => d.player_id === fixtureVeteran.player_id);
    // Line-up rows name a hero by `id` while the battle shows its `tid`; this map leads from one
    // to the other.
    const tids = new Map((lastOf(v.got, 'M_HERO_LIST')!.fields.hero_list as Row[]).map((h) => [String(h.id), num(h.hero_tid)]));
    const { c } = await game.enter(fixturePlayer.account, LAST_ENTER_MESSAGE);
    const spar = (target: string): Promise<ReceivedMessage[]> => sendAndDrain(c, C_BATTLE_START, { type: 33, dup_id: 0, target_player_id: target, skip_type: 0 });
    const battle = lastOf(await spar(fixtureVeteran.player_id), 'M_BATTLE');
    const enemy = (battle!.fields.element_list as Row[]).filter((e) => num(e.side) === 2 && num(e.type) === 0);
    // Both lists are sorted by cell as numbers, so the order of the fighters in the message does
    // not matter.
    expect(enemy.map((e) => [num(e.position), num(e.tid)]).sort((a, b) => a[0]! - b[0]!))
      .toEqual(theirs.map((d) => [d.position, tids.get(d.hero_id)]).sort((a, b) => a[0]! - b[0]!));
    expect(String((battle!.fields.def_player_info as Row).player_id)).toBe(fixtureVeteran.player_id);
    // The player's own id first, then an id that should belong to nobody.
    for (const target of [fixturePlayer.player_id, '999999999']) {
      const refused = await spar(target);
      expect(lastOf(refused, 'M_BATTLE')).toBeUndefined();
      // These refusals are recognised by the text in `content`, not by a `lan_id` as with the
      // empty line-up.
      expect(String(lastOf(refused, 'M_SYS_NOTICE')?.fields.content)).toMatch(/不能与自己切磋|未找到该玩家/);
    }
  });
});
