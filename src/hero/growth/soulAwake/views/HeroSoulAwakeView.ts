/*
 * Runs the awakening page of one hero, from its list of stages to the request for the next one.
 * Activation stores the hero and its stages, and draw rebuilds everything visible from them; hero
 * changes and the server's answer call draw again, so the page follows the model without being
 * reopened. The buttons check the state again and then send a request through HeroController or
 * open another view by name.
 */
import { Button, Color, Label, Node, RichText, Sprite } from '../../../../engine';
import { ColorUtil, ConfigManager, GlobalEvents, LanguageUtil, PathUtil } from '../../../../core';
import { PropHero } from '../../../../player';
import { RowPool, UIManager, BaseDialogView, Layers, ui_class, ui_property } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroController, HeroModel, HeroSkillVo, HeroVo, soulAwakeCopies } from '../../../roster';
import { nextSoulAwakeStage, soulAwakeStages, type SoulAwakeStage } from '../HeroSoulAwakeRules';

const T = { TITLE: 19032, AWAKE: 19033, STAGE: 19034, MAX: 19035, SHORT: 19036, COST: 19038 } as const;
const HELD_OK = '#82cb83';
const HELD_SHORT = '#ff6a5a';
const DES_COLOR = '#7c746a';

/**
 * The soul awakening of a soul or main-link hero: every stage with its picture, skill and cost of copies, the
 * mark of the last stage reached, the next stage's material (copies of the same hero held against the need)
 * with the awaken button, and the reset. A display-only record (id "0") shows the stages alone.
 */
@ui_class('HeroSoulAwakeView', 'ui/hero2/prefabs/HeroSoulAwakeView', Layers.PopUp)
export class HeroSoulAwakeView extends BaseDialogView {
  @ui_property('sv_stages/view/content') stageContent!: Node;
  @ui_property('stage_item') stage_item!: Node;
  @ui_property('img_line') img_line!: Node;
  @ui_property('img_arrow') img_arrow!: Node;
  @ui_property('wt_upgrade') wt_upgrade!: Node;
  @ui_property('wt_upgrade/wt_material/wt_hero') wt_hero!: Node;
  @ui_property('wt_upgrade/wt_material/lab_num', Label) lab_num!: Label;
  @ui_property('wt_upgrade/rt_next', RichText) rt_next!: RichText;
  @ui_property('wt_upgrade/btn_upgrade') btn_upgrade!: Node;
  @ui_property('wt_max') wt_max!: Node;
  @ui_property('btn_reset') btn_reset!: Node;
  @ui_property('btn_result') btn_result!: Node;

  heroVo: HeroVo | null = null;
  stages: SoulAwakeStage[] = [];
  private readonly rows = new RowPool({ name: (i) => 'awakeStage' + i });

  override initDialog(): void {
    this.setSize(680, 800);
    // The fixed title is used when the language lookup gives an empty result.
    this._dialogTitleStr = LanguageUtil.getLanguage(T.TITLE) || '灵驭觉醒';
  }

