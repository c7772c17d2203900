/*
 * Lists the awards that the opener passes in, asking neither a model nor the server. Opening
 * stores the list and sets the row count; the layout then raises its item-add event for a cell,
 * and the draw function fills that cell from the award with the same index.
 */
import type { Node } from '../../../../engine';
import { Layers, SuperLayout, UIDefine, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../../ui';
import { ActivityServices, wireItem, HUaJianAwardVo } from '../../..';
import { touHuFlagText, touHuRateText } from '../RechargeDrawRules';

type CellHost = Node & { __cell?: UIItemCell | null };

/** Draws one preview cell: the flag of a grand or rare award, the item with its count (stamped once won), its chance. */
export function drawTouHuPreviewCell(cell: Node, i: number, a: HUaJianAwardVo | undefined): void {
  cell.name = 'touHuAward' + i;
  cell.active = !!a;
  // A cell without an award is hidden and the rest of its content is left as it was.
  if (!a) return;
  const flag = cell.getChildByName('wt_flag');
  const text = touHuFlagText(a.limit_tab_type);
  if (flag) {
    // The flag is set both ways, so a cell drawn again for a plain award loses the flag of the one
    // before.
    flag.active = text !== null;
    UIUtil.setString(flag.getChildByName('lab_flag'), text ?? '');
  }
  const host = cell.getChildByName('wt_icon') as CellHost | null;
  if (host) {
    // A cell can be drawn more than once, so its earlier item goes back to the pool first.
    host.__cell?.putPool();
    host.__cell = UIPorts.features.createItemCell(host, ActivityServices.toItem.impl(wireItem(a.tid, a.num)), true, true, null, false);
    const stamp = host.getChildByName('img_stamp');
    if (stamp) stamp.active = a.had_num > 0;
  }
  UIUtil.setString(cell.getChildByName('lab_rare'), touHuRateText(a.rate));
}

/** The pitch pot's award preview: every award with its chance, the grand and rare ones flagged, the won ones stamped. */
@ui_class('ActivityPageType3209AwardPreview', 'ui/ActivityPageType3029/prefabs/activityPageType3029Award', Layers.PopUp)
export class ActivityPageType3209AwardPreview extends BaseDialogView {
  @ui_property('sc_award/view/content', SuperLayout) sc_list!: SuperLayout;
  awards: HUaJianAwardVo[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '奖励预览';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.sc_list.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => drawTouHuPreviewCell(cell, i, this.awards[i]), this);
  }

  override active(awards?: unknown): void {
    // Anything but an array gives an empty list, and entries of another class are dropped. This
    // must precede the row count, since the item-add handler reads the stored list.
    this.awards = Array.isArray(awards) ? awards.filter((a): a is HUaJianAwardVo => a instanceof HUaJianAwardVo) : [];
    void this.sc_list.total(this.awards.length);
  }
}
