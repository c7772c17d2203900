import { BaseController } from '../core/BaseController';
import { Int64 } from '../core/codec/Int64';
import { Int8 } from '../core/codec/Int8';
import { wireInt, wireList } from '../core/codec/wireValue';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { Modules } from '../core/Modules';
import {
  C_JZ_ARENA_GET_BOX, C_JZ_ARENA_INFO, C_JZ_ARENA_PLAYER_INFO, C_JZ_ARENA_RANK_INFO, C_JZ_ARENA_REFRESH_CHALLENGE,
  M_JZ_ARENA_INFO, M_JZ_ARENA_RANK_INFO, M_JZ_ARENA_REFRESH_CHALLENGE, M_SYS_NOTICE, type JzArenaPlayerInfoSocketVo,
} from '../protocol';
import { UIManager } from '../ui/UIManager';
import { JZArenaModel, type JZArenaInfoRecord } from './JZArenaModel';

export const JZ_ARENA_VIEW = 'JZArenaView';

/**
 * The season arena's controller: the season info, new opponents, target boxes and the leaderboard of a dan; the
 * answers fill `JZArenaModel` and raise the season arena's events. A box claim goes once until its answer.
 */
export class JZArenaController extends BaseController {
  static get instance(): JZArenaController {
    return Modules.instance.controller(JZArenaController) ?? Modules.instance.createController(JZArenaController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_JZ_ARENA_INFO, this.onSCInfo, this);
    this.addSocketEventHandler(M_JZ_ARENA_REFRESH_CHALLENGE, this.onSCRefresh, this);
    this.addSocketEventHandler(M_JZ_ARENA_RANK_INFO, this.onSCRankInfo, this);
    this.addSocketEventHandler(M_SYS_NOTICE, (m: M_SYS_NOTICE) => { if (wireInt(m.cmd) === C_JZ_ARENA_GET_BOX.CMD) this.releaseOnce('box'); }, this);
  }

  /** The entry from the challenge hub and the return after a season arena fight. */
  openView(): void {
    UIManager.instance.openUIByName(JZ_ARENA_VIEW);
  }

  /** The leaderboard and rank award page of the season arena. */
  openRankView(): void {
    UIManager.instance.openUIByName('JZArenaRankView');
  }

  reqJzArenaInfo(): boolean {
    return this.sendSocketCmd(C_JZ_ARENA_INFO.CMD, C_JZ_ARENA_INFO.create());
  }

  reqJzArenaRefershChallenge(): boolean {
    return this.sendSocketCmd(C_JZ_ARENA_REFRESH_CHALLENGE.CMD, C_JZ_ARENA_REFRESH_CHALLENGE.create());
  }

  reqJzArenaGetBox(boxId: number): boolean {
    const msg = C_JZ_ARENA_GET_BOX.create();
    msg.box_id = new Int8(boxId);
    return this.requestOnce('box', C_JZ_ARENA_GET_BOX.CMD, msg);
  }

  /** The pass page's state: asked with the pass page, which this build does not have yet. */
  reqJzArenaTokenPanelInfo(): boolean {
    return false;
  }

  reqC_JZ_ARENA_RANK_INFO(dan: number): boolean {
    const msg = C_JZ_ARENA_RANK_INFO.create();
    msg.dan = new Int8(dan);
    return this.sendSocketCmd(C_JZ_ARENA_RANK_INFO.CMD, msg);
  }

  reqJzArenaPlayerInfo(playerId: string, dan: number, source = 1): boolean {
    const id = Int64.parseInt64(String(playerId));
    if (!id) return false;
    const msg = C_JZ_ARENA_PLAYER_INFO.create();
    msg.id = id;
    msg.dan = new Int8(dan);
    msg.source = new Int8(source);
    return this.sendSocketCmd(C_JZ_ARENA_PLAYER_INFO.CMD, msg);
  }

  onSCInfo(m: M_JZ_ARENA_INFO): void {
    this.releaseOnce('box', true);
    JZArenaModel.instance.parseInfo(m as unknown as JZArenaInfoRecord);
    this.dispatchEvent(GlobalEvents.JZARENA_INFO_UPDATE);
    this.dispatchEvent(GlobalEvents.JZARENA_GET_DAN_AWARD);
  }

  onSCRefresh(m: M_JZ_ARENA_REFRESH_CHALLENGE): void {
    JZArenaModel.instance.playerList = wireList<JzArenaPlayerInfoSocketVo>(m.player_list);
    this.dispatchEvent(GlobalEvents.JZARENA_INFO_UPDATE);
  }

  onSCRankInfo(m: M_JZ_ARENA_RANK_INFO): void {
    JZArenaModel.instance.rankPlayerList = wireList<JzArenaPlayerInfoSocketVo>(m.player_list);
    this.dispatchEvent(GlobalEvents.JZARENA_RANK_UPDATE, wireInt(m.dan));
  }
}
