/*
 * Shows the awards passed in when the view opens, one pooled cell for each, at places computed by
 * `previewGrid`. It only displays: nothing is requested or granted here, and the close button is
 * its only control.
 */
import { Button, Node, UITransform } from '../../../engine';
import type { ItemSocketVo } from '../../../protocol';
import { Layers, RowPool, ui_class, ui_property, BaseView } from '../../../ui';
import { ForgeServices } from '../ForgeServices';
import { GeneralSignetDefine } from '../GeneralSignetDefine';
import { previewGrid } from '../GeneralStoneGrowthRules';

const CELL = 120;
const GAP = 20;

/** The stones a prayer gave, in rows of four; they are already in the bag. */
@ui_class(GeneralSignetDefine.DRAWN_RESULT_VIEW, 'ui/generalStone/prefabs/generalStoneDrawnResult', Layers.PopUp)
export class GeneralStoneDrawnResultView extends BaseView {
  @ui_property('wt_items') wt_items!: Node;
  @ui_property('btn_close') btn_close!: Node;

  sourceType = 0;
  awardList: ItemSocketVo[] = [];
  private readonly cells = new RowPool<Node>({ name: (i) => 'stone' + i });
  private _template: Node | null = null;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { sourceType?: number; awardList?: ItemSocketVo[] };
    this.sourceType = Number(a.sourceType) || 0;
    // Copied, so later changes to the caller's array don't alter the list held here; a missing
    // list shows no cells.
    this.awardList = [...(a.awardList ?? [])];
    // The cell template is made in code on the first opening and kept for later ones.
    this._template ??= (() => {
      const n = new Node('stoneCell');
      n.addComponent(UITransform).setContentSize(CELL, CELL);
      return n;
    })();
    // Computed from the award count, so place `i` belongs to award `i`; the lookups below rely on
    // equal lengths.
    const places = previewGrid(this.awardList.length, CELL, CELL, GAP);
    const hooks = ForgeServices.hooks.impl;
    this.cells.show(this.wt_items, this._template, this.awardList, (cell, award, i) => {
      cell.setPosition(places[i]!.x, places[i]!.y, 0);
      // Clears the award a reused cell showed before.
      cell.removeAllChildren();
      hooks.itemCell(cell, hooks.itemOfWire(award), false, true, null);
    });
  }
}
