/*
 * Lets the player compose a rune from an item and sends the finished choice. Opening reads the
 * item's row, works out how many attribute and skill slots it allows and paints them empty. A slot
 * click opens a chooser, the pick lands in RuneModel, and the model's event repaints that half of
 * the dialog. Confirming reads the picks back from the model, so they must still be there when the
 * request is built; closing wipes them.
 */
import { Button, Label, Node } from '../../../engine';
import { ConfigManager, GlobalEvents, ColorUtil } from '../../../core';
import { HeroSkillVo } from '../../../hero/roster';
import { Layers, ui_class, UIManager, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { RuneController } from '../RuneController';
import { ESetRuneCustomSelectAttType, ESetRuneCustomSelectType } from '../RuneDefine';
import { customAttrSlots, customConfirmRefusal, readRecastPool, runeSelectSkillSlots } from '../RuneGrowthRules';
import { RuneModel, type RuneCustomRow } from '../RuneModel';
import { RuneServices, type RuneItem } from '../RuneServices';
import { RUNE_CUSTOM_TITLE } from './RuneCustomDialogBase';

export const RUNE_CUSTOM_SELECT_VIEW = 'RuneCustomSelectView';
/**
 * The order counts twice: index i belongs to node attSelectItem_(i+1), and it is also the position
 * of the pick in the request.
 */
const ATTR_SLOTS = [ESetRuneCustomSelectAttType.AttOne, ESetRuneCustomSelectAttType.AttTwo, ESetRuneCustomSelectAttType.AttThree] as const;
const SKILL_SLOTS = [ESetRuneCustomSelectAttType.SkillOne, ESetRuneCustomSelectAttType.SkillTwo] as const;
const PICK = '#82CB83';

/**
 * A rune chosen whole with an item: the item's row ("rune_custom_config" by the item's tid) names the rune it
 * gives and the attribute lists of its slots; the player picks one attribute per open slot and the rune's
 * skills, and the item is spent for that rune. Opened with the item and whether it comes from the bag (only
 * then can it be confirmed). The choices live in the rune model while the dialog is open.
 */
@ui_class(RUNE_CUSTOM_SELECT_VIEW, 'ui/rune/prefabs/rune_custom_select', Layers.PopUp)
export class RuneCustomSelectView extends BaseDialogView {
  _itemVo: RuneItem | null = null;
  _isInBag = false;
  _cfg: RuneCustomRow | null = null;
  _targetItemVo: RuneItem | null = null;
  _attMaxNum = 1;
  _skillMaxNum = 0;

  override initDialog(): void {
    this.setSize(640, 760);
    this._dialogTitleStr = RUNE_CUSTOM_TITLE;
  }

  protected node(path: string): Node {
    return this.mUINode!.getChildByPath(path)!;
  }

  override onFirstLoadUI(): void {
    // Node names count from 1 while the array counts from 0, hence i + 1.
    ATTR_SLOTS.forEach((slot, i) => { (this.node(`selectAttNode/attSelectItem_${i + 1}`) as { slotType?: number }).slotType = slot; });
    SKILL_SLOTS.forEach((slot, i) => { (this.node(`selectSkillNode/skillSelectItem_${i + 1}`) as { slotType?: number }).slotType = slot; });
  }

  override addAllUIEvent(): void {
    // An attribute slot listens on its inner selectBtn, whereas a skill slot below listens on the
    // whole node.
    ATTR_SLOTS.forEach((slot, i) => this.addUIEvent(this.node(`selectAttNode/attSelectItem_${i + 1}/selectBtn`), Button.EventType.CLICK, () => this.onAttSlot(slot), this));
    SKILL_SLOTS.forEach((slot, i) => this.addUIEvent(this.node(`selectSkillNode/skillSelectItem_${i + 1}`), Button.EventType.CLICK, () => this.onSkillSlot(slot), this));
    this.addUIEvent(this.node('sureBtn'), Button.EventType.CLICK, this.onSureBtnClick, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.SET_RUNE_CUSTOM_ATT_OR_SKILL, this.onChoice, this);
  }

  override active(item?: unknown, isInBag?: unknown): void {
    const model = RuneModel.instance;
    // Runs before any painting, so picks left in the shared model by another dialog do not appear
    // in this one.
    model.clearRuneCustomSelectData();
    this._itemVo = (item ?? null) as RuneItem | null;
    this._cfg = this._itemVo ? model.getRuneCustomCfgData(this._itemVo.getTID()) ?? null : null;
    const target = Number(this._cfg?.return_talisman) || 0;
    // Without an item, a row or a rune to produce there is nothing to choose, so the dialog closes
    // before the paint methods use _targetItemVo.
    if (!this._itemVo || target <= 0) {
      this.close();
      return;
    }
    // Just a literal true counts; an omitted argument leaves the dialog as a preview.
    this._isInBag = isInBag === true;
    this._targetItemVo = RuneServices.hooks.impl.itemOf(target);
    this._attMaxNum = customAttrSlots(this._cfg);
    // Needs _cfg from above, because skillPool looks up the produced rune through it.
    this._skillMaxNum = runeSelectSkillSlots(this.skillPool());
    // Slots open from the first on: with _attMaxNum 2, indexes 0 and 1 show and the third is
    // hidden.
    ATTR_SLOTS.forEach((_s, i) => { this.node(`selectAttNode/attSelectItem_${i + 1}`).active = i < this._attMaxNum; });
    SKILL_SLOTS.forEach((_s, i) => { this.node(`selectSkillNode/skillSelectItem_${i + 1}`).active = i < this._skillMaxNum; });
    // With no skill slot open the whole skill block goes, not just its two items.
    this.node('selectSkillNode').active = this._skillMaxNum > 0;
    this.node('sureBtn').active = this._isInBag;
    this.node('lab_tips').getComponent(Label)!.string = `选择全部属性与技能后，消耗${this._itemVo.getName()}获得该护符`;
    this.refreshItem();
    this.refreshAttSlots();
    this.refreshSkillSlots();
  }

  override deActive(): void {
    // Closing drops the picks, so onSureBtnClick has to read them before it calls close.
    RuneModel.instance.clearRuneCustomSelectData();
  }

  /** The skills the produced rune may hold. */
  skillPool(): number[] {
    return readRecastPool(ConfigManager.instance.getConfig('rune_recast_config', Number(this._cfg?.return_talisman) || 0)).skills;
  }

  refreshItem(): void {
    // The assertion holds because active sets the target before it calls this.
    const t = this._targetItemVo!;
    const host = this.node('itemNode');
    // The host node outlives one opening; without clearing it, a second item would add its cell on
    // top of the first.
    host.removeAllChildren();
    RuneServices.hooks.impl.itemCell(host, t);
    const name = this.node('itemName').getComponent(Label)!;
    name.string = t.getName();
    name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(t.getColor()));
  }

  refreshAttSlots(): void {
    const model = RuneModel.instance;
    ATTR_SLOTS.forEach((slot, i) => {
      const node = this.node(`selectAttNode/attSelectItem_${i + 1}`);
      // An empty slot shows attShow and a blank label; a chosen one shows the attribute's icon and
      // text instead.
      const chosen = model.getRuneCustomSelectAttData(slot);
      node.getChildByName('attShow')!.active = !chosen;
      const icon = node.getChildByName('icon')!;
      icon.active = !!chosen;
      const lab = node.getChildByName('lab_name')!.getComponent(Label)!;
      if (chosen) {
        this.setSpriteFrame(icon, UIUtil.getAttrIconPath(chosen.key));
        // The key goes in with the value because it decides how the number is formatted.
        lab.string = `${UIUtil.getAttrName(chosen.key)} ${UIUtil.setAttrPercentStr(chosen.key, chosen.value)}`;
      } else lab.string = '';
    });
  }

  refreshSkillSlots(): void {
    const model = RuneModel.instance;
    SKILL_SLOTS.forEach((slot, i) => {
      const node = this.node(`selectSkillNode/skillSelectItem_${i + 1}`);
      // An open skill slot reads as 0, unlike an attribute slot, whose empty value is null.
      const id = model.getRuneCustomSelectSkillData(slot);
      const host = node.getChildByName('skillIcon')!;
      // Cleared even when nothing is chosen, so a dropped skill does not leave its icon behind.
      host.removeAllChildren();
      node.getChildByName('addBtn')!.active = id === 0;
      const lab = node.getChildByName('skillName')!.getComponent(Label)!;
      if (id > 0) {
        RuneServices.hooks.impl.skillCell(host, id);
        const s = new HeroSkillVo(id);
        lab.string = s.getName();
        lab.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(s.getSkillQuality()));
      } else {
        lab.string = '选择技能';
        // The label is reused, so the prompt colour must be set again or the last skill's quality
        // colour would remain.
        lab.color = ColorUtil.parseStr(PICK);
      }
    });
  }

  onAttSlot(slot: number): void {
    // The type tells the chooser which slot to store its pick under, and cfg gives it the row to
    // list from.
    UIManager.instance.openUIByName('RuneCustomAttSelectTipsView', { tid: this._itemVo?.getTID() ?? 0, type: slot, cfg: this._cfg });
  }

  onSkillSlot(slot: number): void {
    UIManager.instance.openUIByName('RuneCustomSkillSelectTipsView', { tid: this._itemVo?.getTID() ?? 0, type: slot, cfg: this._cfg });
  }

  onChoice(data?: unknown): void {
    const d = data as { type?: number } | undefined;
    // Repaints just the half that changed; other types and an event without data are ignored.
    if (d?.type === ESetRuneCustomSelectType.Att) this.refreshAttSlots();
    else if (d?.type === ESetRuneCustomSelectType.Skill) this.refreshSkillSlots();
  }

  /** Every open attribute slot and every skill slot must be chosen; then the item is spent for the rune. */
  onSureBtnClick(): void {
    // Guards the call itself, since hiding the button does not stop code from calling this method.
    if (!this._isInBag || !this._itemVo) return;
    const model = RuneModel.instance;
    // Closed slots are cut off first, so they can neither block the confirm nor reach the request.
    const attrs = ATTR_SLOTS.slice(0, this._attMaxNum).map((s) => model.getRuneCustomSelectAttData(s));
    const skills = SKILL_SLOTS.slice(0, this._skillMaxNum).map((s) => model.getRuneCustomSelectSkillData(s));
    // Attributes are checked first: if both an attribute and a skill are missing, the player sees
    // the attribute message, and the skill check runs only once the attributes pass.
    const refusal = customConfirmRefusal(true, attrs, this._attMaxNum, 'attr') ?? customConfirmRefusal(true, skills, this._skillMaxNum, 'skill');
    if (refusal) {
      TipsController.instance.showTips(refusal);
      return;
    }
    // No refusal means each open slot holds an attribute, which makes the assertion hold. Just the
    // keys are sent: picks (3, 80) and (2, 800) go out as [3, 2].
    RuneController.instance.onReqRuneSelect(this._itemVo.getID(), attrs.map((a) => a!.key), skills);
    this.close();
  }
}
