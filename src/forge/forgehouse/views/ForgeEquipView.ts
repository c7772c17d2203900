/*
 * Lets the player pick a slot type, a target piece and a count, then plays a short clip and sends
 * the compose. A change of tab loads the pieces from the model, draws the list and selects the
 * first one; selecting works out material, maximum and count, and refreshEquipNum turns those into
 * texts, cost and button states. These steps share the selection fields, so the list has to be
 * drawn before the target is marked in it. While a compose is running, tab changes, target changes
 * and count changes are ignored. Bag updates come back through the same path with the choice kept.
 */
import { Button, Color, Label, Node, ProgressBar, RichText, SpriteSizeMode, Tween, UIOpacity, UITransform, instantiate, tween, v3 } from '../../../engine';
import { GlobalEvents, LanguageUtil, type TimerVo, ScreenAdapter } from '../../../core';
import { Layers, RowPool, SpineManager, type SpinePrefab, ui_class, ui_property, UIDefine, UIUtil, type BaseView, BaseViewItem, BaseCurrencyTypeComp } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ForgeController, ForgeRequestKey } from '../ForgeController';
import { EquipTabIndex, ForgeDefine } from '../ForgeDefine';
import type { ForgeEquipCfgVo } from '../ForgeEquipCfgVo';
import { ForgeModel } from '../ForgeModel';
import { maxComposeCount } from '../ForgeRules';
import { ForgeServices, type ForgeItem } from '../../generalStone';

/** The slot-type tabs in their order on the page: weapon, clothes, shoes, helmet. */
const TYPE_TABS: readonly EquipTabIndex[] = [EquipTabIndex.Weapon, EquipTabIndex.Cloth, EquipTabIndex.Shoe, EquipTabIndex.Helmet];
/**
 * Slot type to the language id of its tab label.
 */
const TAB_NAME = new Map(ForgeDefine.EquipTabList.map(([index, text]) => [index, text]));
const COIN = 1;
/**
 * Language ids: the hint at the top, the toast for a compose with a count of 0, and the toast for
 * a one-key compose with nothing to make.
 */
const TEXT = { tips: 1333, nothing: 1221, nothingAll: 1222 } as const;
/** Seconds the page stays busy after a compose touch (at least until the request went out). */
export const COMPOSE_BUSY_SECONDS = 0.6;
/** The compose clip: the material cell flies to the target, then the request is sent. */
export const COMPOSE_CLIP_SECONDS = 0.8;
const CELL_W = 132;
const CELL_H = 156;
const PER_ROW = 5;
const LABEL_ON = '#532e1f';
const LABEL_OFF = '#faf3ec';

/**
 * A tab node carries its slot type with it, so handlers and redraws can read it from the node.
 */
type TypeTab = Node & { subType?: number };

/**
 * The equipment page of the forge house: a slot type, a target piece of it, how many to make and the compose;
 * the one-key compose of a whole slot type and the compose records. What can be composed comes from
 * `ForgeModel`; the page redraws from the bag update that a compose brings. A compose touch keeps the page busy
 * for 0.6 s and until its request has gone out when the compose clip ends; leaving the page cancels a compose
 * whose request has not gone out yet.
 */
