/*
 * Shows one talent slot's current and next level side by side and sends the raise or reset request
 * for it. The popup keeps only the hero and the slot number; the talent id is read afresh through
 * the current getter by draw, onLvUp and onReset, so an answer from the server shows up on the
 * next redraw. A raise is checked against the talent rules, then against the bag, and only then
 * requested. A reset goes through a confirmation popup, which receives the request as a callback.
 */
import { Button, Label, Node, RichText, Sprite } from '../../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { PropsController } from '../../../../player/items';
import { TipsController } from '../../../../ui/tips';
import { UIManager, BaseCurrencyTypeComp, BaseDialogView, Layers, ui_class, ui_property } from '../../../../ui';
import { HeroModel, HeroSkillVo, type HeroVo } from '../../../roster';
import { HeroTalentController } from '../HeroTalentController';
import { raiseRefusal, talentResetReturn } from '../HeroTalentRules';
import type { HeroTalentSlotArgs } from './HeroGetTalentView';
import { HeroTalentSlots } from './HeroTalentSlots';

const TEXT_TITLE = 19023;
const TEXT_STAR_LIMIT = 19028;
const TEXT_MAX = 19020;
const DES_COLOR = '#7c746a';

/** A talent's name with its level: the name, "+" and the level. */
export function talentNameWithLevel(skill: HeroSkillVo): string {
  return `${skill.getName()}+${skill.getLevel()}`;
}

/**
 * Raising a learned talent: the current and the next level with their effects, the next level's cost, the star
 * the next level waits for, the full-level mark at the last level, and the reset, whose confirmation lists
 * every cost of the talent coming back.
 */
@ui_class('HeroUpTalentView', 'ui/hero2/prefabs/heroUpTalent', Layers.PopUp)
export class HeroUpTalentView extends BaseDialogView {
  @ui_property('wt_talent1') wt_talent1!: Node;
  @ui_property('wt_talent2') wt_talent2!: Node;
  @ui_property('arrowIcon/img_arrow') img_arrow!: Node;
  @ui_property('wt_skillEffect', RichText) wt_skillEffect!: RichText;
  @ui_property('wt_skillEffect2', RichText) wt_skillEffect2!: RichText;
  @ui_property('wt_cost0') wt_cost0!: Node;
  @ui_property('wt_cost1') wt_cost1!: Node;
  @ui_property('img_starlimit') img_starlimit!: Node;
  @ui_property('fullStarIcon/max_talent') max_talent!: Node;
  @ui_property('btn_lvlup') btn_lvlup!: Node;
  @ui_property('btn_reset') btn_reset!: Node;

  heroVo: HeroVo | null = null;
  /**
   * The slot number, set on opening; 0 when the arguments give none.
   */
  pos = 0;

