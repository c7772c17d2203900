import { Button, Label, Node, RichText } from '../../../../engine';
import { ConfigManager, GlobalEvents, PathUtil } from '../../../../core';
import { HeroCalculate } from '../../../../hero/roster';
import { RowPool, Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { PassTheTestController } from '../PassTheTestController';
import { RIDE_ALONE_BUFF_CHOICE, RideAloneViews } from '../PassTheTestDefine';
import { PassTheTestModel } from '../PassTheTestModel';
import { buffDescription } from './PassTheTestAttributeView';

type Row = Record<string, unknown>;

/**
 * The buff choice after a won stage: one row per buff on offer with its icon and what one stack gives, and a
 * button that takes it. The choice goes to the server once; the dialog closes when the server's answer leaves
 * nothing on offer, and stays (unlocked again) on a refusal.
 */
@ui_class(RideAloneViews.BUFF_SELECT, 'ui/passTheTest/prefabs/PassTheTestBuffSelectView', Layers.PopUp)
export class PassTheTestBuffSelectView extends BaseDialogView {
  @ui_property('lab_tip', Label) lab_tip!: Label;
  @ui_property('list_buff') list_buff!: Node;
  @ui_property('buffRow') buffRow!: Node;

  private readonly _rows = new RowPool<Node & { __buff?: number }>({
    name: (i) => `buffChoice${i}`,
    made: (row) => {
      row.getChildByName('btn_choose')?.on(Button.EventType.CLICK, () => {
        if (row.__buff !== undefined) PassTheTestController.instance.reqRideAloneChooseBuff(row.__buff);
      }, this);
    },
  });

  override initDialog(): void {
    this.setSize(600, 620);
    this._dialogTitleStr = RIDE_ALONE_BUFF_CHOICE.title;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.RIDE_ALONE_CHOOSE_BUFF, this.onOfferChanged, this);
    this.addGlobalEventHandler(GlobalEvents.RIDE_ALONE_PANEL, this.onOfferChanged, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.buffRow.active = false;
    this.lab_tip.string = RIDE_ALONE_BUFF_CHOICE.tip;
    this.refreshList();
  }

  /** The server's answer or panel: nothing left on offer closes the choice. */
  onOfferChanged(): void {
    if (PassTheTestModel.instance.randBuffList.length === 0) this.close();
    else this.refreshList();
  }

  refreshList(): void {
    const offered = PassTheTestModel.instance.randBuffList;
    const calc = HeroCalculate.instance;
    this._rows.show(this.list_buff, this.buffRow, offered, (row, id) => {
      row.__buff = id;
      const cfg = ConfigManager.instance.getBuffDataConfig(id) as Row | undefined;
      if (cfg?.icon !== undefined) UIUtil.setSpriteFrame(row.getChildByName('icon'), PathUtil.getBuffIcon(String(cfg.icon)));
      const desc = row.getChildByName('lab_desc')?.getComponent(RichText);
      if (desc) desc.string = buffDescription(cfg, 1, (attr, amount) => calc.getAttrStr(attr, amount));
      const label = row.getChildByName('btn_choose')?.getChildByName('lab_btn')?.getComponent(Label);
      if (label) label.string = RIDE_ALONE_BUFF_CHOICE.choose;
    });
  }
}
