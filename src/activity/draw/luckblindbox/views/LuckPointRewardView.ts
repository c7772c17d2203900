/*
 * Lists the luck thresholds and lets the player claim the awards that are reached. A refresh takes
 * the award list from the model and tells the layout how many rows it needs; the layout's item
 * event then draws each row from that stored list. A claim only sends a request, and the rows are
 * drawn again when the info update event comes in.
 */
import { Button, type Node } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../../ui';
import { ActivityServices, wireItem } from '../../..';
import { LuckBlindBoxController } from '../LuckBlindBoxController';
import type { LuckBlindBoxLuckAwardData } from '../LuckBlindBoxLuckAwardData';
import { LuckBlindBoxModel } from '../LuckBlindBoxModel';

/**
 * What a row holds between two drawings, kept on the node itself: the item cell to give back and
 * the award its button claims.
 */
type AwardRow = Node & { __cell?: UIItemCell | null; __award?: LuckBlindBoxLuckAwardData | null };

/** The luck award list: every luck threshold with its award, claimed one by one once the luck reaches it. */
@ui_class('LuckPointRewardView', 'ui/LuckBlindBox/prefabs/LuckPointRewardView', Layers.PopUp)
export class LuckPointRewardView extends BaseDialogView {
  @ui_property('list_award/view/content', SuperLayout) list_award!: SuperLayout;
  @ui_property('label_header') label_header!: Node;
  @ui_property('label_lucky') label_lucky!: Node;
  @ui_property('label_supreme') label_supreme!: Node;

  private _awards: LuckBlindBoxLuckAwardData[] = [];

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '幸运积分奖励';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    UIUtil.setString(this.label_header, '每次开盲盒可获取积分');
    UIUtil.setString(this.label_lucky, '幸运盲盒：10积分');
    UIUtil.setString(this.label_supreme, '至臻盲盒：20积分');
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list_award.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row as AwardRow, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.LUCK_BLIND_BOX_INFO_UPDATE, this.refresh, this);
  }

  override active(): void {
    this.refresh();
  }

  refresh(): void {
    this._awards = LuckBlindBoxModel.instance.getLuckAwardList();
    void this.list_award.total(this._awards.length);
  }

  drawRow(row: AwardRow, i: number): void {
    row.name = `luckRow${i}`;
    const a = this._awards[i];
    row.active = a !== undefined;
    // The old cell goes back to the pool before the early return, so a row left without an award
    // doesn't keep one either.
    row.__cell?.putPool();
    row.__cell = null;
    row.__award = a ?? null;
    if (!a) return;
    const luck = LuckBlindBoxModel.instance.getLuck();
    UIUtil.setString(row.getChildByName('label_title'), `幸运值达到${a.luckValue}`);
    // The luck shown is capped at the threshold: with 120 luck a threshold of 100 reads 100/100,
    // while one of 300 reads 120/300.
    UIUtil.setString(row.getChildByName('label_progress'), `${Math.min(luck, a.luckValue)}/${a.luckValue}`);
    const host = row.getChildByName('node_item');
    if (host) row.__cell = UIPorts.features.createItemCell(host, ActivityServices.toItem.impl(wireItem(a.tid, a.num)), true, true, null, false);
    const btn = row.getChildByName('btn_get');
    const can = a.canClaim(luck);
    if (btn) {
      btn.active = can;
      UIUtil.setString(btn.getChildByName('label'), '领取');
      // Rows are drawn more than once, so the mark on the button keeps a second handler from being
      // added. The one handler reads the row's award at the press, so it follows whatever the row
      // shows by then.
      if (!(btn as Node & { __bound?: boolean }).__bound) {
        (btn as Node & { __bound?: boolean }).__bound = true;
        this.addUIEvent(btn, Button.EventType.CLICK, () => this.onClaim(row), this);
      }
    }
    const got = row.getChildByName('img_got');
    if (got) got.active = !a.isUnclaimed();
    const not = row.getChildByName('label_not');
    if (not) {
      // Shown for an award that is unclaimed but not yet claimable; a claimable one shows the
      // button instead, and a claimed one the claimed mark.
      not.active = a.isUnclaimed() && !can;
      UIUtil.setString(not, '未达成');
    }
    UIUtil.setString(got?.getChildByName('label') ?? null, '已领取');
  }

  private onClaim(row: AwardRow): void {
    const a = row.__award;
    // Checked again at the press, against the luck the model holds now and not the luck the row
    // was drawn with.
    if (!a || !a.canClaim(LuckBlindBoxModel.instance.getLuck())) return;
    LuckBlindBoxController.instance.reqGetLuckAward(a.luckValue);
  }
}
