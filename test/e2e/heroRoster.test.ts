import { describe, expect, it } from 'vitest';
import { HeroController } from '../../src/hero/roster/HeroController';
import { HeroModel } from '../../src/hero/roster/HeroModel';
import { deliver, useHeroServer } from '../kits/server/heroServer';

// The client's hero controller and list against the local game server over the real socket: what the server
// sends is handed to the client's handlers as the socket layer would, what the client sends goes to the server.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useHeroServer(NOW);

describe('hero roster against the local game server', () => {
  it('the roster arrives after entering the game, and a level-up comes back as the hero change', async () => {
    const c = await game.enter('dev_mengde');
    const model = HeroModel.instance;
    await deliver(c, () => model.heroList.length > 0);
    expect(model.heroList.length).toBeGreaterThanOrEqual(60);
    expect(model.heroCap).toBe(120);

    const hero = model.heroList.find((x) => x.getLevel() < x.getMaxLevel())!;
    const before = hero.getLevel();
    expect(HeroController.instance.CSHeroLvlUpgrade(hero.getId(), 1)).toBe(true);
    expect(HeroController.instance.CSHeroLvlUpgrade(hero.getId(), 1)).toBe(false);
    await deliver(c, () => hero.getLevel() > before);
    expect(model.getHeroById(hero.getId())).toBe(hero);
    expect(hero.getLevel()).toBe(before + 1);
    expect(HeroController.instance.isPending('lvl:' + hero.getId())).toBe(false);
    expect(c.errors).toEqual([]);
  });
});