@ui_class(ForgeDefine.EQUIP_VIEW, 'ui/forgehouse/prefabs/forge_equip_view', Layers.PopUp)
export class ForgeEquipView extends BaseViewItem {
  @ui_property('bgSpineNode') bgSpineNode!: Node;
  @ui_property('topNode/spineNode') spineNode!: Node;
  @ui_property('topNode/wt_source') wt_source!: Node;
  @ui_property('topNode/wt_target') wt_target!: Node;
  @ui_property('topNode/pro', ProgressBar) pro!: ProgressBar;
  @ui_property('topNode/pro/lab_proTxt', Label) lab_proTxt!: Label;
  @ui_property('topNode/rich_tips', RichText) rich_tips!: RichText;
  @ui_property('topNode/btn_record') btn_record!: Node;
  @ui_property('downNode') downNode!: Node;
  @ui_property('downNode/Layout') typeLayout!: Node;
  @ui_property('downNode/Layout/equipTypeBtn') equipTypeBtn!: Node;
  @ui_property('downNode/sv_list/view/content') mGridLayout!: Node;
  @ui_property('downNode/wt_Item') wt_Item!: Node;
  @ui_property('downNode/btn_min') btn_min!: Node;
  @ui_property('downNode/btn_add') btn_add!: Node;
  @ui_property('downNode/lab_num', Label) lab_num!: Label;
  @ui_property('downNode/btn_compose') btn_compose!: Node;
  @ui_property('downNode/btn_onekey') btn_onekey!: Node;
  @ui_property('downNode/BaseCurrencyTypeComp', BaseCurrencyTypeComp) BaseCurrencyTypeComp!: BaseCurrencyTypeComp;

  /**
   * Null until a tab is chosen and again after leaving; refreshView then falls back to the weapons
   * and the tab is built from scratch.
   */
  _curTypeTabIndex: number | null = null;
  _showItemList: ForgeItem[] = [];
  _selectTid = 0;
  _selectItemVo: ForgeItem | null = null;
  _selectEquipCfgVo: ForgeEquipCfgVo | null = null;
  /**
   * The material's tid, or 0 when the target has no compose row; 0 hides the material cell and
   * keeps its tips shut.
   */
  _sourceTid = 0;
  _targetTid = 0;
  /**
   * Stays between 0 and _maxNum; 0 means the material does not cover a single piece.
   */
  _selectNum = 0;
  _maxNum = 0;
  /**
   * Coins for the whole chosen count, not for one piece.
   */
  _needGoldNum = 0;
  /**
   * True for the busy time alone; _pendingSend covers the rest of the clip, and isBusy joins the
   * two.
   */
  _isComposeIng = false;
  /** Shown target tid -> its list cell. */
  _equipItemDic = new Map<number, Node>();
  _typeItemList: TypeTab[] = [];

  private readonly cells = new RowPool<Node>({ name: (i) => 'wt_Item' + i });
  private _busyTimer: TimerVo | null = null;
  private _clipTimer: TimerVo | null = null;
  /** The compose whose request waits for the clip's end (cancelled when the page is left). */
  private _pendingSend: { tid: number; num: number } | null = null;
  private _bgEffect: SpinePrefab | null = null;
  /**
   * Resting place of the material cell, to which resetSourceCell returns it after a clip.
   */
  private _sourceHome = v3(0, 0, 0);

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  override get bgSizeMode(): SpriteSizeMode { return SpriteSizeMode.RAW; }

  override onFirstLoadUI(): void {
    this.wt_Item.active = false;
    ScreenAdapter.downNodeAdaptive(this.downNode, 620, 800, ScreenAdapter.getViewBottomUIOffset());
    this.BaseCurrencyTypeComp.propTid = COIN;
    // Copied before any clip has moved the cell.
    this._sourceHome = this.wt_source.position.clone();
    this._typeItemList = [];
    TYPE_TABS.forEach((subType, i) => {
      // The prefab's own button serves as the first tab and the other three are copies of it, at x
      // -240, -80, 80 and 240.
      const tab = (i === 0 ? this.equipTypeBtn : this.copyTab()) as TypeTab;
      tab.name = i === 0 ? 'equipTypeBtn' : 'equipTypeBtn' + subType;
      tab.subType = subType;
      tab.setPosition(-240 + i * 160, 0, 0);
      const lab = tab.getChildByName('lab_name')?.getComponent(Label);
      if (lab) lab.string = LanguageUtil.getLanguage(TAB_NAME.get(subType) ?? 0);
      if (i > 0) this.typeLayout.addChild(tab);
      this._typeItemList.push(tab);
    });
    UIUtil.setRichTextString(this.rich_tips, LanguageUtil.getLanguage(TEXT.tips));
  }

