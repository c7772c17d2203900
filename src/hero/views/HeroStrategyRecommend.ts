/*
 * Builds the strategy page from a demo copy of the hero, not from the hero passed in. `active`
 * converts the hero's tid, looks up the recommendation row and fills the copy from it; `refresh`
 * then draws the head, the award and, when there is a row, the sections, by cloning the hidden
 * template nodes. The award is redrawn alone when its update event arrives, so the list keeps its
 * place. The functions ahead of the class decide which award is shown and what a tap on it does,
 * and they work without an open page.
 */
import { Button, Label, Node, NodeEventType, ScrollView, instantiate } from '../../engine';
import { type ConfigRow, GlobalEvents, LanguageUtil, StringUtil } from '../../core';
import { PropHero } from '../../player/cells/PropHero';
import { PropItem } from '../../player/cells/PropItem';
import { PropSerectItem } from '../../player/cells/PropSerectItem';
import { PropSkill } from '../../player/cells/PropSkill';
import { PropsController } from '../../player/items/PropsController';
import { StrengthenModel } from '../../recruit/strengthen/StrengthenModel';
import { recommendTids } from '../../recruit/strengthen/StrengthenRules';
import { TipsController } from '../../ui/tips';
import { BaseViewItem, Layers, ui_class, ui_property, UIUtil } from '../../ui';
import { HeroController } from '../roster/HeroController';
import { HeroCalculate } from '../roster/HeroCalculate';
import { HeroDemoVo } from '../roster/HeroDemoVo';
import { HeroModel } from '../roster/HeroModel';
import { HeroSkillVo } from '../roster/HeroSkillVo';
import type { HeroVo } from '../roster';
import { HeroViewRules } from './HeroViewRules';

/** Texts of the strategy page (language ids of the text table). */
export const StrategyText = {
  SKILLS: 3121, NO_SKILL: 3122, EMPTY: 3123, MOUNT: 3124, TACTICS: 4052, LINEUPS: 4632,
  ONE_KEY_ASK: 16436, CANNOT_CLAIM: 16438,
} as const;
/**
 * Literal texts, unlike the ids above, so they are used without a lookup in the language table.
 */
export const NO_RECOMMEND_TIP = '暂无推荐';
export const ONE_KEY_LABEL = '一键领取';
/** The award of a template that names none: 10 of item 3. */
export const DEFAULT_COLLECT_AWARD: readonly [number, number] = [3, 10];
/** The skill position that holds the star effect. */
const STAR_EFFECT_POS = 2;


/** The award shown on the page: the template's first collection award, else the default. */
export function collectAwardOf(hero: HeroVo): [number, number] {
  const first = hero.getHeroCollectAward()[0];
  // The default is copied into a new pair, so a caller that changes its result cannot alter the
  // constant.
  return first ?? [DEFAULT_COLLECT_AWARD[0], DEFAULT_COLLECT_AWARD[1]];
}

/**
 * What a tap on the award does: the one-key box when awards of other templates are open too (a one-key claim
 * then takes more than this one), this hero's claim, or the refusal tip.
 */
export function collectAwardAction(tid: number): 'oneKeyBox' | 'claim' | 'refuse' {
  const model = HeroModel.instance;
  // A hero missing from the handbook and one whose award is taken end the same way; past this line
  // the hero's own award is open.
  if (!model.isHandbookHas(tid) || model.isCollectAwardGeted(tid)) return 'refuse';
  // The hero itself is left out of the search. With 11001 and 11002 both open, a tap on 11001
  // gives the box; once 11002 is taken it gives the plain claim.
  const othersOpen = [...model.heroHandbook.keys()].some((k) => Number(k) !== tid && model.isHasHandBookAward(Number(k)));
  return othersOpen ? 'oneKeyBox' : 'claim';
}

/** A line-up row's title: its name, then "(done/all)" when its progress is known. */
export function lineupTitle(row: ConfigRow): string {
  const info = StrengthenModel.instance.getRecommendInfo(Number(row.key_id));
  const name = String(row.name ?? '');
  return info ? name + StringUtil.substitute('({0}/{1})', info.CurProgress, info.MaxProgress) : name;
}

