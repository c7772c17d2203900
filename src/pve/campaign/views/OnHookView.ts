/*
 * Drives the idle campaign's main screen. Opening it does a full refresh, starts the repeating
 * timers and may continue straight into a requested next fight; afterwards global events call
 * narrower update methods that read the model again. The battle press runs in stages: tests,
 * slide-out, ready request, then the ready event opens the line-up, and closing that view slides
 * the screen back in. Tutorial steps reuse the ordinary click handlers. Closing stops the timers,
 * cancels a running collection and returns the column nodes to a pool, while nodes prepared on
 * first load stay for the next opening.
 */
import {
  Button, Label, Node, NodeLayer, NodePool, ProgressBar, RichText, Sprite, SpriteSizeMode, Tween, UITransform,
  clock, instantiate, random, tween, v3,
} from '../../../engine';
import { BattleController } from '../../../battle/BattleController';
import { BATTLE_TYPE } from '../../../battle/BattleDefine';
import { BattleModel } from '../../../battle/BattleModel';
import { AudioManager, AttributeDefine, ConfigManager, GlobalEvents, LogUtil, ColorUtil, LanguageUtil, PathUtil, TimeUtil, type TimerVo, TimerManager, ScreenAdapter, type GlobalEventHandler, type GlobalEventType } from '../../../core';
import { FormationController } from '../../../formation/FormationController';
import { FormationTypeID, KingData } from '../../../common';
import { FuncOpenController, FuncOpenDefine, FuncOpenModel } from '../../../mainui/unlock';
import { GuideController } from '../../../mainui/guide/GuideController';
import { GuideDefine } from '../../../mainui/guide/GuideDefine';
import { SpineManager, type SpinePrefab, UIFrameworkSeam, BaseView, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, TopMoneyBar } from '../../../ui';
import { HangUpTokenModel } from '../HangUpTokenModel';
import { OnHookController } from '../OnHookController';
import { OnHookDefine } from '../OnHookDefine';
import type { OnHookEarnChangeView } from './OnHookEarnChangeView';
import { FARMER_SPEED_COLLECT, FARMER_SPEED_NORMAL, OnHookBgArea } from './OnHookBgArea';
import { OnHookModel } from '../OnHookModel';
import { OnHookViewServices } from '../OnHookViewServices';

/** Fill levels of the idle award: up to 0.05 level 1, from 0.7 level 3, level 2 between. */
export const FILL_LEVEL_LOW = 0.05;
export const FILL_LEVEL_HIGH = 0.7;
/** The bar's red dot needs more than this fill. */
export const FILL_RED = 0.1;
/** Seven days of idling still needed: shown as a text instead of a duration. */
export const LONG_IDLE_SECONDS = 604800;
export const LONG_IDLE_TEXT = '时间大于7天';
/** Seconds between two idle-time requests while the screen is open. */
export const IDLE_TIME_PERIOD = 60;
/** Seconds a stable collection runs before its request goes out. */
export const STABLE_COLLECT_SECONDS = 2;
/** A next fight asked from the stage result is started only within this many ms. */
const NEXT_FIGHT_WINDOW_MS = 15_000;
/**
 * Row key in the system_param table; its parameter is the maximum shown after the slash on the
 * stable button. It serves the display only: whether a collection may start depends on the model's
 * remaining count.
 */
const STABLE_MAX_PARAM = 365;
/**
 * The TXT_ numbers are keys for LanguageUtil. The level limit and stage name texts take one
 * argument and the voyage text takes two, so a changed key must point to a text with matching
 * placeholders.
 */
const TXT_LEVEL_LIMIT = 1023;
const TXT_CHAPTER_OPEN = 1053;
const TXT_STAGE_NAME = 1680;
const TXT_LEVEL_REACHED = 18901;
const TXT_STABLE_COLLECT = 18903;
const TXT_VOYAGE = 602;
const COLOR_GREEN = '#82cb83';
const COLOR_LIGHT = '#fff1d1';
const TREASURE_EFFECT = 'vx_yl_sh';
const BATTLE_EFFECT = 'vx_yl_mxan';
const ITEM_EFFECT = 'vx_zjm_tshd';
const NEW_CHAPTER_EFFECT = '10012';
const CHARGE_EFFECT = 'vx_yl_pcfl';
const CHARGE_WELFARE_NAME = '平充福利';
const SHENMO_VIEW = 'ActivityShenMoEnterView';
/**
 * Sideways distance for the four corner groups; BATTLE_RISE is the vertical one for the battle
 * button. Both are offsets from positions recorded on first load, not from wherever a node
 * currently stands.
 */
const SLIDE = 100;
const BATTLE_RISE = 40;

const G = GuideDefine.GuideId;
/** The line-up guides of the idle campaign's guided fights: each wants the tutorial's one-key line-up first. */
const ONE_KEY_FORMATION_GUIDES: ReadonlySet<number> = new Set([G.ClickFormat, G.ClickFormat2, G.ClickFormat3, G.ClickFormat4]);
/**
 * The line-up guides are in both sets: here they make checkGuide point at the battle button, above
 * they make the following press fill the preset line-up. The two challenge guides are only in this
 * one, so their press goes to the ready request without a preset.
 */
const BATTLE_GUIDES = new Set([G.ClickChallenge, G.ClickChallenge2, G.ClickFormat, G.ClickFormat2, G.ClickFormat3, G.ClickFormat4]);
/** Level-up tips as the tips button tells them in full (the button's own text is the short form). */
export const LEVEL_TIP_REACHED = '挂机经验足够升级，快去领取挂机收益吧';
/**
 * {0} takes the formatted time in levelTipToast. A string pattern makes replace() swap the first
 * match only, so a text with {0} twice would show the second one raw.
 */
export const LEVEL_TIP_NEED = '再挂机{0}，主公即可升级';
export const LEVEL_TIP_STOP = '{0}后挂机时长达到上限，停止挂机，请及时领取挂机收益';

/** The fill level of the idle award for a fill ratio. */
export function fillLevel(ratio: number): 1 | 2 | 3 {
  // The low bound belongs to level 1 and the high bound to level 3: 0.05 gives 1, 0.06 gives 2,
  // 0.69 gives 2 and exactly 0.7 gives 3. The level minus one also names the treasure's loop, so a
  // new level needs a matching animation.
  if (ratio <= FILL_LEVEL_LOW) return 1;
  if (ratio < FILL_LEVEL_HIGH) return 2;
  return 3;
}

/** The level-up tip for [seconds, reachable], or null when the button hides. */
export function levelTipText(seconds: number, reachable: boolean): string | null {
  const outline = (s: string): string => `<outline color=${ColorUtil.BLACK_STR} width=2>${s}</outline>`;
  // Zero seconds means two things. With reachable set, the level can be had now and the green text
  // appears; without it there is nothing left to count, and null tells the caller to hide the
  // button.
  if (seconds <= 0) return reachable ? outline(ColorUtil.getColorTxt(LanguageUtil.getLanguage(TXT_LEVEL_REACHED), COLOR_GREEN)) : null;
  const time = TimeUtil.getRemainTime14(seconds);
  if (reachable) {
    // The switch happens at the exact limit: 604799 seconds still prints a duration, 604800 prints
    // the fixed text. Only the reachable case does this; the stop case below prints its duration
    // whatever its length.
    const need = seconds >= LONG_IDLE_SECONDS ? LONG_IDLE_TEXT : time;
    return outline(`<color=${COLOR_LIGHT}>需挂机：</color><color=${COLOR_GREEN}>${need}</color>`);
  }
  // When the level is out of reach the same seconds value is told as the time until idling stops,
  // not as the time to the next level.
  return outline(`<color=${COLOR_GREEN}>${time}</color><color=${COLOR_LIGHT}>后停止挂机</color>`);
}

