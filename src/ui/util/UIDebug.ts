import { Node } from '../../engine';
import { LogUtil } from '../../core';

/** Debug output of the view tree. */
export class UIDebug {
  /** Logs the tree under the node (the running scene without one). */
  static printViewTree(node?: Node | null): void {
    LogUtil.log_tree(node ?? null);
  }
}
