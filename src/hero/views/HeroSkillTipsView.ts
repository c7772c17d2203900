/*
 * Resolves which skill and which group record to show, then draws a header, description blocks and
 * up to three buttons from them. `active` stores the open arguments in fields first, because the
 * borrowed-skill lookup, the drawing methods and the click handler all read those fields rather
 * than the arguments. The button rules are a pure function of four facts, so they can be checked
 * without the view. A press ends in a request or another view through the hero controller, after
 * which the tips close.
 */
import { Button, Label, Node, RichText, UITransform } from '../../engine';
import { ColorUtil, idText } from '../../core';
import { FormationTypeID, KingData } from '../../common';
import { PropSkill } from '../../player/cells/PropSkill';
import { RowPool, BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil } from '../../ui';
import { HeroController } from '../roster/HeroController';
import { HeroModel } from '../roster/HeroModel';
import { HeroSkillLineups } from '../roster/HeroSkillLineups';
import { HeroSkillGroupVo } from '../roster/HeroSkillGroupVo';
import { HeroSkillVo } from '../roster/HeroSkillVo';
import type { HeroVo } from '../roster';
import { skillTipsBlocks, type SkillTipsBlock } from './HeroSkillTipsRules';

/** The open object of the skill tips. */
export interface HeroSkillTipsArgs {
  skillVo?: HeroSkillVo | null;
  /** A skill named by id alone (a link of a description). */
  skillId?: number;
  skillGroupVo?: HeroSkillGroupVo | null;
  /**
   * The hero's skill position; the take-off and change buttons pass it on.
   */
  pos?: number;
  heroVo?: HeroVo | null;
  formationType?: number;
  /**
   * The player a borrowed skill belongs to; it is also sent along when the skill is taken off.
   */
  playerId?: string;
  /**
   * The refine and quench levels given here count only while no group record is known; a group's
   * own levels win.
   */
  refineLv?: number;
  quenchLv?: number;
  isShowMaxPreview?: boolean;
}

/** Which buttons the tips show: none without a group, a hero or for a display-only hero; else all three. */
export function tipsButtons(a: { hasGroup: boolean; hasLibRow: boolean; hero: 'none' | 'demo' | 'real'; isShowMaxPreview: boolean }): {
  strengthen: boolean; off: boolean; third: boolean; thirdLabel: string; needShowMaxLv: boolean; line: boolean;
} {
  const all = a.hasGroup && a.hero === 'real';
  // Starts from the all-or-nothing case; the branch below can only bring back the third button or
  // hide the line.
  const out = { strengthen: all, off: all, third: all, thirdLabel: '更换', needShowMaxLv: false, line: true };
  // Here `all` is already false because the hero is not real. With the preview asked for, the
  // third button alone shows, relabelled; without it, no button shows and the dividing line goes
  // too.
  if (a.hasLibRow && a.hero !== 'real') {
    if (a.isShowMaxPreview) {
      out.third = true;
      out.thirdLabel = '满级预览';
      out.needShowMaxLv = true;
    } else out.line = false;
  }
  // Catches the cases the branch above skips, such as a real hero without a group: no buttons, so
  // no line over an empty space.
  if (!out.strengthen && !out.off && !out.third) out.line = false;
  return out;
}

const BG_W = 550;
const BG_H = 400;

/**
 * The tips of a skill worn by a hero (or shown anywhere): its description in blocks and, for a real hero's
 * library skill, the buttons strengthen, take off and change (full-level preview for a display-only hero).
 */
