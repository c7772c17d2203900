/*
 * Shows the princes' map and turns presses on it into requests. Opening sends three requests and
 * draws what the model already holds; each map event then queues points, which a frame timer takes
 * off one at a time and draws on a node kept per position. The score table, countdown and red dots
 * are read from the model again on each redraw, so the page keeps little state of its own: the
 * chosen tab, the point nodes, the waiting queue and the reset time already asked for.
 */
import { ShopController } from '../../../../shop';
import { ShopDefine } from '../../../../shop/store';
import { Button, Label, Node, RichText, ScrollView, instantiate } from '../../../../engine';
import { GameData, GlobalEvents, LanguageUtil, PathUtil, StringUtil, TimeUtil, type TimerVo } from '../../../../core';
import { KingData } from '../../../../common';
import { PropsDefine } from '../../../../player/items';
import { RowPool, Layers, SpineManager, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { PrincesDividedController } from '../PrincesDividedController';
import {
  EPrincesDividedMonsterPointType, EPrincesDividedPointDayType, PRINCES_DIVIDED_TOKEN_VIEW, PRINCES_DIVIDED_XSL_VIEW, PrincesDividedDefine, PrincesDividedText,
} from '../PrincesDividedDefine';
import { PrincesDividedModel } from '../PrincesDividedModel';
import type { PrincesDividedPointVo } from '../PrincesDividedPointVo';
import { refreshCheck, resetAskDue, type ScoreEntry } from '../PrincesDividedRules';

/**
 * IMG('monster_type_3') gives ui/princesDivided/images/princesDivided.monster_type_3.
 */
const IMG = (name: string): string => `ui/princesDivided/images/princesDivided.${name}`;
const REFRESH_EFFECT = 'vx_zhzz_sx';
/**
 * The scale sits on the root alone, so point positions stay in unscaled map coordinates: x 100 is
 * drawn 70 from the root.
 */
const MAP_SCALE = 0.7;
const DIAMOND_ICON = "<img src='db://assets/icons/item/3' align=center width = 32 height = 32 />";

/**
 * The record a node shows now. Click handlers are added once per node and read this at the press,
 * so a redraw must replace it or the press acts on old data.
 */
type PointNode = Node & { __vo?: PrincesDividedPointVo };
type ScoreCell = Node & { __entry?: ScoreEntry };

/** The tab looks: (selected tab button picture, the other's), count label, whether the score list scrolls. */
const TAB_LOOK = [
  { count: (): string => LanguageUtil.getLanguage(PrincesDividedText.DayCount), scroll: false },
  { count: (): string => PrincesDividedDefine.WeekCountText, scroll: true },
] as const;

/**
 * The princes' map page: the scrolling map with its points (drawn one per frame and kept by position), the day
 * and week score tables, the reset countdown, and the shop, bounty and token buttons with their red dots.
 */
@ui_class('PrincesDividedMainTabView', 'ui/princesDivided/prefabs/PrincesDividedMainTabView', Layers.PopUp)
export class PrincesDividedMainTabView extends BaseViewItem {
  @ui_property('mapView', ScrollView) mapView!: ScrollView;
  @ui_property('mapView/view/content/pointRoot') pointRoot!: Node;
  @ui_property('pointItem') pointTemplate!: Node;
  @ui_property('lab_time', RichText) lab_time!: RichText;
  @ui_property('topBtns/btnShop') btnShop!: Node;
  @ui_property('topBtns/btnOffer') btnOffer!: Node;
  @ui_property('topBtns/btnToken') btnToken!: Node;
  @ui_property('tabArea/btnDay') btnDay!: Node;
  @ui_property('tabArea/btnWeek') btnWeek!: Node;
  @ui_property('tabArea/lab_count', Label) lab_count!: Label;
  @ui_property('scoreList', ScrollView) scoreList!: ScrollView;
  @ui_property('scoreList/view/content') scoreContent!: Node;
  @ui_property('scoreItem') scoreTemplate!: Node;

  _selectTabIndex = 0;
  /**
   * Keyed by the point's pos. A position gets its node on first drawing and keeps it, so its click
   * handlers are never added twice.
   */
  readonly _pointItemList = new Map<number, PointNode>();
  /**
   * Points still to be drawn, taken from the end. It must be an array of the page's own, since
   * drawing empties it.
   */
  _waitUpdatePointVoList: PrincesDividedPointVo[] = [];
  /**
   * Set exactly while the frame timer runs; startPointFrames relies on this to avoid a second
   * timer.
   */
  private _frameTimer: TimerVo | null = null;
  /** The reset time the re-request went out for (0: none yet). */
  private _askedForReset = 0;
  private readonly _scores = new RowPool<ScoreCell>({
    name: (i) => 'scoreItem' + i,
    // The handler looks up the entry at the press, so a cell reused for another point type reports
    // what it shows now.
    made: (cell) => this.addUIEvent(cell, Button.EventType.CLICK, () => this.onScoreItemClick(cell.__entry), this),
  });

  override onFirstLoadUI(): void {
    // Both templates stay hidden and serve as the source of copies; a copied point starts hidden
    // too and is switched on when made.
    this.pointTemplate.active = false;
    this.scoreTemplate.active = false;
    // the map's coordinates are drawn at a scale that fits their height into the view
    this.pointRoot.setScale(MAP_SCALE, MAP_SCALE, 1);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnDay, Button.EventType.CLICK, () => this.onSelectTab(0), this);
    this.addUIEvent(this.btnWeek, Button.EventType.CLICK, () => this.onSelectTab(1), this);
    this.addUIEvent(this.btnShop, Button.EventType.CLICK, this.openShop, this);
    this.addUIEvent(this.btnOffer, Button.EventType.CLICK, () => UIManager.instance.openUIByName(PRINCES_DIVIDED_XSL_VIEW), this);
    this.addUIEvent(this.btnToken, Button.EventType.CLICK, () => UIManager.instance.openUIByName(PRINCES_DIVIDED_TOKEN_VIEW, 0), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.PRINCES_DIVIDED_MAIN_INFO_INIT, this.onMainInfoInit, this);
    this.addGlobalEventHandler(GlobalEvents.PRINCES_DIVIDED_MAIN_INFO_UPDATE, this.onMainInfoUpdate, this);
    // Token and bounty messages change nothing on the map, so they redraw the red dots alone.
    this.addGlobalEventHandler(GlobalEvents.PRINCES_DIVIDED_TOKEN_LIST_INIT, this.refreshButtonsRed, this);
    this.addGlobalEventHandler(GlobalEvents.PRINCES_DIVIDED_TOKEN_LIST_UPDATE, this.refreshButtonsRed, this);
    this.addGlobalEventHandler(GlobalEvents.PD_XSL_INFO_UPDATE, this.refreshButtonsRed, this);
  }

  override active(): void {
    const c = PrincesDividedController.instance;
    c.requestMainInfo();
    c.reqOrderPanel();
    c.reqTokenList();
    // Comes before any answer, so tab looks and score table are drawn from the model's present
    // state.
    this.refreshSelectTab();
    // what the model holds already is drawn at once; the answers redraw
    if (PrincesDividedModel.instance.pointsList.length > 0) this.onMainInfoInit();
    this.refreshButtonsRed();
    this.setTimer(1, this.onUpdateOddTime, this);
    // The timer first fires after a second; this call fills the countdown at once.
    this.onUpdateOddTime();
  }

  // ---- countdown

  onUpdateOddTime(): void {
    const m = PrincesDividedModel.instance;
    const now = GameData.instance.getServerTime();
    const left = m.resetTime - now;
    // Past the reset the difference is negative, so the display is held at 0 while the re-request
    // waits its five seconds.
    this.lab_time.string = LanguageUtil.getLanguage(PrincesDividedText.ResetTime, TimeUtil.getRemainTime18(Math.max(0, Math.floor(left))));
    if (resetAskDue(m.resetTime, now, this._askedForReset)) {
      // Noted before sending, so the following ticks with the same reset time ask nothing. A new
      // reset time from the server makes the check open again.
      this._askedForReset = m.resetTime;
      PrincesDividedController.instance.requestMainInfo();
      PrincesDividedController.instance.reqOrderPanel();
    }
  }

  // ---- tabs and score table

  onSelectTab(index: number): void {
    // Opening the page calls refreshSelectTab directly, because this guard would swallow a choice
    // of the tab already selected.
    if (index === this._selectTabIndex) return;
    this._selectTabIndex = index;
    this.refreshSelectTab();
  }

  refreshSelectTab(): void {
    const day = this._selectTabIndex === 0;
    UIUtil.setSpriteFrame(this.btnDay, PathUtil.getCommonIcon(day ? 'common_btn8' : 'common_btn9'));
    UIUtil.setSpriteFrame(this.btnWeek, PathUtil.getCommonIcon(day ? 'common_btn9' : 'common_btn8'));
    // the tab shown takes no press: it would show nothing new
    for (const [tab, shown] of [[this.btnDay, day], [this.btnWeek, !day]] as const) {
      const b = tab.getComponent(Button);
      if (b) b.interactable = !shown;
    }
    const look = TAB_LOOK[this._selectTabIndex] ?? TAB_LOOK[0];
    // The text is fetched at drawing time, not when the module loads, so it follows the language
    // table in use.
    this.lab_count.string = look.count();
    // Has to be set before refreshScoreList, which reads it to decide whether to scroll back.
    this.scoreList.horizontal = look.scroll;
    this.refreshScoreList();
  }

  refreshScoreList(): void {
    const type = this._selectTabIndex === 0 ? EPrincesDividedPointDayType.Day : EPrincesDividedPointDayType.Week;
    const list = PrincesDividedModel.instance.getBaseScoreList(type);
    this._scores.show(this.scoreContent, this.scoreTemplate, list, (cell, e) => this.onScoreItemAddHandler(cell, e));
    // A list left scrolled on the week tab would stay shifted on the day tab, where the player
    // cannot scroll it back.
    if (!this.scoreList.horizontal) this.scoreList.scrollToLeft(0);
  }

  onScoreItemAddHandler(cell: ScoreCell, e: ScoreEntry): void {
    cell.__entry = e;
    UIUtil.setSpriteFrame(cell.getChildByName('img_type'), IMG('monster_type_' + e.key));
    const left = cell.getChildByName('lab_left')?.getComponent(Label);
    // value2 counts the standing points of the type: three points with one beaten show 2.
    if (left) left.string = '剩余：' + e.value2;
    const score = cell.getChildByName('lab_score')?.getComponent(Label);
    if (score) score.string = LanguageUtil.getLanguage(PrincesDividedText.Score, e.value);
  }

  private onScoreItemClick(e: ScoreEntry | undefined): void {
    if (!e) return;
    TipsController.instance.showTips(`${PrincesDividedDefine.getPointNameByType(e.key)}：剩余${e.value2}处，每处${e.value}积分`);
  }

  // ---- the map

  onMainInfoInit(): void {
    // A copy, because drawing pops entries off and would otherwise empty the model's own list. It
    // also replaces whatever was still waiting, as the full list covers it.
    this._waitUpdatePointVoList = [...PrincesDividedModel.instance.pointsList];
    this.startPointFrames();
    this.refreshScoreList();
    this.onUpdateOddTime();
  }

  onMainInfoUpdate(changed?: unknown): void {
    const list = Array.isArray(changed) ? (changed as PrincesDividedPointVo[]) : [];
    // Compared by object identity: a record already waiting is not queued twice, and is drawn with
    // the values it has when its turn comes.
    for (const p of list) if (!this._waitUpdatePointVoList.includes(p)) this._waitUpdatePointVoList.push(p);
    this.startPointFrames();
    this.refreshScoreList();
    this.onUpdateOddTime();
  }

  private startPointFrames(): void {
    // A running timer picks up newly queued points by itself, and with an empty queue there is
    // nothing to start for.
    if (this._frameTimer || this._waitUpdatePointVoList.length === 0) return;
    this._frameTimer = this.setFrameTimer(this.onFrameUpdatePoint, this);
  }

  /** Draws one waiting point per frame (the last one first); the frame timer stops when none waits. */
  onFrameUpdatePoint(): void {
    const vo = this._waitUpdatePointVoList.pop();
    // Reached when the queue was emptied while the timer still ran, for example by a full message
    // with no points.
    if (!vo) {
      if (this._frameTimer) this.killTimer(this._frameTimer);
      this._frameTimer = null;
      return;
    }
    let node = this._pointItemList.get(vo.pos);
    if (!node) {
      node = instantiate(this.pointTemplate) as PointNode;
      node.name = 'pointItem' + vo.pos;
      node.active = true;
      this.pointRoot.addChild(node);
      // A constant for the closures below: node is reassigned and typed as possibly undefined,
      // which they could not use as a Node.
      const made = node;
      this.addUIEvent(made, Button.EventType.CLICK, () => this.onPointItemClick(made.__vo), this);
      this.addUIEvent(made.getChildByName('forceArea')?.getChildByName('btn_refresh'), Button.EventType.CLICK, () => this.onPointItemRefreshHandler(made.__vo, made), this);
      this._pointItemList.set(vo.pos, node);
    }
    this.updatePointItem(node, vo);
    // Stops in the frame that drew the last point, so no idle frame follows. Clearing the field
    // lets the next message start a timer again.
    if (this._waitUpdatePointVoList.length === 0 && this._frameTimer) {
      this.killTimer(this._frameTimer);
      this._frameTimer = null;
    }
  }

  /**
   * Nodes are reused, so each state has to switch off the areas of the others as well as switch on
   * its own. There are three: merchant, beaten force and standing force. For example, a point
   * drawn as beaten and then standing again must lose killedArea and regain headArea and
   * forceArea.
   */
  updatePointItem(node: PointNode, vo: PrincesDividedPointVo): void {
    node.__vo = vo;
    // A position without an entry in the table is drawn at the root's origin instead of failing.
    const at = PrincesDividedDefine.PointPosList[vo.pos] ?? { x: 0, y: 0 };
    node.setPosition(at.x, at.y);
    // The merchant borrows the SeniorGeneral building; other points use the picture of their own
    // type.
    UIUtil.setSpriteFrame(node.getChildByName('img_build'), IMG('build_type_' + (vo.isShop ? EPrincesDividedMonsterPointType.SeniorGeneral : vo.pointType)));
    const name = node.getChildByName('lab_name')?.getComponent(Label);
    if (name) name.string = PrincesDividedDefine.getPointNameByType(vo.pointType);
    const head = node.getChildByName('headArea');
    const force = node.getChildByName('forceArea');
    const killed = node.getChildByName('killedArea');
    const shop = node.getChildByName('img_shop');
    // A refresh time above 0 means beaten and waiting to come back; 0 means standing.
    const down = vo.refreshTime > 0;
    if (head) head.active = !down;
    if (head && !down) UIUtil.setSpriteFrame(head.getChildByName('img_head'), PathUtil.getHeadIcon(vo.headId));
    // Handled before the beaten state, so the merchant shows neither force nor killed area
    // whatever its refresh time.
    if (vo.isShop) {
      if (shop) shop.active = true;
      if (force) force.active = false;
      if (killed) killed.active = false;
      return;
    }
    if (shop) shop.active = false;
    if (down) {
      if (killed) killed.active = true;
      // The refresh button is a child of this area and disappears with it.
      if (force) force.active = false;
      return;
    }
    if (killed) killed.active = false;
    if (!force) return;
    force.active = true;
    UIUtil.setSpriteFrame(force.getChildByName('img_force'), IMG('monster_type_' + vo.pointType));
    const power = force.getChildByName('lab_power')?.getComponent(Label);
    if (power) power.string = StringUtil.convertToNumStr(vo.fight);
    const refresh = force.getChildByName('btn_refresh');
    // Only week points can be refreshed early; day points keep the button hidden.
    if (refresh) refresh.active = vo.dateType === EPrincesDividedPointDayType.Week;
  }

  /** A standing force asks for its enemies (the answer opens the point popup); the merchant opens the shop. */
  private onPointItemClick(vo: PrincesDividedPointVo | undefined): void {
    if (!vo) return;
    // The merchant is tested first, so its shop opens even if it carries a refresh time.
    if (vo.isShop) {
      this.openShop();
      return;
    }
    if (vo.refreshTime > 0) {
      TipsController.instance.showTips('该据点已被击败，等待刷新');
      return;
    }
    PrincesDividedController.instance.reqPointInfo(vo.pos);
  }

  onPointItemRefreshHandler(vo: PrincesDividedPointVo | undefined, node: Node): void {
    if (!vo) return;
    const m = PrincesDividedModel.instance;
    // The counts come from the model at the press, not from the drawn point. With 2 refreshes
    // left, price 50 gives 'confirm' and price 0 gives 'free'; with 0 left it is 'none-left' at
    // either price.
    const check = refreshCheck(vo.isShop, m.oddTimes, m.nextRefreshCost);
    if (check === 'shop') {
      this.openShop();
      return;
    }
    if (check === 'none-left') {
      TipsController.instance.showTips(LanguageUtil.getLanguage(PrincesDividedText.NoRefresh));
      return;
    }
    // Plays the effect once on the point's node and sends the request; called after the player has
    // confirmed and the diamonds suffice.
    const send = (): void => {
      SpineManager.createSpine(REFRESH_EFFECT, node, null, null, 0, 0, false);
      PrincesDividedController.instance.reqRefreshPoint(vo.pos);
    };
    if (check === 'free') {
      PrincesDividedController.instance.reqRefreshPoint(vo.pos);
      return;
    }
    // Kept for the callback, so the amount checked on OK is the amount the box showed, even if the
    // model's cost changes while it is open.
    const price = m.nextRefreshCost;
    const msg = LanguageUtil.getLanguage(PrincesDividedText.RefreshCost, DIAMOND_ICON, price) + '<br/><br/>'
      + `<size=22>${LanguageUtil.getLanguage(PrincesDividedText.RefreshLeft, m.oddTimes)}</size>`;
    TipsController.instance.openCustomTipsMessageView({
      msg,
      isShowCancel: true,
      okCallBack: () => {
        // The diamonds are read on OK, as they may change while the box is open. Exactly the price
        // is enough; without king data they count as 0.
        if ((KingData.instance?.getDiamond() ?? 0) < price) {
          TipsController.instance.showNotEnoughTips(PropsDefine.ITEM_TID.Gold);
          return;
        }
        send();
      },
    });
  }

  /** The black-market merchant's shop. */
  openShop(): void {
    ShopController.instance.openSecretShopView(ShopDefine.SHOP_SECRET_TYPE.PrinecsDivided);
  }

  refreshButtonsRed(): void {
    const m = PrincesDividedModel.instance;
    UIUtil.setRedDotVisible(this.btnOffer, m.pdXslRedState);
    UIUtil.setRedDotVisible(this.btnToken, m.getAnyTokenRed());
  }

  override destroy(): void {
    // The kept nodes and waiting points are dropped before the base class tears the page down, so
    // neither outlives it here.
    this._pointItemList.clear();
    this._waitUpdatePointVoList = [];
    this._frameTimer = null;
    super.destroy();
  }
}
