import { describe, expect, it } from 'vitest';
import { heroPower, type HeroAttrRecord } from '../../devserver/game/heroAttr';
import type { ReceivedMessage } from '../../devserver/GameTestClient';
import { HeroController } from '../../src/hero/roster/HeroController';
import { HeroModel } from '../../src/hero/roster/HeroModel';
import type { HeroVo } from '../../src/hero/roster/HeroVo';
import { deliver, useHeroServer } from '../kits/server/heroServer';

// A hero's power as the client shows it against the power the rules give for the hero's state as the local game
// server keeps and sends it, over the real socket, through a level-up and a skill put on.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useHeroServer(NOW);

describe('hero power against the local game server', () => {
  it('after a level-up and after a skill is put on, the client shows the power the rules give for the hero the server keeps', async () => {
    const c = await game.enter('dev_mengde');
    const model = HeroModel.instance;
    const sent = new Map<string, HeroAttrRecord>();
    const seen = (m: ReceivedMessage): void => {
      if (m.name !== 'M_HERO_LIST') return;
      for (const h of m.fields.hero_list as Array<HeroAttrRecord & { id: unknown }>) sent.set(String(h.id), h);
    };
    await deliver(c, () => model.heroList.length > 0 && model.getHeroSkillGroupVo(10002) !== undefined, seen);

    // a hero below its level cap with a free skill slot that the second skill group may take
    const hero = model.heroList.find((h: HeroVo) => h.getLevel() + 1 < h.getMaxLevel() && h.getStar() > 3 && [2, 3, 4, 5].includes(h.getJob())
      && !h.getIsGuard() && h.getSkillGroupVoList()[2] === undefined && !h.getSkillGroupVoList().some((g) => g?.id === 10002))!;
    expect(hero).toBeDefined();
    const shown = (): number => hero.getFight();
    expect(shown()).toBe(heroPower(sent.get(hero.getId())!));

    const before = shown();
    const level = hero.getLevel();
    expect(HeroController.instance.CSHeroLvlUpgrade(hero.getId(), 1)).toBe(true);
    await deliver(c, () => hero.getLevel() > level, seen);
    const levelled = shown();
    expect(levelled).toBeGreaterThan(before);
    expect(levelled).toBe(heroPower(sent.get(hero.getId())!));

    expect(HeroController.instance.CSHeroSetSkill(hero.getId(), 2, 1000201)).toBe(true);
    await deliver(c, () => hero.getSkillGroupVoList()[2]?.id === 10002, seen);
    // the group at level 1 and refine 1 weighs 100 + 80
    expect(shown()).toBe(levelled + 180);
    expect(shown()).toBe(heroPower(sent.get(hero.getId())!));
    expect(c.errors).toEqual([]);
  });
});