/** Empties a node at once (a destroyed child would stay until the frame ends). */
function clear(n: Node): void {
  // Copies the child list first, because `removeFromParent` shortens the original during the walk.
  for (const c of [...n.children]) {
    c.removeFromParent();
    c.destroy();
  }
}

/**
 * Reads entry `i` of a config list that may be absent or shorter than expected. The result is then
 * an empty object, so a field read from it is undefined instead of throwing: `at([{ skill: s }],
 * 1).skill` is undefined.
 */
const at = (v: unknown, i: number): Record<string, unknown> => {
  const e = Array.isArray(v) ? v[i] : undefined;
  return e && typeof e === 'object' ? (e as Record<string, unknown>) : {};
};

/**
 * The strategy page of the guide: the hero's cell, name and handbook award, and, when the hero has a
 * recommendation row, its recommended skills, tactics and mount and the recommended line-ups that hold it.
 */
@ui_class('HeroStrategyRecommend', 'ui/heroStrategy/prefabs/HeroStrategyRecommend', Layers.PopUp)
export class HeroStrategyRecommend extends BaseViewItem {
  @ui_property('heroNode') heroNode!: Node;
  @ui_property('heroNode/wt_head') wt_head!: Node;
  @ui_property('heroNode/lab_name', Label) lab_name!: Label;
  @ui_property('heroNode/lab_info', Label) lab_info!: Label;
  @ui_property('heroNode/wt_award') wt_award!: Node;
  @ui_property('sc_list', ScrollView) sc_list!: ScrollView;
  @ui_property('sc_list/view/sc_content') sc_content!: Node;
  @ui_property('wt_groupNode') wt_groupNode!: Node;
  @ui_property('wt_iconTemp') wt_iconTemp!: Node;
  @ui_property('secretItem') secretItem!: Node;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('wt_formatItem') wt_formatItem!: Node;
  @ui_property('wt_formatHero') wt_formatHero!: Node;
  @ui_property('wt_title') wt_title!: Node;
  @ui_property('img_arrow') img_arrow!: Node;

  /**
   * The tid after channel conversion. Recommendation, handbook, claim and line-up comparison all
   * go by this one, so a raw hero tid must not be mixed in.
   */
  normalTid = 0;
  /**
   * The page's own copy, null until the first valid `active`; `refresh` and `updateAward` do
   * nothing before that.
   */
  heroVo: HeroDemoVo | null = null;
  isRecommend = false;
  talentSource: unknown = null;
  mountSource: unknown = null;

