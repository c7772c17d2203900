/*
 * Shows the offered rewards and the progress toward them, and sends the tid of the one picked.
 * Both the list and the progress come from the model's last panel data, so the view redraws on
 * opening and on each panel update. The model's `rewardReady` decides the tip text, the look of
 * the buttons and whether a pick is sent.
 */
import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { RowPool, BaseDialogView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { GambleStoneController } from '../GambleStoneController';
import { GambleStoneDefine } from '../GambleStoneDefine';
import { GambleStoneModel } from '../GambleStoneModel';

const ROW_GAP = 115;

/** The reward choice: once the opened stones fill the reward cell, one of the offered rewards is picked. */
@ui_class(GambleStoneDefine.REWARD_VIEW, 'ui/gambleStone/prefabs/GambleStoneRewardSelectView', Layers.PopUp)
export class GambleStoneRewardSelectView extends BaseDialogView {
  @ui_property('panel/lab_tips', Label) lab_tips!: Label;
  @ui_property('panel/wt_list') wt_list!: Node;
  @ui_property('panel/wt_list/rewardRow') rewardRow!: Node;

  /**
   * The reward tid each row node shows now; the press handler reads it, so nodes can be reused
   * across redraws.
   */
  private readonly rowTid = new Map<Node, number>();
  private readonly rows = new RowPool({
    name: (i) => `reward${i}`,
    made: (row) => row.getChildByName('btn_pick')?.on(Button.EventType.CLICK, () => this.onPick(this.rowTid.get(row) ?? 0), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override initDialog(): void {
    this.setSize(620, 620);
    this._dialogTitleStr = '选择奖励';
  }

  override onFirstLoadUI(): void {
    this.rewardRow.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GAMBLE_STONE_PANEL_DATA_UPDATE, this.draw, this);
  }

  override active(): void {
    this.draw();
  }

  draw(): void {
    const m = GambleStoneModel.instance;
    // With 12 of 20 stones opened the tip asks for 8 more. The clamp keeps the number at 0 when
    // the count is past the need but the reward is still not ready, as with an empty reward list.
    this.lab_tips.string = m.rewardReady ? '进度已满，请选择一份奖励' : `再开启${Math.max(0, m.needCount - m.count)}块原石可选择奖励`;
    this.rows.show(this.wt_list, this.rewardRow, m.rewardList, (row, r, i) => {
      row.setPosition(0, -ROW_GAP * i - 55, 0);
      this.rowTid.set(row, r.tid);
      if (GambleStoneModel.hasItem(r.tid)) PropItem.createItem(row.getChildByName('wt_icon'), PropsController.createBaseItemVo({ tid: r.tid, num: r.num }), true, true);
      const lab = row.getChildByName('lab_name')?.getComponent(Label);
      if (lab) lab.string = `${GambleStoneModel.itemName(r.tid)} x${r.num}`;
      const pick = row.getChildByName('btn_pick');
      if (pick) this.setWidgetGray(pick, !m.rewardReady);
    });
  }

  /**
   * The progress is checked again here, so a press on a gray button can at most show the tip. A
   * tid of 0, meaning a row without an entry, is dropped silently.
   */
  onPick(tid: number): void {
    if (tid <= 0) return;
    if (!GambleStoneModel.instance.rewardReady) {
      TipsController.instance.showTips('进度未满，暂不能选择奖励');
      return;
    }
    // The popup closes only if the controller's call returns a truthy result; otherwise it stays
    // open for another pick.
    if (GambleStoneController.instance.onSendGetReward(tid)) this.close(true);
  }
}
