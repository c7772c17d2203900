import { Node, UITransform } from '../../../../engine';
import { PathUtil } from '../../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { ActivityServices, wireItem } from '../../..';
import { drawAwardStrip } from '../../../framework/masters';
import type { SpringPlaceCombo } from '../NineGridFlipDefine';
import type { LitCombo } from './ActivityNineGridFlidView';

const FOLDER = `${PathUtil.ROOT}ui/ActivityNineGridFlipCard/images/`;
/** The grade titles of the combinations by their place in the configuration. */
const GRADES = ['特等奖', '一等奖', '二等奖', '三等奖', '四等奖', '五等奖'];
export const gradeTitle = (index: number): string => GRADES[index - 1] ?? '幸运奖';

/** The side of an award cell in a combination row (the row is 150 high; its awards strip 280 × 110). */
const AWARD_SLOT = 80;
let awardSlot: Node | null = null;
/** One award's slot in a row's strip: a cell each, side by side. */
function awardSlotTemplate(): Node {
  if (!awardSlot) {
    awardSlot = new Node('award');
    awardSlot.addComponent(UITransform).setContentSize(AWARD_SLOT, AWARD_SLOT);
  }
  return awardSlot;
}

/** Draws one combination row: its title, its three card pictures and its awards. */
export function drawComboRow(row: Node, index: number, combs: SpringPlaceCombo): void {
  UIUtil.setString(row.getChildByName('lab_title'), gradeTitle(index));
  const cards = row.getChildByName('cards');
  combs.awardGroup.slice(0, 3).forEach((pic, k) => UIUtil.setSpriteFrame(cards?.getChildByName('card' + k) ?? null, FOLDER + 'activity_beauty_icon' + pic));
  drawAwardStrip(row.getChildByName('awards'), awardSlotTemplate(), combs.giftList.map((a) => ActivityServices.toItem.impl(wireItem(a.tid, a.num))));
}

/** The combinations a flip lit, with their card pictures and awards. */
@ui_class('ActivityNineGridFlidResultView', 'ui/ActivityNineGridFlipCard/prefabs/nineGridFlipResult', Layers.PopUp)
export class ActivityNineGridFlidResultView extends BaseView {
  @ui_property('list/view/content', SuperLayout) list!: SuperLayout;
  private _rows: LitCombo[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => {
      row.name = 'comboRow' + i;
      const r = this._rows[i];
      row.active = r !== undefined;
      if (r) drawComboRow(row, r.index, r.combs);
    }, this);
  }

  override active(arg?: unknown): void {
    const data = (arg as { data?: unknown } | undefined)?.data;
    this._rows = Array.isArray(data) ? data as LitCombo[] : [];
    void this.list.total(this._rows.length);
  }
}
