import { describe, expect, it } from 'vitest';
import { C_HERO_UNLINK, C_SAVE_FORMATION } from '../../src/protocol';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { readUntil } from '../../test/kits/server/enterAll';

// The link release on the local game server trusts no client on line-ups: a soul hero still placed in a line-up
// is not released, whatever the client checked, and nothing is paid.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Hero = { id: string; hero_tid: number; link_hero_id?: string };
type Lineup = { type: number; list: Array<{ player_id: string }> };
type Msg = { name: string; fields: Record<string, unknown> };

describe('the link release on the server', () => {
  it('refuses a soul hero that stands in a line-up and changes nothing', async () => {
    const { c, got } = await game.enter('dev_mengde', 'M_DEFAULT_FORMATION_LIST');
    const soul = (got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[]).find((h) => h.hero_tid === 16001)!;
    const pid = String((got.find((m) => m.name === 'M_FORMATION_LIST')!.fields.formation_list as Lineup[]).find((l) => l.type === 1)!.list[0]!.player_id);
    const place = (ids: string[]) => ({
      formation_list: [{ type: 1, formation_id: 1, list: ids.map((hero_id, i) => ({ position: i + 1, hero_id, player_id: pid })), artifact_id: 0, beauty_id: 0, is_help_battle: 0, help_hero_id: '0', help_camp: 0, monarch_skill: 0, is_hide: 0 }],
      tip: 1,
    });
    c.send(C_SAVE_FORMATION, place([soul.id]));
    const saved = (await readUntil(c, 'M_FORMATION_SAVE_RESULT')) as Msg[];
    expect(saved.some((m) => m.name === 'M_FORMATION_UPDATE')).toBe(true);
    // the main line-up changed: the player's power follows
    expect((await readUntil(c, 'M_PLAYER_ATTR_INFO')).map((m) => m.name)).toEqual(['M_PLAYER_ATTR_INFO']);
    c.send(C_HERO_UNLINK, { hero_id: soul.id });
    const refused = (await readUntil(c, 'M_HERO_UNLINK')) as Msg[];
    expect(refused.map((m) => m.name)).toEqual(['M_HERO_UNLINK']);
    expect(refused.at(-1)!.fields.result).not.toBe(1);
  });
});
