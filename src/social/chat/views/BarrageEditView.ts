import { Button, EditBox, Node } from '../../../engine';
import { Common, FilterDirtyUtil } from '../../../core';
import { SDKModel } from '../../../platform';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property, BaseDialogView2 } from '../../../ui';
import { ChatDefine } from '../..';
import { ChatController } from '../ChatController';

/**
 * The pop-up in which the player writes a barrage comment of the champion tournament: sent as one line to the
 * champion channel, after the host's text check and the banned-word list.
 */
@ui_class('BarrageEditView', 'ui/champion/prefabs/barrage_edit', Layers.PopUp)
export class BarrageEditView extends BaseDialogView2 {
  @ui_property('btn_ok') btn_ok!: Node;
  @ui_property('input', EditBox) input!: EditBox;

  override initDialog(): void {
    this.setSize(650, 400);
    this._dialogTitleStr = Common.lang(12378) || '发送弹幕';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this, true);
  }

  override active(): void {
    this.input.string = '';
  }

  /** Sends the comment; an empty or refused one leaves the pop-up open with its text. */
  onOk(): void {
    const text = String(this.input.string ?? '');
    const tips = TipsController.instance;
    if (text.trim() === '') return tips.showTips(Common.lang(12377));
    SDKModel.instance.filterWords(text, () => {
      if (FilterDirtyUtil.filterDirty(text)[0]) return tips.showTips(Common.lang(12376));
      ChatController.instance.reqSendChatInfo(ChatDefine.channelID.champion, '1', text.replace(/[\r\n]/g, ''), [], []);
      this.close();
    }, () => tips.showTips(Common.lang(12376)));
  }
}
