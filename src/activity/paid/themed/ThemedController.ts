import { BaseController, Int8, Int16, wireInt, wireList, wireNum, GlobalEvents, LogUtil, Modules } from '../../../core';
import {
  C_YUNYING_JQJL_DRAW, C_YUNYING_JXSH_TREASURE_RESET, C_YUNYING_JXSH_TREASURE_SELECT, C_YUNYING_LONGZHOU_PLAY_END,
  M_YUNYING_JQJL_DRAW_BACK, M_YUNYING_JXSH_TREASURE_PANEL, M_YUNYING_JXSH_TREASURE_RESULT, M_YUNYING_LONGZHOU_PANEL,
  M_YUNYING_LONGZHOU_RESULT,
} from '../../../protocol';
import { UIManager } from '../../../ui';
import { ActivityModel, OperationsServices } from '../..';
import { ActivityController } from '../../framework/masters';
import { THEMED_VIEW } from './ThemedDefine';
import { ThemedModel } from './ThemedModel';
import type { MoYunLanXinLongZhouPanelVo } from './MoYunLanXinLongZhouPanelVo';

const ONCE = { PlayEnd: 'longZhouEnd:', Bag: 'bag:', Wish: 'wish:', Reset: 'reset:' } as const;

type Rec = Record<string, unknown>;
const items = (v: unknown): Array<{ tid: number; num: number }> => wireList<Rec>(v).map((a) => ({ tid: wireNum(a.tid), num: wireNum(a.num) }));

/**
 * The themed activity's messages: the dragon-boat panel, play end and result; the lucky bag's opening and its
 * result; the treasure's panel, wish choice, reset and result codes (its draws go through the activity controller).
 * Every request of a cost or an award goes once until its answer.
 */
export class ThemedController extends BaseController {
  static get instance(): ThemedController {
    return Modules.instance.controller(ThemedController) ?? Modules.instance.createController(ThemedController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_YUNYING_LONGZHOU_PANEL, this.onLongZhouPanel, this);
    this.addSocketEventHandler(M_YUNYING_LONGZHOU_RESULT, this.onLongZhouResult, this);
    this.addSocketEventHandler(M_YUNYING_JQJL_DRAW_BACK, this.onLuckyBagDrawBack, this);
    this.addSocketEventHandler(M_YUNYING_JXSH_TREASURE_PANEL, this.onTreasurePanel, this);
    this.addSocketEventHandler(M_YUNYING_JXSH_TREASURE_RESULT, this.onTreasureResult, this);
  }

  override addAllGlobalEventHandler(): void {
    // a lucky bag panel also answers a refused opening
    this.addGlobalEventHandler(GlobalEvents.JIN_XIU_SHAN_HE_LUCKY_BAG_PANEL_INFO, (p: { actId?: number } | undefined) => {
      this.releaseOnce(ONCE.Bag + String(p?.actId ?? 0), true);
    }, this);
  }

  // ---- the dragon-boat game

  onLongZhouPanel(msg: M_YUNYING_LONGZHOU_PANEL): void {
    const vo = ThemedModel.instance.setLongZhouPanel(msg);
    this.releaseOnce(ONCE.PlayEnd + vo.actId, true);
    this.dispatchEvent(GlobalEvents.MOYUNLANXIN_LONGZHOU_PANEL_INFO_CHANGE, vo);
  }

  /** Sends the end of a counted game: the tries it counts for and its score; once until the result. */
  reqLongZhouPlayEnd(actId: number, times: number, score: number): boolean {
    const m = C_YUNYING_LONGZHOU_PLAY_END.create();
    m.id = actId;
    m.times = new Int8(times);
    m.score = Math.max(0, Math.floor(score));
    return this.requestOnce(ONCE.PlayEnd + actId, C_YUNYING_LONGZHOU_PLAY_END.CMD, m);
  }

  isPlayEndPending(actId: number): boolean {
    return this.isRequestPending(ONCE.PlayEnd + actId);
  }

  onLongZhouResult(msg: M_YUNYING_LONGZHOU_RESULT): void {
    const actId = wireNum(msg.id);
    this.releaseOnce(ONCE.PlayEnd + actId, true);
    const vo = ThemedModel.instance.getLongZhouPanel(actId);
    if (vo) {
      vo.todayTopScore = wireNum(msg.today_top_score);
      vo.lastTimes = wireInt(msg.left_challenge_times);
    }
    const score = wireNum(msg.score);
    const awards = items(msg.award_list);
    this.dispatchEvent(GlobalEvents.MOYUNLANXIN_LONGZHOU_RESULT_BACK, { actId, score, awards });
    this.onShowLongZhouResultView(score, false, awards);
  }

