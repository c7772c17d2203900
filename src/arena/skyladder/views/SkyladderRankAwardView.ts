/*
 * Builds the award page from the model's configured award rows, one cloned row per rank band with
 * its item cells. The data comes from a config table and not from a server answer, so the page
 * listens to no event and draws once per opening.
 */
import { instantiate, Node, UITransform } from '../../../engine';
import { PropItem } from '../../../player';
import { ItemVo } from '../../../player/items';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { rankRangeText } from '../..';
import { SkyladderModel } from '../SkyladderModel';

const ROW = 120;

/** The sky ladder's rank awards: per range of places, its items. */
@ui_class('SkyladderRankAwardView', 'ui/skyLadder/prefabs/skyLadderRankAward', Layers.PopUp)
export class SkyladderRankAwardView extends BaseViewItem {
  @ui_property('content') content!: Node;
  @ui_property('awardRow') awardRow!: Node;

  override onFirstLoadUI(): void {
    this.awardRow.active = false;
  }

  override active(): void {
    // Without this, each reopening would add a second set of rows.
    this.content.removeAllChildren();
    SkyladderModel.instance.getRankAwardList().forEach((cfg, i) => {
      const node = instantiate(this.awardRow);
      node.name = 'awardRow' + (i + 1);
      node.active = true;
      this.content.addChild(node);
      // Rows run downward from 260: the first three sit at 260, 140 and 20.
      node.setPosition(0, 260 - i * ROW);
      UIUtil.setString(node.getChildByName('lab_rank'), rankRangeText(cfg.getMinRank(), cfg.getMaxRank()));
      const host = node.getChildByName('items')!;
      host.removeAllChildren();
      cfg.getRankAwardList().forEach(([tid, num], k) => {
        const cell = new Node('item' + k);
        cell.addComponent(UITransform).setContentSize(80, 80);
        host.addChild(cell);
        // Cells run to the right in steps of 90, so three items sit at -90, 0 and 90.
        cell.setPosition(-90 + k * 90, 0);
        cell.setScale(0.7, 0.7);
        PropItem.createItem(cell, new ItemVo().parseBaseConfigItemVo(tid, num), true);
      });
    });
  }
}
