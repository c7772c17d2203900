import { Button, Label, Layout, Node, RichText, ScrollView, UITransform, instantiate } from '../../../../engine';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { ColorUtil } from '../../../../core/text/ColorUtil';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { PathUtil } from '../../../../core/text/PathUtil';
import { PropItem } from '../../../../player/cells/PropItem';
import type { ItemVo } from '../../../../player/items/ItemVo';
import { RowPool } from '../../../../ui/list/RowPool';
import { Layers } from '../../../../ui/Layers';
import { SpineManager } from '../../../../ui/spine/SpineManager';
import type { SpinePrefab } from '../../../../ui/spine/SpinePrefab';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIDefine } from '../../../../ui/UIDefine';
import { ui_class, ui_property } from '../../../../ui/UIDecorator';
import { UIUtil } from '../../../../ui/UIUtil';
import { BaseDialogView } from '../../../../ui/views/BaseDialogView';
import { TokenAwardState } from '../../TowerDefine';
import type { TowerTokenTargetVo, TowerTokenVo } from '../../TowerTokenVo';
import { GuardJianGeController } from '../GuardJianGeController';
import { GUARD_JIANGE_TOKEN_VIEW } from '../GuardJianGeDefine';
import { GuardJianGeModel } from '../GuardJianGeModel';
import { clampTab, tokenScrollTarget } from '../GuardJianGeRules';

/** Texts: the score line, the two titles, the purchase box's lines, the token bought already. */
const TXT_SCORE = 53012;
const TXT_TITLE = 53002;
const TXT_TITLE_2 = 53003;
const TXT_BUY_LINES = [36010, 36011] as const;
const TXT_BOUGHT = 25027;
const TAB_SOUND = 'ui_qiehuan';
const EFFECT_UNLOCK = 'vx_ty_yd02';
const IMG = (name: string): string => PathUtil.getGuardJianGeImgUrl(name);
const titleOf = (id: number): string => LanguageUtil.getLanguage(id === 2 ? TXT_TITLE_2 : TXT_TITLE);

type Tab = Node & { __tokenId?: number; __index?: number };
type Row = Node & { __targetId?: number };
type Cell = Node & { __item?: ItemVo; __state?: number };

/**
 * The pass defence's token: one tab per shown token, its targets with the free award and the paid awards, the
 * claim of a target (the same request for both), the one-key claim, and the unlock of the paid row by purchase.
 */
@ui_class(GUARD_JIANGE_TOKEN_VIEW, 'ui/guardJianGe/prefabs/GuardJianGeTokenView', Layers.PopUp)
export class GuardJianGeTokenView extends BaseDialogView {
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
  mCurTabIndex = 0;
  mShowTokenIdList: number[] = [];
  mTabRedList: Array<{ id: number; value: boolean }> = [];
  mCurTokenVo: TowerTokenVo | null = null;
  mScore = 0;
  mValue = 0;
  mHasAwardCanGet = false;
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

  override initDialog(): void {
    this.setSize(660, 1040);
    this._dialogTitleStr = '剑阁战令';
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
    this.addUIEvent(this.btnUnlock, Button.EventType.CLICK, this.onClickUnlock, this);
    this.addUIEvent(this.btnOneKeyGet, Button.EventType.CLICK, this.onClickOneKey, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.GUARDJIANGE_UPDATE_RED, this.refreshView, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refreshView();
  }

  refreshView(): void {
    const m = GuardJianGeModel.instance;
    this.mScore = m.score;
    this.lab_jifen.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(TXT_SCORE, ColorUtil.getColorTxt(this.mScore, '#82cb83')), '#e9a95a');
    this.mShowTokenIdList = m.getShowTokenIdList();
    // a shrinking list keeps the index within it: the last tab when the shown one is gone
    this.mCurTabIndex = clampTab(this.mCurTabIndex, this.mShowTokenIdList.length);
    this.mTabRedList = this.mShowTokenIdList.map((id) => ({ id, value: m.getTokenVoById(id)?.hasCanGet() === true }));
    this._tabs.show(this.mGridLayout, this.tabTemplate, this.mShowTokenIdList, (tab, id, i) => {
      tab.__tokenId = id;
      tab.__index = i;
      const lab = tab.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = titleOf(id);
      const sel = tab.getChildByName('img_selected');
      if (sel) sel.active = i === this.mCurTabIndex;
      UIUtil.setRedDotVisible(tab, this.mTabRedList[i]?.value === true);
    });
    this.mGridLayout.getComponent(Layout)?.updateLayout();
    this.showCurTab();
  }

