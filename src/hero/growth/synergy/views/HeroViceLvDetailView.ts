/*
 * Shows the bonuses of every synergy level for one hero and, while that hero is bound, the star
 * skills of its partner. Opening works out the hero, whose hero it is and the partner, draws the
 * level blocks once from these, and then picks the first tab. The skill list is drawn later, each
 * time its tab is chosen and again when character info arrives while it is showing. Both tabs
 * share the same title and description labels, which change with the choice.
 */
import { Button, Label, Node, Sprite, UITransform } from '../../../../engine';
import { GameData, GlobalEvents } from '../../../../core';
import { PropSkill } from '../../../../player';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { HeroController, HeroModel, HeroVo, shownDetailLevel, synergyAllEffective, type SynergyCharacterRow } from '../../../roster';
import { lang, pct, TAB_TYPE, TYPE_NAME, TYPE_TEXT } from './HeroViceUpgradeView';

/** The two tabs of the level detail dialog. */
export const DETAIL_TAB = { Skill: 1, Lv: 2 } as const;
const T = { skill: 53844, lv: 53852, tip: 53848, skillDes1: 53849, skillDes2: 53850, lvDes1: 53833, lvDes2: 53834, plus: 53826 } as const;
const ON = { pic: 'ui/common/images/common_btn18', color: '#fff1d1' };
const OFF = { pic: 'ui/common/images/common_btn17', color: '#9d8a74' };

/** A level block's height for a number of rows. */
export const blockHeight = (rows: number): number => 51 + 34 * rows - 12;

/**
 * The synergy level details: a block per type listing every level with its bonus, the level in force marked
 * (for the player's own bound hero lowered to what the partner reaches), and for a bound hero the partner's
 * star skills with the note whether all of them take effect.
 */
