/*
 * Fills five fixed slots from the hero list handed over at opening, one hero per slot in list
 * order. Slots without a hero are hidden, and heroes after the fifth are not drawn.
 */
import { Node } from '../../../../../engine';
import { wireInt, wireNum } from '../../../../../core';
import { Layers, ui_class, UIDefine, BaseView } from '../../../../../ui';
import type { HeroInfo1SocketVo } from '../../../../../protocol';
import { ActivityFeatureServices } from '../../ActivityFeatureServices';

/** The boss's line-up of a trial difficulty: up to five heroes with their star and level. */
@ui_class('ActivityGeneralTrialEnemy', 'ui/activityHall/prefabs/generalTrialEnemy', Layers.Alert)
export class ActivityGeneralTrialEnemy extends BaseView {
  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(data?: unknown): void {
    // Missing data or a missing list becomes an empty list, which hides all five slots instead of
    // failing.
    const list = ((data ?? {}) as { heroList?: readonly HeroInfo1SocketVo[] }).heroList ?? [];
    const root = this.mUINode!;
    for (let i = 0; i < 5; i++) {
      const h = list[i];
      const head = root.getChildByName('wt_head' + i) as Node;
      // Emptied first, so that opening again does not stack a second hero cell on the same head.
      head.removeAllChildren();
      for (const n of [head, root.getChildByName('img_hp' + i), root.getChildByName('img_hp_bg' + i)]) if (n) n.active = !!h;
      if (h) ActivityFeatureServices.heroCell.impl(head, wireNum(h.tid), wireInt(h.star), wireInt(h.level));
    }
  }
}
