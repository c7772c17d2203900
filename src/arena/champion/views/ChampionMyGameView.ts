/*
 * Draws the player's own match page from two sources: the match sent by the server and the stage
 * held in the shared model. Opening the page or a tournament update requests the match and draws
 * at once with what is known; the answer replaces the match and draws again. While a match is
 * shown, a one-second timer keeps the stage text current. The buttons lead to the replay, the
 * rewards, the log and the line-up.
 */
import { GlobalEvents, GameData, type TimerVo } from '../../../core';
import { Button, Label, Node, RichText } from '../../../engine';
import { BattleController } from '../../../battle';
import { FormationController } from '../../../formation';
import { FormationTypeID } from '../../../common';
import { Layers, ui_class, ui_property, UIManager, BaseViewItem } from '../../../ui';
import { ChampionController } from '../ChampionController';
import { ChampionDefine } from '../ChampionDefine';
import { ChampionModel } from '../ChampionModel';
import { secondsLeft } from '../ChampionRules';
import type { ChampionVsInfoVo } from '../ChampionVsInfoVo';
import { ChampionVsDetailView } from './ChampionVsDetailView';

const S = ChampionDefine.Champion_State;

/**
 * The player's own match: the current (or last) match with both line-ups, the stage and its countdown, the replay
 * of a decided match; else when the tournament starts. Below, the ranking's rewards, the match log and the line-up.
 */
@ui_class('ChampionMyGameView', 'ui/champion/prefabs/champion_my_game', Layers.PopUp)
export class ChampionMyGameView extends BaseViewItem {
  @ui_property('battleInfo') battleInfo!: Node;
  @ui_property('battleInfo/btnWatch') btnWatch!: Node;
  @ui_property('battleInfo/topInfo') topInfo!: Node;
  @ui_property('battleInfo/topInfo/stage', Label) stage!: Label;
  @ui_property('battleInfo/topInfo/stage_time', RichText) stage_time!: RichText;
  @ui_property('battleInfo/vsInfo') vsInfo!: Node;
  @ui_property('empty') empty!: Node;
  @ui_property('empty/startTime', Label) startTime!: Label;
  @ui_property('empty/img_state') img_state!: Node;
  @ui_property('empty/tip', RichText) tip!: RichText;
  @ui_property('box_adaptation') box_adaptation!: Node;
  @ui_property('box_adaptation/checkbox/btn_checkbox') btn_checkbox!: Node;
  @ui_property('box_adaptation/btnRankAward') btnRankAward!: Node;
  @ui_property('box_adaptation/btnLog') btnLog!: Node;
  @ui_property('box_adaptation/btnForm') btnForm!: Node;

  /**
   * Null until an answer brings a match, and again when an answer's list is empty; draw then shows
   * the empty panel.
   */
  match: ChampionVsInfoVo | null = null;
  /**
   * Made when the first match is drawn, then kept and updated, so later draws do not build a
   * second detail view on the same node.
   */
  vsDetailView: ChampionVsDetailView | null = null;
  private timer: TimerVo | null = null;

  override onFirstLoadUI(): void {
    this.img_state.active = false;
    // the match reminder needs the device notices, not there yet
    this.box_adaptation.getChildByName('checkbox')!.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnWatch, Button.EventType.CLICK, this.onWatch, this);
    // Navigation 1 opens the ranking on its rewards page instead of its list.
    this.addUIEvent(this.btnRankAward, Button.EventType.CLICK, () => UIManager.instance.openUIByName('ChampionRankView', { navigation: 1 }), this);
    this.addUIEvent(this.btnLog, Button.EventType.CLICK, () => UIManager.instance.openUIByName('ChampionLogView', 'vs'), this);
    this.addUIEvent(this.btnForm, Button.EventType.CLICK, () => FormationController.instance.openFormationView([FormationTypeID.Champion]), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(ChampionDefine.EVENT_MY_COMPETITION, this.onMyCompetition, this);
    this.addGlobalEventHandler(GlobalEvents.Champion_Update_Info, this.refreshMine, this);
  }

  override active(): void {
    // Opening the page counts as having seen the match.
    ChampionModel.instance.setMyGameSeen();
    this.refreshMine();
  }

  override deActive(): void {
    if (this.timer) this.killTimer(this.timer);
    this.timer = null;
  }

  private refreshMine(): void {
    // The answer comes through onMyCompetition, which draws but does not request, so a refresh
    // causes one request and no loop.
    ChampionController.instance.reqGetMyCompetitionInfo();
    this.draw();
  }

  private onMyCompetition(msg: { list: ChampionVsInfoVo[] }): void {
    // The list's last entry is the one shown: from three matches the third is taken, and from an
    // empty list null.
    this.match = msg.list.at(-1) ?? null;
    this.draw();
  }

  draw(): void {
    const m = ChampionModel.instance;
    const match = this.match;
    // Exactly one of the two panels is visible, depending on whether there is a match.
    this.battleInfo.active = match !== null;
    this.empty.active = match === null;
    if (!match) {
      this.startTime.string = m.getMatchTitle();
      // Once the battle stage has begun or the tournament has ended, having no match means the
      // player did not reach the main event. In earlier states the tip shows the current stage
      // instead.
      this.tip.string = m.getState() === S.Battle || m.getState() === S.End ? '<color=#f7f4de>本届未进入正赛</color>' : m.getStageTitle();
      return;
    }
    if (!this.vsDetailView) {
      this.vsDetailView = new ChampionVsDetailView(this.vsInfo);
      this.vsDetailView.open(ChampionDefine.PAGEINDEX.MyGame, match);
    } else this.vsDetailView.updateBattleInfo(match);
    // An empty battle id means there is no fight to replay yet, so the watch button is hidden;
    // onWatch makes the same test.
    this.btnWatch.active = match.getBattleId() !== '';
    this.stage.string = m.getMatchTitle();
    // draw runs on every update and every answer. Without this each run would add one more timer
    // writing the same label.
    if (this.timer) this.killTimer(this.timer);
    // Reads the model afresh each time, so a stage change shows without a new draw. When no
    // seconds are left the timer ends itself, and the next draw starts a new one.
    const tick = (): void => {
      this.stage_time.string = m.getStageTitle();
      if (secondsLeft(m.getStageTimestamp(), GameData.instance.getServerTime()) <= 0 && this.timer) {
        this.killTimer(this.timer);
        this.timer = null;
      }
    };
    // Writes the text now instead of a second from now. If the stage time is already up, the timer
    // set below ends at its first tick.
    tick();
    this.timer = this.setTimer(1, tick, this);
  }

  private onWatch(): void {
    if (!this.match || this.match.getBattleId() === '') return;
    ChampionModel.instance.lastShowPageIndex = ChampionDefine.PAGEINDEX.MyGame;
    BattleController.instance.reqBattleVideo(this.match.getBattleId());
  }
}
