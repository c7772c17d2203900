/*
 * Shows one of two towers as a scrolling column that holds nodes only for the floors in view.
 * Opening the page asks for the activity's data and draws what the model already has; a later
 * panel change for the same activity runs refreshView again. That copies the selected tower into
 * towerData, curFloor and maxFloor, sizes the content and scrolls, and every scroll ends in
 * updateCurrFloors, which swaps nodes between floorMap and the pool and then sets their marks. The
 * battle button works from the same copied state, so tabIndex and towerData must be current before
 * floors are drawn or a fight is checked.
 */
import { Button, Label, Node, ScrollView, UITransform, instantiate } from '../../../../engine';
import { GlobalEvents, LanguageUtil, PathUtil } from '../../../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityVo } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { DEFAULT_FLOORS, XUANHU_TOWER_TABS, XuanHuText, XuanHuTowerType, XuanHuViews } from '../XuanHuDefine';
import { XuanHuModel, type XuanHuTowerData } from '../XuanHuModel';
import { fightCheck, floorState, floorsInView, floorY, focusFloor, towerRedDot } from '../XuanHuRules';
import { XuanHuServices } from '../XuanHuServices';
import { XuanHuShiLianController } from '../XuanHuShiLianController';

const ART = 'ui/xuanHu/images/xuanHuShilian_tower_';
const BG = 'ui/xuanHu/bkg/xuanhu.shiLianTaBg_';
const NEXT_EFFECT = 'vx_sysl_gq';
/**
 * level is the floor the node stands for at present and changes when the node is reused; __effect
 * is the running effect, or null.
 */
type FloorNode = Node & { level?: number; __effect?: SpinePrefab | null };

/**
 * The trial towers: two towers as two tabs, each a column of floors climbed one by one, each floor a fight the
 * server computes. The right tower needs an assist hero bound first. Floor nodes are pooled while scrolling; the
 * next floor alone carries its effect.
 */
@ui_class('XuanHuShiLianView', 'ui/xuanHu/prefabs/XuanHuShiLianView', Layers.PopUp)
export class XuanHuShiLianView extends BaseViewItem {
  @ui_property('sv', ScrollView) sv!: ScrollView;
  @ui_property('xuanhu') xuanhu!: Node;
  @ui_property('downNode') downNode!: Node;
  @ui_property('sv/view/content') content!: Node;
  @ui_property('sv/view/content/floor_bottom') floor_bottom!: Node;
  @ui_property('sv/view/content/floor_top') floor_top!: Node;
  @ui_property('sv/view/content/floorNode') floorNode!: Node;
  @ui_property('floor') floor!: Node;
  @ui_property('downNode/countTxt', Label) countTxt!: Label;
  @ui_property('common_tab_List2') common_tab_List2!: Node;
  @ui_property('downNode/btnZhuZhan') btnZhuZhan!: Node;
  @ui_property('downNode/btnAward') btnAward!: Node;
  @ui_property('downNode/btnLog') btnLog!: Node;