@ui_class('HeroViceLvDetailView', 'ui/hero2/prefabs/heroViceLvDetailView', Layers.PopUp)
export class HeroViceLvDetailView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/tabSkill') tabSkill!: Node;
  @ui_property('img_bg/tabLv') tabLv!: Node;
  @ui_property('img_bg/lab_des1', Label) lab_des1!: Label;
  @ui_property('img_bg/lab_des2', Label) lab_des2!: Label;
  @ui_property('img_bg/wt_lv') wt_lv!: Node;
  @ui_property('img_bg/blockTemplate') blockTemplate!: Node;
  @ui_property('img_bg/wt_skill') wt_skill!: Node;
  @ui_property('img_bg/wt_skill/wt_list') wt_skillList!: Node;
  @ui_property('img_bg/wt_skill/lab_tip', Label) lab_tip!: Label;
  @ui_property('img_bg/skillTemplate') skillTemplate!: Node;

  hero: HeroVo | null = null;
  own = true;
  partner: HeroVo | null = null;
  selected = 0;
  private readonly blocks = new RowPool({ name: (i) => `lvBlock${i}` });
  private readonly skills = new RowPool({ name: (i) => `viceSkill${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.blockTemplate.active = false;
    this.skillTemplate.active = false;
    this.lab_tip.string = lang(T.tip);
    for (const [node, id] of [[this.tabSkill, T.skill], [this.tabLv, T.lv]] as const) {
      const lab = node.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = lang(id);
    }
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.tabSkill, Button.EventType.CLICK, () => this.selectTab(DETAIL_TAB.Skill), this);
    this.addUIEvent(this.tabLv, Button.EventType.CLICK, () => this.selectTab(DETAIL_TAB.Lv), this);
  }

  override addAllGlabalEvent(): void {
    // The skill rows may arrive after the dialog has opened, so the list is drawn again then. On
    // the levels tab nothing is redrawn, because choosing the skill tab draws the list anyway.
    this.addGlobalEventHandler(GlobalEvents.HERO_CHARACTER_INFO, () => this.selected === DETAIL_TAB.Skill && this.drawSkills(), this);
  }

  override active(hero?: unknown, own?: unknown, partner?: unknown): void {
    this.hero = hero instanceof HeroVo ? hero : null;
    // Only an explicit false marks another player's hero; a call that leaves the argument out is
    // treated as the player's own.
    this.own = own !== false;
    this.selected = 0;
    const h = this.hero;
    // An own hero's partner is looked up in the hero model by its synergy id, while for another
    // player's hero the caller has to pass the partner in. It is null when the hero is unbound,
    // the lookup finds nothing or the argument is no HeroVo.
    this.partner = h && h.isBindVice() ? (this.own ? HeroModel.instance.getHeroById(h.getSynergyHeroId()) ?? null : partner instanceof HeroVo ? partner : null) : null;
    // Must follow the assignments of hero, own and partner, since the marked level in each block
    // is computed from all three.
    this.drawBlocks();
    const bound = h?.isBindVice() ?? false;
    this.tabSkill.active = bound;
    // without the skill tab the levels tab stands alone: it switches to nothing and takes no press
    const lvBtn = this.tabLv.getComponent(Button);
    if (lvBtn) lvBtn.interactable = bound;
    if (bound && this.partner) {
      this.selectTab(DETAIL_TAB.Skill);
      // The rows are requested only when they are not held yet. Until they arrive the skill list
      // is empty, and the HERO_CHARACTER_INFO handler then fills it.
      if (!HeroModel.instance.getCharacterCfg(this.partner.getTid(), this.partner.getJob())) HeroController.instance.reqHeroCharacter(this.partner.getTid(), this.partner.getJob());
    } else {
      // Also reached by a bound hero whose partner was not found: the skill tab stays visible, but
      // the dialog opens on the levels.
      this.selectTab(DETAIL_TAB.Lv);
    }
  }

  /** The level shown for a type. */
  shownLevel(type: number): number {
    // Another player's hero shows its stored level unchanged. An own hero without a bond shows 0,
    // and an own bound hero has the stored level checked against the partner's value, with
    // undefined standing for a partner that was not found.
    const h = this.hero;
    if (!h) return 0;
    const stored = h.synergyLevelOf(type);
    if (!this.own) return stored;
    if (!h.isBindVice()) return 0;
    return shownDetailLevel(h.synergyRowsOf(type), stored, this.partner ? HeroVo.synergyPartnerValue(this.partner, type) : undefined);
  }

  selectTab(tab: number): void {
    this.selected = tab;
    for (const [node, t] of [[this.tabSkill, DETAIL_TAB.Skill], [this.tabLv, DETAIL_TAB.Lv]] as const) {
      const look = t === tab ? ON : OFF;
      this.setSpriteFrame(node.getComponent(Sprite), look.pic);
      const lab = node.getChildByName('lab');
      if (lab) UIUtil.setLabelColorStyle(lab, look.color);
    }
    const skill = tab === DETAIL_TAB.Skill;
    this.lab_title.string = lang(skill ? T.skill : T.lv);
    this.lab_des1.string = lang(skill ? T.skillDes1 : T.lvDes1);
    this.lab_des2.string = lang(skill ? T.skillDes2 : T.lvDes2);
    this.wt_skill.active = skill;
    this.wt_lv.active = !skill;
    // Only the skill side is drawn on selection; the level blocks were already drawn when the
    // dialog opened and are merely shown or hidden here.
    if (skill) this.drawSkills();
  }

  private drawBlocks(): void {
    const h = this.hero;
    if (!h) return;
    const types = Object.values(TAB_TYPE);
    // Running offset of the next block from the top of the list; it grows by each block's height,
    // so types with different numbers of levels do not overlap.
    let top = 0;
    this.blocks.show(this.wt_lv, this.blockTemplate, types, (block, type) => {
      const title = block.getChildByName('lab_title')?.getComponent(Label);
      if (title) title.string = lang(TYPE_NAME[type]!);
      const rows = h.synergyRowsOf(type);
      const shown = this.shownLevel(type);
      const list = block.getChildByName('wt_rows')!;
      const template = block.getChildByName('rowTemplate');
      if (template) template.active = false;
      new RowPool({ name: (i) => `lvRow${i}` }).show(list, template, rows, (row, r, i) => {
        // The 51 above the rows and the step of 34 are the same figures blockHeight uses, so they
        // have to change together. The third row, for example, sits at -119.
        row.setPosition(0, -51 - i * 34);
        const lab = row.getChildByName('lab')?.getComponent(Label);
        if (lab) lab.string = `${r.level}级  ${lang(TYPE_TEXT[type]!)}${lang(T.plus)} ${pct(r.markUp)}`;
        // Levels up to the shown one are fully opaque and higher ones dimmed. With a shown level
        // of 3, rows 1 to 3 are bright and only row 3 carries the mark; with 0, no row of level 1
        // or higher is bright or marked.
        UIUtil.setAlpha(row, shown >= r.level ? 1 : 0.6);
        const now = row.getChildByName('img_now');
        if (now) now.active = r.level === shown;
      });
      // Ten rows give 51 + 340 - 12 = 379, so after the gap of 20 the block below starts 399
      // lower.
      const height = blockHeight(rows.length);
      block.getComponent(UITransform)?.setContentSize(560, height);
      block.setPosition(0, -top);
      top += height + 20;
    });
  }

  /** The partner's star skills, each with whether it takes effect, and the note when all of them do. */
  private drawSkills(): void {
    const p = this.partner;
    const cfg = p ? HeroModel.instance.getCharacterCfg(p.getTid(), p.getJob()) : undefined;
    const rows: Array<SynergyCharacterRow & { skill: number }> = (cfg ?? []).map((r) => {
      const star = Number(r.star) || 0;
      // The skill list and the opening day are each accepted under two field names. Missing or
      // unreadable numbers become 0, and a row whose first skill ends up as 0 is left out of the
      // list below.
      const skills = Array.isArray(r.skills) ? r.skills : Array.isArray(r.skill_list) ? r.skill_list : [];
      return { star, openDay: Number(r.open_day ?? r.openDay) || 0, firstActive: star <= (p?.getStar() ?? 0), skill: Number(skills[0]) || 0 };
    });
    const ownsSixteen = HeroModel.instance.getHeroList().some((h) => h.getStar() >= 16);
    // Undefined is passed while the config is not loaded, which keeps that case apart from a
    // config without rows. The check gets the unfiltered rows, including those without a skill
    // that the list does not show.
    this.lab_tip.node.active = synergyAllEffective(cfg ? rows : undefined, p?.getStar() ?? 0, ownsSixteen, GameData.instance.getOpenDays());
    this.skills.show(this.wt_skillList, this.skillTemplate, rows.filter((r) => r.skill > 0), (cell, r) => {
      PropSkill.createHead({ parent: cell.getChildByName('wt_icon'), id: r.skill, isShowTips: true });
      const lab = cell.getChildByName('lab_star')?.getComponent(Label);
      if (lab) lab.string = `${r.star}星`;
      UIUtil.setAlpha(cell, r.firstActive ? 1 : 0.6);
    });
  }
}
