import { GlobalEvents, GameData, type TimerVo, LanguageUtil } from '../../../../core';
import { Button, Label, Layout, Node, RichText, ScrollView, UITransform, instantiate, tween, v3 } from '../../../../engine';
import { BattleController, BATTLE_TYPE } from '../../../../battle';
import { FuncOpenController, FuncOpenIds, FuncOpenModel } from '../../../../mainui/unlock';
import { ItemVo } from '../../../../player/items';
import { PropItem } from '../../../../player';
import { SpineManager, UIFrameworkSeam, UIManager, UIUtil, BaseView, CommonTabComponent, Layers, UIDefine, ui_class, ui_property } from '../../../../ui';
import { DupController } from '../DupController';
import { DupDefine } from '../DupDefine';
import { LIVE_INFO_FUNCS, infoPanelOf, panelFit } from '../DupInfoLines';
import { DupInfoServices } from '../DupInfoServices';
import { DupModel, type DupListRow } from '../DupModel';
import { WorldBossController } from '../../../world';
import { MineController } from '../../../world/mining';
import { HeroTrialController } from '../../heroTrial';
import { FamousHeroWarController } from '../../famousHeroWar';
import { QiShanController } from '../../qiShan';
import { HuLaoBattleController } from '../../huLaoBattle';
import { PassTheTestController } from '../../passTheTest';

/** Entries on one page, and the page width the arrows count in. */
export const PAGE_SLOTS = 5;
export const PAGE_WIDTH = 720;
/** Slot positions of a page holding 1 to 5 entries (every page uses the table of the first page's count). */
export const SLOT_TABLE: Readonly<Record<number, ReadonlyArray<readonly [number, number]>>> = {
  1: [[0, 40]],
  2: [[-160, 40], [160, 40]],
  3: [[-200, 200], [200, 200], [0, -160]],
  4: [[-170, 260], [170, 260], [-170, -140], [170, -140]],
  5: [[-200, 350], [200, 350], [0, 35], [-200, -280], [200, -280]],
};
/**
 * The scale of an entry on a page of five: three rows of full-size entries (picture, name and award box) are
 * taller than the view, so the rows are drawn a little smaller to stand clear of each other.
 */
export const FIVE_SLOT_SCALE = 0.9;
const FIGHT_EFFECT = 'vx_ty_dzj';
const TXT_PLACEHOLDER = 97318;
const TAB_NAME_IDS = [97325, 97326, 97327];
const ENTRY_PICTURE = 'ui/dup/images/dupEntrance_Cell';

/** The horizontal layout of the rows: pages, and the page and slot of the n-th row (from 1). */
export function pageOf(count: number, n: number): { pages: number; page: number; slot: number; slots: number } {
  return { pages: Math.ceil(count / PAGE_SLOTS), page: Math.ceil(n / PAGE_SLOTS) - 1, slot: ((n - 1) % PAGE_SLOTS) + 1, slots: Math.min(count, PAGE_SLOTS) };
}

/** Seconds a released drag takes to settle on its page. */
export const PAGE_SNAP_S = 0.2;

/** The page offset a released drag settles on: the nearest page, within the pages there are. */
export function snapOffset(x: number, pages: number): number {
  const page = Math.min(Math.max(0, pages - 1), Math.max(0, Math.round(-x / PAGE_WIDTH)));
  return 0 - page * PAGE_WIDTH;
}

/** Which arrows show for a scroll offset x (0 or negative) over the pages. */
export function arrowsFor(pages: number, x: number): { left: boolean; right: boolean } {
  if (pages <= 1) return { left: false, right: false };
  if (x > -100) return { left: false, right: true };
  if (x < -PAGE_WIDTH * (pages - 1) + 100) return { left: true, right: false };
  return { left: true, right: true };
}

/** The arrows' red dots: rows before the shown page light the left one, rows from it on the right one. */
export function arrowReds(reds: readonly boolean[], x: number): { left: boolean; right: boolean } {
  const s = PAGE_SLOTS * Math.abs(Math.floor(x / PAGE_WIDTH));
  return { left: reds.slice(0, s).some(Boolean), right: reds.slice(s).some(Boolean) };
}

