import { BaseController, Modules } from '../../core';
import { M_SEND_MODULE_LIST, M_UPDATE_MODULE_LIST } from '../../protocol';
import { UIFrameworkSeam } from '../../ui';
import { FuncOpenModel } from './FuncOpenModel';

/**
 * The unlock tests every entry asks before it shows or opens a feature, and the two server pushes of the
 * function states. Sends nothing.
 */
export class FuncOpenController extends BaseController {
  static get instance(): FuncOpenController {
    return Modules.instance.controller(FuncOpenController) ?? Modules.instance.createController(FuncOpenController)!;
  }

  /** Functions kept closed on this client whatever the server says (debug tools, tests of locked looks). */
  readonly closedFuncIds = new Set<number>();
  /** When set, shows the lock notice of a closed function in place of the condition toast. */
  lockNotice: ((funcId: number) => void) | null = null;

  private get model(): FuncOpenModel {
    return FuncOpenModel.instance;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_SEND_MODULE_LIST, this.onSCSendModuleList, this);
    this.addSocketEventHandler(M_UPDATE_MODULE_LIST, this.onSCUpdateModuleList, this);
  }

  onSCSendModuleList(msg: M_SEND_MODULE_LIST): void {
    this.model.parseFuncOpenServerData(msg.module_list);
  }

  onSCUpdateModuleList(msg: M_UPDATE_MODULE_LIST): void {
    this.model.updateFuncList(msg.module_list);
  }

  private openNow(id: number): boolean {
    return !this.closedFuncIds.has(Number(id)) && this.model.getIsFuncOpen(id);
  }

  /** The toast of a closed function: the given tip (an empty one counts), else the row's condition text. */
  private showLockTip(id: number, tip: string | undefined): void {
    if (this.lockNotice) {
      this.lockNotice(Number(id));
      return;
    }
    const text = tip !== undefined && tip !== null ? tip : (this.model.baseOrReport(id)?.openDec ?? '');
    UIFrameworkSeam.showTips(text);
  }

  /** True when the function is open; else false, with its toast when `showTip` is set. */
  isFuncOpen(id: number, showTip = false, tip?: string): boolean {
    if (this.openNow(id)) return true;
    if (showTip) this.showLockTip(id, tip);
    return false;
  }

  /**
   * As `isFuncOpen`, and every condition row must pass for the context: a row passes when each of its
   * requirement types answers true (`getConditionState`). An id without a row is closed.
   */
  isFuncOpen2(id: number, context: unknown, showTip = false, tip?: string): boolean {
    const row = this.model.getFuncBaseVoByTid(id);
    let pass = row !== undefined && this.openNow(id);
    if (pass && row) {
      for (const cond of row.openConditionList) {
        const answers = new Map<number, boolean>();
        for (const [type, value] of cond.requirement_lists) answers.set(type, this.getConditionState(type, value, context));
        if ([...answers.values()].some((ok) => !ok)) {
          pass = false;
          break;
        }
      }
    }
    if (!pass && showTip) this.showLockTip(id, tip);
    return pass;
  }

  /** One requirement for a context; no requirement kind is known to the client yet, so every one fails. */
  getConditionState(_type: number, _value: number, _context: unknown): boolean {
    return false;
  }

  /** The condition text of a function; empty for an id without a row. */
  getFuncOpenCondition(id: number): string {
    return this.model.baseOrReport(id)?.openDec ?? '';
  }

  override backLogin(): void {
    super.backLogin();
    this.model.clearData();
  }

  override reset(): void {
    this.closedFuncIds.clear();
  }
}
