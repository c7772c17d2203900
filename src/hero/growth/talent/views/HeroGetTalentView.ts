/*
 * Lets the player pick a talent for one empty slot and sends the learn request. Opening fixes the
 * hero, the slot and the list of talents; after that the selected index is the only state that
 * moves, and the chosen id, texts, costs and button are all derived from it. The popup does not
 * close itself after sending: the controller closes it by name on a successful answer, while a
 * refusal leaves it open and the answer event unlocks the button.
 */
import { Button, Label, Node, RichText, Sprite } from '../../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { TipsController } from '../../../../ui/tips';
import { BaseCurrencyTypeComp, RowPool, BaseDialogView, Layers, ui_class, ui_property } from '../../../../ui';
import { HeroModel, HeroSkillVo, type HeroVo } from '../../../roster';
import { HeroTalentController } from '../HeroTalentController';
import { learnableTalents } from '../HeroTalentRules';
import { HeroTalentSlots } from './HeroTalentSlots';

const TEXT_TITLE = 19022;
const TEXT_STUDY = 19027;
const TEXT_CHOOSE = 19029;
/**
 * Wrapped round the description as a rich text colour tag.
 */
const DES_COLOR = '#7c746a';

/** The open object of the talent popups: the hero and the slot (from 1). */
export interface HeroTalentSlotArgs {
  heroVo: HeroVo;
  pos: number;
}

/**
 * Learning a talent into an empty slot: the talents the slot takes (less those the hero has learned into other
 * slots), the chosen one's name, description and cost; learn checks the cost item by item and sends once.
 */
@ui_class('HeroGetTalentView', 'ui/hero2/prefabs/heroGetTalent', Layers.PopUp)
export class HeroGetTalentView extends BaseDialogView {
  @ui_property('pg_list/view/content') mGridLayout!: Node;
  @ui_property('wt_Item') wt_Item!: Node;
  @ui_property('lab_skllName', Label) lab_skllName!: Label;
  @ui_property('lad_skillDes', RichText) lad_skillDes!: RichText;
  @ui_property('wt_otherres0') wt_otherres0!: Node;
  @ui_property('wt_otherres1') wt_otherres1!: Node;
  @ui_property('btn0') btn0!: Node;
  @ui_property('btn1') btn1!: Node;
  @ui_property('btn_study') btn_study!: Node;

  heroVo: HeroVo | null = null;
  /**
   * Stays 0, which is no slot, when the popup opens without arguments.
   */
  pos = 0;
  talents: number[] = [];
  selectIndex = 0;
  /**
   * The click handler keeps the row's index, not a talent id, so a row reused for another list
   * still selects what it shows.
   */
  private readonly rows = new RowPool({ name: (i) => 'talentChoice' + i, made: (row, i) => this.addUIEvent(row, Button.EventType.CLICK, () => this.select(i), this) });

  override initDialog(): void {
    this.setSize(660, 560);
    // The literal title stands in when the language lookup gives nothing.
    this._dialogTitleStr = LanguageUtil.getLanguage(TEXT_TITLE) || '学习兵法';
  }

