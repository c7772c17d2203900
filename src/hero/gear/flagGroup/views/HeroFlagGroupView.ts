/*
 * Draws one hero's flag formations and sends the level-up request, while a reset is handed to its
 * own popup. Opening picks a type and calls setFlagType, which loads that formation into flagVo
 * and redraws everything that depends on it; tab clicks take the same path. Drawing the costs also
 * records isEnough and lackTid, which the level-up click reads later. Requests change nothing
 * locally: the hero update event brings the new level, and a short timer then redraws the panel.
 */
import { Button, Color, Label, Node, RichText, instantiate } from '../../../../engine';
import { ConfigManager, GlobalEvents, Port, Common, LanguageUtil, PathUtil, type TimerVo } from '../../../../core';
import { PropSkill } from '../../../../player';
import { BagModel } from '../../../../player/bag';
import { KingData } from '../../../../common';
import { SpineManager, type SpinePrefab, BaseView, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroCalculate, HeroController, HeroModel, HeroSkillVo, type HeroVo, FLAG_TYPES, flagPicture, toFlagType, type Pair, type FlagGroupVo } from '../../../roster';

export const HERO_FLAG_GROUP_VIEW = 'HeroFlagGroupView';
export const HERO_FLAG_GROUP_RESET_VIEW = 'HeroFlagGroupResetView';
/** The sacrifice kind of a flag formation reset. */
export const FLAG_GROUP_SACRIFICE = 9;
const TAB_GAP = 104;
const TAB_NAMES = ['青龙', '白虎', '朱雀', '玄武', '麒麟', '腾蛇'];
const TAB_SELECTED = 'ui/common/images/common_1011';
const TAB_NORMAL = 'ui/common/images/common_1012';
const TXT_OTHER_SEASON = '当前国战赛季期间不能升级此旗阵';
const TXT_AT_START = '当前旗阵已是初始等级，不能重置！';
const TXT_IN_FORCE = '当前赛季生效';
const TXT_NOT_IN_FORCE = '当前赛季不生效';
const HELD_OK = '#38934b';
const HELD_SHORT = '#d56563';
const NEED_COLOR = '#89634a';
const REDRAW_DELAY = 0.1;
const COIN = 1;
const FX_FLAG = 'vx_qz_qz';

/** The country-war season and the flag type in force for it (both 1 until the season is known). */
export interface FlagSeason { season: number; type: number }

export interface HeroFlagGroupArgs {
  heroVo: HeroVo;
  isPreview?: boolean;
  /** The formation shown in preview mode. */
  index?: number;
}

/** What the player holds of a cost item: coins are the coin balance, everything else counts in the bag. */
export function flagHeld(tid: number): number {
  // Until KingData has an instance the coin balance counts as 0.
  return tid === COIN ? KingData.instance?.getCoin() ?? 0 : BagModel.instance.getBagItemNumByTID(tid);
}

/** The label of a cost cell: held (green or red) and, when something is needed, "/" and the need. */
export function flagCostText(held: number, need: number): string {
  const fmt = (n: number) => Common.getMoneyUnit(n, 1);
  // The colour compares the raw amounts, not the formatted ones. Held 2 of 3 gives a red 2
  // followed by /3; held 5 of 3 gives a green 5; with a need of 0 the held amount stands alone.
  const h = `<color=${held >= need ? HELD_OK : HELD_SHORT}>${fmt(held)}</color>`;
  return need > 0 ? `${h}<color=${NEED_COLOR}>/${fmt(need)}</color>` : h;
}

/** The function menu's dot: the formation of the season's type can rise and its costs are held. */
export function flagGroupThingTip(hero: HeroVo): boolean {
  const vo = hero.getFlagGroupVo(toFlagType(HeroFlagGroupView.season.impl().type));
  // Element 1 of the material list holds the [item id, amount] pairs, as in refreshMaterial. An
  // empty cost list passes the test, so a formation that costs nothing also shows the dot.
  return vo !== undefined && !vo.getIsMaxLv() && vo.getMaterialList()[1].every(([tid, n]) => flagHeld(tid) >= n);
}

/**
 * The flag formations of one hero ("旗阵"): six type tabs, the flag of the shown type with its skills, attributes
 * and the next level's gain, the two costs, level-up and reset. Only the current country-war season's type takes
 * effect and can rise; the others can be looked at. Preview mode (from the hero info panel) shows a formation
 * without buttons or costs.
 */