  private copyTab(): Node {
    return instantiate(this.equipTypeBtn);
  }

  override addAllUIEvent(): void {
    // Needs _typeItemList filled by onFirstLoadUI; a tab added later would have no listener.
    for (const tab of this._typeItemList) this.addUIEvent(tab, Button.EventType.CLICK, () => this.selectTypeTabIndex(tab.subType ?? 0, false, true), this);
    this.addUIEvent(this.btn_min, Button.EventType.CLICK, this.onMin, this);
    this.addUIEvent(this.btn_add, Button.EventType.CLICK, this.onAdd, this);
    this.addUIEvent(this.btn_compose, Button.EventType.CLICK, this.onCompose, this);
    this.addUIEvent(this.btn_onekey, Button.EventType.CLICK, this.onOneKey, this);
    this.addUIEvent(this.btn_record, Button.EventType.CLICK, () => ForgeController.instance.openEquipComposeRecordView(), this);
    // The tid is read at the press, so the tips follow the current choice.
    this.addUIEvent(this.wt_source, Button.EventType.CLICK, () => this.openTips(this._sourceTid), this);
    this.addUIEvent(this.wt_target, Button.EventType.CLICK, () => this.openTips(this._targetTid), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdate, this);
  }

  override active(): void {
    // Cleared before the refresh, because selectTypeTabIndex returns at once while the page is
    // busy.
    this._isComposeIng = false;
    this.refreshView(false);
    this.resetSourceCell();
    const op = this.pro.node.getComponent(UIOpacity) ?? this.pro.node.addComponent(UIOpacity);
    op.opacity = 255;
    if (!this._bgEffect) this._bgEffect = SpineManager.createSpine('vx_zb_bj', this.bgSpineNode) ?? null;
    UIUtil.playStartAnimation(this.downNode);
  }

  /** Leaving the page forgets the slot type and target, cancels a compose not yet sent and the busy timer. */
  override deActive(): void {
    // With the index null, the next activation cannot take the same-tab path and reloads the
    // weapons with their first target.
    this._curTypeTabIndex = null;
    this._selectTid = 0;
    this._selectItemVo = null;
    this._selectEquipCfgVo = null;
    this._selectNum = 0;
    this.cancelCompose();
    Tween.stopAllByTarget(this.downNode);
    for (const tab of this._typeItemList) {
      const mark = tab.getChildByName('img_select');
      if (mark) Tween.stopAllByTarget(mark);
    }
    SpineManager.destroySpine(this._bgEffect);
    this._bgEffect = null;
  }

  // ---- busy

  /** Busy from the compose touch: for the busy time and at least until its request went out (or while it waits). */
  isBusy(): boolean {
    return this._isComposeIng || this._pendingSend !== null;
  }

  /**
   * Both timers have to go: a busy timer left running would play its effect on a page already left
   * and could clear the busy flag of a later compose.
   */
  private cancelCompose(): void {
    this.killTimer(this._busyTimer);
    this.killTimer(this._clipTimer);
    this._busyTimer = null;
    this._clipTimer = null;
    this._pendingSend = null;
    this._isComposeIng = false;
    this.resetSourceCell();
  }

  private resetSourceCell(): void {
    // The tween is stopped first, otherwise it would go on moving the cell after it was put back.
    Tween.stopAllByTarget(this.wt_source);
    this.wt_source.setPosition(this._sourceHome);
    this.wt_source.setScale(1, 1, 1);
    const op = this.wt_source.getComponent(UIOpacity) ?? this.wt_source.addComponent(UIOpacity);
    op.opacity = 255;
  }

  // ---- drawing

  refreshView(keep: boolean): void {
    this.selectTypeTabIndex(this._curTypeTabIndex ?? EquipTabIndex.Weapon, keep, false);
    // Runs even when the call above returned early for a busy page, so the tabs' red dots still
    // follow the bag.
    for (const tab of this._typeItemList) UIUtil.setRedDotVisible(tab, ForgeModel.instance.isCanComposeBySubType(tab.subType ?? 0, true));
  }

