import { Button, Label, Node, RichText } from '../../../engine';
import { PropHead } from '../../../player/cells/PropHead';
import { RowPool, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import type { FriendVo } from '../FriendVo';

type Row = Node & { __vo?: FriendVo; __bound?: boolean };

/**
 * A page of the friend window: one row per player (head, name, level, power, online state and up to two
 * buttons), named by the page's prefix and the player id, the empty notice, and what the page's buttons send. A click on a
 * head opens that player's card.
 */
export abstract class FriendPageBase extends BaseViewItem {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('wt_item') wt_item!: Node;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('wt_empty/lab_empty', Label) lab_empty!: Label;

  protected readonly rows = new RowPool<Row>();
  list: FriendVo[] = [];

  /** The start of a row's name (the player id follows), one per page. */
  protected abstract rowPrefix(): string;
  /** The rows of the page. */
  protected abstract rowsToShow(): FriendVo[];
  /** The notice of an empty page. */
  protected abstract emptyText(): string;
  /** The first and second button of a row: the label, or null to hide it. */
  protected abstract buttons(vo: FriendVo): [string | null, string | null];
  protected abstract onButton(vo: FriendVo, which: 0 | 1): void;
  /** What a row shows besides the buttons (the given mark of the friend page). */
  protected drawExtra(_row: Node, _vo: FriendVo): void {}

  override active(): void {
    this.wt_item.active = false;
    this.refresh();
  }

  override refresh(): void {
    if (!this.content) return;
    this.list = this.rowsToShow();
    this.rows.show(this.content, this.wt_item, this.list, (row, vo) => this.drawRow(row, vo));
    this.wt_empty.active = this.list.length === 0;
    this.lab_empty.string = this.emptyText();
    this.refreshBottom();
  }

  protected refreshBottom(): void {}

  private drawRow(row: Row, vo: FriendVo): void {
    row.__vo = vo;
    row.name = `${this.rowPrefix()}_${vo.getId()}`;
    if (!row.__bound) {
      row.__bound = true;
      this.addUIEvent(row.getChildByName('btn_a'), Button.EventType.CLICK, () => row.__vo && this.onButton(row.__vo, 0), this);
      this.addUIEvent(row.getChildByName('btn_b'), Button.EventType.CLICK, () => row.__vo && this.onButton(row.__vo, 1), this);
    }
    // the head cell carries the player id: a click on it opens the player's card
    PropHead.createHead(row.getChildByName('head'), vo.getHeadId(), vo.getHeadBg(), vo.getLv(), vo.getSex(), vo.getId());
    row.getChildByName('lab_name')!.getComponent(Label)!.string = vo.getName();
    row.getChildByName('lab_level')!.getComponent(Label)!.string = `等级：${vo.getLv()}`;
    row.getChildByName('lab_fight')!.getComponent(Label)!.string = `战力：${vo.getFight()}`;
    UIUtil.setRichTextString(row.getChildByName('rich_online')!.getComponent(RichText), vo.getOnLineStr());
    const [a, b] = this.buttons(vo);
    for (const [name, text] of [['btn_a', a], ['btn_b', b]] as const) {
      const btn = row.getChildByName(name)!;
      btn.active = text !== null;
      if (text !== null) btn.getChildByName('Label')!.getComponent(Label)!.string = text;
    }
    row.getChildByName('img_done')!.active = false;
    this.drawExtra(row, vo);
  }
}
