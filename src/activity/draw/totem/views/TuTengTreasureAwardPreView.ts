/*
 * Draws a list of boxes handed over by the opener, with each box's name, icon, chance and rewards;
 * it makes no server request of its own. Opening filters the list and sets the row count on the
 * SuperLayout, whose item event then calls drawRow() for each cell. Cells are reused, so drawRow()
 * must set or hide everything that an earlier box could have left in them.
 */
import { Node, UITransform, instantiate } from '../../../../engine';
import { PathUtil } from '../../../../core';
import { Layers, SuperLayout, UIDefine, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../../ui';
import { ActivityServices } from '../../..';
import { TuTengTreasureAwardVo } from '../TuTengTreasureAwardVo';
import { rateText } from '../TuTengTreasureRules';

/**
 * A host node that remembers its item cell, so the cell can be returned to the pool when the node
 * is filled again.
 */
type CellHost = Node & { __cell?: UIItemCell | null };

/**
 * The totem treasure's preview: one row per box with its name, icon and chance, and a horizontal row of its
 * rewards (the row's cells reused, spares hidden, the visible width no wider than the template row's).
 */
@ui_class('TuTengTreasureAwardPreView', 'ui/activityTuTengTreasure/prefabs/TuTengTreasureAwardPreView', Layers.PopUp)
export class TuTengTreasureAwardPreView extends BaseDialogView {
  @ui_property('gv/view/content', SuperLayout) list!: SuperLayout;
  @ui_property('row') row!: Node;
  awards: TuTengTreasureAwardVo[] = [];
  /**
   * Row count last given to the layout. The value -1 equals no real length, so the first opening
   * sets the count even for an empty list.
   */
  private _filled = -1;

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
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => this.drawRow(cell, i), this);
  }

  override active(list?: unknown): void {
    // Anything that is not an array gives an empty list, and entries of another class are dropped,
    // so drawRow() can rely on the fields of the award class.
    this.awards = Array.isArray(list) ? list.filter((a): a is TuTengTreasureAwardVo => a instanceof TuTengTreasureAwardVo) : [];
    if (this.awards.length !== this._filled) {
      this._filled = this.awards.length;
      void this.list.total(this.awards.length);
    } else {
      // With an unchanged count the existing rows are only redrawn with the new awards.
      this.list.updateVisitItem();
    }
  }

  drawRow(cell: Node, i: number): void {
    const a = this.awards[i];
    cell.name = 'previewRow' + i;
    // An index past the end of the list hides the cell instead of leaving an old box in it.
    cell.active = !!a;
    if (!a) return;
    UIUtil.setString(cell.getChildByName('labTitle'), ActivityServices.itemName.impl(a.propsTid));
    UIUtil.setSpriteFrame(cell.getChildByName('imgIcon'), PathUtil.getItemIconPathByTid(a.propsTid));
    UIUtil.setString(cell.getChildByName('labRate'), rateText(a.rate));
    const content = cell.getChildByPath('sv/view/content');
    if (!content) return;
    // The first child is both the template for clones and the host of the first reward, so it is
    // hidden when unused and never removed.
    const template = content.children[0];
    if (!template) return;
    a.awardList.forEach((item, k) => {
      let host = content.children[k] as CellHost | undefined;
      if (!host) {
        host = instantiate(template) as CellHost;
        content.addChild(host);
      }
      host.active = true;
      // Returns the reward cell of the box drawn here before, ahead of putting a new one on the
      // same host.
      host.__cell?.putPool();
      host.__cell = UIPorts.features.createItemCell(host, item, true, true, null, false);
    });
    // Hosts beyond this box's rewards are hidden and kept. A row that showed 5 rewards and now
    // shows 3 hides indexes 3 and 4.
    for (let k = a.awardList.length; k < content.children.length; k++) content.children[k]!.active = false;
    const cellW = template.getComponent(UITransform)?.width ?? 90;
    // Each cell counts 8 extra units of width. At a width of 90, 3 rewards take 3 × 98 = 294 and 6
    // take 588.
    const contentW = a.awardList.length * (cellW + 8);
    const rowSv = this.row.getChildByName('sv')?.getComponent(UITransform)?.width ?? contentW;
    const sv = cell.getChildByName('sv')?.getComponent(UITransform);
    // Measured against the template row, not this cell, because this cell's width may already have
    // been reduced for a shorter box.
    if (sv) sv.width = Math.min(contentW, rowSv);
  }

  override close(isClick = false): void {
    this.awards = [];
    // Forces the next opening to set the row count again, even if the new list has the same
    // length.
    this._filled = -1;
    super.close(isClick);
  }
}