  /**
   * Touching the current tab reselects the present target, which keeps the count as far as the
   * material allows. Another tab drops the selection and starts from its first piece. keep matters
   * on the current tab, where it also redraws the list; animate lets the selection mark slide over
   * from the old tab.
   */
  selectTypeTabIndex(subType: number, keep: boolean, animate: boolean): void {
    if (this.isBusy()) return;
    if (subType === this._curTypeTabIndex) {
      this.selectEquip(this._selectItemVo ?? this._showItemList[0] ?? null);
      // After a bag update the cells are redrawn for their red dots. The list of pieces itself is
      // not loaded again.
      if (keep) this.drawList();
      return;
    }
    const oldTab = this._typeItemList.find((t) => t.subType === this._curTypeTabIndex) ?? null;
    // Taken before the loop below hides the old mark, as the slide starts from here.
    const from = oldTab?.getChildByName('img_select')?.worldPosition.clone() ?? null;
    // With the target at 0, drawList marks no cell and selectEquip takes its new-target path.
    this._selectTid = 0;
    this._selectItemVo = null;
    this._selectEquipCfgVo = null;
    this._selectNum = 0;
    this._curTypeTabIndex = subType;
    for (const tab of this._typeItemList) {
      const on = tab.subType === subType;
      const mark = tab.getChildByName('img_select');
      if (mark) {
        Tween.stopAllByTarget(mark);
        mark.active = on;
        if (on && animate && from) {
          // The mark belongs to the new tab, so it is first placed where the old one was in world
          // space and then slides to its own local zero.
          mark.setWorldPosition(from);
          tween(mark).to(0.3, { position: v3(0, 0, 0) }, { easing: 'backOut' }).start();
        } else if (on) {
          mark.setPosition(0, 0, 0);
        }
      }
      const lab = tab.getChildByName('lab_name')?.getComponent(Label);
      if (lab) lab.color = Color.fromHEX(new Color(), on ? LABEL_ON : LABEL_OFF);
      // the chosen slot type's tab takes no press
      const b = tab.getComponent(Button);
      if (b) b.interactable = !on;
    }
    this._equipItemDic.clear();
    this._showItemList = ForgeModel.instance.getEquipItemList(subType);
    // The list comes before the selection because selectEquip finds the cell to mark in
    // _equipItemDic, which drawList fills.
    this.drawList();
    this.selectEquip(this._showItemList[0] ?? null);
  }

  private drawList(): void {
    this._equipItemDic.clear();
    // Twelve pieces take three rows, a height of 468; an empty list keeps the height of one row.
    const rows = Math.max(1, Math.ceil(this._showItemList.length / PER_ROW));
    const t = this.mGridLayout.getComponent(UITransform);
    if (t) t.height = rows * CELL_H;
    this.cells.show(this.mGridLayout, this.wt_Item, this._showItemList, (cell, item, i) => {
      // Five columns centred on x 0, from -264 to 264. The eighth piece (i = 7) sits in the middle
      // column of the second row, at x 0, y -234.
      cell.setPosition(((i % PER_ROW) - (PER_ROW - 1) / 2) * CELL_W, -CELL_H / 2 - Math.floor(i / PER_ROW) * CELL_H, 0);
      const tid = item.getTID();
      this._equipItemDic.set(tid, cell);
      ForgeServices.hooks.impl.itemCell(cell.getChildByName('item_parent')!, item, false, false, () => this.selectEquip(item));
      const mark = cell.getChildByName('img_select');
      // Restores the mark when the list is redrawn with the target kept.
      if (mark) mark.active = tid === this._selectTid;
      const lab = cell.getChildByName('lab_num')?.getComponent(Label);
      if (lab) lab.string = '';
      UIUtil.setRedDotVisible(cell, ForgeModel.instance.canCompound(tid, true));
    });
  }

