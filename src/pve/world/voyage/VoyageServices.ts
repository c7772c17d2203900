import { Port } from '../../../core/ports/Port';

/** What the voyage reaches of features outside its folder's neighbours; the composition root fills them. */
export class VoyageServices {
  /** Opens the recruit screen on its default tab. */
  static readonly openRecruitView = new Port<() => void>('VoyageServices.openRecruitView', () => undefined, 'the recruit feature');
  /**
   * Whether the advanced YaLiang privilege gift can still be bought (the dispatch screen then offers it instead of
   * the recruit screen).
   */
  static readonly needYaLiangPrivilegeBuyTip = new Port<() => boolean>('VoyageServices.needYaLiangPrivilegeBuyTip', () => false, "the privilege shop's gift list");
}
