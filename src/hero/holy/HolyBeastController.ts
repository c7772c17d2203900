/*
 * Sends the holy beast requests and turns the server's answers into model updates, tips and
 * popups. Each request is guarded by a key, and the answer rebuilds the same key from its own
 * fields to release it, so both sides must spell it alike. Changed records go into HeroModel and
 * are announced by HOLY_BEAST_UPDATE, while the result answers decide what the player is told. The
 * popups after an unlock or a step-up read the model, and so rely on the record message having
 * been handled before the answer.
 */
import { BaseController, GlobalEvents, Int8, Modules, toInt64, wireInt } from '../../core';
import { C_HOLY_RES_CHANGE, C_HOLY_STEP_RESET_PREVIEW, C_HOLY_UNLOCK, C_HOLY_UP_LV, C_HOLY_UP_STEP, M_HOLY_INFO, M_HOLY_RES_CHANGE, M_HOLY_STEP_RESET_PREVIEW, M_HOLY_UNLOCK, M_HOLY_UP_LV, M_HOLY_UP_STEP } from '../../protocol';
import { PropsController } from '../../player/items';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { HeroModel, HOLY_STEPS_PER_GRADE } from '../roster';
import { HOLY_EXCHANGE_DONE_TIP, HOLY_LV_DONE_TIP, HOLY_REFUSED_TIP, HOLY_STEP_DONE_TIP, HolyBeastViews } from './HolyBeastDefine';

/**
 * The holy beast requests: unlock, a level-up through one position, a step-up, the preview of a step reset and
 * the resource exchange. Each waits for its answer once; the changed records come first in `M_HOLY_INFO`. An
 * unlock opens the unlock popup with the new record, a step-up that completes a grade the step-up popup, the
 * preview the reset popup with the server's return; success is told only on the server's success answer.
 */
export class HolyBeastController extends BaseController {
  static get instance(): HolyBeastController {
    // Takes the registered controller if there is one and creates it only otherwise, so callers
    // can use it at any time.
    return Modules.instance.controller(HolyBeastController) ?? Modules.instance.createController(HolyBeastController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HOLY_INFO, this.onSCHolyInfo, this);
    this.addSocketEventHandler(M_HOLY_UNLOCK, this.onSCUnlock, this);
    this.addSocketEventHandler(M_HOLY_UP_LV, this.onSCUpLv, this);
    this.addSocketEventHandler(M_HOLY_UP_STEP, this.onSCUpStep, this);
    this.addSocketEventHandler(M_HOLY_STEP_RESET_PREVIEW, this.onSCResetPreview, this);
    this.addSocketEventHandler(M_HOLY_RES_CHANGE, this.onSCResChange, this);
  }

  /**
   * Expects the full key as the request methods build it, for example `lv:3` for a level-up of
   * camp 3, or plain `exchange`.
   */
  isPending(key: string): boolean {
    return this.isRequestPending(key);
  }

  reqUnlock(camp: number, heroId: string): boolean {
    const m = C_HOLY_UNLOCK.create();
    m.id = new Int8(camp);
    // An empty hero id is sent as 0, because the field needs a number that can be parsed.
    m.hero_id = toInt64(heroId || '0');
    return this.requestOnce(`unlock:${camp}`, C_HOLY_UNLOCK.CMD, m);
  }

  reqUpLv(camp: number, pos: number): boolean {
    const m = C_HOLY_UP_LV.create();
    m.id = new Int8(camp);
    m.pos = new Int8(pos);
    // The key names the camp but not the position, so the three positions of one beast share a
    // single pending level-up, while another camp has its own. The answer handler forms its key
    // from the camp alone; adding the position here only would leave the key unreleased.
    return this.requestOnce(`lv:${camp}`, C_HOLY_UP_LV.CMD, m);
  }

  reqUpStep(camp: number): boolean {
    const m = C_HOLY_UP_STEP.create();
    m.id = new Int8(camp);
    return this.requestOnce(`step:${camp}`, C_HOLY_UP_STEP.CMD, m);
  }

