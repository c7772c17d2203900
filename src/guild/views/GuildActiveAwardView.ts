/*
 * Lists the awards of the activity levels for viewing, with nothing to claim. Opening takes the
 * award lists from GuildModel into rows and gives the list their count, and drawRow then fills
 * each row by its index. Item conversion is shared with the activity page through awardItem.
 */
import type { Node } from '../../engine';
import { Label } from '../../engine';
import { PropItem } from '../../player';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, BaseDialogView } from '../../ui';
import { GuildModel } from '../GuildModel';
import { awardItem } from './GuildActiveView';

/** The award preview: one row per activity level with at most two awards. */
@ui_class('GuildActiveAwardView', 'ui/guild/prefabs/guild_active_award', Layers.PopUp)
export class GuildActiveAwardView extends BaseDialogView {
  @ui_property('pgv_list/view/content', SuperLayout) pgv_list!: SuperLayout;
  @ui_property('wt_item') wt_item!: Node;

  rows: unknown[][] = [];

  override initDialog(): void {
    this.setSize(648, 925);
    this._dialogTitleStr = '奖励预览';
    this._offsetY = 10;
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.pgv_list.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  override active(): void {
    this.wt_item.active = false;
    this.rows = GuildModel.instance.getAllGuildActiveAwardList();
    void this.pgv_list.total(this.rows.length);
  }

  drawRow(row: Node, i: number): void {
    // Index 0 is level 1, hence the i + 1 in the title. A row without data is hidden.
    const awards = this.rows[i];
    row.name = `previewRow${i}`;
    row.active = awards !== undefined;
    if (!awards) return;
    const title = row.getChildByName('lbl_curActive')?.getComponent(Label);
    if (title) title.string = `活跃等级${i + 1}级可领取`;
    // Slots count from 1 and awards from 0. Of three awards the third is not shown; with a single
    // award the second slot is hidden.
    for (const j of [1, 2]) {
      const slot = row.getChildByName(`img_item${j}`);
      if (!slot) continue;
      const a = awards[j - 1];
      slot.active = a !== undefined;
      // Clears the item of an earlier draw, which would otherwise stay beneath the new one.
      slot.removeAllChildren();
      if (a !== undefined) PropItem.createItem(slot, awardItem(a), true, true);
    }
  }
}
