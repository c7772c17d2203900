import { Button, EditBox, Label, Node } from '../../../engine';
import { LanguageUtil, FilterDirtyUtil } from '../../../core';
import { SDKModel } from '../../../platform';
import { Layers, ui_class, ui_property, BaseDialogView2 } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { QUESTION_FAILED_TEXT, sendUserQuestion } from '../UserQuestion';

/** Title, notice and placeholder text ids by question type. */
const TEXTS: Readonly<Record<number, readonly [number, number, number]>> = {
  2: [806, 807, 858],
  3: [40313, 40314, 40315],
};
const TEXT_SEND = 2;
const TEXT_EMPTY = 808;
const TEXT_BANNED = 809;
const TEXT_SENT = 810;

/**
 * The problem report form. Open argument: the question type, 2 (a problem, the default) or 3 (a suggestion).
 * The report shows as sent only when the feedback service accepted it; otherwise a toast, and the form stays
 * open with its text.
 */
@ui_class('BugReportView', 'ui/settings/prefabs/bugReport', Layers.PopUp)
export class BugReportView extends BaseDialogView2 {
  @ui_property('btn_send') btn_send!: Node;
  @ui_property('btn_send/lbl_create', Label) lbl_create!: Label;
  @ui_property('eb_content', EditBox) eb_content!: EditBox;
  @ui_property('lab_notice', Label) lab_notice!: Label;

  type = 2;
  /** A report is on its way; the send button waits for the answer. */
  sending = false;

  override initDialog(): void {
    this.setSize(650, 400);
    this._dialogTitleStr = LanguageUtil.getLanguage(806);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_send, Button.EventType.CLICK, this.onSend, this);
  }

  override active(type?: unknown): void {
    this.type = Number(type) === 3 ? 3 : 2;
    const [title, notice, placeholder] = TEXTS[this.type]!;
    this.changeTitle(LanguageUtil.getLanguage(title));
    this.lab_notice.string = LanguageUtil.getLanguage(notice);
    this.eb_content.placeholder = LanguageUtil.getLanguage(placeholder);
    this.lbl_create.string = LanguageUtil.getLanguage(TEXT_SEND);
    this.setSending(false);
  }

  private setSending(on: boolean): void {
    this.sending = on;
    const b = this.btn_send.getComponent(Button);
    if (b) b.interactable = !on;
  }

  onSend(): void {
    if (this.sending) return;
    const text = (this.eb_content.string ?? '').trim();
    const tips = TipsController.instance;
    if (text === '') {
      tips.showTips(LanguageUtil.getLanguage(TEXT_EMPTY));
      return;
    }
    SDKModel.instance.filterWords(text, () => {
      const [banned] = FilterDirtyUtil.filterDirty(text);
      if (banned) {
        tips.showTips(LanguageUtil.getLanguage(TEXT_BANNED));
        return;
      }
      this.setSending(true);
      void sendUserQuestion(this.type, '', text).then((ok) => {
        if (!this.isOpened) return;
        this.setSending(false);
        if (!ok) {
          tips.showTips(QUESTION_FAILED_TEXT);
          return;
        }
        tips.showTips(LanguageUtil.getLanguage(TEXT_SENT));
        this.close();
      });
    }, () => tips.showTips(LanguageUtil.getLanguage(TEXT_BANNED)));
  }
}
