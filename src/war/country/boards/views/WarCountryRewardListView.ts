/*
 * Opening the dialog turns the level config table into rows and gives their count to the list,
 * which then reports each node to fill through its item event. Filling a node clones icon slots as
 * needed and draws one item cell per reward. The cells come from a pool and are remembered per
 * icon holder, so a refill or a close can hand them back.
 */
import { instantiate, type Node } from '../../../../engine';
import { ConfigManager } from '../../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../../ui';
import { CountryWarServices, WarBoardViewName } from '../..';
import { WarBoardTable } from '../WarBoardDefine';
import { warLevelRewardRows } from '../WarBoardRules';
import { configItem } from './WarRankView';

/** The country levels that give rewards, each with its rewards (collected or not). */
@ui_class(WarBoardViewName.REWARD_LIST, 'ui/war/prefabs/WarCountryRewardListView', Layers.PopUp)
export class WarCountryRewardListView extends BaseDialogView {
  @ui_property('sc_list/view/content', SuperLayout) list!: SuperLayout;
  @ui_property('iconItem') iconItem!: Node;
  rows: Array<{ level: number; rewards: unknown[] }> = [];
  /** The icon cells drawn, kept to go back to their pool when a cell is filled again. */
  private readonly cells = new Map<Node, UIItemCell[]>();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '奖励预览';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => this.drawCell(cell, i), this);
  }

  override active(): void {
    this.iconItem.active = false;
    // The rows must be in place before total(), because the item event reads them by index.
    this.rows = warLevelRewardRows(ConfigManager.instance.getConfig(WarBoardTable.LEVEL));
    void this.list.total(this.rows.length);
  }

  drawCell(cell: Node, i: number): void {
    const r = this.rows[i];
    cell.name = `levelReward${i}`;
    cell.active = r !== undefined;
    if (!r) return;
    UIUtil.setString(cell.getChildByName('lbl_curActive'), `国家${r.level}级可领取`);
    const holder = cell.getChildByName('itemNode');
    if (!holder) return;
    // A node may be filled more than once, so the cells of its previous fill go back before new
    // ones are made and the map entry is overwritten.
    for (const c of this.cells.get(holder) ?? []) c.putPool();
    const made: UIItemCell[] = [];
    r.rewards.forEach((e, k) => {
      // Slots are reused by position and cloned when short: with 2 children and 3 rewards, k = 2
      // finds none and adds a clone.
      const slot = holder.children[k] ?? (() => {
        const n = instantiate(this.iconItem);
        n.name = `icon${k}`;
        holder.addChild(n);
        return n;
      })();
      slot.active = true;
      const c = UIPorts.features.createItemCell(slot, CountryWarServices.hooks.impl.itemOf(configItem(e)), true, true, null, false);
      if (c) made.push(c);
    });
    // Hides slots left from a longer fill: with 3 children and 2 rewards, index 2 goes dark.
    holder.children.forEach((c, k) => { if (k >= r.rewards.length) c.active = false; });
    this.cells.set(holder, made);
  }

  override deActive(): void {
    for (const list of this.cells.values()) for (const c of list) c.putPool();
    this.cells.clear();
    super.deActive();
  }
}