@ui_class(HERO_FLAG_GROUP_VIEW, 'ui/flagGroup/prefabs/flag_group', Layers.PopUp)
export class HeroFlagGroupView extends BaseView {
  /** The season context; the country war fills it. */
  static readonly season = new Port<() => FlagSeason>('HeroFlagGroupView.season', () => ({ season: 1, type: 1 }), 'a war season of the flag formations (neither the country war nor the national war keeps one)');

  @ui_property('img_bg/img_flag') img_flag!: Node;
  @ui_property('img_bg/lab_flagName', Label) lab_flagName!: Label;
  @ui_property('img_bg/wt_tabs') wt_tabs!: Node;
  @ui_property('img_bg/wt_tabs/btn_tab1') btn_tab1!: Node;
  @ui_property('img_bg/img_curSeason') img_curSeason!: Node;
  @ui_property('img_bg/img_nextSeason') img_nextSeason!: Node;
  @ui_property('img_bg/wt_skills') wt_skills!: Node;
  @ui_property('img_bg/wt_skills/skillTemplate') skillTemplate!: Node;
  @ui_property('img_bg/wt_attrs') wt_attrs!: Node;
  @ui_property('img_bg/wt_attrs/attrRow1') attrRow1!: Node;
  @ui_property('img_bg/cost1') cost1!: Node;
  @ui_property('img_bg/cost2') cost2!: Node;
  @ui_property('img_bg/btn_levup') btn_levup!: Node;
  @ui_property('img_bg/btn_reset') btn_reset!: Node;
  @ui_property('img_bg/img_max') img_max!: Node;

