/*
 * Draws the tournament's entry page on two tabs, local and cross-server. curTabIndex is the shared
 * key: selectTabIndex sets it and redraws the texts, the ranks and the time left, and the other
 * methods read it to choose their lists. The details of the running edition appear on the tab that
 * matches its kind. Global events bring new data and redraw the part they concern, while a
 * one-second timer keeps the remaining time current. The hero task area is independent of the tabs
 * and is fed by ChampionServices.
 */
import { GlobalEvents, GameData, ConfigManager, LanguageUtil, PathUtil, TimeUtil, type TimerVo } from '../../../core';
import { Button, Node, ProgressBar, RichText } from '../../../engine';
import { PropItem } from '../../../player';
import { PropsController, PropsDefine } from '../../../player/items';
import { BagModel } from '../../../player/bag';
import { FriendController } from '../../../social/friend';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ArenaController, ArenaModel } from '../..';
import { ChampionController } from '../ChampionController';
import { ChampionModel, type ChampionTop3Row } from '../ChampionModel';
import { heroTaskProgress, secondsLeft } from '../ChampionRules';
import { ChampionServices } from '../ChampionServices';
import { setShown, setText, zoneName } from './championCells';

/**
 * Property under which a leader's clickable nodes carry their slot index, counted from 0. The
 * click handlers in this class use their own captured index instead.
 */
export const RANK_INDEX_KEY = '__rankIndex';
const WHITE = '#f7f4de';
const GREEN = '#58c870';
const RED = '#ff6570';
/**
 * Title config ids by slot: the first place takes 6 on the local tab and 9 on the cross-server
 * tab.
 */
const LOCAL_TITLES = [6, 7, 8];
const CROSS_TITLES = [9, 10, 11];

/**
 * The nodes of one leader's slot, looked up once. A null entry means the prefab has no such child,
 * so drawing code has to check it.
 */
interface RankItemUI {
  node: Node;
  playerInfo: Node;
  empty: Node;
  rankSprite: Node | null;
  title: Node | null;
  playerNameLab: Node | null;
  emptyNameLab: Node | null;
  heroModel: Node | null;
  likeInfo: Node | null;
  likeBtnNode: Node | null;
  likeNumLab: Node | null;
}

/** A rank shown as text: 0 is "not ranked". */
const rankText = (rank: number): string => (rank > 0 ? String(rank) : LanguageUtil.getLanguage(4301));

/**
 * The hall: the edition's state and the player's ranks on a local and a cross-server tab, the time left, the top
 * three with their likes (the arena's likes of the day), and the buttons to the ranking and the arena.
 */
@ui_class('ChampionHallView', 'ui/champion/prefabs/champion_hall', Layers.PopUp)
export class ChampionHallView extends BaseViewItem {
  @ui_property('box_top') box_top!: Node;
  @ui_property('box_top/box_time') box_time!: Node;
  @ui_property('box_top/box_time/rich_time', RichText) rich_time!: RichText;
  @ui_property('box_top/content1', RichText) content1!: RichText;
  @ui_property('box_top/content2', RichText) content2!: RichText;
  @ui_property('box_center/content3', RichText) content3!: RichText;
  @ui_property('box_center/content4', RichText) content4!: RichText;
  @ui_property('box_bottom/btnArena') btnArena!: Node;
  @ui_property('box_bottom') box_bottom!: Node;
  @ui_property('box_top/list_tab') list_tab!: Node;
  @ui_property('box_bottom/btnRank') btnRank!: Node;
  @ui_property('box_bottom/btnShop') btnShop!: Node;
  @ui_property('mTaskArea') mTaskArea!: Node;
  @ui_property('box_center') box_center!: Node;

  /**
   * -1 means no tab has been chosen yet; onUpdateBaseInfo then leaves the page alone.
   */
  curTabIndex = -1;
  timeID: TimerVo | null = null;
  modelList = new Map<number, unknown>();
  /**
   * The image last drawn in each slot. ensureHeroModelAtIndex compares against it so an unchanged
   * leader's model is not built again.
   */
  lastHeadByIndex = new Map<number, number>();
  /**
   * While this is not null, refreshTaskInfo leaves the task area's content as it stands.
   */
  targetView: unknown = null;
  /**
   * The award item of the last task refresh, or null if there is none; addBoxAwardEffect works on
   * it.
   */
  awardEffect: unknown = null;
  rankItemUIs: RankItemUI[] = [];

