/*
 * Presents progress records in a popup list and hands each claim back to the opener, so the dialog
 * sends no request itself. Opening stores the arguments and draws; the target events and a closed
 * socket draw again, reading the records anew through getList when the opener gave one. Row
 * buttons know only their index, so a click is resolved against the list of the latest redraw.
 */
import { Button, Label, Node, RichText } from '../../../../engine';
import { GlobalEvents, ColorUtil, LanguageUtil } from '../../../../core';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import type { ActivityProgressVo } from '../../..';
import { drawAwardStrip } from './taskCells';

/** What the recharge list is opened with. */
export interface CommonRewardArgs {
  title: string;
  list: readonly ActivityProgressVo[];
  callBack: (taskId: number) => void;
  /**
   * When false, no row offers its claim button, whatever the record's state; unclaimed records
   * then show img_open instead.
   */
  canGetReward: boolean;
  /** Reads the list again after a change (the opener's records are replaced by the updates). */
  getList?: () => readonly ActivityProgressVo[];
}

/**
 * A list dialog of targets (the seven-day recharge targets): each record's title, progress and awards, a claim
 * on a claimable record (handed to the opener's callback with the task id) and the claimed mark.
 */
@ui_class('ActivityCommonRewardView', 'ui/activityTargetSevenDay/prefabs/ActivityCommonRewardView', Layers.PopUp)
export class ActivityCommonRewardView extends BaseDialogView {
  @ui_property('item_sv/view/content') item_list!: Node;
  @ui_property('item') item!: Node;
  @ui_property('awardTemplate') awardTemplate!: Node;

  private _args: CommonRewardArgs | null = null;
  private _list: readonly ActivityProgressVo[] = [];
  /**
   * The click handler captures the row's index, not its record, because a row is filled with other
   * records on later redraws.
   */
  private readonly _rows = new RowPool<Node>({
    name: (i) => 'rewardItem' + i,
    made: (row, index) => this.addUIEvent(row.getChildByName('btn_get'), Button.EventType.CLICK, () => this.onGet(index), this),
  });

  override initDialog(): void {
    this.setSize(660, 900);
    this._dialogTitleStr = '';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
    this.awardTemplate.active = false;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of [GlobalEvents.TargetSevenDayInfoUpdate, GlobalEvents.TargetSevenDayInfoUpdate2, GlobalEvents.TargetSevenDayInfoInit,
      GlobalEvents.TargetSevenDayInfoInit2, GlobalEvents.SOCKET_CLOSE]) this.addGlobalEventHandler(e, this.redraw, this);
  }

  override active(args?: unknown): void {
    super.active(args);
    this._args = (args ?? null) as CommonRewardArgs | null;
    this.changeTitle(this._args?.title ?? '');
    this.redraw();
  }

  get rows(): readonly Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  redraw(): void {
    if (!this.isViewValid) return;
    const a = this._args;
    // Without getList, each redraw goes back to the array given at opening; without arguments the
    // list is empty.
    this._list = a ? (a.getList ? a.getList() : a.list) : [];
    this._rows.show(this.item_list, this.item, this._list, (row, vo) => {
      const title = row.getChildByName('lab_name')?.getComponent(Label);
      if (title) title.string = LanguageUtil.getLanguage(vo.getName(), vo.maxProgressOriginal);
      const cur = vo.getCurProgress();
      const max = vo.getMaxProgress();
      const desc = row.getChildByName('lab_progress')?.getComponent(RichText);
      // The shown count is capped at the target but the colour compares the raw values: 7 of 5
      // reads (5/5) in green, 3 of 5 reads (3/5) in red.
      if (desc) desc.string = '(' + ColorUtil.getColorTxt(String(Math.min(cur, max)), cur >= max ? '#77cb78' : '#ff645a') + '/' + String(max) + ')';
      drawAwardStrip(row.getChildByName('awards'), this.awardTemplate, vo.getAwardItemVoList(), vo.isRewarded());
      const get = row.getChildByName('btn_get')!;
      // State 3 counts as claimable even where isAccept() is false, and both cases need the
      // opener's canGetReward.
      const claimable = !!a?.canGetReward && (vo.isAccept() || vo.getState() === 3);
      get.active = claimable;
      UIUtil.setRedDotVisible(get, claimable);
      const got = row.getChildByName('img_got')!;
      got.active = vo.isRewarded();
      const open = row.getChildByName('img_open');
      if (open) open.active = !claimable && !vo.isRewarded();
    });
  }

  /**
   * An index past the current list is ignored. Nothing is redrawn here: the row changes when one
   * of the subscribed events arrives.
   */
  onGet(index: number): void {
    const vo = this._list[index];
    if (vo && this._args) this._args.callBack(vo.getID());
  }
}