  reqResetPreview(camp: number): boolean {
    const m = C_HOLY_STEP_RESET_PREVIEW.create();
    m.id = new Int8(camp);
    return this.requestOnce(`preview:${camp}`, C_HOLY_STEP_RESET_PREVIEW.CMD, m);
  }

  reqResChange(tid: number, target: number, num: number): boolean {
    const m = C_HOLY_RES_CHANGE.create();
    m.tid = tid;
    m.target = target;
    m.num = num;
    // One fixed key for all exchanges: the answer handler releases it without looking at which
    // items were exchanged.
    return this.requestOnce('exchange', C_HOLY_RES_CHANGE.CMD, m);
  }

  onSCHolyInfo(m: M_HOLY_INFO): void {
    const list = m.holy_list ?? [];
    // The whole list is stored before the first event goes out, because listeners such as the
    // beast page read the model again when told. An empty or absent list sends no event.
    HeroModel.instance.updateHolyList(list);
    for (const rec of list) this.dispatchEvent(GlobalEvents.HOLY_BEAST_UPDATE, wireInt(rec.id));
  }

  /**
   * Shared end of the result answers: only 1 counts as success, and the key is released either way
   * so that a refused request can be sent again. A null tip keeps success silent, for callers that
   * open a popup instead; a refusal shows its tip regardless.
   */
  private answer(key: string, result: unknown, doneTip: string | null): boolean {
    const ok = wireInt(result) === 1;
    this.releaseOnce(key, true);
    if (!ok) TipsController.instance.showTips(HOLY_REFUSED_TIP);
    else if (doneTip) TipsController.instance.showTips(doneTip);
    return ok;
  }

  onSCUnlock(m: M_HOLY_UNLOCK): void {
    const camp = wireInt(m.id);
    if (this.answer(`unlock:${camp}`, m.result, null)) UIManager.instance.openUIByName(HolyBeastViews.UNLOCK, HeroModel.instance.getHolyVo(camp));
  }

  onSCUpLv(m: M_HOLY_UP_LV): void {
    this.answer(`lv:${wireInt(m.id)}`, m.result, HOLY_LV_DONE_TIP);
  }

  onSCUpStep(m: M_HOLY_UP_STEP): void {
    const camp = wireInt(m.id);
    // Reads the step after the rise, as the record message comes first. With five steps to a
    // grade, step 10 leaves 0 and opens the popup, while step 7 leaves 2 and shows only the tip.
    // On a refusal the value has no effect, since `answer` returns false.
    const gradeDone = (HeroModel.instance.getHolyVo(camp)?.step ?? 0) % HOLY_STEPS_PER_GRADE === 0;
    if (!this.answer(`step:${camp}`, m.result, gradeDone ? null : HOLY_STEP_DONE_TIP)) return;
    if (gradeDone) UIManager.instance.openUIByName(HolyBeastViews.UP_STEP_SUCCESS, camp);
  }

  /**
   * This answer has no result to check, so it skips `answer`, frees the key itself and opens the
   * popup directly. The camp goes along with the items so that the popup knows which beast it is
   * for.
   */
  onSCResetPreview(m: M_HOLY_STEP_RESET_PREVIEW): void {
    const id = wireInt(m.id);
    this.releaseOnce(`preview:${id}`, true);
    UIManager.instance.openUIByName(HolyBeastViews.STEP_RESET, { award_list: (m.award_list ?? []).map((r) => PropsController.createServerItemVo(r)), id });
  }

  onSCResChange(m: M_HOLY_RES_CHANGE): void {
    // The exchange popup closes only on success; after a refusal it stays open with the player's
    // choice.
    if (this.answer('exchange', m.result, HOLY_EXCHANGE_DONE_TIP)) UIManager.instance.closeUIByName(HolyBeastViews.RES_CHANGE);
  }
}

/**
 * Gives the event its payload type by merging into the core interface: one number, the camp id
 * that `onSCHolyInfo` sends for each record.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HOLY_BEAST_UPDATE]: [value: number];
  }
}
