/*
 * Shows the passes of one tower kind in tabs, with claiming per target or for a whole pass and the
 * purchase of the paid track. Opening fixes the kind, the list of pass ids and the starting tab;
 * from then on refreshView redraws the chosen pass from TowerModel, after a tab change or a list
 * update event. Claims and purchases go to their controllers and change nothing here directly. The
 * tab index, the id list and the current pass belong together, and the tap handlers rely on the
 * last refresh having set the pass.
 */
import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { PropItem } from '../../../../player';
import { VipController } from '../../../../shop';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView, CommonTabComponent, RowPool } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { TowerController } from '../TowerController';
import { ETowerTokenType, TOWER_TOKEN_VIEW, TokenAwardState, clampTokenTab, tokenTabName } from '../TowerDefine';
import { TowerModel } from '../TowerModel';
import type { TowerTokenTargetVo, TowerTokenVo } from '../TowerTokenVo';

/** Toasts: nothing to claim, the pass is bought already. */
const TXT_NOTHING_TO_CLAIM = 15671;
const TXT_ALREADY_BOUGHT = 25027;

/** The index the target list scrolls to: one above the first claimable target or the first unreached one. */
export function tokenScrollIndex(targets: readonly TowerTokenTargetVo[]): number {
  // A search without a hit gives -1, which the inner maximum turns into 0, so a missing target
  // never pulls the result below the other one or below the top.
  const i = targets.findIndex((t) => t.hasCanGet());
  const a = targets.findIndex((t) => t.normalState === TokenAwardState.NotCan);
  return Math.max(Math.max(0, i - 1), Math.max(0, a - 1));
}

/**
 * A pooled row that remembers the id of the target it was last drawn for.
 */
type Row = Node & { __target?: number };

/**
 * The pass dialog of the tower or the hell tower: one tab per shown pass, its targets with the free and the paid
 * awards, the claim-all button and the purchase of the paid track.
 */
@ui_class(TOWER_TOKEN_VIEW, 'ui/tower/prefabs/TowerSchoolTokenView', Layers.PopUp)
export class TowerSchoolTokenView extends BaseDialogView {
  @ui_property('centerArea/Label', Label) lab_header!: Label;
  @ui_property('centerArea/Label-001', Label) lab_free!: Label;
  @ui_property('centerArea/lab_point', Label) lab_point!: Label;
  @ui_property('centerArea/itemTemplate') itemTemplate!: Node;
  @ui_property('centerArea/itemSv/view/content') content!: Node;
  @ui_property('down/oneKeyGetBtn') oneKeyGetBtn!: Node;
  @ui_property('down/btn_buy') btn_buy!: Node;
  @ui_property('down/btn_buy/lab_btn', Label) lab_btn!: Label;
  @ui_property('common_tab_List', CommonTabComponent) common_tab_List!: CommonTabComponent;

  type: ETowerTokenType = ETowerTokenType.TOWER;
  _curTabIndex = 0;
  /**
   * Pass ids in tab order: position i here is tab i, and _curTabIndex points into this list. It is
   * filled on opening, not on refresh.
   */
  _showTokenIdList: number[] = [];
  _curTokenVo: TowerTokenVo | null = null;
  /**
   * Kept from the last refresh that had a pass; claim-all reads it instead of searching the
   * targets again.
   */
  _hasAwardCanGet = false;
  private readonly _rows = new RowPool<Row>({
    name: (i) => `tokenItem${i}`,
    made: (row) => {
      // The handler holds the row and not a target, because the same row shows other targets after
      // a tab change. The target is looked up at the tap through the id that drawRow stored.
      this.addUIEvent(row.getChildByName('itemFree'), Button.EventType.CLICK, () => this.onClaim(row, false), this);
      this.addUIEvent(row.getChildByName('itemPay'), Button.EventType.CLICK, () => this.onClaim(row, true), this);
    },
  });

