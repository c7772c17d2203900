import type { BattleBuffVo } from '../BattleBuffVo';
import { BuffEffectInfo } from '../buff/BuffEffectInfo';
import { BattleServices } from '../BattleServices';
import type { HeroBattleVo } from '../HeroBattleVo';

/** What the head reads of a fighter's display hero (heroes only). */
export interface HeadHeroDisplay {
  camp: number;
  /** "SS", "S", "A", "B" … */
  scoreLv: string;
  onlyDogFood: boolean;
}

/**
 * What the fighter heads ask of the hero and buff features: the hero's display record, camp icons, names,
 * head pictures and buff detail icons. The hero feature sets its entries when it is built; the defaults draw a
 * plain head from the battle record alone.
 */
export class BattleHeadServices {
  /** The display hero of a fighter, null for beauties, artifacts and dragons. */
  static heroDisplay: (vo: HeroBattleVo) => HeadHeroDisplay | null = (vo) =>
    vo.getIsNoBodyHero() ? null : { camp: vo.getCamp(), scoreLv: '', onlyDogFood: false };

  /** The camp icon path of a fighter, "" without one. */
  static campIcon: (vo: HeroBattleVo) => string = () => '';

  /** The second camp icon of a hero of two camps, "" without one. */
  static customCampIcon: (vo: HeroBattleVo) => string = () => '';

  static heroName: (vo: HeroBattleVo) => string = (vo) => BattleServices.heroName(vo.tid);

  /** The head picture of a hero tid. */
  static heroHeadIcon: (tid: number) => string = (tid) => `icons/head/${tid}`;

  /** The detail icon a buff shows on the head, "" when it shows none. */
  static buffDetailIcon: (buff: BattleBuffVo) => string = (buff) => BuffEffectInfo.detailIcon(buff);
}
