import { describe, expect, it } from 'vitest';
import { C_BATTLE_AWARD, C_BATTLE_START, C_GET_ACTIVITY_POWER_BIND_HERO_INFO, C_SET_ACTIVITY_POWER_BIND_HERO_INFO, C_YUNYING_ACTIVITY_INFO } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { LENT_HERO, TRIAL_TOWER_ACT_ID, TRIAL_TOWER_BATTLE_TYPE } from './trialTower';

// The trial towers of the local server: the right tower refuses a fight until an own hero of five stars is bound
// (a hero the player does not own is refused); a fight is computed here with the lent hero, a won floor opens the
// next one, pays its band's reward and spends one of the day's fights.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
const towers = (got: Awaited<ReturnType<typeof sendAndDrain>>) =>
  (lastOf(got, 'M_YUNYING_ACTIVITY_POWER_PANEL')!.fields.activity_tower_list as Array<Record<string, unknown>>).map((t) => [wireNumber(t.tower_type), wireNumber(t.pass_floor), wireNumber(t.today_time)]);

describe('the trial towers on the server', () => {
  it('binds only an own five-star hero, refuses the right tower without one, and climbs a floor with the lent hero', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    expect(towers(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: TRIAL_TOWER_ACT_ID }))).toEqual([[1, 0, 5], [2, 0, 5]]);
    const refused = await sendAndDrain(c, C_BATTLE_START, { type: TRIAL_TOWER_BATTLE_TYPE, dup_id: 2, target_player_id: String(TRIAL_TOWER_ACT_ID), skip_type: 0 });
    expect(refused.some((m) => m.name === 'M_BATTLE'), 'the right tower without an assist').toBe(false);
    const info = lastOf(await sendAndDrain(c, C_GET_ACTIVITY_POWER_BIND_HERO_INFO, { id: TRIAL_TOWER_ACT_ID }), 'M_GET_ACTIVITY_POWER_BIND_HERO_INFO_BACK')!.fields;
    expect(String(info.bind_hero_id)).toBe('0');
    for (const [what, id, result] of [['a hero not owned', '777', 0], ['an own five-star hero', '5000000002', 1]] as const) {
      const back = lastOf(await sendAndDrain(c, C_SET_ACTIVITY_POWER_BIND_HERO_INFO, { bind_hero_id: id, id: TRIAL_TOWER_ACT_ID }), 'M_SET_ACTIVITY_POWER_BIND_HERO_INFO_BACK')!.fields;
      expect(wireNumber(back.result), what).toBe(result);
    }
    const start = await sendAndDrain(c, C_BATTLE_START, { type: TRIAL_TOWER_BATTLE_TYPE, dup_id: 2, target_player_id: String(TRIAL_TOWER_ACT_ID), skip_type: 0 });
    const fight = lastOf(start, 'M_BATTLE')!.fields;
    const mine = (fight.element_list as Array<Record<string, unknown>>).filter((e) => wireNumber(e.side) === 1).map((e) => wireNumber(e.tid));
    expect(mine, 'the lent hero fights beside the line-up').toContain(LENT_HERO.tid);
    const award = await sendAndDrain(c, C_BATTLE_AWARD, { type: TRIAL_TOWER_BATTLE_TYPE });
    const won = wireNumber(fight.result) === 1;
    expect(towers(award)[1]).toEqual([2, won ? 1 : 0, 4]);
    expect(won).toBe(true);
  });
});
