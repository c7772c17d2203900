import { Port } from '../../core';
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
  static readonly heroDisplay = new Port<(vo: HeroBattleVo) => HeadHeroDisplay | null>('BattleHeadServices.heroDisplay', (vo) =>
    vo.getIsNoBodyHero() ? null : { camp: vo.getCamp(), scoreLv: '', onlyDogFood: false }, null);

  /** The camp icon path of a fighter, "" without one. */
  static readonly campIcon = new Port<(vo: HeroBattleVo) => string>('BattleHeadServices.campIcon', () => '', 'the hero camp icons');

  /** The second camp icon of a hero of two camps, "" without one. */
  static readonly customCampIcon = new Port<(vo: HeroBattleVo) => string>('BattleHeadServices.customCampIcon', () => '', 'the custom camp icons');

  static readonly heroName = new Port<(vo: HeroBattleVo) => string>('BattleHeadServices.heroName', (vo) => BattleServices.heroName.impl(vo.tid), null);

  /** The head picture of a hero tid. */
  static readonly heroHeadIcon = new Port<(tid: number) => string>('BattleHeadServices.heroHeadIcon', (tid) => `icons/head/${tid}`, null);

  /** The detail icon a buff shows on the head, "" when it shows none. */
  static readonly buffDetailIcon = new Port<(buff: BattleBuffVo) => string>('BattleHeadServices.buffDetailIcon', (buff) => BuffEffectInfo.detailIcon(buff), null);
}
