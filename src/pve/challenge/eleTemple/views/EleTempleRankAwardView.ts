/*
 * Lists the rank bands from the model's configuration, one row for each band with its award icons.
 * Opening sizes the scroll content to the number of bands and then lets the row pool place and
 * fill the rows. Nothing is asked of the server, and the list is drawn once for each opening.
 */
import { LanguageUtil } from '../../../../core';
import { Label, Node, UITransform } from '../../../../engine';
import { PropItem } from '../../../../player';
import { ItemVo } from '../../../../player/items';
import { Layers, RowPool, ui_class, ui_property, UIDefine, BaseDialogView } from '../../../../ui';
import type { EleRankAwardCfgVo } from '../EleRankAwardCfgVo';
import { ELE_TEMPLE_RANK_AWARD_VIEW } from '../EleTempleDefine';
import { EleTempleModel } from '../EleTempleModel';

const TXT_TITLE = 29190;
const TXT_TIPS = 29194;
const ROW_H = 116;

/** The rank text of a band: one place, or its first and last place. */
export function bandText(min: number, max: number): string {
  // Places 4 and 10 give 第4-10名; equal places, or a last place of 0 or less, give the first place
  // alone.
  return min === max || max <= 0 ? `第${min}名` : `第${min}-${max}名`;
}

/** The temple's rank awards: every rank band of the leaderboard with its awards. */
@ui_class(ELE_TEMPLE_RANK_AWARD_VIEW, 'ui/eleTemple/prefabs/eleTempleRankAward', Layers.PopUp)
export class EleTempleRankAwardView extends BaseDialogView {
  @ui_property('lab_tips', Label) lab_tips!: Label;
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('bandRow') bandRow!: Node;

  private readonly _rows = new RowPool({ name: (i) => `eleBand${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(640, 760);
    this._dialogTitleStr = LanguageUtil.getLanguage(TXT_TITLE);
  }

  override active(): void {
    this.bandRow.active = false;
    this.lab_tips.string = LanguageUtil.getLanguage(TXT_TIPS);
    const bands = EleTempleModel.instance.getRankAwardList();
    // The height never falls below 600: five bands need 580 and get 600, six get 696.
    this.content.getComponent(UITransform)?.setContentSize(580, Math.max(600, bands.length * ROW_H));
    this._rows.show(this.content, this.bandRow, bands, (row, band, i) => this.drawRow(row, band, i));
  }

  private drawRow(row: Node, band: EleRankAwardCfgVo, i: number): void {
    // Rows are placed by their middle, downwards from 0: the first at -58, the second at -174.
    row.setPosition(0, -ROW_H / 2 - i * ROW_H);
    const lab = row.getChildByName('lab_band')?.getComponent(Label);
    if (lab) lab.string = bandText(band.getMinRank(), band.getMaxRank());
    const list = row.getChildByName('awardList');
    if (!list) return;
    // Rows are reused, so the icons of an earlier draw must go before new ones are added.
    list.removeAllChildren();
    band.getRankAwardList().forEach(([tid, num], k) => {
      const cell = new Node(`award${k}`);
      cell.addComponent(UITransform).setContentSize(90, 90);
      // Cells 90 wide stand 100 apart: -130, -30, 70 and so on.
      cell.setPosition(-130 + k * 100, 0);
      list.addChild(cell);
      PropItem.createItem(cell, new ItemVo().parseBaseConfigItemVo(tid, num), true);
    });
  }
}