  /**
   * Null empties the page and works even while busy. The target already chosen gets a new maximum
   * and its count lowered if needed; a new target starts at its maximum.
   */
  selectEquip(item: ForgeItem | null): void {
    if (!item) {
      this._selectTid = 0;
      this._selectEquipCfgVo = null;
      this._maxNum = 0;
      this._selectNum = 0;
      this.wt_source.active = false;
      this.wt_target.active = false;
      this.refreshEquipNum();
      return;
    }
    if (this.isBusy()) return;
    const row = this._selectEquipCfgVo;
    if (item.getTID() === this._selectTid && row) {
      this._maxNum = maxComposeCount(ForgeModel.instance.held(row.needTid), row.needNum);
      // With the material down from 15 to 9 at 3 a piece the maximum falls from 5 to 3: a count of
      // 5 becomes 3, a count of 2 stays. A higher maximum does not raise the count.
      if (this._selectNum > this._maxNum) this._selectNum = this._maxNum;
      this.refreshEquipNum();
      return;
    }
    this._selectTid = item.getTID();
    this._selectItemVo = item;
    this._selectEquipCfgVo = ForgeModel.instance.getEquipCfgVoByTargetTid(this._selectTid);
    this._sourceTid = this._selectEquipCfgVo?.needTid ?? 0;
    this._targetTid = this._selectTid;
    const cfg = this._selectEquipCfgVo;
    // Without a compose row nothing can be made, so the maximum and the count are 0.
    this._maxNum = cfg ? maxComposeCount(ForgeModel.instance.held(cfg.needTid), cfg.needNum) : 0;
    this._selectNum = this._maxNum;
    for (const [tid, cell] of this._equipItemDic) {
      const mark = cell.getChildByName('img_select');
      if (mark) mark.active = tid === this._selectTid;
    }
    this.wt_source.active = this._sourceTid > 0;
    this.wt_target.active = true;
    const hooks = ForgeServices.hooks.impl;
    // Drawn only when there is a material; otherwise the cell was hidden above.
    if (this._sourceTid > 0) hooks.itemCell(this.wt_source.getChildByName('img_item')!, hooks.itemOf(this._sourceTid, 1), false, false, null);
    hooks.itemCell(this.wt_target.getChildByName('img_item')!, hooks.itemOf(this._targetTid, 1), false, false, null);
    this.refreshEquipNum();
  }

  refreshEquipNum(): void {
    const cfg = this._selectEquipCfgVo;
    if (cfg) {
      // Recomputed on every change of count or target, since onCompose checks the player's coins
      // against this field.
      this._needGoldNum = this._selectNum * cfg.needCoins;
      const held = ForgeModel.instance.held(cfg.needTid);
      this.lab_proTxt.string = `${held}/${cfg.needNum}`;
      this.pro.node.active = true;
      // The bar measures the material for one piece: 2 of 3 fills two thirds, and 15 of 3 is
      // capped at full.
      this.pro.progress = cfg.needNum > 0 ? Math.min(1, held / cfg.needNum) : 0;
      this.BaseCurrencyTypeComp.contrastValue = this._needGoldNum;
    } else {
      this._needGoldNum = 0;
      this.lab_proTxt.string = '';
      this.pro.node.active = false;
      this.BaseCurrencyTypeComp.contrastValue = 0;
    }
    this.lab_num.string = String(this._selectNum);
    // At 5 of 5 only the add button goes off; with a maximum of 0 both are off.
    const minOff = this._selectNum <= 1;
    const addOff = this._selectNum >= this._maxNum;
    this.setButton(this.btn_min, !minOff);
    this.setButton(this.btn_add, !addOff);
  }

  /**
   * Grey look and press handling are switched together so they cannot disagree.
   */
  private setButton(node: Node, on: boolean): void {
    UIUtil.setGrayByNode(node, !on, true);
    const b = node.getComponent(Button);
    if (b) b.interactable = on;
  }

  // ---- controls

