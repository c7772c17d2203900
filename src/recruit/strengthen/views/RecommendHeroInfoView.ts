/*
 * Presents one hero in a dialog: attributes and power in the head, then a scrolling list with
 * skills, tactics, mount skill and talents, and ways to get the hero's fragments. `active` stores
 * the hero, clears the list and appends the sections one after another, so the order of those
 * calls is the order on screen. The skill section alone can be filled again later, because the
 * secret skill may depend on data that is requested during the fill. Sections share small helpers
 * that clone a title, a group or a cell and then show either its icon or its empty text.
 */
import { Button, Label, Node, instantiate } from '../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil } from '../../../core';
import { HeroCalculate } from '../../../hero/roster/HeroCalculate';
import { HeroController } from '../../../hero/roster/HeroController';
import { HeroDefine } from '../../../hero/roster/HeroDefine';
import { HeroModel } from '../../../hero/roster/HeroModel';
import { HeroSkillVo } from '../../../hero/roster/HeroSkillVo';
import type { HeroVo } from '../../../hero/roster';
import { LoginModel } from '../../../platform/login';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { StrengthenServices } from '../StrengthenServices';
import { addWayRows, listedLinks, openIfRegistered } from './recommendWays';

/** Text ids of the dialog (the text table's). */
export const RecommendHeroText = {
  TITLE: 3118, POWER: 3119, NO_SKILL: 3122, NO_TACTIC: 3123, MOUNT: 3124, TACTICS: 4052, NO_STAR_EFFECT: 5367, NO_WAY: 19309,
} as const;
export const SKILL_GROUP_TITLE = '武将技能';
/** The skill position that holds the secret skill. */
const SECRET_POS = 2;
/** The skill position drawn with the wide cell. */
const WIDE_POS = 3;
const A = HeroDefine.ATTR;
/** The four attributes of the head, in row order. */
const HEAD_ATTRS = [A.ATK, A.HP, A.DEF, A.SPEED] as const;

type RecommendHero = HeroVo;

/**
 * A hero as recommended: its head (attributes and power), its skills, its two tactics, its mount skill and
 * mount talents, and where its fragments can be got with jumps there. Closes when its mask is touched.
 */
@ui_class('RecommendHeroInfoView', 'ui/strengthen/prefabs/recommendHeroInfo', Layers.PopUp)
export class RecommendHeroInfoView extends BaseDialogView {
  @ui_property('wt_base_attr') wt_base_attr!: Node;
  @ui_property('wt_head') wt_head!: Node;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_fight', Label) lab_fight!: Label;
  @ui_property('lab_btnName', Label) lab_btnName!: Label;
  @ui_property('wt_comment') wt_comment!: Node;
  @ui_property('btn_help') btn_help!: Node;
  @ui_property('sc_list/view/content') sc_list!: Node;
  @ui_property('wt_skillGroup') wt_skillGroup!: Node;
  @ui_property('wt_attrTitle') wt_attrTitle!: Node;
  @ui_property('wt_iconTemp') wt_iconTemp!: Node;
  @ui_property('wt_iconTemp2') wt_iconTemp2!: Node;
  @ui_property('secretItem') secretItem!: Node;
  @ui_property('wt_getWayTitle') wt_getWayTitle!: Node;
  @ui_property('wt_wayItem') wt_wayItem!: Node;
  @ui_property('wt_emptyNode') wt_emptyNode!: Node;
  @ui_property('lab_empty', Label) lab_empty!: Label;

