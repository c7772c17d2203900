/*
 * Turns tournament screen actions into socket commands, and server messages into model updates,
 * pop-ups and global events. Requests write ids as 64-bit values and small numbers as Int8 or
 * Int16. Handlers read the wire fields into plain numbers, text and copied lists before they pass
 * them on. Lasting state such as the stage, the guess coins and a kept top-three result sits in
 * `ChampionModel`, while match lists, logs and ranks go straight to listeners through events.
 * Bets, picks and likes share a once-only mechanism whose keys must be the same in the request and
 * in the handler that releases them.
 */
import { BaseController, Int16, Int8, idText, toInt64, wireInt, wireList, type WireView, ConfigManager, GlobalEvents, Modules, LanguageUtil } from '../../core';
import { BattleController } from '../../battle';
import {
  type ChampionBattleRecordSocketVo, type ChampionBeforeCompetitionGuessSocketVo, type ChampionCompetitionGuessSocketVo,
  type ChampionCompetitionRankSocketVo, type ChampionGuessRecordSocketVo, type ChampionRankInfoSocketVo, type ChampionVsPlayerOddsInfoSocketVo,
  type CompetitionGroupInfoSocketVo,
  C_BEFORE_CHAMPION_COMPETITION_GUESS_INFO, C_CHAMPION_COMPETITION_GUESS, C_CHAMPION_COMPETITION_GUESS_INFO, C_CHAMPION_PLAYER_GUESS,
  C_CHAMPION_SELF_COMPETITION_GUESS_INFO, C_GET_CHAMPION_BASE_INFO, C_GET_CHAMPION_RANK, C_GET_CHAMPION_VS_INFO, C_GET_GUESS_PLAYER_HERO_INFO,
  C_GET_MY_CHAMPION_GUESS_LOG, C_GET_MY_CHAMPION_VS_LOG, C_GET_MY_COMPETITION_INFO, C_GET_MY_GUESS_COIN, C_GET_MY_GUESS_VS_INFO,
  C_GET_TOP_32_GROUP_INFO, C_GET_TOP_4_GROUP_INFO, C_WORSHIP_PLAYER,
  M_BEFORE_CHAMPION_COMPETITION_GUESS_INFO, M_CHAMPION_COMPETITION_GUESS_INFO, M_CHAMPION_PLAYER_GUESS, M_CHAMPION_SELF_COMPETITION_GUESS_INFO,
  M_CHAMPION_TOP_3_RESULT, M_CHAMPION_UPDATE_CROSS, M_CHAMPION_UPDATE_ODDS, M_GET_CHAMPION_BASE_INFO, M_GET_CHAMPION_COIN, M_GET_CHAMPION_RANK,
  M_GET_CHAMPION_VS_INFO, M_GET_MY_CHAMPION_GUESS_LOG, M_GET_MY_CHAMPION_VS_LOG, M_GET_MY_COMPETITION_INFO, M_GET_MY_GUESS_COIN,
  M_GET_MY_GUESS_VS_INFO, M_GET_TOP_32_GROUP_INFO, M_GET_TOP_4_GROUP_INFO, M_MY_CHAMPION_RESULT, M_SYS_NOTICE, M_UPDATE_CHAMPION_STAGE,
  M_UPDATE_CHAMPION_STATE, M_WORSHIP_PLAYER,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager, EViewPriority, UIViewopenQueueHelper } from '../../ui';
import { ChampionDefine } from './ChampionDefine';
import { ChampionModel } from './ChampionModel';
import { ChampionServices } from './ChampionServices';
import { ChampionVsInfoVo, type ChampionVsRow } from './ChampionVsInfoVo';

/**
 * Used both to open the screen and to test whether it is open: an open screen holds back the
 * invitation and makes a top-three result ask for the base info again.
 */
export const CHAMPION_VIEW = 'ChampionView';
/** The city page: once it is open the city is built, and a top-three result shows at once instead of being kept. */
const CITY_VIEW = 'MainUICityView';
export const CHAMPION_INVITE_VIEW = 'ChampionInviteView';
export const CHAMPION_TOP_THREE_VIEW = 'ChampionTopThreeView';
export const CHAMPION_SETTLEMENT_VIEW = 'ChampionSettlementView';
export const CHAMPION_GUESS_SELECTION_VIEW = 'ChampionGuessSelectionView';
/** Seconds of the invitation's own countdown. */
const INVITE_SECONDS = 10;
const TXT_INVITE_OK = '前往竞猜';
const G = ChampionDefine.Champion_Stage;

