/*
 * Keeps a single pop-up node that is loaded on first use and afterwards moved, refilled and
 * detached rather than rebuilt. Showing stores the building and the parent first, then either
 * refreshes the existing node or starts a load that refreshes when it finishes. Closing may happen
 * while the load is still under way, which is why the closed flag is kept apart from the node.
 */
import { type Node, NodeEventType } from '../../../engine';
import { LogUtil } from '../../../core';
import { Layers, UIManager, UIUtil, BaseView } from '../../../ui';
import type { WarBuildingVo } from '../WarBuildingVo';
import { WarModel } from '../WarModel';

/** The pop-up of a touched secret path: its name and the city it belongs to. One shared pop-up, hung under the map. */
export class WarSecretPopUI extends BaseView {
  private static _inst: WarSecretPopUI | null = null;
  static get instance(): WarSecretPopUI { return (WarSecretPopUI._inst ??= new WarSecretPopUI()); }
  static show(vo: WarBuildingVo, parent: Node): void { WarSecretPopUI.instance.show(vo, parent); }
  static close(): void { WarSecretPopUI._inst?.close(); }

  vo: WarBuildingVo | null = null;
  private parentNode: Node | null = null;
  private loading = false;
  private closed = true;

  override getName(): string { return 'WarSecretPopUI'; }
  override getPath(): string { return 'ui/war/prefabs/WarSecretPopUI'; }
  override getLayer(): Layers { return Layers.BkgImg; }

  show(vo: WarBuildingVo, parent: Node): void {
    this.vo = vo;
    this.parentNode = parent;
    this.closed = false;
    if (this.mUINode?.isValid) {
      this.refresh();
      return;
    }
    // A second call during a load needs no load of its own: the callback reads the building and
    // parent stored last.
    if (this.loading) return;
    this.loading = true;
    UIManager.instance.createUIPrefab(this, false, (err, node) => {
      this.loading = false;
      if (err || !node) {
        LogUtil.warn(`WarSecretPopUI: the pop-up did not load: ${err?.message ?? 'no node'}`);
        return;
      }
      this.mUINode = node;
      // Forgetting a destroyed node makes the next show load a new one.
      node.once(NodeEventType.NODE_DESTROYED, () => { this.mUINode = null; }, this);
      UIManager.instance.mappingUIPath(this, node);
      // If the pop-up was closed during the load, the node is kept but stays off the map.
      if (!this.closed) this.refresh();
    });
  }

  private refresh(): void {
    const n = this.mUINode;
    const vo = this.vo;
    if (!n || !vo || !this.parentNode) return;
    // Moves the node only when the parent has changed.
    if (n.parent !== this.parentNode) {
      n.removeFromParent();
      this.parentNode.addChild(n);
    }
    n.setPosition(vo.view_position.x, vo.view_position.y);
    UIUtil.setString(n.getChildByPath('bg/labName'), vo.name);
    const owner = WarModel.instance.buildings.getVo(vo.owned);
    UIUtil.setString(n.getChildByPath('bg/labOwner'), owner ? `通往：${owner.name}` : '');
  }

  override close(): void {
    this.closed = true;
    // Detaches without destroying, so the next show can reuse the node.
    if (this.mUINode?.isValid) this.mUINode.removeFromParent();
  }
}
