/*
 * Shows the outcome of a one-key compose handed over as the opening argument: awards in a grid
 * four wide, and below them the coins spent. Data moves one way, from the argument through a
 * sorted copy into pooled cells, and the item objects and their drawing come from the forge's
 * ports. The sure, cancel and close buttons do the same thing: they close the dialog.
 */
import { Button, Node, RichText, UITransform } from '../../../engine';
import { ConfigManager, LanguageUtil, PathUtil } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import type { ForgeAllEquipResult } from '../ForgeController';
import { ForgeDefine } from '../ForgeDefine';
import { ForgeServices } from '../../generalStone';

const TEXT_COST = 3312;
const COIN = 1;

/** The quality of an item's configuration, 0 without a row. */
const qualityOf = (tid: number): number => Number((ConfigManager.instance.getItemConfig(tid) as { quality?: unknown } | undefined)?.quality) || 0;

/** What a one-key equipment compose made, highest quality first, and the coins it cost. */
@ui_class(ForgeDefine.ALL_EQUIP_VIEW, 'ui/forgehouse/prefabs/forge_all_equip', Layers.PopUp)
export class ForgeAllEquipView extends BaseView {
  @ui_property('img_bg/sv_list/view/content') content!: Node;
  @ui_property('img_bg/awardItem') awardItem!: Node;
  @ui_property('img_bg/lab_tips', RichText) lab_tips!: RichText;
  @ui_property('img_bg/btn_sure') btn_sure!: Node;
  @ui_property('img_bg/btn_cancel') btn_cancel!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  /**
   * Cells are reused between showings, so the draw callback in active must set everything that
   * depends on the award.
   */
  private readonly cells = new RowPool<Node>({ name: (i) => 'awardItem' + i });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.awardItem.active = false;
  }

  override addAllUIEvent(): void {
    for (const b of [this.btn_sure, this.btn_cancel, this.btn_close]) this.addUIEvent(b, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(args?: unknown): void {
    const data = (args ?? {}) as Partial<ForgeAllEquipResult>;
    // The arrival index i breaks ties, so awards of equal quality keep the order they came in.
    const awards = [...(data.award_list ?? [])].map((a, i) => ({ tid: Number(a.tid) || 0, num: a.num, i }))
      .sort((a, b) => qualityOf(b.tid) - qualityOf(a.tid) || a.i - b.i);
    const t = this.content.getComponent(UITransform);
    // Five awards need two rows, so the height is 280; an empty list still gets 10.
    if (t) t.height = Math.max(10, Math.ceil(awards.length / 4) * 140);
    this.cells.show(this.content, this.awardItem, awards, (cell, a, i) => {
      // Columns are centred on x 0: -195, -65, 65 and 195. The fifth award (i = 4) starts the
      // second row at x -195, y -210.
      cell.setPosition(((i % 4) - 1.5) * 130, -70 - Math.floor(i / 4) * 140, 0);
      const item = ForgeServices.hooks.impl.itemOf(a.tid, Number(a.num));
      ForgeServices.hooks.impl.itemCell(cell.getChildByName('item')!, item, true, true, null);
    });
    const icon = `<img src='${PathUtil.getItemIconPathByTid(COIN)}' align=center width = 39 height = 39 offset=0 />`;
    // The language text takes the icon as its argument; the coin count is appended after it, and a
    // missing count reads 0.
    UIUtil.setRichTextString(this.lab_tips, LanguageUtil.getLanguage(TEXT_COST, icon) + String(Number(data.coin_num) || 0));
  }
}
