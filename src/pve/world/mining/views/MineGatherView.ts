/*
 * Draws a page with two faces: an overview map with one site per level, and the map of a single
 * entered level with its mines. Panel and mine events lead to refreshView, which takes the mine
 * list from the model again and redraws the face that contentType names; after that a pending
 * openMineId enters a level, or else needLocation scrolls the overview. onOutItemClick goes into a
 * level and backToOut leaves it, and both swap the visible boxes through updateMine and tell the
 * frame what its close button does. Repeating clocks are held as timer handles, so a redraw can
 * stop the old one before starting another.
 */
import { Button, Label, Node, ProgressBar, ScrollView, UITransform, instantiate } from '../../../../engine';
import { ConfigManager, GlobalEvents, GameData, ColorUtil, LanguageUtil, UrlUtil, type TimerVo, TimeUtil, wireInt, wireNums } from '../../../../core';
import { FormationController } from '../../../../formation';
import { FormationTypeID, KingData } from '../../../../common';
import { PropHead } from '../../../../player';
import { Layers, ui_class, ui_property, UIFrameworkSeam, UIManager, SpineManager, UIUtil, UIText, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { VipController } from '../../../../shop';
import { MineController } from '../MineController';
import { MineDefine, MineText, TXT_NO_BUY } from '../MineDefine';
import { MineModel } from '../MineModel';
import { buyManualCost, gainRatio } from '../MineRules';
import type { MineVo } from '../MineVo';
import { LEVEL_MAP, OVERVIEW_MAP, SITE_PLACES, centreOffset, minePlace, type MapSize } from './mineMap';

/** What the page asks of its frame. */
export interface MineFrame {
  /**
   * The page passes backToOut here while a level is open, and null once the overview is back.
   */
  setCloseBtnCallBack?(fn: (() => void) | null): void;
  setCloseBtnCallBack2?(fn: (() => void) | null): void;
  /**
   * Receives true on the overview and false inside a level. It is also the method isMineFrame
   * looks for, so a parent without it is treated as no frame.
   */
  setBottomInfo?(visible: boolean): void;
  onBtnBackClicked?(): void;
}

/** Whether the parent view is the mining frame (which imports its pages, so they know it by what it offers). */
export function isMineFrame(v: object | null): v is MineFrame {
  // Just this one method is tested, which is why the page reaches the other members with optional
  // calls.
  return v !== null && 'setBottomInfo' in v && typeof v.setBottomInfo === 'function';
}

/**
 * SITE_PLACES needs an entry for each of these levels, because onFirstLoadUI destructures the
 * entry without a check.
 */
const LEVELS = 10;
/** Level name colours on the map, by level pair. */
const LEVEL_COLOURS = [ColorUtil.DARK_STR_WHITE, ColorUtil.DARK_STR_GREEN, ColorUtil.DARK_STR_BLUE, ColorUtil.DARK_STR_PURPLE, ColorUtil.DARK_STR_ORANGE];
/**
 * Two neighbouring levels share a colour: 1 and 2 give index 0, 7 gives floor(6 / 2) = 3, 10 gives
 * 4. The clamp keeps level 0 or 11 inside the five colours, which the non-null assertion relies
 * on.
 */
export const levelColour = (level: number): string => LEVEL_COLOURS[Math.min(4, Math.max(0, Math.floor((level - 1) / 2)))]!;
/** The effect played on entering a level. */
export const LEVEL_ENTER_EFFECT = 'vx_kc_jr';
/** Seconds of the refresh's scroll to the player's level. */
const LOCATE_TIME = 0.8;
/**
 * Also colours the holder's name on the player's own mine.
 */
const GREEN = '#58c870';
/**
 * Also colours holders for whom getIsMyServer is false.
 */
const RED = '#ff6570';
/**
 * Each pair is a child name under box_state2 and the language id of its label. addAllUIEvent binds
 * clicks by the same names, so a renamed node has to change in both places.
 */
const BUTTONS: ReadonlyArray<[string, number]> = [['btn_score', 64022], ['btn_log', 64024], ['btn_rank', 64026], ['btn_shop', 64027], ['btn_form', 64025], ['btn_privilege', 64023]];
const RANK_MINE_PERSONAL = 102;
const PRIVILEGE_PAY_ID = 1201;

/** Opens a neighbour's screen by name, or says it comes soon while that screen is not built. */
export function openOrSoon(view: string, ...args: unknown[]): void {
  if (UIManager.instance.getReflectViewByName(view)) UIManager.instance.openUIByName(view, ...args);
  else UIFrameworkSeam.showTips(LanguageUtil.getLanguage(MineText.Placeholder));
}

/** The stamina line: the count green above 0, red at 0, with the maximum. */
export function staminaLine(manual: number, max: number): string {
  return LanguageUtil.getLanguage(MineText.StaminaLine, UIText.getColorTxt(manual, manual > 0 ? GREEN : RED), max);
}

/**
 * The gather page: the ten levels of the line shown on a map (entered when they may be), the mines of a level
 * with their holders, the player's gain ring, stamina with its recovery and purchase, the line list, and the
 * score, log, leaderboard, shop, line-up and privilege buttons.
 */
@ui_class('MineGatherView', 'ui/mine/prefabs/MineGatherView', Layers.PopUp)
export class MineGatherView extends BaseViewItem {
  @ui_property('label_time', Label) label_time!: Label;
  @ui_property('lineBox/btn_lineToggle') btn_lineToggle!: Node;
  @ui_property('lineBox/lineList') lineList!: Node;
  @ui_property('lineBox/lineRowTpl') lineRowTpl!: Node;
  @ui_property('lineBox/lineArrowDown') lineArrowDown!: Node;
  @ui_property('content_out') content_out!: Node;
  @ui_property('content_out/siteTpl') siteTpl!: Node;
  @ui_property('content_out/mapScroll', ScrollView) mapScroll!: ScrollView;
  @ui_property('content_out/mapScroll/view/map') map!: Node;
  @ui_property('content_in') content_in!: Node;
  @ui_property('content_in/levelTitle', Label) levelTitle!: Label;
  @ui_property('content_in/levelScroll', ScrollView) levelScroll!: ScrollView;
  @ui_property('content_in/levelScroll/view/mineGrid') mineGrid!: Node;
  @ui_property('content_in/mineTpl') mineTpl!: Node;
  @ui_property('box_state2') box_state2!: Node;
  @ui_property('box_state2/btn_gain') btn_gain!: Node;
  @ui_property('box_state2/btn_gain/ring', ProgressBar) ring!: ProgressBar;
  @ui_property('box_state2/btn_gain/gainTime', Label) gainTime!: Label;
  @ui_property('box_state2/staminaLabel') staminaLabel!: Node;
  @ui_property('box_state2/recoverLabel', Label) recoverLabel!: Label;
  @ui_property('box_state2/btn_buy') btn_buy!: Node;
  @ui_property('box_state1') box_state1!: Node;
  @ui_property('box_state1/levelTip', Label) levelTip!: Label;
  @ui_property('box_state1/btn_back') btn_back!: Node;

  /**
   * Which face is shown. Set it before calling updateMine, which reads it to choose the boxes and
   * copies it into the model.
   */
  contentType: number = MineDefine.CONTENT_TYPE.OUT;
  /**
   * Mines by level for the line shown, replaced by the model's map on each refreshView.
   */
  mineList: ReadonlyMap<number, MineVo[]> = new Map();
  /**
   * The level last entered, 0 before the first entry. It keeps its value after the return to the
   * overview.
   */
  selectLevel = 0;
  /**
   * A level number, not a mine id: the level that the next refreshView enters, with 0 for none.
   */
  openMineId = 0;
  /**
   * A one-time request to scroll the overview to the player's level. It starts true so that the
   * first refresh without a pending level does the scroll.
   */
  needLocation = true;
  isShowLineInfo = true;
  /**
   * Site nodes by level, built once in onFirstLoadUI and only repainted afterwards.
   */
  private readonly sites = new Map<number, Node>();
  /**
   * Null when no gain clock runs: without a mine, or with the gain full.
   */
  private gainTimer: TimerVo | null = null;
  /**
   * Null while stamina is at its maximum.
   */
  private manualTimer: TimerVo | null = null;
  /**
   * Non-null while a redraw is already due; delayRefresh uses it as its guard.
   */
  private refreshTimer: TimerVo | null = null;

  /**
   * Looked up on each use, so a change of parent is noticed. It is null under any other parent,
   * and the page then simply skips its frame calls.
   */
  private get frame(): MineFrame | null {
    const p = this.mParentClass;
    return isMineFrame(p) ? p : null;
  }

  /**
   * Hides the three templates and builds what stays for the life of the page. Mine cells and line
   * rows are cloned later, on each redraw.
   */
  override onFirstLoadUI(): void {
    this.siteTpl.active = false;
    this.mineTpl.active = false;
    this.lineRowTpl.active = false;
    for (let level = 1; level <= LEVELS; level++) {
      const site = instantiate(this.siteTpl);
      site.name = `mineSite${level}`;
      // The template was switched off above, so its clone has to be switched on.
      site.active = true;
      // Places are counted from 0 and levels from 1, so level 1 takes entry 0.
      const [x, y] = SITE_PLACES[level - 1]!;
      site.setPosition(x, y);
      this.map.addChild(site);
      this.sites.set(level, site);
      // Each pass of the loop has its own level, so every site's handler enters its own one.
      site.getChildByName('land')?.on(Button.EventType.CLICK, () => this.onOutItemClick(level), this);
    }
    for (const [name, text] of BUTTONS) UIUtil.setString(this.box_state2.getChildByName(name)?.getChildByName('Label'), LanguageUtil.getLanguage(text));
    UIUtil.setString(this.btn_gain.getChildByName('Label'), LanguageUtil.getLanguage(64020));
    UIUtil.setString(this.btn_back.getChildByName('Label'), '返回');
    const gainLater = this.gainTime;
    // Stays blank until updateMyGain writes the first time.
    gainLater.string = '';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_gain, Button.EventType.CLICK, this.onBtnGainClick, this);
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onBtnBuyManualClick, this);
    this.addUIEvent(this.btn_lineToggle, Button.EventType.CLICK, this.onToggleLines, this);
    // The back button inside a level goes through the frame instead of calling backToOut directly.
    this.addUIEvent(this.btn_back, Button.EventType.CLICK, () => this.frame?.onBtnBackClicked?.(), this);
    // Binds a bottom button by name and skips a name that has no node.
    const on = (name: string, fn: () => void) => {
      const n = this.box_state2.getChildByName(name);
      if (n) this.addUIEvent(n, Button.EventType.CLICK, fn, this);
    };
    on('btn_score', () => UIManager.instance.openUIByName(MineDefine.SCORE_VIEW));
    on('btn_log', () => UIManager.instance.openUIByName(MineDefine.LOG_VIEW, MineDefine.LOG_TYPE.GATHER));
    on('btn_rank', () => UIManager.instance.openUIByName('RankView', { rankType: RANK_MINE_PERSONAL }));
    on('btn_shop', () => openOrSoon('ShopMasterView', { tabIndex: 0 }));
    on('btn_form', () => FormationController.instance.openFormationView([FormationTypeID.MINING_ACK]));
    on('btn_privilege', () => VipController.instance.reqBuyGift(PRIVILEGE_PAY_ID, VipController.PayType.DIRECT_PAY));
  }

  /**
   * Chooses how much each event redraws: panel changes the whole page at once, single mine updates
   * the whole page after a short wait, player info only the stamina line, and score changes only
   * the red dot.
   */
  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.EventonSCMiningPanel, () => this.refreshView(), this);
    this.addGlobalEventHandler(GlobalEvents.EventonSCMiningPlayerInfo, () => this.updateMyManual(), this);
    this.addGlobalEventHandler(GlobalEvents.EventOnSCMiningUpdateMineInfo, () => this.delayRefresh(), this);
    this.addGlobalEventHandler(GlobalEvents.EventOnSCMiningRising, () => this.updateRed(), this);
    this.addGlobalEventHandler(GlobalEvents.EventMine_Update, () => this.refreshView(), this);
    this.addGlobalEventHandler(GlobalEvents.EventGoToMyMine, this.onGoToMyMine, this);
  }

  override active(): void {
    const m = MineModel.instance;
    // Has to be read before refreshView: updateMine overwrites page1content with this page's own
    // contentType, which is OUT on a newly built page. The level stored by the last entry is
    // reopened by way of openMineId.
    if (m.page1content === MineDefine.CONTENT_TYPE.IN && m.gatherOutId > 0) this.openMineId = m.gatherOutId;
    this.refreshView();
  }

  /** Shows the level of the player's mine: on the line shown at once, else after the panel of its line. */
  private onGoToMyMine(): void {
    const m = MineModel.instance;
    const mine = m.getMyMineVo();
    if (!mine) return;
    // refreshView handles openMineId first, so this flag outlives the refresh that enters the
    // level and is used by a later one.
    this.needLocation = true;
    this.openMineId = mine.getLvl();
    // The mine list covers only the line shown. For a mine on another line the panel is requested
    // first, and the refresh on the panel event then uses openMineId.
    if (m.getMyLine() !== m.getCurLine()) MineController.instance.reqPanel(m.getMyLine());
    else this.refreshView();
  }

  /** Several mine updates within half a second cost one redraw. */
  private delayRefresh(): void {
    // Updates at 0, 0.2 and 0.4 seconds give one redraw at 0.5. The later ones can be dropped
    // because refreshView reads the whole state from the model.
    if (this.refreshTimer) return;
    this.refreshTimer = this.setTimerOnce(0.5, () => {
      // Cleared first, so that an update arriving after this redraw can start a new wait.
      this.refreshTimer = null;
      this.refreshView();
    }, this);
  }

  /**
   * Redraws everything from the model, then serves at most one pending move. The drawing comes
   * first because entering a level reads the mineList stored here.
   */
  refreshView(): void {
    const m = MineModel.instance;
    this.mineList = m.getMineList();
    const end = m.getEndTime();
    // An end time of 0 leaves the label blank, and one already past counts as 0 seconds left.
    this.label_time.string = end > 0 ? LanguageUtil.getLanguage(MineText.EndTime, TimeUtil.getRemainTime18(Math.max(0, end - GameData.instance.getServerTime()))) : '';
    this.updateLineList();
    // Inside a level the cells are rebuilt too, so changed holders appear without entering again.
    this.updateMine(this.contentType === MineDefine.CONTENT_TYPE.IN);
    this.updateMyGain();
    this.updateMyManual();
    this.updateRed();
    if (this.openMineId !== 0) {
      const level = this.openMineId;
      // Cleared before the call, so the request is spent even when the level is refused and does
      // not toast again at the next refresh.
      this.openMineId = 0;
      this.onOutItemClick(level);
    } else if (this.needLocation) {
      // the player's level on the line shown, else the start of the road
      this.needLocation = false;
      const mine = m.getMyMineVo();
      // A player without a mine, or with one on another line, gets level 1.
      this.gotoCity(mine && m.getMyLine() === m.getCurLine() ? mine.getLvl() : 1, LOCATE_TIME);
    }
  }

  /** Scrolls the overview map so that the site of the level sits in the middle of the window (at once without a time). */
  gotoCity(level: number, time?: number): void {
    // A level without a place leaves the map where it is.
    const place = SITE_PLACES[level - 1];
    if (!place) return;
    this.scrollMapTo(this.mapScroll, place, OVERVIEW_MAP, time);
  }

  private scrollMapTo(scroll: ScrollView | null | undefined, place: readonly [number, number], map: MapSize, time?: number): void {
    // The size of the scroll view's own node serves as the window in which the place is centred.
    const view = scroll?.node.getComponent(UITransform);
    if (!scroll || !view) return;
    scroll.scrollToOffset(centreOffset(place, map, { width: view.width, height: view.height }), time);
  }

  /** The level-entry effect over the level's map; it removes itself when it ends. */
  playSpine(): void {
    SpineManager.createSpine(LEVEL_ENTER_EFFECT, this.content_in, null, null, 0, 0, true, true);
  }

  /** Stores the content type; the overview shows the sites and the bottom box, a level its mines and its own box. */
  updateMine(flag: boolean): void {
    // Kept in the model so that active can return to the same face.
    MineModel.instance.updatePage1Content(this.contentType);
    const inside = this.contentType === MineDefine.CONTENT_TYPE.IN;
    this.content_in.active = inside;
    this.content_out.active = !inside;
    this.box_state2.active = !inside;
    this.box_state1.active = inside;
    this.frame?.setBottomInfo?.(!inside);
    if (inside) {
      if (flag) this.updateInItems();
    } else {
      this.updateOutItems();
    }
  }

  updateOutItems(): void {
    for (let level = 1; level <= LEVELS; level++) {
      const site = this.sites.get(level);
      const mines = this.mineList.get(level);
      // A level with no mines in the list keeps what its site showed before.
      if (site && mines && mines.length > 0) this.updateOneOutItem(site, level, mines);
    }
  }

  private updateOneOutItem(site: Node, level: number, mines: MineVo[]): void {
    const m = MineModel.instance;
    const name = site.getChildByName('name')?.getComponent(Label);
    if (name) {
      name.string = LanguageUtil.getLanguage(MineText.LevelName, level);
      name.color = ColorUtil.parseStr(levelColour(level));
    }
    // A level of 10 mines with 6 empty ones passes 4 and 10 to the count text.
    const occupied = mines.filter((v) => !v.getIsEmpty()).length;
    const mine = mines.some((v) => v.getIsMyMine());
    const open = m.getIsCanChallenge(level);
    UIUtil.setSpriteFrame(site.getChildByName('land'), UrlUtil.getUIPath('mine', open ? 'mine_4' : 'mine_5'));
    const count = site.getChildByName('count')?.getComponent(Label);
    if (count) {
      count.string = open ? LanguageUtil.getLanguage(MineText.LevelCount, occupied, mines.length) : LanguageUtil.getLanguage(MineText.LevelNotOpen);
      count.fontSize = open ? 24 : 22;
    }
    const head = site.getChildByName('head');
    if (head) {
      // The player's head appears only on a site that holds one of his mines; without KingData its
      // id falls back to 0.
      head.active = mine;
      if (mine) PropHead.createHead(head, KingData.instance?.getHead() ?? 0);
    }
    const events = site.getChildByName('events');
    if (events) {
      // Sites are reused between redraws, so the old icons have to go or they would pile up.
      events.removeAllChildren();
      (m.getEvensByLevel(level) ?? []).forEach((ev, i) => {
        const type = wireInt(ev.type);
        const icon = UIUtil.createButton(`event${type}`, UrlUtil.getMineUIPath(`mine_buff_${type}`));
        icon.getComponent(UITransform)?.setContentSize(32, 32);
        events.addChild(icon);
        // Icons are 32 wide and 36 apart, at 0, 36 and 72, which leaves a gap of 4.
        icon.setPosition(i * 36, 0);
        UIUtil.setSpriteFrame(icon, UrlUtil.getMineUIPath(`mine_buff_${type}`));
        icon.on(Button.EventType.CLICK, () => UIManager.instance.openUIByName(MineDefine.EVENT_DES_VIEW, type), this);
      });
    }
  }

  /** Enters a level: refused with a toast when it may not be entered. */
  onOutItemClick(level: number): void {
    if (!MineModel.instance.getIsCanChallenge(level)) {
      // The toast is given the level before: a refused level 5 passes 4.
      UIFrameworkSeam.showTips(LanguageUtil.getLanguage(MineText.LevelLocked, level - 1));
      return;
    }
    // Centres the overview without animation just before it is hidden, so it stands at this level
    // on return.
    this.gotoCity(level);
    this.contentType = MineDefine.CONTENT_TYPE.IN;
    this.frame?.setCloseBtnCallBack?.(() => this.backToOut());
    // Must come before updateMine, because updateInItems draws the level named here.
    this.selectLevel = level;
    this.updateMine(true);
    // Remembered for active, which reopens this level if the page was left inside it.
    MineModel.instance.setGatherOutId(level);
    this.playSpine();
  }

  /**
   * Runs from the frame's close button. The stored level stays in the model, but page1content
   * becomes OUT, so active does not enter it again.
   */
  private backToOut(): void {
    this.frame?.setCloseBtnCallBack?.(null);
    this.contentType = MineDefine.CONTENT_TYPE.OUT;
    this.updateMine(false);
    this.updateMyGain();
  }

  /** The mines of the level entered on its map, each with its holder; a touch opens its detail. The map shows the player's mine, else its middle. */
  private updateInItems(): void {
    const level = this.selectLevel;
    const mines = this.mineList.get(level) ?? [];
    this.levelTitle.string = LanguageUtil.getLanguage(MineText.LevelName, level);
    this.levelTip.string = LanguageUtil.getLanguage(MineText.LineName, MineModel.instance.getCurLine()) + ' ' + LanguageUtil.getLanguage(MineText.LevelName, level);
    // Decides the land picture here and is handed on to the detail view as its giant flag.
    const big = mines.length >= MineDefine.GIANT_LEVEL_SIZE;
    this.mineGrid.removeAllChildren();
    let focus: readonly [number, number] = [0, 0];
    mines.forEach((vo, i) => {
      const cell = instantiate(this.mineTpl);
      cell.name = `mineCell${vo.getId()}`;
      cell.active = true;
      // The place depends on the index and on the number of mines, so a changed count can move
      // each cell.
      const place = minePlace(i, mines.length);
      cell.setPosition(place[0], place[1]);
      if (vo.getIsMyMine()) focus = place;
      this.mineGrid.addChild(cell);
      const holder = cell.getChildByName('holder');
      // The player name is escaped because the label reads rich text, where markup inside a name
      // would be interpreted. The player's own mine is tested before the server, so it is green
      // and not blue.
      const name = vo.getIsEmpty() ? LanguageUtil.getLanguage(MineText.EmptyHolder)
        : UIText.getColorTxt(UIText.escapeRichText(vo.getPlayerName()), vo.getIsMyMine() ? GREEN : vo.getIsMyServer() ? '#6bbbe4' : RED);
      UIUtil.setRichTextString(holder, name);
      const head = cell.getChildByName('head');
      if (head) {
        head.active = !vo.getIsEmpty();
        if (!vo.getIsEmpty()) PropHead.createHead(head, vo.getPlayerHead());
      }
      UIUtil.setSpriteFrame(cell.getChildByName('land'), UrlUtil.getUIPath('mine', big ? 'mine_9' : 'mine_8'));
      cell.getChildByName('land')?.on(Button.EventType.CLICK, () => MineController.instance.openMineGatherDetailView(false, vo, big), this);
    });
    // Comes after the loop, since the focus is known only once the mines have been gone through.
    this.scrollMapTo(this.levelScroll, focus, LEVEL_MAP);
  }

  /** The ring of the player's gain; while it grows a one-second clock shows the time to the full gain. */
  updateMyGain(): void {
    const m = MineModel.instance;
    // This runs on each refresh; without stopping the old clock a further one would be added every
    // time.
    if (this.gainTimer) this.killTimer(this.gainTimer);
    this.gainTimer = null;
    const mine = m.getMyMineVo();
    if (!mine) {
      this.ring.progress = 0;
      this.gainTime.string = '';
      return;
    }
    // Reads the model on each tick instead of counting itself. With a gain of 100 and a maximum of
    // 300 the label counts from 200; at 300 it shows the full text and the clock stops itself.
    const draw = (): void => {
      const gain = m.getAwardTime();
      const max = m.getMaxAwardTime();
      this.ring.progress = gainRatio(gain, max);
      this.gainTime.string = gain < max ? TimeUtil.getHMSByTime2(Math.max(0, max - gain)) : LanguageUtil.getLanguage(MineText.GainFull);
      if (gain >= max && this.gainTimer) {
        this.killTimer(this.gainTimer);
        this.gainTimer = null;
      }
    };
    draw();
    // The first draw ran without a clock, so this test is what keeps a full gain from starting
    // one.
    if (m.getAwardTime() < m.getMaxAwardTime()) this.gainTimer = this.setTimer(1, draw, this);
  }

  /** Opens the detail of the player's mine (giant when its level on the line shown holds 11 mines or more) and asks for its gain. */
  onBtnGainClick(): void {
    const m = MineModel.instance;
    const mine = m.getMyMineVo();
    if (!mine) {
      UIFrameworkSeam.showTips(LanguageUtil.getLanguage(MineText.NoMine));
      return;
    }
    const list = m.getMineList().get(mine.getLvl()) ?? [];
    // The list belongs to the line shown, and the same level number exists on other lines too.
    // Unless the mine itself is found in it, the list's length says nothing about the mine's level
    // and the detail opens as not giant.
    const shown = m.getMyLine() === m.getCurLine() && list.some((v) => v.getId() === mine.getId());
    const big = shown && list.length >= MineDefine.GIANT_LEVEL_SIZE;
    MineController.instance.openMineGatherDetailView(false, mine, big);
    MineController.instance.reqC_MINING_GET_AWARD(MineDefine.GAIN_TYPE.LIST);
  }

  /** Stamina and its maximum; below the maximum a one-second clock to the next recovery. */
  updateMyManual(): void {
    const m = MineModel.instance;
    UIUtil.setRichTextString(this.staminaLabel, staminaLine(m.getManual(), m.getMaxManual()));
    if (this.manualTimer) this.killTimer(this.manualTimer);
    this.manualTimer = null;
    const below = m.getManual() < m.getMaxManual();
    this.recoverLabel.node.active = below;
    // The old clock is already stopped at this point, so full stamina leaves none running.
    if (!below) return;
    const draw = (): void => {
      // Stays at 0 once the moment has passed, until player info brings a new recovery time.
      const left = Math.max(0, m.getManualTime() - GameData.instance.getServerTime());
      this.recoverLabel.string = LanguageUtil.getLanguage(MineText.StaminaRecover, TimeUtil.getHMSByTime2(left));
    };
    draw();
    this.manualTimer = this.setTimer(1, draw, this);
  }

  /** The buy-count box for stamina, within the day's purchases; the diamonds are checked before the request. */
  onBtnBuyManualClick(): void {
    const cfg = (ConfigManager.instance.getMineCfg() ?? {}) as { stamina?: unknown; stamina_cost?: unknown };
    // A missing or non-numeric config value becomes 0, so without a config the purchase ends in
    // the toast below.
    const allowed = Number(cfg.stamina) || 0;
    const made = MineModel.instance.getBuyManualTimes();
    const price = Number(cfg.stamina_cost) || 0;
    // With 5 purchases allowed and 3 made, 2 remain and the box opens; with 5 made it does not.
    if (allowed - made <= 0) {
      UIFrameworkSeam.showTips(TXT_NO_BUY);
      return;
    }
    TipsController.instance.openBuyCountsTipsMessageView(LanguageUtil.getLanguage(MineText.BuyTitle), allowed, allowed - made, price, (count) => {
      const total = buyManualCost(allowed, made, count, price);
      // A null cost ends the purchase without a message or a request.
      if (total === null) return;
      // Without KingData the player counts as having 0 diamonds, so any positive total is refused.
      if (total > (KingData.instance?.getDiamond() ?? 0)) {
        UIFrameworkSeam.showTips(LanguageUtil.getLanguage(MineText.NoDiamond));
        return;
      }
      MineController.instance.reqC_MINING_BUY_MANUAL(count);
    });
  }

  /** The line list: name, count, the player's line marked and the line shown selected; a touch shows that line. */
  private updateLineList(): void {
    const m = MineModel.instance;
    this.lineList.removeAllChildren();
    const lines = m.getLineList();
    lines.forEach((rec, i) => {
      const id = wireInt(rec.id);
      const row = instantiate(this.lineRowTpl);
      row.name = `lineRow${id}`;
      row.active = true;
      // Rows go down by 54 from 90: 90, 36, -18, -72. A fifth row is what brings up the down
      // arrow.
      row.setPosition(0, 90 - i * 54);
      this.lineList.addChild(row);
      UIUtil.setString(row.getChildByName('btn')?.getChildByName('Label'), LanguageUtil.getLanguage(MineText.LineName, id));
      // A record without a usable count shows 0.
      UIUtil.setString(row.getChildByName('num'), wireNums([rec.num])[0] ?? 0);
      const mark = row.getChildByName('mine');
      if (mark) mark.active = id === m.getMyLine();
      const sel = row.getChildByName('select');
      if (sel) sel.active = id === m.getCurLine();
      row.getChildByName('btn')?.on(Button.EventType.CLICK, () => {
        // The line already shown is not requested again. The selection mark moves only when the
        // list is next redrawn with a new current line.
        if (id !== m.getCurLine()) MineController.instance.reqPanel(id);
      }, this);
    });
    this.lineList.active = this.isShowLineInfo;
    this.lineArrowDown.active = this.isShowLineInfo && lines.length > 4;
    const arrow = this.btn_lineToggle.getChildByName('arrow');
    if (arrow) arrow.angle = this.isShowLineInfo ? 90 : -90;
  }

  private onToggleLines(): void {
    // Only this page's flag changes, so redrawing the line list is enough and nothing is
    // requested.
    this.isShowLineInfo = !this.isShowLineInfo;
    this.updateLineList();
  }

  private updateRed(): void {
    UIUtil.setRedDotVisible(this.box_state2.getChildByName('btn_score'), MineModel.instance.getScoreRed());
  }
}

/**
 * Types EventMine_Update as an event without arguments; its handler here reads the model afresh.
 */
declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.EventMine_Update]: [];
  }
}
