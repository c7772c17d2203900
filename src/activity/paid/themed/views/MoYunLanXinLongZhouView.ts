/*
 * Runs the dragon-boat game between the panel's buttons and LongZhouGame, which holds the objects,
 * the clock and the score. A start goes through startCountDown, stepCountDown and gameStart; then
 * a one-second timer drives the clock and a frame timer drives catching and drawing, until
 * stepClock reports the end and gameEnd passes the score on. The game field stays set until
 * clearScene and blocks a second start meanwhile. backToReady, also reached when the result dialog
 * closes, clears the scene and shows the ready panel.
 */
import { Button, clock, instantiate, Label, Node, RichText, Slider, Sprite, Toggle, UITransform, random } from '../../../../engine';
import { GlobalEvents, LanguageUtil, PathUtil, type TimerVo, GameData, TimeUtil } from '../../../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityController } from '../../../framework/masters';
import { ActivityVo } from '../../..';
import { LongZhouGame } from '../LongZhouGame';
import type { MoYunLanXinLongZhouPanelVo } from '../MoYunLanXinLongZhouPanelVo';
import { ThemedController } from '../ThemedController';
import { LONG_ZHOU, THEMED_TEXT, THEMED_VIEW } from '../ThemedDefine';
import { ThemedModel } from '../ThemedModel';
import { longZhouBoatBox, longZhouPlayTimes, longZhouToggleShown } from '../ThemedRules';

/** The picture path of the activity's images. */
export function getMoYunLanXinImgUrl(name: string): string {
  return PathUtil.ROOT + 'ui/moYunLanXin/images/' + name;
}

/**
 * Background speed in units per millisecond: 0.12 is 120 units a second, about 1.9 for a 16 ms
 * frame.
 */
const BG_SCROLL_PER_MS = 0.12;

/**
 * The dragon-boat catch game: a ready panel (best score today, tries, the spend-all toggle, start, try and the award
 * preview) and the game area, where the boat steered by the slider catches the falling award tokens and obstacles.
 * A counted game sends its score once at its end and the server decides the awards; a try game sends nothing.
 */
@ui_class(THEMED_VIEW.LongZhou, 'ui/moYunLanXin/prefabs/moYunLanXinLongZhouView', Layers.PopUp)
export class MoYunLanXinLongZhouView extends BaseViewItem {
  @ui_property('mGameArea') mGameArea!: Node;
  @ui_property('mGameArea/mGameBgArea') mGameBgArea!: Node;
  @ui_property('mGameArea/mGameBgArea/mGameBg1') mGameBg1!: Node;
  @ui_property('mGameArea/mGameBgArea/mGameBg2') mGameBg2!: Node;
  @ui_property('mGameArea/mImgStartLine') mImgStartLine!: Node;
  @ui_property('mGameArea/mCountDownArea') mCountDownArea!: Node;
  @ui_property('mGameArea/mCountDownArea/mImgCountDown') mImgCountDown!: Node;
  @ui_property('mGameArea/mSliderBoat', Slider) mSliderBoat!: Slider;
  @ui_property('mGameArea/mBoat') mBoat!: Node;
  @ui_property('mGameArea/mBoat/mLabGetScore', Label) mLabGetScore!: Label;
  @ui_property('mGameArea/mLabGameLastTime', Label) mLabGameLastTime!: Label;
  @ui_property('mGameArea/mLabScore', Label) mLabScore!: Label;
  @ui_property('mGameArea/mDropArea') mDropArea!: Node;
  @ui_property('mTemplateItem1') mTemplateItem1!: Node;
  @ui_property('mTemplateItem2') mTemplateItem2!: Node;
  @ui_property('mReadyArea') mReadyArea!: Node;
  @ui_property('mReadyArea/mLabActivityLastTime', RichText) mLabActivityLastTime!: RichText;
  @ui_property('mReadyArea/mLabHistoryScore', Label) mLabHistoryScore!: Label;
  @ui_property('mReadyArea/labHistoryScoreBg') labHistoryScoreBg!: Node;
  @ui_property('mReadyArea/mLabLastPlayTimes', RichText) mLabLastPlayTimes!: RichText;
  @ui_property('mReadyArea/mCbThree', Toggle) mCbThree!: Toggle;
  @ui_property('mReadyArea/mBtnAwardPreview') mBtnAwardPreview!: Node;
  @ui_property('mReadyArea/mBtnGo') mBtnGo!: Node;
  @ui_property('mReadyArea/mBtnTry') mBtnTry!: Node;
  @ui_property('mReadyArea/labDes_auto', Label) labDes_auto!: Label;
  @ui_property('mReadyArea/btnLab_auto', Label) btnLab_auto!: Label;
  @ui_property('mReadyArea/labDes_auto2', Label) labDes_auto2!: Label;

