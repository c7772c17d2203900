/*
 * Shows the two buffs named by the grid's first two event parameters and keeps the chosen one's id
 * until the confirm. Choosing only moves the mark and stores the id; the request goes out on
 * confirm, after which the panel closes. Floor and grid come from the opening and are reused for
 * that request.
 */
import { LanguageUtil, UrlUtil } from '../../../../core';
import { Button, Label, Node } from '../../../../engine';
import { TipsController } from '../../../../ui/tips';
import { UIUtil, BaseView, Layers, UIDefine, ui_class, ui_property } from '../../../../ui';
import { DyzxController } from '../DyzxController';
import { DyzxGridInfoVo } from '../DyzxGridInfoVo';
import { DyzxModel } from '../DyzxModel';

const TXT_OK = 3505;
const TXT_CHOOSE = 6230;

/** The choice between a grid's two buffs; the confirm sends the chosen buff. Opened with (floor, grid record). */
@ui_class('DyzxSelectBuffView', 'ui/dyzx/prefabs/dyzx_buff', Layers.PopUp)
export class DyzxSelectBuffView extends BaseView {
  @ui_property('btn_ok') btn_ok!: Node;
  @ui_property('btn_ok/lab_btn', Label) lab_btnName!: Label;
  @ui_property('wt_buff1') buff1!: Node;
  @ui_property('wt_buff2') buff2!: Node;

  /**
   * The id of the chosen buff, not its position; -1 means that nothing is chosen.
   */
  chooseId = -1;
  floor = 0;
  grid: DyzxGridInfoVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.buff1, Button.EventType.CLICK, () => this.choose(0), this);
    this.addUIEvent(this.buff2, Button.EventType.CLICK, () => this.choose(1), this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this);
  }

  override active(floor?: unknown, grid?: unknown): void {
    this.floor = Number(floor) || 0;
    this.grid = grid instanceof DyzxGridInfoVo ? grid : null;
    this.chooseId = -1;
    this.lab_btnName.string = LanguageUtil.getLanguage(TXT_OK);
    [this.buff1, this.buff2].forEach((node, i) => {
      // A missing grid or parameter gives id 0. Both texts are then blank if no config row exists
      // for it, so nothing from an earlier opening remains.
      const id = Number(this.grid?.getEventParamList()[i]) || 0;
      const row = DyzxModel.instance.getBuffCfg(id);
      node.getChildByName('lab_name')!.getComponent(Label)!.string = row ? LanguageUtil.getLanguage(row.name) : '';
      node.getChildByName('lab_buff')!.getComponent(Label)!.string = row ? LanguageUtil.getLanguage(row.desc) : '';
      UIUtil.setSpriteFrame(node.getChildByName('wt_icon')!.getChildByName('img_icon'), UrlUtil.getDyzxUIPath('dyzx_buff_icon' + id));
      // Matches the reset of the chosen id above: a mark left over here would suggest a choice
      // that the confirm refuses.
      node.getChildByName('img_select')!.active = false;
    });
  }

  choose(i: number): void {
    this.buff1.getChildByName('img_select')!.active = i === 0;
    this.buff2.getChildByName('img_select')!.active = i === 1;
    // A missing, zero or non-numeric parameter becomes -1, so the confirm still asks for a choice.
    // With parameters 12 and 15, choosing position 1 stores 15.
    this.chooseId = Number(this.grid?.getEventParamList()[i]) || -1;
  }

  onOk(): void {
    // Without a choice the panel stays open after the tip, so the player can still pick one.
    if (this.chooseId < 0 || !this.grid) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_CHOOSE));
      return;
    }
    // The request takes its parameters as strings, so id 15 is sent as a list holding "15".
    DyzxController.instance.reqDyzxGridOperate(this.floor, this.grid.getGridId(), [String(this.chooseId)]);
    this.close();
  }

  override deActive(): void {
    this.chooseId = -1;
  }
}
