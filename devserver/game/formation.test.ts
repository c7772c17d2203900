import { afterEach, describe, expect, it } from 'vitest';
import {
  C_ACCOUNT_LOGIN, C_BATTLE_START, C_DEFAULT_FORMATION, C_DEFAULT_FORMATION_CHANGE_NAME, C_OUT_FORMATION_ONE_KEY, C_SAVE_FORMATION, C_SET_DEFAULT_TO_FORMATION,
} from '../../src/protocol';
import { GameTestClient, type ReceivedMessage } from '../GameTestClient';
import { startDevServer, type DevServer } from '../startDevServer';
import { signedWebLogin } from '../signedWebCall';
import { SaveResult } from './formation';

const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
type Deploy = { position: number; hero_id: string; player_id: string };
type Lineup = { type: number; formation_id: number; list: Deploy[] };

let server: DevServer | null = null;
let client: GameTestClient | null = null;

afterEach(async () => {
  await client?.close();
  client = null;
  await server?.close();
  server = null;
});

/** Logs the account in; gives the hero ids and the saved line-ups that follow the enter-game answer. */
async function enter(account: string): Promise<{ c: GameTestClient; heroIds: string[]; lineups: Lineup[] }> {
  server = await startDevServer({ gamePort: 0, webPort: 0, now: () => NOW });
  const token = String((await signedWebLogin(server.webRoot, server.channelConfig, account)).data.token);
  const c = (client = await GameTestClient.connect(server.gameUrl));
  c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(account, token, NOW));
  let heroIds: string[] = [];
  let lineups: Lineup[] = [];
  for (;;) {
    const m = await c.next();
    if (m.name === 'M_HERO_LIST') heroIds = (m.fields.hero_list as Array<{ id: string }>).map((h) => String(h.id));
    if (m.name === 'M_FORMATION_LIST') lineups = m.fields.formation_list as Lineup[];
    if (m.name === 'M_DEFAULT_FORMATION_LIST') return { c, heroIds, lineups };
  }
}

async function until(c: GameTestClient, name: string, seen: string[] = []): Promise<ReceivedMessage> {
  for (;;) {
    const m = await c.next();
    if (m.name === name) return m;
    seen.push(m.name);
  }
}

const save = (type: number, formationId: number, list: Deploy[]) => ({
  formation_list: [{ type, formation_id: formationId, list, artifact_id: 0, beauty_id: 0, is_help_battle: 0, help_hero_id: '0', help_camp: 0, monarch_skill: 0, is_hide: 0 }],
  tip: 1,
});

