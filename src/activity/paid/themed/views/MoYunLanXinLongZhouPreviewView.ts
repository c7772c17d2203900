/*
 * Lists the award tokens of the panel record passed in on opening, one row cloned from the hidden
 * template for each. Nothing is asked of the server.
 */
import { instantiate, Label, Node, Sprite } from '../../../../engine';
import { LanguageUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import type { MoYunLanXinLongZhouPanelVo } from '../MoYunLanXinLongZhouPanelVo';
import { THEMED_TEXT, THEMED_VIEW } from '../ThemedDefine';
import { getMoYunLanXinImgUrl } from './MoYunLanXinLongZhouView';

/** The dragon-boat game's award tokens: each token's points and chance. */
@ui_class(THEMED_VIEW.LongZhouPreview, 'ui/moYunLanXin/prefabs/moYunLanXinLongZhouPreviewView', Layers.PopUp)
export class MoYunLanXinLongZhouPreviewView extends BaseDialogView {
  @ui_property('labRule', Label) labRule!: Label;
  @ui_property('list') list!: Node;
  @ui_property('tokenRow') tokenRow!: Node;

  override initDialog(): void {
    this._dialogBgWidth = 600;
    this._dialogBgHeight = 620;
    this._dialogTitleStr = '奖励预览';
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // Without a record the list is simply empty; the rule text is still shown.
    const panel = args[0] as MoYunLanXinLongZhouPanelVo | undefined;
    this.tokenRow.active = false;
    this.labRule.string = LanguageUtil.getLanguage(THEMED_TEXT.LongZhouAwardRule);
    for (const c of [...this.list.children]) c.destroy();
    (panel?.awardInfoList ?? []).forEach((a, i) => {
      const row = instantiate(this.tokenRow) as Node;
      row.name = 'tokenRow' + i;
      // The clone copies the template's hidden state, so it is switched on here.
      row.active = true;
      this.list.addChild(row);
      // Rows go down from 140 in steps of 80, so the fourth (index 3) sits at -100.
      row.setPosition(0, 140 - i * 80);
      this.setSpriteFrame(row.getChildByName('icon')?.getComponent(Sprite), getMoYunLanXinImgUrl('MoYunLanXin.LongZhouAward' + a.key));
      // A value of 10 with a value2 of 25 reads 10积分  25%概率.
      UIUtil.setString(row.getChildByName('lab'), `${a.value}积分  ${a.value2}%概率`);
    });
  }
}