  onSelectTab(i: number): void {
    if (i === this.mCurTabIndex) return;
    this.mCurTabIndex = i;
    this.refreshView();
  }

  showCurTab(): void {
    const m = GuardJianGeModel.instance;
    const id = this.mShowTokenIdList[this.mCurTabIndex];
    const vo = id === undefined ? null : m.getTokenVoById(id);
    this.mCurTokenVo = vo;
    this.centerArea.active = vo !== null;
    this.btnUnlock.active = vo !== null;
    this.btnOneKeyGet.active = vo !== null;
    if (!vo) {
      this.lab_title.string = '';
      this.activity_time.string = '';
      this._rows.hideFrom(0);
      return;
    }
    this.lab_title.string = titleOf(vo.id);
    this.mValue = vo.value;
    this.activity_time.string = this.mValue > 0 ? `累计充值：${m.getPayRmb()}/${this.mValue}元` : '';
    UIUtil.setSpriteFrame(this.img_titleBg, IMG('guardJianGeToken.Bkg'));
    UIUtil.setSpriteFrame(this.iconLock, IMG('guardToken.Icon' + vo.id));
    UIUtil.setSpriteFrame(this.imgLockLab, IMG(vo.state === 1 ? 'guardJianGeToken.LockLab2' : 'guardJianGeToken.LockLab1'));
    this.labLock.string = vo.state === 1 ? '已解锁' : '解锁';
    SpineManager.destroySpine(this._unlockEffect);
    this._unlockEffect = vo.state === 1 ? null : SpineManager.createSpine(EFFECT_UNLOCK, this.effectNode, null, null, 0, 0, true, false, 'loop');
    const n = vo.targetInfoList.length;
    this._rows.show(this.itemContent, this.itemTemplate, vo.targetInfoList, (row, t, i) => this.drawRow(row, t, i, n));
    const { index, canClaim } = tokenScrollTarget(vo.targetInfoList, this.mScore, TokenAwardState.CanGet);
    this.mHasAwardCanGet = canClaim;
    this.scrollToRow(index, n);
    UIUtil.setRedDotVisible(this.btnOneKeyGet, this.mHasAwardCanGet);
    this.lab_time.string = vo.state === 1 ? '豪华奖励已解锁' : '';
  }

  private scrollToRow(index: number, n: number): void {
    if (n <= 1) {
      this.itemGv.scrollToTop(0);
      return;
    }
    this.itemGv.scrollToPercentVertical(1 - index / (n - 1), 0);
  }

  drawRow(row: Row, t: TowerTokenTargetVo, i: number, n: number): void {
    row.__targetId = t.targetId;
    const mask = row.getChildByName('Mask');
    const up = mask?.getChildByName('imgScoreLine_up');
    if (up) up.active = i > 0;
    const down = mask?.getChildByName('imgScoreLine_down');
    if (down) down.active = i < n - 1;
    const score = row.getChildByName('txtScore')?.getComponent(Label);
    if (score) score.string = String(t.targetValue);
    UIUtil.setSpriteFrame(row.getChildByName('imgScore'), PathUtil.getCommonIcon(this.mScore >= t.targetValue ? 'common_bg62' : 'common_bg63'));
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
    const vo = this.mCurTokenVo;
    if (!vo || !cell) return;
    if (cell.__state === TokenAwardState.CanGet && row.__targetId !== undefined) {
      GuardJianGeController.instance.reqOrderGetAward(vo.id, row.__targetId);
      return;
    }
    if (cell.__item) TipsController.instance.openItemTips(cell.__item.getTID());
  }

  onClickOneKey(): void {
    const vo = this.mCurTokenVo;
    if (!vo || !this.mHasAwardCanGet) {
      TipsController.instance.showTips('暂无可领取奖励');
      return;
    }
    GuardJianGeController.instance.reqOrderGetAward(vo.id, 0);
  }

  onClickUnlock(): void {
    const vo = this.mCurTokenVo;
    if (!vo) return;
    if (vo.state === 1) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_BOUGHT));
      return;
    }
    const m = GuardJianGeModel.instance;
    TipsController.instance.openBuyGiftTips(titleOf(vo.id), vo.price, vo.payId, m.getBuyAwardVoList(vo.id), m.getPayAwardVoList(vo.id), [...TXT_BUY_LINES]);
  }
}