/** A decoded list of records as it is (a copy); a list the message lacks gives an empty list. */
function rows<T>(list: readonly T[] | null | undefined): T[] {
  // The copy is shallow: a listener may sort or cut its array without touching the message, but
  // the records inside are still shared with it.
  return list ? [...list] : [];
}

/** The first [tid, count] list of a system parameter. */
function paramPairs(id: number): Array<[number, number]> {
  // A missing row or a parameter that is not an array ends as an empty list, so an invitation can
  // open without awards.
  const v = (ConfigManager.instance.getConfig('system_param', id) as { parameter?: unknown } | undefined)?.parameter;
  const first = Array.isArray(v) ? v[0] : undefined;
  // Accepts both nestings. [[[5, 2], [6, 1]]] has a first element that itself starts with an
  // array, so that element is the list. In [[5, 2], [6, 1]] the first element starts with the
  // number 5, so the whole value is the list.
  const list = Array.isArray(first) && Array.isArray(first[0]) ? first : Array.isArray(v) ? v : [];
  // Entries that are not arrays are dropped, and a tid or count that is missing or not numeric
  // becomes 0.
  return (list as unknown[]).filter(Array.isArray).map((p) => [Number((p as unknown[])[0]) || 0, Number((p as unknown[])[1]) || 0]);
}

/**
 * The champion tournament's controller: every request of the tournament and a handler per server message. A bet,
 * a pick of the final four and a like go once until their answer (or the server's refusal); nothing is shown as
 * done before the server's answer.
 */
export class ChampionController extends BaseController {
  static get instance(): ChampionController {
    // Takes the registered controller first and creates one only when there is none, so callers
    // share the registered instance and its pending once-only keys.
    return Modules.instance.controller(ChampionController) ?? Modules.instance.createController(ChampionController)!;
  }

  private get model(): ChampionModel {
    // Looked up at each access instead of being stored, so the controller holds no model reference
    // of its own.
    return ChampionModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    // Passes `this` as the handler's context, because the method is handed over unbound and reads
    // the model through `this`.
    this.addGlobalEventHandler(GlobalEvents.Champion_BATTLE_END_OPEN_VIEW, this.onBattleEndOpenView, this);
  }

