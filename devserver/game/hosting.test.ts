import { describe, expect, it } from 'vitest';
import { C_LIGHTEN_ACTIVE_VIP, C_LIGHTEN_GET_DAY_AWARD } from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { drain, useOpenLoginGame } from './openLoginKit';

// The strategist privilege of the local game server over the real socket: the panel after entering, the
// activation paid with the item (once), the daily award (once a day), and the refusals.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);
const one = (got: ReceivedMessage[], name: string): ReceivedMessage => {
  const m = got.find((x) => x.name === name);
  if (!m) throw new Error(`no ${name} in ${got.map((x) => x.name).join(', ')}`);
  return m;
};

describe('the strategist privilege of the local game server', () => {
  it('activates with the item, gives the daily award once, and refuses a second activation and award', async () => {
    const { c, got } = await game.enter('dev_mengde');
    expect(one(got, 'M_LIGHTEN_PANEL').fields).toMatchObject({ login_day: 3, need_day: 3, duration_day: 7, end_time: 0, price: 3000 });
    c.send(C_LIGHTEN_GET_DAY_AWARD, {});
    expect(one(await drain(c, 150, 'M_LIGHTEN_GET_DAY_AWARD'), 'M_LIGHTEN_GET_DAY_AWARD').fields.result).toBe(0);
    c.send(C_LIGHTEN_ACTIVE_VIP, {});
    const active = await drain(c, 150, 'M_LIGHTEN_ACTIVE_VIP');
    expect(one(active, 'M_LIGHTEN_ACTIVE_VIP').fields.result).toBe(1);
    expect(one(active, 'M_LIGHTEN_PANEL').fields.end_time).toBe(NOW / 1000 + 7 * 86_400);
    expect(active.some((m) => m.name === 'M_PACKAGE_UPDATE')).toBe(true);
    c.send(C_LIGHTEN_ACTIVE_VIP, {});
    expect(one(await drain(c, 150, 'M_LIGHTEN_ACTIVE_VIP'), 'M_LIGHTEN_ACTIVE_VIP').fields.result).toBe(0);
    c.send(C_LIGHTEN_GET_DAY_AWARD, {});
    const award = await drain(c, 150, 'M_LIGHTEN_GET_DAY_AWARD');
    expect([one(award, 'M_LIGHTEN_GET_DAY_AWARD').fields.result, one(award, 'M_LIGHTEN_PANEL').fields.day_state]).toEqual([1, 1]);
    c.send(C_LIGHTEN_GET_DAY_AWARD, {});
    expect(one(await drain(c, 150, 'M_LIGHTEN_GET_DAY_AWARD'), 'M_LIGHTEN_GET_DAY_AWARD').fields.result).toBe(0);
  });

  it('refuses the activation of a new player, who lacks the login days', async () => {
    const { c } = await game.enter('newcomer');
    c.send(C_LIGHTEN_ACTIVE_VIP, {});
    expect(one(await drain(c, 150, 'M_LIGHTEN_ACTIVE_VIP'), 'M_LIGHTEN_ACTIVE_VIP').fields.result).toBe(0);
  });
});
