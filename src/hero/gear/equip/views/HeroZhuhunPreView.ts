import { Button, Label, Node, RichText } from '../../../../engine';
import { ConfigManager } from '../../../../core';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { type HeroEquipVo, HeroSkillVo, type HeroVo } from '../../../roster';

/** The open record of the soul-cast preview. */
export interface ZhuhunPreArgs {
  heroVo: HeroVo;
  pos: number;
}

/** The hero skill index each position raises (position 3 raises the talent). */
const SKILL_OF_POS: Readonly<Record<number, number>> = { 1: 1, 2: 2, 4: 3 };
const TALENT_POS = 3;
const RED_QUALITY = 5;

/** Every soul-cast level of the level table, lowest first. */
export function zhuhunTableLevels(): number[] {
  const table = ConfigManager.instance.getSkillSoulCfg() ?? {};
  return Object.values(table)
    .map((row) => Number(row.id))
    .filter((lv) => Number.isInteger(lv) && lv >= 0)
    .sort((a, b) => a - b);
}

/** The level the worn piece has reached: its effective level once unlocked with red equipment, else -1 (none). */
export function zhuhunReachedLevel(piece: HeroEquipVo | undefined): number {
  if (!piece || piece.getEquipId() <= 0 || piece.getQuality() < RED_QUALITY || piece.getExclusiveLv() < 0) return -1;
  return piece.getValidExclusiveLv();
}

/**
 * The tied skill as it stands at a soul-cast level: the skill of the same group whose level differs from the
 * current one by the levels between (the nearest level of the group when the group has no such step).
 */
export function skillAtZhuhunLevel(current: HeroSkillVo, currentLv: number, level: number): HeroSkillVo {
  if (level === currentLv) return current;
  const group = current.getGroup();
  const want = current.getLevel() + (level - currentLv);
  if (group <= 0) return current;
  const table = ConfigManager.instance.getHeroSkillConfig() ?? {};
  let best: { id: number; gap: number } | null = null;
  for (const r of Object.values(table)) {
    if (Number(r.group) !== group) continue;
    const gap = Math.abs(Number(r.level) - want);
    if (best === null || gap < best.gap) best = { id: Number(r.id), gap };
  }
  return best ? new HeroSkillVo(best.id) : current;
}

/**
 * The soul-cast levels of one equipment position: the activation attributes of the position, then one row per
 * level of the level table with the tied skill (or the talent) at that level, the reached level marked.
 */
@ui_class('HeroZhuhunPreView', 'ui/heroZhuhun/prefabs/heroZhuhunPreView', Layers.PopUp)
export class HeroZhuhunPreView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/lab_skill', Label) lab_skill!: Label;
  @ui_property('img_bg/rt_attr', RichText) rt_attr!: RichText;
  @ui_property('img_bg/sv_levels/view/content') content!: Node;
  @ui_property('img_bg/sv_levels/view/content/levelItem') levelItem!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  heroVo: HeroVo | null = null;
  pos = 1;
  reached = -1;
  readonly levelRows = new RowPool({ name: (i) => `level${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.levelItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(args?: unknown): void {
    const a = args as ZhuhunPreArgs | undefined;
    if (!a?.heroVo) return;
    this.heroVo = a.heroVo;
    this.pos = a.pos;
    this.lab_title.string = '铸魂预览';
    const piece = a.heroVo.getEquip(a.pos);
    this.reached = zhuhunReachedLevel(piece);
    const skill = this.tiedSkill();
    this.lab_skill.string = skill ? skill.getName() : '天赋';
    this.drawAttrs(piece);
    this.drawLevels(skill, Math.max(0, piece?.getExclusiveLv() ?? 0));
  }

  private tiedSkill(): HeroSkillVo | undefined {
    const index = SKILL_OF_POS[this.pos];
    return this.pos === TALENT_POS || index === undefined ? undefined : this.heroVo!.getSkillByIndex(index);
  }

  private drawAttrs(piece: HeroEquipVo | undefined): void {
    const pairs = piece?.getExclusiveActAttr() ?? (ConfigManager.instance.getSkillSoulActCfg(this.pos)?.attr_list as Array<[number, number]> | undefined) ?? [];
    const parts = pairs.map(([key, value]) => `${UIUtil.getAttrName(key)}<color=#38934b>${UIUtil.setAttrPercentStr(key, value, true)}</color>`);
    this.rt_attr.string = parts.length > 0 ? `解锁激活：${parts.join('  ')}` : '';
  }

  private drawLevels(skill: HeroSkillVo | undefined, currentLv: number): void {
    this.levelRows.show(this.content, this.levelItem, zhuhunTableLevels(), (row, level) => {
      const set = (name: string, text: string): void => {
        const lab = row.getChildByName(name)?.getComponent(Label);
        if (lab) lab.string = text;
      };
      set('lab_lv', `铸魂${level}级`);
      const des = row.getChildByName('rt_des')?.getComponent(RichText) ?? null;
      if (skill) {
        const at = skillAtZhuhunLevel(skill, currentLv, level);
        set('lab_name', `${at.getName()} ${Math.max(0, at.getLevel())}级`);
        if (des) des.string = at.getShowDes(des);
      } else {
        set('lab_name', '天赋');
        if (des) des.string = level > 0 ? `天赋提升<color=#90370b>${Math.min(level, 5)}</color>级` : '解锁天赋铸魂';
      }
      const now = row.getChildByName('img_now');
      if (now) now.active = level === this.reached;
    });
  }
}
