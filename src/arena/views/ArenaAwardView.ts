/*
 * Builds the rank award page from ArenaModel's award configuration, one cloned row per range of
 * places. Each opening clears the page and builds it again, and fill turns each pair of item id
 * and count into a small item cell.
 */
import { instantiate, Node, UITransform } from '../../engine';
import { PropItem } from '../../player';
import { ItemVo } from '../../player/items';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../ui';
import type { AwardPair } from '../ArenaAwardCfgVo';
import { ArenaModel } from '../ArenaModel';

const ROW = 120;

/** The places a rank award row covers: "第1名", or "第4-10名". */
export function rankRangeText(min: number, max: number): string {
  return min === max ? `第${min}名` : `第${min}-${max}名`;
}

/** The arena's rank award page: per range of places, its daily and season awards. */
@ui_class('ArenaAwardView', 'ui/arena/prefabs/arena_award_page', Layers.PopUp)
export class ArenaAwardView extends BaseViewItem {
  @ui_property('content') content!: Node;
  @ui_property('awardRow') awardRow!: Node;

  override onFirstLoadUI(): void {
    // The row serves only as a template; its clones are switched on one by one.
    this.awardRow.active = false;
  }

  override active(): void {
    // Without this, each opening would add a second set of rows over the first.
    this.content.removeAllChildren();
    ArenaModel.instance.getAwardCfgList().forEach((cfg, i) => {
      const node = instantiate(this.awardRow);
      node.name = 'awardRow' + (i + 1);
      node.active = true;
      this.content.addChild(node);
      // Rows run downwards from 240 in steps of 120: 240, 120, 0.
      node.setPosition(0, 240 - i * ROW);
      UIUtil.setString(node.getChildByName('lab_rank'), rankRangeText(cfg.getMinRank(), cfg.getMaxRank()));
      this.fill(node.getChildByName('dailyItems')!, cfg.getDailyAwardList());
      this.fill(node.getChildByName('weeklyItems')!, cfg.getWeeklyAwardList());
    });
  }

  private fill(host: Node, list: AwardPair[]): void {
    host.removeAllChildren();
    list.forEach(([tid, num], i) => {
      const cell = new Node('item' + i);
      cell.addComponent(UITransform).setContentSize(50, 50);
      host.addChild(cell);
      // Cells run to the right from -80 in steps of 60, so three awards stand at -80, -20 and 40.
      cell.setPosition(-80 + i * 60, 0);
      cell.setScale(0.5, 0.5);
      PropItem.createItem(cell, new ItemVo().parseBaseConfigItemVo(tid, num), true);
    });
  }
}
