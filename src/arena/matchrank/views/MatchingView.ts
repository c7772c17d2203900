/*
 * Leads the player from the search for an opponent to the start of the fight. `_matchingState`
 * decides what is visible, and `setMatchingState` is the one place that changes it, together with
 * the timers that belong to it. A press on the match button sends the request and enters Matching;
 * the `MatchAnswer` event leads to Matched or back to Idle. From Matched the fight is requested by
 * the button or by the end of the countdown, and the dialog closes only when `BATTLE_START`
 * arrives. The opponent, the countdown and the skip choice live in the model.
 */
import { BATTLE_TYPE } from '../../../battle';
import { GlobalEvents, LanguageUtil, PathUtil, type TimerVo } from '../../../core';
import { Button, Label, Node, Tween, UIOpacity, tween } from '../../../engine';
import { FormationController, lineupFightOf, FormationModel } from '../../../formation';
import { FormationTypeID, KingData } from '../../../common';
import { LoginModel } from '../../../platform/login';
import { PropHead, PropHeroPic } from '../../../player';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { HeroChampionVo } from '../../champion';
import { MATCH_RANK_VIEWS, MatchRankController, MatchRankEvents } from '../MatchRankController';
import { MatchRankDefine } from '../MatchRankDefine';
import { MatchRankModel } from '../MatchRankModel';
import { MatchingState, matchingLook } from '../MatchRankRules';
import { buyPrompt } from './matchBuyPrompt';

const TXT = { rest: 26659, refused: 26633 } as const;

/** One side of the dialog as `refreshOneSide` fills it. */
interface SideData { name: string; serverId: number; sex: number; danName: string; danIcon: string; power: number; heroes: readonly HeroChampionVo[] }

/**
 * The matching dialog: the player's side with his line-up of the match season, the match button, the waiting
 * state, and the matched opponent with his line-up, the countdown to the fight, the line-up button, the fight
 * button and the choice to skip setting the line-up.
 */
@ui_class(MATCH_RANK_VIEWS.matching, 'ui/matchRank/prefabs/matchingView', Layers.PopUp)
export class MatchingView extends BaseView {
  @ui_property('wt_blulePlayer') wt_blulePlayer!: Node;
  @ui_property('wt_redPlayer') wt_redPlayer!: Node;
  @ui_property('wt_matchNode') wt_matchNode!: Node;
  @ui_property('wt_matchNode/btn_match') btn_match!: Node;
  @ui_property('wt_matchNode/btn_match/lab_match', Label) lab_match!: Label;
  @ui_property('lab_matchTime', Label) lab_matchTime!: Label;
  @ui_property('btn_setFormat') btn_setFormat!: Node;
  @ui_property('btn_setFormat/lab_setName', Label) lab_setName!: Label;
  @ui_property('btn_fight') btn_fight!: Node;
  @ui_property('btn_fight/lab_btnFight', Label) lab_btnFight!: Label;
  @ui_property('wt_skipFormat') wt_skipFormat!: Node;
  @ui_property('wt_skipFormat/lab_skipFormat', Label) lab_skipFormat!: Label;
  @ui_property('wt_skipFormat/img_select') img_select!: Node;
  @ui_property('img_timeBg') img_timeBg!: Node;
  @ui_property('img_timeBg/lab_challengeTime', Label) lab_challengeTime!: Label;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('img_fight') img_fight!: Node;
  @ui_property('wt_matchingNode') wt_matchingNode!: Node;
  @ui_property('wt_matchingNode/lab_matching', Label) lab_matching!: Label;
  @ui_property('wt_target') wt_target!: Node;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('wt_enterEffect') wt_enterEffect!: Node;
  @ui_property('img_topBg') img_topBg!: Node;

