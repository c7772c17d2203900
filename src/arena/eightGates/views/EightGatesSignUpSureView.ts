/*
 * Asks the player to confirm a door before the sign-up request goes out. Opening it with a door
 * number fills the labels from the model. Confirming reads the model again, so the decision rests
 * on the data of that moment and not on the count displayed.
 */
import { LanguageUtil } from '../../../core';
import { Button, Node } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView2 } from '../../../ui';
import { EightGatesController } from '../EightGatesController';
import { EightGatesDefine } from '../EightGatesDefine';
import { EightGatesModel } from '../EightGatesModel';
import { doorHasRoom } from '../EightGatesRules';

const TXT_NOTE = 46617;
const TXT_SURE = 46618;
const TXT_COUNT = 46619;

/** The sign-up confirmation of a door: the door, its players, the note; confirming signs up while it has room. */
@ui_class('EightGatesSignUpSureView', 'ui/eightGates/prefabs/EightGatesSignUpSureView', Layers.PopUp)
export class EightGatesSignUpSureView extends BaseDialogView2 {
  @ui_property('lab1') lab1!: Node;
  @ui_property('lab2') lab2!: Node;
  @ui_property('lab3') lab3!: Node;
  @ui_property('btnCancel') btnCancel!: Node;
  @ui_property('btnSure') btnSure!: Node;

  door = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(650, 400);
    this._dialogTitleStr = '报名';
  }

  override onFirstLoadUI(): void {
    UIUtil.setString(this.lab3, LanguageUtil.getLanguage(TXT_NOTE));
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnCancel, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btnSure, Button.EventType.CLICK, this.onSure, this);
  }

  override active(door?: unknown): void {
    // A missing or non-numeric argument becomes door 0.
    this.door = Number(door) || 0;
    UIUtil.setString(this.lab1, LanguageUtil.getLanguage(TXT_SURE, EightGatesDefine.getDoorName(this.door)));
    // A door without a record is displayed with 0 players, although confirming it sends nothing.
    UIUtil.setString(this.lab2, LanguageUtil.getLanguage(TXT_COUNT, EightGatesModel.instance.getDoorVo(this.door)?.count ?? 0));
  }

  onSure(): void {
    // The dialog closes in either case, including when the door turns out to be full.
    this.close(true);
    const m = EightGatesModel.instance;
    // The count is passed on without a default, so a door without a record reaches the rule as
    // undefined and isn't mistaken for an empty door that has room.
    if (doorHasRoom(m.getDoorVo(this.door)?.count, m.maxCount)) EightGatesController.instance.onReqEightGatesSign(this.door);
  }
}
