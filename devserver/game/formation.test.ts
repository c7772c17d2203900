/*
 * Checks how the local server keeps line-ups, presets and defence sync, and how it opens the
 * substitute slot, the eye cell and the sixth position. Most tests log in through a helper that
 * gathers the roster and saved line-ups, send requests built from those ids, and then read on to a
 * named answer. Where the order of the server's messages is itself the rule, a test takes the very
 * next message instead of searching for one. The last group runs on a clock it can move, because
 * its draws need a new day each time.
 */
import { describe, expect, it } from 'vitest';
import {
  C_ALTERNATE_GET_AWARD, C_BATTLE_START, C_RECRUIT_HERO, C_DEFAULT_FORMATION, C_DEFAULT_FORMATION_CHANGE_NAME, C_FORMATION_EYES_UNLOCK, C_OUT_FORMATION_ONE_KEY, C_OUT_FORMATION_TYPE, C_SAVE_FORMATION,
  C_SET_DEFAULT_TO_FORMATION, C_SYNC_DEF_FORMATION,
} from '../../src/protocol';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { GameTestClient, type ReceivedMessage } from '../GameTestClient';
import { EyesResult, SaveResult, SUBSTITUTE_CELL, SyncResult } from './formation';
import type { HeroAttrRecord } from './heroAttr';
import { fixtureHeroPower } from '../../test/kits/server/fixturePower';
import { FormationTypeID } from '../../src/common/FormationTypeID';
import { readConfigTable } from '../configTables';

/**
 * Used to pick heroes by camp from the roster, so that the eye tests need no fixed hero ids.
 */
const HERO_ROWS = readConfigTable<Record<string, { camp_type?: number }>>('hero_data');

const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * Ids are written as strings in requests, while ids read from answers are passed through `String`
 * before comparing.
 */
type Deploy = { position: number; hero_id: string; player_id: string };
type Lineup = { type: number; formation_id: number; list: Deploy[] };

const game = useOpenLoginGame(NOW);

/** Logs the account in; gives the hero ids and the saved line-ups that follow the enter-game answer. */
type Hero = { id: string; hero_tid: number; hero_star: number; is_lock?: number };

/**
 * Ends at the preset list, so the messages read here have to come before it. A later list of the
 * same name replaces an earlier one. `substitute` is -1 if no slot list came, 0 for a closed slot
 * and 1 for an open one.
 */
async function enter(account: string): Promise<{ c: GameTestClient; heroIds: string[]; lineups: Lineup[]; heroes: Hero[]; substitute: number }> {
  const { c, got } = await game.enter(account, 'M_DEFAULT_FORMATION_LIST');
  let heroes: Hero[] = [];
  let lineups: Lineup[] = [];
  let substitute = -1;
  for (const m of got) {
    // Turned into strings once here, so the tests can compare and send them directly.
    if (m.name === 'M_HERO_LIST') heroes = (m.fields.hero_list as Hero[]).map((h) => ({ ...h, id: String(h.id) }));
    if (m.name === 'M_ALTERNATE_LIST') substitute = (m.fields.reinforcements_list as Array<{ state: number }>)[0]?.state ?? -1;
    if (m.name === 'M_FORMATION_LIST') lineups = m.fields.formation_list as Lineup[];
  }
  return { c, heroIds: heroes.map((h) => h.id), lineups, heroes, substitute };
}

/**
 * Skipped messages leave only their names in `seen`, which lets a caller prove that something was
 * not sent before the answer. The loop has no limit of its own and ends only with the wanted
 * message or when `next` fails.
 */
async function until(c: GameTestClient, name: string, seen: string[] = []): Promise<ReceivedMessage> {
  for (;;) {
    const m = await c.next();
    if (m.name === name) return m;
    seen.push(m.name);
  }
}

/**
 * Builds a save with a single line-up and neutral values for the rest; `tip` comes back in the
 * save's result.
 */
