/*
 * Checks the hero power that the client models show against heroPower, the server-side rule
 * function, run on hero records captured from the socket. In each test a listener passed to
 * deliver stores the records of M_HERO_LIST by hero id while the client models take in the same
 * traffic, and the two results are compared after a change. Changes go out either through
 * HeroController or as raw requests on the connection. The wait after a request has to finish
 * before power is read, because both the hero object and the stored record change only as messages
 * arrive.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { heroPower, type HeroAttrRecord } from '../../devserver/game/heroAttr';
import { C_ARTIFACT_UP, C_RUNE_REFINE, C_RUNE_WEAR } from '../../src/protocol';
import { ArtifactController } from '../../src/dragon/godweapon/ArtifactController';
import { ArtifactModel } from '../../src/dragon/godweapon/ArtifactModel';
import { HeroCalculate } from '../../src/hero/roster/HeroCalculate';
import { HeroDefine } from '../../src/hero/roster/HeroDefine';
import { BagDefine } from '../../src/player/bag/BagDefine';
import type { WornRune } from '../../src/hero/roster/HeroAttrRules';
import type { ReceivedMessage } from '../../devserver/GameTestClient';
import { HeroController } from '../../src/hero/roster/HeroController';
import { HeroModel } from '../../src/hero/roster/HeroModel';
import type { HeroVo } from '../../src/hero/roster/HeroVo';
import { deliver, useHeroServer } from '../kits/server/heroServer';

// A hero's power as the client shows it against the power the rules give for the hero's state as the local game
// server keeps and sends it, over the real socket, through a level-up, a skill put on, a rune worn and refined.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useHeroServer(NOW);

describe('hero power against the local game server', () => {
  it('after a level-up and after a skill is put on, the client shows the power the rules give for the hero the server keeps', async () => {
    const c = await game.enter('dev_mengde');
    const model = HeroModel.instance;
    const sent = new Map<string, HeroAttrRecord>();
    // Keeps the latest record for a hero, since a later list overwrites the entry under the same
    // id. Ids are turned into strings because the lookups use hero.getId() as the key.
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
    // The two sides must agree before anything changes; otherwise a later mismatch could not be
    // blamed on the level-up or the skill.
    expect(shown()).toBe(heroPower(sent.get(hero.getId())!));

    // Power and level are copied out first because the hero object is updated in place, so the old
    // values are gone once the reply is handled.
    const before = shown();
    const level = hero.getLevel();
    expect(HeroController.instance.CSHeroLvlUpgrade(hero.getId(), 1)).toBe(true);
    await deliver(c, () => hero.getLevel() > level, seen);
    const levelled = shown();
    expect(levelled).toBeGreaterThan(before);
    expect(levelled).toBe(heroPower(sent.get(hero.getId())!));

    // Skill 1000201 goes to index 2, the slot the search above required to be empty, and the wait
    // below looks for its group, 10002, at that same index.
    expect(HeroController.instance.CSHeroSetSkill(hero.getId(), 2, 1000201)).toBe(true);
    await deliver(c, () => hero.getSkillGroupVoList()[2]?.id === 10002, seen);
    // the group at level 1 and refine 1 weighs 100 + 80
    expect(shown()).toBe(levelled + 180);
    // The fixed gain of 180 alone would not show that the server's record holds the skill too;
    // this compares against the record as last sent.
    expect(shown()).toBe(heroPower(sent.get(hero.getId())!));
    expect(c.errors).toEqual([]);
  });

  it('a rune worn and then refined raises the power the client shows by the rules\' amount for its attributes and skills', async () => {
    const c = await game.enter('dev_mengde');
    const model = HeroModel.instance;
    const sent = new Map<string, HeroAttrRecord>();
    // the red rune of the bag fixture (id 109): attack 520, life 2400, the fourth type 45, two skills, one refine level
    const rune: { attrs: Array<{ type: number; value: number }>; skills: number[] } = {
      attrs: [{ type: 1, value: 520 }, { type: 2, value: 2400 }, { type: 4, value: 45 }], skills: [1000101, 1000401],
    };
    let refined: Array<{ type: number; value: number }> | null = null;
    const seen = (m: ReceivedMessage): void => {
      if (m.name === 'M_HERO_LIST') for (const h of m.fields.hero_list as Array<HeroAttrRecord & { id: unknown }>) sent.set(String(h.id), h);
      // Only a reply with result 1 supplies the gains, so after any other result refined stays
      // null and the wait on it is not met.
      if (m.name === 'M_RUNE_REFINE' && Number(m.fields.result) === 1) refined = m.fields.attrs as Array<{ type: number; value: number }>;
    };
    await deliver(c, () => model.heroList.length > 0, seen);
    // a hero whose first rune slot is open (star 5, level 60) and that wears no rune
    const hero = model.heroList.find((h: HeroVo) => h.getStar() >= 5 && h.getLevel() >= 60 && h.getRuneVoByPos(1) <= 0)!;
    expect(hero).toBeDefined();
    const before = hero.getFight();
    // Looked up on every call, so a comparison uses the newest record received and not the one
    // from the start of the test.
    const record = (): HeroAttrRecord => sent.get(hero.getId())!;
    // Puts the expected rune in place of whatever worn_runes the record carries, so the rune's
    // share of the power comes from the values written in this test.
    const withRune = (r: WornRune): number => heroPower({ ...record(), worn_runes: [r] });

    c.send(C_RUNE_WEAR, { hero_id: hero.getId(), pos: 1, item_id: 109 });
    await deliver(c, () => hero.getRuneVoByPos(1) > 0, seen);
    const worn = hero.getFight();
    expect(worn).toBeGreaterThan(before);
    expect(worn).toBe(withRune(rune));

    // The rune is named by what slot 1 now holds, not by the bag id 109, so the wear must have
    // reached the client first.
    c.send(C_RUNE_REFINE, { package_type: BagDefine.BAG_TYPE.WAREHOUSE, id: hero.getRuneVoByPos(1), hero_id: hero.getId() });
    // Waits for both the gains and a changed power, as either one alone would leave the comparison
    // below with half of the result.
    await deliver(c, () => refined !== null && hero.getFight() !== worn, seen);
    // The cast is needed because TypeScript does not follow the assignment inside the listener and
    // still treats refined as null here.
    const gains = refined as unknown as Array<{ type: number; value: number }>;
    // Gains are matched to attributes by position, not by type, and a missing gain counts as 0.
    // For example, a first gain of 10 would turn attack 520 into 530.
    const after = { ...rune, attrs: rune.attrs.map((a, i) => ({ type: a.type, value: a.value + (gains[i]?.value ?? 0) })) };
    expect(hero.getFight()).toBe(withRune(after));
    expect(hero.getFight()).toBeGreaterThan(worn);
    expect(c.errors).toEqual([]);
  });

  describe('with the god weapons counted', () => {
    // The artifact source belongs to the shared HeroCalculate, so a bonus left filled in would
    // carry over into later power calculations.
    afterEach(() => HeroCalculate.sources.port('artifact').reset());

    it('a god weapon level and a seal raise the power the client shows by the god weapons\' bonus to every hero', async () => {
      const c = await game.enter('dev_mengde');
      HeroCalculate.sources.fill({ artifact: () => Object.fromEntries(ArtifactModel.instance.getHeroBonusAttr()) });
      // The value is discarded; the getter is read only for its effect, ahead of the first
      // delivery.
      void ArtifactController.instance;
      const model = HeroModel.instance;
      const sent = new Map<string, HeroAttrRecord>();
      const seen = (m: ReceivedMessage): void => {
        if (m.name === 'M_HERO_LIST') for (const h of m.fields.hero_list as Array<HeroAttrRecord & { id: unknown }>) sent.set(String(h.id), h);
      };
      const weaponOne = () => ArtifactModel.instance.getArtifactVoByID(1);
      await deliver(c, () => model.heroList.length > 0 && weaponOne() !== undefined, seen);
      const hero = model.heroList.find((h: HeroVo) => h.getStar() > 3 && !h.getIsGuard())!;
      expect(hero).toBeDefined();
      const { ATK, DEF, HP } = HeroDefine.ATTR;
      // god weapon 1 adds attack 120 and defence 900 a level; each seal adds attack 100 and life 500 to every hero
      const bonus = (lv: number, seals: number) => ({ [ATK]: 120 * lv + 100 * seals, [DEF]: 900 * lv, [HP]: 500 * seals });
      const record = (): HeroAttrRecord => sent.get(hero.getId())!;
      // The bonus formula is fed these starting numbers, level 1 and no seals, so they are pinned
      // before any power is compared.
      expect([weaponOne()!.getLvl(), weaponOne()!.getSealNum()]).toEqual([1, 0]);
      const before = hero.getFight();
      expect(before).toBe(heroPower(record(), bonus(1, 0)));
      // Proves that the bonus of 120 attack and 900 defence really moves the result, which the
      // equality above would not show if heroPower ignored it.
      expect(before).toBeGreaterThan(heroPower(record()));

      c.send(C_ARTIFACT_UP, { id: 1, type: 1 });
      await deliver(c, () => weaponOne()!.getLvl() === 2, seen);
      const levelled = hero.getFight();
      expect(levelled).toBeGreaterThan(before);
      expect(levelled).toBe(heroPower(record(), bonus(2, 0)));

      c.send(C_ARTIFACT_UP, { id: 1, type: 3 });
      await deliver(c, () => weaponOne()!.getSealNum() === 1, seen);
      expect(hero.getFight()).toBeGreaterThan(levelled);
      // Level 2 with one seal gives attack 240 + 100 = 340, defence 1800 and life 500.
      expect(hero.getFight()).toBe(heroPower(record(), bonus(2, 1)));
      expect(c.errors).toEqual([]);
    });
  });
});
