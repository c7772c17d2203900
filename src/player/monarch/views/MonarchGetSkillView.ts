/*
 * Fills a popup that announces one gained skill, then hands the items that came with it to the
 * item gain view. active turns its untyped arguments into fields, refresh draws from those fields,
 * and getSkillTexts picks the wording by source, level and skill type. deActive passes the items
 * on, so they appear after the popup and not on top of it.
 */
import { Label, Node, RichText } from '../../../engine';
import { AudioManager, ConfigManager, LanguageUtil } from '../../../core';
import { HeroSkillVo } from '../../../hero/roster/HeroSkillVo';
import type { ItemSocketVo } from '../../../protocol';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { PropSkill } from '../../cells/PropSkill';
import { PropsController } from '../../items/PropsController';
import { PropsDefine } from '../../items/PropsDefine';

/** Where the gained skill comes from. */
export enum GetSkillSource {
  Monarch = 0,
  GodWeapon = 1,
}

const T = { ACTIVE_TIP: 20382, PASSIVE_TIP: 20383, LEVEL: 11524, FIRST: 62313 } as const;

/** What the popup says of a skill: its tip line (shown only for the monarch), its level line and its effect line. */
export function getSkillTexts(skillId: number, source: GetSkillSource): { tip: string | null; level: string; desc: string } {
  const cfg = ConfigManager.instance.getHeroSkillConfig(skillId);
  // A missing config or an unreadable level gives 0, which the effect line below treats like level
  // 1.
  const lv = Number(cfg?.level) || 0;
  // Only a type of 0 is passive. Without a config the conversion gives NaN, so the skill gets the
  // active tip.
  const passive = Number(cfg?.type) === 0;
  const tip = source === GetSkillSource.Monarch ? LanguageUtil.getLanguage(passive ? T.PASSIVE_TIP : T.ACTIVE_TIP) : null;
  // For the monarch, level 1 reads as a first gain and level 2 upwards as an improvement. A god
  // weapon skill keeps the first-gain line at any level.
  const desc = source === GetSkillSource.Monarch && lv > 1 ? '效果提升' : LanguageUtil.getLanguage(T.FIRST);
  return { tip, level: LanguageUtil.getLanguage(T.LEVEL, lv), desc };
}

/**
 * Announces a newly gained skill (of the monarch or of a national god weapon). The award items that came with it
 * are shown as an item gain when the popup closes, once.
 */
@ui_class('MonarchGetSkillView', 'ui/monarch/prefabs/monarch_get_skill', Layers.PopUp)
export class MonarchGetSkillView extends BaseView {
  @ui_property('skill_icon') skill_icon!: Node;
  @ui_property('skill_name', Label) skill_name!: Label;
  @ui_property('skill_lv', Label) skill_lv!: Label;
  @ui_property('skill_des', RichText) skill_des!: RichText;
  @ui_property('desc', Label) desc!: Label;
  @ui_property('tip', Label) tip!: Label;

  skillId = 0;
  item_list: ItemSocketVo[] = [];
  source: GetSkillSource = GetSkillSource.Monarch;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(skillId?: unknown, items?: unknown, source?: unknown): void {
    this.skillId = Number(skillId) || 0;
    this.item_list = Array.isArray(items) ? (items as ItemSocketVo[]) : [];
    // Anything other than GodWeapon, a missing argument included, counts as Monarch.
    this.source = source === GetSkillSource.GodWeapon ? GetSkillSource.GodWeapon : GetSkillSource.Monarch;
    this.refresh();
    AudioManager.instance.playSfx('ui_jiangli');
  }

  refresh(): void {
    PropSkill.createHead(this.skill_icon, this.skillId, false, false);
    const vo = new HeroSkillVo(this.skillId);
    this.skill_name.string = vo.getName();
    this.skill_name.color = PropsDefine.DARK_ITEM_COLOR_TEXT(Number(ConfigManager.instance.getHeroSkillConfig(this.skillId)?.quality) || 0);
    const t = getSkillTexts(this.skillId, this.source);
    // A null tip hides the whole node, so text from an earlier showing cannot remain visible.
    this.tip.node.active = t.tip !== null;
    if (t.tip !== null) this.tip.string = t.tip;
    this.skill_lv.string = t.level;
    this.skill_des.string = `<color=#f2f4de>${vo.getDes()}</color>`;
    this.desc.string = t.desc;
  }

  override deActive(): void {
    const items = this.item_list;
    // Emptied before the gain view opens, so that a second closing finds nothing to show again;
    // the local variable keeps the list for this one call.
    this.item_list = [];
    if (items.length > 0) PropsController.openGetItemView(0, items);
  }
}
