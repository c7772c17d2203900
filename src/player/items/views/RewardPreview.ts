/*
 * Lists possible rewards with their chances in a popup. `active` reads the options record, sets
 * the title and subtitle, keeps the usable rewards in `rewardList` and asks the list for that many
 * rows; `onItemAdd` then fills a row from the same array by index. The array therefore has to be
 * set before the rows are requested.
 */
import { Label, Node } from '../../../engine';
import type { ItemVo } from '../ItemVo';
import { PropItem } from '../../cells/PropItem';
import { BaseDialogView, Layers, SuperLayout, ui_class, ui_property } from '../../../ui';

/** One possible reward and its chance, in percent. */
export interface RewardChance {
  itemVo: ItemVo;
  probability: number;
}

/** The open record of the preview. */
export interface RewardPreviewOptions {
  /** Frame title (none: empty). */
  dialogTitle?: string;
  /** Subtitle (none: the subtitle row is hidden). */
  title?: string;
  rewardList: readonly RewardChance[];
}

/**
 * Keeps the icon cell on its row node, so a second fill of that node can return the old cell to
 * the pool.
 */
type RowNode = Node & { __cell?: PropItem | null };

/** The possible rewards of something, each with its chance. Opened by name with one options record. */
@ui_class('RewardPreview', 'ui/common2/prefabs/RewardPreview', Layers.PopUp)
export class RewardPreview extends BaseDialogView {
  @ui_property('item_sv/view/content', SuperLayout) item_list!: SuperLayout;
  @ui_property('titleNode') titleNode!: Node;
  @ui_property('titleNode/labTitle', Label) labTitle!: Label;

  rewardList: RewardChance[] = [];

  override initDialog(): void {
    this.setSize(662, 468);
    this._dialogTitleStr = '';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.item_list.node, SuperLayout.EVENT_ITEMADD, this.onItemAdd, this);
  }

  override active(options?: unknown): void {
    super.active(options);
    // Anything other than an object opens an empty preview: no title, no subtitle row, zero rows.
    const o = (options && typeof options === 'object' ? options : {}) as Partial<RewardPreviewOptions>;
    this.changeTitle(typeof o.dialogTitle === 'string' ? o.dialogTitle : '');
    const sub = typeof o.title === 'string' && o.title !== '' ? o.title : null;
    this.titleNode.active = sub !== null;
    if (sub !== null) this.labTitle.string = sub;
    // Entries without an item are dropped here, so row indexes count the kept ones.
    this.rewardList = Array.isArray(o.rewardList) ? o.rewardList.filter((r) => r && r.itemVo) : [];
    void this.item_list.total(this.rewardList.length);
  }

  onItemAdd(node: Node, index: number): void {
    const row = node as RowNode;
    const r = this.rewardList[index];
    if (!r) return;
    row.active = true;
    const prop = row.getChildByName('prop');
    if (prop) {
      row.__cell?.putPool();
      // The count flag is on from 2 items up; a single item passes false.
      row.__cell = PropItem.createItem(prop, r.itemVo, r.itemVo.getNum() > 1, true);
    }
    const lab = row.getChildByName('lab')?.getComponent(Label);
    if (lab) lab.string = String(r.probability) + '%';
  }
}
