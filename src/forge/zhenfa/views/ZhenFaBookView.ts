/*
 * Fills a scrolling list with one row for each stone tid the model lists, and opens display-only
 * tips for the stone that is tapped. Each opening runs `active`, which makes item records from
 * configuration, passes them to the row pool and notes in a map which item each row now shows. The
 * row's click handler is attached apart from the drawing and finds its item through that map, so
 * the map must be refilled whenever rows are drawn.
 */
import { Button, Label, Node } from '../../../engine';
import { ColorUtil } from '../../../core';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { ZhenFaController } from '../ZhenFaController';
import { ZhenFaDefine } from '../ZhenFaDefine';
import { ZhenFaModel } from '../ZhenFaModel';
import { ZhenFaServices, type ZhenFaItem } from '../ZhenFaServices';
import { suitName } from './zhenfaText';

const ROW_GAP = 115;

/**
 * The stone book: every formation stone by kind and star, with its suit; a tap shows the stone's tips as a
 * display (its random values unknown, no actions), and its compose button opens the stone compose. Opened with
 * an empty record.
 */
@ui_class(ZhenFaDefine.BOOK_VIEW, 'ui/zhenfa/prefabs/zhenfa_book', Layers.PopUp)
export class ZhenFaBookView extends BaseView {
  @ui_property('sv/Mask/content') content!: Node;
  @ui_property('bookRow') bookRow!: Node;
  @ui_property('btn_closeView') btn_closeView!: Node;
  @ui_property('btn_compose') btn_compose!: Node;

  items: ZhenFaItem[] = [];
  private readonly rowItem = new Map<Node, ZhenFaItem>();
  private readonly rows = new RowPool({
    name: (i) => `bookStone${i}`,
    made: (row) => row.on(Button.EventType.CLICK, () => this.onRow(row), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  /**
   * The prefab's own row is only the template handed to the pool, so it stays hidden.
   */
  override onFirstLoadUI(): void { this.bookRow.active = false; }
  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_closeView, Button.EventType.CLICK, () => this.close(), this);
    this.addUIEvent(this.btn_compose, Button.EventType.CLICK, () => ZhenFaController.instance.openZhenFaCompose(), this);
  }

  override active(): void {
    const hooks = ZhenFaServices.hooks.impl;
    const model = ZhenFaModel.instance;
    // These records come from configuration with a count of 1 and no wire state, so they do not
    // depend on what the player holds.
    this.items = model.getAllStoneTids().map((tid) => hooks.itemOf(tid, 1));
    this.rows.show(this.content, this.bookRow, this.items, (row, item, i) => {
      // Row 0 sits at y −60 and row 2 at −115 × 2 − 60 = −290.
      row.setPosition(0, -ROW_GAP * i - 60, 0);
      this.rowItem.set(row, item);
      const icon = row.getChildByName('icon')!;
      // A row drawn before still holds its old item cell; without this the cells would pile up in
      // the icon.
      icon.removeAllChildren();
      // The cell's own click takes the place of its usual tips, so the icon and the rest of the
      // row open the same display.
      hooks.itemCell(icon, item, false, () => this.openTips(item));
      const name = row.getChildByName('lab_name')!.getComponent(Label)!;
      name.string = item.getName();
      name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(item.getColor()));
      const vo = model.getGodEquipVo(item);
      row.getChildByName('lab_suit')!.getComponent(Label)!.string = `${suitName(vo.getSuitCfg()?.name)}（${vo.getStar()}星）`;
    });
  }

  private onRow(row: Node): void {
    const item = this.rowItem.get(row);
    if (item) this.openTips(item);
  }

  /** The stone's tips as a display of the book. */
  openTips(item: ZhenFaItem): void {
    ZhenFaController.instance.openZhenFaTips(item, null, null, true, item, false);
  }
}
