/*
 * Shows what a decompose would give and leaves the action itself to the caller. The opening
 * arguments supply the awards, the stone id and a callback; confirming passes the id to that
 * callback and closes, while the other button only closes.
 */
import { Button, Node, RichText, UITransform } from '../../../engine';
import { LanguageUtil } from '../../../core';
import type { ItemSocketVo } from '../../../protocol';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../ui';
import { ForgeServices } from '../ForgeServices';
import type { StoneSellPreviewArgs } from '../GeneralSignetController';
import { GeneralSignetDefine } from '../GeneralSignetDefine';
import { previewGrid } from '../GeneralStoneGrowthRules';

const CELL = 110;
const GAP = 20;

/** The returns of decomposing one stone, with a warning for a stone of a best or highest attribute; confirm decomposes it. */
@ui_class(GeneralSignetDefine.SELL_PREVIEW, 'ui/generalStone/prefabs/general_sell_preview', Layers.PopUpSub)
export class GeneralStoneSellPreview extends BaseDialogView {
  @ui_property('pg_list/view/content') content!: Node;
  @ui_property('wt_cell') wt_cell!: Node;
  @ui_property('btn0') btn0!: Node;
  @ui_property('btn1') btn1!: Node;
  @ui_property('lab_notice', RichText) lab_notice!: RichText;

  showAwardList: ItemSocketVo[] = [];
  /**
   * Supplied by whoever opens the dialog; null when none is given, and confirming then merely
   * closes.
   */
  callBack: ((sellId: number) => void) | null = null;
  sellId = 0;
  private readonly cells = new RowPool<Node>({ name: (i) => 'award' + i });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(662, 550);
    this._dialogTitleStr = '分解预览';
  }

  override onFirstLoadUI(): void {
    this.wt_cell.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn0, Button.EventType.CLICK, () => this.close(), this);
    this.addUIEvent(this.btn1, Button.EventType.CLICK, this.onConfirm, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as Partial<StoneSellPreviewArgs>;
    // Copies the awards, so the caller's array is not shared; missing arguments give an empty
    // list, id 0 and no callback.
    this.showAwardList = [...(a.awardList ?? [])];
    this.callBack = a.callBack ?? null;
    this.sellId = Number(a.sellId) || 0;
    const kind = Number(a.magicStoneTipsType) || 0;
    // The second notice line is added for any kind other than 0.
    UIUtil.setRichTextString(this.lab_notice, LanguageUtil.getLanguage(37253) + (kind !== 0 ? '<br/>' + LanguageUtil.getLanguage(37254) : ''));
    const places = previewGrid(this.showAwardList.length, CELL, CELL, GAP);
    const t = this.content.getComponent(UITransform);
    // Positions run downwards as negative y, so the last one gives the depth, plus half a cell to
    // reach its lower edge. A last y of -185 gives 240, and no awards give 55.
    if (t) t.height = Math.max(10, (places.at(-1)?.y ?? 0) * -1 + CELL / 2);
    const hooks = ForgeServices.hooks.impl;
    this.cells.show(this.content, this.wt_cell, this.showAwardList, (cell, award, i) => {
      cell.setPosition(places[i]!.x, places[i]!.y, 0);
      // A reused cell may still hold the icon of an earlier award, which would lie under the new
      // one.
      cell.removeAllChildren();
      hooks.itemCell(cell, hooks.itemOfWire(award), true, true, null);
    });
  }

  onConfirm(): void {
    const cb = this.callBack;
    if (cb) cb(this.sellId);
    this.close();
  }
}
