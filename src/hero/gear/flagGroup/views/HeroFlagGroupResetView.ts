/*
 * Shows what resetting a flag formation returns and asks the player to confirm it. The opener
 * passes the hero, the formation and the award list; active keeps them and draws the sorted list.
 * Confirming sends the stored ids to the server and closes the dialog, without changing the hero
 * here.
 */
import { LanguageUtil, ConfigManager } from '../../../../core';
import { type ItemVo, CommonResetViewComp } from '../../../../player/items';
import { BaseDialogView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { HeroController } from '../../../roster';
import { HERO_FLAG_GROUP_RESET_VIEW } from './HeroFlagGroupView';

const TXT_DESC = 4033;

export interface HeroFlagGroupResetArgs {
  type: number;
  heroId: string;
  flagGroupId: number;
  award_list: ItemVo[];
}

/** The returned items, highest quality first (equal qualities by template, so the order is total). */
export function sortResetAwards(list: readonly ItemVo[]): ItemVo[] {
  // A missing config or a quality that is no number counts as 0, so such items come last and the
  // comparison never meets NaN.
  const quality = (it: ItemVo) => Number(ConfigManager.instance.getItemConfig(it.getTID())?.quality) || 0;
  return [...list].sort((a, b) => quality(b) - quality(a) || a.getTID() - b.getTID());
}

/** The reset confirmation of a flag formation: what the reset gives back, and the confirm that sends it. */
@ui_class(HERO_FLAG_GROUP_RESET_VIEW, 'ui/flagGroup/prefabs/flag_gloup_reset', Layers.PopUp)
export class HeroFlagGroupResetView extends BaseDialogView {
  @ui_property('panel', CommonResetViewComp) panel!: CommonResetViewComp;

  args: HeroFlagGroupResetArgs | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override initDialog(): void {
    this.setSize(648, 625);
    this._dialogTitleStr = '重置';
  }

  override onFirstLoadUI(): void {
    this.panel.init(this, this.onConfirm, () => this.close(true), null);
  }

  override active(args?: unknown): void {
    const a = (args ?? null) as HeroFlagGroupResetArgs | null;
    // Arguments without a string heroId are dropped whole: the list is then drawn empty and
    // onConfirm has nothing to send.
    this.args = a && typeof a.heroId === 'string' ? a : null;
    this.panel.setDesc(`<color=#89634a>${LanguageUtil.getLanguage(TXT_DESC)}</color>`);
    const list = sortResetAwards(this.args?.award_list ?? []);
    void this.panel.total(list.length, list);
  }

  onConfirm(): void {
    const a = this.args;
    // Without arguments a click neither sends nor closes.
    if (!a) return;
    HeroController.instance.reqFlagArrayReset(a.heroId, a.flagGroupId);
    this.close(true);
  }
}