  /**
   * Written only by `setMatchingState`; a direct assignment would leave the nodes and timers of
   * the former state in place.
   */
  _matchingState: number = MatchingState.Idle;
  /**
   * Handle of the counter shown during the search, null while none runs. The countdown to the
   * fight is a different timer, owned by the model.
   */
  private _matchingTimer: TimerVo | null = null;
  private _matchingSeconds = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
  }

  private get model(): MatchRankModel { return MatchRankModel.instance; }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, this.onClickClose, this);
    this.addUIEvent(this.btn_fight, Button.EventType.CLICK, this.onClickFight, this);
    this.addUIEvent(this.btn_setFormat, Button.EventType.CLICK, this.onClickFormat, this);
    this.addUIEvent(this.wt_skipFormat, Button.EventType.CLICK, this.onSetSkipFormatToggle, this);
    this.addUIEvent(this.img_timeBg, Button.EventType.CLICK, this.onClickAddTime, this);
    this.addUIEvent(this.btn_match, Button.EventType.CLICK, this.onClickMatch, this);
  }

  /**
   * Both formation events redraw the player's own side only. The opponent's side is filled when
   * the state becomes Matched.
   */
  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateFormation, this.refreshSelfFormation, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateUncommonStepBuyCount, this.refreshChallengeTime, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateSeasonData, this.refreshChallengeTime, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateFightEndTimer, this.onFightEndTimer, this);
    this.addGlobalEventHandler(GlobalEvents.SYNC_DEF_FORMATION_CHANGE, this.refreshSelfFormation, this);
    this.addGlobalEventHandler(MatchRankEvents.MatchAnswer, this.macthingSuccess, this);
    this.addGlobalEventHandler(GlobalEvents.BATTLE_START, this.onBattleStart, this);
    // A refused fight drops the dialog back to Idle, so that the player can search again.
    this.addGlobalEventHandler(MatchRankEvents.FightRefused, () => this.setMatchingState(MatchingState.Idle), this);
  }

  /**
   * The player's own side and the challenge count are drawn in every case; after that the model
   * decides whether to resume with an opponent or start at Idle.
   */
  override active(): void {
    this.lab_setName.string = '调整阵容';
    this.lab_btnFight.string = '开始战斗';
    this.lab_skipFormat.string = '跳过布阵';
    this.refreshSelfFormation();
    this.refreshChallengeTime();
    // an opponent still offered (the dialog was closed while his countdown ran) shows again
    if (this.model.getMatchPlayerVo() && this.model.getFightEndTime() > 0) this.showMatchPalyer();
    else this.setMatchingState(MatchingState.Idle);
  }

  /**
   * Ends only this view's search counter. The model's fight timer is not touched here;
   * `onClickClose` and `onBattleStart` stop it before they close the dialog.
   */
  override deActive(): void {
    this.stopMatchingTimer();
    super.deActive();
  }

  /**
   * Applies the visibility that `matchingLook` gives for the state and the skip choice, then runs
   * the state's side effects. Calling it again with the same state is allowed: the search counter
   * is replaced, not doubled.
   */
  setMatchingState(state: number): void {
    this._matchingState = state;
    const skip = this.model.isSkipSetFormation();
    this.img_select.active = skip;
    const look = matchingLook(state, skip);
    this.wt_empty.active = look.empty;
    this.wt_matchingNode.active = look.matchingNode;
    this.wt_redPlayer.active = look.redPlayer;
    this.wt_matchNode.active = look.matchNode;
    this.btn_match.active = look.matchNode;
    this.lab_match.string = '匹配对手';
    // These children are switched apart from `wt_redPlayer`, so the opponent's side can be visible
    // while its details are still hidden.
    for (const n of ['img_infoBg', 'img_stepBg', 'wt_PlayerNode']) {
      const c = this.wt_redPlayer.getChildByName(n);
      if (c) c.active = look.opponentInfo;
    }
    this.lab_matchTime.node.active = look.matchTime;
    this.img_fight.active = look.matchTime;
    // Null means that the state has no say, and the skip option stays as it was.
    if (look.skipFormat !== null) this.wt_skipFormat.active = look.skipFormat;
    this.btn_setFormat.active = look.setFormat;
    this.btn_fight.active = look.fight;
    // Removes the heroes of the former opponent, who would otherwise still stand there during the
    // next search.
    if (state === MatchingState.Idle || state === MatchingState.Matching) this.clearHeroes(this.wt_redPlayer);
    if (state === MatchingState.Idle) this.stopMatchingTimer();
    // The model's fight timer already starts during the search. Its ticks then only update the
    // label, because `onFightEndTimer` starts a fight in the Matched state alone.
    if (state === MatchingState.Matching) {
      this.startMatchingTimer();
      this.model.startFightEndTimer();
    }
    if (state === MatchingState.Matched) {
      this.stopMatchingTimer();
      this.refrshMatchPlayerFormation();
      this.model.startFightEndTimer();
    }
  }

  /**
   * The order of the checks matters: a running search comes first, then the rest period, and only
   * then the challenges, so nobody is offered a purchase at a time when no match can start.
   */
  onClickMatch(): void {
    if (this._matchingState === MatchingState.Matching) {
      TipsController.instance.showTips('对手匹配中');
      return;
    }
    if (this.model.isRestTime()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.rest));
      return;
    }
    if (this.model.getChllangeCount() <= 0) {
      const price = this.model.getBuyTimeNeedMoney();
      // With no challenge left, the search begins in the callback of the purchase check, not on
      // this click.
      MatchRankController.instance.checkIsCanBuyTime(buyPrompt(price), price, () => this.beginMatching());
      return;
    }
    this.beginMatching();
  }

  private beginMatching(): void {
    // If the controller returns false, the dialog keeps its state and no search counter starts.
    if (!MatchRankController.instance.reqCFDWSRegularSeasonMatch()) return;
    this.setMatchingState(MatchingState.Matching);
  }

  /** The model took the match answer: the opponent, or back to idle with the reason. */
  macthingSuccess(): void {
    if (!this.model.getMatchPlayerVo()) {
      this.setMatchingState(MatchingState.Idle);
      // Entering Matching started the model's fight timer, and going back to Idle does not end it,
      // so it is removed here.
      this.model.removeFightEndTimer();
      // The wait time also carries the reason: the value `WAIT_REFUSED` selects the refusal text,
      // any other value the general failure text.
      TipsController.instance.showTips(this.model.getWaitTime() === MatchRankDefine.WAIT_REFUSED ? LanguageUtil.getLanguage(TXT.refused) : '匹配失败');
    } else {
      this.showMatchPalyer();
    }
    // Has to come last, since the reason above is read from the wait time.
    this.model.resetWaitTime();
  }

  /**
   * Reached from a fresh answer and from `active`, when the dialog opens again with an opponent
   * still on offer.
   */
  showMatchPalyer(): void {
    this.wt_redPlayer.active = true;
    this.setMatchingState(MatchingState.Matched);
    const group = this.wt_redPlayer.getChildByName('wt_heroGroup');
    // Takes the opacity component already on the group and adds one only the first time.
    const op = group?.getComponent(UIOpacity) ?? group?.addComponent(UIOpacity);
    if (op) {
      // Starts almost invisible and fades the line-up in to the full 255 within half a second.
      op.opacity = 1;
      tween(op).to(0.5, { opacity: 255 }).start();
    }
  }

  /**
   * With 5 left the label reads "5秒后开始战斗"; at 0 or below the fight is requested as if the button
   * had been pressed, provided an opponent is matched.
   */
  onFightEndTimer(): void {
    const left = this.model.getFightEndTime();
    this.lab_matchTime.string = `${left}秒后开始战斗`;
    if (left <= 0 && this._matchingState === MatchingState.Matched) this.onClickFight();
  }

  /**
   * Leaves the state at Matched. The dialog moves on only with the next event: `BATTLE_START`
   * closes it, `FightRefused` returns it to Idle.
   */
  onClickFight(): void {
    if (this._matchingState !== MatchingState.Matched) return;
    MatchRankController.instance.reqFight();
  }

  /** The fight began (the server took the start): the dialog gives way to it. */
  private onBattleStart(e?: { battleType?: number }): void {
    // The event is shared by all battles, so another battle type is ignored; an event that names
    // no type counts as this fight.
    if (e && e.battleType !== undefined && e.battleType !== BATTLE_TYPE.UncommonStep) return;
    this.model.removeFightEndTimer();
    this.close();
  }

  onClickFormat(): void {
    FormationController.instance.openFormationView([FormationTypeID.MatchRank]);
  }

  /**
   * The choice is stored in the model and the tick is redrawn from there. `matchingLook` receives
   * the new value at the next `setMatchingState`.
   */
  onSetSkipFormatToggle(): void {
    this.model.setSkipSetFormation(!this.model.isSkipSetFormation());
    this.img_select.active = this.model.isSkipSetFormation();
  }

  onClickAddTime(): void {
    const price = this.model.getBuyTimeNeedMoney();
    MatchRankController.instance.checkIsCanBuyTime(buyPrompt(price), price, () => this.refreshChallengeTime());
  }

  onClickClose(): void {
    this.model.removeFightEndTimer();
    this.close();
  }

  refreshChallengeTime(): void {
    this.lab_challengeTime.string = `剩余次数：${this.model.getChllangeCount()}/${this.model.getMaxChllangeCount()}`;
  }

  private startMatchingTimer(): void {
    this._matchingSeconds = 0;
    this.lab_matching.string = '正在匹配对手…';
    // Ends a counter that may still run, so that two never add to the same seconds. After three
    // ticks the label reads "正在匹配对手… 3秒".
    this.stopMatchingTimer();
    this._matchingTimer = this.setTimer(1, () => {
      this._matchingSeconds += 1;
      this.lab_matching.string = `正在匹配对手… ${this._matchingSeconds}秒`;
    }, this);
  }

  /**
   * May be called when no counter runs. Clearing the handle keeps the same timer from being killed
   * twice.
   */
  private stopMatchingTimer(): void {
    if (this._matchingTimer) this.killTimer(this._matchingTimer);
    this._matchingTimer = null;
  }

  // ---- the two sides

  refreshSelfFormation(): void {
    const type = FormationTypeID.MatchRank;
    const info = FormationModel.instance.getFormationInfoByTypeId(type);
    const offered = FormationModel.instance.getFormationHeroVoListByType(type);
    const heroes: HeroChampionVo[] = [];
    // Joins the saved slots with the heroes on offer by id. A slot whose hero is not found is left
    // out, and without formation info the line-up is empty.
    for (const slot of info?.getList() ?? []) {
      const hero = offered.find((h) => h.getId() === slot.hero_id)?.getHeroVo();
      if (hero) heroes.push(new HeroChampionVo().parseDataByHero(hero, slot.position));
    }
    const edit = FormationController.instance.getFormationModifyVoByType(type);
    // The power comes from the formation's modify object, not from the heroes collected above; it
    // is 0 when there is none.
    const power = edit ? lineupFightOf(edit) : 0;
    const king = KingData.instance;
    const dan = this.model.getDan();
    const row = MatchRankDefine.getDanCfg(dan);
    // Without a config row for the dan, the texts and heroes of this side stay as they are; the
    // portrait below is set regardless.
    if (row) {
      this.refreshOneSide(this.wt_blulePlayer, {
        name: king?.getName() ?? '', serverId: LoginModel.instance.serverId, sex: king?.sex ?? 0, danName: this.model.getDanName(dan) ?? '',
        danIcon: MatchRankDefine.getDanIconPath(dan), power, heroes,
      });
    }
    this.setPortrait(this.wt_blulePlayer, king?.getAvatar() ?? 0);
  }

  /**
   * Needs no conversion of the line-up, unlike the player's own side: `deploy` is passed on as the
   * hero list directly.
   */
  refrshMatchPlayerFormation(): void {
    const vo = this.model.getMatchPlayerVo();
    if (!vo) return;
    this.refreshOneSide(this.wt_redPlayer, {
      name: vo.player_name, serverId: vo.player_server_id, sex: vo.player_sex, danName: this.model.getDanName(vo.dan) ?? '',
      danIcon: MatchRankDefine.getDanIconPath(vo.dan), power: vo.player_fight, heroes: vo.deploy,
    });
    this.setPortrait(this.wt_redPlayer, vo.player_image);
  }

  /**
   * Fills either side, so both nodes must use the same child names. A child that is missing is
   * passed over.
   */
  refreshOneSide(side: Node, d: SideData): void {
    const info = side.getChildByName('img_infoBg');
    const step = side.getChildByName('img_stepBg');
    // a plain label: another player's name is shown as text, never parsed as markup
    UIUtil.setString(info?.getChildByName('lab_name'), `${LoginModel.instance.getServerZone(d.serverId, false, true)}${d.name}`);
    const sex = info?.getChildByName('img_sex');
    // Only 2 selects the female icon; every other value, including the 0 used when there is no
    // player data, gives the male one.
    if (sex) UIUtil.setSpriteFrame(sex, PathUtil.getCommonIcon(d.sex === 2 ? 'common_girl' : 'common_man'));
    UIUtil.setString(info?.getChildByName('lab_fight'), `战力：${d.power}`);
    UIUtil.setString(step?.getChildByName('lab_stepName'), d.danName);
    const stepImg = step?.getChildByName('img_step');
    if (stepImg) UIUtil.setSpriteFrame(stepImg, d.danIcon);
    // Empties the slots first, so a position the new line-up does not use shows no hero from the
    // old one.
    this.clearHeroes(side);
    const group = side.getChildByName('wt_heroGroup');
    const help = group?.getChildByName('helpItem');
    let hasSub = false;
    for (const h of d.heroes) {
      const sub = h.isAlternate();
      if (sub) hasSub = true;
      // A hero at position 4 goes to `wt_heroNode4`; an alternate goes to `helpItem` whatever his
      // position is.
      const slot = sub ? help : group?.getChildByName(`wt_heroNode${h.position}`);
      const host = slot?.getChildByName('wt_hero');
      if (!slot || !host) continue;
      slot.active = true;
      PropHeroPic.createItem(host, h.tid);
      UIUtil.setString(slot.getChildByName('lab_lv'), sub ? `替补 Lv.${h.level}` : `Lv.${h.level}`);
    }
    // The place of the alternate is shown only if the list held one; the numbered slots are not
    // hidden here.
    if (help) help.active = hasSub;
  }

  /**
   * Goes through all children of the group, so `helpItem` is emptied too. The slots stay visible;
   * only hero picture and level text are removed.
   */
  private clearHeroes(side: Node): void {
    const group = side.getChildByName('wt_heroGroup');
    for (const slot of group?.children ?? []) {
      slot.getChildByName('wt_hero')?.removeAllChildren();
      UIUtil.setString(slot.getChildByName('lab_lv'), '');
    }
  }

  /**
   * The portrait sits in `wt_PlayerNode`, which `setMatchingState` hides on the opponent's side
   * until his details may be shown.
   */
  private setPortrait(side: Node, head: number): void {
    const host = side.getChildByName('wt_PlayerNode');
    if (host) PropHead.createHead(host, head);
  }

  override destroy(): void {
    Tween.stopAllByTarget(this.wt_redPlayer);
    super.destroy();
  }
}
