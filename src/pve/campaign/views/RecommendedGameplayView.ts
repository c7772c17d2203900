import { ConfigManager, LanguageUtil } from '../../../core';
import { Button, Label, Node, RichText } from '../../../engine';
import { KingData } from '../../../common';
import { LinkController } from '../../../ui/link';
import { Layers, ui_class, ui_property, BaseDialogView2 } from '../../../ui';
import { OnHookDefine } from '../OnHookDefine';
import { OnHookModel } from '../OnHookModel';

const TXT_DES = 9027;
const TXT_FAST_FIGHT_COUNT = 4804;

/**
 * Shown by the idle screen's battle button while the player's level is below the stage's limit: points to idle
 * income and quick fights, with links to two ways of gaining levels.
 */
@ui_class('RecommendedGameplayView', 'ui/onhook/prefabs/recommended_gameplay', Layers.PopUp)
export class RecommendedGameplayView extends BaseDialogView2 {
  @ui_property('lab_des', RichText) lab_des!: RichText;
  @ui_property('item1/lab_value', Label) lab_value1!: Label;
  @ui_property('item2/lab_value', Label) lab_value2!: Label;
  @ui_property('item1/btn_go') btn_go1!: Node;
  @ui_property('item2/btn_go') btn_go2!: Node;

  override initDialog(): void {
    this._dialogBgHeight = 560;
    this._dialogTitleStr = '推荐玩法';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_go1, Button.EventType.CLICK, () => this.go(OnHookDefine.Param.RecommendLink1), this);
    this.addUIEvent(this.btn_go2, Button.EventType.CLICK, () => this.go(OnHookDefine.Param.RecommendLink2), this);
  }

  /** The level limit passed in is not shown. */
  override active(_level?: unknown): void {
    const m = OnHookModel.instance;
    this.lab_des.string = LanguageUtil.getLanguage(TXT_DES, (KingData.instance?.getLevel() ?? 0) + 1);
    this.lab_value1.string = m.getOnHookTimeStr();
    this.lab_value2.string = LanguageUtil.getLanguage(TXT_FAST_FIGHT_COUNT, `${m.getCurOnHookFastFightNum()}/${m.getOnHookFastFightMax()}`);
  }

  private go(param: number): void {
    const linkId = Number(ConfigManager.instance.getSystemParam(param)) || 0;
    if (linkId > 0) LinkController.instance.openView({ linkId });
    this.close(true);
  }
}
