import { BaseController, Int16, LogUtil, Modules, wireInt } from '../../core';
import { C_MAIN_TASK_TOKEN_GET_AWARD, C_MAIN_TASK_TOKEN_PANEL, M_MAIN_TASK_TOKEN_PANEL, M_MAIN_TASK_TOKEN_UPDATE, M_SYS_NOTICE } from '../../protocol';
import { UIManager } from '../../ui';
import { HangUpTokenModel } from './HangUpTokenModel';
import { ON_HOOK_REQUEST_TIMEOUT } from './OnHookController';
import { OnHookDefine } from './OnHookDefine';
import { OnHookServices } from './OnHookServices';

export const ON_HOOK_TASK_VIEW = 'OnHookTaskView';


/**
 * The main-quest battle pass: its panel and claim requests and its page in the idle task dialog. A claim is sent
 * once per pass until the pass's update, a refusal, a time-out or a disconnect.
 */
export class HangUpTokenController extends BaseController {
  static get instance(): HangUpTokenController {
    return Modules.instance.controller(HangUpTokenController) ?? Modules.instance.createController(HangUpTokenController)!;
  }

  /** A claim of a pass (its key on the gate) waits this long for its answer. */
  protected override onceTimeoutSeconds = ON_HOOK_REQUEST_TIMEOUT;

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_MAIN_TASK_TOKEN_PANEL, (m: M_MAIN_TASK_TOKEN_PANEL) => {
      this.releaseAllOnce();
      HangUpTokenModel.instance.parseTokenPanelMsg(m);
    });
    this.addSocketEventHandler(M_MAIN_TASK_TOKEN_UPDATE, (m: M_MAIN_TASK_TOKEN_UPDATE) => {
      for (const t of m.token_list ?? []) this.releaseOnce(wireInt(t.id), true);
      HangUpTokenModel.instance.parseTokenPanelUpdateMsg(m);
    });
    this.addSocketEventHandler(M_SYS_NOTICE, (m: M_SYS_NOTICE) => {
      if (wireInt(m.cmd) === C_MAIN_TASK_TOKEN_GET_AWARD.CMD) this.releaseAllOnce();
    });
  }

  /** Opens the idle task dialog on the main-line task page, when the pass function is unlocked (its tip otherwise). */
  openView(data: unknown = 0): void {
    if (!OnHookServices.isFuncOpen.impl(OnHookDefine.FUNC_HANGUP_TOKEN, true)) return;
    UIManager.instance.openUIByName(ON_HOOK_TASK_VIEW, { firstIndex: 1, data });
  }

  onReqTokenPanelInfo(): boolean {
    LogUtil.log('请求主线任务战令信息onReqTokenPanelInfo');
    return this.sendSocketCmd(C_MAIN_TASK_TOKEN_PANEL.CMD, C_MAIN_TASK_TOKEN_PANEL.create());
  }

  isClaimPending(id: number): boolean {
    return this.isRequestPending(Number(id));
  }

  /** Claims a target of a pass (target 0: every target that can be claimed). */
  onReqTokenGetAward(id: number, targetId: number): boolean {
    LogUtil.log('请求主线任务战令领取奖励onReqTokenGetAward', id, targetId);
    const pass = wireInt(id);
    if (this.isRequestPending(pass)) return false;
    const msg = C_MAIN_TASK_TOKEN_GET_AWARD.create();
    msg.id = new Int16(pass);
    msg.target_id = new Int16(wireInt(targetId));
    return this.requestOnce(pass, C_MAIN_TASK_TOKEN_GET_AWARD.CMD, msg);
  }

  override disconnect(): void {
    this.releaseAllOnce();
  }

  override reset(): void {
    this.releaseAllOnce();
    HangUpTokenModel.instance.resetData();
  }
}
