import { BaseController } from '../core/BaseController';
import { Modules } from '../core/Modules';

/**
 * Function unlocks. Stand-in: every function counts as open unless a test or the start-up marks it closed;
 * the unlock feature replaces this file.
 */
export class FuncOpenController extends BaseController {
  static get instance(): FuncOpenController {
    return Modules.instance.controller(FuncOpenController) ?? Modules.instance.createController(FuncOpenController)!;
  }

  /** Function ids that are closed. */
  readonly closedFuncIds = new Set<number>();
  /** Shows the lock notice of a closed function (the unlock feature installs its notice). */
  lockNotice: ((funcId: number) => void) | null = null;

  /** True when the function is open; with `showTip` a closed function shows its lock notice. */
  isFuncOpen(funcId: number, showTip = false): boolean {
    const open = !this.closedFuncIds.has(Number(funcId));
    if (!open && showTip) this.lockNotice?.(Number(funcId));
    return open;
  }

  override reset(): void {
    this.closedFuncIds.clear();
  }
}
