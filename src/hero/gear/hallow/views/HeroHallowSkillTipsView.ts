/*
 * Shows the skill of one hallow, looked up by the tid in the open arguments. Activation stores the
 * base vo, leaves the preview mode, fills the parts that do not depend on that mode and ends in
 * redraw; the preview and back buttons flip the flag and run redraw alone. The row choice and the
 * effect texts come from functions of the hallow tips view, so both popups follow the same star
 * rules.
 */
import { Button, Label, Node, RichText, ScrollView, UITransform } from '../../../../engine';
import { ConfigManager, LanguageUtil } from '../../../../core';
import { PropSkill } from '../../../../player/cells/PropSkill';
import { showOnly, RowPool, Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { HeroDefine } from '../../../roster/HeroDefine';
import type { HeroHallowBaseVo } from '../HeroHallowBaseVo';
import { HeroHallowModel } from '../HeroHallowModel';
import { hallowStarDes, hallowTipsRows } from './HeroHallowTipsView';

/**
 * The skill tips of a hallow (opened with {tid} of the hallow): the skill's icon, name, star and kind, the
 * full-star mark, the star descriptions (the current star, or in the preview the next and the full star), and
 * the collaboration skills the hallow belongs to.
 */
@ui_class('HeroHallowSkillTipsView', 'ui/heroHallow/prefabs/heroHallowSkillTipsView', Layers.PopUpSub)
export class HeroHallowSkillTipsView extends BaseView {
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/wt_skill') wt_skill!: Node;
  @ui_property('img_bg/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/lab_lv', Label) lab_lv!: Label;
  @ui_property('img_bg/lab_type', Label) lab_type!: Label;
  @ui_property('img_bg/img_full') img_full!: Node;
  @ui_property('img_bg/sv_star', ScrollView) sv_star!: ScrollView;
  @ui_property('img_bg/rowTemplate') rowTemplate!: Node;
  @ui_property('img_bg/img_arrow') img_arrow!: Node;
  @ui_property('img_bg/btn_preview') btn_preview!: Node;
  @ui_property('img_bg/btn_back') btn_back!: Node;
  @ui_property('img_bg/lab_des', RichText) lab_des!: RichText;

  private vo: HeroHallowBaseVo | undefined;
  private preview = false;
  private readonly rows = new RowPool({ name: (i) => `skillStar${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.rowTemplate.active = false;
    this.lab_type.string = '类型：圣器技能';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, () => this.setPreview(true), this);
    this.addUIEvent(this.btn_back, Button.EventType.CLICK, () => this.setPreview(false), this);
  }

  override active(args?: unknown): void {
    // Missing arguments, a missing tid and a tid that is not numeric all become 0.
    const tid = Number((args as { tid?: unknown } | undefined)?.tid) || 0;
    this.vo = HeroHallowModel.instance.getHeroHallowBaseVo(tid);
    this.preview = false;
    const vo = this.vo;
    if (!vo) return;
    // the skill's own icon, without tips, is shown and takes no presses
    showOnly(PropSkill.createHead({ parent: this.wt_skill, id: vo.skillTid, isShowTips: false }).newNode);
    const row = ConfigManager.instance.getHeroSkillConfig(vo.skillTid);
    const name = row?.name;
    // A numeric name is an id for the text table; another value is shown as it stands, and a
    // missing row or name gives an empty label.
    this.lab_name.string = typeof name === 'number' ? LanguageUtil.getLanguage(name) : String(name ?? '');
    this.lab_lv.string = `${vo.lvl}星`;
    this.img_full.active = vo.isMax;
    const model = HeroHallowModel.instance;
    // A pair names its two hallows by item tid, but the match goes by kind, so it holds whatever
    // star the shown hallow has.
    const pairs = model.getCollaborationSkillList().filter((c) => {
      const kinds = [c.itemTid_1, c.itemTid_2].map((t) => model.getHeroHallowBaseVo(t)?.type ?? 0);
      return kinds.includes(vo.type);
    });
    // A skill without a numeric description gives an empty text and is filtered out, so it leaves
    // no blank line between the others. If none remain, the label is emptied as well.
    const pairText = pairs.map((c) => {
      const des = ConfigManager.instance.getHeroSkillConfig(c.skillTid)?.des;
      return typeof des === 'number' ? LanguageUtil.getLanguage(des) : '';
    }).filter((t) => t !== '');
    this.lab_des.string = HeroDefine.parseSkillDesLink(this.lab_des, pairText.length > 0 ? `共鸣：${pairText.join('<br/>')}` : '');
    this.redraw();
  }

  private setPreview(on: boolean): void {
    // The flag is set first, because redraw reads it for the buttons and for the choice of rows.
    this.preview = on;
    this.redraw();
  }

  private redraw(): void {
    const vo = this.vo;
    if (!vo) return;
    // At full star both buttons stay hidden; below it exactly one shows, depending on the mode.
    this.btn_preview.active = !this.preview && !vo.isMax;
    this.btn_back.active = this.preview && !vo.isMax;
    const chain = HeroHallowModel.instance.getHeroHallowVoDataList(vo.type);
    this.rows.show(this.sv_star.content!, this.rowTemplate, hallowTipsRows(chain, vo.lvl, this.preview), (row, r) => {
      const head = row.getChildByName('lab_head')?.getComponent(Label);
      if (head) head.string = r.head;
      const rich = row.getChildByName('lab_des')?.getComponent(RichText);
      // A row record carries only the star and its heading, so the vo with the skill is found
      // again in the chain by lvl.
      if (rich) rich.string = HeroDefine.parseSkillDesLink(rich, hallowStarDes(chain.find((e) => e.lvl === r.lvl)?.vo));
      // The height is read after the text is set, so it can reflect the new text: a text 120 high
      // gives a row of 70 + 120 + 10 = 200. Without a measurable text, 40 stands in.
      row.getComponent(UITransform)?.setContentSize(520, 70 + (rich?.node.getComponent(UITransform)?.height ?? 40) + 10);
    });
    this.sv_star.scrollToTop();
    const view = this.sv_star.node.getComponent(UITransform)?.height ?? 0;
    // This comes after the rows are drawn, because it measures their content. At equal heights
    // nothing is cut off and the arrow stays hidden.
    this.img_arrow.active = (this.sv_star.content?.getComponent(UITransform)?.height ?? 0) > view;
  }
}
