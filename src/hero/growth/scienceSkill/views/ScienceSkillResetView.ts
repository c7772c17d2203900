/*
 * Runs the reset popup in two steps. Opening it clears the old preview and requests a new one for
 * the profession; the answer arrives as UPDATE_RESET_SCIENCE_SKILL and fills in the price, the
 * text and the returned items. Confirming does nothing until then, because the price stays -1.
 */
import { ConfigManager, GlobalEvents, LanguageUtil } from '../../../../core';
import { type ItemVo, CommonResetViewComp2 } from '../../../../player/items';
import { KingData } from '../../../../common';
import { TipsController } from '../../../../ui/tips';
import { BaseDialogView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { HeroController, HeroDefine, SCIENCE_JOBS } from '../../../roster';
import { SCIENCE_SKILL_RESET_VIEW } from './ScienceSkillView';

const TXT_FIRST = 37109;
const TXT_LATER = 37110;
const TXT_NO_DIAMOND = 1522;

/**
 * The reset of a profession's science: asks the server what comes back and at what price, shows it, and resets
 * once the diamonds suffice. The popup closes when the science levels change.
 */
@ui_class(SCIENCE_SKILL_RESET_VIEW, 'ui/guild/prefabs/guild_skill_reset', Layers.PopUp)
export class ScienceSkillResetView extends BaseDialogView {
  @ui_property('panel', CommonResetViewComp2) panel!: CommonResetViewComp2;

  /**
   * The profession being reset; 0 when the open argument is not a science job, which blocks both
   * the preview request and the confirm.
   */
  job = 0;
  /** The price and the returned items of the last preview; -1 before it arrives. */
  price = -1;
  awards: ItemVo[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override initDialog(): void {
    this.setSize(648, 625);
    this._dialogTitleStr = '技能重置';
  }

  override onFirstLoadUI(): void {
    this.panel.init(this, this.onConfirm, () => this.close(true), null);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UPDATE_RESET_SCIENCE_SKILL, this.onPreview, this);
    this.addGlobalEventHandler(GlobalEvents.SCIENCE_SKILL_UPDATE, () => this.close(), this);
  }

  override active(job?: unknown): void {
    this.job = SCIENCE_JOBS.includes(Number(job)) ? Number(job) : 0;
    // Cleared before the request goes out: a price left from an earlier preview would let
    // onConfirm pass before the new answer arrives.
    this.price = -1;
    this.awards = [];
    this.panel.setDesc('');
    this.panel.updateResetBtnLabe(0);
    void this.panel.total(0, []);
    if (this.job > 0) HeroController.instance.onSendResetScienceSkillPanel(this.job);
  }

  onPreview(data?: unknown): void {
    const d = (data ?? {}) as { diamond?: unknown; award_list?: unknown };
    this.price = Math.max(0, Number(d.diamond) || 0);
    this.awards = Array.isArray(d.award_list) ? (d.award_list as ItemVo[]) : [];
    this.panel.updateResetBtnLabe(this.price);
    // The answer does not say whether this is the first reset; a price equal to system parameter
    // 522 counts as one. With 200 there, 200 picks the first text and 400 the later one.
    const first = this.price === (Number(ConfigManager.instance.getSystemParam(522)) || 0);
    const name = `${HeroDefine.JOB_NAME[this.job] ?? ''}职业`;
    this.panel.setDesc(`<color=#89634a>${LanguageUtil.getLanguage(first ? TXT_FIRST : TXT_LATER, name)}</color>`);
    void this.panel.total(this.awards.length, this.awards);
  }

  onConfirm(): void {
    if (this.job <= 0 || this.price < 0) return;
    // Without king data the player counts as holding 0 diamonds, so any price above 0 is refused.
    if ((KingData.instance?.getDiamond() ?? 0) < this.price) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_NO_DIAMOND));
      return;
    }
    HeroController.instance.onSendResetScienceSkill(this.job);
    this.close(true);
  }
}
