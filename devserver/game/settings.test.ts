/*
 * Checks that a client parameter survives a new login and that a change of sex is paid for or
 * refused. Each test enters with an account of its own, so its starting values do not depend on
 * the others.
 */
import { describe, expect, it } from 'vitest';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { C_CHANGE_SEX, C_SET_CLIENT_PARAM } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { drain, useOpenLoginGame } from '../../test/kits/server/openLogin';
import { CHANGE_SEX_REFUSE } from './settings';

// The client parameters and the change of sex on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

/**
 * Gives undefined when no list arrived, so expecting `[]` also proves that the list message was
 * sent.
 */
const paramList = (got: Array<{ name: string; fields: Record<string, unknown> }>) =>
  got.find((m) => m.name === 'M_CLIENT_PARAM_LIST')?.fields.list;

describe('settings on the server', () => {
  it('lists the kept parameters after entering and keeps a change for the next login', async () => {
    const first = await enterAll(game, 'settings_keeper');
    expect(paramList(first.got)).toEqual([]);
    first.c.send(C_SET_CLIENT_PARAM, { type: 'HellTowerGuide', value: 'true' });
    // This 65-character name also gets no answer, and it is missing from the list at the next
    // login.
    first.c.send(C_SET_CLIENT_PARAM, { type: 'x'.repeat(65), value: '1' });
    expect(await drain(first.c, 150, undefined, 300)).toEqual([]); // no answer to a kept parameter
    await game.close(first.c);
    const again = await enterAll(game, 'settings_keeper');
    expect(paramList(again.got)).toEqual([{ type: 'HellTowerGuide', value: 'true' }]);
  });

  it('changes the sex for the gold price, and refuses a change to the sex held', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // Turns each message up to the answer into text, so one comparison covers content and order.
    const ask = async (sex: number) => {
      c.send(C_CHANGE_SEX, { sex });
      return (await readUntil(c, 'M_CHANGE_SEX')).map((m) => `${m.name} ${JSON.stringify(m.name === 'M_PLAYER_ATTR_INFO' ? m.fields.attr_list : m.fields)}`);
    };
    // This account already holds sex 1; no attribute message precedes the refusal, so nothing was
    // charged.
    expect(await ask(1)).toEqual([`M_CHANGE_SEX {"result":${CHANGE_SEX_REFUSE.BadSex},"sex":1}`]);
    const changed = await ask(2);
    // The order is part of the check: diamonds, then the new sex, then the result.
    expect(changed).toEqual([
      `M_PLAYER_ATTR_INFO [{"type":${A.KING_DIAMOND},"value":1000}]`, // 1200 diamonds less the price of 200
      `M_PLAYER_ATTR_INFO [{"type":${A.KING_SEX},"value":2}]`,
      'M_CHANGE_SEX {"result":0,"sex":2}',
    ]);
  });

  it('refuses a new player who cannot pay, and changes nothing', async () => {
    const { c } = await enterAll(game, 'settings_poor');
    c.send(C_CHANGE_SEX, { sex: 2 });
    // The refusal carries sex 0 rather than the requested 2.
    expect((await readUntil(c, 'M_CHANGE_SEX')).map((m) => `${m.name} ${JSON.stringify(m.fields)}`))
      .toEqual([`M_CHANGE_SEX {"result":${CHANGE_SEX_REFUSE.Short},"sex":0}`]);
  });
});
