import type { ItemVo } from '../../../player/items';

/** The report of an ended pass. */
export class FamousHeroWarReportVo {
  oddPoint = 0;
  killMonster = 0;
  killBoss = 0;
  awardList: ItemVo[] = [];
}