describe('the line-up feature of the local game server', () => {
  it('sends the main line-up after entering, seeded from the roster on the open cells of formation 1', async () => {
    const { heroIds, lineups } = await enter('dev_mengde');
    const main = lineups.find((l) => l.type === 1)!;
    expect(main.formation_id).toBe(1);
    expect(main.list.map((d) => d.position)).toEqual([1, 2, 3, 4]);
    for (const d of main.list) expect(heroIds).toContain(String(d.hero_id));
  });

  it('refuses a save with a hero not owned, a closed cell, a hero twice, no hero or an unknown formation, and keeps the line-up', async () => {
    const { c, heroIds, lineups } = await enter('dev_mengde');
    const pid = String(lineups.find((l) => l.type === 1)!.list[0]!.player_id);
    const [a, b] = [heroIds[0]!, heroIds[1]!];
    const d = (hero_id: string, position: number, player_id = pid): Deploy => ({ position, hero_id, player_id });
    const cases: Array<[string, ReturnType<typeof save>, number]> = [
      ['a hero id the player does not own', save(2, 1, [d('123456789012', 1)]), SaveResult.NotOwned],
      ['an own hero id under another owner', save(2, 1, [d(a, 1, '99')]), SaveResult.NotOwned],
      ['a cell formation 1 keeps closed', save(2, 1, [d(a, 9)]), SaveResult.ClosedCell],
      ['the substitute slot while it is locked', save(2, 1, [d(a, 10)]), SaveResult.ClosedCell],
      ['one hero on two cells', save(2, 1, [d(a, 1), d(a, 2)]), SaveResult.Duplicate],
      ['two heroes on one cell', save(2, 1, [d(a, 1), d(b, 1)]), SaveResult.Duplicate],
      ['no hero', save(2, 1, []), SaveResult.Empty],
      ['an unknown formation', save(2, 77, [d(a, 1)]), SaveResult.NoFormation],
    ];
    for (const [why, req, code] of cases) {
      c.send(C_SAVE_FORMATION, req);
      const seen: string[] = [];
      const res = await until(c, 'M_FORMATION_SAVE_RESULT', seen);
      expect(res.fields.res, why).toBe(code);
      expect(seen, why).not.toContain('M_FORMATION_UPDATE');
    }
  });

  it('keeps a valid save, answers with the changed line-up first, and fights the story with it', async () => {
    const { c, heroIds, lineups } = await enter('dev_mengde');
    const pid = String(lineups.find((l) => l.type === 1)!.list[0]!.player_id);
    const list: Deploy[] = [{ position: 5, hero_id: heroIds[6]!, player_id: pid }, { position: 2, hero_id: heroIds[7]!, player_id: pid }];
    c.send(C_SAVE_FORMATION, save(1, 1, list));
    const update = await c.next();
    expect(update.name).toBe('M_FORMATION_UPDATE');
    const saved = (update.fields.formation_list as Lineup[])[0]!;
    expect(saved.list.map((x) => [x.position, String(x.hero_id)])).toEqual(list.map((x) => [x.position, x.hero_id]));
    expect((await c.next()).fields).toMatchObject({ res: SaveResult.Ok, tip: 1 });

    c.send(C_BATTLE_START, { type: 1, dup_id: 1, target_player_id: '0', skip_type: 0 });
    const battle = await until(c, 'M_BATTLE');
    const own = (battle.fields.element_list as Array<{ side: number; position: number }>).filter((e) => e.side === 1);
    expect(own.map((e) => e.position).sort()).toEqual([2, 5]);
  });

  it('takes a hero out of every line-up that holds it', async () => {
    const { c, lineups } = await enter('dev_mengde');
    const first = lineups.find((l) => l.type === 1)!.list[0]!;
    c.send(C_OUT_FORMATION_ONE_KEY, { hero_id: String(first.hero_id) });
    const update = await c.next();
    expect(update.name).toBe('M_FORMATION_UPDATE');
    const main = (update.fields.formation_list as Lineup[])[0]!;
    expect(main.list.map((x) => String(x.hero_id))).not.toContain(String(first.hero_id));
    expect((await c.next()).name).toBe('M_OUT_FORMATION_ONE_KEY');
  });

  it('keeps presets of own heroes, binds them to line-up types and renames them by whole characters', async () => {
    const { c, heroIds } = await enter('dev_mengde');
    const preset = (id: number, heroes: Array<[number, string]>, name = '') => ({
      default_formation_list: [{ id, name, formation_id: 1, hero_list: heroes.map(([pos, hero_id]) => ({ pos, hero_id, is_lock: 0, skill_list: [] })),
        artifact_id: 0, beauty_id: 0, monarch_skill: 0, time: 0, is_help_battle: 0, help_hero_id: '0' }],
    });
    c.send(C_DEFAULT_FORMATION, preset(1, [[1, heroIds[0]!], [5, heroIds[1]!]]));
    const list = await until(c, 'M_DEFAULT_FORMATION_LIST');
    expect((list.fields.default_formation_list as Array<{ id: number; hero_list: unknown[] }>).map((p) => [p.id, p.hero_list.length])).toEqual([[1, 2]]);
    for (const bad of [preset(9, []), preset(2, [[1, '123456789']]), preset(2, [[9, heroIds[0]!]]), preset(2, [[1, heroIds[0]!], [2, heroIds[0]!]])]) {
      c.send(C_DEFAULT_FORMATION, bad);
      expect((await c.next()).name).toBe('M_SYS_NOTICE');
    }
    c.send(C_SET_DEFAULT_TO_FORMATION, { id: 1, type_list: [1] });
    expect((await c.next()).fields).toMatchObject({ id: 1, result: 0 });
    c.send(C_SET_DEFAULT_TO_FORMATION, { id: 3, type_list: [1] });
    expect((await c.next()).fields).toMatchObject({ id: 3, result: 1 });
    c.send(C_DEFAULT_FORMATION_CHANGE_NAME, { id: 1, name: '😀攻城先锋队' });
    expect((await c.next()).fields).toMatchObject({ res: 0, name: '😀攻城先锋队' });
    c.send(C_DEFAULT_FORMATION_CHANGE_NAME, { id: 1, name: '一二三四五六七' });
    expect((await c.next()).fields).toMatchObject({ res: 1, name: '😀攻城先锋队' });
  });
});
