/*
 * Shows the timed awards held in MonarchModel as a column of rows and sends claims through
 * MonarchController. Opening the view and each HeroAtkAndDefInfoChange event run the same full
 * refresh, which reuses rows by their index name. Row buttons and the box button both end in the
 * claim method, which checks the model again before anything is sent. Claiming changes nothing on
 * screen by itself; the rows follow the model at the next refresh.
 */
import { Button, Label, Node, instantiate } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { PropItem } from '../../cells/PropItem';
import { MonarchController } from '../MonarchController';
import { MONARCH_AWARD_CAN_GET, MonarchModel, type MonarchTimeAward } from '../MonarchModel';

/** What a timed award's row says of it. */
export function timeAwardCondition(a: MonarchTimeAward): string {
  // Type 1 holds seconds in value[0], rounded down to whole minutes: 1799 gives 29. Other types
  // use value[1] and value[2] as hours, so 12 and 14 give 12:00-14:00.
  if (a.type === 1) return `在线${Math.floor((a.value[0] ?? 0) / 60)}分钟`;
  return `${a.value[1] ?? 0}:00-${a.value[2] ?? 0}:00`;
}

/** The button text of a timed award by its state. */
export function timeAwardButton(state: number): string {
  return state === MONARCH_AWARD_CAN_GET ? '领取' : state === 2 ? '已领取' : '未达成';
}

/**
 * The dignity's timed awards: one row per award with its condition, items and state; the first award that can
 * be claimed is offered in the box area, and each claim is sent once until the server's new list.
 */
@ui_class('MonarchTimeAwardView', 'ui/monarch/prefabs/monarch_time_award', Layers.PopUp)
export class MonarchTimeAwardView extends BaseDialogView {
  @ui_property('wt_info') wt_info!: Node;
  @ui_property('wt_info/awardItem') wt_temp!: Node;
  @ui_property('wt_info/btn_get/lab_btnName', Label) lab_btnName!: Label;
  @ui_property('sc_list') sc_list_node!: Node;
  @ui_property('sc_list/view') sc_list_view!: Node;
  @ui_property('sc_list/view/content') sc_list!: Node;
  @ui_property('box_state') box_state!: Node;
  @ui_property('box_state/btn_get') btn_get!: Node;
  @ui_property('box_state/img_arrow') img_arrow!: Node;

  private readonly _bound = new Set<Node>();

  override initDialog(): void {
    this.setSize(620, 780);
    this._dialogTitleStr = '限时奖励';
  }

  override onFirstLoadUI(): void {
    // This node is only the template that refresh copies, so it stays hidden; each copy is
    // switched on separately.
    this.wt_info.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, () => this.claim(this.firstCanGet()?.id ?? 0), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HeroAtkAndDefInfoChange, this.refresh, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refresh();
  }

  override deActive(): void {
    this._bound.clear();
  }

  /**
   * List order decides which award the box button claims when several are ready.
   */
  firstCanGet(): MonarchTimeAward | undefined {
    return MonarchModel.instance.timeAwards.find((a) => a.state === MONARCH_AWARD_CAN_GET);
  }

  refresh(): void {
    const list = MonarchModel.instance.timeAwards;
    // Rows outlive a refresh, so all are hidden first. If the list shrinks from four to two, rows
    // 2 and 3 stay hidden.
    for (const c of this.sc_list.children) c.active = false;
    list.forEach((a, i) => {
      let row = this.sc_list.getChildByName(`timeAward${i}`);
      if (!row) {
        row = instantiate(this.wt_info);
        row.name = `timeAward${i}`;
        // Rows are 150 apart going down: row 0 sits at -70, row 2 at -370.
        row.setPosition(0, -70 - i * 150);
        this.sc_list.addChild(row);
      }
      row.active = true;
      row.getChildByName('lab_cond')!.getComponent(Label)!.string = timeAwardCondition(a);
      const tpl = row.getChildByName('awardItem')!;
      tpl.active = false;
      // The underscore matters: it spares the awardItem template, which is needed to build the new
      // cells.
      for (const c of row.children) if (c.name.startsWith('award_')) c.destroy();
      a.award.forEach((item, j) => {
        const cell = instantiate(tpl);
        cell.name = `award_${j}`;
        cell.active = true;
        cell.setPosition(-200 + j * 100, -10);
        row!.addChild(cell);
        PropItem.createItem(cell, item, true, true);
      });
      const btn = row.getChildByName('btn_get')!;
      btn.getChildByName('lab_btnName')!.getComponent(Label)!.string = timeAwardButton(a.state);
      this.setWidgetGray(btn, a.state !== MONARCH_AWARD_CAN_GET);
      UIUtil.setRedDotVisible(btn, a.state === MONARCH_AWARD_CAN_GET);
      if (!this._bound.has(row)) {
        this._bound.add(row);
        // The handler keeps the position, not the id, so a reused row claims whichever award the
        // model holds there at the time of the click.
        const index = i;
        this.addUIEvent(btn, Button.EventType.CLICK, () => this.claim(MonarchModel.instance.timeAwards[index]?.id ?? 0), this);
      }
    });
    const first = this.firstCanGet();
    this.box_state.active = true;
    this.btn_get.active = first !== undefined;
    this.img_arrow.active = first !== undefined;
  }

  /** Claims an award that can be claimed; others are left alone. */
  claim(id: number): void {
    const a = MonarchModel.instance.timeAwards.find((x) => x.id === id);
    // Handlers pass 0 when they find no award, and a greyed button may still call in, so the state
    // is checked here.
    if (!a || a.state !== MONARCH_AWARD_CAN_GET) return;
    MonarchController.instance.reqTimeAwardGet(id);
  }
}
