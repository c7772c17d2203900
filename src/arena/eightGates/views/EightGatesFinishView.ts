/*
 * Fills a result dialog from the door, floor and rank handed over on opening. The mail notice is
 * set once at the first load, the other two texts at each opening. Nothing is requested or stored;
 * the button just closes the dialog.
 */
import { LanguageUtil } from '../../../core';
import { Button, Label, Node, RichText } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { EightGatesDefine } from '../EightGatesDefine';
import { floorPlace } from './EightGatesFightView';

const TXT_RANK = 5331;

/** The season's result: the floor reached, the rank in the door, and that the rank awards come by mail. */
@ui_class(EightGatesDefine.VIEW_FINISH, 'ui/eightGates/prefabs/EightGatesFinishView', Layers.PopUp)
export class EightGatesFinishView extends BaseView {
  @ui_property('labFirst', Label) labFirst!: Label;
  @ui_property('richRank', RichText) richRank!: RichText;
  @ui_property('labFixed', Label) labFixed!: Label;
  @ui_property('btn_ok') btn_ok!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.labFixed.string = '排名奖励已通关邮件发放，请注意查收';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(door?: unknown, floor?: unknown, rank?: unknown): void {
    // The arguments come untyped. A missing, unreadable or zero floor becomes 1, so floorPlace
    // gets at least floor 1, while door and rank fall back to 0.
    this.labFirst.string = '恭喜您在八阵夺魁中通关' + floorPlace(Math.max(1, Number(floor) || 0));
    UIUtil.setRichTextString(this.richRank, `<color=#ffdd89>${EightGatesDefine.getDoorName(Number(door) || 0)}${LanguageUtil.getLanguage(TXT_RANK, Number(rank) || 0)}</color>`);
  }
}