const save = (type: number, formationId: number, list: Deploy[]) => ({
  formation_list: [{ type, formation_id: formationId, list, artifact_id: 0, beauty_id: 0, is_help_battle: 0, help_hero_id: '0', help_camp: 0, monarch_skill: 0, is_hide: 0 }],
  tip: 1,
});

/**
 * Returns a copy and leaves `req` alone, and the copy keeps only the first line-up of the request.
 */
const withBeauty = (req: ReturnType<typeof save>, beauty_id: number): ReturnType<typeof save> =>
  ({ ...req, formation_list: [{ ...req.formation_list[0]!, beauty_id }] });

describe('the line-up feature of the local game server', () => {
  it('sends the main line-up after entering, seeded from the roster on the open cells of formation 1', async () => {
    const { heroIds, lineups } = await enter('dev_mengde');
    const main = lineups.find((l) => l.type === 1)!;
    expect(main.formation_id).toBe(1);
    // Four heroes fill cells 1 to 4 in order.
    expect(main.list.map((d) => d.position)).toEqual([1, 2, 3, 4]);
    for (const d of main.list) expect(heroIds).toContain(String(d.hero_id));
  });

  it('refuses a save with a hero not owned, a closed cell, a hero twice, no hero or an unknown formation, and keeps the line-up', async () => {
    const { c, heroIds, lineups } = await enter('dev_mengde');
    // The login helper does not return the player's own id, so it is read from a saved entry.
    const pid = String(lineups.find((l) => l.type === 1)!.list[0]!.player_id);
    const [a, b] = [heroIds[0]!, heroIds[1]!];
    // The owner defaults to the player, so only the case about a foreign owner has to name one.
    const d = (hero_id: string, position: number, player_id = pid): Deploy => ({ position, hero_id, player_id });
    // Each case is meant to break one rule, and the expected code tells which check answered. Cell
    // 9 is closed in formation 1, while cell 10 is the substitute slot, which type 3 does not
    // have.
    const cases: Array<[string, ReturnType<typeof save>, number]> = [
      ['a hero id the player does not own', save(2, 1, [d('123456789012', 1)]), SaveResult.NotOwned],
      ['an own hero id under another owner', save(2, 1, [d(a, 1, '99')]), SaveResult.NotOwned],
      ['a cell formation 1 keeps closed', save(2, 1, [d(a, 9)]), SaveResult.ClosedCell],
      ['the substitute slot in a line-up type without one', save(3, 1, [d(a, 10)]), SaveResult.ClosedCell],
      ['a help type the line-up does not know', { ...save(2, 1, [d(a, 1)]), formation_list: [{ ...save(2, 1, [d(a, 1)]).formation_list[0]!, is_help_battle: 7 }] }, SaveResult.BadType],
      ['one hero on two cells', save(2, 1, [d(a, 1), d(a, 2)]), SaveResult.Duplicate],
      ['two heroes on one cell', save(2, 1, [d(a, 1), d(b, 1)]), SaveResult.Duplicate],
      ['no hero', save(2, 1, []), SaveResult.Empty],
      ['an unknown formation', save(2, 77, [d(a, 1)]), SaveResult.NoFormation],
      ['a beauty the player does not own', withBeauty(save(2, 1, [d(a, 1)]), 99), SaveResult.NotOwned],
      ['one beauty on two line-ups of one save', {
        ...save(2, 1, [d(a, 1)]),
        formation_list: [withBeauty(save(2, 1, [d(a, 1)]), 1).formation_list[0]!, withBeauty(save(3, 1, [d(b, 1)]), 1).formation_list[0]!],
      }, SaveResult.NotOwned],
    ];
    // All cases share one connection. A valid save sends its update before the result, so finding
    // no update up to the result shows that the line-up was not changed.
    for (const [why, req, code] of cases) {
      c.send(C_SAVE_FORMATION, req);
      const seen: string[] = [];
      const res = await until(c, 'M_FORMATION_SAVE_RESULT', seen);
      // The case's name is passed as the message, so a failure in the loop tells which request
      // caused it.
      expect(res.fields.res, why).toBe(code);
      expect(seen, why).not.toContain('M_FORMATION_UPDATE');
    }
  });

  it('keeps a valid save, answers with the changed line-up first, and fights the story with it', async () => {
    const { c, heroIds, lineups, heroes } = await enter('dev_mengde');
    const pid = String(lineups.find((l) => l.type === 1)!.list[0]!.player_id);
    // Cell 5 stands before cell 2 on purpose: the saved list is expected in the order sent, not
    // sorted by cell.
    const list: Deploy[] = [{ position: 5, hero_id: heroIds[6]!, player_id: pid }, { position: 2, hero_id: heroIds[7]!, player_id: pid }];
    c.send(C_SAVE_FORMATION, withBeauty(save(1, 1, list), 1));
    // Reads the very next message, because the client must get the changed line-up before the
    // save's result.
    const update = await c.next();
    expect(update.name).toBe('M_FORMATION_UPDATE');
    const saved = (update.fields.formation_list as Lineup[])[0]!;
    expect((saved as unknown as { beauty_id: number }).beauty_id).toBe(1);
    expect(saved.list.map((x) => [x.position, String(x.hero_id)])).toEqual(list.map((x) => [x.position, x.hero_id]));
    expect((await c.next()).fields).toMatchObject({ res: SaveResult.Ok, tip: 1 });

    // The request carries no heroes, so the fighters can only come from the line-up saved above.
    c.send(C_BATTLE_START, { type: 1, dup_id: 1, target_player_id: '0', skip_type: 0 });
    const battle = await until(c, 'M_BATTLE');
    // the line-up's heroes (the dragon stands beside them as a fighter of its own type)
    const own = (battle.fields.element_list as Array<{ side: number; position: number; type: number }>).filter((e) => e.side === 1 && e.type !== 3);
    // Sorted because the order of the fighters is not part of the rule. The default sort compares
    // text, which is fine for single digits.
    expect(own.map((e) => e.position).sort()).toEqual([2, 5]);
    // the attacker's power is the line-up's, by the hero power rule (with the fixture's monarch equipment, astrology and skill library)
    const power = [heroIds[6]!, heroIds[7]!].reduce((sum, id) => sum + fixtureHeroPower('rich', heroes.find((h) => h.id === id) as unknown as HeroAttrRecord), 0);
    // Without this, a power of 0 on both sides would let the next check pass while proving
    // nothing.
    expect(power).toBeGreaterThan(0);
    expect((battle.fields.attack_player_info as { power: number }).power).toBe(power);
  });

  it('takes a hero out of every line-up that holds it', async () => {
    const { c, lineups } = await enter('dev_mengde');
    const first = lineups.find((l) => l.type === 1)!.list[0]!;
    c.send(C_OUT_FORMATION_ONE_KEY, { hero_id: String(first.hero_id) });
    // The update comes first and the answer second, the same order as for a save.
    const update = await c.next();
    expect(update.name).toBe('M_FORMATION_UPDATE');
    const main = (update.fields.formation_list as Lineup[])[0]!;
    expect(main.list.map((x) => String(x.hero_id))).not.toContain(String(first.hero_id));
    expect((await c.next()).name).toBe('M_OUT_FORMATION_ONE_KEY');
  });

  it('takes the named heroes out of the line-up they leave and answers with what it freed', async () => {
    const { c, lineups } = await enter('dev_mengde');
    const main = lineups.find((l) => l.type === 1)!;
    const first = main.list[0]!;
    // Cells are sent as 0, so a hero is found by id alone. The second entry is in no line-up and
    // is missing from the freed list below, which names only what was really taken out.
    c.send(C_OUT_FORMATION_TYPE, { list: [{ type: 1, type2: 2, list: [{ position: 0, hero_id: String(first.hero_id), player_id: String(first.player_id) }, { position: 0, hero_id: '123456789', player_id: '1' }] }] });
    const update = await c.next();
    expect(update.name).toBe('M_FORMATION_UPDATE');
    expect((update.fields.formation_list as Lineup[])[0]!.list.map((x) => String(x.hero_id))).not.toContain(String(first.hero_id));
    const answer = await c.next();
    expect(answer.name).toBe('M_OUT_FORMATION_TYPE');
    const freed = answer.fields.list as Array<{ type: number; type2: number; list: Deploy[] }>;
    // The answer keeps the request's grouping by `type` and `type2`.
    expect(freed.map((r) => [r.type, r.type2, r.list.map((d) => String(d.hero_id))])).toEqual([[1, 2, [String(first.hero_id)]]]);
  });

  it('keeps presets of own heroes, binds them to line-up types and renames them by whole characters', async () => {
    const { c, heroIds } = await enter('dev_mengde');
    // Builds a request for one preset from pairs of cell and hero.
    const preset = (id: number, heroes: Array<[number, string]>, name = '') => ({
      default_formation_list: [{ id, name, formation_id: 1, hero_list: heroes.map(([pos, hero_id]) => ({ pos, hero_id, is_lock: 0, skill_list: [] })),
        artifact_id: 0, beauty_id: 0, monarch_skill: 0, time: 0, is_help_battle: 0, help_hero_id: '0' }],
    });
    c.send(C_DEFAULT_FORMATION, preset(1, [[1, heroIds[0]!], [5, heroIds[1]!]]));
    const list = await until(c, 'M_DEFAULT_FORMATION_LIST');
    // The list has three presets even though one was filled; the other two come back empty.
    expect((list.fields.default_formation_list as Array<{ id: number; hero_list: unknown[] }>).map((p) => [p.id, p.hero_list.length])).toEqual([[1, 2], [2, 0], [3, 0]]);
    // In turn: a preset id outside the three, a hero the player does not own, a closed cell, and
    // one hero on two cells. None of them may send a new preset list, since the next message has
    // to be the notice.
    for (const bad of [preset(9, []), preset(2, [[1, '123456789']]), preset(2, [[9, heroIds[0]!]]), preset(2, [[1, heroIds[0]!], [2, heroIds[0]!]])]) {
      c.send(C_DEFAULT_FORMATION, bad);
      expect((await c.next()).name).toBe('M_SYS_NOTICE');
    }
    // Result 0 means the preset was bound to the types; an id without a preset gives 1.
    c.send(C_SET_DEFAULT_TO_FORMATION, { id: 1, type_list: [1] });
    expect((await c.next()).fields).toMatchObject({ id: 1, result: 0 });
    c.send(C_SET_DEFAULT_TO_FORMATION, { id: 7, type_list: [1] });
    expect((await c.next()).fields).toMatchObject({ id: 7, result: 1 });
    // This name is six characters but seven UTF-16 units, because the emoji takes two. The first
    // refused name below is also seven units but seven characters, so the pair shows that
    // characters are counted and that six is the most allowed.
    c.send(C_DEFAULT_FORMATION_CHANGE_NAME, { id: 1, name: '😀攻城先锋队' });
    expect((await c.next()).fields).toMatchObject({ res: 0, name: '😀攻城先锋队' });
    // After the name that is too long come blocked words, one of them in full-width letters, then
    // a text direction control, markup and a NUL character.
    for (const bad of ['一二三四五六七', '笨蛋先锋', 'ｆｕｃｋ', '先\u202e锋', '<b>锋', '先\u0000锋']) {
      c.send(C_DEFAULT_FORMATION_CHANGE_NAME, { id: 1, name: bad });
      // A refusal answers with the name still in force, so each round also shows that the earlier
      // rename survived.
      expect((await c.next()).fields, bad).toMatchObject({ res: 1, name: '😀攻城先锋队' });
    }
  });

  it('keeps the substitute slot of a new role closed, with its unlock tasks, until it is unlocked', async () => {
    const { c, heroIds, lineups, substitute } = await enter('dev_new_role_s24');
    // State 0 is a closed slot.
    expect(substitute).toBe(0);
    const pid = String(lineups.find((l) => l.type === 1)!.list[0]!.player_id);
    // The first entry is an own hero on an open cell, so the substitute slot alone causes the
    // refusal.
    c.send(C_SAVE_FORMATION, save(1, 1, [{ position: 1, hero_id: heroIds[0]!, player_id: pid }, { position: SUBSTITUTE_CELL, hero_id: heroIds[1]!, player_id: pid }]));
    expect((await until(c, 'M_FORMATION_SAVE_RESULT')).fields.res).toBe(SaveResult.ClosedCell);
  });

  it('keeps a substitute on its slot once the slot is unlocked, with its help settings', async () => {
    const { c, heroIds, lineups, substitute } = await enter('dev_mengde');
    // This account starts with the slot open, so the same kind of save that the new role was
    // refused goes through.
    expect(substitute).toBe(1);
    const pid = String(lineups.find((l) => l.type === 1)!.list[0]!.player_id);
    const req = save(1, 1, [{ position: 1, hero_id: heroIds[2]!, player_id: pid }, { position: SUBSTITUTE_CELL, hero_id: heroIds[3]!, player_id: pid }]);
    // The request calls the field `is_help_battle`, while the saved line-up returns the value as
    // `is_help`.
    req.formation_list[0] = { ...req.formation_list[0]!, is_help_battle: 2, help_hero_id: heroIds[2]! };
    c.send(C_SAVE_FORMATION, req);
    const update = await until(c, 'M_FORMATION_UPDATE');
    const saved = (update.fields.formation_list as Array<Lineup & { is_help: number; help_hero_id: string }>)[0]!;
    expect(saved.list.map((d) => d.position)).toEqual([1, SUBSTITUTE_CELL]);
    expect([saved.is_help, String(saved.help_hero_id)]).toEqual([2, heroIds[2]]);
  });

  it('unlocks the eyes only for the cost\'s heroes, takes them from the roster, and opens the eye cell', async () => {
    const { c, heroes, lineups } = await enter('dev_mengde');
    const pid = String(lineups.find((l) => l.type === 1)!.list[0]!.player_id);
    // Heroes standing in a line-up can't be used as payment, so they are collected across all
    // line-ups.
    const placed = new Set(lineups.flatMap((l) => l.list.map((d) => String(d.hero_id))));
    const camp = (h: Hero) => HERO_ROWS[String(h.hero_tid)]?.camp_type;
    // What the cost accepts: five stars, camp 2, not locked and in no line-up.
    const payable = heroes.filter((h) => h.hero_star === 5 && camp(h) === 2 && !h.is_lock && !placed.has(h.id));
    const other = heroes.find((h) => h.hero_star !== 5 && !placed.has(h.id))!;
    // Checks the fixture before anything is sent; with fewer than two such heroes the later steps
    // could not work.
    expect(payable.length).toBeGreaterThanOrEqual(2);
    const pay = (ids: string[]) => ({ hero_list: ids.map((id) => ({ type: id, value: 1 })), item_list: [] });
    const main = heroes.find((h) => camp(h) === 8)!;
    // One request is used before and after the unlock, so only the unlock can explain the
    // different results.
    const onEye = save(2, 2, [{ position: 7, hero_id: main.id, player_id: pid }]);
    c.send(C_SAVE_FORMATION, onEye);
    expect((await until(c, 'M_FORMATION_SAVE_RESULT')).fields.res).toBe(SaveResult.ClosedCell);
    // Every list starts with a hero that would be accepted, so the missing, unfit or repeated
    // second one decides the code.
    const refusals: Array<[string, ReturnType<typeof pay>, number]> = [
      ['fewer heroes than the cost', pay([payable[0]!.id]), EyesResult.NotEnough],
      ['a hero of another star', pay([payable[0]!.id, other.id]), EyesResult.BadHero],
      ['a hero of a line-up', pay([payable[0]!.id, [...placed][0]!]), EyesResult.BadHero],
      ['one hero twice', pay([payable[0]!.id, payable[0]!.id]), EyesResult.BadHero],
    ];
    for (const [why, req, code] of refusals) {
      c.send(C_FORMATION_EYES_UNLOCK, req);
      const seen: string[] = [];
      expect((await until(c, 'M_FORMATION_EYES_UNLOCK', seen)).fields.res, why).toBe(code);
      // A refused payment must not cost the player the valid hero in the list.
      expect(seen, why).not.toContain('M_HERO_DEL');
    }
    c.send(C_FORMATION_EYES_UNLOCK, pay([payable[0]!.id, payable[1]!.id]));
    const del = await until(c, 'M_HERO_DEL');
    // Both heroes leave the roster, reported in the order they were offered.
    expect((del.fields.hero_ids as unknown[]).map(String)).toEqual([payable[0]!.id, payable[1]!.id]);
    expect((await until(c, 'M_FORMATION_EYES_UNLOCK')).fields.res).toBe(EyesResult.Ok);
    c.send(C_SAVE_FORMATION, onEye);
    expect((await until(c, 'M_FORMATION_SAVE_RESULT')).fields.res).toBe(SaveResult.Ok);
    // An empty payment would not cover the cost, so this answer shows that an open cell is noticed
    // before the payment is looked at.
    c.send(C_FORMATION_EYES_UNLOCK, pay([]));
    expect((await until(c, 'M_FORMATION_EYES_UNLOCK')).fields.res).toBe(EyesResult.AlreadyOpen);
  });

  it('takes the star\'s hero materials for every camp as the eye cost, and refuses items that are not such materials', async () => {
    const { c } = await enter('dev_mengde');
    // Pays with items only; `type` carries the item's tid and `value` the number.
    const items = (list: Array<[number, number]>) => ({ hero_list: [], item_list: list.map(([type, value]) => ({ type, value })) });
    // 30001 is no hero material; 51001 is the five-star material of every camp, which the fixture bag holds three of
    for (const [why, req] of [['an item that is no hero material', items([[30001, 2]])], ['more materials than the bag holds', items([[51001, 4]])]] as const) {
      c.send(C_FORMATION_EYES_UNLOCK, req);
      expect((await until(c, 'M_FORMATION_EYES_UNLOCK')).fields.res, why).toBe(EyesResult.NotEnough);
    }
    // Two of the three held are enough. It also shows that the refused request for four took none
    // away.
    c.send(C_FORMATION_EYES_UNLOCK, items([[51001, 2]]));
    expect((await until(c, 'M_FORMATION_EYES_UNLOCK')).fields.res).toBe(EyesResult.Ok);
  });

  it('switches the defence sync of an attack line-up, refuses a type without a defence, and tells the switch after entering', async () => {
    // Reduces an answer to the line-up type, the switch and the result code.
    const sync = (m: ReceivedMessage) => [m.fields.id, m.fields.type, m.fields.result];
    const entered = (got: ReceivedMessage[]) => got.filter((m) => m.name === 'M_DEFAULT_FORMATION_SYNC').map(sync);
    const atk = FormationTypeID.JZ_ARENA_ATK_1;
    const { c, got } = await game.enter('sync_keeper', 'M_DEFAULT_FORMATION_SYNC');
    // The switch is off for this account at first, and that is sent on entering without a request.
    expect(entered(got)).toEqual([[atk, 0, SyncResult.Ok]]);
    c.send(C_SYNC_DEF_FORMATION, { id: atk, type: 1 });
    expect(sync(await until(c, 'M_DEFAULT_FORMATION_SYNC'))).toEqual([atk, 1, SyncResult.Ok]);
    // The main line-up has no defence to sync, and 2 is not a valid switch value. Both answers
    // report the switch as 0, although the last check shows it still on for the attack line-up.
    for (const [id, type] of [[FormationTypeID.Main, 1], [atk, 2]]) {
      c.send(C_SYNC_DEF_FORMATION, { id, type });
      expect(sync(await until(c, 'M_DEFAULT_FORMATION_SYNC'))).toEqual([id, 0, SyncResult.BadType]);
    }
    // A second login reads the switch as stored, so it outlives the connection and the refused
    // requests did not reset it.
    expect(entered((await game.enter('sync_keeper', 'M_DEFAULT_FORMATION_SYNC')).got)).toEqual([[atk, 1, SyncResult.Ok]]);
  });

  it('gives the research rewards of done tasks only, and opens the sixth position only after every task\'s reward', async () => {
    const { c } = await enter('dev_mengde');
    type Panel = { task_list: Array<{ task_id: number; state: number }>; is_get: number };
    // The server answers with the whole panel whether it grants the reward or not, so a refusal
    // shows only as unchanged states.
    const take = async (taskId: number): Promise<Panel> => {
      c.send(C_ALTERNATE_GET_AWARD, { task_id: taskId });
      return (await until(c, 'M_ALTERNATE_PANEL')).fields as unknown as Panel;
    };
    const states = (p: Panel) => p.task_list.map((t) => [t.task_id, t.state]);
    // State 0 is not done, 1 is done with its reward waiting, and 2 is taken. Asking for the
    // undone 9102 leaves both as they were.
    expect(states(await take(9102))).toEqual([[9101, 1], [9102, 0]]);
    // Task id 0 asks for the position itself, which stays shut while rewards are still to be
    // taken.
    expect((await take(0)).is_get).toBe(0);
    const taken = await take(9101);
    // One of the two rewards is taken, which is not yet enough for `is_get`.
    expect([states(taken), taken.is_get]).toEqual([[[9101, 2], [9102, 0]], 0]);
    expect(states(await take(9101))).toEqual([[9101, 2], [9102, 0]]);
  });
});