  override onFirstLoadUI(): void {
    // The item node is the template for the rows, so it must not show itself.
    this.wt_Item.active = false;
    const l = this.btn_study.getChildByName('lab_study')?.getComponent(Label);
    if (l) l.string = LanguageUtil.getLanguage(TEXT_STUDY);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_study, Button.EventType.CLICK, this.onStudy, this);
    this.addUIEvent(this.btn0, Button.EventType.CLICK, () => this.openCostTips(0), this);
    this.addUIEvent(this.btn1, Button.EventType.CLICK, () => this.openCostTips(1), this);
  }

  override addAllGlabalEvent(): void {
    // The hero id in the event is ignored, because the redraw asks the controller about this
    // popup's own hero and slot.
    this.addGlobalEventHandler(GlobalEvents.HERO_TALENT_ANSWER, this.drawLock, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.drawChosen, this);
  }

  override active(args?: HeroTalentSlotArgs): void {
    // Prefers the model's current record over the one passed in, so talents learned since then are
    // counted; the passed hero serves when the model has none.
    this.heroVo = args?.heroVo ? HeroModel.instance.getHeroById(args.heroVo.getId()) ?? args.heroVo : null;
    this.pos = Number(args?.pos) || 0;
    const hero = this.heroVo;
    // Empty slots report 0 and are dropped. With pos 2 and talent 3001001 in slot 1, the set holds
    // 3001001 and the list below leaves it out.
    const others = new Set(hero ? [1, 2, 3, 4].filter((s) => s !== this.pos).map((s) => hero.getTalentId(s)).filter((t) => t > 0) : []);
    this.talents = learnableTalents(HeroTalentSlots.tactics(), this.pos).filter((t) => !others.has(t));
    this.selectIndex = 0;
    this.rows.show(this.mGridLayout, this.wt_Item, this.talents, (row, id) => {
      const skill = new HeroSkillVo(id);
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = skill.getName();
      this.setSpriteFrame(row.getChildByName('img_icon')?.getComponent(Sprite), skill.getIconPath());
    });
    this.drawChosen();
  }

  select(i: number): void {
    this.selectIndex = i;
    this.drawChosen();
  }

  /**
   * Gives 0 when the list is empty, which the drawing and sending code treats as nothing chosen.
   */
  get chosen(): number {
    return this.talents[this.selectIndex] ?? 0;
  }

  drawChosen(): void {
    this.rows.rows.forEach((r, i) => { const s = r.getChildByName('selected'); if (s) s.active = i === this.selectIndex; });
    const id = this.chosen;
    // Built even for id 0, but its name and description are read only when the id is above 0.
    const skill = new HeroSkillVo(id);
    this.lab_skllName.string = id > 0 ? skill.getName() : LanguageUtil.getLanguage(TEXT_CHOOSE);
    this.lad_skillDes.string = id > 0 ? `<color=${DES_COLOR}>${skill.getShowDes(this.lad_skillDes)}</color>` : '';
    const cost = id > 0 ? HeroTalentSlots.cost(id) : [];
    // Cost pair i fills cell i and its tips button. A talent with a single cost hides the second
    // of both, so a pair from the previous choice does not linger.
    [this.wt_otherres0, this.wt_otherres1].forEach((cell, i) => {
      const pair = cost[i];
      cell.active = pair !== undefined;
      [this.btn0, this.btn1][i]!.active = pair !== undefined;
      if (!pair) return;
      const c = cell.getComponent(BaseCurrencyTypeComp) ?? cell.addComponent(BaseCurrencyTypeComp);
      c.propTid = pair[0];
      c.contrastValue = pair[1];
    });
    this.btn_study.active = id > 0;
    // Must follow each redraw, since the button may have just been shown while a request is still
    // waiting.
    this.drawLock();
  }

  drawLock(): void {
    const btn = this.btn_study.getComponent(Button);
    if (btn) btn.interactable = !(this.heroVo && HeroTalentController.instance.isPending(this.heroVo.getId(), this.pos));
  }

  private openCostTips(i: number): void {
    const pair = HeroTalentSlots.cost(this.chosen)[i];
    if (pair) TipsController.instance.openItemTips(pair[0]);
  }

  onStudy(): void {
    const hero = this.heroVo;
    const id = this.chosen;
    if (!hero || id <= 0) return;
    // Holdings are checked at the click, and the first item that falls short is named instead of
    // sending.
    const short = HeroTalentSlots.firstShort(HeroTalentSlots.cost(id));
    if (short !== undefined) return TipsController.instance.showNotEnoughTips(short);
    // Locks the button only if the controller took the request; the answer or the time-out raises
    // the event that unlocks it.
    if (HeroTalentController.instance.reqLearnTalent(hero.getId(), this.pos, id)) this.drawLock();
  }
}
