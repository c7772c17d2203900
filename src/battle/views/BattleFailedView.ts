import { Button, Label, Node } from '../../engine';
import { BaseView, Layers, UIDefine, ui_class, ui_property } from '../../ui';
import { BattleController } from '../BattleController';
import type { BattleVo } from '../BattleVo';

const TXT_FAILED = '战斗失败';
const TXT_REPLAY = '回放';
const TXT_SHARE = '分享';
const TXT_STRONGER = '提升战力';
/** The share channel of a fight shared from its result. */
const SHARE_CHANNEL = 1;

/**
 * The lost-fight result: its title, the replay, share and re-fight buttons and the third advice button, over the
 * fight record; a tap beside it closes it. Modes extend it and replace `refreshView` and the tap hooks under a view
 * name of their own on the same prefab ("ui/battle/prefabs/battleResult_failed" and its nodes).
 */
@ui_class('BattleFailedView', 'ui/battle/prefabs/battleResult_failed', Layers.PopUpSub)
export class BattleFailedView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('btn_replay') btn_replay!: Node;
  @ui_property('btn_share') btn_share!: Node;
  @ui_property('btn_reFight') btn_reFight!: Node;
  @ui_property('btn_3') btn_3!: Node;

  _battleVo: BattleVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_replay, Button.EventType.CLICK, this.onReplay, this);
    this.addUIEvent(this.btn_share, Button.EventType.CLICK, this.onShare, this);
    this.addUIEvent(this.btn_reFight, Button.EventType.CLICK, this.onReFight, this);
    this.addUIEvent(this.btn_3, Button.EventType.CLICK, this.onClickEquip, this);
  }

  override active(vo?: unknown): void {
    this._battleVo = (vo as BattleVo | null) ?? null;
    this.refreshView();
  }

  /** The label of a button (its child "lab_btn"). */
  protected setButtonText(button: Node, text: string): void {
    const label = button.getChildByName('lab_btn')?.getComponent(Label);
    if (label) label.string = text;
  }

  refreshView(): void {
    this.lab_title.string = TXT_FAILED;
    this.btn_replay.active = !!this._battleVo;
    this.setButtonText(this.btn_replay, TXT_REPLAY);
    this.btn_share.active = !!this._battleVo;
    this.setButtonText(this.btn_share, TXT_SHARE);
    this.btn_reFight.active = false;
    this.setButtonText(this.btn_3, TXT_STRONGER);
  }

  onReplay(): void {
    const id = this._battleVo?.battleId;
    this.close();
    if (id) BattleController.instance.reqBattleVideo(id);
  }

  onShare(): void {
    const id = this._battleVo?.battleId;
    if (id) BattleController.instance.reqBattleShare(SHARE_CHANNEL, id);
  }

  onReFight(): void {
    this.close();
  }

  /** The third advice button: the base closes the result, back to the mode to grow stronger. */
  onClickEquip(): void {
    this.close();
  }
}