  /**
   * The hero on show. It stays set when a later opening brings no hero, and while it is null the
   * fills and click handlers do not use it.
   */
  heroVo: RecommendHero | null = null;
  /**
   * Attribute values by attribute type, worked out in fillAttrs and handed on to the attribute
   * view by onClickHelp, so the head has to be filled first.
   */
  attr_list: Record<number, number> = {};
  /**
   * The links listed for the hero's fragment item; when there are none, the empty node is shown in
   * place of the rows.
   */
  linkSoure: number[] = [];
  formationType: number | null = null;
  talentSource: unknown = null;
  mountSource: unknown = null;
  /** Character requests sent, one per fill of the skill group. */
  characterAsks = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 840);
    this._dialogTitleStr = LanguageUtil.getLanguage(RecommendHeroText.TITLE);
    this._offsetY = -10;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // Templates for cloning. Copies start inactive like their source, so each place that clones
    // one switches the copy on.
    for (const t of [this.wt_skillGroup, this.wt_attrTitle, this.wt_iconTemp, this.wt_iconTemp2, this.secretItem, this.wt_getWayTitle, this.wt_wayItem, this.wt_emptyNode]) t.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_help, Button.EventType.CLICK, this.onClickHelp, this);
    this.addUIEvent(this.wt_comment, Button.EventType.CLICK, this.onClickComment, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // Only the skill section depends on the star effect, so the rest of the dialog and its scroll
    // content are left as they are.
    this.addGlobalEventHandler(GlobalEvents.UpdateHeroStarEffect, this.refreshSkillGroup, this);
  }

  override active(args?: unknown): void {
    super.active(args);
    const a = (args && typeof args === 'object' ? args : {}) as { heroVo?: RecommendHero; tactic_source?: unknown; mount_source?: unknown };
    // The comment button is hidden while the login model reports the arraignment state.
    this.wt_comment.active = !LoginModel.instance.isArraignment;
    if (a.heroVo) this.heroVo = a.heroVo;
    this.talentSource = a.tactic_source ?? null;
    this.mountSource = a.mount_source ?? null;
    this.lab_empty.string = LanguageUtil.getLanguage(RecommendHeroText.NO_WAY);
    const hero = this.heroVo;
    if (!hero) return;
    StrengthenServices.hooks.impl.heroCell(this.wt_head, hero, false);
    this.lab_name.string = hero.getName();
    this.fillAttrs(hero);
    this.lab_btnName.string = LanguageUtil.getLanguage(RecommendHeroText.POWER);
    // The old sections have to leave the list before the new ones are added. A skill group still
    // attached would be found by name in refreshSkillGroup and reused, and the other sections
    // would pile up. The loop runs over a copy because removal changes the live list.
    for (const c of [...this.sc_list.children]) { c.removeFromParent(); c.destroy(); }
    // This goes first after the clearing: with no group left to find, it creates one at the top of
    // the list, and the later sections follow below it.
    this.refreshSkillGroup();
    this.addTactics(hero);
    this.addMount(hero);
    this.addWays(hero);
  }

  private fillAttrs(hero: RecommendHero): void {
    if (this.formationType !== null) return;
    const calc = HeroCalculate.instance;
    this.attr_list = calc.calHeroAttrList(hero);
    HEAD_ATTRS.forEach((type, i) => {
      const row = this.wt_base_attr.getChildByName('wt_attr' + i);
      const icon = row?.getChildByName('img_icon');
      if (icon) icon.active = false;
      const lab = row?.getChildByName('lab_num')?.getComponent(Label);
      // An attribute missing from the calculated list is shown as 0.
      if (lab) lab.string = `${UIUtil.getAttrName(type)}  ${calc.getAttrStr(type, this.attr_list[type] ?? 0)}`;
    });
    // Power is calculated from the attributes when there are any; with an empty list the hero's
    // own fight value is shown.
    const hasAttrs = Object.keys(this.attr_list).length > 0;
    this.lab_fight.string = String(hasAttrs ? calc.calFighty3(this.attr_list) : hero.getFight());
  }

  /** A group title and, unless `titleOnly`, the group's cell content. */
  private addGroup(title: string, name?: string, titleOnly = false): Node | null {
    // The title is a child of the list in its own right, added before its group, so the two stand
    // in that order. Cells belong in the returned content node inside the group and not in the
    // group itself.
    const t = instantiate(this.wt_attrTitle);
    t.active = true;
    const lab = t.getChildByName('title')?.getComponent(Label);
    if (lab) lab.string = title;
    this.sc_list.addChild(t);
    if (titleOnly) return null;
    const g = instantiate(this.wt_skillGroup);
    g.active = true;
    // The name is what lets a later refill find the group; sections that are built once per
    // opening pass none.
    if (name) g.name = name;
    this.sc_list.addChild(g);
    return g.getChildByPath('view/content');
  }

  private cell(content: Node, wide = false): Node {
    const c = instantiate(wide ? this.wt_iconTemp2 : this.wt_iconTemp);
    c.active = true;
    // State image, empty text and icon all start hidden. The caller then shows one through `icon`
    // or `empty`; a cell left alone remains a bare frame.
    for (const n of ['img_state', 'lab_empty', 'wt_icon']) { const x = c.getChildByName(n); if (x) x.active = false; }
    content.addChild(c);
    return c;
  }

  private empty(cell: Node, text: number): void {
    const lab = cell.getChildByName('lab_empty');
    if (!lab) return;
    lab.active = true;
    const l = lab.getComponent(Label);
    if (l) l.string = LanguageUtil.getLanguage(text);
  }

  private icon(cell: Node): Node {
    // Switches the host node on and returns it as the parent for the drawn icon; a caller that
    // ends up drawing nothing has to hide it again.
    const n = cell.getChildByName('wt_icon')!;
    n.active = true;
    return n;
  }

  /** The skill group, filled again when the star effect of the hero becomes known. */
  refreshSkillGroup(): void {
    const hero = this.heroVo;
    // The star-effect event can come before a hero is set or after the list is destroyed.
    if (!hero || !this.sc_list?.isValid) return;
    // A group that already exists is emptied and refilled where it stands. Adding a new one on the
    // event would put the skills at the bottom, below the ways.
    let content = this.sc_list.getChildByName('skillInfoNode')?.getChildByPath('view/content') ?? null;
    if (!content) content = this.addGroup(SKILL_GROUP_TITLE, 'skillInfoNode');
    if (!content) return;
    for (const c of [...content.children]) { c.removeFromParent(); c.destroy(); }
    // Counts the ordinary skills apart from the slots, because the secret slot takes no skill
    // index. Slots 0, 1 and 3 read skills 1, 2 and 3, while slot 2 is passed over; slot 3
    // therefore shows skill 3 in the wide cell.
    let n = 0;
    for (let slot = 0; slot < hero.getSkillMaxNum(); slot++) {
      if (slot === SECRET_POS) {
        // Three outcomes: an existing star effect gets its cell; one that should show but has no
        // character config yet is requested and appears when the event refills the group; in the
        // remaining case the slot is left out without an empty cell.
        if (hero.checkStarEffect()) {
          const s = instantiate(this.secretItem);
          s.active = true;
          content.addChild(s);
          StrengthenServices.hooks.impl.secretCell(s, hero);
          this.addUIEvent(s, Button.EventType.CLICK, this.onClickSecretInfo, this);
        } else if (!HeroModel.instance.getCharacterCfg(hero.getTid(), hero.getJob()) && hero.checkShowStarEffect()) {
          this.characterAsks++;
          // The answer is not awaited. The rest of the group is drawn now, and
          // UpdateHeroStarEffect brings the next fill.
          HeroController.instance.reqHeroCharacter(hero.getTid(), hero.getJob());
        }
        continue;
      }
      n++;
      const c = this.cell(content, slot === WIDE_POS);
      const skill = hero.getSkillByIndex(n);
      if (skill && skill.getId() > 0) {
        StrengthenServices.hooks.impl.skillCell({
          parent: this.icon(c), id: skill.getId(), isShowTips: false, showLv: true, showBg: true, refine: skill.refineLv, quench: skill.quenchLv,
          lvIdx: skill.lvIdx, isShowEffect: true, isShowMaxPreview: false,
          // The hero goes along with the skill to the tips view, which is opened through
          // openIfRegistered and not directly.
          onTouch: () => openIfRegistered('HeroSkillTipsview2', { heroVo: hero, skillVo: skill }),
        });
      } else {
        this.empty(c, RecommendHeroText.NO_SKILL);
      }
    }
  }

  private addTactics(hero: RecommendHero): void {
    const content = this.addGroup(LanguageUtil.getLanguage(RecommendHeroText.TACTICS));
    if (!content) return;
    // Tactic slots count from 1, and both get a cell even when no tactic is set, with a text in
    // place of the icon.
    for (const slot of [1, 2]) {
      const c = this.cell(content);
      const id = hero.getTalentId(slot);
      if (id > 0) {
        StrengthenServices.hooks.impl.skillCell({
          parent: this.icon(c), id, isShowTips: false, showLv: true, showBg: true, refine: 0, isShowEffect: true,
          onTouch: () => openIfRegistered('HeroSkillTipsView', new HeroSkillVo(id)),
        });
      } else {
        this.empty(c, RecommendHeroText.NO_TACTIC);
      }
    }
  }

  private addMount(hero: RecommendHero): void {
    const content = this.addGroup(LanguageUtil.getLanguage(RecommendHeroText.MOUNT));
    if (!content) return;
    // The first cell is for the mount skill and is made before the id is checked, so the talents
    // start at the second cell even for a hero without one.
    const first = this.cell(content);
    const mountId = hero.getMountSkillId();
    if (mountId > 0) {
      StrengthenServices.hooks.impl.skillCell({ parent: this.icon(first), id: mountId, isShowTips: true, showLv: true, showBg: true, refine: 0, quench: 0, isShowEffect: true });
    }
    for (let k = 1; k <= 4; k++) {
      const c = this.cell(content);
      const talent = hero.getMountTalentVo(k);
      // The cell was already added, so a missing talent leaves a bare frame and the section keeps
      // its four talent places.
      if (!talent) continue;
      // A talent without a skill passes null as the skill, while its limit level and the talent
      // itself still go to the tips.
      const shown = StrengthenServices.hooks.impl.talentCell(this.icon(c), talent, () =>
        openIfRegistered('HeroMountsSkillTipsView2', talent.getSkillId() > 0 ? new HeroSkillVo(talent.getSkillId()) : null, talent.getMountTalentLimitLv(), talent, false));
      // `icon` switched the host on before it was known whether the talent would be drawn, so it
      // is switched off again here.
      if (!shown) c.getChildByName('wt_icon')!.active = false;
    }
  }

  private addWays(hero: RecommendHero): void {
    const title = instantiate(this.wt_getWayTitle);
    title.active = true;
    this.sc_list.addChild(title);
    // The ways belong to the hero's fragment item and not to the hero: the chip id leads to the
    // item config, and its source field to the links.
    const source = ConfigManager.instance.getItemConfig(hero.getChipId())?.source;
    this.linkSoure = listedLinks(source);
    // The callback lets a way row close this dialog.
    addWayRows(this, this.sc_list, this.wt_wayItem, this.linkSoure, () => this.close());
    if (this.linkSoure.length === 0) {
      const e = instantiate(this.wt_emptyNode);
      e.active = true;
      this.sc_list.addChild(e);
    }
  }

  onClickHelp(): void {
    // Without a hero there is nothing to open; the attributes passed on are those already shown in
    // the head.
    const hero = this.heroVo;
    if (!hero) return;
    HeroController.instance.openHeroAttrInfoView('0', hero.getTid(), hero.getStar(), this.attr_list, false);
  }

  onClickComment(): void {
    if (this.heroVo) openIfRegistered('HeroStrategyView', { firstIndex: 2 }, this.heroVo);
  }

  onClickSecretInfo(): void {
    // The star effect is checked again at the press: if the hero no longer has one, a tip appears
    // in place of the star-effect view.
    const hero = this.heroVo;
    if (hero?.checkStarEffect()) HeroController.instance.openStarEffectView(hero);
    else TipsController.instance.showTips(RecommendHeroText.NO_STAR_EFFECT);
  }
}
