/*
 * Shows one library skill with its level and description blocks, and lets a single confirm button
 * do different work depending on how the popup was opened. Opening copies the arguments into
 * fields; both the button's label and onConfirm later read those fields. With a hero the popup
 * equips the skill at a position, and without one it leads to the upgrade view. The choice of
 * action is kept in a pure function, so it can be checked without a view, while requests and
 * further views go through HeroController.
 */
import { Button, Label, Node, RichText } from '../../engine';
import { GlobalEvents, ColorUtil } from '../../core';
import { FormationTypeID, KingData } from '../../common';
import { PropSkill } from '../../player/cells/PropSkill';
import { RowPool, BaseView, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil } from '../../ui';
import { HeroController } from '../roster/HeroController';
import { HeroModel } from '../roster/HeroModel';
import type { HeroSkillGroupVo, HeroSkillVo, HeroVo } from '../roster';
import { skillTipsBlocks } from './HeroSkillTipsRules';

/** The open object of the skill popup. */
export interface HeroSkillEquipArgs {
  skillVo?: HeroSkillVo | null;
  skillGroupVo?: HeroSkillGroupVo | null;
  pos?: number;
  heroVo?: HeroVo | null;
  isTemp?: boolean;
  playerId?: string;
  isHideBtn?: boolean;
  isEquipFull?: boolean;
  lackCond?: string;
  needShowMaxLv?: boolean;
  isPreset?: boolean;
  formationType?: number;
}

/** What the popup's confirm does, by its open values. */
export function equipConfirmAction(a: { needShowMaxLv: boolean; hero: boolean; isEquipFull: boolean; isPreset: boolean }): 'preview' | 'chooseHero' | 'equip' | 'tempOnly' | 'upgrade' {
  // The order of the checks is the rule. The max-level preview wins over everything, and a full
  // hero wins over a preset: hero, full and preset together give 'chooseHero', not 'tempOnly'.
  if (a.needShowMaxLv) return 'preview';
  if (a.hero && a.isEquipFull) return 'chooseHero';
  if (a.hero) return a.isPreset ? 'tempOnly' : 'equip';
  return 'upgrade';
}

/** The popup of one library skill: in hero mode it equips the skill to the position, in library mode it leads to its upgrade. */
@ui_class('HeroSkillEquipView', 'ui/hero/prefabs/HeroSkillEquipView', Layers.PopUp)
export class HeroSkillEquipView extends BaseView {
  @ui_property('wt_icon') wt_icon!: Node;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_level', Label) lab_level!: Label;
  @ui_property('sv_des/view/content') content!: Node;
  @ui_property('sv_des/view/content/desItem') desItem!: Node;
  @ui_property('rt_lack', RichText) rt_lack!: RichText;
  @ui_property('btn_confirm') btn_confirm!: Node;
  @ui_property('btn_confirm/lab_btn_confirm', Label) lab_confirm!: Label;
  @ui_property('btn_close') btn_close!: Node;

