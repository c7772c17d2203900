/*
 * Lists the blessing levels with their bonuses and marks those already reached. Opening the view
 * reads the levels from the configuration table and gives their number to the scrolling list,
 * which calls back for each row it adds; onAddRow turns the row's index into a level and fills it
 * with the help of blessLevelInfo. The levels array must therefore be ready before the list is
 * sized.
 */
import type { Node } from '../../../engine';
import { ConfigManager } from '../../../core';
import { HeroCalculate } from '../../../hero/roster';
import { SuperLayout, Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView2 } from '../../../ui';
import { DragonModel, type DragonBlessRow } from '../DragonModel';
import { colored, setText, show } from './dragonViewKit';

/** What one blessing level gives: its ten bonuses summed by type (in the order met) and its protection level, if any. */
export function blessLevelInfo(row: DragonBlessRow | undefined): { bonus: Array<{ type: number; value: number }>; protect: { level: number; attrs: Array<{ type: number; value: number }> } | null } {
  // Repeated types merge into one entry: type 1 with 10, type 2 with 5 and type 1 with 20 give 30
  // and 5. The entries are new objects, so adding to them leaves the table row unchanged.
  const bonus: Array<{ type: number; value: number }> = [];
  for (const e of row?.total_attr ?? []) {
    const have = bonus.find((b) => b.type === e.type);
    if (have) have.value += e.value;
    else bonus.push({ type: e.type, value: e.value });
  }
  // Only the first protection entry is used; a level without one yields null, and its line is
  // hidden in the list.
  const p = row?.protect_lvl?.[0];
  return { bonus, protect: p ? { level: p.dragon_protect_lvl, attrs: [...p.protect_attr] } : null };
}

const attrLine = (list: ReadonlyArray<{ type: number; value: number }>): string =>
  list.map((a) => `${UIUtil.getAttrName(a.type)}+${HeroCalculate.instance.getAttrStr(a.type, a.value)}`).join('  ');

/**
 * The blessing levels: for each level of the blessing table, the bonuses it gives and the protection level it
 * reaches (level 1 and every tenth), the levels reached marked; the list opens at the next level to reach.
 */
@ui_class('DragonBlessLvInfoView', 'ui/dragon/prefabs/DragonBlessLvInfoView', Layers.PopUp)
export class DragonBlessLvInfoView extends BaseDialogView2 {
  @ui_property('sc_lvList/view/content', SuperLayout) sc_lvList!: SuperLayout;
  @ui_property('wt_lvRow') wt_lvRow!: Node;

  /**
   * Ascending level numbers; a row's index in the list is the index here.
   */
  levels: number[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this._dialogBgWidth = 660;
    this._dialogBgHeight = 900;
    this._dialogTitleStr = '祈福等级';
  }

  override onFirstLoadUI(): void {
    // This node is the pattern for the rows and must not show itself.
    this.wt_lvRow.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.sc_lvList.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.onAddRow(n, i), this);
  }

  override active(): void {
    // Ids that are not positive numbers are dropped; the sort matters because the search below
    // takes the first level above the current one.
    this.levels = ConfigManager.instance.getConfigArray('dragon_bless_config').map((r) => Number(r.id) || 0).filter((l) => l > 0).sort((a, b) => a - b);
    // With levels counted from 1 and level 12 reached, this gives index 12, which is level 13.
    // When all are reached it gives -1, which Math.max turns into 0, the top of the list.
    const next = this.levels.findIndex((l) => l > DragonModel.instance.DragonPreLv);
    void this.sc_lvList.total(this.levels.length).then(() => {
      // The list is sized asynchronously, and the view may have been closed meanwhile.
      if (this.isViewValid) this.sc_lvList.scrollToIndex(Math.max(0, next));
    });
  }

  onAddRow(row: Node, index: number): void {
    const level = this.levels[index];
    // An index outside the levels hides its row and fills nothing.
    if (level === undefined) {
      row.active = false;
      return;
    }
    // Switched on explicitly, since the pattern is inactive and a row may have been hidden by the
    // branch above.
    row.active = true;
    row.name = `blessLv${level}`;
    const { bonus, protect } = blessLevelInfo(DragonModel.instance.blessRow(level));
    const reached = level <= DragonModel.instance.DragonPreLv;
    setText(row, 'lab_lv', `祈福${level}级`);
    setText(row, 'lab_state', reached ? '已达成' : '未达成', reached ? '#38934b' : '#89634a');
    setText(row, 'rich_attr', colored(attrLine(bonus), '#532e1f'));
    // Set in both directions, so that a row filled a second time does not keep the protection line
    // of another level.
    show(row, 'rich_protect', !!protect);
    if (protect) setText(row, 'rich_protect', colored(`守护${protect.level}级：${attrLine(protect.attrs)}`, '#bf49ff'));
  }
}
