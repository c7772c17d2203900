import { BaseController, Int16, Int64, Int8, idText, wireInt, wireList, Modules, LogUtil } from '../../core';
import { BattleController, BATTLE_TYPE, BattleRoad } from '../../battle';
import { BagModel } from '../../player/bag';
import {
  C_BATTLE_START, C_CFDWS_BUY_TIMES, C_CFDWS_FIGHT_LOG, C_CFDWS_GET_DAN_REWARD, C_CFDWS_GROUP_LIST, C_CFDWS_GROUP_RANK,
  C_CFDWS_LIKE, C_CFDWS_MATCH_PLAYER, C_CFDWS_GET_SEASON_INFO, C_CFDWS_SEASON_NOTES, C_GET_CFDWS_SEASON_NOTES_INFO,
  M_CFDWS_BUY_CHALLENGE, M_CFDWS_FIGHT_LOG, M_CFDWS_GROUP_LIST, M_CFDWS_GROUP_RANK, M_CFDWS_LIKE, M_CFDWS_MATCH_PLAYER,
  M_CFDWS_SEASON_INFO, M_CFDWS_SEASON_NOTES_INFO, M_CHAT_SEND, M_GET_CFDWS_SEASON_NOTES_INFO, M_SYS_NOTICE, AttrSocketVo,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { MatchRankDefine } from './MatchRankDefine';
import { MatchRankModel } from './MatchRankModel';
import { ChatController, ChatSendResult } from '../../social/chat';
import { ChatDefine } from '../../social';

/** The views of the match season, by name. */
export const MATCH_RANK_VIEWS = {
  master: 'MatchRankMasterView', matching: 'MatchingView', area: 'MatchAreaView', log: 'MatchRankFiightLogTabView',
} as const;

/** The mode's own events (beside the global names the Parts share). */
export const MatchRankEvents = {
  /** The match answer was taken by the model: the matching dialog reacts (`macthingSuccess`). */
  MatchAnswer: 'MatchRank_MatchAnswer',
  FightLog: 'MatchRank_FightLog',
  SeasonNotes: 'MatchRank_SeasonNotes',
  GroupRank: 'MatchRank_GroupRank',
  Likes: 'MatchRank_Likes',
  /** The matched fight was refused (the opponent is spent or gone): the dialog goes back to matching. */
  FightRefused: 'MatchRank_FightRefused',
} as const;

/** The requests that cost or change something: each goes once until its answer, a refusal, a time-out or a disconnect. */
const ONCE = { match: 'match', buy: 'buy', reward: 'reward', like: 'like', fight: 'fight', share: 'share' } as const;
/** The attribute key of the shared season in a season-record share. */
const SHARE_SEASON_KEY = 2;
const TXT_SHARED = '已发送分享';
const ONCE_BY_CMD: Readonly<Record<number, string>> = {
  [C_CFDWS_MATCH_PLAYER.CMD]: ONCE.match, [C_CFDWS_BUY_TIMES.CMD]: ONCE.buy, [C_CFDWS_GET_DAN_REWARD.CMD]: ONCE.reward,
  [C_CFDWS_LIKE.CMD]: ONCE.like, [C_BATTLE_START.CMD]: ONCE.fight,
};

/** A season's ranking row of an area. */
export interface MatchRankRow { rank: number; playerId: string; name: string; head: number; serverId: number; fight: number }

/**
 * The ranked match season's requests and answers: the season info, matching, bought challenges, the dan award,
 * the matched fight (battle type 35), fight logs, season notes, areas with their rankings and likes.
 */
export class MatchRankController extends BaseController {
  static get instance(): MatchRankController {
    return Modules.instance.controller(MatchRankController) ?? Modules.instance.createController(MatchRankController)!;
  }

  /** The fight records by list type (1 own, 2 top players), newest first. */
  fightLogs = new Map<number, Array<Record<string, unknown>>>();
  /** The season notes last asked for, and whose they are. */
  notes: Array<Record<string, unknown>> = [];
  notesOwner = '';
  /** The player's own notes of the running season. */
  ownNotes: Record<string, unknown> | null = null;
  /** The rankings by area. */
  groupRanks = new Map<number, MatchRankRow[]>();
  private _buyCallback: (() => void) | null = null;

  getModel(): MatchRankModel { return MatchRankModel.instance; }

  override init(): void {
    super.init();
    // back from a matched fight: the season's frame again
    BattleRoad.modeReopen.fill(BATTLE_TYPE.UncommonStep, () => this.openMatchView());
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_CFDWS_SEASON_INFO, this.onSCSeasonInfo, this);
    this.addSocketEventHandler(M_CFDWS_MATCH_PLAYER, this.onSCMatch, this);
    this.addSocketEventHandler(M_CFDWS_BUY_CHALLENGE, this.onSCBuy, this);
    this.addSocketEventHandler(M_CFDWS_FIGHT_LOG, this.onSCFightLog, this);
    this.addSocketEventHandler(M_GET_CFDWS_SEASON_NOTES_INFO, this.onSCNotes, this);
    this.addSocketEventHandler(M_CFDWS_SEASON_NOTES_INFO, this.onSCOwnNotes, this);
    this.addSocketEventHandler(M_CFDWS_GROUP_LIST, this.onSCGroupList, this);
    this.addSocketEventHandler(M_CFDWS_GROUP_RANK, this.onSCGroupRank, this);
    this.addSocketEventHandler(M_CFDWS_LIKE, this.onSCLike, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
    this.addSocketEventHandler(M_CHAT_SEND, this.onSCChatSend, this);
  }

  override gameStartCallBack(): void {
    this.reqSeasonInfo();
  }

  override reset(): void {
    super.reset();
    this.fightLogs.clear();
    this.notes = [];
    this.notesOwner = '';
    this.ownNotes = null;
    this.groupRanks.clear();
    this._buyCallback = null;
  }

  // ---- views

  /** The mode's frame (the dungeon hall opens it); without a tab the player's page. */
  openMatchView(tabIndex?: number): void {
    UIManager.instance.openUIByName(MATCH_RANK_VIEWS.master, tabIndex === undefined ? {} : { tabIndex });
  }

  openMatchingView(): void {
    UIManager.instance.openUIByName(MATCH_RANK_VIEWS.matching);
  }

  /** The fight-log dialog on its first page. */
  openFightLogView(): void {
    UIManager.instance.openUIByName(MATCH_RANK_VIEWS.log, { firstIndex: 0, data: { playerId: '' } });
  }

  /**
   * The personal results page, from a chat link of kind `UncommonStep`: the shared message is found by its channel,
   * room and chat id; its note names the player whose results are shown.
   */
  openPersonBattleInfoView(index: number, _fromChat: boolean, channel: number, roomId: string, chatId: number): void {
    const playerId = ChatController.instance.getModel().getChatVoById(channel, roomId, chatId)?.getSendPlayerId() ?? '';
    if (!Int64.parseInt64(playerId)) {
      LogUtil.warn('[MatchRank] the shared note is no longer in the chat:', channel, roomId, chatId);
      TipsController.instance.showTips('战绩已过期');
      return;
    }
    UIManager.instance.openUIByName(MATCH_RANK_VIEWS.log, { firstIndex: index, data: { playerId } });
  }

  // ---- requests

  reqSeasonInfo(): boolean {
    return this.sendSocketCmd(C_CFDWS_GET_SEASON_INFO.CMD, C_CFDWS_GET_SEASON_INFO.create());
  }

  /** Asks for an opponent, once until the answer. */
  reqCFDWSRegularSeasonMatch(): boolean {
    return this.requestOnce(ONCE.match, C_CFDWS_MATCH_PLAYER.CMD, C_CFDWS_MATCH_PLAYER.create());
  }

  /**
   * Asks the player to buy a challenge for `price` diamonds; after the purchase is answered, `callback` runs. Too
   * few diamonds are told at once and nothing is sent.
   */
  checkIsCanBuyTime(prompt: string, price: number, callback: () => void): void {
    TipsController.instance.openCustomTipsMessageView({
      msg: prompt, isShowCancel: true,
      okCallBack: () => {
        if (BagModel.instance.getHoldNum(MatchRankDefine.BUY_ITEM) < price) {
          TipsController.instance.showTips('钻石不足');
          return;
        }
        this.reqBuyChallenge(callback);
      },
    });
  }

  reqBuyChallenge(callback: (() => void) | null = null): boolean {
    if (!this.requestOnce(ONCE.buy, C_CFDWS_BUY_TIMES.CMD, C_CFDWS_BUY_TIMES.create())) return false;
    this._buyCallback = callback;
    return true;
  }

  reqGetDanReward(dan: number): boolean {
    const msg = C_CFDWS_GET_DAN_REWARD.create();
    msg.dan = new Int16(dan);
    return this.requestOnce(ONCE.reward, C_CFDWS_GET_DAN_REWARD.CMD, msg);
  }

  /** Starts the matched fight against the opponent the server offered (his id as its 64-bit text), once. */
  reqFight(): boolean {
    const vo = this.getModel().getMatchPlayerVo();
    if (!vo || !Int64.parseInt64(vo.player_id)) return false;
    return this.onceGate().send(ONCE.fight, () => BattleController.instance.reqStartBattle(BATTLE_TYPE.UncommonStep, 0, vo.player_id));
  }

  /** The matched fight waits for its start or its settlement. */
  isFightPending(): boolean { return this.isRequestPending(ONCE.fight); }

  reqFightLog(type: number): boolean {
    const msg = C_CFDWS_FIGHT_LOG.create();
    msg.type = new Int8(type);
    return this.sendSocketCmd(C_CFDWS_FIGHT_LOG.CMD, msg);
  }

  /** A player's results of every season; the player's own without an id. */
  reqSeasonNotes(playerId: string): boolean {
    const id = Int64.parseInt64(playerId);
    if (!id) return false;
    this.notesOwner = playerId;
    const msg = C_GET_CFDWS_SEASON_NOTES_INFO.create();
    msg.player_id = id;
    return this.sendSocketCmd(C_GET_CFDWS_SEASON_NOTES_INFO.CMD, msg);
  }

  reqOwnNotes(): boolean {
    return this.sendSocketCmd(C_CFDWS_SEASON_NOTES.CMD, C_CFDWS_SEASON_NOTES.create());
  }

  reqGroupList(): boolean {
    return this.sendSocketCmd(C_CFDWS_GROUP_LIST.CMD, C_CFDWS_GROUP_LIST.create());
  }

  reqGroupRank(area: number): boolean {
    const msg = C_CFDWS_GROUP_RANK.create();
    msg.group_id = new Int16(area);
    msg.season = new Int8(this.getModel().getSeason());
    return this.sendSocketCmd(C_CFDWS_GROUP_RANK.CMD, msg);
  }

  reqLike(playerId: string): boolean {
    const id = Int64.parseInt64(playerId);
    if (!id) return false;
    const msg = C_CFDWS_LIKE.create();
    msg.player_id = id;
    return this.requestOnce(ONCE.like, C_CFDWS_LIKE.CMD, msg);
  }

  // ---- answers

  onSCSeasonInfo(m: M_CFDWS_SEASON_INFO): void {
    this.releaseOnce(ONCE.reward, true);
    this.releaseOnce(ONCE.fight, true);
    this.getModel().matchRankSeasonInfo(m);
  }

  /** The model takes the answer first, then the matching dialog reacts to it. */
  onSCMatch(m: M_CFDWS_MATCH_PLAYER): void {
    this.releaseOnce(ONCE.match, true);
    this.getModel().setMatchPlayerInfo(m);
    this.dispatchEvent(MatchRankEvents.MatchAnswer);
  }

  onSCBuy(m: M_CFDWS_BUY_CHALLENGE): void {
    this.releaseOnce(ONCE.buy, true);
    const cb = this._buyCallback;
    this._buyCallback = null;
    if (wireInt(m.result) !== 1) {
      TipsController.instance.showTips('购买失败');
      return;
    }
    this.getModel().setBuyCount(wireInt(m.challenge_count), wireInt(m.buy_count));
    cb?.();
  }

  onSCFightLog(m: M_CFDWS_FIGHT_LOG): void {
    const type = wireInt(m.type);
    this.fightLogs.set(type, wireList(m.list));
    this.dispatchEvent(MatchRankEvents.FightLog, type);
  }

  onSCNotes(m: M_GET_CFDWS_SEASON_NOTES_INFO): void {
    this.notes = wireList(m.season_info_list).sort((a, b) => wireInt(b.season) - wireInt(a.season));
    this.dispatchEvent(MatchRankEvents.SeasonNotes);
  }

  onSCOwnNotes(m: M_CFDWS_SEASON_NOTES_INFO): void {
    this.ownNotes = { ...m, season: this.getModel().getSeason() };
    this.dispatchEvent(MatchRankEvents.SeasonNotes);
  }

  onSCGroupList(m: M_CFDWS_GROUP_LIST): void {
    this.getModel().setAreaList(wireList<unknown>(m.list).map((v) => wireInt(v)));
  }

  onSCGroupRank(m: M_CFDWS_GROUP_RANK): void {
    const area = wireInt(m.group_id);
    const season = this.getModel().getSeason();
    const groups = wireList(m.list);
    const group = groups.find((g) => wireInt(g.season) === season) ?? groups[0];
    const rows = wireList(group?.rank_list).map((r) => ({
      rank: wireInt(r.rank), playerId: idText(r.player_id), name: String(r.player_name ?? ''), head: wireInt(r.player_head),
      serverId: wireInt(r.player_server_id), fight: wireInt(r.player_fight),
    })).sort((a, b) => a.rank - b.rank || a.playerId.localeCompare(b.playerId));
    this.groupRanks.set(area, rows);
    this.dispatchEvent(MatchRankEvents.GroupRank, area);
  }

  onSCLike(m: M_CFDWS_LIKE): void {
    this.releaseOnce(ONCE.like, true);
    this.getModel().setLikes(wireInt(m.remain), wireList<unknown>(m.like_list));
    this.dispatchEvent(MatchRankEvents.Likes);
  }

  /**
   * Shares the player's record of the running season to the world channel, once until the chat's answer; only an
   * accepted answer says it was sent (the chat tells a refusal).
   */
  reqShareSeasonNotes(): boolean {
    const attr = AttrSocketVo.create();
    attr.type = new Int16(SHARE_SEASON_KEY);
    attr.value = this.getModel().getSeason();
    return this.onceGate().send(ONCE.share, () => ChatController.instance.reqChatShare(ChatDefine.ShareType.UncommonStep, ChatDefine.channelID.world, [attr]));
  }

  isSharePending(): boolean { return this.isRequestPending(ONCE.share); }

  /** The chat's answer to a send: while a record share waits, it is that share's. */
  onSCChatSend(m: M_CHAT_SEND): void {
    if (!this.isRequestPending(ONCE.share) || wireInt(m.channel) !== ChatDefine.channelID.world) return;
    this.releaseOnce(ONCE.share, true);
    if (wireInt(m.res) === ChatSendResult.ok) TipsController.instance.showTips(TXT_SHARED);
  }

  /** A refusal names the refused command: its control unlocks. */
  private onSCSysNotice(m: M_SYS_NOTICE): void {
    const key = ONCE_BY_CMD[wireInt(m.cmd)];
    if (!key) return;
    if (key === ONCE.buy) this._buyCallback = null;
    const fightRefused = key === ONCE.fight && this.isRequestPending(ONCE.fight);
    this.releaseOnce(key);
    if (fightRefused) {
      this.getModel().clearMatchedOpponent();
      this.dispatchEvent(MatchRankEvents.FightRefused);
    }
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [MatchRankEvents.FightLog]: [value: number];
    [MatchRankEvents.FightRefused]: [];
    [MatchRankEvents.GroupRank]: [area: number];
    [MatchRankEvents.Likes]: [];
    [MatchRankEvents.MatchAnswer]: [];
    [MatchRankEvents.SeasonNotes]: [];
  }
}