  override initDialog(): void {
    this.setSize(660, 520);
    this._dialogTitleStr = LanguageUtil.getLanguage(TEXT_TITLE) || '兵法升级';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_lvlup, Button.EventType.CLICK, this.onLvUp, this);
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onReset, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_TALENT_ANSWER, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.draw, this);
  }

  override active(args?: HeroTalentSlotArgs): void {
    this.heroVo = args?.heroVo ?? null;
    this.pos = Number(args?.pos) || 0;
    this.draw();
  }

  /**
   * The talent id in the slot, 0 when there is no hero. Reading it has a side effect: heroVo is
   * replaced by the model's entry of the same id when there is one, so draw reads this first and
   * uses heroVo afterwards.
   */
  get current(): number {
    const id = this.heroVo?.getId();
    const own = id ? HeroModel.instance.getHeroById(id) : undefined;
    if (own) this.heroVo = own;
    return this.heroVo?.getTalentId(this.pos) ?? 0;
  }

  draw(): void {
    const cur = this.current;
    const next = cur > 0 ? HeroTalentSlots.next(cur) : 0;
    const curSkill = new HeroSkillVo(cur);
    this.drawCell(this.wt_talent1, curSkill);
    this.wt_skillEffect.string = `<color=${DES_COLOR}>${curSkill.getShowDes(this.wt_skillEffect)}</color>`;
    // A next id of 0 marks the last level; the next-level cell, arrow, raise button and second
    // effect text are then hidden together.
    const last = next <= 0;
    this.max_talent.active = last;
    // The parent is switched as well, because a node under an inactive parent does not show.
    this.max_talent.parent!.active = last;
    for (const n of [this.wt_talent2, this.img_arrow, this.btn_lvlup, this.wt_skillEffect2.node]) n.active = !last;
    // Costs and star notice start hidden on each draw, so nothing stays from the previous state;
    // below, either the notice or the costs are turned on, not both.
    this.wt_cost0.active = false;
    this.wt_cost1.active = false;
    this.img_starlimit.active = false;
    if (last || !this.heroVo) return;
    const nextSkill = new HeroSkillVo(next);
    this.drawCell(this.wt_talent2, nextSkill);
    this.wt_skillEffect2.string = `<color=${DES_COLOR}>${nextSkill.getShowDes(this.wt_skillEffect2)}</color>`;
    // The next level is compared, not the current one: with a cap of 5, a talent at 4 shows its
    // costs, while one at 5 would go to 6 and shows the star notice.
    const capped = nextSkill.getLevel() > HeroTalentSlots.cap(this.heroVo, this.pos);
    if (capped) {
      this.img_starlimit.active = true;
      const l = this.img_starlimit.getChildByName('lab_starlimit')?.getComponent(Label);
      if (l) l.string = LanguageUtil.getLanguage(TEXT_STAR_LIMIT, HeroTalentSlots.starFor(this.heroVo, this.pos, nextSkill.getLevel()));
    } else {
      // There are two cost cells, so at most two items are drawn; a cost of one item leaves
      // wt_cost1 hidden.
      HeroTalentSlots.cost(next).slice(0, 2).forEach(([tid, n], i) => {
        const cell = [this.wt_cost0, this.wt_cost1][i]!;
        cell.active = true;
        // The component is added once and found again on later redraws.
        const c = cell.getComponent(BaseCurrencyTypeComp) ?? cell.addComponent(BaseCurrencyTypeComp);
        c.propTid = tid;
        c.contrastValue = n;
      });
    }
    const btn = this.btn_lvlup.getComponent(Button);
    // The button is disabled while a request for this hero and slot is pending, which holds back a
    // second tap before the answer.
    if (btn) btn.interactable = !HeroTalentController.instance.isPending(this.heroVo.getId(), this.pos);
  }

  private drawCell(cell: Node, skill: HeroSkillVo): void {
    const name = cell.getChildByName('lab_name')?.getComponent(Label);
    // A skill id of 0 gives a blank name instead of a name with a level.
    if (name) name.string = skill.getId() > 0 ? talentNameWithLevel(skill) : '';
    this.setSpriteFrame(cell.getChildByName('img_icon')?.getComponent(Sprite), skill.getIconPath());
  }

  /**
   * Checks run from rule to bag to request, so a player at the star's cap is told about the star
   * and not about missing items.
   */
  onLvUp(): void {
    const hero = this.heroVo;
    const cur = this.current;
    if (!hero) return;
    const next = HeroTalentSlots.next(cur);
    const why = raiseRefusal({ current: cur, next, nextLevel: HeroTalentSlots.level(next), cap: HeroTalentSlots.cap(hero, this.pos) });
    if (why === 'last level') return TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_MAX));
    if (why === 'level cap of the star') return TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_STAR_LIMIT, HeroTalentSlots.starFor(hero, this.pos, HeroTalentSlots.level(next))));
    // The remaining refusals have no tip and end the tap silently.
    if (why) return;
    const short = HeroTalentSlots.firstShort(HeroTalentSlots.cost(next));
    if (short !== undefined) return TipsController.instance.showNotEnoughTips(short);
    // A request that went out is followed by a redraw, so the button takes on the pending state at
    // once.
    if (HeroTalentController.instance.reqUpgradeTalent(hero.getId(), this.pos)) this.draw();
  }

  onReset(): void {
    const hero = this.heroVo;
    const cur = this.current;
    if (!hero || cur <= 0) return;
    // HeroTalentSlots.next can be handed over bare because it does not use `this`.
    const award_list = talentResetReturn(HeroTalentSlots.tactics(), cur, HeroTalentSlots.next).map(([tid, num]) => PropsController.createBaseItemVo({ tid, num }));
    // Id and slot are copied now because the callback runs later, when this popup may have been
    // opened for another hero or slot.
    const id = hero.getId();
    const pos = this.pos;
    UIManager.instance.openUIByName('HeroTalentResetView', { award_list, callBack: () => HeroTalentController.instance.reqResetTalent(id, pos) });
  }
}
