/*
 * Turns three raw row lists into a tabbed ranking dialog. Opening it converts and sorts the lists
 * once, and choosing a tab then only switches which list is shown. The scrolling list is told the
 * row count and asks for its cells through an event, whose handler reads the current tab and its
 * rows. The position of a tab therefore has to match the position of its list and of its entry in
 * the tab table.
 */
import { Button, type Node } from '../../../engine';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView2 } from '../../../ui';
import { WarViewName } from '../CountryWarDefine';
import { CountryWarServices } from '../CountryWarServices';
import { rankRowOf, type WarRankRow } from '../WarController';

/** How the daily result ranking is opened: the kill, medicine and damage rows of a day of the month. */
export interface WarResultRankArgs { list1: readonly unknown[]; list2: readonly unknown[]; list3: readonly unknown[]; day: number }

/** The tabs in order: their names and the heading of the value column. */
export const WAR_RESULT_RANK_TABS: ReadonlyArray<{ name: string; value: string }> = [
  { name: '杀敌榜', value: '杀敌数' },
  { name: '用药榜', value: '用药数' },
  { name: '伤害榜', value: '伤害' },
];
/**
 * Keys into a row's attribute maps: the first three are looked up among the numeric attributes,
 * NAME among the string ones.
 */
const RANK = 8;
const CAMP = 38;
const VALUE = 106;
const NAME = 10;

/** One row as the list shows it: rank, name with the camp, the count. */
export function resultRankLine(row: WarRankRow, campName: (camp: number) => string): { rank: string; name: string; value: string } {
  // With the camp name "A" and the player "B" the name reads "[A]B"; an empty camp name drops the
  // brackets. Missing numbers read as 0.
  const camp = campName(row.attr.get(CAMP) ?? 0);
  const name = row.stringAttr.get(NAME) ?? '';
  return { rank: String(row.attr.get(RANK) ?? 0), name: camp ? `[${camp}]${name}` : name, value: String(row.attr.get(VALUE) ?? 0) };
}

/** The day's result of the war: the players with the most kills, medicine used and damage, one tab each. */
@ui_class(WarViewName.RESULT_RANK, 'ui/war/prefabs/WarResultRankView', Layers.PopUp)
export class WarResultRankView extends BaseDialogView2 {
  @ui_property('labDay') labDay!: Node;
  @ui_property('labValueTitle') labValueTitle!: Node;
  @ui_property('tabs') tabs!: Node;
  @ui_property('sc_list/view/content', SuperLayout) list!: SuperLayout;
  @ui_property('empty') empty!: Node;
  @ui_property('cell') cell!: Node;

  /**
   * One list per tab, in the order of WAR_RESULT_RANK_TABS.
   */
  lists: WarRankRow[][] = [[], [], []];
  tab = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(640, 860);
    this._dialogTitleStr = '战果排行';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    // Cells are filled from this event, so nothing else needs to draw rows after the total is set.
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => this.drawCell(cell, i), this);
    WAR_RESULT_RANK_TABS.forEach((_t, i) => {
      const b = this.tabs.getChildByName(`tab${i}`);
      if (b) this.addUIEvent(b, Button.EventType.CLICK, () => this.showTab(i), this);
    });
  }

  override active(args?: WarResultRankArgs): void {
    this.cell.active = false;
    // Anything that is not an array becomes an empty list. Sorting works on the mapped copy, so
    // the caller's arrays keep their order; a row without a rank counts as 0 and comes first.
    this.lists = [args?.list1, args?.list2, args?.list3].map((l) => (Array.isArray(l) ? l : []).map((r) => rankRowOf(r as Record<string, unknown>))
      .sort((a, b) => (a.attr.get(RANK) ?? 0) - (b.attr.get(RANK) ?? 0)));
    // A day of 0 or less, or no argument at all, gives the heading for today.
    UIUtil.setString(this.labDay, args && args.day > 0 ? `${args.day}日战果` : '今日战果');
    WAR_RESULT_RANK_TABS.forEach((t, i) => UIUtil.setString(this.tabs.getChildByPath(`tab${i}/label`), t.name));
    this.showTab(0);
  }

  showTab(i: number): void {
    // Must be set before the list gets its total, because drawCell picks its rows by this index.
    this.tab = i;
    WAR_RESULT_RANK_TABS.forEach((_t, k) => UIUtil.setGrayByNode(this.tabs.getChildByName(`tab${k}`), k !== i));
    UIUtil.setString(this.labValueTitle, WAR_RESULT_RANK_TABS[i]?.value ?? '');
    const rows = this.lists[i] ?? [];
    this.empty.active = rows.length === 0;
    void this.list.total(rows.length);
  }

  drawCell(cell: Node, i: number): void {
    const row = this.lists[this.tab]?.[i];
    cell.name = `rankRow${i}`;
    // An index beyond the current list hides the cell instead of leaving old text in it.
    cell.active = row !== undefined;
    if (!row) return;
    const line = resultRankLine(row, (c) => CountryWarServices.hooks.impl.campName(c));
    UIUtil.setString(cell.getChildByName('labRank'), line.rank);
    UIUtil.setString(cell.getChildByName('labName'), line.name);
    UIUtil.setString(cell.getChildByName('labValue'), line.value);
  }
}
