/*
 * Carries the imperial artifact requests to the server and turns each answer into model state and
 * an event for the pages. A send method builds a wire message and passes it on directly or, for a
 * paid action, through `once`, which lets one request per key be in flight. The matching `onSC`
 * handler releases the key first, then updates `ImperialArtifactModel`, then dispatches, so
 * listeners find the new state in place. A wash also needs `pendingWashItemId` kept from request
 * to answer, because the handler takes the artifact's id from there. `reconnect` and `backLogin`
 * clear that waiting state.
 */
import { BaseController, Int16, Int8, idText, toInt64, wireInt, wireNum, GlobalEvents, Modules } from '../../core';
import {
  C_EMPEROR_EQUIP_BIND_HERO, C_EMPEROR_EQUIP_DECOMPOSE, C_EMPEROR_EQUIP_DECOMPOSE_PREVIEW, C_EMPEROR_EQUIP_FORGE, C_EMPEROR_EQUIP_SET,
  C_EMPEROR_EQUIP_STRENGTHEN, C_EMPEROR_EQUIP_STRENGTHEN_RESET, C_EMPEROR_EQUIP_UNSET, C_EMPEROR_EQUIP_WASH, C_EMPEROR_EQUIP_WASH_SAVE,
  Int64AttrSocketVo, M_EMPEROR_EQUIP_DECOMPOSE_RESULT, M_EMPEROR_EQUIP_DECOMPOSE_PREVIEW, M_EMPEROR_EQUIP_FORGE_RESULT, M_EMPEROR_EQUIP_INFO,
  M_EMPEROR_EQUIP_RESULT, M_EMPEROR_EQUIP_WASH, M_SYS_NOTICE, SetEquipSocketVo,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { ImperialArtifactDefine, ImperialArtifactProtocolResult } from './ImperialArtifactDefine';
import { ImperialArtifactModel } from './ImperialArtifactModel';
import { STRENGTHEN_KIND } from './ImperialArtifactRules';
import { ImperialArtifactServices } from './ImperialArtifactServices';
import { ImperialArtifactTabData } from './ImperialArtifactTabData';
import type { ImperialArtifactActionResultData } from './ImperialArtifactActionResultData';

/** The once-only keys of the paid requests. */
const KEY = { strengthen: 'strengthen', forge: 'forge', wash: 'wash', washSave: 'washSave', decompose: 'decompose', reset: 'reset' } as const;
/**
 * Lets a refusal notice, which carries only a command number, find the key to release. Every key
 * of `KEY` has its entry here. A new paid request needs one too, or its refusal would leave the
 * key held by `onSCSysNotice`. Binding, wearing, taking off and the decomposition preview are
 * absent because they hold no key.
 */
const KEY_OF_CMD: Readonly<Record<number, string>> = {
  [C_EMPEROR_EQUIP_STRENGTHEN.CMD]: KEY.strengthen,
  [C_EMPEROR_EQUIP_FORGE.CMD]: KEY.forge,
  [C_EMPEROR_EQUIP_WASH.CMD]: KEY.wash,
  [C_EMPEROR_EQUIP_WASH_SAVE.CMD]: KEY.washSave,
  [C_EMPEROR_EQUIP_DECOMPOSE.CMD]: KEY.decompose,
  [C_EMPEROR_EQUIP_STRENGTHEN_RESET.CMD]: KEY.reset,
};

/** The forge answer as `IMPERIAL_ARTIFACT_FORGE_RESULT` carries it. */
export interface ImperialForgeResult {
  result: number;
  tab: number;
  itemId: number;
  /**
   * Derived from `result` when the answer is read: true for code 1, false for any other.
   */
  success: boolean;
}

/** The wash preview changed (the wash page redraws). */
export const IMPERIAL_ARTIFACT_WASH_UPDATE = 'IMPERIAL_ARTIFACT_WASH_UPDATE';

/**
 * The imperial artifacts' requests (hero binding, wear and take-off, strengthen and its reset, forge, wash and its
 * save, decomposition and its preview) and the answers that fill the model. Paid requests go once through the
 * once-only gate and are released by their answer, a refusal notice naming them, a time-out or a reconnect.
 */
export class ImperialArtifactController extends BaseController {
  /**
   * Returns the controller registered with `Modules`, creating it on first use, so callers share
   * one instance and one set of pending keys.
   */
  static get instance(): ImperialArtifactController {
    return Modules.instance.controller(ImperialArtifactController) ?? Modules.instance.createController(ImperialArtifactController)!;
  }

  private get model(): ImperialArtifactModel {
    return ImperialArtifactModel.instance;
  }

  /** The artifact of the wash waiting for its answer (the preview belongs to it). */
  private pendingWashItemId = 0;

  /**
   * `this` is passed with each handler because the handlers are plain methods that reach the model
   * and the pending keys through it.
   */
  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_EMPEROR_EQUIP_INFO, this.onSCTabInfo, this);
    this.addSocketEventHandler(M_EMPEROR_EQUIP_RESULT, this.onSCEquipResult, this);
    this.addSocketEventHandler(M_EMPEROR_EQUIP_FORGE_RESULT, this.onSCForge, this);
    this.addSocketEventHandler(M_EMPEROR_EQUIP_WASH, this.onSCWash, this);
    this.addSocketEventHandler(M_EMPEROR_EQUIP_DECOMPOSE_PREVIEW, this.onSCDecomposePreview, this);
    this.addSocketEventHandler(M_EMPEROR_EQUIP_DECOMPOSE_RESULT, this.onSCDecompose, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  // ---- answers

  onSCTabInfo(m: M_EMPEROR_EQUIP_INFO): void {
    // `setTabs` merges by tab number, so a message may carry just some tabs. With tabs 1, 2 and 3
    // held, a list holding only tab 2 replaces that one and keeps the others. A missing list
    // counts as empty and changes nothing, yet the event still goes out.
    this.model.setTabs((Array.isArray(m.tab_list) ? m.tab_list : []).map((r) => ImperialArtifactTabData.from(r)));
    this.dispatchEvent(GlobalEvents.IMPERIAL_ARTIFACT_INFO_UPDATE);
  }

  /** The answer of a wear, take-off, strengthen or reset. */
  onSCEquipResult(m: M_EMPEROR_EQUIP_RESULT): void {
    // The answer is read for its result, tab and positions, none of which tells a strengthen from
    // a reset, so both keys are released.
    this.releaseOnce(KEY.strengthen, true);
    this.releaseOnce(KEY.reset, true);
    // `update` overwrites the model's single result object and returns it. Listeners therefore
    // receive the live object, and one that needs the values after the next answer must copy them.
    const data = this.model.actionResultData.update(wireInt(m.result), wireInt(m.tab), (Array.isArray(m.pos_list) ? m.pos_list : []).map((p) => wireInt(p)));
    this.dispatchEvent(GlobalEvents.IMPERIAL_ARTIFACT_SET_RESULT, data);
  }

  /**
   * The forge outcome is not stored in the model; it travels only in the event's payload.
   */
  onSCForge(m: M_EMPEROR_EQUIP_FORGE_RESULT): void {
    this.releaseOnce(KEY.forge, true);
    const result = wireInt(m.result);
    const data: ImperialForgeResult = { result, tab: wireInt(m.tab), itemId: wireNum(m.item_id), success: result === ImperialArtifactProtocolResult.Success };
    this.dispatchEvent(GlobalEvents.IMPERIAL_ARTIFACT_FORGE_RESULT, data);
  }

  /** A wash answer with attributes is the preview of the pending wash; one without (the save's answer) drops it. */
  onSCWash(m: M_EMPEROR_EQUIP_WASH): void {
    const list = (Array.isArray(m.attr_list) ? m.attr_list : []).map((a) => ({ type: wireInt(a.type), value: wireNum(a.value) }));
    // Both wash and save are answered by this message, so an empty list counts as the save's
    // answer only while a save is pending. Example: a wash of artifact 501 answered with result 1
    // and two attributes stores a preview for 501; the empty answer to the following save then
    // clears it.
    if (this.isRequestPending(KEY.washSave) && list.length === 0) {
      this.releaseOnce(KEY.washSave, true);
      this.model.washPreviewData.reset();
    } else {
      // Reached by any answer with attributes, and by an empty one when no save is pending. The
      // preview is kept only if the result is 1 and there is at least one attribute; otherwise the
      // old one is dropped.
      this.releaseOnce(KEY.wash, true);
      if (wireInt(m.result) === ImperialArtifactProtocolResult.Success && list.length > 0) this.model.washPreviewData.update(wireInt(m.result), list, this.pendingWashItemId);
      else this.model.washPreviewData.reset();
    }
    // The id serves one answer. It must be cleared after the preview has taken it, not before, or
    // the preview would belong to artifact 0.
    this.pendingWashItemId = 0;
    this.dispatchEvent(IMPERIAL_ARTIFACT_WASH_UPDATE);
  }

  onSCDecomposePreview(m: M_EMPEROR_EQUIP_DECOMPOSE_PREVIEW): void {
    // The result code is stored beside the items without being tested here, so a reader of the
    // preview has to look at both.
    this.model.decomposePreviewData.update(Array.isArray(m.item_list) ? m.item_list : [], wireInt(m.result));
    this.dispatchEvent(GlobalEvents.IMPERIAL_ARTIFACT_DECOMPOSE_PREVIEW_UPDATE);
  }

  onSCDecompose(m: M_EMPEROR_EQUIP_DECOMPOSE_RESULT): void {
    this.releaseOnce(KEY.decompose, true);
    const ok = wireInt(m.result) === ImperialArtifactProtocolResult.Success;
    // Only a success empties the preview and shows the tip; after a failure the preview stays. The
    // event goes out either way, with the outcome in `success`.
    if (ok) {
      this.model.decomposePreviewData.reset();
      TipsController.instance.showTips(ImperialArtifactDefine.TEXT.decomposed);
    }
    this.dispatchEvent(GlobalEvents.IMPERIAL_ARTIFACT_DECOMPOSE_RESULT, { success: ok });
  }

  /** A refusal of a paid request releases it (the notice itself is shown by the system feature). */
  onSCSysNotice(m: M_SYS_NOTICE): void {
    const key = KEY_OF_CMD[wireInt(m.cmd)];
    // Notices about commands outside the table end here.
    if (!key) return;
    this.releaseOnce(key, true);
    // A refused wash brings no preview, so its artifact id is dropped as well. A refused save
    // leaves the shown preview in the model.
    if (key === KEY.wash) this.pendingWashItemId = 0;
  }

  // ---- requests

  private once(key: string, cmd: number, msg: object): boolean {
    // A second request under a pending key is dropped, not queued, and the caller gets false.
    if (this.isRequestPending(key)) return false;
    return this.requestOnce(key, cmd, msg);
  }

  /** Binds the heroes of a tab's fields; hero "0" empties a field. */
  sendBindHero(tab: number, list: ReadonlyArray<{ pos: number; heroId: string }>): boolean {
    const m = C_EMPEROR_EQUIP_BIND_HERO.create();
    m.tab = new Int8(tab);
    m.set_list = list.map((e) => {
      const r = Int64AttrSocketVo.create();
      r.type = new Int16(e.pos);
      // An id that `idText` turns into an empty string is sent as 0, which empties the field.
      r.value = toInt64(idText(e.heroId) || '0');
      return r;
    });
    return this.sendSocketCmd(C_EMPEROR_EQUIP_BIND_HERO.CMD, m);
  }

  sendWearImperialArtifact(tab: number, list: ReadonlyArray<{ pos: number; item_tid: number; item_id: number }>): boolean {
    // With nothing to wear no message is sent, and false tells the caller so.
    if (list.length === 0) return false;
    const m = C_EMPEROR_EQUIP_SET.create();
    m.tab = new Int8(tab);
    m.set_equips = list.map((e) => {
      const r = SetEquipSocketVo.create();
      r.pos = new Int8(e.pos);
      r.item_tid = e.item_tid;
      r.item_id = e.item_id;
      return r;
    });
    return this.sendSocketCmd(C_EMPEROR_EQUIP_SET.CMD, m);
  }

  sendUnloadImperialArtifact(tab: number, positions: readonly number[]): boolean {
    if (positions.length === 0) return false;
    const m = C_EMPEROR_EQUIP_UNSET.create();
    m.tab = new Int8(tab);
    m.pos_list = positions.map((p) => new Int8(p));
    return this.sendSocketCmd(C_EMPEROR_EQUIP_UNSET.CMD, m);
  }

  /** Raises a position one level (`Single`) or as far as the materials go (`OneKey`; position 0 = the whole tab). */
  sendStrengthenImperialArtifact(tab: number, pos: number, kind: number = STRENGTHEN_KIND.Single): boolean {
    const m = C_EMPEROR_EQUIP_STRENGTHEN.create();
    m.tab = new Int8(tab);
    m.pos = new Int8(pos);
    m.type = new Int8(kind);
    return this.once(KEY.strengthen, C_EMPEROR_EQUIP_STRENGTHEN.CMD, m);
  }

  /** Resets a position's strengthen level, giving back its materials. */
  sendResetStrengthenImperialArtifact(tab: number, pos: number): boolean {
    const m = C_EMPEROR_EQUIP_STRENGTHEN_RESET.create();
    m.tab = new Int8(tab);
    m.pos = new Int8(pos);
    return this.once(KEY.reset, C_EMPEROR_EQUIP_STRENGTHEN_RESET.CMD, m);
  }

  sendForgeImperialArtifact(tab: number, itemId: number): boolean {
    const m = C_EMPEROR_EQUIP_FORGE.create();
    m.tab = new Int8(tab);
    m.item_id = itemId;
    return this.once(KEY.forge, C_EMPEROR_EQUIP_FORGE.CMD, m);
  }

  sendWashImperialArtifact(tab: number, itemId: number, lockedTypes: readonly number[]): boolean {
    const m = C_EMPEROR_EQUIP_WASH.create();
    m.tab = new Int8(tab);
    m.item_id = itemId;
    // Locks are given by attribute type, not by the attribute's place in the list.
    m.lock_attr_type = lockedTypes.map((t) => new Int16(t));
    const sent = this.once(KEY.wash, C_EMPEROR_EQUIP_WASH.CMD, m);
    // Set only when the request really went out. If artifact 7 is being washed and a wash of 9 is
    // turned away by the gate, the id must stay 7, or the coming answer would be filed under 9.
    if (sent) this.pendingWashItemId = itemId;
    return sent;
  }

  /** Keeps (`WASH_SAVE_KIND.Keep`) or drops the shown wash result of an artifact. */
  sendSaveWashImperialArtifact(itemId: number, kind: number): boolean {
    const m = C_EMPEROR_EQUIP_WASH_SAVE.create();
    m.item_id = itemId;
    m.type = new Int8(kind);
    return this.once(KEY.washSave, C_EMPEROR_EQUIP_WASH_SAVE.CMD, m);
  }

  sendDecomposeImperialArtifact(itemIds: readonly number[]): boolean {
    if (itemIds.length === 0) return false;
    const m = C_EMPEROR_EQUIP_DECOMPOSE.create();
    m.item_ids = [...itemIds];
    return this.once(KEY.decompose, C_EMPEROR_EQUIP_DECOMPOSE.CMD, m);
  }

  /**
   * Goes past the once-only gate, so it can be repeated whenever the choice changes. Unlike the
   * decomposition itself, an empty choice is sent too.
   */
  sendDecomposePreviewImperialArtifact(itemIds: readonly number[]): boolean {
    const m = C_EMPEROR_EQUIP_DECOMPOSE_PREVIEW.create();
    m.item_ids = [...itemIds];
    return this.sendSocketCmd(C_EMPEROR_EQUIP_DECOMPOSE_PREVIEW.CMD, m);
  }

  // ---- openers

  /** The main page: inside the holy beast frame on its imperial tab. */
  openMainView(): void {
    ImperialArtifactServices.hooks.impl.openMasterView(ImperialArtifactDefine.MASTER_TAB_INDEX);
  }

  openTips(arg: Record<string, unknown>): void {
    UIManager.instance.openUIByName(ImperialArtifactDefine.VIEW.Tips, arg);
  }

  /**
   * Answers to requests made before the break can no longer be counted on, so their keys and the
   * wash's artifact id are let go. The model keeps its tabs and previews.
   */
  override reconnect(): void {
    this.releaseAllOnce();
    this.pendingWashItemId = 0;
  }

  /**
   * Leaving for the login also empties the model, so the next player does not start with this
   * one's tabs, previews or last result.
   */
  override backLogin(): void {
    this.forgetOnce();
    this.pendingWashItemId = 0;
    this.model.resetData();
  }
}

/**
 * Gives each event its payload type by declaration merging. An empty tuple means the event carries
 * no data; these entries must stay in step with the `dispatchEvent` calls above.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.IMPERIAL_ARTIFACT_DECOMPOSE_PREVIEW_UPDATE]: [];
    [GlobalEvents.IMPERIAL_ARTIFACT_DECOMPOSE_RESULT]: [data: { success: boolean }];
    [GlobalEvents.IMPERIAL_ARTIFACT_FORGE_RESULT]: [data: ImperialForgeResult];
    [GlobalEvents.IMPERIAL_ARTIFACT_INFO_UPDATE]: [];
    [GlobalEvents.IMPERIAL_ARTIFACT_SET_RESULT]: [data: ImperialArtifactActionResultData];
    [IMPERIAL_ARTIFACT_WASH_UPDATE]: [];
  }
}