  onMin(): void {
    // The busy check is needed here because a running compose does not switch the count buttons
    // off.
    if (this.isBusy() || this._selectNum <= 1) return;
    this._selectNum -= 1;
    this.refreshEquipNum();
  }

  onAdd(): void {
    if (this.isBusy() || this._selectNum >= this._maxNum) return;
    this._selectNum += 1;
    this.refreshEquipNum();
  }

  onCompose(): void {
    // isBusy ends once the request is sent; the pending check goes on refusing until the
    // controller no longer counts that request as open.
    if (this.isBusy() || ForgeController.instance.isRequestPending(ForgeRequestKey.Equip)) return;
    // A count of 0 costs 0 coins, so it passes here and gets the nothing-to-make toast below.
    if (ForgeServices.hooks.impl.coin() < this._needGoldNum) {
      TipsController.instance.showNotEnoughTips(COIN);
      return;
    }
    if (this._selectNum <= 0 || !this._selectEquipCfgVo) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT.nothing));
      return;
    }
    this._isComposeIng = true;
    // Target and count are fixed at the touch; sendPending uses these values and not the fields.
    this._pendingSend = { tid: this._targetTid, num: this._selectNum };
    this.resetSourceCell();
    // the clip: the material cell flies to the target; the request goes out when it ends
    tween(this.wt_source).to(COMPOSE_CLIP_SECONDS, { position: this.wt_target.position.clone(), scale: v3(0.6, 0.6, 1) }).start();
    this.killTimer(this._clipTimer);
    // The send hangs on this timer and not on the tween, so a cancelled compose can be stopped by
    // killing the timer and dropping _pendingSend.
    this._clipTimer = this.setTimerOnce(COMPOSE_CLIP_SECONDS, () => this.sendPending(), this);
    this.killTimer(this._busyTimer);
    // Fires at 0.6 s, before the clip ends at 0.8 s. For the 0.2 s between them _pendingSend alone
    // keeps the page busy.
    this._busyTimer = this.setTimerOnce(COMPOSE_BUSY_SECONDS, () => {
      this._busyTimer = null;
      SpineManager.createSpine('vx_ty_bd', this.spineNode, null, null, 0, 0, true, true);
      this._isComposeIng = false;
    }, this);
  }

  private sendPending(): void {
    this._clipTimer = null;
    const send = this._pendingSend;
    // Cleared before the request goes out, so a redraw set off by the call is not held back as
    // busy.
    this._pendingSend = null;
    this.resetSourceCell();
    if (send) ForgeController.instance.reqForgeEquip(send.tid, send.num);
  }

  /**
   * Works on the whole slot type, whatever target and count are chosen. The model is asked first,
   * so a type with nothing to make gives a toast instead of a request.
   */
  onOneKey(): void {
    const sub = this._curTypeTabIndex ?? EquipTabIndex.Weapon;
    if (ForgeModel.instance.isCanComposeBySubType(sub, true)) ForgeController.instance.reqForgeAllEquip(sub);
    else TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT.nothingAll));
  }

  private openTips(tid: number): void {
    if (tid > 0) TipsController.instance.openItemTips(tid, false);
  }

  /** A bag update that touches equipment redraws the page, keeping its choice. */
  private onBagUpdate(data?: unknown): void {
    const raw = (data as { updateList?: unknown } | undefined)?.updateList;
    // The update list may be a Map or an array; anything else counts as empty and leaves the page
    // as it is.
    const list: unknown[] = raw instanceof Map ? [...raw.values()] : Array.isArray(raw) ? raw : [];
    const hooks = ForgeServices.hooks.impl;
    const touches = list.some((e) => {
      const entry = (e ?? {}) as { tid?: unknown; getTID?: () => number };
      // An entry may be an item object with getTID or a plain record with a tid field, so both
      // forms are read.
      return hooks.isEquipTid(typeof entry.getTID === 'function' ? entry.getTID() : Number(entry.tid));
    });
    if (touches) this.refreshView(true);
  }
}
