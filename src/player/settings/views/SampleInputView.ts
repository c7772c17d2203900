import { Port, LanguageUtil, LogUtil } from '../../../core';
import { Button, EditBox, Label, Node } from '../../../engine';
import { Layers, ui_class, ui_property, BaseDialogView2 } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { QUESTION_FAILED_TEXT, sendUserQuestion } from '../UserQuestion';

export const SAMPLE_INPUT_GIFT_CODE = 1;
export const SAMPLE_INPUT_QUESTION = 2;
const TEXT_OK = 617;
const QUESTION_TITLE = '问题类型1';
const QUESTION_SENT = '提交成功';

/** Redeems a gift code (set by the activities feature; the server's answer tells the result). */
export type GiftCodeExchanger = (code: string) => void;

/**
 * A one-line input: a gift code (type 1) or a short user question (type 2). Open argument {txt: title, type}.
 * A question shows as sent only when the feedback service accepted it; otherwise a toast, and the dialog stays
 * open with its text.
 */
@ui_class('SampleInputView', 'ui/settings/prefabs/sampleInput', Layers.PopUp)
export class SampleInputView extends BaseDialogView2 {
  static readonly giftCodeExchanger = new Port<GiftCodeExchanger | null>('SampleInputView.giftCodeExchanger', null, 'the activities feature');

  @ui_property('btn_ok') btn_ok!: Node;
  @ui_property('btn_ok/lab_btnName', Label) lab_btnName!: Label;
  @ui_property('eb_input', EditBox) eb_input!: EditBox;

  type = 0;
  sending = false;

  override initDialog(): void {
    this.setSize(650, 400);
    this._dialogTitleStr = LanguageUtil.getLanguage(803);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this);
  }

  override active(arg?: unknown): void {
    const a = (arg ?? {}) as { txt?: unknown; type?: unknown };
    if (typeof a.txt === 'string' && a.txt !== '') this.changeTitle(a.txt);
    this.type = Number(a.type) || 0;
    this.lab_btnName.string = LanguageUtil.getLanguage(TEXT_OK);
    this.setSending(false);
  }

  private setSending(on: boolean): void {
    this.sending = on;
    const b = this.btn_ok.getComponent(Button);
    if (b) b.interactable = !on;
  }

  onOk(): void {
    if (this.sending) return;
    const text = this.eb_input.string ?? '';
    if (this.type === SAMPLE_INPUT_GIFT_CODE) {
      if (SampleInputView.giftCodeExchanger.impl) SampleInputView.giftCodeExchanger.impl(text);
      else LogUtil.warn('SampleInputView: no gift code exchange in this build; not sent');
      this.close();
      return;
    }
    if (this.type !== SAMPLE_INPUT_QUESTION) {
      this.close();
      return;
    }
    this.setSending(true);
    void sendUserQuestion(1, QUESTION_TITLE, text).then((ok) => {
      if (!this.isOpened) return;
      this.setSending(false);
      if (!ok) {
        TipsController.instance.showTips(QUESTION_FAILED_TEXT);
        return;
      }
      TipsController.instance.showTips(QUESTION_SENT);
      this.close();
    });
  }
}
