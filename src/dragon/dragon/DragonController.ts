/*
 * Connects the dragon views, the server and `DragonModel`. A view calls a `req...` method, which
 * builds the message and sends it, mostly through `requestOnce` under a key taken from the command
 * number. The answer's handler updates the model or shows a tip, then releases that same key so
 * the request can be sent again. Refusals arrive either in the answer's own `result` or in the
 * shared item-result message, which names the refused command. The openers at the end put the
 * views on screen, and the preview colours are the one piece of request state kept here between
 * question and answer.
 */
import { BaseController, Int16, Int8, int64AsNumber, toInt64, wireList, wireNum, Modules, LanguageUtil, GlobalEvents } from '../../core';
import {
  Attr32SocketVo, Attr64SocketVo, C_DRAGON_BALL_BACK, C_DRAGON_BALL_DECOMPOSE, C_DRAGON_BALL_ONE_KEY_DECOMPOSE,
  C_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW, C_DRAGON_BALL_UPGRADE, C_DRAGON_COMPASS_BUY, C_DRAGON_COMPASS_INFO,
  C_DRAGON_COMPASS_PUT_STONE, C_DRAGON_COMPASS_UPGRADE, C_DRAGON_EXPLORE_SPEED, C_DRAGON_SLOT_OPERATE,
  C_DRAGON_TASK_AWARD, C_DRAGON_UPGRADE, C_DRAGON_UPGRADE_PRO_LV, M_DRAGON_BALL_ACTIVED_LIST, M_DRAGON_BALL_BACK,
  M_DRAGON_BALL_DECOMPOSE, M_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW, M_DRAGON_BALL_UPGRADE, M_DRAGON_COMPASS_BUY,
  M_DRAGON_COMPASS_INFO, M_DRAGON_COMPASS_PUT_STONE, M_DRAGON_COMPASS_SLOT_UPDATE, M_DRAGON_COMPASS_UPGRADE,
  M_DRAGON_EXPLORE_FINISH, M_DRAGON_EXPLORE_SPEED, M_DRAGON_INFO, M_DRAGON_INFO_UPDATE, M_DRAGON_ITEM_RESULT,
  M_DRAGON_RISE_UPDATE, M_DRAGON_SLOT_OPERATE, M_DRAGON_TASK_AWARD, M_DRAGON_TASK_LIST, M_DRAGON_UPGRADE,
  M_DRAGON_UPGRADE_PRO_LV, type ItemSocketVo,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { DragonDefine } from './DragonDefine';
import { DragonModel } from './DragonModel';
import { DragonServices } from './DragonServices';
import type { DragonSlotInfoVo } from './DragonSlotInfoVo';

/** The hero frame's tab of the dragon. */
export const DRAGON_HERO_TAB = 4;
/** Seconds a dragon request waits for its answer before its control unlocks. */
export const DRAGON_REQUEST_TIMEOUT = 8;
/** Nothing to decompose. */
const TXT_NOTHING_TO_DECOMPOSE = 26326;

/** The reasons of a refused dragon request, as the player reads them. */
export const DRAGON_REFUSAL_TEXT: Readonly<Record<number, string>> = {
  [DragonDefine.Result.NoRow]: '没有这个龙珠',
  [DragonDefine.Result.Short]: '材料不足',
  [DragonDefine.Result.AtTop]: '已达到最高等级',
  [DragonDefine.Result.Locked]: '该槽位尚未解锁',
  [DragonDefine.Result.NeedMain]: '必须穿戴主龙珠',
  [DragonDefine.Result.SameType]: '已装备同类型龙珠',
  [DragonDefine.Result.NotVice]: '该龙珠不能镶嵌在副龙珠槽位',
  [DragonDefine.Result.ViceWorn]: '必须先卸下副龙珠',
  [DragonDefine.Result.NotInBag]: '背包中没有这个道具',
  [DragonDefine.Result.Busy]: '龙界正在孵化中',
  [DragonDefine.Result.NoStone]: '龙界中没有龙蛋',
  [DragonDefine.Result.TaskNotDone]: '任务尚未完成',
  [DragonDefine.Result.Vip]: '贵族等级不足',
  [DragonDefine.Result.BadMaterial]: '所选材料不符合要求',
};

/**
 * A code without an entry in the table gets the general failure text, so a new server code still
 * shows something readable.
 */
const refusalText = (res: number): string => DRAGON_REFUSAL_TEXT[res] ?? '操作失败';

/**
 * The dragon's server handlers, requests and view openers. Every request that costs something goes out once:
 * until its answer, a refusal, its time-out or a disconnect the same request is not sent again (the compass page's
 * speed-up lock ends on `DRAGON_EXPLORE_SPEED`, raised for every end of the speed-up request).
 */
export class DragonController extends BaseController {
  /**
   * Creates the controller on first access and returns the registered one afterwards.
   */
  static get instance(): DragonController {
    return Modules.instance.controller(DragonController) ?? Modules.instance.createController(DragonController)!;
  }

  protected override onceTimeoutSeconds = DRAGON_REQUEST_TIMEOUT;

  /** The colours of the one-key preview request, kept until its answer. */
  colorList: number[] = [];

  get model(): DragonModel { return DragonModel.instance; }

  /**
   * Called when a once-key ends, whether by answer or time-out. The key arrives as text, hence the
   * conversion before comparing it with the command number. Only the speed-up needs an event here,
   * because the compass page keeps its own lock until it hears one.
   */
  protected override onOnceReleased(key: string, answered: boolean): void {
    const cmd = Number(key);
    if (cmd === C_DRAGON_EXPLORE_SPEED.CMD) this.dispatchEvent(GlobalEvents.DRAGON_EXPLORE_SPEED, { ok: answered });
  }

  /**
   * Besides the open request keys, the kept colours are dropped, so a preview answered after the
   * reset cannot open with the colours of the earlier session. The model's data goes last.
   */
  override reset(): void {
    this.forgetOnce();
    this.colorList = [];
    super.reset();
    this.model.resetData();
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_DRAGON_TASK_LIST, this.onMsgTaskListHandler, this);
    this.addSocketEventHandler(M_DRAGON_COMPASS_INFO, this.onMsgCompassInfoHandler, this);
    this.addSocketEventHandler(M_DRAGON_COMPASS_SLOT_UPDATE, this.onMsgCompassSlotUpdateHandler, this);
    this.addSocketEventHandler(M_DRAGON_COMPASS_UPGRADE, this.onMsgCompassUpgradeHandler, this);
    this.addSocketEventHandler(M_DRAGON_EXPLORE_SPEED, this.onMsgExploreSpeedHandler, this);
    this.addSocketEventHandler(M_DRAGON_EXPLORE_FINISH, this.onMsgExploreFinishHandler, this);
    this.addSocketEventHandler(M_DRAGON_COMPASS_BUY, this.onMsgCompassBuyHandler, this);
    this.addSocketEventHandler(M_DRAGON_BALL_ACTIVED_LIST, this.onMsgBallActivedListHandler, this);
    this.addSocketEventHandler(M_DRAGON_INFO, this.onSCDragonInfo, this);
    this.addSocketEventHandler(M_DRAGON_INFO_UPDATE, this.onSCDragonInfoUpdate, this);
    this.addSocketEventHandler(M_DRAGON_UPGRADE, this.onSCDragonUpgrade, this);
    this.addSocketEventHandler(M_DRAGON_SLOT_OPERATE, this.onSCDragonSlotSOperate, this);
    this.addSocketEventHandler(M_DRAGON_BALL_UPGRADE, this.onSCDragonBallUpgrade, this);
    this.addSocketEventHandler(M_DRAGON_BALL_DECOMPOSE, this.onSCDragonBallDecompose, this);
    this.addSocketEventHandler(M_DRAGON_BALL_ACTIVED_LIST, this.onSCDragonBallActiviedList, this);
    this.addSocketEventHandler(M_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW, this.onSCDragonBallOneKeyDecomposePreview, this);
    this.addSocketEventHandler(M_DRAGON_BALL_BACK, this.onSCDragonBallBack, this);
    this.addSocketEventHandler(M_DRAGON_UPGRADE_PRO_LV, this.onSCDragonUpgradeProLv, this);
    // The rise list needs nothing beyond the model update, so it has no handler method of its own.
    this.addSocketEventHandler(M_DRAGON_RISE_UPDATE, (m: M_DRAGON_RISE_UPDATE) => this.model.parseRiseUpdate(m.dragon_rise_list), this);
    this.addSocketEventHandler(M_DRAGON_TASK_AWARD, this.onTaskAward, this);
    this.addSocketEventHandler(M_DRAGON_COMPASS_PUT_STONE, this.onPutStone, this);
    this.addSocketEventHandler(M_DRAGON_ITEM_RESULT, this.onItemResult, this);
  }

  // ---- server handlers

  onMsgTaskListHandler(m: M_DRAGON_TASK_LIST): void { this.model.parseDragonTaskList(m.task_list); }
  onMsgCompassInfoHandler(m: M_DRAGON_COMPASS_INFO): void { this.model.parseDragonCompassInfo(m); }
  onMsgCompassSlotUpdateHandler(m: M_DRAGON_COMPASS_SLOT_UPDATE): void { this.model.parseDragonCompassSlotUpdate(m.compass_slot_list); }

  /**
   * On success the model's level changes before the result view opens, so anything the view reads
   * from the model is already the new level. The key is released on success and refusal alike;
   * without that the button would stay blocked until the time-out.
   */
  onMsgCompassUpgradeHandler(m: M_DRAGON_COMPASS_UPGRADE): void {
    const ok = wireNum(m.result) === DragonDefine.Result.Ok;
    if (ok) {
      // Read the old level before `setCompassLevel` overwrites it: going from 3 to 4, a later read
      // would give the view from 4 to 4.
      const from = this.model.getCompassLevel();
      this.model.setCompassLevel(wireNum(m.level));
      this.open('DragonCompassUpgradeSuccView', { from, to: wireNum(m.level) });
    } else TipsController.instance.showTips(refusalText(wireNum(m.result)));
    this.releaseOnce(C_DRAGON_COMPASS_UPGRADE.CMD, ok);
  }

  /** The speed-up's answer, done or refused, ends the page's lock (through the release). */
  onMsgExploreSpeedHandler(m: M_DRAGON_EXPLORE_SPEED): void {
    // `result` is 1 for success; any other value is a refusal and shows its text.
    const ok = wireNum(m.result) === DragonDefine.Result.Ok;
    if (!ok) TipsController.instance.showTips(refusalText(wireNum(m.result)));
    // While the request is pending, the release raises the event through `onOnceReleased`, so
    // dispatching here as well would raise it twice. An answer that comes after the time-out finds
    // no pending request, and then the event is raised directly.
    if (this.isRequestPending(C_DRAGON_EXPLORE_SPEED.CMD)) this.releaseOnce(C_DRAGON_EXPLORE_SPEED.CMD, ok);
    else this.dispatchEvent(GlobalEvents.DRAGON_EXPLORE_SPEED, { ok });
  }

  onMsgExploreFinishHandler(m: M_DRAGON_EXPLORE_FINISH): void {
    // Zero or unreadable tids are dropped first; a message with none left neither queues anything
    // nor opens the view.
    const tids = wireList<unknown>(m.item_tid_list).map((t) => wireNum(t)).filter((t) => t > 0);
    if (tids.length === 0) return;
    this.model.addExploreResults(tids);
    // The results are queued before this check. If the view is already open it is not opened a
    // second time, and the new tids wait in the model's queue.
    if (!UIManager.instance.getIsOpenUIByName('DragonExploreSuccView')) this.open('DragonExploreSuccView');
  }

  /**
   * Shows a tip in both cases but changes no model state: the bought count in the model is set by
   * the compass info message.
   */
  onMsgCompassBuyHandler(m: M_DRAGON_COMPASS_BUY): void {
    const ok = wireNum(m.result) === DragonDefine.Result.Ok;
    TipsController.instance.showTips(ok ? '购买成功' : refusalText(wireNum(m.result)));
    this.releaseOnce(C_DRAGON_COMPASS_BUY.CMD, ok);
  }

  onMsgBallActivedListHandler(_m: M_DRAGON_BALL_ACTIVED_LIST): void {
    // the list itself is taken over by the second handler of the message
  }

  onSCDragonInfo(m: M_DRAGON_INFO): void { this.model.parseDragonInfo(m); }
  onSCDragonInfoUpdate(m: M_DRAGON_INFO_UPDATE): void { this.model.parseDragonSlotUpdate(m.dragon_slot_list); }

  /**
   * This answer carries no result code and is treated as success. A refusal of the same request
   * comes through `onItemResult`, which releases the same key.
   */
  onSCDragonUpgrade(m: M_DRAGON_UPGRADE): void {
    this.model.setDragonUpgrade(wireNum(m.step), wireNum(m.level));
    // Type 2 is the step rise and gets its own text; any other type reads as a level rise.
    TipsController.instance.showTips(wireNum(m.type) === 2 ? '升阶成功' : '升级成功');
    this.releaseOnce(C_DRAGON_UPGRADE.CMD, true);
  }

  /**
   * The new slot contents do not come with this answer; they reach the model through the slot
   * update message. Only a rearrangement gets a tip, while wearing or taking off a ball is
   * confirmed silently.
   */
  onSCDragonSlotSOperate(m: M_DRAGON_SLOT_OPERATE): void {
    this.releaseOnce(C_DRAGON_SLOT_OPERATE.CMD, true);
    if (wireNum(m.operate_type) === DragonDefine.OperateType.ChangeSkill) TipsController.instance.showTips('保存成功');
  }

  /**
   * The upgrade view is closed on success only. A refusal goes through `onItemResult`, which
   * leaves it open so the player can try again.
   */
  onSCDragonBallUpgrade(m: M_DRAGON_BALL_UPGRADE): void {
    this.releaseOnce(C_DRAGON_BALL_UPGRADE.CMD, true);
    TipsController.instance.showTips('龙珠升级成功');
    UIManager.instance.closeUIByName('DragonBallUpgradeView');
    void m;
  }

  onSCDragonBallDecompose(m: M_DRAGON_BALL_DECOMPOSE): void {
    // One message answers both the single and the one-key decompose, and it does not say which was
    // asked. Both keys are therefore released; leaving one out would block that request until its
    // time-out.
    this.releaseOnce(C_DRAGON_BALL_DECOMPOSE.CMD, true);
    this.releaseOnce(C_DRAGON_BALL_ONE_KEY_DECOMPOSE.CMD, true);
    this.showAwards(wireList<ItemSocketVo>(m.award_list), '分解成功');
  }

  onSCDragonBallActiviedList(m: M_DRAGON_BALL_ACTIVED_LIST): void {
    this.model.setActivedList(wireList<unknown>(m.tid_list).map((t) => wireNum(t)));
  }

  /**
   * Tids and amounts arrive as two parallel lists and are joined by index. An empty tid list means
   * that nothing matches the chosen colours.
   */
  onSCDragonBallOneKeyDecomposePreview(m: M_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW): void {
    const tids = wireList<unknown>(m.award_tidList).map((t) => wireNum(t));
    const nums = wireList<unknown>(m.award_numList).map((t) => wireNum(t));
    if (tids.length > 0) {
      // An amount missing from the shorter list counts as 0: tids [42191, 42192] with amounts [6]
      // give 6 and 0.
      const award = tids.map((tid, i) => ({ tid, num: nums[i] ?? 0 }));
      // The colours chosen at request time go along with the award, because the answer does not
      // repeat them. Hand them over before the field is cleared on the next line.
      this.openDragonBallSellPreview(award, this.colorList, wireNum(m.num));
      this.colorList = [];
    } else TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_NOTHING_TO_DECOMPOSE));
    // The colour picker closes in both cases, also when there was nothing to preview.
    UIManager.instance.closeUIByName('DragonBallSellView');
  }

  onSCDragonBallBack(m: M_DRAGON_BALL_BACK): void {
    this.releaseOnce(C_DRAGON_BALL_BACK.CMD, true);
    this.showAwards(wireList<ItemSocketVo>(m.award_list), '龙珠已取回');
  }

  onSCDragonUpgradeProLv(m: M_DRAGON_UPGRADE_PRO_LV): void {
    this.model.setProLevel(wireNum(m.pro_level), wireNum(m.pro_step));
    this.releaseOnce(C_DRAGON_UPGRADE_PRO_LV.CMD, true);
  }

  /**
   * The key is written as text here and in `reqDragonTaskAward`; change both together, so that
   * request and release keep naming the same key. One key covers the whole command, so while one
   * task's award is pending, a claim for another task is held back too.
   */
  onTaskAward(m: M_DRAGON_TASK_AWARD): void {
    const ok = wireNum(m.result) === DragonDefine.Result.Ok;
    if (ok) this.showAwards(wireList<ItemSocketVo>(m.award_list), '领取成功');
    else TipsController.instance.showTips(refusalText(wireNum(m.result)));
    this.releaseOnce(`${C_DRAGON_TASK_AWARD.CMD}`, ok);
  }

  /**
   * Success shows no tip, and the stone itself appears in the model through the compass messages.
   */
  onPutStone(m: M_DRAGON_COMPASS_PUT_STONE): void {
    const ok = wireNum(m.result) === DragonDefine.Result.Ok;
    if (!ok) TipsController.instance.showTips(refusalText(wireNum(m.result)));
    this.releaseOnce(C_DRAGON_COMPASS_PUT_STONE.CMD, ok);
  }

  /** A refusal of a request without its own answer: the reason shows and its gate opens. */
  onItemResult(m: M_DRAGON_ITEM_RESULT): void {
    const res = wireNum(m.result);
    // In this message `item_id` holds the number of the command that was answered, and that number
    // serves as the key to release.
    const cmd = wireNum(m.item_id);
    if (res !== DragonDefine.Result.Ok) TipsController.instance.showTips(refusalText(res));
    this.releaseOnce(cmd, res === DragonDefine.Result.Ok);
  }

  /** The success text, with what came in when the answer lists it. */
  private showAwards(list: ItemSocketVo[], text: string): void {
    const h = DragonServices.hooks.impl;
    // An item without a known name would begin with the multiplication sign, and the filter
    // removes exactly those entries. Two named items A and B with amounts 2 and 1 give "A×2，B×1"
    // after the success text; if nothing is left, the text stands alone.
    const got = list.map((it) => `${h.itemInfo(wireNum(it.tid))?.name ?? ''}×${int64AsNumber(it.num)}`).filter((t) => !t.startsWith('×'));
    TipsController.instance.showTips(got.length > 0 ? `${text}：${got.join('，')}` : text);
  }

  // ---- requests

  reqDragonUpgrade(kind: number): boolean {
    // `kind` goes out as the message type, which the answer returns to pick its tip. Like the
    // other gated requests, it returns false when the same command is still waiting and nothing
    // was sent.
    const m = C_DRAGON_UPGRADE.create();
    m.type = new Int8(kind);
    return this.requestOnce(C_DRAGON_UPGRADE.CMD, C_DRAGON_UPGRADE.CMD, m);
  }

  /**
   * Sends an empty message: the server works out the next blessing level from its own state, and
   * the answer brings back both level and step.
   */
  reqDragonUpgradePreLv(): boolean {
    return this.requestOnce(C_DRAGON_UPGRADE_PRO_LV.CMD, C_DRAGON_UPGRADE_PRO_LV.CMD, C_DRAGON_UPGRADE_PRO_LV.create());
  }

  /**
   * Sends the listed slots in their wire form. Wearing a ball and rearranging slots share this one
   * command and therefore one key, so the second waits until the first is answered.
   */
  reqDragonSlotOperate(operation: number, list: readonly DragonSlotInfoVo[]): boolean {
    const m = C_DRAGON_SLOT_OPERATE.create();
    m.operate_type = new Int8(operation);
    m.dragon_slot_list = list.map((s) => s.getDragonSoltSocketInfo());
    return this.requestOnce(C_DRAGON_SLOT_OPERATE.CMD, C_DRAGON_SLOT_OPERATE.CMD, m);
  }

  /**
   * `autoBuy` becomes 1 or 0 and lets the server take diamonds when the speed item is missing. The
   * key does not include the compass slot, so a speed-up of slot 2 waits while that of slot 1 is
   * pending.
   */
  onSendExploreSpeed(compassId: number, speedItemTid: number, autoBuy: boolean): boolean {
    const m = C_DRAGON_EXPLORE_SPEED.create();
    m.compass_id = new Int8(compassId);
    m.speed_item_tid = speedItemTid;
    m.is_cost_diamond = new Int8(autoBuy ? 1 : 0);
    return this.requestOnce(C_DRAGON_EXPLORE_SPEED.CMD, C_DRAGON_EXPLORE_SPEED.CMD, m);
  }

  /**
   * `upType` tells the server where the ball sits, in a slot, in the bag or in a rise position;
   * the values are those of `DragonDefine.UpgradeType`.
   */
  reqDragonBallUpgrade(upType: number, tid: number): boolean {
    const m = C_DRAGON_BALL_UPGRADE.create();
    m.up_type = new Int8(upType);
    m.dragon_ball_tid = tid;
    return this.requestOnce(C_DRAGON_BALL_UPGRADE.CMD, C_DRAGON_BALL_UPGRADE.CMD, m);
  }

  reqDragonBallDecompose(tid: number, num: number): boolean {
    const m = C_DRAGON_BALL_DECOMPOSE.create();
    m.dragon_ball_tid = tid;
    // The amount travels as a 16-bit number, so a caller must keep it within that range.
    m.num = new Int16(num);
    return this.requestOnce(C_DRAGON_BALL_DECOMPOSE.CMD, C_DRAGON_BALL_DECOMPOSE.CMD, m);
  }

  /** The sell view's preview request: the colours wait on the controller for the answer. */
  reqDragonBallOnekeyDecomposePreview(colors: readonly number[]): boolean {
    // Copied, so that later changes to the caller's selection do not alter what the preview shows.
    // A second request before the answer replaces the colours of the first.
    this.colorList = [...colors];
    const m = C_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW.create();
    m.color_list = colors.map((c) => new Int8(c));
    // Sent without a once-key, since a preview costs nothing; its handler therefore has no key to
    // release.
    return this.sendSocketCmd(C_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW.CMD, m);
  }

  /**
   * Answered by the ordinary decompose message, whose handler releases this key too. The colours
   * are passed in again by the caller, because the controller has dropped its copy once the
   * preview is open.
   */
  reqDragonBallOnekeyDecompose(colors: readonly number[]): boolean {
    const m = C_DRAGON_BALL_ONE_KEY_DECOMPOSE.create();
    m.color_list = colors.map((c) => new Int8(c));
    return this.requestOnce(C_DRAGON_BALL_ONE_KEY_DECOMPOSE.CMD, C_DRAGON_BALL_ONE_KEY_DECOMPOSE.CMD, m);
  }

  /**
   * Carries an operation and a ball id. The returned items come with the answer and are listed in
   * its tip.
   */
  reqDragonBallBack(operation: number, ballId: number): boolean {
    const m = C_DRAGON_BALL_BACK.create();
    m.operate_type = new Int8(operation);
    m.dragon_ball_id = ballId;
    return this.requestOnce(C_DRAGON_BALL_BACK.CMD, C_DRAGON_BALL_BACK.CMD, m);
  }

  /**
   * The key must stay textually the same as the one released in `onTaskAward`.
   */
  reqDragonTaskAward(taskId: number): boolean {
    const m = C_DRAGON_TASK_AWARD.create();
    m.task_id = taskId;
    return this.requestOnce(`${C_DRAGON_TASK_AWARD.CMD}`, C_DRAGON_TASK_AWARD.CMD, m);
  }

  /** Raises the compass with the chosen heroes (id, count) and material items (tid, count). */
  reqCompassUpgrade(heroes: ReadonlyArray<[string, number]>, items: ReadonlyArray<[number, number]>): boolean {
    const m = C_DRAGON_COMPASS_UPGRADE.create();
    // Hero ids are kept as text and converted to 64-bit integers, because such an id can exceed
    // what a JavaScript number holds exactly. `value` is the number of that hero to use.
    m.hero_list = heroes.map(([id, n]) => { const r = Attr64SocketVo.create(); r.type = toInt64(id); r.value = n; return r; });
    // Item tids fit a 32-bit record, so they go out as plain numbers.
    m.item_list = items.map(([tid, n]) => { const r = Attr32SocketVo.create(); r.type = tid; r.value = n; return r; });
    return this.requestOnce(C_DRAGON_COMPASS_UPGRADE.CMD, C_DRAGON_COMPASS_UPGRADE.CMD, m);
  }

  /**
   * Refusal and success both come back in the answer's `result`, and either one releases the key.
   */
  reqPutStone(compassId: number, stoneTid: number): boolean {
    const m = C_DRAGON_COMPASS_PUT_STONE.create();
    m.compass_id = new Int8(compassId);
    m.stone_tid = stoneTid;
    return this.requestOnce(C_DRAGON_COMPASS_PUT_STONE.CMD, C_DRAGON_COMPASS_PUT_STONE.CMD, m);
  }

  /**
   * `num` is subject to the same 16-bit range as the decompose amount.
   */
  reqCompassBuy(stoneTid: number, num: number): boolean {
    const m = C_DRAGON_COMPASS_BUY.create();
    m.stone_tid = stoneTid;
    m.num = new Int16(num);
    return this.requestOnce(C_DRAGON_COMPASS_BUY.CMD, C_DRAGON_COMPASS_BUY.CMD, m);
  }

  /** Asks for the compass state again (the server settles finished hatchings first). */
  reqCompassInfo(): boolean { return this.sendSocketCmd(C_DRAGON_COMPASS_INFO.CMD, C_DRAGON_COMPASS_INFO.create()); }

  // ---- view openers

  private open(name: string, ...args: unknown[]): void {
    // A name without a registered view leads to a "coming soon" tip instead of an attempt to open
    // it. The openers below go through this check and hand their arguments on unchanged.
    if (!UIManager.instance.getReflectViewByName(name)) {
      TipsController.instance.showTips('敬请期待');
      return;
    }
    UIManager.instance.openUIByName(name, ...args);
  }

  /** The hero frame on its dragon tab, on the dragon page of that index (0 main, 1 blessing, 2 compass). */
  openDragonView(tabIndex = 0): void { UIManager.instance.openUIByName('HeroBagMasterView', { tabIndex: DRAGON_HERO_TAB, subIndex: tabIndex }); }
  /**
   * The slot object itself is passed, not a copy. The model replaces slot objects on an update, so
   * a view that stays open has to fetch the slot again by its id.
   */
  openDragonBallChangeView(slot: DragonSlotInfoVo): void { this.open('DragonBallChangeView', slot); }
  openDragonBallChangeSlot(): void { this.open('DragonBallChangeSlotView'); }
  openDragonBallUpgradeView(tid: number, slotId: number, upType: number): void { this.open('DragonBallUpgradeView', tid, slotId, upType); }
  openDragonBallTipsView(tid: number, fromBag: boolean, second: boolean, itemId: number): void {
    this.open('DragonBallTipsView', { tid, fromBag, second, itemId });
  }
  openDragonSellView(): void { this.open('DragonBallSellView'); }
  openDragonBallSellPreview(award: ReadonlyArray<{ tid: number; num: number }>, colorList: readonly number[], num: number): void {
    // Both lists are copied, so the view can change its own without touching the caller's arrays
    // or the controller's `colorList`.
    this.open('DragonBallSellPreview', { award: [...award], colorList: [...colorList], num });
  }
}

/**
 * Types the payload of the speed-up event, so listeners are checked for the `ok` flag. Both places
 * that dispatch the event must match it.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.DRAGON_EXPLORE_SPEED]: [value: { ok: boolean }];
  }
}
