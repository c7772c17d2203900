import { LanguageUtil } from '../../../core';
import { Layers, ui_class } from '../../../ui';
import type { ItemVo } from '../../../player/items';
import { HeroTalentResetView } from '../../growth/talent';
import { HeroController } from '../../roster';
import { HolyBeastViews, HolyTexts } from '../HolyBeastDefine';

/** The open object of the step reset: the server's return preview and the beast (its camp). */
export interface HolyStepResetArgs {
  award_list?: readonly ItemVo[];
  id?: number;
}

/** The holy beast step reset: the talent reset popup with its own title and description; confirm resets the beast's steps. */
@ui_class(HolyBeastViews.STEP_RESET, 'ui/hero2/prefabs/hero_talent_reset', Layers.PopUp)
export class HolyStepResetView extends HeroTalentResetView {
  holyId = 0;

  override initDialog(): void {
    this.setSize(600, 625);
    this._dialogTitleStr = LanguageUtil.getLanguage(HolyTexts.RESET_TITLE);
  }

  override descText(): string {
    return LanguageUtil.getLanguage(HolyTexts.RESET_DESC);
  }

  override active(args?: HolyStepResetArgs): void {
    this.holyId = Number(args?.id) || 0;
    super.active({ award_list: args?.award_list ?? [] });
  }

  override onOk(): void {
    HeroController.instance.reqHolyUPStepReset(this.holyId);
    this.close();
  }
}
