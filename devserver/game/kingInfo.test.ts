/*
 * Sends rename requests to the game server and checks the result code together with the attribute
 * syncs around it. The handler behind them checks the name's form first, then whether it is taken,
 * then the price. A success sends the changed attributes before the answer and a refusal sends the
 * answer alone, which is why several tests compare the whole list of messages received.
 */
import { describe, expect, it } from 'vitest';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { C_CHANGE_NAME } from '../../src/protocol';
import { SocketFrame } from '../../src/core/net/SocketFrame';
import { wireFromJson } from '../wireFromJson';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { RENAME_PRICE, RENAME_REFUSE } from './kingInfo';

// The rename on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

/**
 * One string per message lets a test compare content and order in one go; an attribute sync is cut
 * down to its number and text lists.
 */
const show = (m: { name: string; fields: Record<string, unknown> }) =>
  m.name === 'M_PLAYER_ATTR_INFO' ? `${m.name} ${JSON.stringify([m.fields.attr_list, m.fields.string_attr_list])}` : `${m.name} ${JSON.stringify(m.fields)}`;

describe('rename on the server', () => {
  it('renames once for free, then for the price; refuses a taken, bad or unpaid name', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const ask = async (name: string) => {
      c.send(C_CHANGE_NAME, { name });
      return (await readUntil(c, 'M_CHANGE_NAME')).map(show);
    };
    // A player's own present name counts as taken too.
    expect(await ask('曹孟德')).toEqual([`M_CHANGE_NAME {"result":${RENAME_REFUSE.Taken},"name":"曹孟德"}`]);
    expect(await ask('<b>x</b>')).toEqual([`M_CHANGE_NAME {"result":${RENAME_REFUSE.BadName},"name":"<b>x</b>"}`]);
    expect(await ask('曹')).toEqual([`M_CHANGE_NAME {"result":${RENAME_REFUSE.BadName},"name":"曹"}`]);
    // No diamond sync appears, since this rename is free; the price attribute is set to 100 for
    // the next one.
    expect(await ask('魏武帝')).toEqual([
      `M_PLAYER_ATTR_INFO [[{"type":${A.KING_RENAME_PRICE},"value":${RENAME_PRICE}}],[{"type":${A.KING_NAME},"value":"魏武帝"}]]`,
      'M_CHANGE_NAME {"result":0,"name":"魏武帝"}',
    ]);
    // The payment syncs before the name: 1200 - 100 leaves 1100 diamonds.
    expect(await ask('魏王')).toEqual([
      `M_PLAYER_ATTR_INFO [[{"type":${A.KING_DIAMOND},"value":${1200 - RENAME_PRICE}}],[]]`,
      `M_PLAYER_ATTR_INFO [[{"type":${A.KING_RENAME_PRICE},"value":${RENAME_PRICE}}],[{"type":${A.KING_NAME},"value":"魏王"}]]`,
      'M_CHANGE_NAME {"result":0,"name":"魏王"}',
    ]);
  });

  it('refuses a paid rename a new player cannot pay', async () => {
    const { c } = await enterAll(game, 'rename_poor');
    c.send(C_CHANGE_NAME, { name: '新主公' });
    // Reads away the free rename's answer; otherwise the read below would stop at it.
    await readUntil(c, 'M_CHANGE_NAME');
    c.send(C_CHANGE_NAME, { name: '新主公二' });
    expect((await readUntil(c, 'M_CHANGE_NAME')).map(show)).toEqual([`M_CHANGE_NAME {"result":${RENAME_REFUSE.Short},"name":"新主公二"}`]);
  });
});

describe('names the server refuses', () => {
  const BAD = RENAME_REFUSE.BadName;
  it.each([
    ['a banned word', '我是fuck王', BAD],
    ['a banned word in full-width letters', '我是ｆｕｃｋ王', BAD],
    ['a banned word spaced out', '我是f u c k', BAD],
    ['a Chinese banned word', '笨蛋主公', BAD],
    ['a control character', '曹\u0007操操', BAD],
    ['a right-to-left override', '曹\u202e操操', BAD],
    ['a zero-width space', '曹\u200b操操', BAD],
    ['a byte-order mark', '\ufeff曹操操', BAD],
    ['markup', '<color=red>曹', BAD],
    ['a character reference', '曹&lt;操', BAD],
    ['a bracketed code', '[url]曹操', BAD],
  ])('refuses %s, and the name stays', async (_what, name, result) => {
    // Every row uses this account and the same clean name afterwards, so each needs a game without
    // the row before it; a remembered name would be refused as taken.
    const { c } = await enterAll(game, 'name_tester');
    c.send(C_CHANGE_NAME, { name });
    expect((await readUntil(c, 'M_CHANGE_NAME')).map((m) => m.name + ' ' + String(m.fields.result))).toEqual([`M_CHANGE_NAME ${result}`]);
    c.send(C_CHANGE_NAME, { name: '清白之名' });
    expect((await readUntil(c, 'M_CHANGE_NAME')).at(-1)!.fields.result).toBe(0); // still the free first rename
  });

  it('refuses bytes that are not UTF-8 instead of keeping replacement characters', async () => {
    const { c } = await enterAll(game, 'name_tester');
    const frame = SocketFrame.toBytes(C_CHANGE_NAME.CMD, wireFromJson(C_CHANGE_NAME, { name: 'abc' }));
    // The byte 0xff cannot occur in valid UTF-8, and a lenient decoder would turn it into a
    // replacement character. Overwriting a byte keeps the frame's size, so any length written in
    // it still holds. The frame is sent as raw bytes because a string could not carry this byte
    // through the encoder.
    frame[frame.length - 2] = 0xff;
    c.sendBytes(frame);
    expect((await readUntil(c, 'M_CHANGE_NAME')).at(-1)!.fields.result).toBe(RENAME_REFUSE.BadName);
  });

  it("refuses a name another account holds, the new one as soon as it is taken", async () => {
    // This name is not the fixture player's, so it is the lookup across accounts that refuses the
    // second player. The first rename is answered before the second account asks.
    const first = await enterAll(game, 'name_first');
    first.c.send(C_CHANGE_NAME, { name: '独一无二' });
    expect((await readUntil(first.c, 'M_CHANGE_NAME')).at(-1)!.fields.result).toBe(0);
    const second = await enterAll(game, 'name_second');
    second.c.send(C_CHANGE_NAME, { name: '独一无二' });
    expect((await readUntil(second.c, 'M_CHANGE_NAME')).at(-1)!.fields.result).toBe(RENAME_REFUSE.Taken);
  });
});