@ui_class('HeroSkillTipsView', 'ui/hero/prefabs/HeroSkillTipsView', Layers.PopUp)
export class HeroSkillTipsView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/wt_icon') wt_icon!: Node;
  @ui_property('img_bg/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/lab_level', Label) lab_level!: Label;
  @ui_property('img_bg/lab_type', Label) lab_type!: Label;
  @ui_property('img_bg/sv_blocks') sv_blocks!: Node;
  @ui_property('img_bg/sv_blocks/view/content') content!: Node;
  @ui_property('img_bg/sv_blocks/view/content/blockItem') blockItem!: Node;
  @ui_property('img_bg/rt_plain', RichText) rt_plain!: RichText;
  @ui_property('img_bg/img_line') img_line!: Node;
  @ui_property('img_bg/btn_strengthen') btn_strengthen!: Node;
  @ui_property('img_bg/btn_off') btn_off!: Node;
  @ui_property('img_bg/btn_change') btn_change!: Node;
  @ui_property('img_bg/btn_change/lab_btn_change', Label) lab_change!: Label;

  skillVo: HeroSkillVo | null = null;
  skillGroupVo: HeroSkillGroupVo | null = null;
  pos = 0;
  heroVo: HeroVo | null = null;
  formationType: number = FormationTypeID.Main;
  playerId = '';
  refineLv = 0;
  quenchLv = 0;
  /**
   * Set from the button rules on each opening and read by `clickBtn`, where it decides whether the
   * third button previews or changes the skill.
   */
  needShowMaxLv = false;
  blocks: SkillTipsBlock[] = [];
  private readonly rows = new RowPool();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.blockItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_strengthen, Button.EventType.CLICK, () => this.clickBtn(0), this);
    this.addUIEvent(this.btn_off, Button.EventType.CLICK, () => this.clickBtn(1), this);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, () => this.clickBtn(2), this);
  }

  override active(args?: HeroSkillTipsArgs): void {
    const a = args ?? {};
    // A given skill object wins over an id; an id of 0 counts as no skill.
    this.skillVo = a.skillVo ?? (a.skillId ? new HeroSkillVo(a.skillId) : null);
    this.skillGroupVo = a.skillGroupVo ?? null;
    this.pos = Number(a.pos) || 0;
    this.heroVo = a.heroVo ?? null;
    this.formationType = a.formationType ?? FormationTypeID.Main;
    this.playerId = String(a.playerId ?? '');
    this.refineLv = Number(a.refineLv) || 0;
    this.quenchLv = Number(a.quenchLv) || 0;
    this.needShowMaxLv = false;
    const s = this.skillVo;
    // Without a skill nothing is redrawn, and `clickBtn` ignores presses for the same reason.
    if (!s) return;
    const me = KingData.instance?.getPlayerId() ?? '';
    // Looks for a borrowed group only when the caller gave none, the owner is another player and
    // the formation is not the main one. It has to run before the button rules, which depend on
    // whether a group exists, and after `formationType` is set, which the lookup reads.
    if (!this.skillGroupVo && this.playerId && this.playerId !== me && this.formationType !== FormationTypeID.Main) {
      this.skillGroupVo = this.getSkillGroupHeroVoObj(this.playerId, s.getGroup()).group ?? null;
    }
    const hero = this.heroVo;
    // A hero whose id is '0' or empty counts as display-only, so it gets neither strengthen nor
    // take-off.
    const b = tipsButtons({
      hasGroup: !!this.skillGroupVo,
      hasLibRow: !!s.getGroupCfg(),
      hero: !hero ? 'none' : hero.id === '0' || hero.id === '' ? 'demo' : 'real',
      isShowMaxPreview: !!a.isShowMaxPreview,
    });
    this.btn_strengthen.active = b.strengthen;
    this.btn_off.active = b.off;
    this.btn_change.active = b.third;
    this.lab_change.string = b.thirdLabel;
    this.needShowMaxLv = b.needShowMaxLv;
    this.img_line.active = b.line;
    this.drawHeader(s);
    this.showHeroSkill();
    const g = this.skillGroupVo;
    UIUtil.setRedDotVisible(this.btn_strengthen, !!hero && !!g && HeroModel.instance.getSkillRedStateById(g.id, hero));
  }

  override deActive(): void {
    this.img_bg.getComponent(UITransform)?.setContentSize(BG_W, BG_H);
  }

  private drawHeader(s: HeroSkillVo): void {
    const g = this.skillGroupVo;
    PropSkill.createHead({ parent: this.wt_icon, id: s.getId(), isShowTips: false, refine: g?.refineLv ?? this.refineLv, quench: g?.quenchLv ?? this.quenchLv });
    this.lab_name.string = s.getName();
    this.lab_name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(s.getSkillQuality()));
    this.lab_level.string = `Lv.${s.getLevel() || 1}`;
    this.lab_type.string = s.getIsPassiveType() ? '被动触发' : `第${s.getReleaseRount()}回合释放，冷却${s.getCoolingRound()}回合`;
  }

  /** The description blocks in order; a skill outside the library shows its plain description. */
  showHeroSkill(): void {
    const s = this.skillVo;
    if (!s) return;
    // A library skill without a group gets a temporary one built from the given levels, just to
    // produce the blocks. It is not stored in `skillGroupVo`, so the red dot and `clickBtn` still
    // see that no real group exists.
    const g = this.skillGroupVo ?? (s.getGroupCfg() ? new HeroSkillGroupVo({ group_id: s.getGroup(), level: s.getLevel() || 1, refineLv: this.refineLv, quenchLv: this.quenchLv, lvIdx: s.getSkillLvIdx() }) : null);
    this.sv_blocks.active = !!g;
    this.rt_plain.node.active = !g;
    if (!g) {
      this.blocks = [];
      this.rt_plain.string = `<color=#fff1d1>${s.getShowDes(this.rt_plain)}</color>`;
      return;
    }
    this.blocks = skillTipsBlocks(g, s);
    // `y` adds up the heights of the blocks placed so far, so the rows must be filled in order and
    // before the content size is set below.
    let y = 0;
    this.rows.show(this.content, this.blockItem, this.blocks, (row, b, i) => {
      const head = row.getChildByName('lab_head')?.getComponent(Label);
      if (head) head.string = b.heading;
      const rt = row.getChildByName('rt_text')?.getComponent(RichText);
      if (rt) rt.string = b.lines.map((l) => `<color=${b.color}>${g.getShowDes(rt, l)}</color>`).join('<br/>');
      // Each block takes 40 for its heading, 30 per line and a gap of 5 except after the last.
      // Blocks of one and three lines take 75 and 130: they sit at -20 and -95, and the content
      // becomes 205 high.
      const h = 40 + b.lines.length * 30 + (i < this.blocks.length - 1 ? 5 : 0);
      row.setPosition(0, -y - 20);
      y += h;
    });
    // Short lists still get a content height of 200.
    this.content.getComponent(UITransform)?.setContentSize(500, Math.max(200, y));
  }

  /** A borrowed skill of a line-up: its group record and the player's heroes that wear it. */
  getSkillGroupHeroVoObj(owner: string, groupId: number): { group: HeroSkillGroupVo | undefined; heroes: HeroVo[] } {
    const type = this.formationType;
    const map = HeroModel.instance.getHeroBorrowSkillGroupHeroMap(type);
    let group: HeroSkillGroupVo | undefined;
    // Goes through the whole list even after a match, because every entry also refreshes its
    // heroes in the model's map. Should two entries match, the later one supplies the group.
    for (const e of HeroSkillLineups.source.impl.borrowSkillList(type)) {
      const skill = new HeroSkillVo(e.skill_id);
      // Owner and group id together form the key, for example "12_305", so the same group borrowed
      // from two players stays apart.
      const key = `${String(e.id)}_${skill.getGroup()}`;
      // Heroes the model does not know are dropped from the list.
      const heroes = (e.hero_list ?? []).map((h) => HeroModel.instance.getHeroById(idText(h.type))).filter((h): h is HeroVo => !!h);
      map.set(key, heroes);
      if (String(e.id) === owner && skill.getGroup() === groupId) {
        group = new HeroSkillGroupVo({ group_id: groupId, level: skill.getLevel(), refineLv: Number(e.skill_refine) || 0, quenchLv: Number(e.quench_times) || 0, lvIdx: 0 });
        group.setPlayerId(owner);
      }
    }
    return { group, heroes: map.get(`${owner}_${groupId}`) ?? [] };
  }

  /**
   * The index is that of the button: 0 strengthen, 1 take off, 2 change or preview. Once a skill
   * is present the view closes afterwards, whichever branch ran.
   */
  clickBtn(i: number): void {
    const s = this.skillVo;
    if (!s) return;
    const ctrl = HeroController.instance;
    const g = this.skillGroupVo;
    const hero = this.heroVo;
    // Prefers the model's own record of the group over the one shown; the last argument tells the
    // level-up view whether the model has such a record.
    if (i === 0 && g) ctrl.openHeroSkillLvlupView(s, HeroModel.instance.getHeroSkillGroupVo(g.id) ?? g, !!HeroModel.instance.getHeroSkillGroupVo(g.id));
    else if (i === 1 && hero) ctrl.CSHeroUnsetSkill(hero.id, this.pos, this.formationType, this.playerId, s.getId());
    else if (i === 2) {
      // The preview can open without a group, so a level 1 group without refine or quench stands
      // in for it.
      if (this.needShowMaxLv) ctrl.openHeroSkillLvlupView(s, g ?? new HeroSkillGroupVo({ group_id: s.getGroup(), level: 1, refineLv: 0, quenchLv: 0, lvIdx: s.getSkillLvIdx() }), false);
      else ctrl.openHeroSkillSelectView(hero, this.pos, s);
    }
    this.close();
  }
}
