/*
 * Shows a dialog that takes a new name, checks it and hands it to the player info controller. A
 * click on the confirm button runs the name check first and the diamond check second, and sends
 * when both pass. Whether a rename is waiting is kept in the controller, not here, so the dialog
 * reads that flag whenever it has to lock or free its button. The answer comes back as a global
 * event.
 */
import { Button, EditBox, Label, Node } from '../../../engine';
import { FilterDirtyUtil, GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, BaseDialogView2 } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { PropsDefine } from '../../items/PropsDefine';
import { KingData } from '../../../common';
import { KingInfoController, RENAME_ANSWER } from '../KingInfoController';
import { NAME_LENGTH, playerNameRefusal } from '../KingNameRules';

/**
 * There are fewer texts than refusal kinds: control, invisible, markup and undecodable names share
 * the text for banned ones.
 */
export const NAME_TIPS = {
  empty: '名字不能为空',
  length: `名字长度为${NAME_LENGTH.min}到${NAME_LENGTH.max}个字`,
  banned: '名字含有不可用的字',
  same: '与当前名字相同',
} as const;

/** What is wrong with a name the player typed (trimmed), or null when it may be sent. */
export function nameProblem(name: string, current: string): string | null {
  // The first element of the filter's result serves as the banned flag.
  const refusal = playerNameRefusal(name, (text) => FilterDirtyUtil.filterDirty(text)[0]);
  if (refusal === 'empty') return NAME_TIPS.empty;
  if (refusal === 'length') return NAME_TIPS.length;
  // This stands before the shared refusal text, so a player whose current name would now be
  // refused for its content is told that it is unchanged.
  if (name === current) return NAME_TIPS.same;
  return refusal === undefined ? null : NAME_TIPS.banned;
}

/**
 * The rename dialog: the new name, free the first time and then for the record's rename price in diamonds.
 * The name is checked before it goes; the dialog closes only on the server's accepted answer and keeps its text
 * otherwise.
 */
@ui_class('ChangeNameView', 'ui/kingInfos/prefabs/changeName', Layers.PopUp)
export class ChangeNameView extends BaseDialogView2 {
  @ui_property('eb_name', EditBox) eb_name!: EditBox;
  @ui_property('lab_cost', Label) lab_cost!: Label;
  @ui_property('btn_sure') btn_sure!: Node;
  @ui_property('btn_cancle') btn_cancle!: Node;

  override initDialog(): void {
    this.setSize(650, 400);
    this._dialogTitleStr = '更改名字';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_sure, Button.EventType.CLICK, this.onSure, this);
    this.addUIEvent(this.btn_cancle, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(RENAME_ANSWER, this.onAnswer, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.drawLock, this);
  }

  /**
   * The price is read anew on each opening. The lock is drawn here too, because a rename sent
   * earlier may still be waiting in the controller.
   */
  override active(): void {
    const price = this.price();
    this.lab_cost.string = price > 0 ? `花费 ${price} 钻石` : '首次改名免费';
    this.eb_name.placeholder = '请输入新名字';
    this.drawLock();
  }

  /**
   * A missing record or a negative price counts as 0, which means free both for the label and for
   * the balance check.
   */
  private price(): number {
    return Math.max(0, KingData.instance?.renamePrice ?? 0);
  }

  /**
   * The flag is read at the moment of the call. On a disconnect the button is freed if the
   * controller has cleared its flag by then.
   */
  private drawLock(): void {
    const b = this.btn_sure.getComponent(Button);
    if (b) b.interactable = !KingInfoController.instance.isRenamePending;
  }

  /**
   * The trimmed copy is checked and sent, while the edit box keeps what was typed. With a price of
   * 100 and 50 diamonds nothing is sent; with a price of 0 an empty balance passes, since 0 is not
   * below 0.
   */
  onSure(): void {
    const tips = TipsController.instance;
    const king = KingData.instance;
    const name = (this.eb_name.string ?? '').trim();
    const problem = nameProblem(name, king?.getPlayerName() ?? '');
    if (problem !== null) {
      tips.showTips(problem);
      return;
    }
    if ((king?.getDiamond() ?? 0) < this.price()) {
      tips.showNotEnoughTips(PropsDefine.ITEM_TID.Gold);
      return;
    }
    KingInfoController.instance.reqChangeName(name);
    // The controller has taken the request by now, so this disables the button until an answer or
    // a disconnect.
    this.drawLock();
  }

  /**
   * Anything but a strict true counts as a refusal and leaves the dialog open, with its button
   * redrawn for another try.
   */
  onAnswer(ok: unknown): void {
    this.drawLock();
    if (ok === true) this.close();
  }
}
