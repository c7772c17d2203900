/*
 * Turns server messages about replays into events and counters, and sends the player's requests.
 * The list answers are parsed into `VideoVo` records and passed on as events without being kept
 * here; the counters go to `VideoModel`, which sends its own event. The state held here is the map
 * of unanswered operations: `reqVideoOpt` fills it, and an answer, a lost connection or `reset`
 * empties it.
 */
import { BaseController, Int8, wireList, wireNum, wireText, GlobalEvents, Modules } from '../../core';
import {
  C_TEAM_VIDEO_DETAIL, C_VIDEO_COLLECT_LIST, C_VIDEO_LIST, C_VIDEO_OPT, C_VIDEO_SELF_LIST, M_TEAM_VIDEO_DETAIL, M_VIDEO_ATTR,
  M_VIDEO_COLLECT_LIST, M_VIDEO_LIST, M_VIDEO_OPT, M_VIDEO_SELF_LIST,
} from '../../protocol';
import { BattleFinishLinkUI, LinkController } from '../../ui/link';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { VideoDefine, VideoOpt } from './VideoDefine';
import { VideoModel } from './VideoModel';
import { VideoVo } from './VideoVo';

/**
 * Each record gets its own `VideoVo`, so a flag changed on one fight does not touch another.
 */
const toVos = (list: unknown): VideoVo[] => wireList<Record<string, unknown>>(list).map((r) => new VideoVo().parseServerData(r));

/**
 * The replay client: the lists, the favourites and likes, the counters, and the way back to the replay screen
 * after a fight played from it.
 */
export class VideoController extends BaseController {
  static get instance(): VideoController {
    return Modules.instance.controller(VideoController) ?? Modules.instance.createController(VideoController)!;
  }

  /** Operations sent and not answered yet: battle id + operation -> what to undo on a refusal. */
  private readonly _pending = new Map<string, () => void>();

