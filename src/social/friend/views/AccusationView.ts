/*
 * Shows a dialog with a fixed set of tickable reasons and sends the ticked ones with the reported
 * player's id. The rows are built once on first load, while name, id and button texts are set on
 * each activation. Confirming reads the toggles back into a string of reason numbers, stops with a
 * toast if it is empty, and otherwise sends it and closes without waiting for the answer.
 */
import { Button, Label, Node, RichText, Toggle, instantiate } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { WebAPIUtils } from '../../../platform';
import { TipsController } from '../../../ui/tips';
import { UIDefine, Layers, ui_class, ui_property, UIUtil, UIText, BaseDialogView } from '../../../ui';

/** The number of reasons; reason n shows text 2119 + n and is sent as n. */
export const MAX_ITEM_NUM = 5;
/**
 * Serves twice: the id itself is the sentence with the player's name, and the ids after it are the
 * reasons, so reason 1 is 2120 and reason 5 is 2124.
 */
const TEXT_MSG = 2119;
const TEXT_SURE = 2127;
const TEXT_CANCEL = 1;
export const ACCUSATION_TIPS = {
  none: '请选择举报的内容',
  done: '您的举报的内容反馈成功',
  failed: '举报提交失败，请稍后再试',
} as const;

/** The reasons text of the ticked rows: each number followed by ";", in row order. */
export function accusationReasons(ticked: readonly boolean[]): string {
  // The index counts from 0 and the reasons from 1, hence i + 1: [true, false, true] gives "1;3;".
  // Nothing ticked gives '', which onSure tests for.
  return ticked.map((on, i) => (on ? `${i + 1};` : '')).join('');
}

/**
 * Reports another player to the publisher's web services: the player ticks reasons and confirms. The toast
 * follows the service's answer.
 */
@ui_class('AccusationView', 'ui/friend/prefabs/accusation', Layers.PopUp)
export class AccusationView extends BaseDialogView {
  @ui_property('btn_sure') btn_sure!: Node;
  @ui_property('btn_cancel') btn_cancel!: Node;
  @ui_property('lab_msg', RichText) lab_msg!: RichText;
  @ui_property('wt_item') wt_item!: Node;
  @ui_property('wt_itemList') wt_itemList!: Node;

  playerName = '';
  playerId = '';

  override initDialog(): void {
    this.setSize(650, 631);
    this._dialogTitleStr = '举报';
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_item.active = false;
    for (let n = 1; n <= MAX_ITEM_NUM; n++) {
      const row = instantiate(this.wt_item);
      // ticked() finds the row again by this name, so both places must build it alike.
      row.name = `wt_item${n}`;
      row.active = true;
      row.getChildByName('Label')!.getComponent(Label)!.string = LanguageUtil.getLanguage(TEXT_MSG + n);
      const toggle = row.getChildByName('Toggle')!.getComponent(Toggle);
      if (toggle) {
        toggle.checkMark = row.getChildByPath('Toggle/checkmark');
        toggle.isChecked = false;
      }
      this.wt_itemList.addChild(row);
    }
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_sure, Button.EventType.CLICK, this.onSure, this);
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => this.close(), this);
  }

  override active(args?: unknown): void {
    // The cast checks nothing at run time; a missing argument object, name or id ends as ''
    // through the fallbacks.
    const a = (args ?? {}) as { name?: unknown; targetPlayerId?: unknown };
    this.playerName = String(a.name ?? '');
    this.playerId = String(a.targetPlayerId ?? '');
    this.btn_sure.getChildByName('lab_btn')!.getComponent(Label)!.string = LanguageUtil.getLanguage(TEXT_SURE);
    this.btn_cancel.getChildByName('lab_btn')!.getComponent(Label)!.string = LanguageUtil.getLanguage(TEXT_CANCEL);
    // the name is another player's text: no markup of his reaches the rich text
    UIUtil.setRichTextString(this.lab_msg, LanguageUtil.getLanguage(TEXT_MSG, UIText.escapeRichText(this.playerName)));
  }

  ticked(): boolean[] {
    const out: boolean[] = [];
    // A missing row or toggle counts as not ticked. The result therefore has MAX_ITEM_NUM entries
    // in every case, and index i stays reason i + 1.
    for (let n = 1; n <= MAX_ITEM_NUM; n++) out.push(this.wt_itemList.getChildByPath(`wt_item${n}/Toggle`)?.getComponent(Toggle)?.isChecked === true);
    return out;
  }

  onSure(): void {
    const reasons = accusationReasons(this.ticked());
    if (reasons === '') {
      TipsController.instance.showTips(ACCUSATION_TIPS.none);
      return;
    }
    // Kept in a local because the answer can come after the dialog has closed; the callbacks touch
    // no node of this view.
    const tips = TipsController.instance;
    // Only status 1 counts as success. An empty answer, another status or a rejected request shows
    // the failure toast.
    void WebAPIUtils.requestAccusation(this.playerId, reasons).then(
      (answer) => tips.showTips(answer?.status === 1 ? ACCUSATION_TIPS.done : ACCUSATION_TIPS.failed),
      () => tips.showTips(ACCUSATION_TIPS.failed),
    );
    this.close();
  }
}
