/*
 * Raises one skill group by a level over the socket and checks the result in the model, the
 * success event and the controller's pending mark. The library has to arrive before the request,
 * since the starting level and chip count are read from it.
 */
import { describe, expect, it } from 'vitest';
import { GameDispatcher } from '../../src/core/events/GameDispatcher';
import { GlobalEvents } from '../../src/core/events/GlobalEvents';
import { HeroController } from '../../src/hero/roster/HeroController';
import { HeroModel } from '../../src/hero/roster/HeroModel';
import { deliver, useHeroServer } from '../kits/server/heroServer';

// The client's skill library against the local game server over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useHeroServer(NOW);

describe('skill library against the local game server', () => {
  it('the library arrives after entering; a group level-up is sent once and comes back as the group change', async () => {
    const c = await game.enter('dev_mengde');
    const model = HeroModel.instance;
    await deliver(c, () => model.getHeroSkillGroupVo(10001) !== undefined);
    expect([model.getHeroSkillGroupVo(10001)?.lvIdx, model.getSkillChipNumByTid(10102)]).toEqual([0, 12]);

    let success = 0;
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_Skill_LVLUP_SUCCESS, () => success++);
    expect(HeroController.instance.reqHeroUpgradeSkill(1000101)).toBe(true);
    // Called before anything is awaited, so the first request is still unanswered and the repeat
    // is turned down. The request names skill 1000101, while the pending key uses its group,
    // 10001.
    expect(HeroController.instance.reqHeroUpgradeSkill(1000101)).toBe(false);
    await deliver(c, () => success > 0);
    expect([model.getHeroSkillGroupVo(10001)?.lvIdx, success, HeroController.instance.isPending('skill:10001')]).toEqual([1, 1, false]);
    expect(c.errors).toEqual([]);
  });
});
