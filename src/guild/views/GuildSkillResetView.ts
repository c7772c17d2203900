/*
 * Asks the server what resetting one guild skill costs and returns, shows the answer, and sends
 * the reset when the player confirms. Opening clears the panel and requests the figures; the
 * answer's event fills in price, text and items through onPanel. The price doubles as the sign
 * that an answer has come, and onReset does nothing before that.
 */
import { GlobalEvents, LanguageUtil, PathUtil } from '../../core';
import { type ItemVo, CommonResetViewComp2 } from '../../player/items';
import { KingData } from '../../common';
import { Layers, ui_class, ui_property, UIDefine, BaseDialogView } from '../../ui';
import { TipsController } from '../../ui/tips';
import { GuildController } from '../GuildController';
import { GuildDefine, GuildSkillPageType } from '../GuildDefine';

/** The reset's description: the first price names no amount, a later one does. */
export function skillResetDesc(price: number, typeName: string): string {
  const icon = PathUtil.getItemIconPathByTid(3);
  const text = price === GuildDefine.getFirstResetSkillNeedMoney()
    ? LanguageUtil.getLanguage(1863, icon, typeName)
    : LanguageUtil.getLanguage(1864, icon, price, typeName);
  return `<color=#89634a>${text}</color>`;
}

/** Resetting a guild skill: what comes back and the price, asked of the server; reset with enough diamonds. */
@ui_class('GuildSkillResetView', 'ui/guild/prefabs/guild_skill_reset', Layers.PopUp)
export class GuildSkillResetView extends BaseDialogView {
  @ui_property('panel', CommonResetViewComp2) panel!: CommonResetViewComp2;

  skillType = 0;
  skillPageType: GuildSkillPageType = GuildSkillPageType.Skill1;
  /** The price of the last answer; -1 before it arrives. */
  price = -1;

  override initDialog(): void {
    this.setSize(648, 625);
    this._dialogTitleStr = '技能重置';
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.panel.init(this, this.onReset, () => this.close(true), null);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateResetGuildSkill, this.onPanel, this);
    this.addGlobalEventHandler(GlobalEvents.GuildQuitSuccess, () => this.close(), this);
  }

  override active(args?: unknown): void {
    // The arguments are untyped: a missing or unreadable skill type becomes 0, which sends no
    // request and blocks the reset, and a page other than the second counts as the first.
    const a = (args ?? {}) as { skillType?: unknown; skillPageType?: unknown };
    this.skillType = Number(a.skillType) || 0;
    this.skillPageType = Number(a.skillPageType) === GuildSkillPageType.Skill2 ? GuildSkillPageType.Skill2 : GuildSkillPageType.Skill1;
    // The dialog can be opened again for another skill, so the former price, text and items are
    // cleared before the new request goes out.
    this.price = -1;
    this.panel.setDesc('');
    this.panel.updateResetBtnLabe(0);
    void this.panel.total(0, []);
    if (this.skillType > 0) GuildController.instance.reqResetGuildSkillPanel(this.skillType, this.skillPageType);
  }

  onPanel(msg?: unknown): void {
    const d = (msg ?? {}) as { diamond?: unknown; award_list?: unknown };
    // A missing, unreadable or negative amount becomes 0, so an answered price never looks like
    // the -1 of waiting, and a price of 0 can be confirmed.
    this.price = Math.max(0, Number(d.diamond) || 0);
    const awards = Array.isArray(d.award_list) ? (d.award_list as ItemVo[]) : [];
    this.panel.updateResetBtnLabe(this.price);
    this.panel.setDesc(skillResetDesc(this.price, GuildDefine.GUILD_SKILL_TYPE_NAME[this.skillType] ?? ''));
    void this.panel.total(awards.length, awards);
  }

  onReset(): void {
    if (this.skillType <= 0 || this.price < 0) return;
    // Too few diamonds gives a tip and leaves the dialog open; a balance equal to the price is
    // enough.
    if ((KingData.instance?.getDiamond() ?? 0) < this.price) return void TipsController.instance.showTips(LanguageUtil.getLanguage(1522));
    GuildController.instance.reqResetGuildSkill(this.skillType, this.skillPageType);
    this.close();
  }
}