const ruleRed = (funcId: number): boolean => DupDefine.RedDotFunction.get(funcId)?.checkRed() === true;

/**
 * The challenge hub: the entries of the modes beside the campaign, five a page on tabs, each with its picture,
 * title, lock overlay and unlock text, sample award, red dot and fighting effect. A click tests the unlock and
 * hands over to the mode. Opened with the tab type (1 from the first tab).
 */
@ui_class('DupView', 'ui/dup/prefabs/dupView', Layers.PopUp)
export class DupView extends BaseView {
  /** The modes' red-dot events: on each, the red dots of the entries, the tabs and the arrows are evaluated again. */
  static readonly RED_DOT_EVENTS = ((E) => [
    E.UPDATE_DUP_RED_DOC, E.Update_Func_Info, E.DYZX_INFO_UPDATE, E.UPDATE_QISHAN_INFO, E.UPDATE_QISHAN_Lottery, E.UPDATE_KING_LADDER_NUM,
    E.EventPveTaskUpdate, E.EleTempleCountChange, E.HERO_TRIAL_PANEL_UPDATE, E.HERO_TRIAL_GET_FIRST_AWARD, E.HULAO_BATTLE_AWARD_RED_CHANGE,
    E.Champion_Red, E.EventMine_Update_Red, E.WarActivityChange, E.ARENA_RED_CHANGE, E.RIDE_ALONE_REFRESH_TARGET, E.RIDE_ALONE_PANEL,
    E.RIDE_ALONE_GET_BOX_AWARD, E.WJARENA_RED, E.WJARENA_INFO_UPDATE_SELF_LIKE, E.FAMOUS_HERO_WAR_RED_UPDATE, E.NationalWar_Red,
    E.JZARENA_GET_DAN_AWARD, E.JZARENA_HONOUR_LIST_UPDATE, E.PD_XSL_INFO_UPDATE, E.PRINCES_DIVIDED_TOKEN_LIST_UPDATE,
    E.EIGHT_GATES_HAS_GET_ID_UPDATE, E.EIGHT_GATES_FIRST_CAN_FIGHT_STATE, E.EIGHT_GATES_INFO, E.WAR_UPDATE_RED_DOT, E.RECRUIT_VIP_DATA_UPDATE,
  ] as const)(GlobalEvents);

  @ui_property('wt_view') wt_view!: Node;
  @ui_property('wt_view/wt_dupListNode') wt_dupListNode!: Node;
  @ui_property('wt_view/wt_dupListNode', ScrollView) sv!: ScrollView;
  @ui_property('wt_view/wt_dupListNode/wt_dupGroup') wt_dupGroup!: Node;
  @ui_property('itemCell') itemCell!: Node;
  @ui_property('bkg') bkg!: Node;
  @ui_property('wt_tabGroup', CommonTabComponent) wt_tabGroup!: CommonTabComponent;
  @ui_property('img_left') img_left!: Node;
  @ui_property('img_right') img_right!: Node;
  @ui_property('btn_close') btn_close!: Node;

  dupCfg: DupListRow[] = [];
  pageType = 1;
  nodeList = new Map<number, Node>();
  spineList = new Map<number, Node | null>();
  battleType = new Map<number, number>();
  _tabNames: string[] = [];
  /** The scroll offset: 0 on the first page, minus a page width per page further. */
  scrollX = 0;
  /** The 1-second refresh of the live info lines, once the first layout ran. */
  timer: TimerVo | null = null;
  private _tabsBuilt = false;

  constructor() {
    super();
    this.uiModal = UIDefine.FULLSCREEN;
  }

