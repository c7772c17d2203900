/*
 * Draws the battle HUD from the BattleVo that active() receives and sends button clicks back to
 * the fight, the scene and the shared services. active() stores the fight, resets the change
 * markers and runs refreshView(), which calls the separate refreshers; a frame timer then builds
 * the copied skill and dragon panels one by one. During the fight refreshRoundInfo() is the main
 * entry: it updates the counter, dragon panels, tips and skill order, and dispatches the round
 * event. Refreshers return early without a fight, so they may run before one is set or after
 * deActive() has dropped it. Nodes made at run time are kept in fields and reused when the view
 * opens again.
 */
import { Button, Label, Node, ProgressBar, RichText, Sprite, Tween, UIOpacity, UITransform, clock, instantiate, localStorage, tween, v3 } from '../../engine';
import { ConfigManager, GameData, GlobalEvents, LanguageUtil, LogUtil, PathUtil, ScreenAdapter, type TimerVo, wireNum } from '../../core';
import { LoginModel } from '../../platform/login';
import { PlatformUtil } from '../../platform';
import { KingData } from '../../common';
import { BaseView, Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIFrameworkSeam, UIUtil, UIText } from '../../ui';
import type { AttackVo } from '../AttackVo';
import { DragonLockBuffFid } from '../BattleBuffBaseVo';
import { BATTLE_TYPE, BattleDefine } from '../BattleDefine';
import { BattleSceneModel } from '../BattleSceneModel';
import type { BattleVo, UISkillEntry } from '../BattleVo';
import type { HeroBattleVo } from '../HeroBattleVo';
import { BattleServices } from '../BattleServices';
import { BattleHudServices } from '../hud/BattleHudServices';
import { BattleSideInfo } from '../hud/BattleSideInfo';

/** What the HUD asks of the scene it is laid over. */
export interface BattleHudScene {
  /** Ends every running playback and applies what is left of the fight. */
  stopAllPlayback?(): void;
}

/**
 * Cap that speedLimit starts from before the config lowers it. onSpeedBtnClick also compares with
 * a literal 6, one above this value, so the two have to change together.
 */
const SPEED_MAX = 5;
/**
 * Id of the system parameter whose first element is a list of [speed, stage level] pairs, read by
 * speedLimit.
 */
const SPEED_PARAM = 394;
const TEMP_SPEED_SOURCE = 99;
/**
 * Below this player level, skipping a Story or PVP fight is refused unless the charge number is
 * above zero.
 */
const SKIP_LEVEL = 20;
/**
 * A language id like the LANG_ constants, not a round limit: its text stands in for the counter
 * while the current round is 0.
 */
const ROUND_ZERO_TEXT = 9999999;
const LANG_SPEED_LOCKED = 1066;
const LANG_SPEED_FAST = 90423;
const LANG_SKIP_LEVEL = 1082;
const LANG_NEW_BOSS_TIPS = 8501;
const LANG_BALANCE_TIPS = 4321;
/** How far a vice dragon panel stands from its main panel: one panel width and a small gap. */
const DRAGON_VICE_GAP_X = 124;
/**
 * The text has the level 20 written into it, so it must be changed along with SKIP_LEVEL.
 */
const SKIP_LEVEL_TEXT = '主公等级20级可以跳过';
const SPEED_EFFECT = 'vx_zd_gjbs';
/**
 * Indexed by the result code of a game in the fight's data list; a code without an entry falls
 * back to the first icon.
 */
const JZ_ICONS = ['common_icon42', 'common_icon39', 'common_icon40', 'common_icon41'];

/**
 * The head-up display over the battle scene: names and power of both sides, the round counter, the buff, log,
 * speed and skip buttons, the dragon skill panels, the large skill name picture, the special round tips, the
 * JZ arena game results and the country-war header. The scene opens it with (fight, scene) while a fight is on
 * screen and closes it by name when the scene is deactivated. The speed chosen here stays the player's battle
 * speed (source 99 fights change only the temporary speed).
 */
@ui_class('BattleUIView', 'ui/battle/prefabs/battleUIView', Layers.MainUI)
export class BattleUIView extends BaseView {
  /**
   * Property name under which a skill icon node carries its current skill id. The click handler
   * reads it at click time, so one listener keeps working while the icon changes skill.
   */
  static readonly SkillIdKey = '__skillId__';

  @ui_property('ui_node') ui_node!: Node;
  @ui_property('ui_node/downNode/btn_buff') btn_buff!: Node;
  @ui_property('ui_node/downNode/btn_log') btn_log!: Node;
  @ui_property('ui_node/downNode/btn_speed') btn_speed!: Node;
  @ui_property('ui_node/downNode/btn_skip') btn_skip!: Node;
  @ui_property('ui_node/downNode/speedGuideArea') speedGuideArea!: Node;
  @ui_property('ui_node/downNode/btn_speed/lab_SpeedNum', Label) lab_SpeedNum!: Label;
  @ui_property('ui_node/topNode') topNode!: Node;
  @ui_property('ui_node/topNode/topContent') topContent!: Node;
  @ui_property('ui_node/downNode') downNode!: Node;
  @ui_property('ui_node/topNode/topContent/leftnode') leftnode!: Node;
  @ui_property('ui_node/topNode/topContent/rightnode') rightnode!: Node;
  @ui_property('ui_node/topNode/topContent/roundNode') roundNode!: Node;
  @ui_property('ui_node/topNode/topContent/roundNode/lab_round', Label) lab_round!: Label;
  @ui_property('ui_node/topNode/topContent/leftnode/lab_leftName', Label) lab_leftName!: Label;
  @ui_property('ui_node/topNode/topContent/rightnode/lab_rightName', Label) lab_rightName!: Label;
  @ui_property('ui_node/topNode/topContent/leftnode/fight_left', Label) fight_left!: Label;
  @ui_property('ui_node/topNode/topContent/rightnode/fight_right', Label) fight_right!: Label;
  @ui_property('ui_node/topNode/totalDamage') totalDamage!: Node;
  @ui_property('ui_node/topNode/specialTips') specialTips!: Node;
  @ui_property('ui_node/sceneTrans') sceneTrans!: Node;
  @ui_property('ui_node/dragonLeftNode') dragonLeftNode!: Node;
  @ui_property('ui_node/dragonRightNode') dragonRightNode!: Node;
  /**
   * Serves both as the left main panel and as the source the other three dragon panels are cloned
   * from.
   */
  @ui_property('ui_node/dragonLeftNode/dragon_left') dragon_left!: Node;
  /**
   * Hidden template; updateDragonSkill clones it into four slots for each dragon panel.
   */
  @ui_property('ui_node/wt_dragonSkillItem') wt_dragonSkillItem!: Node;
  @ui_property('ui_node/topNode/warNode') warNode!: Node;
  @ui_property('ui_node/topNode/warUpExAtt') warUpExAtt!: Node;
  @ui_property('ui_node/topNode/warDownExAtt') warDownExAtt!: Node;
  @ui_property('ui_node/topNode/btn_back_2') btn_back_2!: Node;
  @ui_property('ui_node/topNode/btn_war_fight_list') btn_war_fight_list!: Node;
  @ui_property('ui_node/center') center!: Node;
  @ui_property('ui_node/wt_taskNode') wt_taskNode!: Node;
  @ui_property('ui_node/topNode/topContent/leftnode/left_formation') left_formation!: Node;
  @ui_property('ui_node/topNode/topContent/rightnode/right_formation') right_formation!: Node;
  @ui_property('ui_node/towerAwardParent') towerAwardParent!: Node;
  @ui_property('ui_node/onHookChapterParent') onHookChapterParent!: Node;
  @ui_property('ui_node/center/left_skills') left_skills!: Node;
  /**
   * Hidden template for the current and next skill icons, cloned by _skillIcon.
   */
  @ui_property('ui_node/wt_skillTempNode') wt_skillTempNode!: Node;

