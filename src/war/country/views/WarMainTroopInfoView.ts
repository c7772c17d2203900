import { type EventTouch, type Node, NodeEventType, instantiate } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { WarViewName } from '../CountryWarDefine';
import type { WarMarchVo } from '../WarMarchVo';
import { WarMainTroopInfoItemComp } from './WarMainTroopInfoItemComp';

/**
 * The marches under a tap on the map, of any camp: one row each, in the order given. A deleted march leaves the
 * list, and the list closes with its last row; a touch anywhere but on a row closes it.
 */
@ui_class(WarViewName.MAIN_TROOP_INFO, 'ui/war/prefabs/WarMainTroopInfoView', Layers.PopUp)
export class WarMainTroopInfoView extends BaseView {
  @ui_property('bg/listNode') listNode!: Node;
  @ui_property('item') item!: Node;

  /** Rows returned to the pool, shown again before a new copy is made. */
  private readonly pool: Node[] = [];

  constructor() {
    super();
    // the map dims under the list, and a touch on the dimmed map closes it
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.DEL_WAR_MARCH, this.onDelMarch, this);
  }

  override active(list?: unknown): void {
    this.clearRows();
    const marches = Array.isArray(list) ? (list as WarMarchVo[]) : [];
    marches.forEach((vo, i) => {
      const row = this.pool.pop() ?? instantiate(this.item);
      row.name = `marchRow${i}`;
      row.active = true;
      this.listNode.addChild(row);
      (row.getComponent(WarMainTroopInfoItemComp) ?? row.addComponent(WarMainTroopInfoItemComp)).setData(vo);
    });
  }

  override addAllUIEvent(): void {
    // a touch that starts anywhere on the list's screen closes it; a row's own tap asks for its troop instead
    this.addUIEvent(this.mUINode, NodeEventType.TOUCH_START, (e: EventTouch) => this.onScreenTouch(e), this);
  }

  onScreenTouch(e: EventTouch | null): void {
    const hit = e?.target as Node | null | undefined;
    for (let n: Node | null | undefined = hit; n; n = n.parent) if (n.parent === this.listNode) return;
    this.close();
  }

  /** The row of the deleted march goes back to the pool (the first match only); no row left closes the list. */
  onDelMarch(vo?: WarMarchVo): void {
    const id = vo?.troopId;
    if (!id) return;
    const row = this.listNode.children.find((n) => n.getComponent(WarMainTroopInfoItemComp)?.vo?.troopId === id);
    if (!row) return;
    this.toPool(row);
    if (this.listNode.children.length === 0) this.close();
  }

  private toPool(row: Node): void {
    row.removeFromParent();
    row.active = false;
    this.pool.push(row);
  }

  private clearRows(): void {
    for (const row of [...this.listNode.children]) this.toPool(row);
  }

  /** The marches shown (for tests). */
  get shownTroopIds(): string[] {
    return this.listNode.children.map((n) => n.getComponent(WarMainTroopInfoItemComp)?.vo?.troopId ?? '');
  }

  override deActive(): void {
    this.clearRows();
  }
}