  heroVo: HeroVo | null = null;
  seasonNum = 1;
  seasonType = 1;
  /**
   * The type now drawn; 0 means none yet, which active uses to force a full draw.
   */
  flagType = 0;
  flagVo: FlagGroupVo | null = null;
  /**
   * Set by refreshMaterial and read by onLevupClick, so the click trusts the last drawing of the
   * costs and does not count again.
   */
  isEnough = false;
  /**
   * The first cost item found short in that drawing; it is the one the shortage tip names.
   */
  lackTid = 0;
  /** The chosen flag item id; cleared by every type change. */
  chooseFlagId = 0;
  isPreview = false;
  previewType = 1;
  private flagFx: SpinePrefab | null = null;
  private redrawTimer: TimerVo | null = null;
  /**
   * The level last drawn or already waiting for its redraw, -1 without a formation. onHeroChanged
   * compares against it to ignore unrelated hero updates.
   */
  private shownLv = -1;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this._enabledOpenAct = false;
  }

  override onFirstLoadUI(): void {
    // The template itself stays hidden; only its copies are shown, and drawSkills must switch each
    // one on.
    this.skillTemplate.active = false;
    this.initTabItems();
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_levup, Button.EventType.CLICK, this.onLevupClick, this);
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onResetClick, this);
  }

  /**
   * Bag and coin updates redraw only the costs, while hero updates go through the level check and
   * the timer in onHeroChanged.
   */
  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroChanged, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshMaterial, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, this.refreshMaterial, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? null) as HeroFlagGroupArgs | null;
    this.heroVo = a?.heroVo ?? null;
    this.isPreview = a?.isPreview === true;
    this.previewType = toFlagType(Number(a?.index ?? 1));
    const s = HeroFlagGroupView.season.impl();
    this.seasonNum = Number.isInteger(s.season) && s.season > 0 ? s.season : 1;
    this.seasonType = toFlagType(s.type);
    // Makes the next setFlagType see a type change, so the flag picture is set even when the view
    // reopens on the type it showed before.
    this.flagType = 0;
    this.refreshView();
  }

  override deActive(): void {
    // The timer goes first: its callback redraws the panel and may create a new flag effect, which
    // must not happen once the view is closed.
    this.stopDelayCallback(this.redrawTimer);
    this.redrawTimer = null;
    SpineManager.destroySpine(this.flagFx);
    this.flagFx = null;
  }

  /** Tab n stands for flag type n: the first is the prefab's, five copies follow 104 units apart. */
  initTabItems(): void {
    FLAG_TYPES.forEach((type, i) => {
      // A tab that already exists is reused by name. The copy for index 2 stands 208 units to the
      // right of the first tab.
      let tab = this.wt_tabs.getChildByName(`btn_tab${type}`);
      if (!tab) {
        tab = instantiate(this.btn_tab1);
        tab.name = `btn_tab${type}`;
        tab.setPosition(this.btn_tab1.position.x + TAB_GAP * i, this.btn_tab1.position.y, 0);
        this.wt_tabs.addChild(tab);
      }
      const lab = tab.getChildByName('lab_name')?.getComponent(Label);
      if (lab) lab.string = TAB_NAMES[i] ?? '';
      this.addUIEvent(tab, Button.EventType.CLICK, () => this.setFlagType(type), this);
    });
  }

  refreshView(): void {
    const type = this.isPreview ? this.previewType : this.seasonType;
    this.setFlagType(type);
    // In preview mode refreshMaterial and drawButtons return early, so nothing shows these nodes
    // again and they stay hidden through later tab clicks.
    if (this.isPreview) for (const n of [this.btn_levup, this.btn_reset, this.cost1, this.cost2, this.img_max]) n.active = false;
    this.img_curSeason.active = true;
    this.img_nextSeason.active = false;
  }

  updateTabState(type: number): void {
    for (const t of FLAG_TYPES) {
      const tab = this.wt_tabs.getChildByName(`btn_tab${t}`);
      if (!tab) continue;
      this.setSpriteFrame(tab, PathUtil.ROOT + (t === type ? TAB_SELECTED : TAB_NORMAL));
      // Grey follows the season and the picture follows the selection. With type 2 in force and
      // type 3 shown, tab 3 is both selected and grey, and tab 2 is neither.
      this.setWidgetGray(tab, t !== this.seasonType, true);
      const lab = tab.getChildByName('lab_name')?.getComponent(Label);
      if (!lab) continue;
      lab.color = new Color().fromHEX(t === type ? '#532E1F' : '#FAF3EC');
      lab.enableOutline = t !== type;
      lab.outlineColor = new Color().fromHEX('#414141');
      lab.outlineWidth = 1.5;
    }
  }

  /**
   * The one way to change or redraw the shown formation. It is also called with the current type
   * after a level change, so it must work as a plain refresh too.
   */
  setFlagType(type: number): void {
    const t = toFlagType(type);
    this.updateTabState(t);
    this.flagVo = this.heroVo?.getFlagGroupVo(t) ?? null;
    this.drawSkills();
    // Only a real type change swaps the picture and destroys the effect; a redraw of the same type
    // keeps a running effect.
    if (t !== this.flagType) {
      this.setSpriteFrame(this.img_flag, PathUtil.ROOT + flagPicture('icon_type', t)!);
      SpineManager.destroySpine(this.flagFx);
      this.flagFx = null;
    }
    this.flagType = t;
    // Recorded on each draw, so that a hero update carrying this same level does not start another
    // redraw.
    this.shownLv = this.flagVo?.getLv() ?? -1;
    this.chooseFlagId = 0;
    this.lab_flagName.string = this.flagVo ? LanguageUtil.getLanguage(this.flagVo.getNameId()) : TAB_NAMES[t - 1] ?? '';
    this.refreshMaterial();
    this.refreshAttr();
    this.drawButtons();
  }

  private drawSkills(): void {
    const skills = this.flagVo?.getSkillList() ?? [];
    // Cells are kept and reused. Hiding them all first keeps leftovers away when the new formation
    // has fewer skills than the last one.
    for (const c of this.wt_skills.children) if (c !== this.skillTemplate) c.active = false;
    skills.forEach(([id, lv], i) => {
      let cell = this.wt_skills.getChildByName(`skill${i}`);
      if (!cell) {
        cell = instantiate(this.skillTemplate);
        cell.name = `skill${i}`;
        // Cells hang 96 units apart below the template's place: skill0 lies on it and skill2 is
        // 192 lower.
        cell.setPosition(this.skillTemplate.position.x, this.skillTemplate.position.y - i * 96, 0);
        this.wt_skills.addChild(cell);
      }
      cell.active = true;
      this.refreshOneSkill(cell, id, lv);
    });
  }

  refreshOneSkill(cell: Node, skillId: number, activeLv: number): void {
    const cfg = ConfigManager.instance.getHeroSkillConfig(skillId) as { name?: unknown } | undefined;
    const des = cell.getChildByName('rlab_des')?.getComponent(RichText);
    if (des) UIUtil.setRichTextString(des, `<color=#89634a>${new HeroSkillVo(skillId).getShowDes(des)}</color>`);
    const head = cell.getChildByName('wt_head');
    if (head) {
      // The cell may still hold the head of the skill it showed before; without this the heads
      // would pile up.
      head.removeAllChildren();
      PropSkill.createHead(head, skillId, true);
    }
    const name = cell.getChildByName('lab_name')?.getComponent(Label);
    if (name) name.string = LanguageUtil.getLanguage(cfg?.name as number);
    // The skill opens on reaching its level: with activeLv 5, level 4 shows the lock text and the
    // mask, and level 5 removes both.
    const on = (this.flagVo?.getLv() ?? 0) >= activeLv;
    const lock = cell.getChildByName('lab_lock')?.getComponent(Label);
    if (lock) lock.string = on ? '' : `(${activeLv}级激活)`;
    const mask = cell.getChildByName('img_mask');
    if (mask) mask.active = !on;
    const state = cell.getChildByName('lab_state')?.getComponent(Label);
    if (state) {
      const inForce = this.flagType === this.seasonType;
      state.string = inForce ? TXT_IN_FORCE : TXT_NOT_IN_FORCE;
      state.color = new Color().fromHEX(inForce ? '#38934B' : '#d56563');
    }
  }

  /**
   * Redraws the two costs and renews isEnough and lackTid. It runs on every bag and coin update,
   * so it leaves skills and attributes alone.
   */
  refreshMaterial(): void {
    if (this.isPreview) return;
    const vo = this.flagVo;
    if (!vo || vo.getIsMaxLv()) {
      this.isEnough = false;
      // No formation and a full one both end here without costs, but only the full one gets the
      // maximum mark.
      this.img_max.active = vo !== null;
      this.cost1.active = false;
      this.cost2.active = false;
      UIUtil.setRedDotVisible(this.btn_levup, false);
      this.drawButtons();
      return;
    }
    this.img_max.active = false;
    // Cleared before the cells are drawn, because refreshMaterialItem writes it only while it is
    // 0.
    this.lackTid = 0;
    const costs = vo.getMaterialList()[1];
    // Both results are taken before they are combined. Calling the second inside the && would
    // leave cost2 undrawn whenever the first cost is short.
    const a = this.refreshMaterialItem(this.cost1, costs[0]);
    const b = this.refreshMaterialItem(this.cost2, costs[1]);
    this.isEnough = a && b;
    // isEnough speaks of the costs alone, so the season is tested here for the dot and again in
    // onLevupClick.
    UIUtil.setRedDotVisible(this.btn_levup, this.isEnough && this.flagType === this.seasonType);
  }

  /** One cost cell; answers whether the held amount covers it (a missing entry hides the cell and counts as covered). */
  refreshMaterialItem(cell: Node, cost: Pair | undefined): boolean {
    if (!cost) {
      cell.active = false;
      return true;
    }
    cell.active = true;
    const [tid, need] = cost;
    this.setSpriteFrame(cell.getChildByName('img_icon'), PathUtil.getItemIconPathByTid(tid));
    const held = flagHeld(tid);
    const lab = cell.getChildByName('rlab_count')?.getComponent(RichText);
    if (lab) UIUtil.setRichTextString(lab, flagCostText(held, need));
    const enough = held >= need;
    // With both items short, the tip names the one from cost1, which is drawn first.
    if (!enough && this.lackTid === 0) this.lackTid = tid;
    return enough;
  }

  refreshAttr(): void {
    const vo = this.flagVo;
    const types = vo?.getAttrTypeList() ?? [];
    const dic = vo?.getAttrDic() ?? new Map<number, number>();
    const next = vo?.getNextLvAddAttr() ?? null;
    const calc = HeroCalculate.instance;
    // Rows are reused like the skill cells, but attrRow1 is both the model for the copies and the
    // first visible row. Row 3 lies 72 units below it.
    for (const c of this.wt_attrs.children) c.active = false;
    types.forEach((type, i) => {
      let row = this.wt_attrs.getChildByName(`attrRow${i + 1}`);
      if (!row) {
        row = instantiate(this.attrRow1);
        row.name = `attrRow${i + 1}`;
        row.setPosition(this.attrRow1.position.x, this.attrRow1.position.y - i * 36, 0);
        this.wt_attrs.addChild(row);
      }
      row.active = true;
      const lab = row.getChildByName('lab_attr')?.getComponent(Label);
      if (lab) lab.string = `${UIUtil.getAttrName(type)} +${calc.getAttrStr(type, dic.get(type) ?? 0)}`;
      const gain = row.getChildByName('lab_add');
      if (gain) {
        // The next level's gain is one [type, amount] pair, so it shows beside the matching
        // attribute only. At the top level or without a formation there is no pair and the gain
        // stays hidden.
        gain.active = next !== null && next[0] === type;
        const l = gain.getComponent(Label);
        if (l && next) l.string = `+${calc.getAttrStr(type, next[1])}`;
      }
    });
  }

  private drawButtons(): void {
    if (this.isPreview) return;
    const vo = this.flagVo;
    this.btn_levup.active = vo !== null && !vo.getIsMaxLv();
    this.btn_reset.active = vo !== null;
    // Out of season the button is greyed but still shown; onLevupClick makes the same comparison
    // and answers with a tip.
    this.setWidgetGray(this.btn_levup, this.flagType !== this.seasonType);
  }

  onLevupClick(): void {
    const hero = this.heroVo;
    const vo = this.flagVo;
    if (!hero || !vo || this.isPreview) return;
    // The season is tested before the costs, so a player is not told to gather items for a
    // formation that cannot rise now.
    if (this.flagType !== this.seasonType) {
      TipsController.instance.showTips(TXT_OTHER_SEASON);
      return;
    }
    if (!this.isEnough) {
      if (this.lackTid > 0) TipsController.instance.showNotEnoughTips(this.lackTid);
      return;
    }
    // Nothing is deducted or raised here. The panel follows once HERO_INFO_UPDATE shows a new
    // level. The list is empty when no flag item is chosen.
    HeroController.instance.reqFlagArrayUp(hero.getId(), vo.getId(), this.chooseFlagId > 0 ? [this.chooseFlagId] : []);
  }

  onResetClick(): void {
    const hero = this.heroVo;
    const vo = this.flagVo;
    if (!hero || !vo || this.isPreview) return;
    if (vo.getLv() <= 0) {
      TipsController.instance.showTips(TXT_AT_START);
      return;
    }
    // The popup sends the reset itself; this only hands over the ids and the awards as they stand
    // at the click.
    UIManager.instance.openUIByName(HERO_FLAG_GROUP_RESET_VIEW, {
      type: FLAG_GROUP_SACRIFICE, heroId: hero.getId(), flagGroupId: vo.getId(), award_list: vo.getResetAwardList(),
    });
  }

  /** A change of the shown formation's level redraws 0.1 s after the last one. */
  private onHeroChanged(): void {
    // Looked up again by id, so the view follows if the model now holds another object for this
    // hero. If the hero is gone, the old drawing stays.
    const hero = this.heroVo ? HeroModel.instance.getHeroById(this.heroVo.getId()) : undefined;
    if (!hero) return;
    this.heroVo = hero;
    const lv = hero.getFlagGroupVo(this.flagType)?.getLv() ?? -1;
    if (lv === this.shownLv) return;
    this.shownLv = lv;
    // Restarting the timer joins quick changes: levels 5 and 6 arriving within 0.1 s are drawn
    // once, as 6.
    this.stopDelayCallback(this.redrawTimer);
    this.redrawTimer = this.delayCallback(REDRAW_DELAY, () => {
      this.redrawTimer = null;
      // Reads the type when the timer fires, so a tab chosen during the wait is kept.
      this.setFlagType(this.flagType);
      // The effect is created only here, after a level change and not on opening. It comes after
      // setFlagType, which destroys the effect on a type change, and an existing one is reused.
      if (!this.flagFx) this.flagFx = SpineManager.createSpine(FX_FLAG, this.img_flag, null, null, 0, 0, true, true);
    });
  }
}