  override onFirstLoadUI(): void {
    UIUtil.setString(this.btnArena.getChildByName('label_name'), LanguageUtil.getLanguage(12454));
    setText(this.list_tab, 'tab_1/Label', LanguageUtil.getLanguage(12301));
    setText(this.list_tab, 'tab_2/Label', LanguageUtil.getLanguage(12302));
    // addAllUIEvent attaches the leaders' clicks by going through this cache, so it has to be
    // filled before that runs.
    this.buildRankItemCache();
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.list_tab.getChildByName('tab_1'), Button.EventType.CLICK, () => this.selectTabIndex(1), this);
    this.addUIEvent(this.list_tab.getChildByName('tab_2'), Button.EventType.CLICK, () => this.selectTabIndex(2), this);
    this.addUIEvent(this.btnRank, Button.EventType.CLICK, () => UIManager.instance.openUIByName('ChampionRankView'), this);
    this.addUIEvent(this.btnArena, Button.EventType.CLICK, () => ArenaController.instance.openView(), this);
    this.addUIEvent(this.btnShop, Button.EventType.CLICK, () => ChampionServices.openShop.impl(), this);
    this.addUIEvent(this.mTaskArea, Button.EventType.CLICK, () => ChampionServices.heroTask.impl.openTaskView(), this);
    this.rankItemUIs.forEach((ui, i) => {
      Reflect.set(ui.playerInfo, RANK_INDEX_KEY, i);
      this.addUIEvent(ui.playerInfo, Button.EventType.CLICK, () => this.onRankPlayerInfoClick(i), this);
      if (ui.likeBtnNode) {
        Reflect.set(ui.likeBtnNode, RANK_INDEX_KEY, i);
        this.addUIEvent(ui.likeBtnNode, Button.EventType.CLICK, () => this.onRankLikeClick(i), this);
      }
    });
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Champion_Update_Base_Info, this.onUpdateBaseInfo, this);
    this.addGlobalEventHandler(GlobalEvents.Champion_Update_Info, this.onStateStageUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.Champion_Update_Worship, this.onUpdateWorship, this);
    this.addGlobalEventHandler(GlobalEvents.ARENA_LIKE_INFO_UPDATE, this.onUpdateWorship, this);
    this.addGlobalEventHandler(GlobalEvents.EventUpdateShenMoTask, this.onShenMoTaskUpdate, this);
  }

  /**
   * Chooses the first tab, then starts the countdown and the task area. The tab comes first
   * because the time text depends on it.
   */
  override active(args?: unknown): void {
    this.curTabIndex = -1;
    const sub = (args as { subArgs?: unknown } | undefined)?.subArgs;
    // An explicit argument wins: 1 opens the local tab and any other value the cross-server one.
    // Without an argument the kind of the running edition decides.
    const first = sub !== undefined ? (sub === 1 ? 1 : 2) : ChampionModel.instance.getIsCross() ? 2 : 1;
    this.selectTabIndex(first);
    // Asked for just when no like info is held yet; the like event then redraws the counts and
    // buttons through onUpdateWorship.
    if (!ArenaModel.instance.getArenaLikeInfoVo()) ArenaController.instance.reqLikeInfo();
    this.ensureEndTimeTimer();
    this.refreshTaskInfo();
    // Comes after refreshTaskInfo, which creates the item that receives the effect.
    // onShenMoTaskUpdate keeps the same order.
    this.addBoxAwardEffect();
  }

  onShenMoTaskUpdate(): void {
    this.refreshTaskInfo();
    this.addBoxAwardEffect();
  }

  /**
   * The battle-side hero task: hidden once every task is finished; otherwise, while the page is open and no task
   * page is, its progress toward the current target, the task's hero and its award (or show item).
   */
  refreshTaskInfo(): void {
    const task = ChampionServices.heroTask.impl;
    // Switched on before the check so that a new task brings back an area hidden earlier.
    this.mTaskArea.active = true;
    if (task.isFinished()) {
      this.mTaskArea.active = false;
      return;
    }
    // Leaving here keeps the area visible with its earlier content and its earlier award item.
    if (this.targetView !== null || !this.isActive || !task.isShown()) return;
    const info = task.info();
    const show = task.show();
    // Missing task info counts as value 0 with an empty list, so the helper still gets valid
    // input.
    const { progress, target, award } = heroTaskProgress(info?.value ?? 0, info?.list ?? []);
    const reached = progress >= target;
    UIUtil.setRichTextString(this.mTaskArea.getChildByName('rich_progress'),
      `<color=${WHITE}><color=${reached ? GREEN : RED}>${progress}</color>/${target}</color>`);
    UIUtil.setRedDotVisible(this.mTaskArea, reached);
    const bar = this.mTaskArea.getChildByName('progress')?.getComponent(ProgressBar);
    // A target of 0 would divide by zero, so the bar stays empty then. Progress beyond the target
    // is capped: 7 of 5 gives a full bar, while the text still shows 7/5.
    if (bar) bar.progress = target > 0 ? Math.min(1, progress / target) : 0;
    const hero = show ? (ConfigManager.instance.getHeroConfig(show.heroTid) as { name?: unknown } | undefined) : undefined;
    UIUtil.setString(this.mTaskArea.getChildByName('label_name'), hero ? LanguageUtil.getLanguage(Number(hero.name)) || '' : '');
    const cell = this.mTaskArea.getChildByName('hero_cell');
    if (!cell) return;
    // The cell is emptied before a new item is made, or the items of successive refreshes would
    // pile up in it.
    cell.removeAllChildren();
    // With showTaskIcon the award's id and count are used, otherwise the show item with count 0.
    // An id of 0 stands for nothing to show: no item is created and awardEffect becomes null.
    const [tid, num] = show?.showTaskIcon ? (award ?? [0, 0]) : [show?.itemTid ?? 0, 0];
    this.awardEffect = tid > 0 ? PropItem.createItem(cell, PropsController.createBaseItemVo({ tid, num }), false, false) : null;
  }

  /** The task's cell shows the can-get effect while its target is reached. */
  addBoxAwardEffect(): void {
    const item = this.awardEffect as PropItem | null;
    // There is nothing to mark if the last refresh made no item or the finished task has hidden
    // the area.
    if (!item || !this.mTaskArea.active) return;
    const info = ChampionServices.heroTask.impl.info();
    const { progress, target } = heroTaskProgress(info?.value ?? 0, info?.list ?? []);
    // Sets the effect both ways, so it also goes off when the next target is not reached yet.
    item.setCanGetEffect(progress >= target);
  }

  override deActive(): void {
    this.killEndTime();
  }

  buildRankItemCache(): void {
    // The slot, its playerInfo and its empty node must exist in the prefab, as they are used
    // without a check. The other children may be missing.
    this.rankItemUIs = [1, 2, 3].map((i) => {
      const node = this.box_center.getChildByName('rank_item' + i)!;
      const playerInfo = node.getChildByName('playerInfo')!;
      const empty = node.getChildByName('empty')!;
      const likeInfo = node.getChildByName('likeInfo');
      return {
        node, playerInfo, empty, rankSprite: node.getChildByName('rankSprite'), title: node.getChildByName('title'),
        playerNameLab: playerInfo.getChildByName('playerName'), emptyNameLab: empty.getChildByName('playerName'),
        heroModel: playerInfo.getChildByName('heroModel'), likeInfo, likeBtnNode: likeInfo?.getChildByName('like') ?? null,
        likeNumLab: likeInfo?.getChildByName('likeNum') ?? null,
      };
    });
  }

  /** The hall's own tab: 1 the local edition, 2 the cross-server one. */
  selectTabIndex(tab: number): void {
    // Set before anything is drawn, since every update below reads it to pick its ranks, titles
    // and texts.
    this.curTabIndex = tab;
    setShown(this.list_tab, 'tab_1/selected', tab === 1);
    UIUtil.setGrayByNode(this.list_tab.getChildByName('tab_1'), tab !== 1);
    UIUtil.setGrayByNode(this.list_tab.getChildByName('tab_2'), tab !== 2);
    this.updateContent1();
    this.updateContent2();
    this.updateRank();
    this.updateEndTime();
    this.updateContent3();
  }

  /**
   * True when the tab shows the kind of edition now running. State title, time left and dates
   * describe that edition alone, so the other tab must not show them as its own.
   */
  private tabMatchesEdition(): boolean {
    const cross = ChampionModel.instance.getIsCross();
    return (this.curTabIndex === 1 && !cross) || (this.curTabIndex === 2 && cross);
  }

  onUpdateBaseInfo(): void {
    if (this.curTabIndex < 0) return;
    // Selecting the same tab again redraws all that depends on the base info.
    this.selectTabIndex(this.curTabIndex);
    // The countdown stops itself at zero, so a new end time needs a fresh timer.
    this.ensureEndTimeTimer();
  }

  onStateStageUpdate(): void {
    this.updateContent1();
    this.updateEndTime();
  }

  ensureEndTimeTimer(): void {
    this.killEndTime();
    this.updateEndTime();
    // Started whatever time is left; with none left, the first tick finds 0 seconds and stops the
    // timer again.
    this.timeID = this.setTimer(1, () => this.updateEndTime(), this);
  }

  killEndTime(): void {
    if (this.timeID) this.killTimer(this.timeID);
    this.timeID = null;
  }

  updateEndTime(): void {
    const seconds = secondsLeft(ChampionModel.instance.getTimestamp(), GameData.instance.getServerTime());
    // Depends on the time alone, not on the tab: on the other tab the text is empty but the timer
    // runs on, so the countdown is still live after switching back.
    if (seconds <= 0) this.killEndTime();
    const text = seconds > 0 && this.tabMatchesEdition()
      ? `<color=${WHITE}>${LanguageUtil.getLanguage(4312, `<color=${GREEN}>${TimeUtil.getRemainTime3(seconds)}</color>`)}</color>`
      : '';
    this.rich_time.string = text;
    // The box is hidden along with an empty text, so no bare frame remains.
    this.box_time.active = text !== '';
  }

  updateContent1(): void {
    const m = ChampionModel.instance;
    // On the tab of the other kind a fixed text takes the place of the state title.
    this.content1.string = this.tabMatchesEdition()
      ? LanguageUtil.getLanguage(12303) + m.getStateTitle()
      : LanguageUtil.getLanguage(12303) + `<color=${WHITE}>${LanguageUtil.getLanguage(12383)}</color>`;
  }

  updateContent2(): void {
    const m = ChampionModel.instance;
    // Both tabs show the current and the best-known rank from the model, each through rankText, so
    // a rank of 0 reads as not ranked.
    const text = this.curTabIndex === 1
      ? LanguageUtil.getLanguage(12310, rankText(m.getNowRank()), rankText(m.getHistoryRank()))
      : LanguageUtil.getLanguage(12311, rankText(m.getCrossNowRank()), rankText(m.getCrossHistoryRank()));
    this.content2.string = `<color=${WHITE}>${text}</color>`;
  }

  /** The edition's dates and the guess coins held. */
  private updateContent3(): void {
    const m = ChampionModel.instance;
    // A begin_time of 0 means no dates are known, and the line stays empty.
    this.content3.string = m.begin_time > 0 && this.tabMatchesEdition()
      ? `<color=${WHITE}>本届时间：${TimeUtil.getMDByTime11(m.begin_time)} - ${TimeUtil.getMDByTime11(m.end_time)}</color>` : '';
    // The coins belong to the player and not to an edition, so they are shown on both tabs. The
    // number is read when a tab is drawn.
    this.content4.string = `<color=${WHITE}>竞猜币：</color><color=${GREEN}>${BagModel.instance.getHoldNum(PropsDefine.ITEM_TID.ChampioniGuessCoin)}</color>`;
  }

  /**
   * The one place that picks the leader list for the tab; drawing and clicks both use it, so a
   * click acts on the list on screen.
   */
  private rows(): ChampionTop3Row[] {
    const m = ChampionModel.instance;
    return this.curTabIndex === 1 ? m.getRankList() : m.getCrossRankList();
  }

  updateRank(): void {
    const rows = this.rows();
    const titles = this.curTabIndex === 1 ? LOCAL_TITLES : CROSS_TITLES;
    this.rankItemUIs.forEach((ui, i) => {
      // Looked up by rank and not by position in the list: with ranks 1 and 3 present, the middle
      // slot is drawn as empty and the third is still right.
      const row = rows.find((r) => r.rank === i + 1);
      // The title is drawn for a vacant place too, in grey.
      this.drawTitle(ui, titles[i]!, !row);
      if (!row) {
        ui.playerInfo.active = false;
        ui.empty.active = true;
        UIUtil.setString(ui.emptyNameLab, LanguageUtil.getLanguage(1820));
        if (ui.likeInfo) ui.likeInfo.active = false;
        // Also forgets the stored image. Otherwise a later leader with the same image would be
        // taken as already drawn and the slot would stay without a model.
        this.resetHeroModelAtIndex(i);
        return;
      }
      ui.playerInfo.active = true;
      ui.empty.active = false;
      UIUtil.setString(ui.playerNameLab, zoneName(row.server_id, row.player_name));
      this.ensureHeroModelAtIndex(i, ui.heroModel, row.player_image);
      this.drawLike(ui, row);
    });
  }

  private drawTitle(ui: RankItemUI, titleId: number, grey: boolean): void {
    if (!ui.title) return;
    const cfg = ConfigManager.instance.getTitleCfg(titleId) as { resource?: unknown; res?: unknown } | undefined;
    // Either config field may hold the icon. With neither, the sprite stays as it is and just the
    // grey state is set.
    const res = cfg?.resource ?? cfg?.res;
    if (res) UIUtil.setSpriteFrame(ui.title, PathUtil.getTitleIcon(String(res)));
    UIUtil.setGrayByNode(ui.title, grey);
  }

  private drawLike(ui: RankItemUI, row: ChampionTop3Row): void {
    if (!ui.likeInfo) return;
    // Likes belong to the local tab. The node is switched both ways because the same slots serve
    // both tabs.
    ui.likeInfo.active = this.curTabIndex === 1;
    if (this.curTabIndex !== 1) return;
    UIUtil.setString(ui.likeNumLab, String(row.worship_count));
    // Grey is appearance alone; the click still arrives, and onRankLikeClick checks hasLiked
    // again.
    UIUtil.setGrayByNode(ui.likeBtnNode, ArenaModel.instance.hasLiked(row.player_id));
  }

  /** Likes changed: the local tab's counts and grey buttons; the cross-server tab shows none. */
  onUpdateWorship(): void {
    if (this.curTabIndex !== 1) return;
    const rows = this.rows();
    // Lighter than updateRank: it sets which half of a slot is visible and the likes, and leaves
    // names, titles and models to the full redraw.
    this.rankItemUIs.forEach((ui, i) => {
      const row = rows.find((r) => r.rank === i + 1);
      ui.playerInfo.active = row !== undefined;
      ui.empty.active = row === undefined;
      if (row) this.drawLike(ui, row);
    });
  }

  ensureHeroModelAtIndex(index: number, node: Node | null, image: number): void {
    // A model is built when the image differs from the one stored for the slot. Switching between
    // tabs whose leaders share an image keeps the model.
    if (!node || this.lastHeadByIndex.get(index) === image) return;
    this.lastHeadByIndex.set(index, image);
    this.modelList.set(index, UIUtil.addHeroModelByHead(node, image, 0.6));
  }

  resetHeroModelAtIndex(index: number): void {
    const ui = this.rankItemUIs[index];
    // Node content and both map entries are cleared together, so the records never describe a
    // model that has been removed.
    ui?.heroModel?.removeAllChildren();
    this.lastHeadByIndex.delete(index);
    this.modelList.delete(index);
  }

  /** A leader's card, through the social feature. */
  onRankPlayerInfoClick(index: number): void {
    // The row is looked up at the time of the click, as the list may have changed since the slot
    // was drawn. A vacant slot gives none and the click does nothing.
    const row = this.rows().find((r) => r.rank === index + 1);
    if (row) FriendController.instance.reqPlayerInfo(row.player_id);
  }

  /** A leader's like: once a day a leader, from the arena's likes; the count moves on the server's answer. */
  onRankLikeClick(index: number): void {
    if (this.curTabIndex !== 1) return;
    const row = this.rows().find((r) => r.rank === index + 1);
    if (!row) return;
    const likes = ArenaModel.instance.getArenaLikeInfoVo();
    // Ends silently while the like info is still missing or this leader is already liked. This
    // comes before the check on remaining likes, so a second click on a liked leader gives no tip
    // even when none are left.
    if (!likes || ArenaModel.instance.hasLiked(row.player_id)) return;
    if (likes.getRemainLikeTimes() <= 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(4317));
      return;
    }
    ChampionController.instance.reqWorshipPlayer(row.player_id);
  }
}
