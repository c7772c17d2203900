/*
 * Builds the text for a ring master's tiredness and shows it in a small dialog. The view is opened
 * with the number of points; active puts it in the title and passes it to tiredText, which reads
 * the loss per point and the threshold from the system parameters.
 */
import { ConfigManager, HtmlUtil, LanguageUtil } from '../../../core';
import { RichText } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView2 } from '../../../ui';
import { WJ_ARENA_VIEWS, WJ_TXT, WjArenaDefine } from '../WjArenaDefine';

const EXTRA = ',并且无法触发普攻以外的所有效果';

/** The tiredness text of a master: the attribute lost per point times the points, and past the threshold the extra rule. */
export function tiredText(n: number): string {
  const first = (ConfigManager.instance.getSystemParam(WjArenaDefine.PARAM.tiredAttr) as number[][] | undefined)?.[0] ?? [];
  const type = Number(first[0]) || 0;
  const value = Number(first[1]) || 0;
  const threshold = Number((ConfigManager.instance.getSystemParam(WjArenaDefine.PARAM.tiredThreshold) as number[][] | undefined)?.[0]?.[0]) || 0;
  // Only the first [type, loss per point] pair counts: with [[5, 100]] and n = 3, the value
  // formatted for attribute 5 is 300.
  let text = LanguageUtil.getLanguage(WJ_TXT.tiredDesc, UIUtil.getAttrName(type), UIUtil.setAttrPercentStr(type, value * n, false));
  // The threshold itself counts: at 10, ten points add the rule and nine do not. A missing or zero
  // threshold turns the rule off.
  if (threshold > 0 && n >= threshold) text += EXTRA;
  return HtmlUtil.color(text, '#532e1f');
}

/** Explains a ring master's tiredness. */
@ui_class(WJ_ARENA_VIEWS.tired, 'ui/wjArena/prefabs/wj_arena_tired', Layers.PopUpSub)
export class WjArenaTiredView extends BaseDialogView2 {
  @ui_property('des', RichText) des!: RichText;

  override initDialog(): void {
    this._dialogBgWidth = 500;
    this._dialogBgHeight = 240;
    this._dialogTitleStr = '疲劳';
    this.uiModal = UIDefine.MODAL_2;
  }

  override active(n?: unknown): void {
    const count = Number(n) || 0;
    this.changeTitle(LanguageUtil.getLanguage(WJ_TXT.tiredTitle, count));
    UIUtil.setRichTextString(this.des, tiredText(count));
  }
}
