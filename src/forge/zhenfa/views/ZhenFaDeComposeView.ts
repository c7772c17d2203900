/*
 * Shows the bag's formation stones as a grid in which taps choose stones, previews the items they
 * give back, and sends the chosen ids for decomposing. The choice is a set of item ids, and every
 * change of it, of the filter or of the bag leads to `draw`, which rebuilds the grid and then the
 * preview. The request sends the whole set, so the set must not keep ids that are hidden by the
 * filter or gone from the bag; `onFilter` and `onBag` see to that.
 */
import { Button, Label, Node, UITransform } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ZhenFaController } from '../ZhenFaController';
import { ZhenFaDefine } from '../ZhenFaDefine';
import { ZhenFaModel } from '../ZhenFaModel';
import { ZhenFaServices, type ZhenFaItem } from '../ZhenFaServices';

/** What decomposing the chosen stones gives back, summed per item (one unit per chosen stone). */
export function decomposeGains(chosen: readonly ZhenFaItem[], returnsOf: (tid: number) => ReadonlyArray<[number, number]>): Array<[number, number]> {
  const out = new Map<number, number>();
  // Two chosen stones that each return 5 of item 10 and a third that returns 2 of it give one
  // entry, [10, 12]. A stack counts as one unit here, whatever its `getNum` says.
  for (const it of chosen) for (const [tid, n] of returnsOf(it.getTID())) out.set(tid, (out.get(tid) ?? 0) + n);
  // Sorting by tid keeps the preview's order the same whatever order the stones come in.
  return [...out].sort((a, b) => a[0] - b[0]);
}

/**
 * The decompose screen of the bag's formation stones: the stones filtered by star (all, or one to three), the
 * chosen ones marked, what they give back, and the decompose request.
 */
@ui_class(ZhenFaDefine.DECOMPOSE_VIEW, 'ui/zhenfa/prefabs/zhenfa_decompose', Layers.PopUp)
export class ZhenFaDeComposeView extends BaseView {
  @ui_property('pg_list/view/content') mGridLayout!: Node;
  @ui_property('pg_list2/view/content') wt_backPreview!: Node;
  @ui_property('lab_tips1') lab_tips1!: Node;
  @ui_property('lab_tips2') lab_tips2!: Node;
  @ui_property('lab_get') lab_get!: Node;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('wt_tgGroup') wt_tgGroup!: Node;
  @ui_property('btn_decompose') btn_decompose!: Node;
  @ui_property('wt_get_item') wt_get_item!: Node;
  @ui_property('btn_closeView') btn_closeView!: Node;

  /** The star filter: 0 every stone, else that star. */
  filter = 0;
  /**
   * Ids are kept instead of item records because the records are fetched from the bag anew on each
   * draw.
   */
  chosen = new Set<number>();
  list: ZhenFaItem[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    for (const i of [0, 1, 2, 3]) {
      const tg = this.wt_tgGroup.getChildByName(`tg${i}`);
      if (tg) this.addUIEvent(tg, Button.EventType.CLICK, () => this.onFilter(i), this);
    }
    this.addUIEvent(this.btn_decompose, Button.EventType.CLICK, this.onDecompose, this);
    this.addUIEvent(this.btn_closeView, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBag, this);
  }

  override active(): void {
    this.filter = 0;
    this.chosen.clear();
    this.draw();
  }

  private onFilter(i: number): void {
    this.filter = i;
    // A stone chosen under the old filter may not be shown under the new one, and would still be
    // sent by `onDecompose` if it stayed in the set.
    this.chosen.clear();
    this.draw();
  }

  private onBag(): void {
    const ids = new Set(ZhenFaServices.hooks.impl.stones(ZhenFaDefine.PACK_BAG).map((s) => s.getID()));
    // Drops the ids of stones that have left the bag, so they cannot go out with the next request;
    // stones still there stay chosen.
    for (const id of [...this.chosen]) if (!ids.has(id)) this.chosen.delete(id);
    this.draw();
  }

  /** The bag stones of the filter, lower stars first, then by tid and id. */
  stonesShown(): ZhenFaItem[] {
    // The filter step makes a new array, so the in-place sort does not reorder the list the hook
    // returned.
    const m = ZhenFaModel.instance;
    return ZhenFaServices.hooks.impl.stones(ZhenFaDefine.PACK_BAG)
      .filter((s) => this.filter === 0 || m.getGodEquipVo(s).getStar() === this.filter)
      .sort((a, b) => m.getGodEquipVo(a).getStar() - m.getGodEquipVo(b).getStar() || a.getTID() - b.getTID() || a.getID() - b.getID());
  }

  draw(): void {
    this.list = this.stonesShown();
    // Loops over a copy, because destroying a cell may change the live child list during the loop.
    for (const c of [...this.mGridLayout.children]) c.destroy();
    this.wt_empty.active = this.list.length === 0;
    this.list.forEach((it, i) => {
      const cell = new Node(`decomposeItem${i}`);
      cell.addComponent(UITransform).setContentSize(100, 100);
      cell.setPosition(50 + (i % 5) * 115, -50 - Math.floor(i / 5) * 115, 0);
      this.mGridLayout.addChild(cell);
      ZhenFaServices.hooks.impl.itemCell(cell, it, false, () => this.toggle(it.getID()));
      const mark = new Node('img_choose');
      mark.addComponent(UITransform).setContentSize(40, 30);
      mark.setPosition(30, 30, 0);
      const l = mark.addComponent(Label);
      l.string = '已选';
      l.fontSize = 18;
      // Every cell gets a mark, shown only when its id is chosen; a toggle redraws the whole grid,
      // so marks are never switched one by one.
      mark.active = this.chosen.has(it.getID());
      cell.addChild(mark);
    });
    this.drawGains();
  }

  toggle(id: number): void {
    if (this.chosen.has(id)) this.chosen.delete(id);
    else this.chosen.add(id);
    this.draw();
  }

  private drawGains(): void {
    for (const c of [...this.wt_backPreview.children]) c.destroy();
    // Reads `list`, so `draw` has to fill it before calling this.
    const chosen = this.list.filter((s) => this.chosen.has(s.getID()));
    // A tid without configuration or without a decompose list adds nothing to the preview.
    const gains = decomposeGains(chosen, (tid) => ZhenFaModel.instance.cfgOf(tid)?.decompose ?? []);
    this.lab_get.active = gains.length > 0;
    gains.forEach(([tid, n], i) => {
      const cell = new Node(`gainItem${i}`);
      cell.addComponent(UITransform).setContentSize(90, 90);
      cell.setPosition(45 + i * 100, 0, 0);
      this.wt_backPreview.addChild(cell);
      ZhenFaServices.hooks.impl.itemCell(cell, ZhenFaServices.hooks.impl.itemOf(tid, n), true, null);
    });
    this.setWidgetGray(this.btn_decompose, chosen.length === 0);
  }

  onDecompose(): void {
    const ids = [...this.chosen];
    // An empty choice ends here with a hint, so no request goes out without ids.
    if (ids.length === 0) return void TipsController.instance.showTips('请选择要分解的符石');
    // The choice is not cleared here; `onBag` removes the ids once the stones are gone from the
    // bag.
    ZhenFaController.instance.reqGodEquipDecompose(ids);
  }
}