  override onFirstLoadUI(): void {
    // The stage item is only the template for the pooled rows, so it stays hidden itself.
    this.stage_item.active = false;
    const awake = this.btn_upgrade.getChildByName('lab_upgrade')?.getComponent(Label);
    if (awake) awake.string = LanguageUtil.getLanguage(T.AWAKE);
    const max = this.wt_max.getChildByName('lab_max')?.getComponent(Label);
    if (max) max.string = LanguageUtil.getLanguage(T.MAX);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_upgrade, Button.EventType.CLICK, this.onUpgrade, this);
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onReset, this);
    this.addUIEvent(this.btn_result, Button.EventType.CLICK, this.onResult, this);
  }

  override addAllGlabalEvent(): void {
    // Adding or removing any hero can change the number of copies held, and an update can change
    // the stage or a copy's state, so all of these events redraw the page.
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_DEL, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_ADD, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_SOUL_AWAKE_ANSWER, this.draw, this);
  }

  override active(hero?: unknown): void {
    this.heroVo = hero instanceof HeroVo ? hero : null;
    // The stages are read once per activation and depend only on the template id; draw reuses them
    // when the hero's stage changes.
    this.stages = this.heroVo ? soulAwakeStages(ConfigManager.instance.getConfig('hero_lingyu_skill_config'), this.heroVo.getTid()) : [];
    this.draw();
  }

  get isDisplay(): boolean {
    // A missing hero counts as display-only too, so wherever isDisplay is false, heroVo is set.
    // The non-null assertions in draw rely on this.
    return !this.heroVo || this.heroVo.getId() === '0';
  }

  get step(): number {
    return this.heroVo?.soulAwakeStep ?? 0;
  }

  /** The other copies that the next stage may spend. */
  get copiesHeld(): number {
    const h = this.heroVo;
    // The hero's own id is passed along so that the hero being awakened is not counted as its own
    // material.
    return h ? soulAwakeCopies(HeroModel.instance.getHeroVoListByTid(h.getTid()), h.getId()) : 0;
  }

  draw(): void {
    if (!this.isDisplay) {
      // The model may hold a newer record under the same id, so it is fetched again before the
      // stage is read. If the model no longer has the hero, the last record stays.
      const own = HeroModel.instance.getHeroById(this.heroVo!.getId());
      if (own) this.heroVo = own;
    }
    const step = this.step;
    // The rows show the whole stage list, for display-only records too; only the controls below
    // depend on ownership.
    this.rows.show(this.stageContent, this.stage_item, this.stages, (row, s) => {
      this.setSpriteFrame(row.getChildByName('img_stage')?.getComponent(Sprite), PathUtil.getHeroSoulAwakeImgPath(s.step));
      const l = row.getChildByName('lab_stage')?.getComponent(Label);
      if (l) l.string = `${LanguageUtil.getLanguage(T.STAGE, s.step)} ${new HeroSkillVo(s.skillId).getName()}`;
      const rt = row.getChildByName('rt_skill')?.getComponent(RichText);
      if (rt) rt.string = `<color=${DES_COLOR}>${new HeroSkillVo(s.skillId).getShowDes(rt)}</color>`;
      const c = row.getChildByName('lab_cost')?.getComponent(Label);
      if (c) c.string = `${LanguageUtil.getLanguage(T.COST)}×${s.num}`;
      // Only the row of the current stage is marked, not the ones before it: at stage 2 of 3 the
      // second row alone has the mark, and at stage 0 none has.
      row.getChildByName('img_reached')!.active = s.step === step && step > 0;
    });
    // The next stage is the one numbered step + 1. At stage 3 of 3 there is none, so the maximum
    // mark replaces the upgrade area; a hero without any stages shows neither.
    const next = nextSoulAwakeStage(this.stages, step);
    this.wt_upgrade.active = !this.isDisplay && next !== undefined;
    this.wt_max.active = !this.isDisplay && next === undefined && this.stages.length > 0;
    this.btn_reset.active = !this.isDisplay && step > 0;
    this.btn_result.active = !this.isDisplay;
    // Everything below fills nodes inside wt_upgrade, which is hidden in these cases, and needs
    // both a next stage and an owned hero.
    if (!next || this.isDisplay) return;
    const held = this.copiesHeld;
    this.lab_num.string = `${held}/${next.num}`;
    // Holding exactly the need is enough: 1/1 takes the first colour, 0/1 the second.
    this.lab_num.color = ColorUtil.parseStr(held >= next.num ? HELD_OK : HELD_SHORT) as Color;
    // the copies the stage costs: a press shows that hero's details
    PropHero.createItemByVo({ parent: this.wt_hero, heroVo: HeroVo.create(this.heroVo!.getTid()), isShowHero: true }).updateLvVisible(false);
    this.rt_next.string = `<color=${DES_COLOR}>${new HeroSkillVo(next.skillId).getShowDes(this.rt_next)}</color>`;
    const btn = this.btn_upgrade.getComponent(Button);
    // Only a pending request disables the button. With too few copies it stays active, so that a
    // press can explain the shortage with a tip.
    if (btn) btn.interactable = !HeroController.instance.isSoulAwakePending(this.heroVo!.getId());
  }

  onUpgrade(): void {
    const h = this.heroVo;
    // The next stage is worked out from the current state at the time of the press, not taken from
    // the last draw.
    const next = nextSoulAwakeStage(this.stages, this.step);
    if (!h || this.isDisplay || !next) return;
    // This stops before the request, so a shortage never puts the hero into the pending state.
    if (this.copiesHeld < next.num) return TipsController.instance.showTips(LanguageUtil.getLanguage(T.SHORT));
    // A successful call redraws at once, which disables the button while the request is pending;
    // the answer event redraws it again.
    if (HeroController.instance.reqHeroSoulAwake(h.getId(), false, h.getBaseCamp())) this.draw();
  }

  onReset(): void {
    if (this.heroVo && !this.isDisplay) UIManager.instance.openUIByName('HeroSoulAwakeResetView', this.heroVo);
  }

  onResult(): void {
    // The result view takes an id string and looks the hero up itself, while the reset view takes
    // the record.
    if (this.heroVo && !this.isDisplay) UIManager.instance.openUIByName('HeroAwakeResultiew', this.heroVo.getId());
  }
}