  /** The result of a game: a try game's is shown without the server, a counted one's with its awards. */
  onShowLongZhouResultView(score: number, isTry: boolean, awards: ReadonlyArray<{ tid: number; num: number }> = []): void {
    UIManager.instance.openUIByName(THEMED_VIEW.LongZhouResult, { score, isTry, awards });
  }

  // ---- the lucky bag

  /** Opens one bag; once until the result or the panel of a refusal. */
  reqLuckyBagOpen(actId: number): boolean {
    const m = C_YUNYING_JQJL_DRAW.create();
    m.act_id = actId;
    return this.requestOnce(ONCE.Bag + actId, C_YUNYING_JQJL_DRAW.CMD, m);
  }

  isLuckyBagPending(actId: number): boolean {
    return this.isRequestPending(ONCE.Bag + actId);
  }

  onLuckyBagDrawBack(msg: M_YUNYING_JQJL_DRAW_BACK): void {
    const actId = wireNum(msg.act_id);
    this.releaseOnce(ONCE.Bag + actId, true);
    const result = { actId, lastTimes: wireInt(msg.times), awards: items(msg.award_list), isSpecialAward: wireInt(msg.is_koi_fish) === 1 };
    ThemedModel.instance.lastLuckyBagResult = result;
    this.dispatchEvent(GlobalEvents.JIN_XIU_SHAN_HE_LUCKY_BAG_DRAW_BACK, result);
    if (result.awards.length) OperationsServices.openGetItemView.impl(0, result.awards, [], true);
  }

  // ---- the treasure wish draw

  onTreasurePanel(msg: M_YUNYING_JXSH_TREASURE_PANEL): void {
    const actId = wireNum(msg.act_id);
    this.releaseOnce(ONCE.Wish + actId, true);
    this.releaseOnce(ONCE.Reset + actId, true);
    ActivityController.instance.answered(actId);
    ActivityModel.instance.parseJinxiushanheTreasurePanel(msg);
  }

  /** A refusal code of the treasure family: the waiting requests unlock. */
  onTreasureResult(msg: M_YUNYING_JXSH_TREASURE_RESULT): void {
    const actId = wireNum(msg.act_id);
    LogUtil.log('[ThemedController] treasure refused', actId, wireInt(msg.result));
    this.releaseOnce(ONCE.Wish + actId, true);
    this.releaseOnce(ONCE.Reset + actId, true);
    ActivityController.instance.answered(actId);
    this.dispatchEvent(GlobalEvents.JXSH_TREASURE_PANEL_CHANGE);
  }

  /** Chooses the wish; once until the panel. */
  reqJxshTreasureSelect(actId: number, wishId: number): boolean {
    const m = C_YUNYING_JXSH_TREASURE_SELECT.create();
    m.act_id = actId;
    m.select_wish = new Int16(wishId);
    return this.requestOnce(ONCE.Wish + actId, C_YUNYING_JXSH_TREASURE_SELECT.CMD, m);
  }

  /** Resets the grid; once until the panel. */
  reqJxshTreasureReset(actId: number): boolean {
    const m = C_YUNYING_JXSH_TREASURE_RESET.create();
    m.act_id = actId;
    return this.requestOnce(ONCE.Reset + actId, C_YUNYING_JXSH_TREASURE_RESET.CMD, m);
  }

  isTreasureBusy(actId: number): boolean {
    return this.isRequestPending(ONCE.Wish + actId) || this.isRequestPending(ONCE.Reset + actId) || ActivityController.instance.isClaimPending(actId);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.JIN_XIU_SHAN_HE_LUCKY_BAG_DRAW_BACK]: [result: { actId: number; lastTimes: number; awards: { tid: number; num: number }[]; isSpecialAward: boolean }];
    [GlobalEvents.MOYUNLANXIN_LONGZHOU_PANEL_INFO_CHANGE]: [vo: MoYunLanXinLongZhouPanelVo];
    [GlobalEvents.MOYUNLANXIN_LONGZHOU_RESULT_BACK]: [r: { actId: number; score: number; awards: { tid: number; num: number }[] }];
  }
}