  override onFirstLoadUI(): void {
    this.itemCell.active = false;
    this.bkg.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.wt_dupListNode, ScrollView.EventType.SCROLLING, this.onDragScroll, this);
    this.addUIEvent(this.wt_dupListNode, ScrollView.EventType.SCROLL_ENDED, this.onDragEnded, this);
    this.addUIEvent(this.img_left, Button.EventType.CLICK, this.onClickLeft, this);
    this.addUIEvent(this.img_right, Button.EventType.CLICK, this.onClickRight, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BATTLE_START, this.updateBattleAnima, this);
    this.addGlobalEventHandler(GlobalEvents.BATTLE_END, this.updateBattleAnima, this);
    this.addGlobalEventHandler(GlobalEvents.LadderAttrChange, this.onLadderAttrChange, this);
    for (const e of DupView.RED_DOT_EVENTS) this.addGlobalEventHandler(e, this.refreshViewRed, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, () => this.updateInfo(FuncOpenIds.Func_ID_Arena), this);
    this.addGlobalEventHandler(GlobalEvents.Champion_Update_Info, () => this.updateInfo(FuncOpenIds.Func_ID_Champion), this);
    this.addGlobalEventHandler(GlobalEvents.UpdateSeasonData, () => this.updateInfo(FuncOpenIds.Func_ID_MatchRank), this);
  }

  override active(tab?: unknown): void {
    this.pageType = Math.max(1, Number(tab) || 1);
    this._tabNames = TAB_NAME_IDS.map((id) => LanguageUtil.getLanguage(id));
    if (!this._tabsBuilt) {
      this.wt_tabGroup.initView((i) => this.onTab(i), this._tabNames);
      this._tabsBuilt = true;
    }
    this.wt_tabGroup.selectedIndex = Math.min(this.pageType, this._tabNames.length) - 1;
  }

  private onTab(index: number): void {
    this.pageType = index + 1;
    this.dupCfg = DupModel.hubRows().filter((r) => r.type === this.pageType);
    this.scrollX = 0;
    this.refreshView();
  }

  refreshView(): void {
    const count = this.dupCfg.length;
    const pages = Math.ceil(count / PAGE_SLOTS);
    for (const child of this.wt_dupGroup.children) child.active = false;
    const view = this.wt_view.getComponent(UITransform)!;
    this.wt_dupGroup.getComponent(UITransform)?.setContentSize(view.width * pages, view.height);
    for (let k = 1; k <= pages; k++) {
      let bg = this.wt_dupGroup.getChildByName('img_bg' + k);
      if (!bg) {
        bg = instantiate(this.bkg);
        bg.name = 'img_bg' + k;
        this.wt_dupGroup.addChild(bg);
      }
      bg.active = true;
      UIUtil.setSpriteFrame(bg, k === 1 ? 'ui/dup/bkg/dupEnterBg' : 'ui/dup/bkg/dupEnterBg2');
      bg.setPosition((k - 0.5) * view.width - (view.width * pages) / 2, 0);
    }
    const slots = SLOT_TABLE[Math.min(count, PAGE_SLOTS)] ?? [];
    this.dupCfg.forEach((row, i) => {
      const { page, slot } = pageOf(count, i + 1);
      let node = this.nodeList.get(row.func_open_id);
      if (!node) {
        node = instantiate(this.itemCell);
        this.nodeList.set(row.func_open_id, node);
        const icon = node.getChildByName('wt_iconNode')!;
        icon.name = 'dupEntry' + row.func_open_id;
        this.addUIEvent(icon, Button.EventType.CLICK, () => this.onClickDupNode(Number((icon as Node & { dupIndex?: number }).dupIndex)), this);
      }
      node.removeFromParent();
      this.wt_dupGroup.addChild(node);
      node.name = `itemCell${i + 1}_style${row.style}${row.func_open_id}`;
      const [x, y] = slots[slot - 1] ?? [0, 0];
      node.setPosition(x + page * view.width - (view.width * (pages - 1)) / 2, y);
      node.setScale(this.entryScale(), this.entryScale(), 1);
      node.active = true;
      (this.iconOf(node) as Node & { dupIndex?: number }).dupIndex = row.index;
      if (row.func_open_id === FuncOpenIds.Func_ID_Arena) DupInfoServices.arena.impl?.reqMyRankInfo();
      this.updateCellInfo(node, row);
    });
    if (!this.timer) this.timer = this.setTimer(1, this.onRefresh, this);
    this.moveTo(this.scrollX);
    this.updateRedDot();
    this.updateTabRedDot();
  }

  /** The scale of the tab's entries: smaller where a page holds five. */
  private entryScale(): number {
    return Math.min(this.dupCfg.length, PAGE_SLOTS) >= PAGE_SLOTS ? FIVE_SLOT_SCALE : 1;
  }

  private iconOf(node: Node): Node {
    return node.children.find((c) => c.name.startsWith('dupEntry'))!;
  }

  updateCellInfo(node: Node, row: DupListRow): void {
    const icon = this.iconOf(node);
    const placeholder = row.style === DupDefine.JQQD_STYLE;
    UIUtil.setSpriteFrame(icon.getChildByName('img_dup'), ENTRY_PICTURE + (placeholder ? DupDefine.JQQD_STYLE : row.index), () => {
      const k = this.entryScale();
      tween(node).to(0.1, { scale: v3(1.2 * k, 1.2 * k, 1) }).to(0.1, { scale: v3(k, k, 1) }).start();
    });
    const name = icon.getChildByName('lab_dupName')?.getComponent(Label);
    if (name) name.string = row.title;
    const locked = !FuncOpenController.instance.isFuncOpen(row.func_open_id);
    const unlock = icon.getChildByName('wt_lockIcon')!;
    const text = unlock.getChildByName('lab_unlock')?.getComponent(RichText);
    if (text) text.string = FuncOpenModel.instance.getFuncBaseVoByTid(row.func_open_id)?.openDec ?? row.open_condition;
    const showLock = locked && !placeholder;
    unlock.active = showLock;
    const lock = icon.getChildByName('wt_lock');
    if (lock) lock.active = showLock;
    const award = icon.getChildByName('wt_itemIcon')!;
    const first = row.awards[0];
    award.active = first !== undefined;
    if (first) {
      award.removeAllChildren();
      PropItem.createItem(award, new ItemVo().parseBaseConfigItemVo(first[0], first[1]), true);
    }
    const info = node.getChildByName('wt_info');
    if (info) info.active = false;
    if (locked) return;
    let fighting = false;
    for (const t of row.battle_type) {
      if (BattleController.instance.getIsInBattleTime(t)) fighting = true;
      this.battleType.set(t, row.func_open_id);
    }
    const effect = this.spineList.get(row.func_open_id) ?? null;
    if (fighting) {
      if (effect) effect.active = true;
      else this.spineList.set(row.func_open_id, this.createEffect(node, 0));
    } else if (effect) {
      effect.destroy();
      this.spineList.delete(row.func_open_id);
    }
    this.fillInfo(node, row.func_open_id);
  }

  /** The entry's info panel from its mode's live state; an entry without one keeps the panel hidden. */
  private fillInfo(node: Node, funcId: number): void {
    const info = node.getChildByName('wt_info');
    const panel = infoPanelOf(funcId, GameData.instance.getServerTime());
    if (!info || !panel) return;
    info.active = panel.show;
    const group = info.getChildByName('wt_group');
    let visible = 0;
    panel.lines.forEach((line, i) => {
      const lab = group?.getChildByName('lab_info' + (i + 1));
      if (!lab) return;
      const rich = lab.getComponent(RichText);
      if (line.text !== undefined && rich) rich.string = line.text;
      lab.active = line.visible;
      if (line.visible) visible++;
    });
    const layout = group?.getComponent(Layout);
    const fit = panelFit(visible, 0);
    if (layout) {
      layout.paddingTop = fit.padding;
      layout.paddingBottom = fit.padding;
      layout.updateLayout();
    }
    const height = group?.getComponent(UITransform)?.height ?? 0;
    info.getChildByName('img_bg')?.getComponent(UITransform)?.setContentSize(fit.width, panelFit(visible, height).height);
    if (panel.plateRed !== undefined) {
      const plate = this.iconOf(node).getChildByName('img_nameBg');
      if (plate) UIUtil.setRedDotVisible(plate, panel.plateRed || ruleRed(funcId));
    }
  }

  /** The info lines of one mode's entry again, when its entry is on the shown tab and unlocked. */
  updateInfo(funcId: number): void {
    const node = this.nodeList.get(funcId);
    if (!node || !node.isValid || !node.active || !this.dupCfg.some((r) => r.func_open_id === funcId)) return;
    if (!FuncOpenController.instance.isFuncOpen(funcId)) return;
    this.fillInfo(node, funcId);
  }

  /** Every second: the lines that follow the clock. */
  onRefresh(): void {
    for (const id of LIVE_INFO_FUNCS) this.updateInfo(id);
  }

  /** The sky ladder's count changed: its third line (kept hidden) and its red dot. */
  private onLadderAttrChange(): void {
    const id = FuncOpenIds.FUNC_ID_Ladder;
    this.updateInfo(id);
    const node = this.nodeList.get(id);
    const plate = node ? this.iconOf(node).getChildByName('img_nameBg') : null;
    if (plate) UIUtil.setRedDotVisible(plate, ruleRed(DupDefine.DUP_TYPE.SkyLadder));
  }

  private createEffect(node: Node, x: number): Node | null {
    const holder = new Node('fightEffect');
    node.addChild(holder);
    SpineManager.createSpine(FIGHT_EFFECT, holder, null, null, x, 0, true);
    return holder;
  }

  /** A fight started or ended: the entry whose battle types hold it shows or hides its effect. */
  updateBattleAnima(payload?: unknown): void {
    if (!payload) return;
    const type = Number((payload as { battleType?: unknown }).battleType);
    const funcId = this.battleType.get(type);
    if (funcId === undefined) return;
    const effect = this.spineList.get(funcId) ?? null;
    if (BattleController.instance.getIsInBattleTime(type)) {
      const node = this.nodeList.get(funcId);
      if (effect) effect.active = true;
      else if (node) this.spineList.set(funcId, this.createEffect(node, 20));
    } else if (effect) {
      effect.active = false;
    }
  }

  onClickDupNode(index: number): void {
    const row = DupModel.hubRows().find((r) => r.index === index);
    if (!row) return;
    if (row.style === DupDefine.JQQD_STYLE) {
      UIFrameworkSeam.showTips(LanguageUtil.getLanguage(TXT_PLACEHOLDER));
      return;
    }
    if (!FuncOpenController.instance.isFuncOpen(row.func_open_id, true)) return;
    const id = row.func_open_id;
    if (id === DupDefine.DUP_TYPE.DAILY_DUP) {
      this.openDailyDup();
      return;
    }
    if (id === FuncOpenIds.Func_ID_DYZX && BattleController.instance.tryReBattle(BATTLE_TYPE.Dyzx)) return;
    const opener = DupView.MODE_OPENERS[id];
    if (opener) {
      opener();
      return;
    }
    const view = DupView.MODE_VIEWS[id];
    if (view && UIManager.instance.getReflectViewByName(view)) UIManager.instance.openUIByName(view);
    else UIFrameworkSeam.showTips(LanguageUtil.getLanguage(TXT_PLACEHOLDER));
  }

  /** The modes whose controller opens them (a resumed fight, the first requests), by function id. */
  static readonly MODE_OPENERS: Readonly<Record<number, () => void>> = {
    [FuncOpenIds.Func_ID_WorldBoss]: () => WorldBossController.instance.openWorldBossView(),
    [FuncOpenIds.Func_ID_Mine]: () => MineController.instance.openMineView(),
    [FuncOpenIds.Func_ID_HeroTrial]: () => HeroTrialController.instance.openHeroTrialView(),
    [FuncOpenIds.Func_ID_FAMOUS_HERO_WAR]: () => FamousHeroWarController.instance.openView(),
    [FuncOpenIds.FUNC_ID_QiShan]: () => QiShanController.instance.openView(),
    [FuncOpenIds.Func_ID_HuLaoBattle]: () => HuLaoBattleController.instance.openView(),
    [DupDefine.DUP_TYPE.PASS_THE_TEST]: () => PassTheTestController.instance.openmMainView(),
  };

  /** The screens of the modes other features build, opened by name once they exist. */
  static readonly MODE_VIEWS: Readonly<Record<number, string>> = {
    [FuncOpenIds.Func_ID_TrialTower]: 'TowerView',
    [FuncOpenIds.Func_ID_Arena]: 'ArenaView',
    [FuncOpenIds.FUNC_ID_Ladder]: 'SkyladderTabView',
    [FuncOpenIds.Func_ID_MatchRank]: 'MatchRankMasterView',
    [FuncOpenIds.Func_ID_WjArena]: 'WjArenaView',
    [FuncOpenIds.FUNC_ID_JZARENA]: 'JZArenaView',
    [FuncOpenIds.Func_ID_EightGates]: 'EightGatesMasterView',
    [FuncOpenIds.Func_ID_HeroTrial]: 'HeroTrialView',
    [FuncOpenIds.Func_ID_DYZX]: 'DyzxView',
    [DupDefine.DUP_TYPE.EleTemple]: 'EleTempleView',
    [FuncOpenIds.Func_ID_GuardJianGe]: 'GuardJianGeView',
    [FuncOpenIds.Func_ID_Champion]: 'ChampionView',
    [FuncOpenIds.Func_ID_PrincesDivided]: 'PrincesDividedMainView',
  };

  /** The daily dungeon screen on its default type. */
  openDailyDup(): void {
    DupController.instance.openDailyDup();
  }

  updateRedDot(): void {
    for (const row of this.dupCfg) {
      const node = this.nodeList.get(row.func_open_id);
      const plate = node ? this.iconOf(node).getChildByName('img_nameBg') : null;
      if (!plate) continue;
      const own = row.func_open_id === FuncOpenIds.Func_ID_MatchRank ? DupInfoServices.matchRank.impl?.isShowUncommonStepRed() === true : false;
      UIUtil.setRedDotVisible(plate, own || ruleRed(row.func_open_id));
    }
  }

  /** Tab red dots from every row of the table; with `select` the first red tab becomes the shown one. */
  updateTabRedDot(select = false): void {
    const red = new Set<number>();
    for (const row of DupModel.hubRows()) if (!red.has(row.type) && ruleRed(row.func_open_id)) red.add(row.type);
    let chosen = false;
    for (let k = 0; k < this._tabNames.length; k++) {
      this.wt_tabGroup.setTabRedDotVisible(k, red.has(k + 1));
      if (select && !chosen && red.has(k + 1)) {
        chosen = true;
        this.wt_tabGroup.selectedIndex = k;
      }
    }
  }

  refreshViewRed(): void {
    this.updateRedDot();
    this.updateTabRedDot();
    this.onScrollEvent();
  }

  /** A drag or the wheel moves the pages: the arrows and their red dots follow the offset. */
  onDragScroll(): void {
    this.scrollX = this.sv.getScrollOffset().x;
    this.onScrollEvent();
  }

  /** A released drag settles on the nearest page. */
  onDragEnded(): void {
    const x = this.sv.getScrollOffset().x;
    const pages = Math.max(1, Math.ceil(this.dupCfg.length / PAGE_SLOTS));
    const target = snapOffset(x, pages);
    this.scrollX = x;
    if (Math.abs(target - x) > 1) this.sv.scrollToOffset({ x: -target, y: 0 }, PAGE_SNAP_S);
    else this.onScrollEvent();
  }

  private moveTo(x: number): void {
    const pages = Math.max(1, Math.ceil(this.dupCfg.length / PAGE_SLOTS));
    this.sv.stopAutoScroll();
    this.scrollX = Math.max(-PAGE_WIDTH * (pages - 1), Math.min(0, x));
    this.wt_dupGroup.setPosition(this.scrollX + (PAGE_WIDTH * (pages - 1)) / 2, 0);
    this.onScrollEvent();
  }

  onScrollEvent(): void {
    const pages = Math.ceil(this.dupCfg.length / PAGE_SLOTS);
    const shown = arrowsFor(pages, this.scrollX);
    this.img_left.active = shown.left;
    this.img_right.active = shown.right;
    const reds = arrowReds(this.dupCfg.map((r) => ruleRed(r.func_open_id)), this.scrollX);
    if (shown.left) UIUtil.setRedDotVisible(this.img_left, reds.left);
    if (shown.right) UIUtil.setRedDotVisible(this.img_right, reds.right);
  }

  onClickLeft(): void {
    this.moveTo(this.scrollX + PAGE_WIDTH);
  }

  onClickRight(): void {
    this.moveTo(this.scrollX - PAGE_WIDTH);
  }
}