  battleVo: BattleVo | null = null;
  /**
   * Copy of the time scale held by GameData, renewed by refreshSpeedState; the speed button counts
   * up from it.
   */
  curSpeed = 1;
  readonly speedKey = 'BattleSpeedNum';
  /**
   * Fighting state at the last refresh. Null matches neither true nor false, so the first refresh
   * after opening always resets the top bar.
   */
  lastBattleState: boolean | null = null;
  /**
   * Round of the last refreshRoundInfo call; -1 makes the first call of a newly opened fight
   * redraw the dragon panels.
   */
  preRound = -1;
  private _scene: BattleHudScene | null = null;
  private _skipTimer: TimerVo | null = null;
  /**
   * Clock time in milliseconds at which the skip countdown began. Null means that no countdown
   * runs, and the other methods use it as that flag.
   */
  private _skipStart: number | null = null;
  private _imgSkillName: Node | null = null;
  private _rightSkills: Node | null = null;
  private _speedEffect: SpinePrefab | null = null;
  private _taskPanel: unknown = null;
  private _towerAwardBtn: Node | null = null;
  private _chapterAwardBtn: Node | null = null;
  private _jzPanel: Node | null = null;
  private _jzLabel: Label | null = null;
  /**
   * left is filled at first load, the other three by _panelSteps. refreshDragonUI treats a missing
   * vice panel as a side that is not ready to show.
   */
  private _dragonPanels: { left: Node | null; leftVice: Node | null; right: Node | null; rightVice: Node | null } = {
    left: null, leftVice: null, right: null, rightVice: null,
  };

  /**
   * Moves the top and bottom bars relative to where they stand, so a second run would shift them
   * twice. It also records the prefab state of the skill list backing before any refresh can
   * switch it off.
   */
  override onFirstLoadUI(): void {
    this.speedGuideArea.active = false;
    this.wt_skillTempNode.active = false;
    const top = this.topNode.position;
    // A positive offset moves the top bar down, for example from y 600 to 560 with an offset of
    // 40; the bottom bar below is moved up in the same way.
    this.topNode.setPosition(top.x, top.y - ScreenAdapter.getTopUIAlignOffsetY(), top.z);
    const down = this.downNode.position;
    this.downNode.setPosition(down.x, down.y + ScreenAdapter.getViewBottomUIOffset(), down.z);
    this.wt_dragonSkillItem.active = false;
    this._dragonPanels.left = this.dragon_left;
    this._skillsBgShown = this.left_skills.getChildByName('bg')?.active ?? false;
  }

  /**
   * The copies of the skill order and dragon panels the HUD lays beside its own: one made a frame, after the
   * frame the HUD opens in, each shown as the fight has it once made.
   */
  private readonly _panelSteps: ReadonlyArray<() => void> = [
    () => {
      const rightSkills = instantiate(this.left_skills);
      rightSkills.name = 'right_skills';
      // the left panel has been filled by now: the copy drops its icons (the right side makes its own, answering
      // its own clicks) and has its list backing as the prefab has it
      const content = rightSkills.getChildByName('content') ?? rightSkills;
      // The icons are detached before they are destroyed, so refreshSkillsState at the end of this
      // step finds no child of that name and makes new ones with the right side's click handlers.
      for (const name of ['current_skill', 'other_skill']) {
        const icon = content.getChildByName(name);
        icon?.removeFromParent();
        icon?.destroy();
      }
      const bg = rightSkills.getChildByName('bg');
      if (bg) bg.active = this._skillsBgShown;
      this.center.addChild(rightSkills);
      rightSkills.setPosition(306, 317, 0);
      // Has to be set before the refresh below, which reaches the right panel only through this
      // field.
      this._rightSkills = rightSkills;
      this.refreshSkillsState();
    },
    () => {
      const leftVice = instantiate(this.dragon_left);
      leftVice.name = 'dragon_left_vice';
      this.dragonLeftNode.addChild(leftVice);
      // the vice panel stands beside the main one, towards the middle of the screen
      leftVice.setPosition(this.dragon_left.position.x + DRAGON_VICE_GAP_X, this.dragon_left.position.y, 0);
      // Recorded before the refresh, because refreshDragonUI keeps the whole side hidden until its
      // vice panel exists.
      this._dragonPanels.leftVice = leftVice;
      this.refreshDragonUI(true, false);
    },
    () => {
      // By now the left panel may already hold its four skill slots. The copy then brings them
      // along, and updateDragonSkill finds them by name instead of making new ones.
      const right = instantiate(this.dragon_left);
      right.name = 'dragon_right';
      this.dragonRightNode.addChild(right);
      // Stays hidden until the next step has made the right vice panel and refreshes the side.
      right.active = false;
      this._dragonPanels.right = right;
    },
    () => {
      // Mirrors the left side: the gap is subtracted, so this panel also stands towards the
      // middle. The left panel's local position is used because both copies sit under
      // dragonRightNode.
      const rightVice = instantiate(this.dragon_left);
      rightVice.name = 'dragon_right_vice';
      this.dragonRightNode.addChild(rightVice);
      rightVice.setPosition(this.dragon_left.position.x - DRAGON_VICE_GAP_X, this.dragon_left.position.y, 0);
      this._dragonPanels.rightVice = rightVice;
      this.refreshDragonUI(false, false);
    },
  ];
  /**
   * Counts the finished steps and is also the index of the next one. deActive leaves it alone, so
   * a HUD closed halfway goes on with the remaining steps when it opens again.
   */
  private _panelsMade = 0;
  /** Whether the skill order panel's list backing shows as the prefab has it. */
  private _skillsBgShown = false;
  private _panelTimer: TimerVo | null = null;

  /** Whether every copied panel is made. */
  get panelsMade(): boolean { return this._panelsMade >= this._panelSteps.length; }

  /**
   * Does nothing once the panels are complete or while a timer is already building them, so
   * repeated calls of active() cannot run a step twice.
   */
  private _startPanels(): void {
    if (this.panelsMade || this._panelTimer) return;
    // the frame the HUD opens in makes none: the first is made in the next
    let opening = true;
    this._panelTimer = this.setFrameTimer(() => {
      if (opening) { opening = false; return; }
      // Runs one step per tick. With four steps the first tick is passed over, ticks two to five
      // build, and the timer is killed on the fifth.
      this._panelSteps[this._panelsMade++]!();
      if (this.panelsMade) {
        this.killTimer(this._panelTimer);
        this._panelTimer = null;
      }
    }, this);
  }

