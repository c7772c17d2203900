/*
 * Drives the ornament handlers as a client would: log in the fixture player, send a request, and
 * compare the messages that come back as lines of text. The first case looks only at what entering
 * sends. The second is one sequence on a single connection where steps build on the state earlier
 * ones left, so its requests cannot be reordered freely. It ends with a new login that checks the
 * worn looks were kept.
 */
import { describe, expect, it } from 'vitest';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { OrnamentResult as R, OrnamentType as T } from '../../src/player/ornament/OrnamentDefine';
import { C_ORNAMENT_ACTIVE, C_ORNAMENT_SET } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// The ornaments on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Line = string;
/**
 * An attribute sync is cut down to its attribute pairs, leaving out the player id and the other
 * lists. JSON.stringify keeps property order, so the comparisons also pin the order of the fields.
 */
const show = (m: { name: string; fields: Record<string, unknown> }): Line => {
  if (m.name === 'M_PLAYER_ATTR_INFO') return `${m.name} ${JSON.stringify(m.fields.attr_list)}`;
  return `${m.name} ${JSON.stringify(m.fields)}`;
};

describe('ornaments on the server', () => {
  it('lists what the fixture player owns and wears after entering', async () => {
    const { got } = await enterAll(game, 'dev_mengde');
    const names = got.map((m) => m.name);
    for (const n of ['M_HEAD_LIST', 'M_HEAD_FRAME_LIST', 'M_IMAGE_LIST', 'M_TITLE_LIST', 'M_BUBBLE_INFO']) expect(names).toContain(n);
    const titles = got.find((m) => m.name === 'M_TITLE_LIST')!.fields.title_list;
    expect(titles).toEqual([{ id: 1, state: 1, time: 0 }, { id: 2, state: 2, time: 0 }, { id: 3, state: 3, time: 0 }]);
    // the ornaments' own sync among the attribute syncs of entering (other features send theirs too)
    const worn = got.filter((m) => m.name === 'M_PLAYER_ATTR_INFO').map(show).filter((t) => t.includes(`"type":${A.KING_HEAD_FRAME},`)).pop();
    expect(worn).toBe(`M_PLAYER_ATTR_INFO [{"type":${A.KING_HEAD_FRAME},"value":1},{"type":${A.KING_AVATAR},"value":1},{"type":${A.KING_TITLE},"value":1}]`);
  });

  it('activates a waiting title, then wears it; refuses what is not owned, not activated or expired', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // Collects what arrives up to the result message, so a push sent ahead of the result appears
    // in the expected list and its place is checked too.
    const ask = async (cls: typeof C_ORNAMENT_ACTIVE | typeof C_ORNAMENT_SET, type: number, id: number) => {
      c.send(cls, { type, id });
      return (await readUntil(c, cls === C_ORNAMENT_ACTIVE ? 'M_ORNAMENT_RESULT' : 'M_ORNAMENT_SET_RESULT')).map(show);
    };
    // Title 2 still waits for activation, so it cannot be worn yet.
    expect(await ask(C_ORNAMENT_SET, T.Title, 2)).toEqual([`M_ORNAMENT_SET_RESULT {"type":3,"id":2,"result":${R.CannotActivate}}`]);
    expect(await ask(C_ORNAMENT_ACTIVE, T.Title, 3)).toEqual([`M_ORNAMENT_RESULT {"type":3,"result":${R.Expired},"id":3}`]);
    expect(await ask(C_ORNAMENT_ACTIVE, T.Title, 9)).toEqual([`M_ORNAMENT_RESULT {"type":3,"result":${R.NotOwned},"id":9}`]);
    expect(await ask(C_ORNAMENT_ACTIVE, T.Title, 2)).toEqual([
      'M_TITLE_UPDATE {"update_title_info":[{"id":2,"state":1,"time":0}]}',
      'M_ORNAMENT_RESULT {"type":3,"result":0,"id":2}',
    ]);
    // The title is active now, and only a waiting one can be activated.
    expect(await ask(C_ORNAMENT_ACTIVE, T.Title, 2)).toEqual([`M_ORNAMENT_RESULT {"type":3,"result":${R.CannotActivate},"id":2}`]);
    expect(await ask(C_ORNAMENT_SET, T.Title, 2)).toEqual([
      `M_PLAYER_ATTR_INFO [{"type":${A.KING_TITLE},"value":2}]`,
      'M_ORNAMENT_SET_RESULT {"type":3,"id":2,"result":0}',
    ]);
    expect(await ask(C_ORNAMENT_SET, T.Figure, 3)).toEqual([`M_ORNAMENT_SET_RESULT {"type":4,"id":3,"result":${R.NotOwned}}`]);
    expect(await ask(C_ORNAMENT_SET, T.Figure, 2)).toEqual([
      `M_PLAYER_ATTR_INFO [{"type":${A.KING_AVATAR},"value":2}]`,
      'M_ORNAMENT_SET_RESULT {"type":4,"id":2,"result":0}',
    ]);
    // Bubble 1 goes from 1 to 0 and bubble 2 from 0 to 1. A bubble sets no player attribute, so no
    // attribute sync is expected here.
    expect(await ask(C_ORNAMENT_SET, T.Bubble, 2)).toEqual([
      'M_BUBBLE_INFO {"type":1,"bubble_list":[{"id":1,"state":0,"time":0},{"id":2,"state":1,"time":0}]}',
      'M_ORNAMENT_SET_RESULT {"type":5,"id":2,"result":0}',
    ]);
    // Kept for the next login.
    await game.close(c);
    // The first enter emptied worn, so the values of this login come from the player's attributes
    // and not from the starting looks, which were 1 and 1.
    const again = await enterAll(game, 'dev_mengde');
    const attrs = again.got.find((m) => m.name === 'M_PLAYER_ATTR_INFO')!.fields.attr_list as Array<{ type: number; value: number }>;
    expect([A.KING_TITLE, A.KING_AVATAR].map((k) => attrs.find((a) => a.type === k)?.value)).toEqual([2, 2]);
  });
});
