/*
 * Lets the player pick one skill for each passed star and submit the picks together. Opening the
 * view rebuilds the rows from the star rows of the hero's soul tid and seeds `choice` with the
 * selections the hero already holds. Taps change only that local map and repaint the marks and the
 * top area, so nothing reaches the server before Save. The view stays open after sending and
 * closes when the global select event comes back with the same hero id.
 */
import { Button, Label, Node, RichText, instantiate } from '../../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil } from '../../../../core';
import { PropSkill } from '../../../../player';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { HeroController, HeroModel, HeroVo } from '../../../roster';

/**
 * The star and skill id sit on the node itself, so drawChoice can compare a cell with `choice`
 * without knowing which row it is in.
 */
type SkillCell = Node & { __star?: number; __skill?: number };

/** The star-soul tid of a hero: the linked hero's for a soul or main hero. */
function soulTid(h: HeroVo): number {
  // The soul check comes first, so a hero that passes both checks takes the tid from
  // getLinkHeroTid.
  if (h.getIsSoulHero()) return h.getLinkHeroTid();
  if (h.getIsMainHero()) return h.getLinkMainHeroTid();
  return h.getTid();
}

/**
 * The choice of the star-soul skills: one row per star the hero has passed with the skills that star offers; a
 * tap chooses one for its star and shows it on top; Save sends every star's choice once and the screen closes
 * on the saved answer.
 */
@ui_class('HeroUpStarSoulSelectView', 'ui/hero/prefabs/HeroUpStarSoulSelectView', Layers.PopUp)
export class HeroUpStarSoulSelectView extends BaseView {
  @ui_property('img_bg/wt_top/iconArea') iconArea!: Node;
  @ui_property('img_bg/wt_top/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/wt_top/lab_desc', RichText) lab_desc!: RichText;
  @ui_property('img_bg/lab_none') lab_none!: Node;
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/wt_list/rowTemplate') rowTemplate!: Node;
  @ui_property('img_bg/skillTemplate') skillTemplate!: Node;
  @ui_property('img_bg/btn_cancel') btn_cancel!: Node;
  @ui_property('img_bg/btn_save') btn_save!: Node;

  heroVo: HeroVo | null = null;
  /** The chosen skill per passed star. */
  readonly choice = new Map<number, number>();
  /**
   * Holds the cells of the latest opening only; active empties and refills it, and drawChoice
   * walks it to move the marks.
   */
  readonly skillCells: SkillCell[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.rowTemplate.active = false;
    this.skillTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => this.close(), this);
    this.addUIEvent(this.btn_save, Button.EventType.CLICK, this.onClickSave, this);
  }

  override addAllGlabalEvent(): void {
    // The event is global, so an answer for another hero must not close this screen.
    this.addGlobalEventHandler(GlobalEvents.HERO_STAR_SOUL_SKILL_SELECT, (id: string) => {
      if (id === this.heroVo?.id) this.close();
    }, this);
  }

  override active(hero?: unknown): void {
    this.heroVo = hero instanceof HeroVo ? hero : null;
    this.choice.clear();
    this.skillCells.length = 0;
    const h = this.heroVo;
    // Rows are kept and reused by name. After five rows, a hero with three shows rows 0 to 2 again
    // and leaves 3 and 4 hidden.
    for (const c of this.wt_list.children) if (c !== this.rowTemplate) c.active = false;
    if (!h) return;
    // Strictly below the current star: a hero at star 11 gets rows up to star 10. The sort also
    // fixes the order in which `choice` is filled, which the last line of this method relies on.
    const rows = [...(HeroModel.instance.getStarSoulBaseVoDic(soulTid(h))?.values() ?? [])].filter((r) => r.star < h.getStar()).sort((a, b) => a.star - b.star);
    rows.forEach((r, i) => {
      const state = h.getStarSoulVoByStar(r.star);
      const chosen = state?.selectSkillId ?? 0;
      // 0 stands for no selection and is kept out of the map, so Save never sends it for a star.
      if (chosen > 0) this.choice.set(r.star, chosen);
      let row = this.wt_list.getChildByName('soulSkillRow' + i);
      if (!row) {
        row = instantiate(this.rowTemplate) as Node;
        row.name = 'soulSkillRow' + i;
        this.wt_list.addChild(row);
      }
      row.active = true;
      const lab = row.getChildByName('lab_star')?.getComponent(Label);
      if (lab) lab.string = r.star + '星';
      const box = row.getChildByName('wt_skills')!;
      box.removeAllChildren();
      for (const id of r.skillList) {
        const cell = instantiate(this.skillTemplate) as SkillCell;
        cell.active = true;
        cell.name = `soulSkill${r.star}_${id}`;
        cell.__star = r.star;
        cell.__skill = id;
        box.addChild(cell);
        PropSkill.createHead(cell.getChildByName('iconArea'), id, false);
        this.addUIEvent(cell, Button.EventType.CLICK, () => this.choose(r.star, id), this);
        this.skillCells.push(cell);
      }
    });
    // A Map keeps insertion order, so the last value belongs to the highest star with a selection.
    // With 5→101 and 6→102 the top area shows 102; with an empty map it gets 0 and shows lab_none.
    this.drawChoice([...this.choice.values()].pop() ?? 0);
  }

  choose(star: number, skillId: number): void {
    this.choice.set(star, skillId);
    this.drawChoice(skillId);
  }

  private drawChoice(skillId: number): void {
    for (const c of this.skillCells) {
      const mark = c.isValid ? c.getChildByName('img_select') : null;
      // Matched against the choice of the cell's own star, so a skill offered by two stars is
      // marked only in the row where it was chosen.
      if (mark) mark.active = c.__star !== undefined && this.choice.get(c.__star) === c.__skill;
    }
    this.lab_none.active = skillId === 0;
    this.iconArea.active = skillId !== 0;
    const row = skillId ? ConfigManager.instance.getConfig('skill_data', skillId) : undefined;
    this.lab_name.string = row?.name !== undefined ? LanguageUtil.getLanguage(Number(row.name)) : '';
    this.lab_desc.string = row?.desc !== undefined ? `<color=#cdb792>${LanguageUtil.getLanguage(Number(row.desc))}</color>` : '';
    if (skillId) PropSkill.createHead(this.iconArea, skillId, false);
  }

  onClickSave(): void {
    const h = this.heroVo;
    if (!h || this.choice.size === 0) return;
    // Stored selections the player did not touch go out too, because active seeded them into the
    // map.
    HeroController.instance.reqStarSoulSkillSelect(h.id, [...this.choice].map(([star, skillId]) => ({ star, skillId })));
  }
}
