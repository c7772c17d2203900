/*
 * Shows all slots of a hero at once, each as its active skill or as a lock with a line of text. A
 * pure function decides what a row shows from the hero, the slot and the slot's choices, and the
 * view only carries that result over to the nodes. It draws once at opening and follows no later
 * changes.
 */
import { Label, Node, RichText, Sprite } from '../../../../engine';
import { ConfigManager, LanguageUtil } from '../../../../core';
import { RowPool, BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { HeroModel, HeroSkillVo, type HeroVo, isActive, secretSkillId, secretSlots, type SecretSlotRow } from '../../../roster';

const TEXT_TITLE = 19026;
const TEXT_LOCK = 19013;
/** The lock line of a slot not yet in service. */
export const SECRET_NOT_OPEN = '敬请期待';
const DES_COLOR = '#7c746a';

/** What one overview row shows: the lock with its line, or the active skill (none when no choice matches). */
export type SecretOverviewRow = { lock: string } | { skillId: number };

export function secretOverviewRow(hero: HeroVo, slot: SecretSlotRow, choices: ReadonlyArray<{ type: number; skill_id: number }>): SecretOverviewRow {
  // Comes first, so a slot out of service shows this line even to a hero whose star has reached
  // it.
  if (slot.is_open !== 0) return { lock: SECRET_NOT_OPEN };
  const rec = hero.getHeroTsDic()[slot.key_id];
  // A reached but empty slot shares the line of an unreached one: at star 7 with slot 7 empty, the
  // row still names star 7.
  if (hero.getStar() < slot.key_id || !isActive(rec)) return { lock: LanguageUtil.getLanguage(TEXT_LOCK, slot.key_id) };
  const choice = choices.find((c) => c.type === rec!.type);
  // An id of 0 marks a record whose type fits no choice; the row is then unlocked, but its icon is
  // hidden and its texts are empty.
  return { skillId: choice ? secretSkillId(choice, rec!.lv) : 0 };
}

/** Every secret skill slot of a hero with its active skill, or its lock. */
@ui_class('HeroSecretOverviewView', 'ui/hero/prefabs/hero_secret_overview', Layers.PopUp)
export class HeroSecretOverviewView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('ov_item') ov_item!: Node;

  private readonly rows = new RowPool({ name: (i) => 'secretSlot' + i });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.ov_item.active = false;
    this.lab_title.string = LanguageUtil.getLanguage(TEXT_TITLE);
  }

  override active(hero?: unknown): void {
    const h = (hero as HeroVo | undefined) ?? null;
    // Without a hero the list is empty, so the row callback never runs; that is what makes `h!`
    // below hold.
    const slots = h ? secretSlots(ConfigManager.instance.getTalentSystemCfg()) : [];
    this.rows.show(this.content, this.ov_item, slots, (row, slot) => {
      const look = secretOverviewRow(h!, slot, HeroModel.instance.getSecretSkill(h!.getTid(), slot.key_id));
      const lock = row.getChildByName('lock')!;
      const icon = row.getChildByName('img_icon')!;
      const name = row.getChildByName('lab_name')!;
      const des = row.getChildByName('rt_des')!;
      // Pooled rows may have shown another state before, so both the lock side and the skill side
      // are set on each draw.
      lock.active = 'lock' in look;
      const lockLab = lock.getChildByName('lab_lock')?.getComponent(Label);
      if (lockLab) lockLab.string = 'lock' in look ? look.lock : '';
      const shown = !('lock' in look);
      name.active = shown;
      des.active = shown;
      const skillId = 'skillId' in look ? look.skillId : 0;
      icon.active = shown && skillId > 0;
      const skill = new HeroSkillVo(skillId);
      const nl = name.getComponent(Label);
      if (nl) nl.string = skillId > 0 ? skill.getName() : '';
      const rt = des.getComponent(RichText);
      if (rt) rt.string = skillId > 0 ? `<color=${DES_COLOR}>${skill.getShowDes(rt)}</color>` : '';
      // The icon is loaded for a real skill only; otherwise the sprite keeps its old frame, which
      // is hidden above.
      if (skillId > 0) this.setSpriteFrame(icon.getComponent(Sprite), skill.getIconPath());
    });
  }
}
