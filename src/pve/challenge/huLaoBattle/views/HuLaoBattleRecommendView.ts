/*
 * Shows line-ups taken purely from a configuration table, independent of the player's grade or
 * heroes. A plain function first normalises the table into sorted records, and the view then draws
 * one pooled row for each. Keeping the conversion outside the view lets it run on any table
 * without a screen.
 */
import { Label, Node, UITransform } from '../../../../engine';
import { ConfigManager } from '../../../../core';
import { HeroVo } from '../../../../hero/roster';
import { PropHero } from '../../../../player';
import { RowPool, Layers, ui_class, ui_property, BaseDialogView } from '../../../../ui';
import { HuLaoBattleDefine } from '../HuLaoBattleDefine';

/** A recommended line-up: its name, description and heroes. */
export interface RecommendLineup {
  id: number;
  name: string;
  desc: string;
  heroes: number[];
}

/** The recommended line-ups of the table, by id. */
export function recommendLineups(table: Record<string, Record<string, unknown>> | undefined): RecommendLineup[] {
  // The id comes from key_id, or from the table key when that is absent. Heroes may be listed flat
  // or grouped one level deep: [[101, 102], [103, 0]] becomes [101, 102, 103], since zeros and
  // non-numbers fail the final test. A missing table gives an empty list.
  return Object.entries(table ?? {}).map(([k, r]) => ({
    id: Number(r.key_id ?? k) || 0,
    name: String(r.name ?? ''),
    desc: String(r.desc ?? ''),
    heroes: (Array.isArray(r.hero_list) ? (r.hero_list as unknown[]).flat() : []).map(Number).filter((t) => t > 0),
  })).sort((a, b) => a.id - b.id);
}

/** Line-ups recommended against the boss: one row per line-up with its heroes. */
@ui_class(HuLaoBattleDefine.RECOMMEND_VIEW, 'ui/huLaoBattle/prefabs/HuLaoBattleRecommendView', Layers.PopUp)
export class HuLaoBattleRecommendView extends BaseDialogView {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('lineupRow') lineupRow!: Node;

  private readonly _rows = new RowPool({ name: (i) => `huLaoLineup${i}` });

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '推荐阵容';
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.lineupRow.active = false;
    const list = recommendLineups(ConfigManager.instance.getConfig('recommend_formation_config') as Record<string, Record<string, unknown>> | undefined);
    this._rows.show(this.content, this.lineupRow, list, (row, lineup) => {
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = lineup.name;
      const desc = row.getChildByName('lab_desc')?.getComponent(Label);
      if (desc) desc.string = lineup.desc;
      const heroes = row.getChildByName('heroList');
      // A row without a hero container still keeps the name and description set above.
      if (!heroes) return;
      heroes.removeAllChildren();
      // Only the first five heroes are drawn, centred at -200, -110, -20, 70 and 160; a sixth
      // would be left out. Scaled to 0.8, an 80-wide cell takes 64 of each 90 step.
      lineup.heroes.slice(0, 5).forEach((tid, k) => {
        const cell = new Node(`hero${k}`);
        cell.addComponent(UITransform).setContentSize(80, 80);
        cell.setPosition(-200 + k * 90, 0);
        cell.setScale(0.8, 0.8, 1);
        heroes.addChild(cell);
        // a press on a recommended hero shows that kind of hero
        PropHero.createItem(cell, HeroVo.create(tid, 5, 1), true);
      });
    });
  }
}