  override initDialog(): void {
    this.setSize(640, 815);
    this._dialogTitleStr = '战令';
    this._offsetY = 0;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.itemTemplate.active = false;
    this.lab_free.string = '普通奖励';
    this.lab_point.string = '豪华奖励';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.oneKeyGetBtn, Button.EventType.CLICK, this.onClaimAll, this);
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onBuy, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.TOWER_SCHOOL_TOKEN_LIST_UPDATE, this.refreshView, this);
  }

  override active(kind: unknown = ETowerTokenType.TOWER, tab: unknown = 0): void {
    super.active(kind, tab);
    // Any value other than the hell tower kind counts as the ordinary tower, so opening without
    // arguments works too.
    this.type = kind === ETowerTokenType.HELL_TOWER ? ETowerTokenType.HELL_TOWER : ETowerTokenType.TOWER;
    this._showTokenIdList = TowerModel.instance.getShowTokenIdList(this.type);
    // A missing or non-numeric tab becomes 0 before the clamp. With three passes, tab 5 becomes 2;
    // with no pass the index is 0.
    this._curTabIndex = clampTokenTab(Number(tab) || 0, this._showTokenIdList.length);
    this.lab_header.string = this.type === ETowerTokenType.TOWER ? '层数' : '星数';
    const names = this._showTokenIdList.map((id) => tokenTabName(this.type, id));
    this.common_tab_List.initView((i) => this.onTab(i), names);
    // A single pass needs no choice, so the tab strip is hidden for one pass or none.
    this.common_tab_List.node.active = this._showTokenIdList.length > 1;
    // Selecting a tab leads to onTab and from there to the first draw, so the index and the tab
    // names must be set before. Without passes there is no tab to select, and refreshView is
    // called directly to clear the dialog.
    if (this._showTokenIdList.length > 0) this.common_tab_List.selectedIndex = this._curTabIndex;
    else this.refreshView();
  }

  private onTab(index: number): void {
    this._curTabIndex = index;
    this.refreshView();
  }

  refreshView(): void {
    const id = this._showTokenIdList[this._curTabIndex];
    // Both an empty list and an id the model does not know end as null, which the code below
    // treats as having no pass to show.
    const vo = id === undefined ? null : (TowerModel.instance.getTokenVoById(id) ?? null);
    this._curTokenVo = vo;
    this.oneKeyGetBtn.active = vo !== null;
    this.btn_buy.active = vo !== null && vo.state === 0;
    if (!vo) {
      // Rows drawn for an earlier pass would otherwise stay visible with no pass behind them.
      for (const r of this._rows.rows) r.active = false;
      return;
    }
    this.lab_btn.string = `${vo.price}元`;
    this.btn_buy.setPosition(160, 10);
    // Beside the purchase button, claim-all sits at x -160; once the pass is bought and that
    // button is gone, it moves to the middle.
    this.oneKeyGetBtn.setPosition(vo.state === 0 ? -160 : 0, 10);
    vo.targetInfoList.forEach((t, i) => this.drawRow(i, t));
    this._rows.hideFrom(vo.targetInfoList.length);
    this._hasAwardCanGet = vo.hasCanGet();
    UIUtil.setRedDotVisible(this.oneKeyGetBtn, this._hasAwardCanGet);
    const reds = TowerModel.instance.getTokenDataRedList(this.type);
    // Red dots are matched by pass id, not by position, as the two lists need not share an order.
    // A pass without an entry gets no dot.
    this._showTokenIdList.forEach((sid, i) => this.common_tab_List.setTabRedDotVisible(i, reds.find((r) => r.id === sid)?.value === true));
  }

  private drawRow(i: number, t: TowerTokenTargetVo): void {
    const row = this._rows.rowAt(i, this.content, this.itemTemplate);
    if (!row) return;
    row.active = true;
    // Must be updated on each draw: onClaim finds the tapped target by this id, and an old one
    // would claim a target of the pass shown before.
    row.__target = t.targetId;
    const score = row.getChildByName('txtScore')?.getComponent(Label);
    if (score) score.string = String(t.targetValue);
    // A cell has room for one icon, so the first award of each track is the one drawn.
    this.drawCell(row.getChildByName('itemFree'), t.normalAward[0], t.normalState);
    this.drawCell(row.getChildByName('itemPay'), t.specialAward[0], t.specialState);
  }

  private drawCell(cell: Node | null, award: TowerTokenTargetVo['normalAward'][number] | undefined, state: number): void {
    if (!cell) return;
    const lock = cell.getChildByName('imgLock');
    // Lock, taken mark and red dot each follow one state and are set on every draw, so a reused
    // cell keeps no mark from its previous target.
    if (lock) lock.active = state === TokenAwardState.NotCan;
    const got = cell.getChildByName('imgGeted');
    if (got) got.active = state === TokenAwardState.HasGet;
    const icon = cell.getChildByName('icon');
    if (icon && award) PropItem.createItem(icon, award, true);
    UIUtil.setRedDotVisible(cell, state === TokenAwardState.CanGet);
  }

  private onClaim(row: Row, paid: boolean): void {
    const vo = this._curTokenVo;
    const t = vo?.targetInfoList.find((x) => x.targetId === row.__target);
    // Nothing is sent if no pass is shown or the row's target is not part of the current one.
    if (!vo || !t) return;
    // The tapped cell decides which track's state is tested, but the request names just the pass
    // and the target.
    if ((paid ? t.specialState : t.normalState) === TokenAwardState.CanGet) TowerController.instance.reqTowerOrderGetAward(vo.id, t.targetId);
  }

  onClaimAll(): void {
    const vo = this._curTokenVo;
    // The pass is tested as well as the flag, since a refresh without a pass returns before
    // updating the flag.
    if (!this._hasAwardCanGet || !vo) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_NOTHING_TO_CLAIM));
      return;
    }
    // Target id 0 asks for everything claimable in the pass with one request.
    TowerController.instance.reqTowerOrderGetAward(vo.id, 0);
  }

  onBuy(): void {
    const vo = this._curTokenVo;
    if (!vo) return;
    // The button is shown at state 0 alone, so this answers a call that arrives although the pass
    // is already bought.
    if (vo.state === 1) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_ALREADY_BOUGHT));
      return;
    }
    // A pass without a positive pay id has nothing to order, and the tap ends without a request.
    if (vo.payId > 0) VipController.instance.reqBuyGift(vo.payId, VipController.PayType.DIRECT_PAY);
  }
}
