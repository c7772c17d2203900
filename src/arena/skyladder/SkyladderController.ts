import { BaseController, Int64, Int8, wireInt, GlobalEvents, Modules } from '../../core';
import { BattleController, BATTLE_TYPE, BattleModel, BattleRoad } from '../../battle';
import {
  C_BATTLE_START, C_LADDER_BUY, C_LADDER_HERO_HALL, C_LADDER_INFO, C_LADDER_LIKE, C_LADDER_ONE_KEY, C_LADDER_RANK, C_LADDER_REFRESH, C_LADDER_VIDEO_LIST,
  M_LADDER_BE_CHALLENGE, M_LADDER_HERO_HALL, M_LADDER_INFO, M_LADDER_ONE_KEY, M_LADDER_RANK, M_LADDER_VIDEO_LIST, M_SYS_NOTICE,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { SkyladderModel } from './SkyladderModel';

/** The views of the sky ladder, by name. */
export const SKYLADDER_VIEWS = {
  tab: 'SkyladderTabView', rank: 'SkyLadderRankTabView', shop: 'SkyLadderShopView', record: 'SkyladderRecordView',
} as const;

/** The requests that cost a challenge, a refresh or diamonds: each goes once until its answer or refusal. */
const ONCE = { challenge: 'challenge', refresh: 'refresh', buy: 'buy', oneKey: 'oneKey', like: 'like' } as const;
const ONCE_BY_CMD: Readonly<Record<number, string>> = {
  [C_LADDER_REFRESH.CMD]: ONCE.refresh, [C_LADDER_BUY.CMD]: ONCE.buy, [C_LADDER_ONE_KEY.CMD]: ONCE.oneKey, [C_LADDER_LIKE.CMD]: ONCE.like,
};

/** The sky ladder's requests and answers; its fights go through the battle service as battle type 4. */
export class SkyladderController extends BaseController {
  static get instance(): SkyladderController {
    return Modules.instance.controller(SkyladderController) ?? Modules.instance.createController(SkyladderController)!;
  }

  getModel(): SkyladderModel { return SkyladderModel.instance; }

  override init(): void {
    super.init();
    // back from a ladder fight: the ladder again
    BattleRoad.modeReopen.fill(BATTLE_TYPE.Tianti, () => this.openUI());
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_LADDER_INFO, this.onSCInfo, this);
    this.addSocketEventHandler(M_LADDER_ONE_KEY, this.onSCOneKey, this);
    this.addSocketEventHandler(M_LADDER_VIDEO_LIST, this.onSCVideoList, this);
    this.addSocketEventHandler(M_LADDER_RANK, this.onSCRank, this);
    this.addSocketEventHandler(M_LADDER_HERO_HALL, this.onSCHall, this);
    this.addSocketEventHandler(M_LADDER_BE_CHALLENGE, this.onSCBeChallenge, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  /** The ladder's frame (the dungeon hall opens the mode with it). */
  openUI(): void {
    UIManager.instance.openUIByName(SKYLADDER_VIEWS.tab);
  }

  /** The ladder shop; until its view is in the build the player is told it is to come. */
  openShopUI(): void {
    if (UIManager.instance.getReflectViewByName(SKYLADDER_VIEWS.shop)) UIManager.instance.openUIByName(SKYLADDER_VIEWS.shop);
    else TipsController.instance.showTips('敬请期待');
  }

  openRankUI(): void {
    this.reqRank();
    this.reqHeroHallList();
    UIManager.instance.openUIByName(SKYLADDER_VIEWS.rank);
  }

  reqSkyladderInfo(): boolean {
    return this.sendSocketCmd(C_LADDER_INFO.CMD, C_LADDER_INFO.create());
  }

  reqRefresh(): boolean {
    return this.requestOnce(ONCE.refresh, C_LADDER_REFRESH.CMD, C_LADDER_REFRESH.create());
  }

  /** Challenges the player of that rank: a fight of the ladder's battle type, sent once until it starts or is refused. */
  reqChallenge(playerId: number | string, rank: number): boolean {
    const id = Int64.parseInt64(String(playerId));
    if (!id) return false;
    return this.onceGate().send(ONCE.challenge, () => BattleController.instance.reqStartBattle(BATTLE_TYPE.Tianti, rank, String(playerId)));
  }

  reqOnekeyChallenge(_args: unknown = null): boolean {
    return this.requestOnce(ONCE.oneKey, C_LADDER_ONE_KEY.CMD, C_LADDER_ONE_KEY.create());
  }

  reqBuy(_a: unknown = null, _b: unknown = null, _c: unknown = null): boolean {
    return this.requestOnce(ONCE.buy, C_LADDER_BUY.CMD, C_LADDER_BUY.create());
  }

  reqVideoList(type: number): boolean {
    const msg = C_LADDER_VIDEO_LIST.create();
    msg.type = new Int8(type);
    BattleModel.instance.setHasBeChallenge(BATTLE_TYPE.Tianti, false);
    return this.sendSocketCmd(C_LADDER_VIDEO_LIST.CMD, msg);
  }

  reqRank(): boolean {
    return this.sendSocketCmd(C_LADDER_RANK.CMD, C_LADDER_RANK.create());
  }

  reqHeroHallList(): boolean {
    return this.sendSocketCmd(C_LADDER_HERO_HALL.CMD, C_LADDER_HERO_HALL.create());
  }

  reqLike(playerId: string): boolean {
    const id = Int64.parseInt64(playerId);
    if (!id) return false;
    const msg = C_LADDER_LIKE.create();
    msg.player_id = id;
    return this.requestOnce(ONCE.like, C_LADDER_LIKE.CMD, msg);
  }

  // ---- answers

  onSCInfo(m: M_LADDER_INFO): void {
    this.releaseOnce(ONCE.refresh, true);
    this.releaseOnce(ONCE.buy, true);
    this.releaseOnce(ONCE.challenge, true);
    this.getModel().parseInfo(m);
  }

  onSCOneKey(m: M_LADDER_ONE_KEY): void {
    this.releaseOnce(ONCE.oneKey, true);
    this.getModel().rank = wireInt(m.rank);
    this.dispatchEvent(GlobalEvents.LadderInfoChange);
  }

  onSCVideoList(m: M_LADDER_VIDEO_LIST): void {
    this.getModel().parseRecords(m.report_list, wireInt(m.type));
    if (!UIManager.instance.getIsOpenUIByName(SKYLADDER_VIEWS.record)) UIManager.instance.openUIByName(SKYLADDER_VIEWS.record);
  }

  onSCRank(m: M_LADDER_RANK): void {
    this.getModel().parseRank(m.rank_list, m.my_rank);
  }

  onSCHall(m: M_LADDER_HERO_HALL): void {
    this.releaseOnce(ONCE.like, true);
    this.getModel().parseHall(m.hero_list);
  }

  onSCBeChallenge(_m: M_LADDER_BE_CHALLENGE): void {
    BattleModel.instance.setHasBeChallenge(BATTLE_TYPE.Tianti, true);
    this.dispatchEvent(GlobalEvents.BE_CHALLENGE);
  }

  /** A refusal names the refused command: its control unlocks (a refused fight start unlocks the challenges). */
  private onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireInt(m.cmd);
    const key = ONCE_BY_CMD[cmd] ?? (cmd === C_BATTLE_START.CMD ? ONCE.challenge : undefined);
    if (key) this.releaseOnce(key);
  }
}


declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.BE_CHALLENGE]: [];
    [GlobalEvents.LadderInfoChange]: [];
  }
}