  override onFirstLoadUI(): void {
    // Templates stay hidden in the prefab's tree, which is why every clone made below has to be
    // switched on.
    for (const t of [this.wt_groupNode, this.wt_iconTemp, this.secretItem, this.wt_formatItem, this.wt_formatHero, this.wt_title]) t.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.wt_award, Button.EventType.CLICK, this.onClickAward, this);
    this.addUIEvent(this.sc_list.node, ScrollView.EventType.SCROLLING, this.updateArrow, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_COLLECT_AWARD_UPDATE, this.updateAward, this);
  }

  override active(hero?: unknown): void {
    const h = hero as HeroVo | null | undefined;
    // An argument that is no hero leaves the page on the hero it already shows.
    if (!h || typeof h.tid !== 'number') return;
    this.normalTid = HeroCalculate.instance.conversionTidByChannelHeroTid(h.tid);
    const row = StrengthenModel.instance.getRecommendCfgByTid(this.normalTid);
    const copy = new HeroDemoVo();
    if (row) {
      // The copy keeps the star and level of the hero passed in, but its skills, mount and tactics
      // come from the recommendation row, not from what the player has equipped.
      copy.initWithTid(this.normalTid, h.star, h.level, true, row.skill_list, row.mount_skill_list, row.tactic_list);
      this.talentSource = row.tactic_source ?? null;
      this.mountSource = row.mount_source ?? null;
    } else {
      copy.initWithTid(this.normalTid, h.star, h.level);
      this.talentSource = null;
      this.mountSource = null;
    }
    // The copy and the flag are set together before `refresh`, which decides from the flag whether
    // the sections are drawn.
    this.heroVo = copy;
    this.isRecommend = !!row;
    this.refresh();
  }

  override refresh(): void {
    const copy = this.heroVo;
    if (!copy) return;
    PropHero.createItem(this.wt_head, { heroVo: copy, isShowHero: true });
    this.lab_name.string = copy.getName();
    this.updateAward();
    this.lab_info.string = `${copy.getStar()}星  ${copy.level}级`;
    this.wt_empty.active = !this.isRecommend;
    if (!this.isRecommend) UIUtil.setListEmptyTips(this.wt_empty, NO_RECOMMEND_TIP);
    // Emptied in both cases: a hero without a row must not keep the sections of the one before.
    // The four calls below also fix the order on the page.
    clear(this.sc_content);
    if (this.isRecommend) {
      this.addSkills(copy);
      this.addTactics(copy);
      this.addMount(copy);
      this.addLineups();
    }
    this.sc_list.scrollToPercentVertical(1);
    // the sections are laid out in the next layout pass: the arrow follows once they are
    this.delayCallback(0, this.updateArrow, this);
  }

  // ---- the handbook award

  updateAward(): void {
    // The award event can arrive before a hero was set.
    const copy = this.heroVo;
    if (!copy) return;
    const [tid, num] = collectAwardOf(copy);
    const model = HeroModel.instance;
    const has = model.isHandbookHas(this.normalTid);
    const got = model.isCollectAwardGeted(this.normalTid);
    const cell = PropItem.createItem(this.wt_award, { itemVo: PropsController.createBaseItemVo({ tid, num }), isShowNum: true, isShowTip: true, touchCallBack: () => this.onClickAward() });
    // The marks follow from two flags. An open award (in the handbook, not taken) has the effect
    // and the red dot, a taken one just the stamp, and a hero outside the handbook none of them.
    cell?.setCanGetEffect(has && !got);
    cell?.setStampVisible(got);
    UIUtil.setRedDotVisible(this.wt_award, has && !got);
  }

  onClickAward(): void {
    const tid = this.normalTid;
    const ctl = HeroController.instance;
    // Decided at the moment of the tap from the model, not from what was drawn, so a handbook
    // change in between is respected.
    switch (collectAwardAction(tid)) {
      case 'oneKeyBox':
        TipsController.instance.openCustomTipsMessageView({
          msg: LanguageUtil.getLanguage(StrategyText.ONE_KEY_ASK),
          okLabel: ONE_KEY_LABEL,
          okCallBack: () => ctl.reqGetHeroCollectAwardOneKey(),
          isShowCancel: true,
          // Cancel does not leave the award unclaimed: it turns down the one-key claim and takes
          // this hero's award alone. The tid was read before the box opened, so a later change of
          // hero does not redirect the claim.
          cancelCallBack: () => ctl.reqGetHeroCollectAward(tid),
        });
        return;
      case 'claim':
        ctl.reqGetHeroCollectAward(tid);
        return;
      default:
        TipsController.instance.showTips(StrategyText.CANNOT_CLAIM);
    }
  }

  // ---- sections

  private addGroup(title: number): Node {
    // Returns the section's content node, not the section, because the callers go on to add slots
    // to it.
    const g = instantiate(this.wt_groupNode);
    g.active = true;
    this.sc_content.addChild(g);
    const lab = g.getChildByPath('wt_title/lab_type')?.getComponent(Label);
    if (lab) lab.string = LanguageUtil.getLanguage(title);
    const content = g.getChildByName('content')!;
    // The clone brings along whatever the template's content holds, and that would stand in front
    // of the real slots.
    clear(content);
    return content;
  }

  private addSlot(content: Node): Node {
    const s = instantiate(this.wt_iconTemp);
    s.active = true;
    s.setPosition(0, 0);
    // State mark, empty text and icon all start hidden. The caller then shows the icon or the
    // empty text, and a slot left alone stays blank.
    for (const n of ['img_state', 'lab_empty', 'wt_icon']) { const c = s.getChildByName(n); if (c) c.active = false; }
    content.addChild(s);
    return s;
  }

  private slotEmpty(slot: Node, text: number): void {
    const lab = slot.getChildByName('lab_empty');
    if (!lab) return;
    lab.active = true;
    const l = lab.getComponent(Label);
    if (l) l.string = LanguageUtil.getLanguage(text);
  }

  private addSkills(copy: HeroDemoVo): void {
    const content = this.addGroup(StrategyText.SKILLS);
    const n = copy.getSkillMaxNum();
    // Counts the skills apart from the positions, since the star effect takes a position but no
    // skill number. Positions 0, 1 and 3 therefore read skills 1, 2 and 3.
    let num = 0;
    for (let pos = 0; pos < n; pos++) {
      if (pos === STAR_EFFECT_POS) {
        if (copy.checkStarEffect()) {
          // The star effect has a cell of its own kind, so it is cloned from `secretItem` and not
          // from the common slot.
          const s = instantiate(this.secretItem);
          s.active = true;
          content.addChild(s);
          PropSerectItem.createItem(s, copy, false, true, 1);
        } else if (!HeroModel.instance.getCharacterCfg(this.normalTid, copy.getJob()) && copy.checkShowStarEffect()) {
          // Asked for when the copy may show a star effect but its character row is not held yet.
          // This pass draws nothing at the position.
          HeroController.instance.reqHeroCharacter(this.normalTid, copy.getJob());
        }
        // Skips the counter as well as the slot; raising `num` here would shift each later skill
        // by one.
        continue;
      }
      num++;
      const slot = this.addSlot(content);
      const skill = copy.getSkillByIndex(num);
      // A skill object with an id of 0 is treated like no skill.
      if (skill && skill.getId() > 0) {
        const icon = slot.getChildByName('wt_icon')!;
        icon.active = true;
        PropSkill.createHead({ parent: icon, id: skill.getId(), isShowTips: false, showLv: true, showBg: true, refine: skill.refineLv, quench: skill.quenchLv, lvIdx: skill.lvIdx, isShowEffect: true, isShowMaxPreview: false });
        // The tips view gets the demo copy along with the skill, so it describes the recommended
        // hero and not the player's own.
        this.addUIEvent(icon, Button.EventType.CLICK, () => HeroViewRules.openIfDeclared('HeroSkillTipsview2', { heroVo: copy, skillVo: skill }), this);
      } else {
        this.slotEmpty(slot, StrategyText.NO_SKILL);
      }
    }
  }

  private addTactics(copy: HeroDemoVo): void {
    const content = this.addGroup(StrategyText.TACTICS);
    // Both tactic slots are drawn even when the hero has none; an id of 0 puts the empty text in
    // its slot. Numbers start at 1.
    for (const num of [1, 2]) {
      const slot = this.addSlot(content);
      const id = copy.getTalentId(num);
      if (id > 0) {
        const icon = slot.getChildByName('wt_icon')!;
        icon.active = true;
        PropSkill.createHead({ parent: icon, id, isShowTips: false, showLv: true, showBg: true, refine: 0, quench: 0, isShowEffect: true });
        this.addUIEvent(icon, Button.EventType.CLICK, () => HeroViewRules.openIfDeclared('HeroSkillTipsview2', { skillVo: new HeroSkillVo(id) }), this);
      } else {
        this.slotEmpty(slot, StrategyText.EMPTY);
      }
    }
  }

  private addMount(copy: HeroDemoVo): void {
    const content = this.addGroup(StrategyText.MOUNT);
    // The mount section has five slots: the mount skill first, then four talents. The slots are
    // added even without content and then stay blank, with no empty text.
    const first = this.addSlot(content);
    const mountSkill = copy.getMountSkillId();
    if (mountSkill > 0) {
      const icon = first.getChildByName('wt_icon')!;
      icon.active = true;
      PropSkill.createHead({ parent: icon, id: mountSkill, isShowTips: true, showLv: true, showBg: true, refine: 0, quench: 0, isShowEffect: true });
    }
    for (let num = 1; num <= 4; num++) {
      const slot = this.addSlot(content);
      const talent = copy.getMountTalentVo(num);
      const item = talent?.getItemVo();
      // A talent without an item to show leaves its slot blank and does not stop the ones after
      // it.
      if (!talent || !item) continue;
      // The level goes onto the item before the cell is made from it. The call is optional because
      // not every item kind has this method.
      item.setMountTalentLv?.(talent.getServerLv());
      const icon = slot.getChildByName('wt_icon')!;
      icon.active = true;
      // The item's own tip is switched off, since the touch opens the talent's view. A talent
      // without a skill passes null in the skill's place.
      PropItem.createItem(icon, { itemVo: item, isShowTip: false, touchCallBack: () => HeroViewRules.openIfDeclared('HeroMountsSkillTipsView2', talent.getSkillId() > 0 ? new HeroSkillVo(talent.getSkillId()) : null, talent.getMountTalentLimitLv(), talent, false) });
    }
  }

  private addLineups(): void {
    // The line-ups have no group node: the heading and the rows are direct children of the scroll
    // content, side by side with the sections above.
    const t = instantiate(this.wt_title);
    t.active = true;
    t.setPosition(0, 0);
    const lab = t.getChildByName('lab_type')?.getComponent(Label);
    if (lab) lab.string = LanguageUtil.getLanguage(StrategyText.LINEUPS);
    this.sc_content.addChild(t);
    for (const row of StrengthenModel.instance.getRecommendForamtion(this.normalTid)) {
      const item = instantiate(this.wt_formatItem);
      item.active = true;
      item.setPosition(0, 0);
      this.sc_content.addChild(item);
      const btn = item.getChildByName('btnDetail');
      // The row's description and name are read when the button is pressed; a missing one becomes
      // an empty text and not the word "undefined".
      if (btn) this.addUIEvent(btn, Button.EventType.CLICK, () => TipsController.instance.openHelpTipsView(String(row.desc ?? ''), String(row.name ?? '')), this);
      const title = item.getChildByName('title')?.getComponent(Label);
      if (title) title.string = lineupTitle(row);
      const list = item.getChildByPath('heroList/view/content');
      if (list) this.fillLineupHeroes(list, row);
    }
  }

  private fillLineupHeroes(list: Node, row: ConfigRow): void {
    clear(list);
    // The position ties the lists together: hero `i` of the line-up takes entry `i` of the skill,
    // mount and tactic lists. Filtering or sorting the tids here would give heroes each other's
    // recommendations.
    recommendTids(row).forEach((tid, i) => {
      const cell = instantiate(this.wt_formatHero);
      cell.name = 'lineupHero' + i;
      cell.active = true;
      list.addChild(cell);
      // Star 10 and level 255 are fixed values for the demo hero, not the player's progress, and
      // the cell hides both below so that they are not taken for it.
      const copy = new HeroDemoVo().initWithTid(tid, 10, 255, true, at(row.skill_list, i).skill, at(row.mount_skill_list, i).mount_skill, at(row.tactic_list, i).tactic);
      const icon = cell.getChildByName('wt_icon')!;
      const ph = PropHero.createItem(icon, { heroVo: copy });
      ph.updateLvVisible(false);
      ph.updateStarVisible(false);
      ph.setShowCoreIcon(true);
      const empty = cell.getChildByName('wt_empty');
      // Marks the heroes of the line-up that the player does not own.
      if (empty) empty.active = !HeroModel.instance.hasHeroByTid(tid);
      // One handler shared by the touch on the cell and the click on the hero inside it; the
      // sources come from the same position `i` as the skills.
      const open = (): boolean => this.onTouchLineupHero(copy, at(row.tactic_list, i).source, at(row.mount_skill_list, i).source);
      this.addUIEvent(cell, NodeEventType.TOUCH_END, open, this);
      // the hero cell's own button takes the press before the row sees it: its click opens the information too
      const cellNode = icon.getChildByName('propHero');
      if (cellNode) this.addUIEvent(cellNode, Button.EventType.CLICK, open, this);
    });
  }

  /** A line-up hero other than the page's own opens its recommended information. */
  onTouchLineupHero(copy: HeroDemoVo, tacticSource: unknown, mountSource: unknown): boolean {
    // The page already shows this hero's recommendation, so nothing opens, and false tells the
    // caller so.
    if (copy.tid === this.normalTid) return false;
    HeroViewRules.openIfDeclared('RecommendHeroInfoView', { heroVo: copy, tactic_source: tacticSource, mount_source: mountSource });
    return true;
  }

  /** The arrow shows while more content lies below the visible part of the list. */
  updateArrow(): void {
    const max = this.sc_list.getMaxScrollOffset().y;
    // The margin of 1 hides the arrow when rounding stops the list just short of its end. With a
    // maximum of 300 it shows at offset 298 and is gone at 299. Content that fits has a maximum of
    // 0 and shows no arrow.
    this.img_arrow.active = max > 0 && this.sc_list.getScrollOffset().y < max - 1;
  }
}