  /**
   * Registers two ways into the replay screen: the plain link opens it without arguments, while
   * the route taken after a battle passes on the parameter a page recorded in `play`.
   */
  override addAllGlobalEventHandler(): void {
    const links = LinkController.instance;
    links.registerLinkRoute(VideoDefine.LINK_ID, { view: VideoDefine.VIEW, args: () => [] });
    links.registerLinkRoute(BattleFinishLinkUI.Video, (param) => {
      UIManager.instance.openUIByName(VideoDefine.VIEW, param ?? {});
      return true;
    });
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, () => this.dropPending(), this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_VIDEO_LIST, (m: M_VIDEO_LIST) => this.dispatchEvent(GlobalEvents.VIDEO_LIST_UPDATE, { type: wireNum(m.type), list: toVos(m.video_list) }), this);
    this.addSocketEventHandler(M_VIDEO_SELF_LIST, (m: M_VIDEO_SELF_LIST) => this.dispatchEvent(GlobalEvents.VIDEO_SELF_DATA_UPDATE, toVos(m.video_list)), this);
    this.addSocketEventHandler(M_VIDEO_COLLECT_LIST, (m: M_VIDEO_COLLECT_LIST) => this.dispatchEvent(GlobalEvents.VIDEO_COLLECT_DATA_UPDATE, {
      videoList: toVos(m.video_list), collectNum: wireNum(m.collect_num), collectLimt: wireNum(m.collect_limit),
    }), this);
    this.addSocketEventHandler(M_VIDEO_OPT, this.onSCVideoOpt, this);
    this.addSocketEventHandler(M_VIDEO_ATTR, (m: M_VIDEO_ATTR) => VideoModel.instance.updateVideoAttr(m.attr_list), this);
    this.addSocketEventHandler(M_TEAM_VIDEO_DETAIL, (m: M_TEAM_VIDEO_DETAIL) => this.dispatchEvent(GlobalEvents.VIDEO_JZARENA_DATA_UPDATE, toVos(m.video_list)), this);
  }

  /**
   * Forgets the waiting operations without running their undo callbacks, unlike `dropPending`.
   */
  override reset(): void {
    this._pending.clear();
  }

  /**
   * The result tells only whether the request went out. The list itself arrives later as
   * `VIDEO_LIST_UPDATE`, which carries the type so that a page can tell which list it got.
   */
  reqVideoData(type: number): boolean {
    const msg = C_VIDEO_LIST.create();
    msg.type = new Int8(type);
    return this.sendSocketCmd(C_VIDEO_LIST.CMD, msg);
  }

  reqSelfList(): boolean {
    return this.sendSocketCmd(C_VIDEO_SELF_LIST.CMD, C_VIDEO_SELF_LIST.create());
  }

  reqCollectList(): boolean {
    return this.sendSocketCmd(C_VIDEO_COLLECT_LIST.CMD, C_VIDEO_COLLECT_LIST.create());
  }

  /**
   * An operation on a fight (1 into the favourites, 2 out, 3 a like). `undo` puts the shown state back when the
   * server refuses it, the connection drops or it could not be sent; one operation of a fight at a time.
   */
  reqVideoOpt(battleId: string, opt: number, undo: () => void = () => undefined): boolean {
    // Favouring fight b1 gives the key `b1|1`. `onSCVideoOpt` rebuilds the same key from the
    // answer, so both places must use one format.
    const key = `${battleId}|${opt}`;
    if (this._pending.has(key)) return false;
    const msg = C_VIDEO_OPT.create();
    msg.battle_id = String(battleId);
    msg.opt = new Int8(opt);
    // An operation that was not sent is undone at once and never enters the map, so a later
    // disconnect cannot undo it a second time.
    if (!this.sendSocketCmd(C_VIDEO_OPT.CMD, msg)) {
      undo();
      return false;
    }
    this._pending.set(key, undo);
    return true;
  }

  isOptPending(battleId: string, opt: number): boolean {
    return this._pending.has(`${battleId}|${opt}`);
  }

  reqTeamVideoDetailList(funcType: number, battleNum: string): boolean {
    const msg = C_TEAM_VIDEO_DETAIL.create();
    msg.func_type = new Int8(funcType);
    msg.battle_id = String(battleNum);
    return this.sendSocketCmd(C_TEAM_VIDEO_DETAIL.CMD, msg);
  }

  /**
   * Finishes the operation that an answer belongs to. The entry leaves the map before anything
   * else happens, so the same operation may be requested again. An answer without an entry has no
   * undo to run but still sends its event.
   */
  onSCVideoOpt(m: M_VIDEO_OPT): void {
    const id = wireText(m.battle_id);
    const opt = wireNum(m.opt);
    const key = `${id}|${opt}`;
    const undo = this._pending.get(key);
    this._pending.delete(key);
    if (wireNum(m.result) !== 1) {
      undo?.();
      // A refusal is announced as the opposite operation, so that each listening page puts its own
      // record back: a refused Collect (1) goes out as Uncollect (2), and the reverse. A refused
      // like goes out as 0, which changes no flag.
      this.dispatchEvent(GlobalEvents.VIDEO_ONE_UPDATE, { id, type: opt === VideoOpt.Collect ? VideoOpt.Uncollect : opt === VideoOpt.Uncollect ? VideoOpt.Collect : 0 });
      TipsController.instance.showTips(opt === VideoOpt.Like ? '今日点赞次数已用完' : opt === VideoOpt.Collect ? '收藏失败' : '取消收藏失败');
      return;
    }
    // A like is counted only here, after the server accepted it, so a refused like needs no
    // correction of the counter.
    if (opt === VideoOpt.Like) VideoModel.instance.addCurLike();
    this.dispatchEvent(GlobalEvents.VIDEO_ONE_UPDATE, { id, type: opt });
  }

  /** Lost connection: every operation still waiting is put back. */
  private dropPending(): void {
    for (const undo of this._pending.values()) undo();
    this._pending.clear();
  }
}

/**
 * Gives the events their argument types for the compiler; it adds nothing at run time.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.VIDEO_COLLECT_DATA_UPDATE]: [e: { videoList: VideoVo[]; collectNum: number; collectLimt: number }];
    [GlobalEvents.VIDEO_JZARENA_DATA_UPDATE]: [list: VideoVo[]];
    [GlobalEvents.VIDEO_LIST_UPDATE]: [e: { type: number; list: VideoVo[] }];
    [GlobalEvents.VIDEO_ONE_UPDATE]: [e: { id: string; type: number }];
    [GlobalEvents.VIDEO_SELF_DATA_UPDATE]: [list: VideoVo[]];
  }
}
