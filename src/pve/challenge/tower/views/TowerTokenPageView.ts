import { Button, Label, Layout, Node, RichText, ScrollView, UITransform, instantiate } from '../../../../engine';
import { ColorUtil, LanguageUtil, PathUtil } from '../../../../core';
import { PropItem } from '../../../../player';
import type { ItemVo } from '../../../../player/items';
import { RowPool, SpineManager, type SpinePrefab, UIDefine, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { TokenAwardState } from '../TowerDefine';
import type { TowerTokenTargetVo, TowerTokenVo } from '../TowerTokenVo';
import { clampTab, tokenScrollTarget } from '../TowerTokenRules';

const TAB_SOUND = 'ui_qiehuan';
const EFFECT_UNLOCK = 'vx_ty_yd02';

type Tab = Node & { __tokenId?: number; __index?: number };
type Row = Node & { __targetId?: number };
type Cell = Node & { __item?: ItemVo; __state?: number };

/** What a token page reads of its mode's model. */
export interface TowerTokenSource {
  readonly score: number;
  getShowTokenIdList(): number[];
  getTokenVoById(id: number): TowerTokenVo | null;
  getPayRmb(): number;
  getBuyAwardVoList(id: number): ItemVo[];
  getPayAwardVoList(id: number): ItemVo[];
}

/** The texts of a token page: the score line, the titles of token 1 and token 2, the purchase box's lines, the token bought already. */
export interface TowerTokenTexts {
  score: number;
  title: number;
  title2: number;
  buyLines: readonly number[];
  bought: number;
}

/** The pictures of a token page: the title background, the lock icon of a token and the lock label, unlocked or not. */
export interface TowerTokenPictures {
  titleBg: string;
  lockIcon(tokenId: number): string;
  lockLabel(unlocked: boolean): string;
}

/**
 * A score-ladder token page (the pass defence's and the princes' map's): one tab per shown token, its targets with
 * the free award and the paid awards by score, the claim of a target (the same request for both tracks), the
 * one-key claim, and the unlock of the paid track by purchase. The mode's view names its model, its claim request,
 * its texts, pictures and title, and the events it redraws on.
 */
export abstract class TowerTokenPageView extends BaseDialogView {
  @ui_property('img_titleBg') img_titleBg!: Node;
  @ui_property('img_titleBg/lab_title', Label) lab_title!: Label;
  @ui_property('btnUnlock') btnUnlock!: Node;
  @ui_property('btnUnlock/iconLock') iconLock!: Node;
  @ui_property('btnUnlock/imgLockLab') imgLockLab!: Node;
  @ui_property('btnUnlock/imgLockLab/lab', Label) labLock!: Label;
  @ui_property('btnUnlock/effectNode') effectNode!: Node;
  @ui_property('centerArea') centerArea!: Node;
  @ui_property('awardTemplate') awardTemplate!: Node;
  @ui_property('itemTemplate') itemTemplate!: Node;
  @ui_property('centerArea/labLevel', Label) labLevel!: Label;
  @ui_property('centerArea/itemGv', ScrollView) itemGv!: ScrollView;
  @ui_property('centerArea/itemGv/view/content') itemContent!: Node;
  @ui_property('img_bottomBg') img_bottomBg!: Node;
  @ui_property('img_line') img_line!: Node;
  @ui_property('mGridLayout') mGridLayout!: Node;
  @ui_property('tabTemplate') tabTemplate!: Node;
  @ui_property('btnOneKeyGet') btnOneKeyGet!: Node;
  @ui_property('activity_time', Label) activity_time!: Label;
  @ui_property('lab_jifen', RichText) lab_jifen!: RichText;
  @ui_property('lab_time', Label) lab_time!: Label;

  /** The shown tab, the shown token ids, a red state per tab, the shown token, the score and its minimum money. */
  _curTabIndex = 0;
  _showTokenIdList: number[] = [];
  _redStateList: Array<{ id: number; value: boolean }> = [];
  _curTokenVo: TowerTokenVo | null = null;
  _curscore = 0;
  minmoney = 0;
  _hasAwardCanGet = false;
  private _unlockEffect: SpinePrefab | null = null;
  private readonly _tabs = new RowPool<Tab>({
    name: (i) => 'tabItem_' + i,
    made: (tab) => {
      UIUtil.setBtnSound(tab.getComponent(Button), TAB_SOUND);
      this.addUIEvent(tab, Button.EventType.CLICK, () => this.onSelectTab(tab.__index ?? 0), this);
    },
  });
  private readonly _rows = new RowPool<Row>({
    name: (i) => 'tokenRow' + i,
    made: (row) => this.addUIEvent(row.getChildByName('itemFree'), Button.EventType.CLICK, () => this.onClickCell(row, row.getChildByName('itemFree') as Cell), this),
  });

  /** The mode's model. */
  protected abstract source(): TowerTokenSource;
  /** Whether a tab shows its red dot. */
  protected abstract tabRed(tokenId: number): boolean;
  /** Claims a target of a token (target 0: every claimable target). */
  protected abstract reqClaim(tokenId: number, targetId: number): void;
  protected abstract readonly texts: TowerTokenTexts;
  protected abstract readonly pictures: TowerTokenPictures;
  /** The dialog's title (asked while the dialog is made, so a method). */
  protected abstract dialogTitle(): string;
  /** Whether an opening selects the tab given (else the page keeps the tab it showed). */
  protected readonly opensOnTabGiven: boolean = false;
  /** Whether a shown tab whose record is missing keeps the last drawing (else the page empties). */
  protected readonly keepsDrawingWithoutRecord: boolean = false;

  protected titleOf(id: number): string {
    return LanguageUtil.getLanguage(id === 2 ? this.texts.title2 : this.texts.title);
  }

  override initDialog(): void {
    this.setSize(660, 1040);
    this._dialogTitleStr = this.dialogTitle();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.awardTemplate.active = false;
    this.itemTemplate.active = false;
    this.tabTemplate.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnUnlock, Button.EventType.CLICK, this.onClickUnlockBtnHandler, this);
    this.addUIEvent(this.btnOneKeyGet, Button.EventType.CLICK, this.onClickOneKeyGetBtnHandler, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    if (this.opensOnTabGiven) {
      const tab = Number(args[0]);
      this._curTabIndex = Number.isFinite(tab) ? Math.trunc(tab) : 0;
    }
    this.refreshView();
  }

  refreshView(): void {
    const m = this.source();
    this._curscore = m.score;
    this.lab_jifen.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(this.texts.score, ColorUtil.getColorTxt(this._curscore, '#82cb83')), '#e9a95a');
    this._showTokenIdList = m.getShowTokenIdList();
    // a shrinking list keeps the index within it: the last tab when the shown one is gone
    this._curTabIndex = clampTab(this._curTabIndex, this._showTokenIdList.length);
    this._redStateList = this._showTokenIdList.map((id) => ({ id, value: this.tabRed(id) }));
    this._tabs.show(this.mGridLayout, this.tabTemplate, this._showTokenIdList, (tab, id, i) => {
      tab.__tokenId = id;
      tab.__index = i;
      const lab = tab.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = this.titleOf(id);
      const sel = tab.getChildByName('img_selected');
      if (sel) sel.active = i === this._curTabIndex;
      // the shown tab has nothing to switch to: out of use until another is chosen
      const button = tab.getComponent(Button);
      if (button) button.interactable = i !== this._curTabIndex;
      UIUtil.setRedDotVisible(tab, this._redStateList[i]?.value === true);
    });
    this.mGridLayout.getComponent(Layout)?.updateLayout();
    this.showCurTab();
  }

  onSelectTab(i: number): void {
    if (i === this._curTabIndex) return;
    this._curTabIndex = i;
    this.refreshView();
  }

  showCurTab(): void {
    const m = this.source();
    const id = this._showTokenIdList[this._curTabIndex];
    const vo = id === undefined ? null : m.getTokenVoById(id);
    // a shown tab whose record is missing keeps the last drawing, where the mode says so
    if (this.keepsDrawingWithoutRecord && id !== undefined && !vo) return;
    this._curTokenVo = vo;
    this.centerArea.active = vo !== null;
    this.btnUnlock.active = vo !== null;
    this.btnOneKeyGet.active = vo !== null;
    if (!vo) {
      this.lab_title.string = '';
      this.activity_time.string = '';
      this._rows.hideFrom(0);
      return;
    }
    this.lab_title.string = this.titleOf(vo.id);
    this.minmoney = vo.value;
    this.activity_time.string = this.minmoney > 0 ? `累计充值：${m.getPayRmb()}/${this.minmoney}元` : '';
    UIUtil.setSpriteFrame(this.img_titleBg, this.pictures.titleBg);
    UIUtil.setSpriteFrame(this.iconLock, this.pictures.lockIcon(vo.id));
    UIUtil.setSpriteFrame(this.imgLockLab, this.pictures.lockLabel(vo.state === 1));
    this.labLock.string = vo.state === 1 ? '已解锁' : '解锁';
    SpineManager.destroySpine(this._unlockEffect);
    this._unlockEffect = vo.state === 1 ? null : SpineManager.createSpine(EFFECT_UNLOCK, this.effectNode, null, null, 0, 0, true, false, 'loop');
    const n = vo.targetInfoList.length;
    this._rows.show(this.itemContent, this.itemTemplate, vo.targetInfoList, (row, t, i) => this.onPayItemAddHandler(row, t, i, n));
    const { index, canClaim } = tokenScrollTarget(vo.targetInfoList, this._curscore, TokenAwardState.CanGet);
    this._hasAwardCanGet = canClaim;
    this.scrollToRow(index, n);
    UIUtil.setRedDotVisible(this.btnOneKeyGet, this._hasAwardCanGet);
    this.lab_time.string = vo.state === 1 ? '豪华奖励已解锁' : '';
  }

  private scrollToRow(index: number, n: number): void {
    if (n <= 1) {
      this.itemGv.scrollToTop(0);
      return;
    }
    this.itemGv.scrollToPercentVertical(1 - index / (n - 1), 0);
  }

  onPayItemAddHandler(row: Row, t: TowerTokenTargetVo, i: number, n: number): void {
    row.__targetId = t.targetId;
    const mask = row.getChildByName('Mask');
    const up = mask?.getChildByName('imgScoreLine_up');
    if (up) up.active = i > 0;
    const down = mask?.getChildByName('imgScoreLine_down');
    if (down) down.active = i < n - 1;
    const score = row.getChildByName('txtScore')?.getComponent(Label);
    if (score) score.string = String(t.targetValue);
    UIUtil.setSpriteFrame(row.getChildByName('imgScore'), PathUtil.getCommonIcon(this._curscore >= t.targetValue ? 'common_bg62' : 'common_bg63'));
    this.drawCell(row.getChildByName('itemFree') as Cell | null, t.normalAward[0], t.normalState);
    const layout = row.getChildByName('itemLayout');
    if (!layout) return;
    const lay = layout.getComponent(Layout);
    if (lay) lay.paddingLeft = 54;
    const count = Math.max(t.specialAward.length, layout.children.length);
    for (let k = 0; k < count; k++) {
      const award = t.specialAward[k];
      let cell = layout.children[k] as Cell | undefined;
      if (!award) {
        if (cell) cell.active = false;
        continue;
      }
      if (!cell) {
        cell = this.makeCell(layout, row, k);
      }
      cell.active = true;
      this.drawCell(cell, award, t.specialState);
    }
    lay?.updateLayout();
  }

  private makeCell(layout: Node, row: Row, k: number): Cell {
    const cell = instantiate(this.awardTemplate) as Cell;
    cell.name = 'paidAward' + k;
    layout.addChild(cell);
    this.addUIEvent(cell, Button.EventType.CLICK, () => this.onClickCell(row, cell), this);
    return cell;
  }

  private drawCell(cell: Cell | null, award: ItemVo | undefined, state: number): void {
    if (!cell) return;
    cell.__item = award;
    cell.__state = state;
    const lock = cell.getChildByName('imgLock');
    if (lock) lock.active = state === TokenAwardState.NotCan;
    const got = cell.getChildByName('imgGeted');
    if (got) got.active = state === TokenAwardState.HasGet;
    const mask = cell.getChildByName('imgMask');
    if (mask) mask.active = state === TokenAwardState.NotCan || state === TokenAwardState.HasGet;
    const icon = cell.getChildByName('icon');
    if (icon && award) PropItem.createItem(icon, award, true, false);
    UIUtil.setRedDotVisible(cell, state === TokenAwardState.CanGet);
    const fx = cell.getChildByName('canGetEffect');
    if (state === TokenAwardState.CanGet && !fx) {
      const holder = new Node('canGetEffect');
      holder.addComponent(UITransform);
      cell.addChild(holder);
      SpineManager.createSpine('vx_ty_kelingqu', holder, null, null, 0, 0, true);
    } else if (state !== TokenAwardState.CanGet && fx) {
      fx.destroy();
    }
  }

  /** A claimable cell claims its row's target (free and paid go through the same claim); any other opens the item's tips. */
  onClickCell(row: Row, cell: Cell | null): void {
    const vo = this._curTokenVo;
    if (!vo || !cell) return;
    if (cell.__state === TokenAwardState.CanGet && row.__targetId !== undefined) {
      this.reqClaim(vo.id, row.__targetId);
      return;
    }
    if (cell.__item) TipsController.instance.openItemTips(cell.__item.getTID());
  }

  onClickOneKeyGetBtnHandler(): void {
    const vo = this._curTokenVo;
    if (!vo || !this._hasAwardCanGet) {
      TipsController.instance.showTips('暂无可领取奖励');
      return;
    }
    this.reqClaim(vo.id, 0);
  }

  onClickUnlockBtnHandler(): void {
    const vo = this._curTokenVo;
    if (!vo) return;
    if (vo.state === 1) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(this.texts.bought));
      return;
    }
    const m = this.source();
    TipsController.instance.openBuyGiftTips(this.titleOf(vo.id), vo.price, vo.payId, m.getBuyAwardVoList(vo.id), m.getPayAwardVoList(vo.id), [...this.texts.buyLines]);
  }
}
