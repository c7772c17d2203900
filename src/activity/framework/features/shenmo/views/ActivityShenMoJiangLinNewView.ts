/*
 * Lists the ShenMo chains that still have something to do and leads from each to its task page.
 * Opening the view and both ShenMo events end in refreshRows, which rebuilds shown from the model
 * and passes it to the row pool to be drawn through drawRow. A click carries only a row index, so
 * shown must keep the order in which the rows were last drawn.
 */
import { Button, Label, Node, RichText } from '../../../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../../../core';
import { RowPool, Layers, ui_class, ui_property, UIManager, UIPorts, type UIItemCell, UIUtil, BaseViewItem } from '../../../../../ui';
import { ActivityServices, ActivityModel, type ActivityShenMoJiangLinVo } from '../../../..';
import { ActivityFeatureServices } from '../../ActivityFeatureServices';
import { SHENMO_TASK_VIEW } from './ActivityShenMoEnterView';

const TXT_TITLE = 76000;

type RowNode = Node & { __cell?: UIItemCell | null };

/**
 * The ShenMo page of the thousand-draw master: one row per ShenMo chain with its featured hero or item, its
 * progress and description, and a button to its task page.
 */
@ui_class('ActivityShenMoJiangLinNewView', 'ui/activityShenMoJiangLin/prefabs/shenMoJiangLinNew', Layers.PopUp)
export class ActivityShenMoJiangLinNewView extends BaseViewItem {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('item_sv/view/content') content!: Node;
  @ui_property('item') item!: Node;

  /** The chains on screen, by type. */
  shown: ActivityShenMoJiangLinVo[] = [];
  private readonly _rows = new RowPool<RowNode>({
    name: (i) => 'shenMoRow' + i,
    made: (row, i) => this.addUIEvent(row.getChildByName('btn_go'), Button.EventType.CLICK, () => this.onGo(i), this),
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.EventShenMoWuJiang, this.refreshRows, this);
    this.addGlobalEventHandler(GlobalEvents.EventUpdateShenMoTask, this.refreshRows, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.lab_title.string = LanguageUtil.getLanguage(TXT_TITLE);
    this.refreshRows();
  }

  refreshRows(): void {
    if (!this.isViewValid) return;
    const model = ActivityModel.instance;
    // A chain stays listed while it is unfinished or in state 1: 3/5 stays, 5/5 in state 1 stays,
    // 5/5 in any other state drops out. Spreading the values into a new array lets the sort run
    // without touching the model's own collection.
    this.shown = [...model.getShenMoWuJiangVo().values()].filter((r) => r.getCurProgress() < r.getMaxProgress() || r.getState() === 1)
      .sort((a, b) => a.type - b.type);
    this._rows.show(this.content, this.item, this.shown, (row, rec) => this.drawRow(row, rec));
  }

  private drawRow(row: RowNode, rec: ActivityShenMoJiangLinVo): void {
    const hero = rec.getShowHero();
    const name = row.getChildByName('lab_name')?.getComponent(Label);
    if (name) name.string = hero ? ActivityFeatureServices.heroName.impl(hero) : ActivityServices.itemName.impl(rec.getShowItem());
    const progress = row.getChildByName('lab_progress')?.getComponent(RichText);
    if (progress) progress.string = '<color=#cdb792>' + rec.getCurProgress() + '/' + rec.getMaxProgress() + '</color>';
    const desc = row.getChildByName('lab_desc')?.getComponent(RichText);
    // the progress description reads the record's progress into its two places ("试炼塔层数 {0}/{1}")
    if (desc) desc.string = '<color=#9d8a74>' + LanguageUtil.getLanguage(rec.getScheduleDesc(), rec.getCurProgress(), rec.getMaxProgress()) + '</color>';
    // Rows are redrawn on every refresh, so the old cell goes back to the pool first; otherwise
    // each event would add another cell to the icon node.
    row.__cell?.putPool();
    row.__cell = null;
    const host = row.getChildByName('wt_icon');
    // The icon depends on the item id alone, even when the name above came from the hero; an id of
    // 0 leaves the row without a cell.
    const tid = rec.getShowItem();
    if (host && tid > 0) row.__cell = UIPorts.features.createItemCell(host, ActivityFeatureServices.baseItem.impl(tid), false, true, null, false);
    const set = ActivityModel.instance.getShemMoTaskInfoByType(rec.type);
    // Either the record in state 1 or a single task of set.list in state 1 lights the dot; with no
    // task set loaded, the record alone decides.
    UIUtil.setRedDotVisible(row.getChildByName('btn_go'), rec.getState() === 1 || !!set?.list.some((t) => t.state === 1));
  }

  onGo(index: number): void {
    const rec = this.shown[index];
    // The chain is looked up at click time, so an index past the end of a shortened list does
    // nothing.
    if (rec) UIManager.instance.openUIByName(SHENMO_TASK_VIEW, rec.type);
  }
}
