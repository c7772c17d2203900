/*
 * Fills a dialog from one beauty object handed over on opening: levels, stars and team come from
 * the object itself, while her name, picture, skill and attributes are looked up by id in config
 * and the shared model. The object is kept in vo, which the team button reads again on a click to
 * build the arguments of the team tip.
 */
import { Button, Label, Node, RichText } from '../../engine';
import { ConfigManager, type ConfigRow, LanguageUtil, UrlUtil } from '../../core';
import { Layers, ui_class, ui_property, UIManager, BaseDialogView } from '../../ui';
import { BeautyModel } from '../BeautyModel';
import type { BeautyVo } from '../BeautyVo';
import { drawBeautyAttrs } from './beautyDetailCells';
import { mergeBeautyAttrs } from './BeautyListView';

/** Another player's beauty: her levels, skill, stars and the attributes she alone gives. */
@ui_class('BeautyLookOtherView', 'ui/beauty/prefabs/beauty_look_other', Layers.PopUp)
export class BeautyLookOtherView extends BaseDialogView {
  @ui_property('slim_lv', Label) slim_lv!: Label;
  @ui_property('award_lv', Label) award_lv!: Label;
  @ui_property('skill_lv', Label) skill_lv!: Label;
  @ui_property('patronize_lv', Label) patronize_lv!: Label;
  @ui_property('beautyName', Label) beautyName!: Label;
  @ui_property('btnSkill') btnSkill!: Node;
  @ui_property('btnSkill/skillLevel', RichText) skillLevel!: RichText;
  @ui_property('pg_attr/view/content') pg_attr!: Node;
  @ui_property('attrItem') attrItem!: Node;
  @ui_property('mask/avatar') avatar!: Node;
  @ui_property('mask/avatar/img_figure') img_figure!: Node;
  @ui_property('starNode/lab_star', Label) lab_star!: Label;
  @ui_property('btn_teamInfo') btn_teamInfo!: Node;

  vo: BeautyVo | null = null;

  /** The frame around the beauty's panel, with its title above the panel's top. */
  override initDialog(): void {
    this.setSize(660, 1060);
    this._dialogTitleStr = '美人详情';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_teamInfo, Button.EventType.CLICK, this.onTeamInfo, this);
  }

  override active(vo?: unknown): void {
    // The argument arrives untyped, so the presence of getId decides whether it is taken as a
    // beauty. Anything else leaves vo null, which ends the drawing here and makes a later click on
    // the team button do nothing.
    this.vo = (vo as BeautyVo | undefined)?.getId ? (vo as BeautyVo) : null;
    const b = this.vo;
    if (!b) return;
    const row = ConfigManager.instance.getBeautyCfg(b.getId()) as ConfigRow | undefined;
    this.beautyName.string = LanguageUtil.getLanguage(Number(row?.name) || 0);
    this.slim_lv.string = `好感 ${b.getSlimLvl()}`;
    this.award_lv.string = `赏赐 ${b.getAwardLvl()}`;
    this.skill_lv.string = `内助 ${b.getSkillLvl()}`;
    this.patronize_lv.string = `宠幸 ${b.getPatronizeLvl()}`;
    this.lab_star.string = `${b.getStar()}星`;
    this.setSpriteFrame(this.img_figure, UrlUtil.getBeautyIconPath(`beauty_head_${b.getId()}`));
    const m = BeautyModel.instance;
    // The skill takes two lookups: her id and skill level give a row, and its skill_id leads to
    // the hero skill config. A miss at either step leaves the skill label empty.
    const s = m.getSkillCfgData(b.getId(), b.getSkillLvl());
    const skill = s ? (ConfigManager.instance.getHeroSkillConfig(s.skill_id) as ConfigRow | undefined) : undefined;
    this.skillLevel.string = skill ? LanguageUtil.getLanguage(17214, LanguageUtil.getLanguage(Number(skill.name) || 0), b.getSkillLvl()) : '';
    drawBeautyAttrs(this.pg_attr, this.attrItem, mergeBeautyAttrs(m.getBaseAttrList([b]), m.getExtraAttrList([b])));
    this.btn_teamInfo.active = b.getTeamInfo().length > 0;
  }

  /** Her team mapping: the members with their skill levels. */
  onTeamInfo(): void {
    const b = this.vo;
    if (!b) return;
    // Both lists are parallel, with the beauty herself at index 0 and her team after her. She
    // contributes skill_id and the others secondary_skill_id: for beauty 1 with a member of
    // beauty_id 2 and skill_lv 3, the ids are [1, 2] and the second skill comes from the row of
    // beauty 2 at level 3. A missing row gives 0, so the positions still match.
    const ids = [b.getId(), ...b.getTeamInfo().map((d) => d.beauty_id)];
    const skills = [b, ...b.getTeamInfo()].map((d, i) => {
      const id = i === 0 ? b.getId() : (d as { beauty_id: number }).beauty_id;
      const lv = i === 0 ? b.getSkillLvl() : (d as { skill_lv: number }).skill_lv;
      const row = BeautyModel.instance.getSkillCfgData(id, lv);
      return (i === 0 ? row?.skill_id : row?.secondary_skill_id) ?? 0;
    });
    UIManager.instance.openUIByName('BeautyTeamTipView', { beautyIds: ids, skillIds: skills });
  }
}
