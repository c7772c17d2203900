import { LanguageUtil } from '../../../../core';
import { Layers, ui_class } from '../../../../ui';
import { HeroSkillResetView } from '../../..';

const TEXT_DESC = 19021;

/** The reset confirmation of a secret skill slot: the level costs that come back, OK resets once. */
@ui_class('HeroSecretResetView', 'ui/hero2/prefabs/hero_skill_reset', Layers.PopUp)
export class HeroSecretResetView extends HeroSkillResetView {
  override initDialog(): void {
    super.initDialog();
    this._dialogTitleStr = '秘技重置';
  }

  override descText(): string {
    return LanguageUtil.getLanguage(TEXT_DESC);
  }
}
