/*
 * Keeps a single help button and moves it to whichever parent asked last. A show stores the parent
 * and count, loads the prefab if there is no valid node yet, and then hangs the button in place
 * and draws its count. Closing only detaches the node, so the next show can reuse it without
 * loading.
 */
import { Button, type Node, NodeEventType } from '../../../engine';
import { LogUtil } from '../../../core';
import { Layers, UIManager, UIUtil, BaseView } from '../../../ui';
import { WarController } from '../WarController';

/** A small shared help button a war view hangs into one of its nodes: a red dot with a count; a touch helps everyone once. */
export class WarViewPopHelp extends BaseView {
  private static _inst: WarViewPopHelp | null = null;
  static get instance(): WarViewPopHelp { return (WarViewPopHelp._inst ??= new WarViewPopHelp()); }
  static show(parent: Node, count: number): void { WarViewPopHelp.instance.showIn(parent, count); }
  /**
   * Closing before any show creates no instance.
   */
  static close(): void { WarViewPopHelp._inst?.close(); }

  count = 0;
  _parentNode: Node | null = null;
  private loading = false;
  private bound = false;

  override getName(): string { return 'WarViewPopHelp'; }
  override getPath(): string { return 'ui/war/prefabs/WarViewPopHelp'; }
  override getLayer(): Layers { return Layers.BkgImg; }

  showIn(parent: Node, count: number): void {
    this.count = count;
    // Stored before the loading check, so the latest call wins: show(A, 1) followed by show(B, 3)
    // during the load ends in B with 3.
    this._parentNode = parent;
    if (this.mUINode?.isValid) {
      this.refresh();
      return;
    }
    if (this.loading) return;
    this.loading = true;
    UIManager.instance.createUIPrefab(this, false, (err, node) => {
      // Cleared before the error check, so a later show can try again after a failed load.
      this.loading = false;
      if (err || !node) {
        LogUtil.warn(`WarViewPopHelp: the help button did not load: ${err?.message ?? 'no node'}`);
        return;
      }
      this.mUINode = node;
      // If the node is destroyed, perhaps along with its parent, the next show loads a new one,
      // which needs its own click listener.
      node.once(NodeEventType.NODE_DESTROYED, () => { this.mUINode = null; this.bound = false; }, this);
      UIManager.instance.mappingUIPath(this, node);
      this.refresh();
    });
  }

  private refresh(): void {
    const n = this.mUINode;
    if (!n || !this._parentNode) return;
    if (n.parent !== this._parentNode) {
      n.removeFromParent();
      this._parentNode.addChild(n);
    }
    const btn = n.getChildByName('btn_help');
    if (btn && !this.bound) {
      // Refresh runs on every show; without this flag listeners would pile up and one tap would
      // send several help requests.
      this.bound = true;
      btn.on(Button.EventType.CLICK, () => {
        WarController.instance.reqManorHelpAll();
        this.close();
      }, this);
    }
    const dot = btn?.getChildByName('redDot');
    if (dot) dot.active = this.count > 0;
    UIUtil.setString(dot?.getChildByName('lab_num'), this.count > 0 ? String(this.count) : '');
  }

  override close(): void {
    if (this.mUINode?.isValid) this.mUINode.removeFromParent();
  }
}