  /**
   * Binds only the buttons of the prefab; buttons and icons created later bind their own click
   * when they are made.
   */
  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_speed, Button.EventType.CLICK, this.onSpeedBtnClick, this);
    this.addUIEvent(this.btn_skip, Button.EventType.CLICK, this.onSkipBtnClick, this);
    this.addUIEvent(this.btn_buff, Button.EventType.CLICK, this.onBuffBtnClick, this);
    this.addUIEvent(this.btn_log, Button.EventType.CLICK, this.onLogBtnClick, this);
    this.addUIEvent(this.btn_back_2, Button.EventType.CLICK, this.onBack2BtnClick, this);
    this.addUIEvent(this.btn_war_fight_list, Button.EventType.CLICK, this.onWarFightListBtnClick, this);
  }

  /** Open with the fight on screen and the scene the HUD lies over. */
  override active(vo?: unknown, scene?: unknown): void {
    // The markers are reset before refreshView so that the new fight is drawn in full, even if its
    // state and round equal those of the previous one. Without a fight the panels are still built,
    // since the refreshers their steps call return early.
    this.battleVo = (vo ?? null) as BattleVo | null;
    this._scene = (scene ?? null) as BattleHudScene | null;
    this.lastBattleState = null;
    this.preRound = -1;
    if (this.battleVo) this.refreshView();
    this._startPanels();
  }

  /**
   * Stops both timers before letting go of the fight and the scene. The created nodes stay, along
   * with the progress of the panel steps, for the next opening.
   */
  override deActive(): void {
    this._stopSkipCountdown();
    if (this._panelTimer) this.killTimer(this._panelTimer);
    this._panelTimer = null;
    this.battleVo = null;
    this._scene = null;
  }

  refreshView(): void {
    if (!this.isActive || !this.battleVo) return;
    // Clears a running countdown first, because refreshBattleState starts one only when none is
    // running; a full refresh in ready time therefore begins the countdown anew.
    this._stopSkipCountdown();
    this.refreshSpeedState();
    // Also reaches refreshRoundInfo, so every full refresh dispatches the round event as well.
    this.refreshTopInfo();
    this.refreshBattleState();
    this.updateFight();
    this.refreshTowerAwardBtn();
    this.refreshSkillsState();
    this.refreshOnHookBtn();
    this.btn_log.active = GameData.instance.isOpenGm;
    if (BattleHudServices.isSpeedChange.impl()) this.initSpeedEffect();
    this.refreshWarInfo();
  }

  refreshSpeedState(): void {
    this.curSpeed = GameData.instance.getTimeScale();
    this.lab_SpeedNum.string = `x${this.curSpeed}`;
  }

  /**
   * Chooses the visible buttons by kind of fight and state, then handles the hero-trial countdown
   * and the reset of the top bar. It may be called repeatedly: a running countdown is neither
   * restarted nor cut short.
   */
  refreshBattleState(): void {
    const vo = this.battleVo;
    if (!this.isActive || !vo) return;
    const fighting = vo.getIsBattleingState();
    if (vo.getBattleType() === BATTLE_TYPE.WAR) {
      this.btn_speed.active = false;
      this.btn_skip.active = false;
      const list = vo.getDataList();
      // The list button needs a last entry that is a real 0. The separate test for an empty string
      // keeps a blank entry from passing as zero.
      this.btn_war_fight_list.active = !!list && list.length > 0 && wireNum(list[list.length - 1]) === 0 && list[list.length - 1] !== '';
      this.btn_back_2.active = true;
      this.warNode.active = true;
    } else {
      this.btn_buff.active = fighting;
      this.btn_speed.active = fighting;
      this.btn_skip.active = fighting && vo.getCanSkip() && !LoginModel.instance.isHideChargeView;
      this.btn_back_2.active = false;
      this.warNode.active = false;
      this.btn_war_fight_list.active = vo.getIsGuardJianGeType();
    }
    const timeNode = this.btn_skip.getChildByName('timeNode');
    this.updateFormationEff();
    // Starts the countdown only if none runs; without that test each refresh in ready time would
    // set the clock back to the full wait.
    if (vo.getIsHeroTrialType() && vo.getIsReadyTime() && this._skipStart === null) {
      if (timeNode) timeNode.active = true;
      // Must be set before the first tick, which returns at once while this is null.
      this._skipStart = clock.now();
      this.setWidgetGray(this.btn_skip, true);
      this._tickSkipCountdown();
      // The immediate tick may already have finished the countdown and cleared _skipStart; a timer
      // started then would run with nothing to count.
      if (this._skipStart !== null) this._skipTimer = this.setTimer(0.5, this._tickSkipCountdown, this);
    } else if (this._skipStart === null) {
      if (timeNode) timeNode.active = false;
      this.setWidgetGray(this.btn_skip, false);
    }
    // The top bar is put back only when fighting starts or stops, not on each refresh.
    if (this.lastBattleState !== fighting) {
      this.showOpenAction();
      this.lastBattleState = fighting;
    }
  }

  /** Whether the hero-trial skip countdown runs. */
  get skipCountdownRunning(): boolean { return this._skipStart !== null; }

  private _tickSkipCountdown(): void {
    const vo = this.battleVo;
    if (this._skipStart === null || !vo) return;
    // Rounded up, with one second added to the enter time. With an enter time of 3, the label
    // starts at 4, shows 3 after 1.2 seconds (2.8 rounded up), and the button is released once 4
    // seconds have passed.
    const remaining = Math.ceil(vo.getEnterActionTime() + 1 - (clock.now() - this._skipStart) / 1000);
    const timeNode = this.btn_skip.getChildByName('timeNode');
    if (remaining <= 0) {
      this._stopSkipCountdown();
      if (timeNode) timeNode.active = false;
      this.setWidgetGray(this.btn_skip, false);
      return;
    }
    const lab = timeNode?.getChildByName('Label')?.getComponent(Label);
    if (lab) lab.string = String(remaining);
  }

  /**
   * Ends the timer but leaves the look of the skip button alone. The caller restores it: the final
   * tick does so itself, and refreshBattleState does so when no countdown runs.
   */
  private _stopSkipCountdown(): void {
    this._skipStart = null;
    if (this._skipTimer) this.killTimer(this._skipTimer);
    this._skipTimer = null;
  }

  /**
   * Fills names, power and round. In ready state the left power comes from readyStateFight and the
   * round counter is hidden; afterwards it comes from getLeftFight.
   */
  refreshTopInfo(): void {
    const vo = this.battleVo;
    if (!vo) return;
    if (vo.getIsReadyState()) {
      this.setLabFight(this.fight_left, vo.readyStateFight);
      this.roundNode.active = false;
    } else {
      this.roundNode.active = true;
      // the attacker's power of the fight: the line-up's power, the one the line-up screen showed
      const leftFight = vo.getLeftFight();
      // A power of 0 leaves the text that is already there instead of overwriting it with 0.
      if (leftFight > 0) this.setLabFight(this.fight_left, leftFight);
      this.refreshShenMoTask();
    }
    const rightFight = BattleSideInfo.rightFight(vo);
    // The right side's power is shown only above 5: a value of 5 hides the label, 6 shows it.
    this.fight_right.node.active = rightFight > 5;
    if (rightFight > 5) this.setLabFight(this.fight_right, rightFight);
    this.lab_leftName.string = `(攻)${BattleSideInfo.leftName(vo)}`;
    this.lab_rightName.string = `${BattleSideInfo.rightName(vo)}(守)`;
    this.refreshRoundInfo(true);
    this.totalDamage.active = false;
    this.specialTips.active = false;
    this.refreshTotalDamage();
  }

  /** The battle-side hero tasks of the activity: hidden once all are done, opened once for tower or campaign fights. */
  refreshShenMoTask(): void {
    const vo = this.battleVo;
    const tasks = BattleHudServices.shenMoTasks.impl;
    if (!vo) return;
    if (tasks.isFinishAll()) {
      this.wt_taskNode.active = false;
      return;
    }
    this.wt_taskNode.active = true;
    // A panel that was opened once is kept in _taskPanel, so later refreshes only switch the host
    // node on or off.
    if (this._taskPanel || !this.isActive || !tasks.isShow('tower')) return;
    if (vo.getIsTrialTower()) this._taskPanel = tasks.openPanel(this.wt_taskNode, 'tower', 2);
    else if (vo.getIsStoryType() && tasks.isShow('onhook')) this._taskPanel = tasks.openPanel(this.wt_taskNode, 'onhook', 2);
  }

  /**
   * Cuts the fraction off instead of rounding, so 1234.9 is shown as 1234.
   */
  setLabFight(lab: Label, fight: number): void {
    lab.string = String(Math.trunc(wireNum(fight)));
  }

  /** The round counter; called for every attack of the fight with the attack (or true on a full refresh). */
  refreshRoundInfo(_t?: boolean | AttackVo): void {
    const vo = this.battleVo;
    if (!this.isActive || !vo) return;
    // The round is read from the fight itself; the argument is not used.
    const round = vo.getCurRound();
    const max = vo.getMaxRoundNum();
    if (vo.getIsEleType()) {
      // Fights of this type keep the label as it is during round 0, while the others show the
      // round-zero text.
      if (round !== 0) this.lab_round.string = `第${round}/${max}回`;
    } else {
      this.lab_round.string = round === 0 ? LanguageUtil.getLanguage(ROUND_ZERO_TEXT) : `第${Math.max(round, 1)}/${max}回`;
    }
    // Dragon panels depend on the round, so repeated attacks within one round skip their redraw.
    // The comparison needs the old preRound, which is why that is written last.
    if (round !== this.preRound) this.refreshAllDragonUI(false);
    this.refreshSpecialTips();
    this.refreshSkillsState();
    // Sent on each call, even when the round is the same, so a listener may receive equal rounds
    // several times in a row.
    this.dispatchGlobalEvent(GlobalEvents.UPDATE_BATTLE_ROUND, { type: vo.getBattleType(), round });
    this.preRound = round;
  }

  /**
   * Switches the tip line by round: new world boss fights show it from round 1, others from the
   * balance start round of their battle type.
   */
  refreshSpecialTips(): void {
    const vo = this.battleVo;
    if (!vo) return;
    const desc = this.specialTips.getChildByName('desc')?.getComponent(Label) ?? null;
    if (vo.getIsNewWorldBossType()) {
      this.specialTips.active = vo.getCurRound() >= 1;
      if (desc) {
        desc.string = LanguageUtil.getLanguage(LANG_NEW_BOSS_TIPS);
        UIUtil.setLabelColorStyle(desc, '#ded6b9');
      }
    } else {
      const start = BattleHudServices.balanceStartRound.impl(vo.getBattleType()) || 0;
      // Rounds since the start round. With a start of 10, round 10 gives 10 and 15 for the text,
      // and round 12 gives d = 2 and so 30 and 45. A start of 0 turns the tip off.
      const d = vo.getCurRound() - start;
      if (start > 0 && d >= 0) {
        this.specialTips.active = true;
        if (desc) {
          desc.string = LanguageUtil.getLanguage(LANG_BALANCE_TIPS, 10 + 10 * d, 15 + 15 * d);
          UIUtil.setLabelColorStyle(desc, '#fff1d1');
        }
      } else {
        this.specialTips.active = false;
      }
    }
    // Comes after the tip's visibility is settled, because the arena panel takes its height from
    // it when it is made.
    this.openJzBattleInfo();
  }

  /** The JZ arena game results, made once per view. */
  openJzBattleInfo(): void {
    const vo = this.battleVo;
    // After the first build the panel is left as it is, so results, current game and position are
    // those of the moment it was made.
    if (!vo || !vo.getIsJzArenaType() || this._jzPanel) return;
    const panel = new Node('jzarena');
    panel.addComponent(UITransform).setContentSize(720, 77);
    panel.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
    // Hangs 54 lower when the special tip is showing, so that the two do not overlap. The anchor
    // at the top edge makes this y the upper border of the panel.
    panel.setPosition(0, this.specialTips.position.y - (this.specialTips.active ? 54 : 0), 0);
    this.topNode.addChild(panel);
    const bg = new Node('img_bg');
    bg.addComponent(UITransform).setContentSize(200, 35);
    bg.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
    const bgSprite = bg.addComponent(Sprite);
    bgSprite.type = Sprite.Type.SLICED;
    bgSprite.sizeMode = Sprite.SizeMode.CUSTOM;
    UIUtil.setSpriteFrame(bgSprite, PathUtil.getCommonIcon('common_bg8'));
    bg.setPosition(0, -5, 0);
    panel.addChild(bg);
    const list = vo.getDataList() ?? [];
    const n = list.length;
    let current = 0;
    // Entry 0 of the data list is not a game result, so the results start at index 1 and a list of
    // n entries gives n - 1 icons.
    for (let l = 1; l < n; l++) {
      const code = wireNum(list[l]);
      const icon = new Node('img_result1');
      icon.addComponent(UITransform).setContentSize(48, 56);
      icon.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
      icon.setScale(0.6, 0.6, 1);
      // Centres the row with 50 between icons: for n = 4 the three icons stand at x -50, 0 and 50.
      icon.setPosition(-25 * (n - 2) + 50 * (l - 1), -58, 0);
      const iconName = JZ_ICONS[code] ?? JZ_ICONS[0];
      (icon as Node & { iconName?: string }).iconName = iconName;
      UIUtil.setSpriteFrame(icon, PathUtil.getCommonIcon(iconName));
      panel.addChild(icon);
      // The first game with code 0 is taken as the current one. For results 1, 2, 0, 0 that is
      // game 3; later zeros are ignored because current is no longer 0.
      if (current === 0 && code === 0) current = l;
    }
    const labNode = new Node('lab_curRound');
    labNode.addComponent(UITransform).setContentSize(111, 50);
    labNode.setPosition(0, -21.5, 0);
    const lab = labNode.addComponent(Label);
    lab.horizontalAlign = Label.HorizontalAlign.CENTER;
    lab.fontSize = 20;
    lab.lineHeight = 30;
    lab.useSystemFont = true;
    UIUtil.setLabelColorStyle(lab, '#fff1d1');
    lab.string = `当前: 第${current}局`;
    panel.addChild(labNode);
    this._jzPanel = panel;
    this._jzLabel = lab;
  }

  /** The label of the JZ arena panel (null before it is made). */
  get jzLabel(): Label | null { return this._jzLabel; }

  refreshTotalDamage(): void {
    const vo = this.battleVo;
    if (!vo) return;
    // Needs both the fight's own wish to show damage and the fighting state. The text is written
    // only while the node is shown.
    this.totalDamage.active = vo.isShowTotalDamage() && vo.getIsBattleingState();
    const lab = this.totalDamage.getChildByName('lab')?.getComponent(Label);
    if (lab && this.totalDamage.active) lab.string = String(Math.trunc(vo.getRealTimeTotalDamage()));
  }

  updateFight(): void {
    const vo = this.battleVo;
    if (vo && !vo.getIsReadyState()) this.fight_left.string = this.fight_left.string || '';
  }

  /** The extra award button of a trial-tower fight, made again for every tower fight after another kind. */
  refreshTowerAwardBtn(): void {
    const vo = this.battleVo;
    // Any other kind of fight, and also the ready state, takes the else branch, which destroys the
    // button rather than hiding it.
    if (vo?.getIsTrialTower() && !vo.getIsReadyState()) {
      this.towerAwardParent.active = true;
      // The validity test covers a node that was destroyed while the field still pointed to it.
      // The click is bound inside this branch, so a reused button keeps a single listener.
      if (!this._towerAwardBtn || !this._towerAwardBtn.isValid) {
        const btn = new Node('tower_award');
        btn.addComponent(UITransform).setContentSize(80, 80);
        const sp = btn.addComponent(Sprite);
        sp.sizeMode = Sprite.SizeMode.RAW;
        UIUtil.setSpriteFrame(sp, `${PathUtil.ROOT}ui/tower/images/tower_award`);
        btn.addComponent(Button);
        this.towerAwardParent.addChild(btn);
        this.addUIEvent(btn, Button.EventType.CLICK, this.onTowerAwardClick, this);
        this._towerAwardBtn = btn;
      }
    } else {
      this.towerAwardParent.active = false;
      if (this._towerAwardBtn?.isValid) this._towerAwardBtn.destroy();
      this._towerAwardBtn = null;
    }
  }

  onTowerAwardClick(): void {
    UIManager.instance.openUIByName('TowerExtraAwardView');
  }

  /** The idle chapter award button of a story fight, while the chapter has an award. */
  refreshOnHookBtn(): void {
    const vo = this.battleVo;
    // Leaving story fights destroys the item, whereas a chapter without an award below only hides
    // it so that it can be used again.
    if (!vo?.getIsStoryType() || vo.getIsReadyState()) {
      this.onHookChapterParent.active = false;
      if (this._chapterAwardBtn?.isValid) this._chapterAwardBtn.destroy();
      this._chapterAwardBtn = null;
      return;
    }
    const state = BattleHudServices.chapterAwardState.impl();
    if (!state || !state.award) {
      this.onHookChapterParent.active = false;
      if (this._chapterAwardBtn?.isValid) this._chapterAwardBtn.active = false;
      return;
    }
    this.onHookChapterParent.active = true;
    if (!this._chapterAwardBtn || !this._chapterAwardBtn.isValid) {
      const btn = BattleHudServices.createChapterAwardItem.impl();
      this.onHookChapterParent.addChild(btn);
      // The item comes from a service and may bring its own Button, so one is added only when it
      // is missing.
      if (!btn.getComponent(Button)) btn.addComponent(Button);
      this.addUIEvent(btn, Button.EventType.CLICK, this.onChapterAwardClick, this);
      this._chapterAwardBtn = btn;
    }
    this._chapterAwardBtn.active = true;
    // Runs for new and reused items alike, so the award shown follows the latest state.
    BattleHudServices.updateChapterAwardItem.impl(this._chapterAwardBtn, state);
  }

  onChapterAwardClick(): void {
    UIManager.instance.openUIByName('OnHookTaskView', { firstIndex: 1, data: null });
  }

  showOpenAction(): void {
    // A tween still running on the bar would move it away again after the reset, so it is stopped
    // first.
    Tween.stopAllByTarget(this.topContent);
    this.topContent.setPosition(0, 0, 0);
  }

  /**
   * An effect that still lives is only played again and the method ends there; the guide area is
   * considered only when the effect has just been created.
   */
  initSpeedEffect(): void {
    if (!this._speedEffect || this._speedEffect.isDestoryed) {
      const eff = SpineManager.createSpine(SPEED_EFFECT, this.btn_speed, null, null, 0, 8, false);
      eff?.play('loop', true);
      this._speedEffect = eff;
    } else {
      this._speedEffect.play('loop', true);
      return;
    }
    const key = `GuideFightSpeed_${KingData.instance?.getPlayerId() ?? ''}`;
    // The mark is stored per player id. The guide area appears unless the stored value is '1', and
    // is hidden again by the delayed call or by a click on the speed button.
    if (localStorage.getItem(key) !== '1') {
      localStorage.setItem(key, '0');
      this.speedGuideArea.active = true;
      this.delayCallback(6, this.hideGuideSpeedArea, this);
    }
  }

  hideGuideSpeedArea(): void {
    // The delayed call can arrive after the node has been destroyed, hence the validity test.
    if (this.speedGuideArea?.isValid) this.speedGuideArea.active = false;
  }

  removeSpeedChangeEffct(): void {
    this.hideGuideSpeedArea();
  }

  /** The fastest speed allowed now and the stage level that unlocks the next one. */
  speedLimit(): { max: number; lv: number } {
    // Without a matching pair, or on the Alipay platform where the config is not read, the result
    // is a cap of 5 and level 0.
    let max = SPEED_MAX;
    let lv = 0;
    if (!PlatformUtil.isAlipayPrograme) {
      const stageLv = BattleHudServices.stageLevel.impl() || 0;
      const param: unknown = ConfigManager.instance.getSystemParam(SPEED_PARAM);
      const pairs = Array.isArray(param) && Array.isArray(param[0]) ? (param[0] as unknown[]) : [];
      for (const pair of pairs) {
        if (!Array.isArray(pair) || pair.length < 2) continue;
        const level = wireNum(pair[1]);
        // Takes the first pair whose level is not yet passed, so the pairs must be in rising order
        // of level. With [2,10] and [3,30] at stage 15, the second pair matches: the cap is 2 and
        // level 30 is reported. A stage level equal to the pair's level still counts as locked.
        if (level >= stageLv) {
          max = wireNum(pair[0]) - 1;
          lv = level;
          break;
        }
      }
    }
    return { max, lv };
  }

  /**
   * Steps the speed up by one and goes back to x1 after the cap. The new value is stored in
   * GameData and read back through refreshSpeedState.
   */
  onSpeedBtnClick(): void {
    const vo = this.battleVo;
    const limit = this.speedLimit();
    let max = limit.max;
    const lv = limit.lv;
    if (BattleHudServices.isSpeedChange.impl()) {
      BattleHudServices.reqChangeSpeedHit.impl();
      this.removeSpeedChangeEffct();
    }
    let speed = this.curSpeed + 1;
    const temp = vo?.soure === TEMP_SPEED_SOURCE;
    // Temporary-speed fights allow at least x3 whatever the stage level; a higher cap is kept.
    if (temp) max = Math.max(max, 3);
    if (speed > max) {
      // With a cap of 2, a click at x2 asks for 3, shows the tip with the unlock level and speed
      // 3, and falls back to x1. Going from x5 to 6 wraps without a tip, since there is no faster
      // speed to unlock.
      if (speed < 6) UIFrameworkSeam.showTips(LanguageUtil.getLanguage(LANG_SPEED_LOCKED, lv, max + 1));
      speed = 1;
    }
    if (speed > 3) UIFrameworkSeam.showTips(LanguageUtil.getLanguage(LANG_SPEED_FAST));
    if (temp) GameData.instance.setTempTimeScale(speed);
    else GameData.instance.setGameTimeScale(speed);
    this.refreshSpeedState();
    // A click ends the hint effect. Clearing the field lets initSpeedEffect create it again if a
    // later full refresh still asks for it.
    this._speedEffect?.destroy();
    this._speedEffect = null;
    this.hideGuideSpeedArea();
  }

  onSkipBtnClick(): void {
    const vo = this.battleVo;
    if (!vo) return;
    // The button is only greyed during the countdown, so the click itself is refused here.
    if (vo.getIsHeroTrialType() && this._skipStart !== null) return;
    // A finished fight has asked for its award already: a second click must not ask again.
    if (vo.getIsOver()) return;
    const t = vo.getBattleType();
    if ((t === BATTLE_TYPE.Story || t === BATTLE_TYPE.PVP) && !PlatformUtil.isAlipayPrograme) {
      const level = KingData.instance?.getLevel() ?? 0;
      // Written as a negated comparison so that a missing or non-numeric charge number also counts
      // as none.
      if (level < SKIP_LEVEL && !(BattleHudServices.chargeNum.impl() > 0)) {
        if (LoginModel.instance.isArraignment) {
          // In this mode the refusal is silent except on one platform, which gets the fixed text
          // instead of the language entry.
          if (PlatformUtil.isYingHePrograme) UIFrameworkSeam.showTips(SKIP_LEVEL_TEXT);
        } else {
          UIFrameworkSeam.showTips(LanguageUtil.getLanguage(LANG_SKIP_LEVEL));
        }
        return;
      }
    }
    LogUtil.log('[BattleUIView] skip', vo.getId());
    // Playback is ended and the rest of the fight applied before the fight is finished; the damage
    // total is refreshed last so that it reflects the outcome.
    this._scene?.stopAllPlayback?.();
    vo.doBattleFinish();
    this.refreshTotalDamage();
  }

  onBuffBtnClick(): void {}
  onLogBtnClick(): void {
    this.battleVo?.printBattleLog();
  }
  onWarFightListBtnClick(): void {}
  onBack2BtnClick(): void {
    this.close(true);
  }

  // ---- dragon skills

  refreshAllDragonUI(nextRound = false): void {
    this.refreshDragonUI(true, nextRound);
    this.refreshDragonUI(false, nextRound);
  }

  /**
   * Redraws the main and vice dragon panels of one side for the current round, or for the next one
   * when nextRound is set. Both panels must exist before anything is drawn.
   */
  refreshDragonUI(isLeft: boolean, nextRound = false): void {
    const vo = this.battleVo;
    const panel = isLeft ? this._dragonPanels.left : this._dragonPanels.right;
    const vice = isLeft ? this._dragonPanels.leftVice : this._dragonPanels.rightVice;
    // a side whose copies are not made yet shows none of its panels till they are
    if (panel && !vice) panel.active = false;
    if (!vo || !panel || !vice) return;
    if (!vo.getHasDragon(isLeft)) {
      panel.active = false;
      vice.active = false;
      return;
    }
    // Only a first setting: updateDragonSkill switches a panel on again as soon as it draws a
    // skill in it.
    vice.active = !vo.getIsReadyState();
    panel.active = true;
    const r = vo.getCurRound() + (nextRound ? 1 : 0);
    // Rounds are grouped in fours, counted from 0: rounds 1 to 4 give group 0, round 5 gives 1,
    // and round 0 gives -1.
    const group = Math.ceil(r / 4) - 1;
    // A side without a dragon hero counts as not locked.
    const locked = vo.getDragonHeroVo(isLeft)?.getHasBuffByFid(DragonLockBuffFid) ?? false;
    if (!locked) this.destroyLockDragonSkillUI(isLeft);
    this.updateDragonSkill(panel, group, r, vo.getDragonSkillList(isLeft), locked, true);
    this.updateDragonSkill(vice, group, r, vo.getDragonViceSkillList(isLeft), locked, false);
  }

  destroyLockDragonSkillUI(_isLeft: boolean): void {}

  playLockDragonSkillUI(isLeft: boolean): void {
    this.refreshDragonUI(isLeft, false);
  }

  /**
   * Draws four slots, one for each round of the current group of four. Slots are made on first use
   * and found by name later, so repeated calls only change their content.
   */
  updateDragonSkill(panel: Node, group: number, r: number, skills: readonly number[], locked: boolean, _main: boolean): void {
    const content = panel.getChildByName('content') ?? panel;
    let anySkill = false;
    // The slot of round r, from 1 to 4: round 6 gives 2. The second modulo keeps the result in
    // range for round 0, which gives 4 rather than a negative value.
    const c = (((r - 1) % 4) + 4) % 4 + 1;
    for (let k = 1; k <= 4; k++) {
      const name = `wt_dragonSkillItem${k}`;
      let slot = content.getChildByName(name);
      if (!slot) {
        slot = instantiate(this.wt_dragonSkillItem);
        slot.name = name;
        content.addChild(slot);
      }
      slot.active = true;
      // The round this slot stands for: in group 1 the slots are rounds 5, 6, 7 and 8.
      const s = 4 * group + k;
      const skill = skills[k - 1] ?? 0;
      const lock = slot.getChildByName('img_lock');
      const icon = slot.getChildByName('img_icon');
      const txt = slot.getChildByName('lab_txt');
      // An empty slot always shows the lock, while the lock buff closes only the slot of the
      // current round.
      if (!skill || (locked && k === c)) {
        if (lock) lock.active = true;
        if (icon) icon.active = false;
        if (txt) txt.active = false;
        continue;
      }
      anySkill = true;
      if (lock) lock.active = false;
      if (icon) {
        icon.active = true;
        UIUtil.setSpriteFrame(icon, BattleHudServices.skillIcon.impl(skill) || null);
      }
      // In round 6, slot 5 is past and shows 3, the rounds until its turn comes again at 9; slot 6
      // is current and has no text; slot 7 shows 1, the rounds still to wait.
      const n = Math.abs(r - s);
      let text = '';
      let grey = false;
      if (s < r) {
        text = String(4 - n);
        grey = true;
      } else if (s > r) {
        text = String(n);
        // In the first four rounds the coming slots are not greyed. Since the text node below is
        // shown only for grey slots, their number stays hidden until round 5.
        grey = r > 4;
      }
      if (icon) this.setWidgetGray(icon, grey);
      if (txt) {
        txt.active = grey;
        const lab = txt.getComponent(Label);
        if (lab) lab.string = text;
      }
    }
    if (anySkill) panel.active = true;
  }

  // ---- skill name picture

  /** The picture id of an attack's skill name: the skill group, a beauty's display, the artifact's or the partner's. */
  static imgSkillNameId(vo: BattleVo | null, skillId: number, atk?: AttackVo | null): number {
    // Without an attack the skill id is the picture id. With one, the kind of attacker decides
    // first, and the skill's group is used last; a result of 0 makes showImgSkillName draw
    // nothing.
    if (!atk) return skillId;
    const attacker = vo?.getHeroVo(atk.getAttackId());
    if (attacker?.getIsBeauty()) return atk.displayId;
    if (attacker?.getIsArtifact()) return 80001;
    if (attacker?.isPartnerAtk) return 90001;
    return atk.skillVo?.getGroup() ?? 0;
  }

  showImgSkillName(skillId: number, _attackerIsLeft: boolean, delay: number, actionType: number, atk?: AttackVo | null): void {
    if (!this.isActive) return;
    const id = BattleUIView.imgSkillNameId(this.battleVo, skillId, atk);
    if (!id) return;
    // One node is kept for all skill names, so a new name replaces the one on screen instead of
    // being laid over it.
    if (!this._imgSkillName || !this._imgSkillName.isValid) {
      const n = new Node('imgSkillName');
      n.addComponent(UITransform).setContentSize(214, 380);
      const sp = n.addComponent(Sprite);
      sp.sizeMode = Sprite.SizeMode.RAW;
      sp.trim = false;
      n.addComponent(UIOpacity);
      this.sceneTrans.addChild(n);
      this._imgSkillName = n;
    }
    const n = this._imgSkillName;
    let target = 1;
    n.setPosition(170, 320, 0);
    // This action type shows a smaller picture near the attacker's own node; if that node is gone,
    // a fixed world position is used.
    if (actionType === 2) {
      target = 0.8;
      const so = atk ? BattleSceneModel.instance.getSoById(atk.getAttackId()) : null;
      if (so?.node?.isValid) {
        const w = so.node.worldPosition;
        n.setWorldPosition(v3(w.x + 100, w.y - 50, 0));
      } else {
        n.setWorldPosition(v3(170, 320, 0));
      }
    }
    n.active = true;
    n.setScale(0, 0, 1);
    const op = n.getComponent(UIOpacity)!;
    // The previous showing faded this to 0, so it is restored before the picture appears again.
    op.opacity = 255;
    UIUtil.setSpriteFrame(n, `${PathUtil.ROOT}icons/battle/skill_name/${id}`);
    // Both tweens are stopped because the end of an earlier showing hides the node, which would
    // cut the new picture short.
    Tween.stopAllByTarget(n);
    Tween.stopAllByTarget(op);
    this.trackTween(n);
    this.trackTween(op);
    // Grows after the delay for 0.1 seconds. The fade on the opacity component waits for that same
    // 0.1 plus the hold time, then hides the node at its end.
    tween(n).delay(delay).to(0.1, { scale: v3(target, target, 1) }, { easing: 'backOut' }).start();
    tween(op).delay(delay + 0.1 + BattleDefine.getTime(1.2, 'normal')).to(0.2, { opacity: 0 }).delay(0.2)
      .call(() => { if (n.isValid) n.active = false; }).start();
  }

  /** Shows the skill order panels of both sides and the centre host that carries them. */
  refreshSkillsState(): void {
    const vo = this.battleVo;
    if (!vo) return;
    const leftTypes = vo.leftUISkillTypeList.length > 0;
    const rightTypes = vo.rightUISkillTypeList.length > 0;
    this.center.active = vo.getIsBattleingState() && (leftTypes || rightTypes || vo.getHasDragon(true) || vo.getHasDragon(false));
    // The right copy may not be made yet, hence the test. Visibility is set before the sides are
    // refreshed below, since refreshOneSideSkill ignores an inactive panel.
    if (this._rightSkills) this._rightSkills.active = rightTypes && vo.rightUISkillList.length > 0 && !vo.getIsEightGates();
    this.left_skills.active = leftTypes && vo.leftUISkillList.length > 0;
    if (this._rightSkills) this.refreshOneSideSkill(this._rightSkills, vo.rightUISkillList, false);
    this.refreshOneSideSkill(this.left_skills, vo.leftUISkillList, true);
  }

  /** The right side's skill order panel (made at first load). */
  get rightSkills(): Node | null { return this._rightSkills; }

  /**
   * Fills a side's order panel: entry 0 goes to the current icon, entry 1 to the second icon, and
   * the latter only while the list backing is open. Further entries are not drawn.
   */
  refreshOneSideSkill(panel: Node, entries: readonly UISkillEntry[], isLeft: boolean): void {
    const vo = this.battleVo;
    if (!vo || !panel.active || entries.length === 0) return;
    const content = panel.getChildByName('content') ?? panel;
    const round = vo.getCurRound();
    const cur = this._skillIcon(content, 'current_skill', () => (isLeft ? this.onDownSkillBtnClick() : this.onUpSkillBtnClick()));
    cur.active = true;
    const num = cur.getChildByName('lab_num');
    if (num) num.active = false;
    const first = entries[0];
    const bar = cur.getChildByName('pb_bar')?.getComponent(ProgressBar);
    // Runs from 0 when the skill is four rounds away to -1 in its own round; a skill due in round
    // 5 gives -0.75 in round 4.
    if (bar) bar.progress = -(4 - Math.abs(first.round - round)) / 4;
    const desc = cur.getChildByName('lab_desc');
    const mark = cur as Node & Record<string, unknown>;
    if (first.skillId) {
      mark[BattleUIView.SkillIdKey] = first.skillId;
      let icon = this._skillIconPath(first.skillId);
      // Skills of this class show the icon of the side's main beauty skill, and their own icon
      // only when that one has no path.
      const beautyClass = BattleServices.skillOf.impl(first.skillId)?.getClass() === BattleDefine.SKILL_CLASS_BEATUY;
      if (beautyClass) {
        const main = this._skillIconPath(vo.getBeautyMainSkillID(isLeft));
        if (main) icon = main;
      }
      UIUtil.setSpriteFrame(cur.getChildByPath('Mask/img_icon'), icon || null);
      if (desc) desc.active = beautyClass && vo.getBeautyHeartFlag(isLeft);
    } else {
      mark[BattleUIView.SkillIdKey] = 0;
      if (desc) desc.active = false;
    }
    const bg = panel.getChildByName('bg');
    // This can close the list but never open it: with fewer than two entries it goes off,
    // otherwise it keeps the state that the player's click or the prefab gave it.
    if (bg) bg.active = entries.length >= 2 && bg.active;
    if (bg?.active && entries[1]) {
      // The callback refers to the icon being assigned here; it is read only on a click, when the
      // assignment is done.
      const other = this._skillIcon(content, 'other_skill', () => this.onSkillIconClick(other, isLeft));
      other.active = true;
      (other as Node & Record<string, unknown>)[BattleUIView.SkillIdKey] = entries[1].skillId;
      const ob = other.getChildByName('pb_bar');
      if (ob) ob.active = false;
      const od = other.getChildByName('lab_desc');
      if (od) od.active = false;
      const on = other.getChildByName('lab_num');
      if (on) {
        on.active = true;
        const l = on.getComponent(Label);
        // Counts one more than the plain distance: a skill of round 6 shows 3 during round 4.
        if (l) l.string = String(Math.abs(entries[1].round - round + 1));
      }
      const img = other.getChildByPath('Mask/img_icon');
      UIUtil.setSpriteFrame(img, this._skillIconPath(entries[1].skillId) || null);
      this.setWidgetGray(img, true);
    }
  }

  /**
   * Handles a click on either side's current icon. With two or more skill types it folds the list
   * open or shut; with one or none it opens the skill's tips instead.
   */
  switchLeftSkillsOpenState(isLeft: boolean): void {
    const vo = this.battleVo;
    const panel = isLeft ? this.left_skills : this._rightSkills;
    if (!vo || !panel) return;
    const types = isLeft ? vo.leftUISkillTypeList : vo.rightUISkillTypeList;
    const content = panel.getChildByName('content') ?? panel;
    const bg = panel.getChildByName('bg');
    if (types.length <= 1) {
      const cur = content.getChildByName('current_skill');
      if (cur) this.onSkillIconClick(cur, isLeft);
      if (bg) bg.active = false;
      return;
    }
    if (!bg) return;
    if (bg.active) {
      bg.active = false;
      const other = content.getChildByName('other_skill');
      if (other) other.active = false;
    } else {
      // Must be on before the refresh, which draws the second icon only while the backing is
      // active and switches it off again when there are fewer than two entries.
      bg.active = true;
      this.refreshOneSideSkill(panel, isLeft ? vo.leftUISkillList : vo.rightUISkillList, isLeft);
    }
  }

  /**
   * The up button belongs to the right side and the down button to the left side.
   */
  onUpSkillBtnClick(): void { this.switchLeftSkillsOpenState(false); }
  onDownSkillBtnClick(): void { this.switchLeftSkillsOpenState(true); }

  /** Opens the tips of the skill an order icon keeps. */
  onSkillIconClick(icon: Node, isLeft: boolean): void {
    // An icon whose entry has no skill keeps 0, and a click on it does nothing.
    const skillId = Number((icon as Node & Record<string, unknown>)[BattleUIView.SkillIdKey] ?? 0);
    if (!skillId) return;
    BattleHudServices.openSkillTips.impl(skillId, isLeft, this.battleVo);
  }

  /**
   * Gives an empty string for an id that is not positive, an unknown skill or a row without an
   * icon; the callers turn it into null for the sprite.
   */
  private _skillIconPath(skillId: number): string {
    if (!(skillId > 0)) return '';
    const row = ConfigManager.instance.getHeroSkillConfig(skillId) as Record<string, unknown> | undefined;
    const icon = row?.icon;
    if (icon === undefined || icon === null || icon === '' || icon === 0 || icon === '0') return '';
    return PathUtil.getHeroSkillIcon(String(icon));
  }

  /**
   * Finds the icon by name or clones it from the template. onClick is bound only at creation and
   * ignored on later calls, so a handler must take changing data from the node and not from values
   * it captured.
   */
  private _skillIcon(content: Node, name: string, onClick: () => void): Node {
    let n = content.getChildByName(name);
    if (!n) {
      n = instantiate(this.wt_skillTempNode);
      n.name = name;
      n.active = true;
      content.addChild(n);
      if (!n.getComponent(Button)) n.addComponent(Button);
      this.addUIEvent(n, Button.EventType.CLICK, onClick, this);
    }
    return n;
  }
  /** Each side's camp line-up effect, from the camps of its fighters that did not come from the bench. */
  updateFormationEff(): void {
    const vo = this.battleVo;
    if (!this.isActive || !vo) return;
    const [left, right] = vo.getSidesHeros();
    // A fighter is left out if its own flag or its position marks it as from the bench, and also
    // if it has no body. Camps are not made unique, so three fighters of one camp give that camp
    // three times.
    const camps = (list: readonly HeroBattleVo[]): number[] =>
      list.filter((h) => !h.getIsFromeAlternate() && !BattleHudServices.isAlternatePos.impl(h.getPos()) && !h.getIsNoBodyHero()).map((h) => h.getCamp());
    if (this.left_formation?.isValid) UIUtil.updateFormationEff(this.left_formation, camps(left));
    if (this.right_formation?.isValid) UIUtil.updateFormationEff(this.right_formation, camps(right));
  }

  // ---- country war

  refreshWarInfo(): void {
    const vo = this.battleVo;
    if (!vo) return;
    const weariness = [this.leftnode.getChildByName('weariness'), this.rightnode.getChildByName('weariness')];
    if (vo.getBattleType() !== BATTLE_TYPE.WAR) {
      for (const w of weariness) if (w) w.active = false;
      this.warUpExAtt.active = false;
      this.warDownExAtt.active = false;
      return;
    }
    // Positions used here: 0 building, 1 number of the battle, 2 and 5 weariness of left and
    // right, 4 and 7 their troop numbers, and bonus blocks of five starting at 8 and 13.
    const d = vo.getDataList() ?? [];
    // Missing entries become empty text, so a short list leaves blanks instead of the word
    // undefined.
    const at = (i: number): string => (d[i] === undefined || d[i] === null ? '' : String(d[i]));
    const labRound = this.warNode.getChildByName('labRound')?.getComponent(Label);
    if (labRound) labRound.string = `${BattleHudServices.warBuildingName.impl(at(0))}之战  第${at(1)}战`;
    this._setWeariness(weariness[0], wireNum(at(2)));
    this._setWeariness(weariness[1], wireNum(at(5)));
    const labAtt = this.warNode.getChildByName('labAttTroop')?.getComponent(Label);
    if (labAtt) labAtt.string = `${at(4)}队`;
    const labDef = this.warNode.getChildByName('labDefTroop')?.getComponent(Label);
    if (labDef) labDef.string = `${at(7)}队`;
    this._setWarBonus(this.warDownExAtt, d, 8);
    this._setWarBonus(this.warUpExAtt, d, 13);
  }

  private _setWeariness(node: Node | null, value: number): void {
    if (!node) return;
    // Shown only above zero; the label is written either way.
    node.active = value > 0;
    const lab = node.getChildByName('lab')?.getComponent(Label);
    if (lab) lab.string = `疲${value}`;
  }

  /** A bonus panel from five entries of the data list; the name is another player's and is escaped. */
  private _setWarBonus(panel: Node, d: readonly unknown[], from: number): void {
    // The first entry of the block switches the panel: missing, empty or 0 hides it. The second is
    // the name and the fifth the bonus in hundredths of a percent, so 1250 is shown as 12.5%.
    const flag = d[from];
    const shown = flag !== undefined && flag !== null && flag !== '' && String(flag) !== '0';
    panel.active = shown;
    if (!shown) return;
    const rt = panel.getChildByName('rt')?.getComponent(RichText);
    if (rt) rt.string = `${UIText.escapeRichText(String(d[from + 1] ?? ''))}<br/>攻防+${wireNum(d[from + 4]) / 100}%`;
  }
}

/**
 * Adds the round event's payload to the shared event map so that the dispatch in refreshRoundInfo
 * is type checked. It exists for the compiler only and does nothing at run time.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.UPDATE_BATTLE_ROUND]: [p: { type: number; round: number }];
  }
}