  override addAllSocketEventHandler(): void {
    // Ties each message class to its handler. A message without a line here never reaches its
    // handler, and for a bet, a pick or a like that would also leave the once-only key unreleased
    // by its answer.
    this.addSocketEventHandler(M_GET_CHAMPION_BASE_INFO, this.onSCGetChampionBaseInfo, this);
    this.addSocketEventHandler(M_GET_MY_COMPETITION_INFO, this.onSCGetMyCompetitionInfo, this);
    this.addSocketEventHandler(M_GET_MY_GUESS_COIN, this.onSCGetMyGuessCoin, this);
    this.addSocketEventHandler(M_GET_TOP_4_GROUP_INFO, this.onSCGetTop4GroupInfo, this);
    this.addSocketEventHandler(M_BEFORE_CHAMPION_COMPETITION_GUESS_INFO, this.onSCBeforeChampionCompetitionGuessInfo, this);
    this.addSocketEventHandler(M_CHAMPION_COMPETITION_GUESS_INFO, this.onSCChampionCompetitionGuessInfo, this);
    this.addSocketEventHandler(M_UPDATE_CHAMPION_STATE, this.onSCUpdateChampionState, this);
    this.addSocketEventHandler(M_GET_MY_GUESS_VS_INFO, this.onSCGetMyGuessVsInfo, this);
    this.addSocketEventHandler(M_GET_TOP_32_GROUP_INFO, this.onSCGetTop32GroupInfo, this);
    this.addSocketEventHandler(M_CHAMPION_PLAYER_GUESS, this.onSCChampionPlayerGuess, this);
    this.addSocketEventHandler(M_CHAMPION_TOP_3_RESULT, this.onSCM_CHAMPION_TOP_3_RESULT, this);
    this.addSocketEventHandler(M_MY_CHAMPION_RESULT, this.onSCMyChampionResult, this);
    this.addSocketEventHandler(M_UPDATE_CHAMPION_STAGE, this.onSCUpdateChampionStage, this);
    this.addSocketEventHandler(M_GET_MY_CHAMPION_GUESS_LOG, this.onSCGetMyChampionGuessLog, this);
    this.addSocketEventHandler(M_GET_MY_CHAMPION_VS_LOG, this.onSCGetMyChampionVsLog, this);
    this.addSocketEventHandler(M_GET_CHAMPION_COIN, this.onSCGetChampionCoin, this);
    this.addSocketEventHandler(M_GET_CHAMPION_RANK, this.onSCGetChampionRank, this);
    this.addSocketEventHandler(M_WORSHIP_PLAYER, this.onSCWorshipPlayer, this);
    this.addSocketEventHandler(M_GET_CHAMPION_VS_INFO, this.onSCGetChampionVsInfo, this);
    this.addSocketEventHandler(M_CHAMPION_UPDATE_CROSS, this.onSCChampionUpdateCross, this);
    this.addSocketEventHandler(M_CHAMPION_UPDATE_ODDS, this.onSCM_CHAMPION_UPDATE_ODDS, this);
    this.addSocketEventHandler(M_CHAMPION_SELF_COMPETITION_GUESS_INFO, this.onSCChampionSelfCompetitionGuessInfo, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  /** The edition type the requests carry: 1 cross-server, else 0. */
  type(): number {
    // Asks the model on each call, so a request built after a change of edition carries the new
    // type.
    return this.model.getIsCross() ? ChampionDefine.TYPE_CROSS : ChampionDefine.TYPE_LOCAL;
  }

  // ---- openers

  /** The tournament screen, on the page asked for (the hall without one). */
  openChampionView(page?: number): void {
    // Without a page the view receives undefined and picks its own start page.
    UIManager.instance.openUIByName(CHAMPION_VIEW, page);
  }

  openChampionInviteView(content: string, awardList: Array<[number, number]>, okFunc: () => void): void {
    // `okFunc` travels inside the view's data, so what happens on acceptance is decided by the
    // caller and not by the view.
    UIManager.instance.openUIByName(CHAMPION_INVITE_VIEW, { content, awardList, okFunc, okBtnStr: TXT_INVITE_OK, cancelTime: INVITE_SECONDS });
  }

  openChampionGuessSelectionView(rank: number, rankList: readonly WireView<ChampionCompetitionRankSocketVo>[], selfGuessList: readonly WireView<ChampionCompetitionGuessSocketVo>[]): void {
    // The camel-case arguments are renamed to the wire's field names, the same ones the guess
    // events carry, so the view can read either source alike.
    UIManager.instance.openUIByName(CHAMPION_GUESS_SELECTION_VIEW, { rank, rank_list: rankList, self_guess_list: selfGuessList });
  }

  /** After a champion fight, back in the city: the tournament on the page shown before. */
  private onBattleEndOpenView(): void {
    this.openChampionView(this.model.lastShowPageIndex);
  }

  // ---- requests

  reqGetChampionBaseInfo(): boolean {
    return this.sendSocketCmd(C_GET_CHAMPION_BASE_INFO.CMD, C_GET_CHAMPION_BASE_INFO.create());
  }

  /**
   * The default is worked out at each call, not once at load, so leaving the argument out means
   * the current edition. Pass a type to ask for the other edition.
   */
  reqGetMyCompetitionInfo(type = this.type()): boolean {
    const m = C_GET_MY_COMPETITION_INFO.create();
    m.type = new Int8(type);
    return this.sendSocketCmd(C_GET_MY_COMPETITION_INFO.CMD, m);
  }

  reqGetMyGuessVsInfo(): boolean {
    const m = C_GET_MY_GUESS_VS_INFO.create();
    m.type = new Int8(this.type());
    return this.sendSocketCmd(C_GET_MY_GUESS_VS_INFO.CMD, m);
  }

  reqGetMyGuessCoin(): boolean {
    return this.sendSocketCmd(C_GET_MY_GUESS_COIN.CMD, C_GET_MY_GUESS_COIN.create());
  }

  reqGetTop32GroupInfo(type = this.type()): boolean {
    const m = C_GET_TOP_32_GROUP_INFO.create();
    m.type = new Int8(type);
    return this.sendSocketCmd(C_GET_TOP_32_GROUP_INFO.CMD, m);
  }

  reqGetTop4GroupInfo(type = this.type()): boolean {
    const m = C_GET_TOP_4_GROUP_INFO.create();
    m.type = new Int8(type);
    return this.sendSocketCmd(C_GET_TOP_4_GROUP_INFO.CMD, m);
  }

  reqGetChampionVsInfo(type: number, battleNumber: string): boolean {
    const m = C_GET_CHAMPION_VS_INFO.create();
    m.type = new Int8(type);
    // The battle number stays text until here because a 64-bit id can exceed 2^53, above which a
    // JavaScript number loses digits.
    m.battle_number = toInt64(battleNumber);
    return this.sendSocketCmd(C_GET_CHAMPION_VS_INFO.CMD, m);
  }

  reqGetMyChampionVsLog(): boolean {
    const m = C_GET_MY_CHAMPION_VS_LOG.create();
    m.type = new Int8(this.type());
    return this.sendSocketCmd(C_GET_MY_CHAMPION_VS_LOG.CMD, m);
  }

  reqGetMyChampionGuessLog(): boolean {
    const m = C_GET_MY_CHAMPION_GUESS_LOG.create();
    m.type = new Int8(this.type());
    return this.sendSocketCmd(C_GET_MY_CHAMPION_GUESS_LOG.CMD, m);
  }

  /** Stakes guess coins on one side of the open match; once until the answer. */
  reqChampionPlayerGuess(battleNumber: string, num: number, playerId: string): boolean {
    // The stake travels as a signed 16-bit number, whose highest value is 32767. Fractions, zero,
    // negatives and larger stakes return false before a message is built, so they do not occupy
    // the 'bet' key: 32767 goes out, 32768 does not.
    if (!Number.isInteger(num) || num <= 0 || num > 32767) return false;
    const m = C_CHAMPION_PLAYER_GUESS.create();
    m.battle_number = toInt64(battleNumber);
    m.num = new Int16(num);
    m.player_id = toInt64(playerId);
    // The 'bet' key is released by `onSCChampionPlayerGuess`, or by `onSCSysNotice` when the
    // notice names this command. A new way for the server to answer a bet must release it too, or
    // later bets stay blocked.
    return this.requestOnce('bet', C_CHAMPION_PLAYER_GUESS.CMD, m);
  }

  reqGetChampionRank(type: number): boolean {
    const m = C_GET_CHAMPION_RANK.create();
    m.type = new Int8(type);
    return this.sendSocketCmd(C_GET_CHAMPION_RANK.CMD, m);
  }

  reqGetGuessPlayerHeroInfo(playerId: string, heroTid: number): boolean {
    const m = C_GET_GUESS_PLAYER_HERO_INFO.create();
    m.id = toInt64(playerId);
    // The tid is a number here, so it is turned into text first, the form in which the other ids
    // are given to `toInt64`.
    m.hero_tid = toInt64(String(heroTid));
    return this.sendSocketCmd(C_GET_GUESS_PLAYER_HERO_INFO.CMD, m);
  }

  reqChampionCompetitionGuessInfo(): boolean {
    const m = C_CHAMPION_COMPETITION_GUESS_INFO.create();
    m.type = new Int8(this.type());
    return this.sendSocketCmd(C_CHAMPION_COMPETITION_GUESS_INFO.CMD, m);
  }

  /** Picks a player for a final place (1 to 4); the board that follows carries the pick. */
  reqChampionCompetitionGuess(rank: number, playerId: string): boolean {
    // Places outside 1 to 4 are turned away before the 'pick' key is taken, so a wrong call cannot
    // block a valid pick after it.
    if (!Number.isInteger(rank) || rank < 1 || rank > 4) return false;
    const m = C_CHAMPION_COMPETITION_GUESS.create();
    m.rank = new Int16(rank);
    m.player_id = toInt64(playerId);
    // There is no separate answer for a pick: the key is released when the guess board arrives in
    // `onSCChampionCompetitionGuessInfo`, or by a refusal notice for this command.
    return this.requestOnce('pick', C_CHAMPION_COMPETITION_GUESS.CMD, m);
  }

  reqBeforeChampionCompetitionGuessInfo(): boolean {
    return this.sendSocketCmd(C_BEFORE_CHAMPION_COMPETITION_GUESS_INFO.CMD, C_BEFORE_CHAMPION_COMPETITION_GUESS_INFO.create());
  }

  /** Likes a leader; once a player until the answer, which alone changes the count. */
  reqWorshipPlayer(playerId: string): boolean {
    const m = C_WORSHIP_PLAYER.create();
    m.player_id = toInt64(playerId);
    // The key contains the player, so liking player 7 ('like-7') does not hold up liking player 8
    // ('like-8'). `onSCWorshipPlayer` rebuilds the key from the answer's id, so both sides must
    // write the id the same way.
    return this.requestOnce('like-' + playerId, C_WORSHIP_PLAYER.CMD, m);
  }

  reqChampionSelfCompetitionGuessInfo(type: number): boolean {
    const m = C_CHAMPION_SELF_COMPETITION_GUESS_INFO.create();
    m.type = new Int8(type);
    return this.sendSocketCmd(C_CHAMPION_SELF_COMPETITION_GUESS_INFO.CMD, m);
  }

  // ---- handlers

  /** The base info; a top-three result kept from before the city was built shows once the city is there. */
  onSCGetChampionBaseInfo(m: M_GET_CHAMPION_BASE_INFO): void {
    // The model takes in the base info before the kept result is looked at, so a pop-up opened on
    // the next line finds the model up to date.
    this.model.paraseChampionBaseInfo(m);
    if (UIManager.instance.getIsOpenUIByName(CITY_VIEW)) this.showKeptTop3Result();
  }

  onSCGetMyCompetitionInfo(m: M_GET_MY_COMPETITION_INFO): void {
    const list = wireList<ChampionVsRow>(m.champion_vs_info).map((r) => new ChampionVsInfoVo().parseServerData(r));
    // The list goes out with the type it was answered for, so a listener can tell the two editions
    // apart when answers to both are under way.
    this.dispatchEvent(ChampionDefine.EVENT_MY_COMPETITION, { type: wireInt(m.type), list });
  }

  onSCGetMyGuessCoin(m: M_GET_MY_GUESS_COIN): void {
    this.model.setGuessCoin(wireInt(m.num), m.player_id);
    // The event repeats what the model now holds instead of the raw fields, so listeners get the
    // player id as text and agree with anyone who reads the model later.
    this.dispatchEvent(GlobalEvents.Champion_Update_Coin, { num: this.model.guessCoin, playerId: this.model.guessPlayerId });
  }

  onSCGetTop4GroupInfo(m: M_GET_TOP_4_GROUP_INFO): void {
    this.dispatchEvent(ChampionDefine.EVENT_TOP4, { type: wireInt(m.type), guess_battle_num: wireInt(m.guess_battle_num), list: rows(m.group_info_list) });
  }

  onSCBeforeChampionCompetitionGuessInfo(m: M_BEFORE_CHAMPION_COMPETITION_GUESS_INFO): void {
    this.dispatchEvent(GlobalEvents.Champion_BeforeChampionCompetitionGuessInfo, {
      rank_list: rows(m.rank_list), before_guess_list: rows(m.before_guess_list), succ_num: wireInt(m.succ_num), item_num: wireInt(m.item_num),
    });
  }

  onSCChampionCompetitionGuessInfo(m: M_CHAMPION_COMPETITION_GUESS_INFO): void {
    // Released before the events go out, so a listener that reacts to the new board can already
    // send another pick.
    this.releaseOnce('pick', true);
    const self = rows(m.self_guess_list);
    // A place without a pick carries player id 0, which is left out of the count: ids 12, 0, 7, 0
    // give 2. The comparison is with the text '0' because `idText` returns text.
    this.model.selfGuessNum = self.filter((g) => idText(g.player_id) !== '0').length;
    this.dispatchEvent(GlobalEvents.Champion_CompetitionGuessInfo, { rank_list: rows(m.rank_list), self_guess_list: self });
    // Comes after the model's count is set, so a red dot that is worked out again on this event
    // sees the new number of picks.
    this.dispatchEvent(GlobalEvents.Champion_Red);
  }

  onSCUpdateChampionState(m: M_UPDATE_CHAMPION_STATE): void {
    this.model.updateState(wireInt(m.state), wireInt(m.timestamp), wireInt(m.begin_time), wireInt(m.end_time));
  }

  onSCGetMyGuessVsInfo(m: M_GET_MY_GUESS_VS_INFO): void {
    // Only the first match of the list is used. An empty list sends null, which tells listeners
    // that there is no match to bet on.
    const first = wireList<ChampionVsRow>(m.champion_vs_info)[0];
    const match = first ? new ChampionVsInfoVo().parseServerData(first) : null;
    this.dispatchEvent(GlobalEvents.Champion_Update_MyGuessInfo, match);
  }

  onSCGetTop32GroupInfo(m: M_GET_TOP_32_GROUP_INFO): void {
    // The order of the four wire lists is kept, so index 0 to 3 in the event stands for
    // `group_info_list_1` to `group_info_list_4`.
    const list = [rows(m.group_info_list_1), rows(m.group_info_list_2), rows(m.group_info_list_3), rows(m.group_info_list_4)];
    const firstGroup: CompetitionGroupInfoSocketVo | undefined = list[0]![0];
    // Emptiness is judged by the very first group alone: no such group, or one without matches,
    // sets the flag even if a later list has entries.
    const isEmpty = !firstGroup || rows(firstGroup.group_vs_info).length === 0;
    this.dispatchEvent(GlobalEvents.Champion_Update_top32Info, { type: wireInt(m.type), guess_battle_num: wireInt(m.guess_battle_num), list, isEmpty });
  }

  /** The bet's answer: on success the stake is asked again (the page marks the side from it). */
  onSCChampionPlayerGuess(m: M_CHAMPION_PLAYER_GUESS): void {
    // Released whatever the result, so a player whose bet failed can try again at once.
    this.releaseOnce('bet', true);
    const ok = wireInt(m.result) === 1;
    if (ok) {
      TipsController.instance.showTips('竞猜成功');
      // The bet's answer is not used to change the coins; the model's count changes when the reply
      // reaches `onSCGetMyGuessCoin`.
      this.reqGetMyGuessCoin();
    }
    this.dispatchEvent(ChampionDefine.EVENT_BET_ANSWER, ok);
  }

  onSCM_CHAMPION_TOP_3_RESULT(m: M_CHAMPION_TOP_3_RESULT): void {
    const arg = { type: wireInt(m.type), time_stamp: wireInt(m.time_stamp), rank_list: wireList(m.rank_list) };
    // With the feature closed the result is dropped, but the base info is still asked for below if
    // the tournament screen is open.
    if (ChampionServices.isOpen.impl()) {
      if (UIManager.instance.getIsOpenUIByName(CITY_VIEW)) {
        // The pop-up goes through the queue rather than opening directly, so it takes its turn by
        // priority. During a tutorial step with the city open, the result is neither queued nor
        // kept.
        if (!ChampionServices.isGuiding.impl()) UIViewopenQueueHelper.addQueue({ view: CHAMPION_TOP_THREE_VIEW, data: arg, priority: EViewPriority.ChampionTopThreeView });
      } else {
        // Kept in the model until `showKeptTop3Result` takes it, which happens at the next base
        // info that arrives with the city open.
        this.model.setTop3Result(arg.type, arg.time_stamp, arg.rank_list);
      }
    }
    // Stands apart from the pop-up's conditions: an open tournament screen needs the new base info
    // even when no pop-up is shown.
    if (UIManager.instance.getIsOpenUIByName(CHAMPION_VIEW)) this.reqGetChampionBaseInfo();
  }

  /** Shows a kept top-three result, once, unless a tutorial step runs. */
  showKeptTop3Result(): void {
    // Must stay before the take: a result that has not been taken remains in the model for a later
    // call, whereas one taken and then not shown would be lost.
    if (ChampionServices.isGuiding.impl()) return;
    const kept = this.model.takeTop3Result();
    if (kept) UIManager.instance.openUIByName(CHAMPION_TOP_THREE_VIEW, kept);
  }

  /** The player's settlement comes unasked at the tournament's end: it waits in the pop-up queue (a fight on screen holds it). */
  onSCMyChampionResult(m: M_MY_CHAMPION_RESULT): void {
    // No check of the feature or of a tutorial step is made here; when the settlement shows is
    // left to the queue.
    UIViewopenQueueHelper.addQueue({
      view: CHAMPION_SETTLEMENT_VIEW,
      data: { type: wireInt(m.type), rank: wireInt(m.rank), total_count: wireInt(m.total_count), win_count: wireInt(m.win_count) },
      priority: EViewPriority.ChampionSettlementView,
    });
  }

  onSCUpdateChampionStage(m: M_UPDATE_CHAMPION_STAGE): void {
    // The model is updated before any early return, so the stage stays right even when no
    // invitation is shown. The returned flag says whether this change calls for an invitation, and
    // the check of `getStage` below relies on the new stage.
    const invite = this.model.updateChampionStage(wireInt(m.stage), wireInt(m.round), wireInt(m.timestamp));
    const ui = UIManager.instance;
    // A closed feature or a running tutorial step ends the handler here; the invitation is not
    // kept for later.
    if (!ChampionServices.isOpen.impl() || ChampionServices.isGuiding.impl()) return;
    // a fight counts as on screen until its result has closed (it holds the pop-up queue that long)
    const fighting = ui.getIsOpenUIByName('BattleUIView') || UIViewopenQueueHelper.held;
    // The invitation needs all of these at once: the model asks for it, the stage is GUESS (2),
    // the tournament screen is closed and no fight holds the screen. A player already in the
    // tournament needs no invitation to it.
    if (!invite || this.model.getStage() !== G.GUESS || ui.getIsOpenUIByName(CHAMPION_VIEW) || fighting) return;
    const cross = this.model.getIsCross();
    // Awards and text both follow the edition read just above, so they cannot disagree:
    // cross-server takes parameter 305 and text 12408, local takes 282 and 12407.
    const awards = paramPairs(cross ? ChampionDefine.PARAM_INVITE_AWARD_CROSS : ChampionDefine.PARAM_INVITE_AWARD_LOCAL);
    this.openChampionInviteView(LanguageUtil.getLanguage(cross ? 12408 : 12407), awards, () => {
      // Runs only when the invitation is accepted. The battle scene is closed first so that the
      // guess page does not open over a fight.
      BattleController.instance.closeBattleScene();
      this.openChampionView(ChampionDefine.PAGEINDEX.Guess);
    });
  }

  onSCGetMyChampionGuessLog(m: M_GET_MY_CHAMPION_GUESS_LOG): void {
    this.dispatchEvent(ChampionDefine.EVENT_GUESS_LOG, rows(m.log_list));
  }

  onSCGetMyChampionVsLog(m: M_GET_MY_CHAMPION_VS_LOG): void {
    this.dispatchEvent(ChampionDefine.EVENT_VS_LOG, rows(m.log_list));
  }

  /** Guess coins won in a round: a tip with the count (the coins arrive in the bag by the package update). */
  onSCGetChampionCoin(m: M_GET_CHAMPION_COIN): void {
    // A message without an item is read as an empty record, so the field access below does not
    // throw.
    const item = (m.item ?? {}) as { num?: unknown };
    const num = wireInt(item.num);
    // Only a positive count gives a tip. With round 3 and 50 coins the tip names round 3 and 50
    // coins; the handler itself changes no coin count.
    if (num > 0) TipsController.instance.showTips(`第${wireInt(m.round)}轮竞猜获得${num}竞猜币`);
  }

  onSCGetChampionRank(m: M_GET_CHAMPION_RANK): void {
    this.dispatchEvent(ChampionDefine.EVENT_RANK, { type: wireInt(m.type), rank_list: rows(m.rank_list) });
  }

  /** A like's answer: the count of the server's answer goes into the hall's row; a refusal changes nothing. */
  onSCWorshipPlayer(m: M_WORSHIP_PLAYER): void {
    // The same text serves for the once-only key, the model's row and the event, so all three
    // speak of the same player.
    const id = idText(m.player_id);
    this.releaseOnce('like-' + id, true);
    const ok = wireInt(m.result) === 1;
    if (ok) this.model.updateWorship(id, wireInt(m.worship_count));
    // Sent for a refusal too, with `ok` false, so a waiting button can be freed. The model's count
    // is already changed when a successful answer goes out.
    this.dispatchEvent(ChampionDefine.EVENT_WORSHIP_ANSWER, { playerId: id, ok, count: wireInt(m.worship_count) });
    this.dispatchEvent(GlobalEvents.Champion_Update_Worship);
  }

  onSCGetChampionVsInfo(m: M_GET_CHAMPION_VS_INFO): void {
    const first = wireList<ChampionVsRow>(m.champion_vs_info)[0];
    // Null tells the listener that the server found no match for the battle number asked for.
    this.dispatchEvent(ChampionDefine.EVENT_VS_INFO, first ? new ChampionVsInfoVo().parseServerData(first) : null);
  }

  onSCChampionUpdateCross(m: M_CHAMPION_UPDATE_CROSS): void {
    this.model.updateCross(wireInt(m.is_cross));
  }

  onSCM_CHAMPION_UPDATE_ODDS(m: M_CHAMPION_UPDATE_ODDS): void {
    this.dispatchEvent(GlobalEvents.CHAMPION_UPDATE_ODDS, rows(m.player_odds_info_list));
  }

  onSCChampionSelfCompetitionGuessInfo(m: M_CHAMPION_SELF_COMPETITION_GUESS_INFO): void {
    // Unlike `onSCChampionCompetitionGuessInfo`, this leaves the pick key and the model's count of
    // picks alone and only hands both lists on.
    this.dispatchEvent(GlobalEvents.ChampionSelfCompetitionGuessInfo, { rank_list: rows(m.rank_list), self_guess_list: rows(m.self_guess_list) });
  }

  /** A refusal of a bet, a pick or a like releases it; a refused like is answered as not done. */
  private onSCSysNotice(m: M_SYS_NOTICE): void {
    // The notice names the command it concerns, and notices for other commands pass through
    // without effect here.
    const cmd = wireInt(m.cmd);
    if (cmd === C_CHAMPION_PLAYER_GUESS.CMD) {
      this.releaseOnce('bet');
      // The same event as a failed answer, so the page handles a refusal and a lost bet request in
      // one place.
      this.dispatchEvent(ChampionDefine.EVENT_BET_ANSWER, false);
    }
    if (cmd === C_CHAMPION_COMPETITION_GUESS.CMD) this.releaseOnce('pick');
  }
}

/**
 * Merges the tournament's events into the shared payload map, where each tuple lists the arguments
 * an event carries. It exists for type checking only and adds nothing at run time, so a changed
 * dispatch above needs its entry here changed with it.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.Champion_BeforeChampionCompetitionGuessInfo]: [msg: { rank_list: ChampionRankInfoSocketVo[]; before_guess_list: ChampionBeforeCompetitionGuessSocketVo[]; succ_num: number; item_num: number }];
    [ChampionDefine.EVENT_BET_ANSWER]: [ok: boolean];
    [GlobalEvents.Champion_CompetitionGuessInfo]: [msg: { rank_list: ChampionCompetitionRankSocketVo[]; self_guess_list: ChampionCompetitionGuessSocketVo[] }];
    [ChampionDefine.EVENT_GUESS_LOG]: [list: ChampionGuessRecordSocketVo[]];
    [ChampionDefine.EVENT_MY_COMPETITION]: [msg: { type: number; list: ChampionVsInfoVo[] }];
    [ChampionDefine.EVENT_RANK]: [msg: { type: number; rank_list: ChampionRankInfoSocketVo[] }];
    [ChampionDefine.EVENT_TOP4]: [msg: { type: number; guess_battle_num: number; list: CompetitionGroupInfoSocketVo[] }];
    [GlobalEvents.Champion_Update_Coin]: [value: { num: number; playerId: string }];
    [GlobalEvents.Champion_Update_MyGuessInfo]: [match: ChampionVsInfoVo | null];
    [GlobalEvents.CHAMPION_UPDATE_ODDS]: [rows: ChampionVsPlayerOddsInfoSocketVo[]];
    /**
     * The outer array is the four wire lists and the inner one the groups of each, so `list[1][0]`
     * is the first group of the second list.
     */
    [GlobalEvents.Champion_Update_top32Info]: [msg: { type: number; guess_battle_num: number; list: CompetitionGroupInfoSocketVo[][]; isEmpty: boolean }];
    /**
     * An empty tuple: the event carries no data, and a listener reads the new like count from the
     * model.
     */
    [GlobalEvents.Champion_Update_Worship]: [];
    [ChampionDefine.EVENT_VS_INFO]: [match: ChampionVsInfoVo | null];
    [ChampionDefine.EVENT_VS_LOG]: [list: ChampionBattleRecordSocketVo[]];
    [ChampionDefine.EVENT_WORSHIP_ANSWER]: [a: { playerId: string; ok: boolean; count: number }];
    [GlobalEvents.ChampionSelfCompetitionGuessInfo]: [msg: { rank_list: ChampionCompetitionRankSocketVo[]; self_guess_list: ChampionCompetitionGuessSocketVo[] }];
  }
}