/** The full level-up tip for [seconds, reachable], or null when there is none to tell. */
export function levelTipToast(seconds: number, reachable: boolean): string | null {
  // Returns null for the same inputs as levelTipText, so for one estimate a visible button has a
  // toast to show. Keep the conditions of both functions in step when changing either.
  if (seconds <= 0) return reachable ? LEVEL_TIP_REACHED : null;
  const time = TimeUtil.getRemainTime14(seconds);
  if (!reachable) return LEVEL_TIP_STOP.replace('{0}', time);
  return LEVEL_TIP_NEED.replace('{0}', seconds >= LONG_IDLE_SECONDS ? LONG_IDLE_TEXT : time);
}

/** The buttons of this screen whose place the tutorial asks for its flying icon, by guide. */
const FLY_TARGETS: ReadonlyArray<[number, (v: OnHookView) => Node | null]> = [
  [G.ClickStable, (v) => (v.btnAdventure.active ? v.btnAdventure : v.btn_stable)],
  [G.ClickVoyage, (v) => v.voyagePb.node],
  [G.FastOnhook, (v) => v.btnAward],
  [G.ClickStoryAward, (v) => (v.btnToken.active ? v.btnToken : null)],
  [G.HeroDefenseOpen, (v) => v.btnChapter],
];

/**
 * An engine node with this screen's own fields attached. Nodes are reused for other functions, so
 * funcId is rewritten on each successful fill, while onClick is made once and looks funcId up at
 * the press. effect belongs to the node and is destroyed before pooling; sortIndex decides the
 * place in the column.
 */
type LeftItem = Node & { funcId?: number; onClick?: () => void; effect?: SpinePrefab | null; sortIndex?: number };

/**
 * The idle campaign's main screen: the chapter and stage, the battle button that leads through the line-up
 * screen into the stage fight, the idle award with its fill, the level-up tip, the token button for chapter
 * awards and the battle pass, the stable, the side buttons and the left column of function buttons.
 * Everything it shows comes from the campaign model; every action goes through the idle controller or the
 * battle services.
 */
@ui_class('OnHookView', 'ui/onhook/prefabs/onHookView', Layers.PopUp)
export class OnHookView extends BaseView {
  @ui_property('wt_title') wt_title!: Node;
  @ui_property('center') center!: Node;
  @ui_property('imgBg', Sprite) imgBg!: Sprite;
  @ui_property('topLeft') topLeft!: Node;
  @ui_property('bottomLeft') bottomLeft!: Node;
  @ui_property('topRight') topRight!: Node;
  @ui_property('bottomRight') bottomRight!: Node;
  @ui_property('btnBattle') btnBattle!: Node;
  @ui_property('btnBattle/btnBattleLabel', Label) btnBattleLabel!: Label;
  @ui_property('btnBattle/btnBattleTxtBg') btnBattleTxtBg!: Node;
  @ui_property('btnChapter') btnChapter!: Node;
  @ui_property('btnChapter/lab_chapterName', Label) lab_chapterName!: Label;
  @ui_property('btnChapter/img_icon', Sprite) img_icon!: Sprite;
  @ui_property('btnChapter/level_name', Label) level_name!: Label;
  @ui_property('btnAward') btnAward!: Node;
  @ui_property('btnAward/btnAwardLabel', Label) btnAwardLabel!: Label;
  @ui_property('btnAward/btnAwardPb', ProgressBar) btnAwardPb!: ProgressBar;
  @ui_property('btn_lvtips') btn_lvtips!: Node;
  @ui_property('btn_lvtips/lab_need_times', RichText) lab_need_times!: RichText;
  @ui_property('bottomRight/btnToken') btnToken!: Node;
  @ui_property('bottomLeft/btn_stable') btn_stable!: Node;
  @ui_property('bottomLeft/btn_stable/btn_stable_cd', Label) btn_stable_cd!: Label;
  @ui_property('bottomRight/btnAdventure') btnAdventure!: Node;
  @ui_property('bottomRight/btn_hosting') btn_hosting!: Node;
  @ui_property('bottomRight/btnBandits') btnBandits!: Node;
  @ui_property('topRight/voyagePb', ProgressBar) voyagePb!: ProgressBar;
  @ui_property('topRight/voyageLabel', Label) voyageLabel!: Label;
  @ui_property('itemTemplete') itemTemplete!: Node;
  @ui_property('lab_time') lab_time!: Node;
  @ui_property('flyIcon') flyIcon!: Node;
  @ui_property('btn_back') btn_back!: Node;

  _leftIconCfgList: ReadonlyArray<{ module_id: number }> = [];
  /**
   * Column nodes by position: index n holds the n-th open function. updateLeft refills them in
   * place and gives surplus nodes at the end back to the pool.
   */
  _leftItem: LeftItem[] = [];
  readonly _itemDic = new Map<number, LeftItem>();
  readonly _updateTimeItemList = new Map<number, LeftItem>();
  /**
   * The chapter award behind the token button, as last read by updateTokenState. It is null while
   * the button is hidden, and also when only the battle pass keeps the button visible, so
   * checkGuide must test it before use.
   */
  _curShowAwardVo: unknown = null;
  /**
   * Gate for checkGuide, opened by a zero-delay callback after the first activation. Closing the
   * screen does not reset it, so later openings pass the gate at once.
   */
  initPosition = false;
  isShowBattleGuide = false;
  /**
   * Id of an adventure that arrived but has not been told yet; 0 means none. It waits with its
   * kind below until the item reward view closes, where onUIClose consumes both.
   */
  newAdventureId = 0;
  newAdventureType = 0;
  /**
   * True from the stable press until its delayed request goes out or closing cancels it. It blocks
   * a second press during the wait and tells cancelStableCollect whether speed and grey state need
   * restoring.
   */
  _isQuickAwardAction = false;
  stableCdTimeVo: TimerVo | null = null;
  doStableTimer: TimerVo | null = null;
  earnChangeView: OnHookEarnChangeView | null = null;
  btnWorldMap: Node | null = null;
  topMoneyBar: TopMoneyBar | null = null;
  _battleEffect: SpinePrefab | null = null;
  _awardSpine: SpinePrefab | null = null;
  img_openChaptercon: Sprite | null = null;
  openChapterEffect: SpinePrefab | null = null;
  chargeEffect: SpinePrefab | null = null;
  onhook_award: Node | null = null;
  /**
   * The task panel embedded under onhook_award. While it is set, refreshStoryAward opens no second
   * one, however often the task event arrives; closing the screen clears it.
   */
  targetView: BaseView | null = null;
  leftTimes = 0;
  /** The animated background: the boat of the fill level, the walking farmer and the flying icon. */
  _bgArea: OnHookBgArea | null = null;
  private _idleTimer: TimerVo | null = null;
  private _itemPool = new NodePool();
  /**
   * The battle button's y before any slide. The button comes to rest BATTLE_RISE above it: with a
   * base of -400 it is shown at -360 and returns to -400 on the way out.
   */
  private _battleBaseY = 0;
  private readonly _cornerBaseX = new Map<Node, number>();

  constructor() {
    super();
    this.uiModal = UIDefine.FULLSCREEN;
  }

  private get model(): OnHookModel {
    return OnHookModel.instance;
  }

  private get ctrl(): OnHookController {
    return OnHookController.instance;
  }

