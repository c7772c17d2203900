import { BaseController, wireInt, wireList, wireNum, GlobalEvents, Modules } from '../../../core';
import {
  C_YUNYING_BD_HERO_CHOOSE, M_YUNYING_BD_HERO_AWARD_DETAIL, M_YUNYING_BD_HERO_CHOOSE_BACK, M_YUNYING_BD_HERO_DRAW_BACK, M_YUNYING_BD_HERO_PANEL,
} from '../../../protocol';
import { ActivityController } from '../../framework/masters';
import { XS_DRAW_ID, XS_DRAW_PARAM } from './XingShuangDrawRules';

/** An entry of the round's awards (award detail). */
export interface XsAwardEntry { itemId: number; tid: number; num: number; isMax: boolean; round: number; limitTab: number; limitNum: number; showRate: number }
/** A flipped card of a draw answer. */
export interface XsFlip { pos: number; itemId: number; tid: number; num: number }

const chooseKey = (actId: number): string => `xsChoose${actId}`;

/**
 * The XingShuang flip draw's answers beside the board (which the operations controller raises): the round's
 * awards (`ACTIVITY_BD_HERO_AWARD_DETAIL` {id, itemList}), the wished reward chosen (`ACTIVITY_BD_HERO_CHOOSE`
 * {id, chooseId, chooseTid, chooseNum}) and the cards a draw flipped (`ACTIVITY_BD_HERO_DRAW` {id, list}); a
 * refused draw (no card flipped) raises `XINGSHUANG_DRAW_REFUSED` with the activity id. The choice and the draw
 * are sent once until their answer.
 */
export class XingShuangDrawController extends BaseController {
  static get instance(): XingShuangDrawController {
    return Modules.instance.controller(XingShuangDrawController) ?? Modules.instance.createController(XingShuangDrawController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_BD_HERO_AWARD_DETAIL, this.onAwardDetail, this);
    this.addSocketEventHandler(M_YUNYING_BD_HERO_CHOOSE_BACK, this.onChooseBack, this);
    this.addSocketEventHandler(M_YUNYING_BD_HERO_DRAW_BACK, this.onDrawBack, this);
    // a board answers a choice too (a refused one comes back as the unchanged board)
    this.addSocketEventHandler(M_YUNYING_BD_HERO_PANEL, (m: M_YUNYING_BD_HERO_PANEL) => this.releaseOnce(chooseKey(wireNum(m.id)), true), this);
  }

  onAwardDetail(msg: M_YUNYING_BD_HERO_AWARD_DETAIL): void {
    const itemList: XsAwardEntry[] = wireList(msg.item_list).map((e) => ({
      itemId: wireNum(e.item_id), tid: wireNum(e.item_tid), num: wireNum(e.item_num), isMax: wireInt(e.is_max) === 1,
      round: wireInt(e.round), limitTab: wireInt(e.limit_tab), limitNum: wireInt(e.limit_num), showRate: wireInt(e.show_rate),
    }));
    this.dispatchEvent(GlobalEvents.ACTIVITY_BD_HERO_AWARD_DETAIL, { id: wireNum(msg.id), itemList });
  }

  onChooseBack(msg: M_YUNYING_BD_HERO_CHOOSE_BACK): void {
    const id = wireNum(msg.id);
    this.releaseOnce(chooseKey(id), true);
    this.dispatchEvent(GlobalEvents.ACTIVITY_BD_HERO_CHOOSE, { id, chooseId: wireNum(msg.choose_id), chooseTid: wireNum(msg.choose_tid), chooseNum: wireNum(msg.choose_num) });
  }

  onDrawBack(msg: M_YUNYING_BD_HERO_DRAW_BACK): void {
    const id = wireNum(msg.id);
    ActivityController.instance.answered(id);
    const list: XsFlip[] = wireList(msg.list).map((p) => ({ pos: wireInt(p.pos), itemId: wireNum(p.item_id), tid: wireNum(p.item_tid), num: wireNum(p.item_num) }));
    if (wireInt(msg.is_draw) !== 1 || list.length === 0) {
      this.dispatchEvent(GlobalEvents.XINGSHUANG_DRAW_REFUSED, id);
      return;
    }
    this.dispatchEvent(GlobalEvents.ACTIVITY_BD_HERO_DRAW, { id, list });
  }

  /** Chooses the wished reward (an entry of the round whose `is_max` is 1). */
  reqChoose(actId: number, chooseId: number): boolean {
    const m = C_YUNYING_BD_HERO_CHOOSE.create();
    m.id = actId;
    m.choose_id = chooseId;
    return this.requestOnce(chooseKey(actId), C_YUNYING_BD_HERO_CHOOSE.CMD, m);
  }

  isChoosing(actId: number): boolean {
    return this.isRequestPending(chooseKey(actId));
  }

  /** One flip, paid with the round's cost; once until the answer. */
  reqDraw(actId: number): boolean {
    return ActivityController.instance.reqActivityYunyingAward(actId, XS_DRAW_ID, XS_DRAW_PARAM);
  }

  isDrawing(actId: number): boolean {
    return ActivityController.instance.isClaimPending(actId);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ACTIVITY_BD_HERO_AWARD_DETAIL]: [detail: { id: number; itemList: XsAwardEntry[] }];
    [GlobalEvents.ACTIVITY_BD_HERO_CHOOSE]: [c: { id: number; chooseId: number; chooseTid: number; chooseNum: number }];
    [GlobalEvents.ACTIVITY_BD_HERO_DRAW]: [d: { id: number; list: XsFlip[] }];
    [GlobalEvents.XINGSHUANG_DRAW_REFUSED]: [id: number];
  }
}
