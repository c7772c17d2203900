import { HtmlUtil } from '../../../../core';
import { PropsController, type ItemVo } from '../../../../player/items';
import { Layers, ui_class } from '../../../../ui';
import { HeroSkillResetView, type HeroSkillResetArgs } from '../../..';

/** The open record of the totem reset: the items (records, or tid and count) and the reset to send. */
export interface TotemResetArgs {
  award_list?: ReadonlyArray<ItemVo | { tid: number; num: number }>;
  callBack?: (() => void) | null;
}

/** The totem reset confirmation: the reset popup with its own title and text; everything spent comes back. */
@ui_class('TotemResetView', 'ui/hero2/prefabs/hero_skill_reset', Layers.PopUp)
export class TotemResetView extends HeroSkillResetView {
  override initDialog(): void {
    this.setSize(600, 625);
    this._dialogTitleStr = '图腾重置';
  }

  override descText(): string {
    return '图腾重置将<color=#38934b>100%</color>返还养成材料!';
  }

  override active(args?: TotemResetArgs): void {
    const list = (args?.award_list ?? []).map((a) => ('getTID' in a ? a : PropsController.createBaseItemVo({ tid: a.tid, num: a.num })));
    const base: HeroSkillResetArgs = { award_list: list, callBack: args?.callBack ?? null };
    super.active(base);
    this.rt_desc.string = HtmlUtil.color(this.descText(), '#89634a');
  }
}
