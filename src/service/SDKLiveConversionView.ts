import { RichText } from '../engine';
import { GameData, GlobalEvents, HtmlUtil } from '../core';
import { BaseFullViewOnePage, Layers, RichTextLink, ui_class, ui_property, UIDefine, UIText } from '../ui';
import { TipsController } from '../ui/tips';
import { SDKModel } from '../platform';
import { SDKServiceData } from './SDKServiceData';

export const LIVE_ICON = 'ui/activitySDK/images/activitySDK.LiveConversion.Icon';
export const LIVE_COPY_ICON = 'ui/activitySDK/images/activitySDK.LiveConversion.CopyIcon';

/** Replaces the n-th (1-based) occurrence of `word`; the text unchanged when there are fewer. */
function replaceNth(text: string, word: string, n: number, by: string): string {
  let at = -1;
  for (let i = 0; i < n; i++) {
    at = text.indexOf(word, at + 1);
    if (at < 0) return text;
  }
  return text.slice(0, at) + by + text.slice(at + word.length);
}

/** The rich text of the page: the text coloured, the first "抖音" as its icon, the second "复制" as the copy button. */
export function liveConversionMarkup(text: string): string {
  let s = UIText.escapeRichText(text);
  s = replaceNth(s, '抖音', 1, `<img src='${LIVE_ICON}' align='center' offset=12/>`);
  s = replaceNth(s, '复制', 2, `<img src='${LIVE_COPY_ICON}' align='center' offset=10 click='clickHandler' param='${LIVE_COPY_ICON}'/>`);
  return HtmlUtil.color(s, '#685548');
}

/** The text copied by the copy button: the first title between "《" and "》", else the product's listed title. */
export function liveConversionCopyText(text: string): string {
  const m = /《([^《》]*)》/.exec(text);
  return m && m[1] !== '' ? m[1]! : SDKServiceData.productTitle;
}

/** The live-conversion page: the publisher's live-room text with its icons and a copy button. */
@ui_class('SDKLiveConversionView', 'ui/activitySDK/prefabs/SDKLiveConversionView', Layers.PopUp)
export class SDKLiveConversionView extends BaseFullViewOnePage {
  @ui_property('txtContent', RichText) txtContent!: RichText;

  override init(): void {
    this._titleStr = ' ';
    this._helpId = 0;
    this._bgPath = 'ui/common2/images/common_bg47';
    this._rightDownPath = 'icons/activity_tab_icon/441_1';
    this._showMoneyBar = true;
    this._moneyList = [];
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    const link = this.txtContent.node.getComponent(RichTextLink) ?? this.txtContent.node.addComponent(RichTextLink);
    link.callBack = () => this.onClickCopy();
  }

  override active(): void {
    GameData.instance.setRedTodayFlag('LiveConversion', true);
    this.dispatchGlobalEvent(GlobalEvents.SDK_LIVE_CONVERSION_CLICK);
    this.txtContent.string = liveConversionMarkup(SDKServiceData.get().liveConversionText);
  }

  onClickCopy(): void {
    const text = liveConversionCopyText(SDKServiceData.get().liveConversionText);
    SDKModel.instance.copyStr(text, () => TipsController.instance.showTips('复制成功'), () => TipsController.instance.showTips('复制失败'));
  }
}

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.SDK_LIVE_CONVERSION_CLICK]: [];
  }
}
