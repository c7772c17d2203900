import type { DwHeroVo } from './DwHeroVo';
import type { HeroVo } from './HeroVo';
import { HeroAwakeState } from './record/HeroAwakeState';
import { HeroBagRedDot } from './record/HeroBagRedDot';
import { HeroGearSlots } from './record/HeroGearSlots';
import { HeroJewels } from './record/HeroJewels';
import { HeroLooks } from './record/HeroLooks';
import { HeroRelics } from './record/HeroRelics';
import { HeroSkillSlots } from './record/HeroSkillSlots';
import { HeroStarSouls } from './record/HeroStarSouls';
import { HeroStones } from './record/HeroStones';
import { HeroSynergyPair } from './record/HeroSynergyPair';
import { HeroZhenFa } from './record/HeroZhenFa';

/**
 * The parts of a hero record that most readers of the hero list never touch: its gear, skills, skins,
 * jewels, star souls, synergy and the other lists of its wire record, each sub-domain in a class of its own
 * that holds its state and its rules. A `HeroVo` makes it on the first read of one of them and fills it from
 * the wire record then (see `HeroVo.parseServerData`); the record itself reads and writes the fields under
 * the same names and hands its members to the part that holds them.
 */
export class HeroVoDetail {
  readonly gear: HeroGearSlots;
  readonly skills: HeroSkillSlots;
  readonly looks: HeroLooks;
  readonly zhenFa: HeroZhenFa;
  readonly awakening: HeroAwakeState;
  readonly starSouls: HeroStarSouls;
  readonly jewels: HeroJewels;
  readonly relics: HeroRelics;
  readonly synergy: HeroSynergyPair;
  readonly stones: HeroStones;
  readonly bagRedDot: HeroBagRedDot;

  /** The server's attribute list with signed values. */
  attr_list: Array<{ type: number; value: number }> = [];
  /** Vice heroes shown on the info panel. */
  dwHeroList: DwHeroVo[] = [];
  /** The secret (talent system) slots as sent. */
  hero_ts: Array<{ star: number; state: number; type: number; lv: number }> = [];
  /** The linked hero of a SOUL or MYTHS hero. */
  linkHeroId: string | undefined = undefined;
  /** The linked main hero of a MAIN hero. */
  linkMainHeroId: string | undefined = undefined;

  constructor(hero: HeroVo) {
    this.gear = new HeroGearSlots(hero);
    this.skills = new HeroSkillSlots(hero);
    this.looks = new HeroLooks(hero);
    this.zhenFa = new HeroZhenFa(hero);
    this.awakening = new HeroAwakeState(hero);
    this.starSouls = new HeroStarSouls(hero);
    this.jewels = new HeroJewels(hero);
    this.relics = new HeroRelics(hero);
    this.synergy = new HeroSynergyPair(hero);
    this.stones = new HeroStones(hero);
    this.bagRedDot = new HeroBagRedDot(hero);
  }
}
