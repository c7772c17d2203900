/*
 * Draws the current chapter's tasks by joining two sources: the model gives the chapter id, the
 * task order and each task's state, while the chapter's config row gives the awards. Both update
 * events and `active` lead to `refresh`, which redraws the whole page. A claim only sends a
 * request through the controller; the page changes when an update event brings the new state. In
 * the task map, state 1 means the award can be claimed and 2 that it has been.
 */
import { Button, Node, RichText, UITransform } from '../../../engine';
import { ConfigManager, GlobalEvents } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIPorts, UIUtil, BaseViewItem } from '../../../ui';
import { CountryWarServices } from '../CountryWarServices';
import { WarConst } from '../WarConst';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import { WAR_MILITARY_TASK_PAGE } from './WarMilitaryTaskMainView';

type Row = Record<string, unknown>;
/**
 * Reads a config value as number pairs. Anything but an array gives an empty list, entries that
 * are not arrays are dropped, and a part that is no number becomes 0: [[101, 5], 7, ['x']] gives
 * [[101, 5], [0, 0]].
 */
const pairs = (v: unknown): Array<[number, number]> => (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0]);

/**
 * The military tasks of the current chapter: each task's description, progress, award and claim button by its
 * state (claimable first), and the chapter's award, claimable once every task's award has been claimed.
 */
@ui_class(WAR_MILITARY_TASK_PAGE, 'ui/war/prefabs/WarMilitaryTaskView', Layers.PopUp)
export class WarMilitaryTaskView extends BaseViewItem {
  @ui_property('sc_taskList/view/taskNode') taskNode!: Node;
  @ui_property('taskTemplate') taskTemplate!: Node;
  @ui_property('awardNode') awardLayoutNode!: Node;
  @ui_property('awardNode/awardNode') awardNode!: Node;
  @ui_property('awardNode/btnGet') btnGet!: Node;
  @ui_property('awardNode/imgGet') imgGet!: Node;
  @ui_property('wt_tab') wt_tab!: Node;
  @ui_property('wt_tab/sc_tab') sc_tab!: Node;
  @ui_property('wt_tab/sc_tab/view/content') wt_tabContent!: Node;
  @ui_property('tabTemplate') tabTemplate!: Node;
  @ui_property('btn_left') btn_left!: Node;
  @ui_property('btn_right') btn_right!: Node;

  private readonly _rows = new RowPool({ name: (i) => `militaryTask${i}` });
  private readonly _tabs = new RowPool({ name: (i) => `militaryTab${i}` });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The templates serve only as patterns for the pools, so they must not show themselves.
    this.taskTemplate.active = false;
    this.tabTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnGet, Button.EventType.CLICK, this.onGetChapter, this);
  }

  override addAllGlabalEvent(): void {
    // One event concerns the task states, the other the chapter id; a new chapter also changes the
    // config row, so both need the full redraw.
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_MILITARY_TASK_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_MILITARY_ID_UPDATE, this.refresh, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refresh();
  }

  /**
   * Looked up anew on each use, so it follows the model's chapter id. It is undefined when the
   * table or the row is missing; the page then shows no awards and hides the chapter's award
   * block.
   */
  private get chapterRow(): Row | undefined {
    return (ConfigManager.instance.getConfig('country_war_main_task_config') as Record<string, Row> | null | undefined)?.[this.m.cityMilitaryId];
  }

  private get m(): WarModel { return WarModel.instance; }

  override refresh(): void {
    const m = this.m;
    const chapter = m.cityMilitaryId;
    this._tabs.show(this.wt_tabContent, this.tabTemplate, chapter > 0 ? [chapter] : [], (tab, c) => UIUtil.setString(tab.getChildByName('Label'), `第${c}章`));
    // one chapter is open at a time (the server advances it), so the strip never needs its arrows
    this.btn_left.active = false;
    this.btn_right.active = false;
    // Keyed by number, because the ids looked up below are numbers and a Map would not match the
    // key '301' with 301.
    const entries = new Map(((this.chapterRow?.task_list ?? []) as Row[]).map((e) => [Number(e.key_id), e]));
    const ids = m.getSortedMilitaryTaskIds();
    this._rows.show(this.taskNode, this.taskTemplate, ids, (row, id) => this.drawTask(row, id, entries.get(id)));
    // The length check matters: `every` is true for an empty list, which would open the chapter
    // award with no tasks loaded. States 2, 2, 1 give false; 2, 2, 2 give true.
    const done = ids.length > 0 && ids.every((id) => m.cityMilitaryTaskMap.get(id)?.state === 2);
    this.awardLayoutNode.active = !!this.chapterRow;
    this.fillAwards(this.awardNode, pairs(this.chapterRow?.award_list));
    // The button and the claimed mark exclude each other: once the chapter is finished, the button
    // goes and `imgGet` takes its place.
    this.btnGet.active = !m.isFinishMilitaryTask;
    // the chapter award is claimed only once every task's award is: until then its button is shown out of use
    UIUtil.setGrayByNode(this.btnGet, !done);
    const get = this.btnGet.getComponent(Button);
    if (get) get.interactable = done;
    this.imgGet.active = m.isFinishMilitaryTask;
  }

  /**
   * Empties the host first, so repeated refreshes do not pile up cells. The host must therefore
   * hold nothing but award cells; the chapter's button and claimed mark sit beside it, not inside.
   */
  private fillAwards(host: Node, awards: Array<[number, number]>): void {
    host.removeAllChildren();
    const hooks = CountryWarServices.hooks.impl;
    for (const [tid, num] of awards) {
      const cell = new Node(`award_${tid}`);
      cell.addComponent(UITransform).setContentSize(70, 70);
      // The cell is laid out at 70 by 70 and drawn at 0.6, which makes 42 by 42 on screen.
      cell.setScale(0.6, 0.6);
      host.addChild(cell);
      UIPorts.features.createItemCell(cell, hooks.itemOf({ tid, num }), true, true, null, false);
    }
  }

  /**
   * A task missing from the map has a null state and is drawn as unfinished, without a button. A
   * task with no config entry gets an empty award list.
   */
  private drawTask(row: Node, id: number, entry: Row | undefined): void {
    const state = this.m.cityMilitaryTaskMap.get(id)?.state ?? null;
    UIUtil.setRichTextString(row.getChildByName('rtDesc')?.getComponent(RichText) ?? null, WarConst.getMilitaryTaskDesc(id, '#ffe9ba'));
    UIUtil.setRichTextString(row.getChildByName('rtProgress')?.getComponent(RichText) ?? null, WarConst.getTaskProgress(id, '#d8c8a8'));
    this.fillAwards(row.getChildByName('awardList')!, pairs(entry?.award));
    const btn = row.getChildByName('btnGet')!;
    btn.active = state === 1;
    // A row can be drawn again for another task. Without removing the old listener, one tap would
    // also send the claim for the earlier id.
    btn.off(Button.EventType.CLICK);
    btn.on(Button.EventType.CLICK, () => WarController.instance.onSendManorMilitaryGetTaskAward(id), this);
    UIUtil.setString(row.getChildByName('labState'), state === 2 ? '已领取' : state === 1 ? '' : '未完成');
  }

  /**
   * Checks the model again at the moment of the tap, so nothing is sent if the list is empty or
   * any task's state is not 2.
   */
  private onGetChapter(): void {
    const m = this.m;
    const ids = m.getSortedMilitaryTaskIds();
    if (ids.length === 0 || ids.some((id) => m.cityMilitaryTaskMap.get(id)?.state !== 2)) return;
    WarController.instance.onSendManorMilitaryGetAward(m.cityMilitaryId);
  }
}
