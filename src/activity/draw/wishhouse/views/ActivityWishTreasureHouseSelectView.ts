import { Button, Node } from '../../../../engine';
import { Layers, SuperLayout, UIDefine, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../../ui';
import { ActivityServices, wireItem } from '../../..';
import { ActivityWishTreasureHouseController } from '../ActivityWishTreasureHouseController';
import { ActivityWishTreasureHouseModel, type WishAward } from '../ActivityWishTreasureHouseModel';
import { WISH_SLOTS } from '../WishTreasureHouseRules';

type Row = Node & { __cell?: UIItemCell | null; __award?: WishAward };

/**
 * The candidates of one wish slot: a press picks one (the picks of every slot go to the server together), then
 * the next empty slot's candidates follow in the same dialog until every slot is chosen.
 */
@ui_class('ActivityWishTreasureHouseSelectView', 'ui/activityWishTreasureHourse/prefabs/ActivityWishTreasureHouseSelectView', Layers.PopUp)
export class ActivityWishTreasureHouseSelectView extends BaseDialogView {
  @ui_property('list/view/content', SuperLayout) list!: SuperLayout;
  actId = 0;
  index = 1;
  private candidates: WishAward[] = [];
  /** Slots chosen while the dialog is open. */
  private readonly picked = new Set<number>();
  /** Rows whose press is listened to in this opening (a close drops the view's node events, so a reopen binds anew). */
  private boundRows = new WeakSet<Node>();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 600);
    this._dialogTitleStr = '选择心愿';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row as Row, i), this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { actId?: number; index?: number };
    this.actId = Number(a.actId) || 0;
    this.index = Number(a.index) || 1;
    this.picked.clear();
    this.boundRows = new WeakSet<Node>();
    this.candidates = ActivityWishTreasureHouseModel.instance.getWishAwardListByType(this.index);
    void this.list.total(this.candidates.length);
  }

  private drawRow(row: Row, i: number): void {
    row.name = 'wishCandidate' + i;
    const c = this.candidates[i];
    row.active = c !== undefined;
    if (!c) return;
    row.__award = c;
    const host = row.getChildByName('icon');
    row.__cell?.putPool();
    if (host) row.__cell = UIPorts.features.createItemCell(host, ActivityServices.toItem.impl(wireItem(c.tid, c.num)), true, false, null, false);
    UIUtil.setString(row.getChildByName('lab_name'), ActivityServices.itemName.impl(c.tid));
    const sel = row.getChildByName('img_selected');
    if (sel) sel.active = c.is_select === 1;
    const limit = row.getChildByName('img_limit');
    if (limit) limit.active = c.tab === 1;
    if (!this.boundRows.has(row)) {
      this.boundRows.add(row);
      this.addUIEvent(row, Button.EventType.CLICK, () => this.onPick(row.__award), this);
    }
  }

  private onPick(c: WishAward | undefined): void {
    if (!c) return;
    const chosen = ActivityWishTreasureHouseModel.instance.getWishAwardList();
    const picks = WISH_SLOTS.map((slot) => ({ type: slot, value: slot === this.index ? c.id : chosen.get(slot)?.id ?? 0 })).filter((p) => p.value > 0);
    ActivityWishTreasureHouseController.instance.onWishTreasureHouseSelect(this.actId, picks);
    this.picked.add(this.index);
    // the next wish slot still empty comes in the same dialog; the dialog closes when every slot is chosen
    const next = WISH_SLOTS.find((slot) => !this.picked.has(slot) && !chosen.has(slot));
    if (next === undefined) {
      this.close();
      return;
    }
    this.index = next;
    this.candidates = ActivityWishTreasureHouseModel.instance.getWishAwardListByType(next);
    const rows = this.list.node.children;
    rows.forEach((row, i) => this.drawRow(row as Row, i));
    if (rows.length < this.candidates.length) void this.list.total(this.candidates.length);
  }
}
