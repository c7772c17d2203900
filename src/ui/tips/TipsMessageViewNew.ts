import { Button, Label, Node, RichText, Toggle } from '../../engine';
import { LogUtil } from '../../core';
import { BaseDialogView2, Layers, ui_class, ui_property, UIUtil } from '..';
import type { TipsMessageOptions } from './TipsMessageOptions';
import { TipsController } from './TipsController';
import { TipsPopModel } from './TipsPopModel';

const BTN_GAP_X = 140;

/**
 * The message box: a text (rich text allowed), a confirm button, and optionally a cancel button, a close
 * button and a "do not show again today" check. Every answer runs once: the box closes first, then the
 * callback of the answer runs. Closing without an answer (close button or mask) runs `closeCallBack`.
 * With `disableSecond` the confirm button stays locked that many seconds and counts down; with `linkParma`
 * confirming also jumps to that link. Ticking the check and confirming stores the choice for the day.
 */
@ui_class('TipsMessageViewNew', 'ui/common/prefabs/TipsMessageView', Layers.Alert)
export class TipsMessageViewNew extends BaseDialogView2 {
  @ui_property('lab_msg', RichText) lab_msg!: RichText;
  @ui_property('btnSure') btnSure!: Node;
  @ui_property('btnSure/lab_btn', Label) lab_sure!: Label;
  @ui_property('btnCancel') btnCancel!: Node;
  @ui_property('btnCancel/lab_btn', Label) lab_cancel!: Label;
  @ui_property('btnClose') btnClose!: Node;
  @ui_property('tg_check', Toggle) tg_check!: Toggle;
  @ui_property('tg_check/lab_check', Label) lab_check!: Label;

  options: TipsMessageOptions = {};
  /** True once confirm or cancel has been taken: nothing more runs for this opening. */
  answered = false;
  /** Seconds left before the confirm button unlocks. */
  lockLeft = 0;
  private _okText = '确定';

  override initDialog(): void {
    this._dialogBgHeight = 420;
    this._dialogTitleStr = '提示';
  }

  /** The text shown. */
  get msg(): string {
    return this.options.msg ?? '';
  }

  /** Replaces the text while the box is open. */
  updateMsg(text: string): void {
    this.options.msg = text;
    UIUtil.setRichTextString(this.lab_msg, text);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnSure, Button.EventType.CLICK, this.onSureClick, this);
    this.addUIEvent(this.btnCancel, Button.EventType.CLICK, this.onCancelClick, this);
    this.addUIEvent(this.btnClose, Button.EventType.CLICK, this.onCloseClick, this);
    this.addUIEvent(this.tg_check.node, Toggle.EventType.TOGGLE, this.onCheck, this);
  }

  override active(options?: unknown): void {
    const o = (options && typeof options === 'object' ? options : { msg: String(options ?? '') }) as TipsMessageOptions;
    this.options = o;
    this.answered = false;
    this.changeTitle(o.title || '提示');
    UIUtil.setRichTextString(this.lab_msg, o.msg ?? '');
    this._okText = o.okLabel || '确定';
    this.lab_sure.string = this._okText;
    this.lab_cancel.string = o.cancelLabel || '取消';
    const cancel = !!o.isShowCancel;
    this.btnCancel.active = cancel;
    this.btnSure.setPosition(cancel ? BTN_GAP_X : 0, this.btnSure.position.y);
    this.btnCancel.setPosition(-BTN_GAP_X, this.btnCancel.position.y);
    this.btnClose.active = !!o.isShowClose;
    this.tg_check.node.active = !!o.isShowCheck;
    this.tg_check.isChecked = false;
    this.lab_check.string = o.checkLabel || '今日不再提示';
    this.lockLeft = Math.max(0, Math.floor(Number(o.disableSecond) || 0));
    this._drawLock();
    if (this.lockLeft > 0) this.setTimer(1, this._onLockTick, this);
  }

  override deActive(): void {
    const o = this.options;
    const unanswered = !this.answered;
    this.answered = true;
    if (unanswered) this._run(o.closeCallBack);
  }

  private _drawLock(): void {
    const btn = this.btnSure.getComponent(Button);
    if (btn) btn.interactable = this.lockLeft <= 0;
    this.lab_sure.string = this.lockLeft > 0 ? `${this._okText}(${this.lockLeft})` : this._okText;
  }

  private _onLockTick(): void {
    this.lockLeft = Math.max(0, this.lockLeft - 1);
    this._drawLock();
  }

  onSureClick(): void {
    if (this.answered || this.lockLeft > 0) return;
    this.answered = true;
    const o = this.options;
    if (o.isShowCheck && o.checkName && this.tg_check.isChecked) TipsPopModel.setPopupShown(o.checkName, false);
    this.close();
    this._run(o.okCallBack);
    if (o.linkParma !== undefined && o.linkParma !== null && o.linkParma !== '') TipsController.openLink(o.linkParma);
  }

  onCancelClick(): void {
    if (this.answered) return;
    this.answered = true;
    const o = this.options;
    this.close();
    this._run(o.cancelCallBack);
  }

  onCloseClick(): void {
    this.close(true);
  }

  onCheck(): void {
    const cb = this.options.checkCallBack;
    if (typeof cb === 'function') cb.call(this.options.callbackThis, this.tg_check.isChecked);
  }

  private _run(fn: ((...args: unknown[]) => void) | null | undefined): void {
    if (typeof fn !== 'function') return;
    try {
      fn.call(this.options.callbackThis);
    } catch (e) {
      LogUtil.error('TipsMessageViewNew: a callback failed', e);
    }
  }
}
