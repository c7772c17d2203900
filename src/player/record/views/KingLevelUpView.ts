import { Label, Node, instantiate } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { PropItem } from '../../cells/PropItem';
import { PropsController } from '../../items/PropsController';
import { GlobalModel } from '../GlobalModel';
import { wireNum } from '../../../core';

/** Distance between two award cells. */
const AWARD_SPACING = 110;

/** The level line of the popup. */
export function levelUpText(oldLv: number, curLv: number): string {
  return `等级 ${oldLv} → ${curLv}`;
}

/** An award of a level-up as it was kept: {tid, num} or [tid, num]. */
function awardOf(a: unknown): { tid: number; num: number } | null {
  if (Array.isArray(a)) return a.length >= 2 ? { tid: Number(a[0]), num: Number(a[1]) } : null;
  if (a && typeof a === 'object') {
    const r = a as { tid?: unknown; num?: unknown };
    return { tid: Number(r.tid), num: wireNum(r.num) };
  }
  return null;
}

/**
 * The level-up popup: the old and the new level and the level's awards. Opened with {oldLv, curLv, awardList}
 * by the shower of a kept level-up; while it is open the tutorial waits (`showLevelUp`), and a tap closes it.
 */
@ui_class('KingLevelUpView', 'ui/player/prefabs/king_level_up', Layers.PopUp)
export class KingLevelUpView extends BaseView {
  @ui_property('lab_level', Label) lab_level!: Label;
  @ui_property('lab_award') lab_award!: Node;
  @ui_property('layout_award') layout_award!: Node;
  @ui_property('award_item') award_item!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(data?: unknown): void {
    const d = (data ?? {}) as { oldLv?: unknown; curLv?: unknown; awardList?: unknown };
    this.lab_level.string = levelUpText(Number(d.oldLv) || 0, Number(d.curLv) || 0);
    const awards = (Array.isArray(d.awardList) ? d.awardList : []).map(awardOf).filter((a): a is { tid: number; num: number } => !!a && a.tid > 0);
    this.layout_award.destroyAllChildren();
    awards.forEach((a, i) => {
      const cell = instantiate(this.award_item);
      cell.name = `levelUpAward${i}`;
      cell.active = true;
      cell.setPosition((i - (awards.length - 1) / 2) * AWARD_SPACING, 0);
      this.layout_award.addChild(cell);
      PropItem.createItem(cell, PropsController.createBaseItemVo({ tid: a.tid, num: a.num }), true, true);
    });
    this.lab_award.active = awards.length > 0;
  }

  override deActive(): void {
    GlobalModel.instance.showLevelUp = false;
    super.deActive();
  }
}