  actId = 0;
  towerData: XuanHuTowerData | null = null;
  curFloor = 0;
  maxFloor = DEFAULT_FLOORS;
  tabIndex = 0;
  private pool: FloorNode[] = [];
  /**
   * Floor number to the node now shown for it. A node is either here and under floorNode, or in
   * the pool and detached.
   */
  readonly floorMap = new Map<number, FloorNode>();
  firstFloor = 1;
  private svHeight = 100;
  private floorHeight = 100;
  private bottomHeight = 100;
  private topHeight = 100;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    XUANHU_TOWER_TABS.forEach((_k, i) => {
      const tab = this.common_tab_List2.getChildByName('tab' + (i + 1));
      if (tab) this.addUIEvent(tab, Button.EventType.CLICK, () => this.selectTab(i), this);
    });
    this.addUIEvent(this.sv.node, ScrollView.EventType.SCROLLING, this.updateCurrFloors, this);
    this.addUIEvent(this.btnZhuZhan, Button.EventType.CLICK, () => UIManager.instance.openUIByName(XuanHuViews.HeroSelect, this.actId), this);
    this.addUIEvent(this.btnAward, Button.EventType.CLICK, () => UIManager.instance.openUIByName(XuanHuViews.Award, this.actId, this.kind()), this);
    this.addUIEvent(this.btnLog, Button.EventType.CLICK, () => UIManager.instance.openUIByName(XuanHuViews.Log, this.actId), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // The event carries an activity id, so a change in another activity does not redraw this page.
    this.addGlobalEventHandler(GlobalEvents.XUANHU_TOWER_PANEL_CHANGE, (id: number) => { if (id === this.actId) this.refreshView(); }, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // A height of 0 also falls back to the default, because || is used; this keeps floorHeight
    // above zero for the layout sums.
    const h = (n: Node, d: number): number => n.getComponent(UITransform)?.height || d;
    this.svHeight = h(this.sv.node, 100);
    this.floorHeight = h(this.floor, 100);
    this.bottomHeight = h(this.floor_bottom, 100);
    this.topHeight = h(this.floor_top, 100);
    // The template itself stays hidden. Its copies start inactive too, which is why
    // updateCurrFloors switches each one on.
    this.floor.active = false;
    this.layoutContent(DEFAULT_FLOORS);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const vo = (args[0] as { bindData?: unknown } | undefined)?.bindData;
    // Accepts a real ActivityVo or a plain object with an id; a missing or non-numeric id becomes
    // 0, and then no request is sent.
    this.actId = vo instanceof ActivityVo ? vo.id : Number((vo as { id?: unknown } | undefined)?.id) || 0;
    if (this.actId > 0) {
      ActivityController.instance.reqActivityInfo(this.actId);
      XuanHuShiLianController.instance.onReqActivityTowerBindHeroInfo(this.actId);
    }
    XUANHU_TOWER_TABS.forEach((k, i) => UIUtil.setString(this.common_tab_List2.getChildByName('tab' + (i + 1))?.getChildByName('label') ?? null, XuanHuModel.getTowerTypeName(k)));
    this.selectTab(0);
    // Runs after selectTab, so it overrides the floor refreshView focused on and opens at the
    // bottom. A panel change arriving later scrolls to the focus floor again.
    this.moveToLevel(1);
  }

  override deActive(): void {
    // Destroys the running effect and empties floorMap while keeping the nodes in the pool, so the
    // next opening can reuse them.
    for (const f of [...this.floorMap.keys()]) this.recycle(f);
    super.deActive();
  }

  kind(): number {
    return XUANHU_TOWER_TABS[this.tabIndex] ?? XuanHuTowerType.Left;
  }

  selectTab(i: number): void {
    // Must be set before refreshView, which picks its tower through kind().
    this.tabIndex = i;
    XUANHU_TOWER_TABS.forEach((_k, j) => {
      const sel = this.common_tab_List2.getChildByName('tab' + (j + 1))?.getChildByName('select');
      if (sel) sel.active = j === i;
    });
    this.refreshView();
  }

  /** Sizes the content for that many floors and puts the bottom and top pieces. */
  private layoutContent(floors: number): void {
    // Positions run down from 0 at the content's top to -H at its bottom. With 15 floors and all
    // heights 100, H is 1700: the bottom piece sits at -1650, the top piece at -50, and floorNode
    // at -1700, so floor positions inside it count upwards from the bottom.
    const H = floors * this.floorHeight + this.bottomHeight + this.topHeight;
    this.content.getComponent(UITransform)?.setContentSize(this.content.getComponent(UITransform)?.width ?? 600, H);
    this.floor_bottom.setPosition(0, -H + this.bottomHeight / 2, 0);
    this.floor_top.setPosition(0, -H + floors * this.floorHeight + this.bottomHeight + this.topHeight / 2, 0);
    this.floorNode.setPosition(0, -H, 0);
  }

  refreshView(): void {
    const kind = this.kind();
    this.towerData = XuanHuModel.instance.getActivityTowerData(this.actId, kind);
    const t = this.towerData;
    // Before the first answer there is no data: the page then shows DEFAULT_FLOORS floors with
    // none passed and leaves the count blank.
    if (t) {
      this.maxFloor = t.totalFloor;
      this.curFloor = t.passFloor;
      UIUtil.setSpriteFrame(this.floor_bottom.getChildByName('icon'), PathUtil.ROOT + ART + kind + '_down');
      for (const f of [...this.floorMap.keys()]) this.recycle(f);
      // The content must have its new height before moveToLevel, which reads that height to limit
      // the scroll; curFloor and maxFloor are set earlier because the same call redraws the
      // floors.
      this.layoutContent(this.maxFloor);
      this.moveToLevel(focusFloor(this.curFloor, this.maxFloor));
    }
    this.countTxt.string = t ? LanguageUtil.getLanguage(XuanHuText.TimesLeft, t.todayTime, t.todayCfgTime) : '';
    // Both towers are read from the model here, so the dot of the tab that is not selected stays
    // current as well.
    XUANHU_TOWER_TABS.forEach((k, i) => UIUtil.setRedDotVisible(this.common_tab_List2.getChildByName('tab' + (i + 1)), towerRedDot(this.counts(XuanHuModel.instance.getActivityTowerData(this.actId, k)))));
    XuanHuModel.instance.curTowerType = kind;
    UIUtil.setSpriteFrame(this.xuanhu, PathUtil.ROOT + BG + kind);
    this.btnZhuZhan.active = kind === XuanHuTowerType.Right;
    this.updateCurrFloors();
  }

  private counts(t: XuanHuTowerData | null): { passFloor: number; totalFloor: number; todayTime: number } | null {
    return t ? { passFloor: t.passFloor, totalFloor: t.totalFloor, todayTime: t.todayTime } : null;
  }

  /** Scrolls so that the floor sits in the middle of the view. */
  moveToLevel(floor: number): void {
    const H = this.content.getComponent(UITransform)?.height ?? 0;
    const center = floorY(floor, this.bottomHeight, this.floorHeight) + this.floorHeight / 2;
    // The scroll offset counts from the top while floors count from the bottom. With H 1700, a
    // view of 600 and a floor centre at 150, the wanted offset is 1250, cut to the maximum of
    // 1100, so the lowest floors stop at the view's edge instead of centring. Content shorter than
    // the view gives 0.
    const fromTop = Math.max(0, Math.min(H - this.svHeight, H - center - this.svHeight / 2));
    this.sv.scrollToOffset({ x: 0, y: fromTop }, 0);
    this.updateCurrFloors();
  }

  /** The floors in view get nodes (pooled), the others go back to the pool; then their states. */
  updateCurrFloors(): void {
    const H = this.content.getComponent(UITransform)?.height ?? 0;
    // Height of the view's lower edge above the content's bottom: with H 1700 and a view of 600,
    // offset 1100 gives 0 and offset 0 gives 1100.
    const b = H - this.sv.getScrollOffset().y - this.svHeight;
    const { first, last } = floorsInView(b, this.svHeight, this.bottomHeight, this.floorHeight, this.maxFloor);
    this.firstFloor = first;
    for (const f of [...this.floorMap.keys()]) if (f < first || f > last) this.recycle(f);
    for (let f = first; f <= last; f++) {
      if (this.floorMap.has(f)) continue;
      const n = this.pool.pop() ?? (instantiate(this.floor) as FloorNode);
      // The first child is the one drawn furthest back. Filling an empty column with floors 1, 2
      // and 3 puts each new one at index 0, so the children end up as 3, 2, 1.
      const lower = (this.floorNode.children[0] as FloorNode | undefined)?.level;
      this.floorNode.addChild(n);
      // higher floors draw behind lower ones
      if (lower !== undefined && lower < f) n.setSiblingIndex(0);
      n.active = true;
      n.level = f;
      n.name = f + 'F';
      n.setPosition(0, floorY(f, this.bottomHeight, this.floorHeight) + this.floorHeight / 2, 0);
      UIUtil.setString(n.getChildByName('labFloor'), f + '层');
      const btn = n.getChildByName('btnBattle');
      // The flag stays on the button when its node is pooled, so reuse does not add a second
      // listener that would run the handler twice for one tap. The listener holds no floor number,
      // so it stays right whichever floor the node shows next.
      if (btn && !(btn as Node & { __bound?: boolean }).__bound) {
        (btn as Node & { __bound?: boolean }).__bound = true;
        this.addUIEvent(btn, Button.EventType.CLICK, () => this.onClickBattleHandler(), this);
      }
      this.floorMap.set(f, n);
    }
    // Floors that kept their node need this too, since the tower or the passed floor may have
    // changed since they were last drawn.
    this.updateFloorData();
  }

  private recycle(f: number): void {
    const n = this.floorMap.get(f);
    if (!n) return;
    // The effect goes before the node is pooled; otherwise it would reappear on whatever floor
    // takes the node next.
    SpineManager.destroySpine(n.__effect);
    n.__effect = null;
    n.removeFromParent();
    this.floorMap.delete(f);
    this.pool.push(n);
  }

  updateFloorData(): void {
    const kind = this.kind();
    for (const [f, n] of this.floorMap) {
      // With nothing passed, floor 1 is next and shows the battle button, while floor 2 is locked.
      // In a finished tower no floor is next.
      const st = floorState(f, this.curFloor);
      UIUtil.setSpriteFrame(n.getChildByName('icon'), PathUtil.ROOT + ART + kind + '_floor');
      const lock = n.getChildByName('imgLock');
      if (lock) {
        lock.active = st.locked;
        UIUtil.setSpriteFrame(lock, PathUtil.ROOT + ART + kind + '_floor_lock');
      }
      const pass = n.getChildByName('isPass');
      if (pass) pass.active = st.passed;
      const btn = n.getChildByName('btnBattle');
      if (btn) btn.active = st.next;
      // This runs on every scroll event, so the check on __effect keeps one effect per node
      // instead of stacking a new one each time.
      if (st.next && !n.__effect) n.__effect = SpineManager.createSpine(NEXT_EFFECT, n.getChildByName('effectNode'), null, null, 0, 0, true, false, null);
      if (!st.next && n.__effect) {
        SpineManager.destroySpine(n.__effect);
        n.__effect = null;
      }
    }
  }

  /** The next floor's fight: the checks in order, then the fight's ready request. */
  onClickBattleHandler(): void {
    const kind = this.kind();
    const bound = XuanHuModel.instance.getActivityTowerBindHeroId(this.actId);
    const t = this.towerData;
    // Missing tower data goes in as null. The assist answer is acted on before the data check
    // below, so the hero choice can open even without tower data.
    const check = fightCheck(kind === XuanHuTowerType.Right, bound, this.counts(t));
    if (check === 'needAssist') {
      TipsController.instance.showTips(LanguageUtil.getLanguage(XuanHuText.NeedAssist));
      UIManager.instance.openUIByName(XuanHuViews.HeroSelect, this.actId);
      return;
    }
    if (!t) return;
    // A true result ends the click here, before the tips for a finished tower or no attempts left,
    // and no ready request follows.
    if (XuanHuServices.tryReBattle.impl(t.battleType)) return;
    if (check === 'allPassed') return void TipsController.instance.showTips(XuanHuText.AllPassed);
    if (check === 'noTimes') return void TipsController.instance.showTips(LanguageUtil.getLanguage(XuanHuText.NoTimesLeft));
    // The target is the activity id as text: the left tower of activity 9821 with battle type 38
    // sends 38, 1 and '9821'.
    XuanHuServices.reqBattleReady.impl(t.battleType, kind, String(this.actId));
  }
}
