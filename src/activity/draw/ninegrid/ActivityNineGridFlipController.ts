/*
 * Translates between the wire messages of the nine-grid flip activity and plain objects. Its three
 * handlers convert the incoming fields with the wire helpers and dispatch a global event, and no
 * board is kept here. The flip and reset requests go through requestOnce under a key made of a
 * prefix and the activity id, and the handlers release those same keys when an answer comes. The
 * other three requests go straight to sendSocketCmd without such a key.
 */
import { BaseController, Int16, wireInt, wireList, wireNums, GlobalEvents, Modules } from '../../../core';
import {
  C_CFG_SPRING_PLACE, C_GET_SPRING_PLACE_TASK_AWARD, C_RESET_SPRING_PLACE_DRAW, C_SEND_SPRING_PLACE_TASK, C_SPRING_PLACE_DRAW,
  M_CFG_SPRING_PLACE_BACK, M_SEND_SPRING_PLACE_INFO, M_SPRING_PLACE_DRAW,
} from '../../../protocol';
import type { SpringPlaceCfg, SpringPlaceDraw, SpringPlaceInfo } from './NineGridFlipDefine';
import type { FlipCard } from './NineGridFlipRules';

/**
 * Shared by the board and the flip answer, so the page can merge cards of one into the other; the
 * flag stays a number, which readers compare with 1.
 */
const cards = (list: unknown): FlipCard[] => wireList<Record<string, unknown>>(list).map((c) => ({
  index: wireInt(c.index), card_name: wireInt(c.card_name), card_flag: wireInt(c.card_flag),
}));
/**
 * Prefixes of the once-keys: activity 12 flips under 'flip12' and resets under 'reset12'. A
 * request and its release must build the same key.
 */
const ONCE_FLIP = 'flip';
const ONCE_RESET = 'reset';

/** The nine-grid flip card's messages as events for its page, and its five requests. */
export class ActivityNineGridFlipController extends BaseController {
  static get instance(): ActivityNineGridFlipController {
    return Modules.instance.controller(ActivityNineGridFlipController) ?? Modules.instance.createController(ActivityNineGridFlipController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_SEND_SPRING_PLACE_INFO, this.onInfo, this);
    this.addSocketEventHandler(M_SPRING_PLACE_DRAW, this.onDraw, this);
    this.addSocketEventHandler(M_CFG_SPRING_PLACE_BACK, this.onCfg, this);
  }

  private onInfo(msg: M_SEND_SPRING_PLACE_INFO): void {
    // a board answers a reset (and a refused flip)
    this.releaseOnce(ONCE_RESET + wireInt(msg.id), true);
    // If this key stayed held, isFlipping would remain true and the page would go on ignoring card
    // clicks.
    this.releaseOnce(ONCE_FLIP + wireInt(msg.id), true);
    const info: SpringPlaceInfo = {
      actId: wireInt(msg.id), list: cards(msg.list), reset_time: wireInt(msg.reset_time), red_state: wireInt(msg.red_state),
      costTid: wireInt(msg.cost_tid), resetCostTid: wireInt(msg.reset_cost_tid), resetCostNum: wireInt(msg.reset_cost_num), playFlag: wireInt(msg.play_flag) === 1,
    };
    this.dispatchEvent(GlobalEvents.ActivitySpringPlaceInfo, info);
  }

  private onDraw(msg: M_SPRING_PLACE_DRAW): void {
    // Released before the event goes out, so the key is no longer held while listeners handle the
    // draw.
    this.releaseOnce(ONCE_FLIP + wireInt(msg.act_id), true);
    const draw: SpringPlaceDraw = { actId: wireInt(msg.act_id), list: cards(msg.list) };
    this.dispatchEvent(GlobalEvents.ActivitySpringPlaceDraw, draw);
  }

  private onCfg(msg: M_CFG_SPRING_PLACE_BACK): void {
    // Grades are flattened into one list, so a group's position counts across them: with two
    // groups in the first grade, the second grade's first group lands at index 2. The page derives
    // a combination's title from this position, so the order matters.
    const giftList = wireList<Record<string, unknown>>(msg.gift_grade).flatMap((grade) => wireList<Record<string, unknown>>(grade.gift_group).map((g) => ({
      id: wireInt(g.id),
      giftList: wireList<Record<string, unknown>>(g.gift_awards).map((a) => ({ id: wireInt(a.id), tid: wireInt(a.tid), num: wireInt(a.num) })),
      awardGroup: wireNums(g.awards_group).slice(),
    })));
    const cfg: SpringPlaceCfg = { actId: wireInt(msg.act_id), giftList };
    this.dispatchEvent(GlobalEvents.ActivityCfgSpringPlace, cfg);
  }

  /** A flip (one card, or every card still down); paid, sent once until its answer. */
  reqSpringPlaceDraw(actId: number, drawType: number, index: number): boolean {
    const m = C_SPRING_PLACE_DRAW.create();
    m.act_id = actId;
    m.draw_type = drawType;
    // The page passes 0 here for a one-key flip, as cells are numbered from 1.
    m.index = new Int16(index);
    return this.requestOnce(ONCE_FLIP + actId, C_SPRING_PLACE_DRAW.CMD, m);
  }

  isFlipping(actId: number): boolean {
    return this.isRequestPending(ONCE_FLIP + actId);
  }

  /** A paid reset, sent once until the new board. */
  reqResetSpringPlaceDraw(actId: number): boolean {
    const m = C_RESET_SPRING_PLACE_DRAW.create();
    m.act_id = actId;
    return this.requestOnce(ONCE_RESET + actId, C_RESET_SPRING_PLACE_DRAW.CMD, m);
  }

  reqSendSpringPlaceTask(actId: number): boolean {
    const m = C_SEND_SPRING_PLACE_TASK.create();
    m.act_id = actId;
    return this.sendSocketCmd(C_SEND_SPRING_PLACE_TASK.CMD, m);
  }

  reqGetSpringPlaceTaskAward(actId: number, taskId: number): boolean {
    const m = C_GET_SPRING_PLACE_TASK_AWARD.create();
    m.act_id = actId;
    m.task_id = taskId;
    return this.sendSocketCmd(C_GET_SPRING_PLACE_TASK_AWARD.CMD, m);
  }

  reqCfgSpringPlace(actId: number): boolean {
    const m = C_CFG_SPRING_PLACE.create();
    m.act_id = actId;
    return this.sendSocketCmd(C_CFG_SPRING_PLACE.CMD, m);
  }
}

/**
 * Merges the payload types into the core interface; each tuple holds the one object its handler
 * dispatches.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ActivityCfgSpringPlace]: [cfg: SpringPlaceCfg];
    [GlobalEvents.ActivitySpringPlaceDraw]: [draw: SpringPlaceDraw];
    [GlobalEvents.ActivitySpringPlaceInfo]: [info: SpringPlaceInfo];
  }
}