describe('the substitute slot\'s unlock tasks on the local game server', () => {
  const DAY = 86_400_000;
  // The server gets the clock as a function, so raising this variable moves its time while the
  // connection stays open.
  let now = NOW;
  const daily = useOpenLoginGame(() => now);

  it('opens the substitute slot of a new role once its unlock tasks are done: the login, then three heroes recruited', async () => {
    const { c, got } = await daily.enter('dev_new_role_s24', 'M_DEFAULT_FORMATION_LIST');
    type Slot = { state: number; task_list: Array<{ task_id: number; state: number; count: number }> };
    const slotOf = (m: ReceivedMessage): Slot => (m.fields.reinforcements_list as Slot[])[0]!;
    const tasks = (m: ReceivedMessage) => slotOf(m).task_list.map((t) => [t.task_id, t.state, t.count]);
    // Each entry is task id, state and count. The login has already completed 1001, while 1002
    // still waits for three heroes.
    expect(tasks(got.find((m) => m.name === 'M_ALTERNATE_LIST')!)).toEqual([[1001, 1, 1], [1002, 0, 0]]);
    // Returns the slot list if one came before the draw's answer, and undefined if none did.
    const draw = async (type: number, extract_type: number): Promise<ReceivedMessage | undefined> => {
      const seen: ReceivedMessage[] = [];
      c.send(C_RECRUIT_HERO, { type, extract_type });
      for (;;) {
        const m = await c.next();
        seen.push(m);
        if (m.name === 'M_RECRUIT_HERO') return seen.find((x) => x.name === 'M_ALTERNATE_LIST');
        // A refused draw sends no recruit answer, so without this the loop would go on waiting for
        // it.
        if (m.name === 'M_SYS_NOTICE') throw new Error(`draw ${type}/${extract_type} refused: ${String(m.fields.content ?? m.fields.cmd)}`);
      }
    };
    // the day's free draw counts one hero; the slot stays shut until the third
    expect(tasks((await draw(3, 1))!)).toEqual([[1001, 1, 1], [1002, 0, 1]]);
    // Each day has one free draw of this kind, so the next draw needs a new day.
    now += DAY;
    expect(tasks((await draw(3, 1))!)).toEqual([[1001, 1, 1], [1002, 0, 2]]);
    now += DAY;
    // the third hero opens it: its list comes with the slot open and no tasks left
    const opened = slotOf((await draw(3, 1))!);
    expect([opened.state, opened.task_list]).toEqual([1, []]);
    // once open, a draw sends no slot list again
    now += DAY;
    // A day was added here too, so the draw itself succeeds and only the slot list is missing.
    expect(await draw(3, 1)).toBeUndefined();
  });
});
