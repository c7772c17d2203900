/*
 * Sends the hallow requests and turns their answers into tips, windows and one update event. A
 * request builds its message and passes it to `requestOnce` under a key; the matching answer
 * handler releases that key first, then checks the result, and only then reports success. Since
 * keys are the link between the two halves, a request and its answer must spell them alike. The
 * controller stores no hallow data: it tells `HeroHallowModel` about bag gains and resets, and
 * listeners of `HERO_HALLOW_UPDATE` learn which hero changed, with "0" standing for the bag.
 */
import { BaseController, Int8, idText, toInt64, wireInt, ConfigManager, GlobalEvents, LogUtil, Modules } from '../../../core';
import type { BagUpdatePayload } from '../../../player/bag';
import { PropsController } from '../../../player/items/PropsController';
import { PropsDefine } from '../../../player/items/PropsDefine';
import {
  C_HALLOW_COMPOSE, C_HALLOW_QUICK_COMPOSE, C_HALLOW_QUICK_UP_STAR, C_HALLOW_RESET, C_HALLOW_RESET_PREVIEW, C_HALLOW_SET, C_HALLOW_UP_STAR,
  M_HALLOW_COMPOSE, M_HALLOW_QUICK_COMPOSE, M_HALLOW_QUICK_UP_STAR, M_HALLOW_RESET, M_HALLOW_RESET_PREVIEW, M_HALLOW_SET, M_HALLOW_UP_STAR,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { UIManager } from '../../../ui';
import { HeroHallowModel } from './HeroHallowModel';

/** `result` of the hallow answers: 1 = done. */
const HALLOW_OK = 1;

/** The reset preview record handed to the reset confirmation. */
export interface HallowResetPreview {
  /**
   * Ids and types are already converted from their wire form, so the confirmation window can use
   * them as they are.
   */
  tid: number;
  type: number;
  heroId: string;
  itemList: ReturnType<typeof PropsController.createServerItemVo>[];
}

/**
 * The hallow requests: wearing, star raise (bag or worn), compose, compose everything, the one-key star raise,
 * and the reset with its preview. Each costly request goes out once until its answer (or a time-out or a
 * disconnect); success is shown only on the server's answer.
 */
export class HeroHallowController extends BaseController {
  static get instance(): HeroHallowController {
    return Modules.instance.controller(HeroHallowController) ?? Modules.instance.createController(HeroHallowController)!;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdate, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HALLOW_SET, this.onSCHallowSet, this);
    this.addSocketEventHandler(M_HALLOW_UP_STAR, this.onSCHallowUpStar, this);
    this.addSocketEventHandler(M_HALLOW_COMPOSE, this.onSCHallowCompose, this);
    this.addSocketEventHandler(M_HALLOW_QUICK_COMPOSE, this.onSCHallowQuickCompose, this);
    this.addSocketEventHandler(M_HALLOW_QUICK_UP_STAR, this.onSCHallowQuickUpStar, this);
    this.addSocketEventHandler(M_HALLOW_RESET_PREVIEW, this.onSCHallowResetPreview, this);
    this.addSocketEventHandler(M_HALLOW_RESET, this.onSCHallowReset, this);
  }

  /**
   * Pending request keys are dropped together with the model data, so a request left unanswered
   * before the reset does not block the same one afterwards.
   */
  override reset(): void {
    super.reset();
    this.forgetOnce();
    HeroHallowModel.instance.resetData();
  }

  /** A hallow entering the bag may light the compose dot again. */
  private onBagUpdate(payload?: BagUpdatePayload): void {
    // A bag update without gained items, such as one that only spends, cannot light the dot and is
    // ignored.
    const gains = payload?.newAddItemList;
    if (!gains) return;
    for (const g of gains.values()) {
      // Goes by item type alone. A tid without configuration becomes NaN, which equals no type and
      // is passed over.
      if (Number(ConfigManager.instance.getItemConfig(g.tid)?.type) === PropsDefine.ITEM_TYPE.Hallow) {
        // One hit is enough: the model clears its seen mark and scans the whole bag and the heroes
        // itself, so further gains would only repeat that work.
        HeroHallowModel.instance.onHallowGained();
        return;
      }
    }
  }

  // ---- requests

  /** Wears bag hallow `tid` at position `pos` of a hero. */
  onReqHallowSet(heroId: string, pos: number, tid: number): boolean {
    const m = C_HALLOW_SET.create();
    m.hero_id = toInt64(heroId);
    m.pos = new Int8(pos);
    m.tid = tid;
    // The key holds the hero, so hero 1001 waits under `set:1001` while another hero can still
    // send. Both positions of one hero share a key and go one after the other.
    return this.requestOnce(`set:${idText(heroId)}`, C_HALLOW_SET.CMD, m);
  }

  /** Raises hallow `tid` one star, in the bag (`heroId` "0") or worn by the hero. */
  onReqHallowUpStar(type: number, heroId: string, tid: number): boolean {
    const m = C_HALLOW_UP_STAR.create();
    m.type = new Int8(type);
    m.hero_id = toInt64(heroId || '0');
    m.tid = tid;
    // Shares its key with the one-key raise, so the two cannot overlap and spend the same hallows;
    // either answer releases it.
    return this.requestOnce('upStar', C_HALLOW_UP_STAR.CMD, m);
  }

  onReqHallowCompose(targetTid: number, count: number): boolean {
    // Written as a negated comparison so that NaN is refused too. What passes is cut to a whole
    // number of at least 1: 2.7 sends 2, while 0.5 sends nothing and returns false.
    if (!(count >= 1)) return false;
    const m = C_HALLOW_COMPOSE.create();
    m.tid = targetTid;
    m.num = Math.trunc(count);
    return this.requestOnce('compose', C_HALLOW_COMPOSE.CMD, m);
  }

  onReqHallowQuickCOmpose(): boolean {
    // Uses the same key as a single compose, since both draw on the bag's hallows.
    return this.requestOnce('compose', C_HALLOW_QUICK_COMPOSE.CMD, C_HALLOW_QUICK_COMPOSE.create());
  }

  onReqHallowQuickUpStar(): boolean {
    return this.requestOnce('upStar', C_HALLOW_QUICK_UP_STAR.CMD, C_HALLOW_QUICK_UP_STAR.create());
  }

  /** Asks what a reset returns; the answer opens the reset confirmation. */
  onReqHallowResetPre(type: number, heroId: string | number, tid: number): boolean {
    const m = C_HALLOW_RESET_PREVIEW.create();
    m.type = new Int8(type);
    // Number 0, an empty string and "0" all end as hero 0, which means the hallow lies in the bag.
    m.hero_id = toInt64(String(heroId || '0'));
    m.tid = tid;
    return this.requestOnce('resetPre', C_HALLOW_RESET_PREVIEW.CMD, m);
  }

  onReqHallowReset(type: number, heroId: string | number, tid: number): boolean {
    const m = C_HALLOW_RESET.create();
    m.type = new Int8(type);
    m.hero_id = toInt64(String(heroId || '0'));
    m.tid = tid;
    return this.requestOnce('reset', C_HALLOW_RESET.CMD, m);
  }

  // ---- answers

  onSCHallowSet(m: M_HALLOW_SET): void {
    // Released before the result is looked at, so a refused request can be tried again. `idText`
    // on both sides makes the key match the one built when sending.
    this.releaseOnce(`set:${idText(m.hero_id)}`, true);
    if (!this.ok(m.result, 'wear')) return;
    TipsController.instance.showTips('穿戴成功');
    this.dispatchEvent(GlobalEvents.HERO_HALLOW_UPDATE, idText(m.hero_id));
  }

  /** A raised hallow: the success popup with the tid before the raise. */
  onSCHallowUpStar(m: M_HALLOW_UP_STAR): void {
    this.releaseOnce('upStar', true);
    if (!this.ok(m.result, 'star raise')) return;
    // For a hallow raised in the bag the hero id is that of the request, "0".
    this.dispatchEvent(GlobalEvents.HERO_HALLOW_UPDATE, idText(m.hero_id));
    UIManager.instance.openUIByName('HeroHallowUpStarSuccessView', wireInt(m.tid));
  }

  onSCHallowCompose(m: M_HALLOW_COMPOSE): void {
    this.releaseOnce('compose', true);
    if (!this.ok(m.result, 'compose')) return;
    TipsController.instance.showTips('合成成功');
    // Composing concerns no hero, so the event carries "0".
    this.dispatchEvent(GlobalEvents.HERO_HALLOW_UPDATE, '0');
  }

  onSCHallowQuickCompose(m: M_HALLOW_QUICK_COMPOSE): void {
    this.releaseOnce('compose', true);
    if (!this.ok(m.result, 'compose everything')) return;
    TipsController.instance.showTips('合成成功');
    this.dispatchEvent(GlobalEvents.HERO_HALLOW_UPDATE, '0');
  }

  onSCHallowQuickUpStar(m: M_HALLOW_QUICK_UP_STAR): void {
    this.releaseOnce('upStar', true);
    if (!this.ok(m.result, 'one-key star raise')) return;
    TipsController.instance.showTips('升星成功');
    this.dispatchEvent(GlobalEvents.HERO_HALLOW_UPDATE, '0');
  }

  onSCHallowResetPreview(m: M_HALLOW_RESET_PREVIEW): void {
    this.releaseOnce('resetPre', true);
    // No result is checked here; an answer without an item list becomes an empty list, and the
    // confirmation opens in either case.
    const record: HallowResetPreview = {
      tid: wireInt(m.tid),
      type: wireInt(m.type),
      heroId: idText(m.hero_id),
      itemList: (m.item_list ?? []).map((it) => PropsController.createServerItemVo(it)),
    };
    UIManager.instance.openUIByName('HeroHallowResetView', record);
  }

  onSCHallowReset(m: M_HALLOW_RESET): void {
    this.releaseOnce('reset', true);
    if (!this.ok(m.result, 'reset')) return;
    TipsController.instance.showTips('重置成功');
    this.dispatchEvent(GlobalEvents.HERO_HALLOW_UPDATE, idText(m.hero_id));
  }

  /**
   * Gate for the answer handlers: a result other than 1 is logged with the action's name and
   * returns false, whereupon the caller stops before its tip and its event.
   */
  private ok(result: unknown, what: string): boolean {
    if (wireInt(result) === HALLOW_OK) return true;
    LogUtil.warn('[Hallow] the', what, 'was refused, result', wireInt(result));
    return false;
  }
}

/**
 * Merges this event into the shared payload map, so the compiler demands exactly one string from
 * senders. That is why hero ids pass through `idText` before being dispatched; nothing of this
 * exists at run time.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_HALLOW_UPDATE]: [value: string];
  }
}
