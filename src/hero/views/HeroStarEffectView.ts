import { Label, Node, RichText } from '../../engine';
import { wireInt, GlobalEvents, GameData, HtmlUtil } from '../../core';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../ui';
import { HeroController } from '../roster/HeroController';
import { HeroModel } from '../roster/HeroModel';
import { HeroSkillVo } from '../roster/HeroSkillVo';
import type { HeroVo } from '../roster';

export const STAR_EFFECT_TITLE = '星级天赋';
export const STATE_ON = '已激活';
export const STATE_STAR = '{0}星激活';
export const STATE_DAY = '开服第{0}天开放';
export const NO_ROWS = '该武将暂无星级天赋';

/** One star talent of a hero: the star it opens at, the server day it opens on, its skills, and whether it is on. */
export interface StarTalentRow {
  star: number;
  openDay: number;
  skills: number[];
  active: boolean;
}

/** The star talents of a template and job as a hero of that star sees them on that server day, by star. */
export function starTalentRows(rows: ReadonlyArray<Readonly<Record<string, unknown>>>, star: number, openDays: number): StarTalentRow[] {
  return rows.map((r) => {
    const rowStar = wireInt(r.star);
    const openDay = wireInt(r.openDay ?? r.open_day);
    const skills = Array.isArray(r.skills) ? (r.skills as unknown[]).map((s) => wireInt(s)).filter((s) => s > 0) : [];
    return { star: rowStar, openDay, skills, active: star >= rowStar && openDays >= openDay };
  }).sort((a, b) => a.star - b.star || a.openDay - b.openDay);
}

/**
 * The star talents of a hero: one row per star talent with its star, whether it is on (or the star or the server
 * day it waits for) and the skills it gives. Opened by `HeroController.openStarEffectView` with {`heroVo`,
 * `zhuhunLv`, `showVice`}; a template whose talents are not known yet is asked for and drawn when they arrive.
 */
@ui_class('HeroStarEffectView', 'ui/hero/prefabs/heroStarEffect', Layers.PopUp)
export class HeroStarEffectView extends BaseDialogView {
  @ui_property('lab_hero', Label) lab_hero!: Label;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('wt_row') wt_row!: Node;
  @ui_property('lab_empty', Label) lab_empty!: Label;

  hero: HeroVo | null = null;
  rows: StarTalentRow[] = [];
  private readonly pool = new RowPool<Node>({ name: (i) => 'starTalent' + i });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(600, 760);
    this._dialogTitleStr = STAR_EFFECT_TITLE;
  }

  override onFirstLoadUI(): void {
    this.wt_row.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateHeroStarEffect, this.refresh, this);
  }

  override active(args?: unknown): void {
    const a = (args && typeof args === 'object' ? args : {}) as { heroVo?: HeroVo };
    this.hero = a.heroVo ?? null;
    this.refresh();
  }

  refresh(): void {
    const hero = this.hero;
    if (!hero || !this.content?.isValid) return;
    this.lab_hero.string = `${hero.getName()} ${hero.getStar()}星`;
    const cfg = HeroModel.instance.getCharacterCfg(hero.getTid(), hero.getJob());
    if (!cfg && hero.checkShowStarEffect()) HeroController.instance.reqHeroCharacter(hero.getTid(), hero.getJob());
    this.rows = starTalentRows(cfg ?? [], hero.getStar(), GameData.instance.getOpenDays());
    this.lab_empty.string = NO_ROWS;
    this.lab_empty.node.active = cfg !== undefined && this.rows.length === 0;
    this.pool.show(this.content, this.wt_row, this.rows, (row, r) => {
      const star = row.getChildByName('lab_star')?.getComponent(Label);
      if (star) star.string = `${r.star}星天赋`;
      const state = row.getChildByName('lab_state')?.getComponent(Label);
      if (state) {
        state.string = r.active ? STATE_ON : hero.getStar() < r.star ? STATE_STAR.replace('{0}', String(r.star)) : STATE_DAY.replace('{0}', String(r.openDay));
      }
      const rt = row.getChildByName('rt_skills')?.getComponent(RichText);
      if (rt) {
        const colour = r.active ? '#fff4d6' : '#9a9996';
        UIUtil.setRichTextString(rt, r.skills.map((id) => {
          const s = new HeroSkillVo(id);
          return HtmlUtil.color(s.getName(), '#ffd36a') + ' ' + HtmlUtil.color(s.getDes(), colour);
        }).join('\n'));
      }
    });
  }
}
