import type { Node } from '../../engine';
import type { G_BaseTools } from './G_BaseTools';
import { isFrame } from './FrameHooks';

/** Opens and closes the views of a run and hands out its items, all through the pools. */
export class G_UiMgr {
  constructor(private readonly tools: G_BaseTools) {}

  /**
   * Opens a view over those of its kind. A view that cannot be made is logged; when no view of the run is open
   * then, the player would face an empty game with no way out, so the run is ended.
   */
  OpenThatView(name: string, callback?: () => void, ...args: unknown[]): void {
    const dta = this.tools.G_UiDta;
    if (dta.mgr_Loading) dta.mgr_Loading.active = true;
    this.tools.G_Pools.CreateView(name, (node, isNew) => {
      const comp = node.getComponent(name);
      const parent = isFrame(comp) ? dta.mgr_ViewParent[comp.WindowType?.() ?? 0] : undefined;
      if (!isFrame(comp) || !parent) {
        this.tools.G_Loger.LogError(`${name}: no view component or no parent for its kind`);
        node.destroy();
        this.openFailed();
        return;
      }
      parent.addChild(node);
      node.setScale(1, 1, 1);
      node.setPosition(0, 0, 0);
      if (isNew) comp.OnCreate(args);
      else {
        comp.OnOpened(args);
        this.LesViewList(name, dta.mgr_ClosedList, node);
      }
      this.AddViewList(name, dta.mgr_OpenedList, node);
      if (dta.mgr_Loading) dta.mgr_Loading.active = false;
      callback?.();
    }, () => this.openFailed());
  }

  /** Closes the view of that name opened last. */
  CloseThatView(name: string): void {
    const dta = this.tools.G_UiDta;
    const node = dta.mgr_OpenedList.get(name)?.at(-1);
    if (!node) {
      this.tools.G_Loger.LogError(`${name}: no open view to close`);
      return;
    }
    this.LesViewList(name, dta.mgr_OpenedList, node);
    this.AddViewList(name, dta.mgr_ClosedList, node);
    this.tools.G_Pools.RecycleNode(node);
  }

  CloseNodeView(node: Node): void {
    const dta = this.tools.G_UiDta;
    this.LesViewList(node.name, dta.mgr_OpenedList, node);
    this.AddViewList(node.name, dta.mgr_ClosedList, node);
    this.tools.G_Pools.RecycleNode(node);
  }

  /** An item under the parent, opened with the arguments; the callback receives its node. */
  GetBaseItem(name: string, parent: Node, callback?: (node: Node) => void, ...args: unknown[]): void {
    this.tools.G_Pools.CreateItem(name, parent, (node, isNew) => {
      const comp = node.getComponent(name);
      node.setScale(1, 1, 1);
      node.setPosition(0, 0, 0);
      if (isFrame(comp)) {
        if (isNew) comp.OnCreate(args);
        else comp.OnOpened(args);
      }
      callback?.(node);
    });
  }

  PutBaseItem(node: Node): void {
    this.tools.G_Pools.RecycleNode(node);
  }

  AddViewList(name: string, list: Map<string, Node[]>, node: Node): void {
    let l = list.get(name);
    if (!l) list.set(name, (l = []));
    l.push(node);
  }

  LesViewList(name: string, list: Map<string, Node[]>, node: Node): void {
    const l = list.get(name);
    const at = l ? l.indexOf(node) : -1;
    if (!l || at < 0) {
      this.tools.G_Loger.LogError(`${name}: not in the view list`);
      return;
    }
    l.splice(at, 1);
  }

  /** Whether some view of the run is open. */
  anyOpen(): boolean {
    for (const l of this.tools.G_UiDta.mgr_OpenedList.values()) if (l.length > 0) return true;
    return false;
  }

  private openFailed(): void {
    const dta = this.tools.G_UiDta;
    if (dta.mgr_Loading) dta.mgr_Loading.active = false;
    if (!this.anyOpen()) this.tools.endRun();
  }
}
