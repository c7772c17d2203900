/*
 * Lists the awards of the chapter the model offers and lets the player claim them stage by stage.
 * Opening the page, a change of award state or stage info, and a closed socket all lead to
 * refreshRows, which rebuilds the list from the model. A claim goes from the row's button to onGet
 * and on to the controller, and the row is then redrawn with its button locked. The rows are
 * pooled, so each carries the stage it currently stands for.
 */
import { Button, Label, Node, RichText, UITransform } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { PropsController } from '../../../player/items/PropsController';
import { PropItem } from '../../../player/cells/PropItem';
import { BaseViewItem, Layers, ui_class, ui_property, UIUtil, RowPool } from '../../../ui';
import { OnHookController } from '../OnHookController';
import { OnHookDefine } from '../OnHookDefine';
import { OnHookModel } from '../OnHookModel';

/**
 * __stage links a pooled row to the award stage it shows now; refreshRows rewrites it on each
 * draw.
 */
type Row = Node & { __stage?: number };

/**
 * The main-line task page: the awards of the offered chapter, one row per award stage with its items, the
 * stages still to pass, and a claim button (locked until the answer) or the taken mark.
 */
@ui_class('OnHookPreviewView', 'ui/onhook/prefabs/onHookPreviewView', Layers.PopUp)
export class OnHookPreviewView extends BaseViewItem {
  @ui_property('lab_chapter', Label) lab_chapter!: Label;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('awardItem') awardItem!: Node;

  private readonly _rows = new RowPool<Row>({
    name: (i) => 'awardRow' + i,
    made: (row) => {
      // The handler holds the row and not a stage number. The stage is looked up at the click, so
      // the button stays right after the row is reused for another stage.
      this.addUIEvent(row.getChildByName('btn_get'), Button.EventType.CLICK, () => this.onGet(row), this);
    },
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The template is handed to the pool for making rows and must not appear as a row itself.
    this.awardItem.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ON_HOOK_AWARD_STATE_UPDATE, this.refreshRows, this);
    this.addGlobalEventHandler(GlobalEvents.ON_HOOK_INFO_UPDATE, this.refreshRows, this);
    // The lock on the claim button follows the pending state, so it is read again when the
    // connection drops.
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.refreshRows, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refreshRows();
  }

  /** The rows on screen, in order. */
  get rows(): readonly Row[] {
    // The pool can hold more rows than the current list needs, and inactive ones are left out.
    return this._rows.rows.filter((r) => r.active);
  }

  refreshRows(): void {
    const model = OnHookModel.instance;
    const chapter = model.getAwardChapterId();
    const cfg = model.getChapterCfg(chapter) as { chapter_name?: unknown } | null | undefined;
    this.lab_chapter.string = String(cfg?.chapter_name ?? '');
    const awards = model.getAwardCfgListByChapter(chapter) ?? [];
    const curOrd = model.getCurCfgVo()?.getLevel() ?? 0;
    this._rows.show(this.content, this.awardItem, awards, (row, a) => {
      const stage = a.getLevelId();
      row.__stage = stage;
      const stageRow = model.getLevelCfgVo(stage);
      row.getChildByName('lab_stage')!.getComponent(Label)!.string = stageRow?.getName() ?? String(stage);
      const state = model.getOnHookAwardState(stage);
      // Counts both ends: with the current stage at level 3 and the award stage at level 5, levels
      // 3, 4 and 5 are still to pass, so k is 3. An award stage behind the current one is held at
      // 0, and a stage without a config row also gives 0, which hides the text.
      const k = stageRow ? Math.max(0, stageRow.getLevel() - curOrd + 1) : 0;
      const des = row.getChildByName('lab_des')!.getComponent(RichText)!;
      des.string = state === OnHookDefine.AwardState.NotGet && k > 0 ? `再通<color=#82cb83>${k}</color>关` : '';
      const host = row.getChildByName('wt_awards')!;
      // A reused row still holds the items of its last draw, so they go before the new ones are
      // added.
      host.removeAllChildren();
      for (const item of a.getAwardList()) {
        const cell = new Node('award');
        cell.addComponent(UITransform).setContentSize(100, 100);
        host.addChild(cell);
        PropItem.createItem(cell, PropsController.createBaseItemVo({ tid: Number(item.tid), num: item.num }), true);
      }
      const pending = OnHookController.instance.isLevelAwardPending(stage);
      const get = row.getChildByName('btn_get')!;
      // The claim button, the taken mark and the state label exclude each other: each state shows
      // exactly one of them.
      get.active = state === OnHookDefine.AwardState.CanGet;
      const btn = get.getComponent(Button);
      if (btn) btn.interactable = !pending;
      UIUtil.setRedDotVisible(get, get.active && !pending);
      row.getChildByName('img_got')!.active = state === OnHookDefine.AwardState.Got;
      row.getChildByName('lab_state')!.active = state !== OnHookDefine.AwardState.CanGet && state !== OnHookDefine.AwardState.Got;
    });
  }

  onGet(row: Row): void {
    const stage = row.__stage ?? 0;
    // The state is checked again at the click, since it may have changed after the draw. A row
    // without a stage reads as 0 and is ignored.
    if (!stage || OnHookModel.instance.getOnHookAwardState(stage) !== OnHookDefine.AwardState.CanGet) return;
    // Redrawing after a sent request is what locks the button until the answer.
    if (OnHookController.instance.reqOnHookGetLevelAward(stage)) this.refreshRows();
  }
}
