/*
 * Shows what a city's treasure gives, from the city level passed as the open argument. The level
 * is looked up in the treasure table and turned into number pairs plus a star count; the stars go
 * into the rich text line and the pairs become item cells. The content node is emptied and
 * refilled on each activation, and the layout is updated once the cells are in place.
 */
import { Label, Layout, Node, RichText, ScrollView, UITransform } from '../../../engine';
import { ConfigManager, HtmlUtil, LanguageUtil } from '../../../core';
import { PropItem } from '../../../player';
import { PropsController } from '../../../player/items';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView2 } from '../../../ui';
import { GuildWarDefine, GuildWarText } from '../GuildWarDefine';
import { treasureInset } from '../GuildWarRules';

/** The treasure row of a city level: its awards and the stars shown as its extra award. */
export function treasureRow(level: number): { award_list: Array<[number, number]>; star: number } {
  // A missing table becomes an empty object, so the lookup finds nothing and the result is an
  // empty award list with 0 stars.
  const rows = Object.values(ConfigManager.instance.getConfig(GuildWarDefine.Table.Treasure) ?? {}) as Array<Record<string, unknown>>;
  const r = rows.find((x) => Number(x.level) === level);
  const list = (Array.isArray(r?.award_list) ? r.award_list : []) as unknown[];
  // Entries that are not arrays are dropped, and a part that is not a number becomes 0: ['5', 'x']
  // turns into [5, 0].
  return { award_list: list.filter(Array.isArray).map((p) => [Number((p as unknown[])[0]) || 0, Number((p as unknown[])[1]) || 0]), star: Number(r?.star) || 0 };
}

/** The treasure of a city: what it gives, centred when four or fewer. */
@ui_class('GuildWarTreasureBoxView', 'ui/guildWar/prefabs/guildWarBoxAward', Layers.PopUp)
export class GuildWarTreasureBoxView extends BaseDialogView2 {
  @ui_property('wt_extraNode/lab_extraAward', RichText) lab_extraAward!: RichText;
  @ui_property('lab_desc', Label) lab_desc!: Label;
  @ui_property('pgv_award', ScrollView) pgv_award!: ScrollView;
  @ui_property('pgv_award/view/content') content!: Node;

  override initDialog(): void {
    this._dialogBgHeight = 400;
    this._dialogTitleStr = LanguageUtil.getLanguage(GuildWarText.TreasureTitle);
    this.uiModal = UIDefine.MODAL_2;
  }

  override active(level?: unknown): void {
    // A missing or non-numeric argument is looked up as level 0.
    const row = treasureRow(Number(level) || 0);
    UIUtil.setRichTextString(this.lab_extraAward, `${LanguageUtil.getLanguage(GuildWarText.TreasureExtra)}:${HtmlUtil.color(LanguageUtil.getLanguage(GuildWarText.TreasureStar, row.star), '#38934b')}`);
    this.lab_desc.string = LanguageUtil.getLanguage(GuildWarText.BoxDesc);
    // The cells of an earlier opening must go first, or the new ones would be added behind them.
    this.content.removeAllChildren();
    const layout = this.content.getComponent(Layout);
    // The inset depends on the number of awards, so it is set anew for each city and before the
    // layout is updated below.
    if (layout) layout.paddingLeft = treasureInset(row.award_list.length);
    for (const [tid, num] of row.award_list) {
      const cell = new Node(`treasure${tid}`);
      cell.addComponent(UITransform).setContentSize(104, 104);
      this.content.addChild(cell);
      PropItem.createItem(cell, PropsController.createBaseItemVo({ tid, num }), true, true);
    }
    layout?.updateLayout();
    this.pgv_award.scrollToLeft();
  }
}
