import { BaseController, Int16, idText, wireList, wireNum, wireText, GlobalEvents, Modules } from '../../core';
import {
  C_RANK_INFO, C_RANK_MY_INFO, C_RANK_TASK_AWARD, M_RANK_FIRST_LIST, M_RANK_INFO, M_RANK_MY_INFO, M_RANK_TASK_AWARD, M_RANK_TASK_LIST,
} from '../../protocol';
import { LinkController } from '../../ui/link';
import { UIManager } from '../../ui';
import { RankInfoVo } from './RankInfoVo';
import { RankModel } from './RankModel';
import { RankTaskAwardVo, type RankTopFiveEntry } from './RankTaskAwardVo';

/** The board view's name. */
export const RANK_VIEW = 'RankView';
export const RANK_MASTER_VIEW = 'RankMasterView';
/** The link of the more menu's "排行榜" entry. */
export const RANK_LINK_ID = 74;

/** The leaderboard requests and their answers, kept in `RankModel`. */
export class RankController extends BaseController {
  static get instance(): RankController {
    return Modules.instance.controller(RankController) ?? Modules.instance.createController(RankController)!;
  }

  override addAllGlobalEventHandler(): void {
    LinkController.instance.registerLinkRoute(RANK_LINK_ID, { view: RANK_MASTER_VIEW, args: () => [] });
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_RANK_INFO, this.onSCRankInfo, this);
    this.addSocketEventHandler(M_RANK_MY_INFO, this.onSCRankMyInfo, this);
    this.addSocketEventHandler(M_RANK_FIRST_LIST, this.onSCRankFirstList, this);
    this.addSocketEventHandler(M_RANK_TASK_LIST, this.onSCRankTaskList, this);
    this.addSocketEventHandler(M_RANK_TASK_AWARD, this.onSCRankTaskAward, this);
  }

  /**
   * Asks for a board in a subtype (`All` 1 or `TopThree` 2); the answer comes as `RANK_INFO_UPDATE`. The hero
   * board (`HERO_RANK`) is one board per hero kind, named by `heroId`; every other board leaves it 0.
   */
  reqRankInfo(rankType: number, subtype: number, heroId = 0): boolean {
    const msg = C_RANK_INFO.create();
    msg.rank_type = new Int16(rankType);
    msg.rank_subtype = subtype;
    msg.hero_id = heroId;
    return this.sendSocketCmd(C_RANK_INFO.CMD, msg);
  }

  /** Asks for the player's own row of a board (of a hero kind, for the hero board); the answer comes as `RANK_MY_INFO_UPDATE`. */
  reqMyRankInfo(rankType: number, heroId = 0): boolean {
    const msg = C_RANK_MY_INFO.create();
    msg.rank_type = new Int16(rankType);
    msg.hero_id = heroId;
    return this.sendSocketCmd(C_RANK_MY_INFO.CMD, msg);
  }

  /** Asks for the first five finishers of a rank task; the answer comes as `RANK_TASK_AWARD`. */
  reqRankTaskAward(taskId: number): boolean {
    const msg = C_RANK_TASK_AWARD.create();
    msg.task_id = new Int16(taskId);
    return this.sendSocketCmd(C_RANK_TASK_AWARD.CMD, msg);
  }

  /** Opens the board view on a board. */
  openRankViewByType(rankType: number): void {
    UIManager.instance.openUIByName(RANK_VIEW, { rankType });
  }

  onSCRankInfo(m: M_RANK_INFO): void {
    const type = wireNum(m.rank_type);
    const rows = wireList(m.rank_list).map((r) => new RankInfoVo().parseServerData(r as Record<string, unknown>));
    RankModel.instance.setRankList(type, wireNum(m.rank_subtype), rows);
    this.dispatchEvent(GlobalEvents.RANK_INFO_UPDATE, { rankType: type, subtype: wireNum(m.rank_subtype) });
  }

  onSCRankMyInfo(m: M_RANK_MY_INFO): void {
    const type = wireNum(m.rank_type);
    RankModel.instance.setMyRankInfo(type, new RankInfoVo().parseServerData(m.rank_my_info));
    this.dispatchEvent(GlobalEvents.RANK_MY_INFO_UPDATE, { rankType: type });
  }

  onSCRankFirstList(m: M_RANK_FIRST_LIST): void {
    for (const rec of wireList<{ rank_type?: unknown; rank_info?: unknown }>(m.rank_first_list)) {
      RankModel.instance.firstInfo(wireNum(rec.rank_type)).parseServerData(rec);
    }
  }

  onSCRankTaskList(m: M_RANK_TASK_LIST): void {
    const ids = wireList(m.task_id);
    const at = <T>(list: unknown, i: number): T | undefined => wireList<T>(list)[i];
    ids.forEach((id, i) => {
      const taskId = wireNum(id);
      const vo = RankModel.instance.getTask(taskId) ?? new RankTaskAwardVo();
      vo.parseServerData(taskId, wireNum(at(m.state, i)), idText(at(m.player_id, i)), wireText(at(m.player_name, i)),
        wireNum(at(m.player_head, i)), wireNum(at(m.player_head_bg, i)), wireNum(at(m.player_level, i)));
      RankModel.instance.setTask(vo);
    });
    this.dispatchEvent(GlobalEvents.RANK_TASK_AWARD_UPDATE);
  }

  onSCRankTaskAward(m: M_RANK_TASK_AWARD): void {
    const at = <T>(list: unknown, i: number): T | undefined => wireList<T>(list)[i];
    const rankList: RankTopFiveEntry[] = wireList(m.rank).map((r, i) => ({
      rank: wireNum(r),
      playerId: idText(at(m.player_id, i)),
      playerName: wireText(at(m.player_name, i)),
      playerHead: wireNum(at(m.player_head, i)),
      playerHeadBg: wireNum(at(m.player_head_bg, i)),
      playerLv: wireNum(at(m.player_level, i)),
      finishTime: wireNum(at(m.finish_time, i)),
    }));
    this.dispatchEvent(GlobalEvents.RANK_TASK_AWARD, { rankList });
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.RANK_INFO_UPDATE]: [e: { rankType: number; subtype: number }];
    [GlobalEvents.RANK_MY_INFO_UPDATE]: [e: { rankType: number }];
    [GlobalEvents.RANK_TASK_AWARD]: [e: { rankList: RankTopFiveEntry[] }];
    [GlobalEvents.RANK_TASK_AWARD_UPDATE]: [];
  }
}