  /**
   * These fields mirror the open object. active rewrites them all on each open, so no value from
   * an earlier opening carries over.
   */
  skillVo: HeroSkillVo | null = null;
  skillGroupVo: HeroSkillGroupVo | null = null;
  pos = 0;
  heroVo: HeroVo | null = null;
  isTemp = false;
  playerId = '';
  isHideBtn = false;
  isEquipFull = false;
  lackCond = '';
  needShowMaxLv = false;
  isPreset = false;
  formationType: number = FormationTypeID.Main;
  private readonly rows = new RowPool();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // The template row stays hidden; the pool makes the visible rows from it.
    this.desItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_confirm, Button.EventType.CLICK, this.onConfirm, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(args?: HeroSkillEquipArgs): void {
    const a = args ?? {};
    this.skillVo = a.skillVo ?? null;
    this.skillGroupVo = a.skillGroupVo ?? null;
    this.pos = Number(a.pos) || 0;
    this.heroVo = a.heroVo ?? null;
    this.isTemp = !!a.isTemp;
    // The caller's player id comes first, then the current player's, then empty text if there is
    // no KingData instance yet.
    this.playerId = String(a.playerId ?? KingData.instance?.getPlayerId() ?? '');
    this.isHideBtn = !!a.isHideBtn;
    this.isEquipFull = !!a.isEquipFull;
    this.lackCond = String(a.lackCond ?? '');
    this.needShowMaxLv = !!a.needShowMaxLv;
    this.isPreset = !!a.isPreset;
    this.formationType = a.formationType ?? FormationTypeID.Main;
    const g = this.skillGroupVo;
    // An explicitly given skill wins over the group's own, and onConfirm repeats this choice so
    // that it acts on the skill shown.
    const s = this.skillVo ?? g?.getSkillVo() ?? null;
    // Reports the skill as seen as soon as the popup opens, whether or not it is confirmed. Groups
    // without a positive id are not reported.
    if (g && g.id > 0) HeroController.instance.reqSkillNewSee(g.id);
    // Everything below needs a skill; without one the nodes are left untouched.
    if (!s) return;
    PropSkill.createHead({ parent: this.wt_icon, id: s.getId(), isShowTips: false, refine: g?.refineLv ?? 0, quench: g?.quenchLv ?? 0 });
    this.lab_name.string = s.getName();
    this.lab_name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(s.getSkillQuality()));
    this.lab_level.string = `Lv.${s.getLevel()}  ${s.getTypeStr()}`;
    const blocks = g ? skillTipsBlocks(g, s) : [];
    // Running height of the blocks placed so far. The rows are positioned by hand, so each block
    // needs the total of those before it.
    let y = 0;
    this.rows.show(this.content, this.desItem, blocks, (row, b) => {
      const rt = row.getChildByName('rt_des')?.getComponent(RichText);
      if (rt) rt.string = `<color=#e9a95a>${b.heading}</color>  ${b.lines.map((l) => `<color=${b.color}>${s.getShowDes(rt, l)}</color>`).join('<br/>')}`;
      row.setPosition(0, -y - 20);
      // A block takes 40 plus 30 for each line after the first. With three lines in the first
      // block y becomes 100, so the first row sits at -20 and the second at -120.
      y += 40 + (b.lines.length - 1) * 30;
    });
    this.rt_lack.node.active = this.lackCond !== '';
    if (this.lackCond !== '') this.rt_lack.string = `<color=#f16443>${this.lackCond}</color>`;
    const hero = !!this.heroVo;
    // The label follows the same precedence as equipConfirmAction: preview first, then hero, then
    // upgrade. Change the two together, or the button will announce something it does not do.
    this.lab_confirm.string = this.needShowMaxLv ? '满级预览' : hero ? '装配' : '强化';
    this.btn_confirm.active = !this.isHideBtn;
    // The dot marks a possible upgrade, so it shows only in library mode; equipping and previewing
    // clear it.
    UIUtil.setRedDotVisible(this.btn_confirm, !hero && !this.needShowMaxLv && !!g && HeroModel.instance.getSkillRedStateById(g.id));
  }

  onConfirm(): void {
    const s = this.skillVo ?? this.skillGroupVo?.getSkillVo();
    const g = this.skillGroupVo;
    // Each action needs both the skill and its group. Without them the method returns early and
    // the popup stays open.
    if (!s || !g) return;
    const hero = this.heroVo;
    const ctrl = HeroController.instance;
    switch (equipConfirmAction({ needShowMaxLv: this.needShowMaxLv, hero: !!hero, isEquipFull: this.isEquipFull, isPreset: this.isPreset })) {
      case 'preview':
        ctrl.openHeroSkillLvlupView(s, g, false);
        break;
      case 'chooseHero':
        // The hero has no free place, so position, temporary flag and formation are passed on to
        // the view that continues the choice.
        ctrl.openHeroSkillSelectHeroView(s, g, this.pos, hero, this.isTemp, this.formationType);
        UIManager.instance.closeUIByName('HeroOnekeySkillSelect');
        break;
      case 'equip':
      case 'tempOnly':
        // A preset is not sent to the server. It shares the rest of this branch, so the event
        // below is its only effect outside the popups. hero is set here because both actions are
        // chosen only when there is one.
        if (!this.isPreset) ctrl.CSHeroSetSkill(hero!.id, this.pos, s.getId(), this.formationType, this.playerId);
        this.dispatchGlobalEvent(GlobalEvents.HERO_TEMP_SKILL_UPDATE, hero, this.pos, g, this.playerId);
        UIManager.instance.closeUIByName('HeroOnekeySkillSelect');
        break;
      case 'upgrade': {
        // Looks the group up again among the owned ones, so the upgrade starts from the model's
        // record and not from the one passed at opening. Only an owned group passes true as the
        // last argument.
        const owned = HeroModel.instance.getHeroSkillGroupVo(g.id);
        if (owned) ctrl.openHeroSkillLvlupView(owned.getSkillVo(), owned, true);
        else ctrl.openHeroSkillLvlupView(s, g, false);
        break;
      }
    }
    // Reached after each of the actions, since every case ends in a break.
    this.close();
  }
}

/**
 * Adds this event's arguments to the shared payload map. The tuple has to keep the order in which
 * onConfirm dispatches them: hero, position, group, player id.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_TEMP_SKILL_UPDATE]: [hero: HeroVo | null, pos: number, g: HeroSkillGroupVo, playerId: string];
  }
}
