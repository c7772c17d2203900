import { describe, expect, it } from 'vitest';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { C_CHANGE_NAME } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { RENAME_PRICE, RENAME_REFUSE } from './kingInfo';

// The rename on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

const show = (m: { name: string; fields: Record<string, unknown> }) =>
  m.name === 'M_PLAYER_ATTR_INFO' ? `${m.name} ${JSON.stringify([m.fields.attr_list, m.fields.string_attr_list])}` : `${m.name} ${JSON.stringify(m.fields)}`;

describe('rename on the server', () => {
  it('renames once for free, then for the price; refuses a taken, bad or unpaid name', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const ask = async (name: string) => {
      c.send(C_CHANGE_NAME, { name });
      return (await readUntil(c, 'M_CHANGE_NAME')).map(show);
    };
    expect(await ask('曹孟德')).toEqual([`M_CHANGE_NAME {"result":${RENAME_REFUSE.Taken},"name":"曹孟德"}`]);
    expect(await ask('<b>x</b>')).toEqual([`M_CHANGE_NAME {"result":${RENAME_REFUSE.BadName},"name":"<b>x</b>"}`]);
    expect(await ask('曹')).toEqual([`M_CHANGE_NAME {"result":${RENAME_REFUSE.BadName},"name":"曹"}`]);
    expect(await ask('魏武帝')).toEqual([
      `M_PLAYER_ATTR_INFO [[{"type":${A.KING_RENAME_PRICE},"value":${RENAME_PRICE}}],[{"type":${A.KING_NAME},"value":"魏武帝"}]]`,
      'M_CHANGE_NAME {"result":0,"name":"魏武帝"}',
    ]);
    expect(await ask('魏王')).toEqual([
      `M_PLAYER_ATTR_INFO [[{"type":${A.KING_DIAMOND},"value":${1200 - RENAME_PRICE}}],[]]`,
      `M_PLAYER_ATTR_INFO [[{"type":${A.KING_RENAME_PRICE},"value":${RENAME_PRICE}}],[{"type":${A.KING_NAME},"value":"魏王"}]]`,
      'M_CHANGE_NAME {"result":0,"name":"魏王"}',
    ]);
  });

  it('refuses a paid rename a new player cannot pay', async () => {
    const { c } = await enterAll(game, 'rename_poor');
    c.send(C_CHANGE_NAME, { name: '新主公' });
    await readUntil(c, 'M_CHANGE_NAME');
    c.send(C_CHANGE_NAME, { name: '新主公二' });
    expect((await readUntil(c, 'M_CHANGE_NAME')).map(show)).toEqual([`M_CHANGE_NAME {"result":${RENAME_REFUSE.Short},"name":"新主公二"}`]);
  });
});