  actId = 0;
  /**
   * The record last taken from the model or an event; without it neither a game nor the preview
   * can be opened.
   */
  panel: MoYunLanXinLongZhouPanelVo | null = null;
  /**
   * Set from the countdown until clearScene, thus also while a finished game's result is on show.
   */
  game: LongZhouGame | null = null;
  /**
   * Set by the button that starts the game and read at its end, where it decides whether the score
   * is sent.
   */
  isTry = false;
  countDown = 0;
  /**
   * This timer and the next two belong to one game and are stopped together by stopTimers;
   * _activityTimer runs on through games until deActive.
   */
  private _countTimer: TimerVo | null = null;
  private _gameTimer: TimerVo | null = null;
  private _frameTimer: TimerVo | null = null;
  private _activityTimer: TimerVo | null = null;
  /**
   * The animated boat, made at the start of play and destroyed by clearScene; null while the still
   * picture stands in for it.
   */
  private _boatEffect: SpinePrefab | null = null;
  /**
   * Clock time of the previous frame, from which the background's step is worked out.
   */
  private _lastFrameMs = 0;
  /** Nodes of the falling objects by their slot. */
  private readonly _objNodes = new Map<number, Node>();
  /**
   * The pending return of the boat to its idle animation after a catch.
   */
  private _scoreTimer: TimerVo | null = null;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.mTemplateItem1.active = false;
    this.mTemplateItem2.active = false;
    // Both pieces get the same water and flags, so the picture stays alike when scrollBg moves one
    // above the other.
    for (const bg of [this.mGameBg1, this.mGameBg2]) {
      for (const [x, y] of LONG_ZHOU.waterSpinePositions) SpineManager.createSpine('vx_longzhou_shui', bg, null, null, x, y);
      const [f1, f2] = LONG_ZHOU.flagSpinePositions;
      SpineManager.createSpine('vx_longzhou_qizhi1', bg, null, null, f1![0], f1![1]);
      SpineManager.createSpine('vx_longzhou_qizhi2', bg, null, null, f2![0], f2![1]);
    }
    UIUtil.setString(this.mBtnGo.getChildByName('lab'), LanguageUtil.getLanguage(THEMED_TEXT.LongZhouStart));
    UIUtil.setString(this.mBtnTry.getChildByName('lab'), LanguageUtil.getLanguage(THEMED_TEXT.LongZhouTry));
    UIUtil.setString(this.mBtnAwardPreview.getChildByName('lab'), LanguageUtil.getLanguage(THEMED_TEXT.LongZhouPreview));
    this.labDes_auto.string = LanguageUtil.getLanguage(THEMED_TEXT.LongZhouDes);
    this.btnLab_auto.string = LanguageUtil.getLanguage(THEMED_TEXT.LongZhouSteer);
    this.labDes_auto2.string = LanguageUtil.getLanguage(THEMED_TEXT.LongZhouAwardRule);
    UIUtil.setString(this.mTemplateItem2.getChildByName('lab'), '暗礁');
    this.mSliderBoat.progress = 0.5;
    this.clearScene();
    this.mGameArea.active = false;
    this.mReadyArea.active = true;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.mBtnGo, Button.EventType.CLICK, () => this.onGo(), this);
    this.addUIEvent(this.mBtnTry, Button.EventType.CLICK, () => this.onTry(), this);
    this.addUIEvent(this.mBtnAwardPreview, Button.EventType.CLICK, () => this.onPreview(), this);
    this.addUIEvent(this.mSliderBoat.node, Slider.EventType.SLIDE, () => this.steer(), this);
  }

  override addAllGlabalEvent(): void {
    // The event carries the record of any such activity, so one with another id is dropped.
    this.addGlobalEventHandler(GlobalEvents.MOYUNLANXIN_LONGZHOU_PANEL_INFO_CHANGE, (vo: MoYunLanXinLongZhouPanelVo) => {
      if (vo?.actId !== this.actId) return;
      this.panel = vo;
      this.updateReady();
    }, this);
    this.addGlobalEventHandler(GlobalEvents.MOYUNLANXIN_LONGZHOU_RESULT_BACK, (r: { actId?: number }) => {
      if (r?.actId !== this.actId) return;
      // The event brings the activity's id, so the record is read from the model. updateReady then
      // also tests again whether the start button is still held by the pending end request.
      this.panel = ThemedModel.instance.getLongZhouPanel(this.actId);
      this.updateReady();
    }, this);
    this.addGlobalEventHandler(GlobalEvents.MOYUNLANXIN_LONGZHOU_BACK_READY, () => this.backToReady(), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown; actId?: unknown };
    // The view can be opened with an activity record as bindData or with a bare actId; only the
    // record brings an end time, and without it the remaining time shows as zero.
    const vo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    this.actId = vo?.id ?? (Number(rec.actId) || 0);
    // Without a usable id nothing is requested and no timer starts.
    if (this.actId <= 0) return;
    this.panel = ThemedModel.instance.getLongZhouPanel(this.actId);
    ActivityController.instance.reqActivityInfo(this.actId);
    // Draws from whatever record the model holds now; a newer one comes through the panel event.
    this.backToReady();
    this.killTimer(this._activityTimer);
    const endTime = vo?.endTime ?? 0;
    const tick = (): void => {
      const left = Math.max(0, endTime - GameData.instance.getServerTime());
      this.mLabActivityLastTime.string = left > 0
        ? `<color=#f7f4de>${LanguageUtil.getLanguage(THEMED_TEXT.RemainTime, `<color=#58c870>${TimeUtil.seconds2ChineseTime2(left)}</color>`)}</color>`
        : '<color=#f7f4de>00分00秒</color>';
    };
    tick();
    this._activityTimer = this.setTimer(1, tick, this);
  }

  override deActive(): void {
    // Leaving during play drops the game without sending a score, since only gameEnd does that.
    this.clearScene();
    this.killTimer(this._activityTimer);
    this._activityTimer = null;
    super.deActive();
  }

  /** The ready panel from the record. */
  updateReady(): void {
    const p = this.panel;
    if (!p || !this.isViewValid) return;
    // A best score of 0 means nothing to show, so the text and its background are hidden together.
    const hasBest = p.todayTopScore > 0;
    this.mLabHistoryScore.node.active = hasBest;
    this.labHistoryScoreBg.active = hasBest;
    this.mLabHistoryScore.string = '历史最高分：' + p.todayTopScore;
    const times = p.lastTimes > 0 ? `<color=#58c870>${p.lastTimes}</color>` : String(p.lastTimes);
    this.mLabLastPlayTimes.string = `<color=#fff1d1>今日挑战次数：${times}/${p.maxTimes}</color>`;
    this.mCbThree.node.active = longZhouToggleShown(p.lastTimes);
    // The count appears twice, as the tries spent and as the factor of the award: with 3 left it
    // offers 3 tries for x3.
    UIUtil.setString(this.mCbThree.node.getChildByName('labDes'), '使用' + p.lastTimes + '次挑战次数，获得奖励x' + p.lastTimes);
    UIUtil.setRedDotVisible(this.mBtnGo, p.lastTimes >= 1);
    // While the last game's score is still unanswered the start button stays off; the try button
    // is not touched, as a try game sends nothing.
    const busy = ThemedController.instance.isPlayEndPending(this.actId);
    const go = this.mBtnGo.getComponent(Button);
    if (go) go.interactable = !busy;
  }

  onGo(): void {
    const p = this.panel;
    if (!p || this.game) return;
    // Repeats the test behind the button's look, which is only as fresh as the last updateReady.
    if (ThemedController.instance.isPlayEndPending(this.actId)) return;
    if (p.lastTimes < 1) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(THEMED_TEXT.LongZhouNoTimes));
      return;
    }
    this.isTry = false;
    this.startCountDown();
  }

  onTry(): void {
    // No count of tries is tested, because a try game spends none.
    if (!this.panel || this.game) return;
    this.isTry = true;
    this.startCountDown();
  }

  onPreview(): void {
    if (this.panel) UIManager.instance.openUIByName(THEMED_VIEW.LongZhouPreview, this.panel);
  }

  /** The countdown before a game: 3, 2, 1, then play. */
  startCountDown(): void {
    const p = this.panel!;
    // Has to come before the new game is stored, since clearScene sets the field to null.
    this.clearScene();
    this.mReadyArea.active = false;
    this.mGameArea.active = true;
    this.mCountDownArea.active = true;
    // The game works in the size of the drop area and of the award template as laid out, so a
    // change in the prefab carries over to it; the award template's size is the one passed for the
    // objects.
    const dropSize = this.mDropArea.getComponent(UITransform)!;
    const tpl = this.mTemplateItem1.getComponent(UITransform)!;
    this.game = new LongZhouGame(p.gameTime, p.awardInfoList, { width: dropSize.width, height: dropSize.height, objWidth: tpl.width, objHeight: tpl.height }, random);
    // One more than the total, because stepCountDown takes 1 off before showing: with a total of 3
    // it starts at 4 and the direct call below shows 3 at once.
    this.countDown = LONG_ZHOU.totalCountDown + 1;
    // Comes before showClock, which reads the seconds and the score from the game.
    this.game.prepare();
    this.showClock();
    this.mImgStartLine.setPosition(this.mImgStartLine.position.x, this.mBoat.position.y + 80);
    this.stepCountDown();
    this._countTimer = this.setTimer(1, () => this.stepCountDown(), this);
  }

  private stepCountDown(): void {
    this.countDown -= 1;
    UIUtil.setString(this.mImgCountDown.getChildByName('lab'), this.countDown > 0 ? String(this.countDown) : '');
    // At 0 the label is already empty and play begins in the same step: with a total of 3, three
    // seconds after the countdown appeared.
    if (this.countDown > 0) return;
    this.killTimer(this._countTimer);
    this._countTimer = null;
    this.mCountDownArea.active = false;
    this.gameStart();
  }

  gameStart(): void {
    const g = this.game;
    if (!g) return;
    // One reading serves both the game's start and the first frame's step, so the background does
    // not jump by the length of the countdown.
    const now = clock.now();
    g.start(now);
    this._lastFrameMs = now;
    this._gameTimer = this.setTimer(1, () => this.stepClock(), this);
    this._frameTimer = this.setFrameTimer(() => this.frameStep(), this);
    if (!this._boatEffect) {
      // The still picture is removed only when the animation has loaded without an error, so a
      // failed load leaves a visible boat.
      this._boatEffect = SpineManager.createSpine('vx_longzhou', this.mBoat, (err) => {
        if (!err) this.setSpriteFrame(this.mBoat.getComponent(Sprite), null);
      }, null, 0, 0, true, false, 'idle');
    }
  }

  private stepClock(): void {
    const g = this.game;
    if (!g) return;
    const over = g.stepClock();
    // Painted before the end is handled, so the final second and score stay on the labels.
    this.showClock();
    if (over) this.gameEnd();
  }

  private showClock(): void {
    const g = this.game;
    if (!g) return;
    this.mLabGameLastTime.string = `剩余时间：${g.secondsLeft}秒`;
    this.mLabScore.string = `积分：${g.score}`;
  }

  /** The boat across the game area by the slider (0 left, 1 right). */
  steer(): void {
    // The boat's width is taken off the travel, so a centred boat stays within the area: with 720
    // and 120 the slider's ends give -300 and 300. A boat wider than the area stays at 0.
    const area = this.mGameArea.getComponent(UITransform)?.width ?? 720;
    const boat = this.mBoat.getComponent(UITransform)?.width ?? 0;
    const x = (this.mSliderBoat.progress - 0.5) * Math.max(0, area - boat);
    this.mBoat.setPosition(x, this.mBoat.position.y);
  }

  /** The boat's box in the game's drop space (x from the area's left, y up from its top). */
  boatBox(): ReturnType<typeof longZhouBoatBox> {
    // Boat and drop area share a parent, so their positions can be subtracted. In a drop area of
    // 600 by 800, a boat 300 below its centre gives x 300 and y -700: y is 0 at the top and falls
    // below zero going down. drawObjects applies the reverse shift.
    const drop = this.mDropArea.getComponent(UITransform)!;
    const boat = this.mBoat.getComponent(UITransform)!;
    const x = this.mBoat.position.x - this.mDropArea.position.x + drop.width / 2;
    const y = this.mBoat.position.y - this.mDropArea.position.y - drop.height / 2;
    return longZhouBoatBox(x, y, boat.width, boat.height);
  }

  frameStep(): void {
    const g = this.game;
    // The frame timer can fire when no game is running, and then nothing moves.
    if (!g || !g.running) return;
    const now = clock.now();
    // Catches are settled before drawObjects runs, so the picture shows the state after them.
    const { caught } = g.frame(now, this.boatBox());
    for (const o of caught) this.onCaught(o.score);
    this.drawObjects(now);
    this.scrollBg(now - this._lastFrameMs);
    this._lastFrameMs = now;
    // A catch updates the score label at once instead of waiting for the next second.
    if (caught.length) this.showClock();
  }

  private onCaught(score: number): void {
    this._boatEffect?.play('attack', false);
    // Cancels the return set by an earlier catch, so catches in quick succession keep the attack
    // from being cut short; idle comes one second after the last.
    this.stopDelayCallback(this._scoreTimer);
    // The effect may have been destroyed by the time this runs, hence the optional call.
    this._scoreTimer = this.delayCallback(1, () => this._boatEffect?.play('idle', true), this);
    // An obstacle brings no positive score, so it plays the boat's animation without the rising
    // text.
    if (score > 0) {
      const lab = this.mLabGetScore;
      lab.node.active = true;
      lab.string = '+' + score + '积分';
      lab.node.setPosition(0, 123);
      const started = clock.now();
      const rise = (): void => {
        // The text climbs 40 units in 700 ms, driven by the clock and not by a count of steps: at
        // 350 ms t is 0.5 and y is 143. At 1 it is hidden and no further step is set.
        const t = Math.min(1, (clock.now() - started) / 700);
        lab.node.setPosition(0, 123 + 40 * t);
        if (t >= 1) lab.node.active = false;
        else this.delayCallback(0.05, rise, this);
      };
      rise();
    }
  }

  private drawObjects(now: number): void {
    const g = this.game!;
    const drop = this.mDropArea.getComponent(UITransform)!;
    for (const o of g.objects) {
      // Each slot keeps one node, made when first drawn and reused afterwards, also by later
      // games, because clearScene hides the nodes without destroying them.
      let n = this._objNodes.get(o.slot);
      if (!n) {
        n = instantiate(o.kind === LONG_ZHOU.kindAward ? this.mTemplateItem1 : this.mTemplateItem2) as Node;
        this.mDropArea.addChild(n);
        this._objNodes.set(o.slot, n);
      }
      n.active = o.active;
      // An object not in play needs no more than being hidden.
      if (!o.active) continue;
      n.name = (o.kind === LONG_ZHOU.kindAward ? 'award' : 'rock') + o.slot;
      if (o.kind === LONG_ZHOU.kindAward) {
        // Set on each draw, since a reused slot may now carry another award.
        this.setSpriteFrame(n.getComponent(Sprite), getMoYunLanXinImgUrl('MoYunLanXin.LongZhouAward' + o.key));
        UIUtil.setString(n.getChildByName('lab'), '+' + o.score);
      }
      // From the game's space, with its origin at the top left, to the centred drop area: in 600
      // by 800, x 300 and y -100 become 0 and 300.
      n.setPosition(o.x - drop.width / 2, g.yOf(o, now) + drop.height / 2);
    }
  }

  private scrollBg(dt: number): void {
    const h = this.mGameBg1.getComponent(UITransform)?.height ?? 1040;
    for (const bg of [this.mGameBg1, this.mGameBg2]) {
      let y = bg.position.y - dt * BG_SCROLL_PER_MS;
      // a piece that scrolled out below goes on top of the other
      if (y <= -h) y += 2 * h;
      bg.setPosition(0, y);
    }
  }

  /** The end of play: a try shows its result here, a counted game sends its score once. */
  gameEnd(): void {
    // Leaves the game field set, so neither start button works until backToReady has cleared it.
    const g = this.game;
    if (!g) return;
    // Stopped first, so that no later tick can end the same game again and send the score twice.
    this.stopTimers();
    const score = g.score;
    for (const n of this._objNodes.values()) n.active = false;
    if (this.isTry) {
      ThemedController.instance.onShowLongZhouResultView(score, true);
      return;
    }
    const p = this.panel;
    // The toggle counts only while it is shown, as it can stay checked after updateReady has
    // hidden it.
    const times = longZhouPlayTimes(p?.lastTimes ?? 0, this.mCbThree.node.active && this.mCbThree.isChecked);
    ThemedController.instance.reqLongZhouPlayEnd(this.actId, times, score);
  }

  /**
   * Clears the scene before drawing the ready panel, so no timer or falling object outlives the
   * switch.
   */
  backToReady(): void {
    if (!this.isViewValid) return;
    this.clearScene();
    this.mGameArea.active = false;
    this.mReadyArea.active = true;
    this.updateReady();
  }

  private stopTimers(): void {
    for (const t of [this._countTimer, this._gameTimer, this._frameTimer]) this.killTimer(t);
    this._countTimer = this._gameTimer = this._frameTimer = null;
  }

  /** Everything back to the start of a game. */
  clearScene(): void {
    // Timers go before the game they work on.
    this.stopTimers();
    this.game = null;
    if (this.mSliderBoat) this.mSliderBoat.progress = 0.5;
    // Called by hand so the boat follows the slider's reset to the middle.
    this.steer();
    SpineManager.destroySpine(this._boatEffect);
    this._boatEffect = null;
    // Brings back the still picture that gameStart took away once the animation had loaded.
    this.setSpriteFrame(this.mBoat.getComponent(Sprite), getMoYunLanXinImgUrl('MoYunLanXin.LongZhouBoat'));
    for (const n of this._objNodes.values()) n.active = false;
    this.mLabGetScore.node.active = false;
    this.mGameBgArea.setPosition(0, 0);
    const h = this.mGameBg1.getComponent(UITransform)?.height ?? 1040;
    this.mGameBg1.setPosition(0, 0);
    // One piece height above the first: the spacing that scrollBg's wrap keeps up.
    this.mGameBg2.setPosition(0, h);
    this.mCountDownArea.active = false;
  }
}