  // ---- first load

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The templates stay hidden, and a copy of a hidden node starts hidden as well. That is why
    // getItem and refreshTimeLabels switch their copies on.
    this.itemTemplete.active = false;
    this.lab_time.active = false;
    const top = ScreenAdapter.getTopUIAlignOffsetY();
    // Moves the whole layout down by the top inset, so y = 0 with an inset of 60 becomes -60. It
    // subtracts from the current position and would add up if it ran more than once per loaded
    // node.
    if (top && this.mUINode) this.mUINode.setPosition(this.mUINode.position.x, this.mUINode.position.y - top, 0);
    // This button is built in code instead of being bound from the prefab. addAllUIEvent attaches
    // its click only if the node exists by then.
    this.btnWorldMap = this.createButton('btnWorldMap', 'ui/onhook/images/onhook_world', this.topRight, -74, -96);
    this.flyIcon.active = false;
    this.btnToken.active = false;
    // The background area gets the view's own sprite setter as a callback, so its pictures are
    // loaded through this view rather than by a path of its own.
    if (this.mUINode) this._bgArea = new OnHookBgArea(this.mUINode, this.flyIcon, (sprite, path) => this.setSpriteFrame(sprite, path), this.imgBg.node);
    // Puts the stable button ahead of the function buttons, whose indexes begin at 10. Children of
    // bottomLeft without an index count as 999 and go to the end.
    (this.btn_stable as LeftItem).sortIndex = 0;
    this.topMoneyBar = TopMoneyBar.createMoneyBar(this.wt_title, '', null);
    // Loading finishes later, possibly after the view has gone. The callback then destroys the
    // effect, which would otherwise have no owner.
    this._battleEffect = SpineManager.createSpine(BATTLE_EFFECT, this.btnBattle.getChildByName('effectNode'), () => {
      if (!this.isViewValid && this._battleEffect) SpineManager.destroySpine(this._battleEffect);
    });
    this.setSpriteFrame(this.imgBg, PathUtil.ROOT + 'ui/onhook/bkg/onhook_scene');
    // Rest positions must be taken before the first slide moves anything. Reading them later would
    // record an offset place as the base and shift every following slide.
    this._battleBaseY = this.btnBattle.position.y;
    for (const n of [this.topLeft, this.bottomLeft, this.topRight, this.bottomRight]) this._cornerBaseX.set(n, n.position.x);
  }

  /**
   * Builds a plain picture button at a position relative to its parent. The 96 by 96 size applies
   * until the picture is there; RAW then sizes the sprite by the picture itself. The click is
   * attached separately in addAllUIEvent.
   */
  private createButton(name: string, picture: string, parent: Node, x: number, y: number): Node {
    const btn = new Node(name);
    btn.layer = NodeLayer.UI_2D;
    btn.addComponent(UITransform).setContentSize(96, 96);
    const s = btn.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.RAW;
    this.setSpriteFrame(s, picture);
    btn.addComponent(Button);
    btn.setPosition(x, y, 0);
    parent.addChild(btn);
    return btn;
  }

  // ---- events

  override addAllUIEvent(): void {
    // Only a real touch goes through onBattleBtnTouch, which adds the sound. The tutorial and a
    // pending next fight call onBattleBtnClick directly and start the same flow without it.
    this.addUIEvent(this.btnBattle, Button.EventType.CLICK, this.onBattleBtnTouch, this);
    this.addUIEvent(this.btnAward, Button.EventType.CLICK, this.onBtnAwardClick, this);
    this.addUIEvent(this.btnToken, Button.EventType.CLICK, this.onBtnChapterAwardPreviewClick, this);
    this.addUIEvent(this.btn_stable, Button.EventType.CLICK, this.onBtnStableClick, this);
    this.addUIEvent(this.btnAdventure, Button.EventType.CLICK, this.onBtnAdventureClick, this);
    this.addUIEvent(this.btn_hosting, Button.EventType.CLICK, this.onClickHosting, this);
    this.addUIEvent(this.btnChapter, Button.EventType.CLICK, this.onBtnChapterClick, this);
    this.addUIEvent(this.btnBandits, Button.EventType.CLICK, this.onBtnBanditsClick, this);
    if (this.btnWorldMap) this.addUIEvent(this.btnWorldMap, Button.EventType.CLICK, this.onBtnWorldMapClick, this);
    this.addUIEvent(this.btn_lvtips, Button.EventType.CLICK, this.onBtnLvlupTipsClick, this);
    this.addUIEvent(this.btn_back, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.voyagePb.node, Button.EventType.CLICK, this.onVoyageClick, this);
  }

  override addAllGlabalEvent(): void {
    // Ties each event to a handler of the matching type and passes this, so ordinary methods can
    // be registered without wrapping them. The loops below join several events to one handler
    // where the same redraw answers them.
    const on = <K extends GlobalEventType>(e: K, fn: GlobalEventHandler<K>): void => this.addGlobalEventHandler(e, fn, this);
    on(GlobalEvents.UI_CLOSE, this.onUIClose);
    on(GlobalEvents.ON_HOOK_INFO_UPDATE, this.onUpdateInfo);
    on(GlobalEvents.ON_HOOK_AWARD_STATE_UPDATE, this.updateTokenState);
    for (const e of [GlobalEvents.ON_HOOK_TIME_UPDATE, GlobalEvents.ON_EXP_UPDATE, GlobalEvents.UPDATE_EXP]) on(e, this.onHookTimeUpdate);
    on(GlobalEvents.UPDATE_LEVEL, this.onUpdateLevel);
    on(GlobalEvents.UPDATE_KING_VOYAGE, this.updateVoyageNum);
    for (const e of [GlobalEvents.VOYAGE_TASK_UPDATE, GlobalEvents.VOYAGE_INFO_UPDATE, GlobalEvents.VOYAGE_UPDATE_RED]) on(e, this.updateVoyageRed);
    on(GlobalEvents.Update_Func_Info, this.onFuncUpdate);
    for (const e of [GlobalEvents.OnHookGarrisonInfo, GlobalEvents.UpdateDefenseLevyInfo]) on(e, this.updateChapterRedDotState);
    on(GlobalEvents.HANGUP_TOKEN_INFO_UPDATE, this.updateTokenState);
    on(GlobalEvents.OpenNewChapter, this.onOpenNewChapter);
    on(GlobalEvents.ON_STABLEPANEL_UPDATE, this.updateStableNum);
    on(GlobalEvents.ON_STABLE_ADVENTURE_UPDATE, this.onUpdateAdventure);
    on(GlobalEvents.ON_STABLE_ADVENTURE_RED_UPDATE, this.updateAdventureState);
    for (const e of [GlobalEvents.FHLT_RED_UPDATE, GlobalEvents.MainUI_Activity_Update_Red, GlobalEvents.MainUI_Top_Fun_Red_Update]) on(e, this.updateLeftRed);
    on(GlobalEvents.BATTLE_READY_DATA, this.onBattleReady);
    on(GlobalEvents.GuideNextStep, this.onGuideNext);
    on(GlobalEvents.EventUpdateShenMoTask, this.refreshStoryAward);
    for (const e of [GlobalEvents.HOSTING_LIGHTEN_PANEL_UPDATE, GlobalEvents.HOSTING_LIGHTEN_SETTLEMENT_UPDATE]) on(e, this.updateHosting);
    for (const e of [GlobalEvents.UpdateOnlineAwardGetTime, GlobalEvents.UpdateOnlineAwardState]) on(e, this.updateOnlineAwardRed);
    on(GlobalEvents.UpdateDailyRedState, this.updateFirstChargeRed);
    on(GlobalEvents.GuideFlyIcon, this.onGuideFlyIcon);
    on(GlobalEvents.EventTouchNotice, this.onTouchNotice);
    on(GlobalEvents.EventTouchEvent, this.onTouchEvent);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this._bgArea?.activate();
    this.refreshView();
    this.setTimer(1, this.refreshTimeLabels, this);
    // Runs ahead of the tutorial check that playMoveIn schedules 0.25 seconds later, so that check
    // finds initPosition already set on the first opening.
    this.delayCallback(0, () => this.onPositionInit(), this);
    // A next fight may have been asked for before this screen opened. The flag is cleared whether
    // or not the fight starts, so an outdated wish is used up here and cannot fire on a later
    // opening. Asked at 100000 ms, it still starts at 115000 and no longer at 115001; -1 stands
    // for no wish.
    const pendingAt = OnHookViewServices.nextFightPending ? OnHookViewServices.nextFightAt : -1;
    OnHookViewServices.nextFightPending = false;
    if (pendingAt >= 0 && clock.now() - pendingAt <= NEXT_FIGHT_WINDOW_MS) this.onBattleBtnClick();
  }

  /** The full refresh, in the order the screen builds itself. */
  refreshView(): void {
    this.playMoveIn();
    this.updateBattleBtn();
    this.updateChapterInfo();
    this.updateOnHookTime();
    this.updateTokenState();
    this.updateVoyageNum();
    this.refreshStoryAward();
    this.updateChapterRedDotState();
    this.updateStableNum();
    this.updateAdventureState();
    this.updateVoyageRed();
    this.updateHosting();
    this.ctrl.switchToOnhookScene();
    // Asks for the idle time once now, and the timer set up next repeats the request every 60
    // seconds while the screen is open.
    this.ctrl.reqOnHookTime();
    this.setupScheduledReq();
    this.refreshItems();
  }

  /**
   * Campaign progress touches the stage texts, the tip and the voyage maximum, which comes from
   * the current stage row. The fill bar and the treasure are left to the time events.
   */
  private onUpdateInfo(): void {
    this.updateBattleBtn();
    this.updateChapterInfo();
    this.updateOnHookLvTipsTime();
    this.updateVoyageNum();
  }

  private onHookTimeUpdate(): void {
    this.updateOnHookTime();
  }

  /**
   * The battle button compares the player's level with the stage limit, and the left column is
   * filtered by what is open, so both are rebuilt on a new level.
   */
  private onUpdateLevel(): void {
    this.updateBattleBtn();
    this.updateOnHookTime();
    this.refreshItems();
  }

  /**
   * The battle pass and the left column both depend on which functions are open; a function opened
   * during play therefore shows up without reopening the screen.
   */
  private onFuncUpdate(): void {
    this.updateTokenState();
    this.updateStableNum();
    this.refreshItems();
  }

  // ---- battle

  private curStageId(): number {
    // 0 means that no stage is known yet. The battle flow then stops silently and the button's
    // label is emptied.
    return this.model.getInfoVo()?.getCurLevelId() ?? 0;
  }

  /** A touch on the battle button: its click sound (the story sound while a chapter must be opened), then the flow. */
  onBattleBtnTouch(): void {
    AudioManager.instance.playSfx(this.clickSound);
    this.onBattleBtnClick();
  }

  /** The battle flow: a pending story fight is shown again; else the level and chapter tests, then the line-up. */
  onBattleBtnClick(): void {
    if (BattleController.instance.tryReBattle(BATTLE_TYPE.Story)) return;
    const cur = this.curStageId();
    if (!cur) return;
    const row = this.model.getLevelCfgVo(cur);
    if (row) {
      // Missing player data counts as level 0, so any positive limit blocks. At level 29 with a
      // limit of 30 the press leads to the recommended gameplay view instead of the fight; at 30
      // it goes on.
      if ((KingData.instance?.getLevel() ?? 0) < row.getLevLimit()) {
        this.ctrl.openRecommenedGameplayView(row.getLevLimit());
        return;
      }
      // Tested after the level, so a player who is too low hears of the limit first.
      // updateBattleBtn uses the same order, which keeps the label in line with what a press does.
      if (this.model.getChapterState() === 1) {
        this.ctrl.openHeroDefense(0, true);
        return;
      }
    }
    // The request goes out from the slide's end callback, about 0.1 seconds later, and uses the
    // stage id read before the slide. The preset line-up is filled first because the answer to the
    // request opens the line-up screen.
    this.pleyMoveOut(() => {
      this.checkOnekeyFormationGuide(cur);
      // The stage result fills its bar from the level and experience the player had before this fight.
      KingData.instance?.updatePreLevelAndExp();
      BattleController.instance.reqBattleReady(BATTLE_TYPE.Story, cur);
    });
  }

  /** The ready answer of the story fight opens the line-up screen in fight mode. */
  private onBattleReady(data?: unknown): void {
    const d = (data ?? {}) as { battleType?: number; dupId?: number; formatId?: number };
    // Ready answers for other battle types are ignored, and so is a story answer that carries a
    // formatId. In the call below, a dupId of 0 or a missing one falls back to the current stage.
    if (d.battleType !== BATTLE_TYPE.Story || d.formatId !== undefined) return;
    FormationController.instance.openBattleFormationView(BATTLE_TYPE.Story, FormationTypeID.Main, d.dupId || this.curStageId());
  }

  updateBattleBtn(): void {
    const cur = this.curStageId();
    const row = cur ? this.model.getLevelCfgVo(cur) : null;
    let sound = 'ui_click2';
    if (cur && row) {
      if ((KingData.instance?.getLevel() ?? 0) < row.getLevLimit()) {
        this.btnBattleLabel.string = LanguageUtil.getLanguage(TXT_LEVEL_LIMIT, row.getLevLimit());
      } else if (this.model.getChapterState() === 1) {
        this.btnBattleLabel.string = LanguageUtil.getLanguage(TXT_CHAPTER_OPEN);
        sound = 'ui_juqing';
      } else {
        this.btnBattleLabel.string = row.getName();
      }
    } else {
      this.btnBattleLabel.string = '';
    }
    this.clickSound = sound;
    // Renders the label now; without this the width read next could still belong to the previous
    // text.
    this.btnBattleLabel.updateRenderData(true);
    const w = this.btnBattleLabel.node.getComponent(UITransform)?.width ?? 0;
    const bg = this.btnBattleTxtBg.getComponent(UITransform);
    // The backing follows the text's width and keeps its own height: a label 160 wide gives 0.5 *
    // (160 + 40) = 100.
    if (bg) bg.setContentSize(0.5 * (w + 40), bg.height);
  }

  /** The click sound of the battle button (it changes while a chapter must be opened first). */
  clickSound = 'ui_click2';

  updateChapterInfo(): void {
    const row = this.model.getCurCfgVo();
    // Without a current stage row the texts and picture stay as they were instead of being
    // emptied.
    if (!row) return;
    const chapter = this.model.getChapterCfg(row.getChapterId()) as { chapter_name?: unknown; pic?: unknown } | null | undefined;
    this.lab_chapterName.string = String(chapter?.chapter_name ?? '');
    if (chapter?.pic !== undefined) this.setSpriteFrame(this.img_icon, `${PathUtil.ROOT}ui/defenseInfo/images/defense_icon_${String(chapter.pic)}`);
    this.level_name.string = LanguageUtil.getLanguage(TXT_STAGE_NAME, row.getName());
  }

  // ---- idle award and level-up tip

  updateOnHookTime(): void {
    this.btnAwardLabel.string = this.model.getOnHookTimeStr();
    const ratio = this.model.getOnHookTimeRatio();
    this.btnAwardPb.progress = ratio;
    // The comparison is strict: a fill of exactly 0.1 shows no dot, 0.11 does.
    UIUtil.setRedDotVisible(this.btnAwardPb.node, ratio > FILL_RED, 0, 10, 10);
    const level = fillLevel(ratio);
    this._bgArea?.setBoatLevel(level);
    const expGet = this.btnAward.getChildByName('on_hook_expGet');
    if (expGet) expGet.active = false;
    // Levels count from 1 and loops from 0: a ratio of 0.5 is level 2 and plays loop1.
    const loop = `loop${level - 1}`;
    // The spine is created once with the right loop. Later it is switched only when loaded and on
    // another loop, because replaying the same one at every time update would restart the
    // animation. A change during loading is caught by the next update.
    if (!this._awardSpine) {
      this._awardSpine = SpineManager.createSpine(TREASURE_EFFECT, this.btnAward.getChildByName('icon'), null, null, 0, 0, true, false, loop);
    } else if (this._awardSpine.isLoaded && this._awardSpine.getPlayActionName() !== loop) {
      this._awardSpine.play(loop, true);
    }
    this.updateOnHookLvTipsTime();
  }

  /** The fill level that the award shows now (also the treasure's loop). */
  get awardLoop(): string {
    return `loop${(this._bgArea?.boatLevel ?? 1) - 1}`;
  }

  /** The farmer's speed in the background (faster while the stable is collected). */
  get farmerSpeed(): number {
    return this._bgArea?.farmerSpeed ?? FARMER_SPEED_NORMAL;
  }

  private setFarmerSpeed(speed: number): void {
    this._bgArea?.setFarmerSpeed(speed);
  }

  /** Whether the level-up tip may show at all: only while the player can still level. */
  checkIsIsShowbtnLvtips(): boolean {
    // The test is whether the model has a current stage row. Whether there is a tip to tell is
    // decided afterwards by levelTipText, which can still hide the button.
    return this.model.getCurCfgVo() !== null;
  }

  updateOnHookLvTipsTime(): void {
    if (!this.checkIsIsShowbtnLvtips()) {
      this.btn_lvtips.active = false;
      return;
    }
    const [seconds, reachable] = this.model.getOnHookLvTipsTime();
    const text = levelTipText(seconds, reachable);
    this.btn_lvtips.active = text !== null;
    if (seconds > 0) this.leftTimes = seconds;
    if (text !== null) this.lab_need_times.string = text;
    this.sortLeftItem();
  }

  onBtnAwardClick(): void {
    this.ctrl.reqOnHookGetAward(3);
  }

  /** The level-up tips button tells the tip in full, from the estimate of this moment. */
  onBtnLvlupTipsClick(): void {
    // The estimate is read again at the press, so the toast can be more recent than the text on
    // the button.
    const [seconds, reachable] = this.model.getOnHookLvTipsTime();
    if (seconds > 0) this.leftTimes = seconds;
    const tip = levelTipToast(seconds, reachable);
    if (tip !== null) UIFrameworkSeam.showTips(tip);
  }

  /** The bandits entry: the bandit choice of the country war. */
  onBtnBanditsClick(): void {
    OnHookViewServices.hooks.impl.openBandits();
  }

  /** The world map entry: the country war's map. */
  onBtnWorldMapClick(): void {
    OnHookViewServices.hooks.impl.openWorldMap();
  }

  onClickHosting(): void {
    OnHookViewServices.hooks.impl.openHosting();
  }

  // ---- token button

  updateTokenState(): void {
    // The button stands for two things, a chapter award and the battle pass; either one keeps it
    // visible and either one can light its dot. The pass test is the same as in isTokenPassShown,
    // which decides whether the dialog offers that tab.
    const [award, , canGet] = this.ctrl.getChapterAwardState(false);
    const pass = FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_HangUpToken) && HangUpTokenModel.instance.getShowTokenIdList().length > 0;
    if (!award && !pass) {
      this.btnToken.active = false;
      this._curShowAwardVo = null;
      return;
    }
    this.btnToken.active = true;
    this._curShowAwardVo = award;
    UIUtil.setRedDotVisible(this.btnToken, canGet || HangUpTokenModel.instance.isShowRed());
  }

  onBtnChapterAwardPreviewClick(): void {
    // Index 1 is the task page in OnHookTaskView's page list; index 0 is the battle pass.
    UIManager.instance.openUIByName('OnHookTaskView', { firstIndex: 1, data: null });
  }

  onBtnChapterClick(): void {
    this.ctrl.openHeroDefense(0, false);
  }

  // ---- ShenMo task panel

  refreshStoryAward(): void {
    const h = OnHookViewServices.hooks.impl;
    // Once the tasks are finished the holder is only hidden. A panel already embedded in it stays
    // open until the screen closes.
    if (h.isFinishAllShenMoTask()) {
      if (this.onhook_award) this.onhook_award.active = false;
      return;
    }
    // The holder is built on first need and reused, and built again only if its node was destroyed
    // in the meantime.
    if (!this.onhook_award || !this.onhook_award.isValid) {
      const n = new Node('onhook_award');
      n.layer = NodeLayer.UI_2D;
      n.addComponent(UITransform).setContentSize(200, 120);
      n.setPosition(73, -250, 0);
      this.topLeft.addChild(n);
      this.onhook_award = n;
    }
    this.onhook_award.active = true;
    // The panel opens only into an active screen, and only one at a time. The path test after it
    // leaves the holder empty when no prefab is known under that view name.
    if (this.targetView || !this.isActive || !h.isShenMoPanelShown()) return;
    if (UIManager.instance.getUIPrefabPathByName(SHENMO_VIEW) === null) return;
    this.targetView = UIManager.instance.openUIToParent(SHENMO_VIEW, this.onhook_award, h.shenMoOnHookType());
  }

  // ---- voyage, chapter red dot, side buttons

  updateVoyageNum(): void {
    const have = Number(KingData.instance?.getAttrValue(AttributeDefine.KING_VOYAGE) ?? 0) || 0;
    const max = this.model.getCurCfgVo()?.getEnergyMax() ?? 0;
    this.voyageLabel.string = LanguageUtil.getLanguage(TXT_VOYAGE, have, max);
    // A maximum of 0 must not reach the division, so the bar is empty then. Holding more than the
    // maximum is allowed: 150 of 120 is written in full while the bar stops at 1.
    this.voyagePb.progress = max > 0 ? Math.min(1, have / max) : 0;
  }

  /** The voyage points bar opens the voyage screen. */
  onVoyageClick(): void {
    OnHookViewServices.hooks.impl.openVoyage();
  }

  updateVoyageRed(): void {
    UIUtil.setRedDotVisible(this.voyagePb.node, OnHookViewServices.hooks.impl.voyageRed());
  }

  updateChapterRedDotState(): void {
    UIUtil.setRedDotVisible(this.btnChapter, this.model.checkDefenseRedDot() || this.model.checkLevyRedDot());
  }

  updateHosting(): void {
    const h = OnHookViewServices.hooks.impl;
    this.btn_hosting.active = h.hostingShown();
    UIUtil.setRedDotVisible(this.btn_hosting, h.hostingRed());
  }

  updateAdventureState(): void {
    const list = this.model.getStableAdventureList();
    // The visibility set here is read elsewhere too: the stable tutorial and the flying icon aim
    // at this button while it is shown and at the stable button otherwise.
    this.btnAdventure.active = list.length > 0;
    UIUtil.setRedDotVisible(this.btnAdventure, this.model.getStableAdventureRed());
  }

  /** The adventure list changed: a newly arrived adventure (id in `type`, kind in `value`) waits to be told. */
  onUpdateAdventure(added?: unknown): void {
    const list = Array.isArray(added) ? (added as Array<{ type?: unknown; value?: unknown }>) : [];
    // Only the first entry with a positive id is remembered, and a later event with one replaces
    // it. From [{type: 0}, {type: 7, value: 2}] the id becomes 7 and the kind 2. Input that is not
    // an array counts as no arrival, but the button is still refreshed.
    const first = list.find((a) => Number(a.type) > 0);
    if (first) {
      this.newAdventureId = Number(first.type);
      this.newAdventureType = Number(first.value) || 0;
    }
    this.updateAdventureState();
  }

  onBtnAdventureClick(): void {
    // Opens the first adventure of the list, or passes id 0 when the list is empty.
    const first = this.model.getStableAdventureList()[0] as { type?: number } | undefined;
    this.ctrl.openStableAdventureView(Number(first?.type ?? 0));
  }

  // ---- stable

  updateStableNum(): void {
    const count = this.model.getStableTimes();
    const max = Number((ConfigManager.instance.getConfig('system_param', STABLE_MAX_PARAM) as { parameter?: unknown } | undefined)?.parameter ?? 0) || 0;
    const num = this.btn_stable.getChildByName('num')?.getComponent(Label);
    if (num) num.string = `${count}/${max}`;
    UIUtil.setRedDotVisible(this.btn_stable, count > 0);
    // with no collection left the button has nothing to start: it shows out of use
    const btn = this.btn_stable.getComponent(Button);
    if (btn) btn.interactable = count > 0;
    // The old countdown is stopped before the new state is judged, so repeated panel updates do
    // not leave several timers running.
    this.stopStableCd();
    if (this.model.getStableCd() <= 0) {
      this.btn_stable_cd.node.active = false;
      return;
    }
    this.btn_stable_cd.node.active = true;
    // Writes the remaining time at once, so the label does not show an old value until the timer
    // next runs.
    this.updateStableCd();
    this.stableCdTimeVo = TimerManager.instance.addTimer(this.updateStableCd, this, 1);
  }

  private updateStableCd(): void {
    const left = this.model.getStableCd();
    this.btn_stable_cd.string = left > 0 ? TimeUtil.getRemainTime14(left) : '';
    // At zero the countdown hides its label and ends its own timer. The number of collections is
    // not changed here; it follows the next panel update.
    if (left <= 0) {
      this.btn_stable_cd.node.active = false;
      this.stopStableCd();
    }
  }

  private stopStableCd(): void {
    if (this.stableCdTimeVo) TimerManager.instance.removeTimerByVo(this.stableCdTimeVo);
    this.stableCdTimeVo = null;
  }

  /** One collection, while there is one to take and none runs; its request goes out after 2 s. */
  onBtnStableClick(): void {
    if (this._isQuickAwardAction || this.model.getStableTimes() <= 0) return;
    this.doGetQuickAward();
  }

  /**
   * Runs the visible part of a collection first: grey button, faster farmer, toast. After 2
   * seconds the timer restores them and only then sends the request. The count is not lowered
   * locally; the button changes when new data arrives.
   */
  doGetQuickAward(): void {
    this.setWidgetGray(this.btn_stable, true);
    this._isQuickAwardAction = true;
    this.setFarmerSpeed(FARMER_SPEED_COLLECT);
    UIFrameworkSeam.showTips(LanguageUtil.getLanguage(TXT_STABLE_COLLECT));
    this.doStableTimer = TimerManager.instance.addTimerOnce(() => {
      this.doStableTimer = null;
      this._isQuickAwardAction = false;
      this.setFarmerSpeed(FARMER_SPEED_NORMAL);
      this.setWidgetGray(this.btn_stable, false);
      this.ctrl.reqCStableGetAward();
    }, this, STABLE_COLLECT_SECONDS);
  }

  /**
   * Closing the screen within the 2 seconds drops the collection: its request is not sent, and
   * button and farmer return to normal. After the timer has fired there is nothing to undo, and
   * the call has no effect.
   */
  private cancelStableCollect(): void {
    if (this.doStableTimer) TimerManager.instance.removeTimerByVo(this.doStableTimer);
    this.doStableTimer = null;
    if (this._isQuickAwardAction) {
      this._isQuickAwardAction = false;
      this.setFarmerSpeed(FARMER_SPEED_NORMAL);
      this.setWidgetGray(this.btn_stable, false);
    }
  }

  // ---- idle time requests

  setupScheduledReq(): void {
    // Makes repeated calls harmless: a further refreshView replaces the timer instead of adding a
    // second stream of requests.
    this.stopScheduledReq();
    this._idleTimer = TimerManager.instance.addTimer(() => this.ctrl.reqOnHookTime(), this, IDLE_TIME_PERIOD);
  }

  private stopScheduledReq(): void {
    if (this._idleTimer) TimerManager.instance.removeTimerByVo(this._idleTimer);
    this._idleTimer = null;
  }

  // ---- left column

  refreshItems(): void {
    this._leftIconCfgList = this.model.getLeftIconCfgList() as ReadonlyArray<{ module_id: number }>;
    this.updateLeft();
    this.updateLeftRed();
  }

  updateLeft(): void {
    // Keeps the configured order and drops functions that are not open. Nodes are matched by
    // position, not by id, so when a function opens in the middle the nodes after it are refilled
    // with their neighbours' content.
    const ids = this._leftIconCfgList.map((r) => Number(r.module_id)).filter((id) => this.model.judgeIsOpen(id));
    ids.forEach((id, n) => {
      let node = this._leftItem[n];
      if (!node) {
        node = this.getItem();
        this.bottomLeft.addChild(node);
        this._leftItem.push(node);
      }
      node.name = String(id);
      node.active = true;
      // Leaves room below 10 for fixed buttons: three open functions get 10, 11 and 12, after the
      // stable button's 0.
      node.sortIndex = 10 + n;
      this.refreshItem(node, id);
    });
    // With five nodes and three open functions the last two go back to the pool.
    while (this._leftItem.length > ids.length) this.putItem(this._leftItem.pop()!);
    this.sortLeftItem();
  }

  refreshItem(node: LeftItem, id: number): void {
    this._itemDic.set(id, node);
    const rec = FuncOpenModel.instance.getFuncBaseVoByTid(id);
    if (!rec) {
      LogUtil.log('功能开启表没有id = ' + id);
      // The node is hidden but keeps its place in _leftItem, so the positions of the functions
      // after it still match.
      node.active = false;
      return;
    }
    const entry = FuncOpenDefine.Main_UI_Func_Data.get(id);
    const name = node.getChildByName('name')?.getComponent(Label);
    if (name) name.string = entry?.getName ? entry.getName() : rec.name;
    const icon = node.getChildByName('icon')?.getComponent(Sprite);
    const iconPath = FuncOpenDefine.getEntryIconPath(id, rec.icon);
    if (iconPath) this.setSpriteFrame(icon, iconPath);
    // The name written on the button is passed on because it selects the animation. Other entries
    // switch the icon sprite back on, since a reused node may have shown the charge entry before.
    if (id === FuncOpenDefine.Func_Id_30104) this.showChargeEffect(node, name?.string ?? '');
    else if (icon) icon.enabled = true;
    OnHookViewServices.hooks.impl.reportIconShown(id);
    node.funcId = id;
    // One listener per node; a closed screen drops its listeners, so every fill registers it again.
    node.onClick ??= () => this.onItemClick(node);
    this.addUIEvent(node, Button.EventType.CLICK, node.onClick, this);
    if (entry?.getTimeStr) this._updateTimeItemList.set(id, node);
    else {
      this._updateTimeItemList.delete(id);
      node.getChildByName('lab_time')?.destroy();
    }
    // The effect is kept with the node: refilling does not create a second one, and a node that
    // now holds a function without an effect loses it.
    if (rec.isShowEffect) {
      if (!node.effect) node.effect = SpineManager.createSpine(ITEM_EFFECT, node);
    } else if (node.effect) {
      SpineManager.destroySpine(node.effect);
      node.effect = null;
    }
  }

  /** The charge-welfare button shows an effect instead of its icon picture. */
  private showChargeEffect(node: LeftItem, name: string): void {
    const iconNode = node.getChildByName('icon');
    const icon = iconNode?.getComponent(Sprite);
    // Only the sprite is disabled, not its node, because the effect hangs below that node and
    // would vanish with it.
    if (icon) icon.enabled = false;
    if (!iconNode) return;
    const flat = name === CHARGE_WELFARE_NAME;
    // One effect serves the screen. When the charge entry moves to another column node, the loaded
    // effect is moved along instead of being created again; while it is still loading, the call
    // leaves it alone.
    const fx = this.chargeEffect;
    if (!fx || fx.isDestoryed) {
      this.chargeEffect = SpineManager.createSpine(CHARGE_EFFECT, iconNode, null, null, 0, 0, true, false, flat ? null : 'loop2');
    } else if (fx.isLoaded) {
      fx.setParent(iconNode);
      fx.play(flat ? 'loop1' : 'loop2', true);
    }
  }

  updateLeftRed(): void {
    for (const [id, node] of this._itemDic) {
      const entry = FuncOpenDefine.Main_UI_Func_Data.get(id);
      UIUtil.setRedDotVisible(node, !!entry?.showRed?.());
    }
    // These two must come after the loop: they overwrite the general result for their own buttons
    // with the state from the service hooks.
    this.updateOnlineAwardRed();
    this.updateFirstChargeRed();
  }

  /** The online award's left button follows its award state. */
  updateOnlineAwardRed(): void {
    const node = this._itemDic.get(FuncOpenDefine.Func_ID_OnlineAward);
    if (node) UIUtil.setRedDotVisible(node, OnHookViewServices.hooks.impl.onlineAwardRed());
  }

  /** The daily first charge's left button follows its red state. */
  updateFirstChargeRed(): void {
    const node = this._itemDic.get(FuncOpenDefine.Func_ID_DailyFirstCharge);
    if (node) UIUtil.setRedDotVisible(node, OnHookViewServices.hooks.impl.dailyFirstChargeRed());
  }

  onItemClick(node: LeftItem): void {
    const id = node.funcId ?? 0;
    // The hook gets the first chance to open the function; only when it reports that it did not is
    // the link event sent. A missing record sends link id 0.
    if (OnHookViewServices.hooks.impl.runFuncEntry(id)) return;
    const rec = FuncOpenModel.instance.getFuncBaseVoByTid(id);
    this.dispatchGlobalEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: rec?.linkId ?? 0 });
  }

  getItem(): LeftItem {
    const node = (this._itemPool.get() ?? instantiate(this.itemTemplete)) as LeftItem;
    node.active = true;
    return node;
  }

  putItem(node: LeftItem): void {
    for (const [id, n] of this._itemDic) if (n === node) this._itemDic.delete(id);
    // The effect goes before the node is pooled, so the next function to use the node starts
    // without it.
    if (node.effect) SpineManager.destroySpine(node.effect);
    node.effect = null;
    this._itemPool.put(node);
  }

  /** Orders the column by sort index (the stable button first). */
  sortLeftItem(): void {
    // Works on a copy, because setSiblingIndex reorders the child list while the loop runs. Equal
    // indexes are settled by name, which gives the same order on each call.
    const kids = [...this.bottomLeft.children] as LeftItem[];
    kids.sort((a, b) => (a.sortIndex ?? 999) - (b.sortIndex ?? 999) || a.name.localeCompare(b.name));
    kids.forEach((n, i) => n.setSiblingIndex(i));
  }

  clearItems(): void {
    while (this._leftItem.length > 0) this.putItem(this._leftItem.pop()!);
    this._itemDic.clear();
    this._updateTimeItemList.clear();
  }

  // ---- slides

  playMoveIn(callback?: () => void): void {
    this.slide(true, callback);
    // The delay equals the length of the inward slide, so the tutorial points at buttons that have
    // reached their place.
    this.delayCallback(0.25, () => this.checkGuide(), this);
  }

  pleyMoveOut(callback?: () => void): void {
    this.slide(false, callback);
  }

  /**
   * Sets start and end from the recorded bases, so an interrupted slide does not drift. With a
   * base x of 50, a left corner enters from -50 to 50 and leaves from 50 to -50; a right one
   * enters from 150.
   */
  private slide(inward: boolean, callback?: () => void): void {
    const time = inward ? 0.25 : 0.1;
    const easing = inward ? 'backOut' : 'quadIn';
    Tween.stopAllByTarget(this.btnBattle);
    const from = this._battleBaseY + (inward ? 0 : BATTLE_RISE);
    const to = this._battleBaseY + (inward ? BATTLE_RISE : 0);
    this.btnBattle.setPosition(this.btnBattle.position.x, from, 0);
    this.trackTween(this.btnBattle);
    tween(this.btnBattle).to(time, { position: v3(this.btnBattle.position.x, to, 0) }, { easing }).start();
    for (const [node, baseX] of this._cornerBaseX) {
      const out = node === this.topLeft || node === this.bottomLeft ? -SLIDE : SLIDE;
      // Stopping the old tween also discards its end callback. If the battle button is pressed
      // again during the slide-out, only the last slide reaches its callback and one ready request
      // is sent.
      Tween.stopAllByTarget(node);
      node.setPosition(baseX + (inward ? out : 0), node.position.y, 0);
      this.trackTween(node);
      const t = tween(node).to(time, { position: v3(baseX + (inward ? 0 : out), node.position.y, 0) }, { easing });
      // The callback is attached to a single corner so that it runs once. The corners and the
      // battle button share the same duration, so one stands for the whole slide.
      if (node === this.bottomRight && callback) t.call(callback);
      t.start();
    }
  }

  // ---- new chapter

  onOpenNewChapter(): void {
    const root = this.mUINode;
    if (!root) return;
    if (!this.img_openChaptercon || !this.img_openChaptercon.isValid) {
      const n = new Node('img_openChaptercon');
      n.layer = NodeLayer.UI_2D;
      n.addComponent(UITransform).setContentSize(200, 200);
      this.img_openChaptercon = n.addComponent(Sprite);
      root.addChild(n);
    }
    const sprite = this.img_openChaptercon;
    const chapter = this.model.getCurCfgVo()?.getChapterId() ?? 1;
    this.setSpriteFrame(sprite, `${PathUtil.ROOT}ui/defenseInfo/images/defense_icon_${chapter}`);
    // An earlier run left the picture on the chapter button with its sprite disabled; place, scale
    // and visibility are therefore set back before the new one starts.
    const n = sprite.node;
    n.active = true;
    sprite.enabled = true;
    n.setPosition(0, 0, 0);
    n.setScale(1, 1, 1);
    Tween.stopAllByTarget(n);
    this.trackTween(n);
    if (!this.openChapterEffect || this.openChapterEffect.isDestoryed) {
      this.openChapterEffect = SpineManager.createSpine(NEW_CHAPTER_EFFECT, n, null, null, 0, 0, true, false, 'open');
    } else {
      this.openChapterEffect.play('open', false);
    }
    const target = this.btnChapter.position;
    // Grows for 0.6 seconds, shrinks back for 0.4, then flies to the chapter button in 1 second, 2
    // seconds altogether.
    tween(n).to(0.6, { scale: v3(1.2, 1.2, 1) }).to(0.4, { scale: v3(1, 1, 1) })
      .to(1, { position: v3(target.x, target.y, 0) }).call(() => {
        this.openChapterEffect?.play('open_02', false);
        // Disables the picture but leaves its node active, since the closing animation is a child
        // of that node and has just begun.
        sprite.enabled = false;
      }).start();
  }

  // ---- closed views

  private onUIClose(name?: unknown): void {
    // The close event may bring the view's name itself or an object with a name; both end as a
    // plain string, and anything else as an empty one.
    const view = typeof name === 'string' ? name : String((name as { name?: unknown } | null)?.name ?? '');
    // The counterpart of the slide-out before the ready request. It stands above the tutorial
    // return, so the buttons come back during those guides too.
    if (view === 'FormationView') this.playMoveIn();
    const gc = GuideController.instance;
    if (gc.isGuiding() && (gc.getGuideId() === G.ClickChallenge || gc.getGuideId() === G.ClickPassAward)) return;
    if (view === 'OnHookFightResultView') {
      const vo = BattleModel.instance.getBattleDataVo(BATTLE_TYPE.Story);
      // A lost fight changes no gains, so no panel follows. A missing battle record is not treated
      // as a loss.
      if (vo && !vo.getSelfIsWin()) return;
      this.showEarnChange();
    }
    if (view === 'GetItemView' && this.newAdventureId !== 0) {
      const row = ConfigManager.instance.getConfig('stable_adventure_config', this.newAdventureType) as { talk_id?: unknown } | undefined;
      const id = this.newAdventureId;
      // Both fields are cleared before the talk opens, so the next reward view to close does not
      // tell the same adventure again; the local id keeps the value for the end of the talk.
      this.newAdventureId = 0;
      this.newAdventureType = 0;
      const talks = Array.isArray(row?.talk_id) ? (row!.talk_id as unknown[]) : [];
      if (talks.length > 0) {
        // Picks one talk at random: of three, a random value of 0.5 gives floor(1.5) = 1, the
        // second. With no talks configured the adventure is not opened here and stays reachable
        // through its button.
        const talkId = talks[Math.floor(random() * talks.length)];
        UIManager.instance.openUIByName('GuideTalkView', { talkId, complete: () => this.ctrl.openStableAdventureView(id) });
      }
    }
    this.isShowBattleGuide = false;
  }

  /** The gains-change panel after a won stage: created in `center` once, refreshed after. */
  private showEarnChange(): void {
    if (UIManager.instance.getUIPrefabPathByName('OnHookEarnChangeView') === null) return;
    if (this.earnChangeView && this.earnChangeView.isViewValid) {
      this.earnChangeView.showChange();
      return;
    }
    this.earnChangeView = UIManager.instance.openUIToParent('OnHookEarnChangeView', this.center) as OnHookEarnChangeView | null;
  }

  // ---- guide

  /** The battle button has its place: the guide steps may point at the screen's buttons. */
  onPositionInit(): void {
    this.initPosition = true;
  }

  /** A tutorial step began while the screen is open (an adviser talk ended over it): its steps are checked again. */
  onGuideNext(): void {
    this.checkGuide();
  }

  /** The tutorial's steps of this screen (each at step 2), once the battle button has its place. */
  override checkGuide(): void {
    if (!this.initPosition) return;
    const gc = GuideController.instance;
    if (!gc.isGuiding() || gc.getCurStep() !== 2) return;
    const id = gc.getGuideId();
    const point = (target: Node | null | undefined, onClick: () => void): void => {
      // A missing or hidden target opens no guide and does not end it either; the step stays as it
      // is and a later check can try again.
      if (target && target.isValid && target.activeInHierarchy) gc.openGuideView(target, onClick);
    };
    const skip = (): void => {
      gc.closeGuide();
      GuideController.instance.skipGuide();
    };
    if (BATTLE_GUIDES.has(id)) {
      // While a chapter must be opened, the battle button leads to the defense screen instead of a
      // fight, so pointing at it would not serve this step and the guide is skipped.
      if (this.model.getChapterState() === 1) {
        skip();
        return;
      }
      this.isShowBattleGuide = true;
      // The step index is updated before the button's action, here and in the other branches. Keep
      // that order: an action can raise events that lead back into checkGuide.
      point(this.btnBattle, () => {
        gc.updateStepIndex();
        this.onBattleBtnClick();
      });
    } else if (id === G.FastOnhook || id === G.Story_Lv_Limit) {
      point(this.btnAward, () => {
        gc.updateStepIndex();
        this.onBtnAwardClick();
        gc.closeGuide();
        gc.checkNextGuide();
      });
    } else if (id === G.ClickStoryAward) {
      const award = this._curShowAwardVo as { getLevelId?: () => number } | null;
      // The step makes sense only with an award that can be taken now. With no award, one in
      // another state, or a hidden button, the guide is skipped instead of waiting.
      const can = award?.getLevelId && this.model.getOnHookAwardState(award.getLevelId()) === OnHookDefine.AwardState.CanGet;
      if (!can || !this.btnToken.active) {
        skip();
        return;
      }
      point(this.btnToken, () => {
        gc.updateStepIndex();
        this.onBtnChapterAwardPreviewClick();
      });
    } else if (id === G.ClickVoyage) {
      point(this.voyagePb.node, () => {
        gc.updateStepIndex();
        this.onVoyageClick();
      });
    } else if (id === G.HeroDefense) {
      point(this.btnChapter, () => {
        gc.updateStepIndex();
        this.onBtnChapterClick();
      });
    } else if (id === G.ClickStable) {
      // The target is chosen once when the guide opens, and the press acts on that choice even if
      // the adventure button has changed since.
      const target = this.btnAdventure.active ? this.btnAdventure : this.btn_stable;
      point(target, () => {
        gc.updateStepIndex();
        if (target === this.btnAdventure) this.onBtnAdventureClick();
        else this.onBtnStableClick();
      });
    } else if (id === G.ClickCheckIn) {
      const node = this._itemDic.get(FuncOpenDefine.Func_ID_30112);
      // The button exists only while its function is in the column. Without it the guide is
      // neither shown nor skipped, and the next check looks again.
      if (!node) return;
      point(node, () => {
        gc.updateStepIndex();
        const rec = FuncOpenModel.instance.getFuncBaseVoByTid(FuncOpenDefine.Func_ID_30112);
        this.dispatchGlobalEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: rec?.linkId ?? 0 });
      });
    }
  }

  /**
   * The tutorial's one-key line-up before a guided stage fight: while a line-up guide runs, its preset is filled
   * with the guide's heroes and bound to the main line-up, so the line-up screen opens on them.
   */
  checkOnekeyFormationGuide(stageId: number): void {
    const gc = GuideController.instance;
    if (!stageId || !gc.isGuiding() || !ONE_KEY_FORMATION_GUIDES.has(gc.getGuideId())) return;
    FormationController.instance.guideOneKeyFormationAli();
  }

  // ---- background area

  /** The tutorial asks where a guide's button sits: the icon flies there and the place is told. */
  onGuideFlyIcon(data?: { guideId?: string }): void {
    const raw: unknown = data?.guideId;
    // A guide may be given by number or by name; names are turned into ids. The reply repeats the
    // value as it came, so the asker recognises its own request.
    const id = typeof raw === 'number' ? raw : GuideDefine.idOf(String(raw ?? ''));
    const row = FLY_TARGETS.find(([g]) => g === id);
    const btn = row ? row[1](this) : null;
    // A button that is absent or hidden gets no reply event, and the icon does not fly.
    if (!btn || !btn.isValid || !btn.activeInHierarchy) return;
    const p = btn.getWorldPosition();
    this._bgArea?.flyTo({ x: p.x, y: p.y });
    this.dispatchGlobalEvent(GlobalEvents.GuideFlyIconStart, { guideId: data?.guideId, pos: { x: p.x, y: p.y } });
  }

  /** No touch for a while (5 or 10 s): the background quiets down. */
  onTouchNotice(seconds?: unknown): void {
    this._bgArea?.onTouchNotice(Number(seconds) || 0);
  }

  /** A touch anywhere: the background comes alive again. */
  onTouchEvent(): void {
    this._bgArea?.onTouch();
  }

  // ---- time labels of the left column

  private refreshTimeLabels(): void {
    for (const [id, node] of this._updateTimeItemList) {
      const entry = FuncOpenDefine.Main_UI_Func_Data.get(id);
      if (!entry?.getTimeStr) continue;
      const t = entry.getTimeStr();
      let lab = node.getChildByName('lab_time');
      // A label is created only once there is text for it. When the text later becomes empty, the
      // label stays and is blanked.
      if (!lab && t !== '') {
        lab = instantiate(this.lab_time) as Node;
        lab.name = 'lab_time';
        lab.active = true;
        lab.setPosition(0, -62, 0);
        node.addChild(lab);
      }
      const l = lab?.getComponent(Label);
      if (l) l.string = t;
    }
  }

  // ---- closing

  override deActive(): void {
    super.deActive();
    this._bgArea?.deactivate();
    this.stopScheduledReq();
    this.stopStableCd();
    this.cancelStableCollect();
    // Empties the pool of old spares first; clearItems then puts the current column into it, so
    // those nodes are kept for the next opening.
    this._itemPool.clear();
    this.clearItems();
    if (this.earnChangeView?.isViewValid) this.earnChangeView.close();
    this.earnChangeView = null;
    if (this.targetView?.isViewValid) this.targetView.close();
    this.targetView = null;
    // This effect is not stored on a column node, so putItem does not destroy it. With the field
    // cleared, the next charge entry creates a new one.
    SpineManager.destroySpine(this.chargeEffect);
    this.chargeEffect = null;
    // The chapter picture is hidden and kept for reuse; its effect below is destroyed, and
    // onOpenNewChapter creates it again when needed.
    if (this.img_openChaptercon?.isValid) this.img_openChaptercon.node.active = false;
    SpineManager.destroySpine(this._awardSpine);
    this._awardSpine = null;
    SpineManager.destroySpine(this.openChapterEffect);
    this.openChapterEffect = null;
  }
}
