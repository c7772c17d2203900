/*
 * Draws one page of guild skills, with four tabs, a ring of six nodes, the attribute list and the
 * costs, and sends the request that lights the next node. The draw methods read the chosen skill
 * from GuildModel through vo(), so selectTab must be set before they run. Lighting changes nothing
 * locally: onLighten notes the level and sends, and the update event redraws the page through
 * onSkillUpdate, which plays the level-up effect if the level rose. Coin and contribution events
 * redraw only the costs, the button and the tab dots.
 */
import { Button, Color, Label, type Node, RichText, Sprite, Tween, UITransform, Vec3, easing, instantiate, tween } from '../../engine';
import { ConfigManager, wireNum, GlobalEvents, ColorUtil, LanguageUtil, PathUtil, ScreenAdapter } from '../../core';
import { SuperLayout, SpineManager, type SpinePrefab, ui_class, ui_property, UIUtil, BaseViewItem } from '../../ui';
import { TipsController } from '../../ui/tips';
import { GuildController } from '../GuildController';
import { GuildDefine, GuildSkillPageType } from '../GuildDefine';
import { GuildModel } from '../GuildModel';
import type { GuildSkillVo } from '../GuildSkillVo';
import { skillGapBlock } from '../GuildSkillRules';

/** The six nodes' places: the first at the top, then clockwise. */
export const SKILL_NODE_PLACES: ReadonlyArray<readonly [number, number]> = [[0, 230], [211, 100], [211, -100], [0, -212], [-199, -100], [-199, 100]];
/** The gap rule's tip (the lowest skill of the page must first reach the level shown). */
export const TXT_SKILL_GAP = 69300;
const TXT_PVP_TIP = 1875;
const GREEN = '#58c870';
const RED = '#f4584e';
const WHITE = '#f7f4de';
const TAB_ON = '#532E1F';
const TAB_OFF = '#F7F4DE';
const LIGHT = 'ui/guild/images/guildskill_bg1_light';
const DARK = 'ui/guild/images/guildskill_bg1_dark';
/**
 * Id of the system parameter that says how many levels a skill may lead the lowest one of its
 * page.
 */
const SYSTEM_PARAM_LEAD = 60;

/**
 * An amount as the cost cells write it: in full with a comma every three digits below 100000, in units of 10000
 * from 100000 and of 100000000 from 100000000, cut down to whole units.
 */
export function skillAmountText(n: number): string {
  // Fractions are cut off and negative amounts count as 0 before a unit is chosen.
  const v = Math.max(0, Math.floor(n));
  // The larger unit is tested first, because such amounts would also pass the next test. 123456789
  // gives 1 unit here, and 99999999 gives 9999 units on the next line.
  if (v >= 100000000) return `${Math.floor(v / 100000000)}${LanguageUtil.getLanguage(642)}`;
  if (v >= 100000) return `${Math.floor(v / 10000)}${LanguageUtil.getLanguage(641)}`;
  // A comma goes wherever the digits left to the end form whole groups of three; \B keeps one from
  // landing before the first digit, so 123 stays as it is and 99999 becomes 99,999.
  return String(v).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A node's look: lit (up to the lit count, or every node at the top), and whether it carries the choice mark. */
export function skillNodeLook(k: number, skillIndex: number, atMax: boolean): { light: boolean; chosen: boolean } {
  // k counts from 1 while skillIndex is the number of nodes lit: with 2 lit, nodes 1 and 2 are
  // light and node 3 carries the mark.
  return { light: atMax || k <= skillIndex, chosen: !atMax && k === skillIndex + 1 };
}

/** The first page of guild skills (the second page, `GuildSkillView2`, differs in its page type and its tip). */
@ui_class('GuildSkillView', 'ui/guild/prefabs/guild_skill')
export class GuildSkillView extends BaseViewItem {
  @ui_property('upArea') upArea!: Node;
  @ui_property('downArea') downArea!: Node;
  @ui_property('upArea/img_upbg') img_upbg!: Node;
  @ui_property('upArea/wt_skill1') wt_skill1!: Node;
  @ui_property('upArea/btn_tab1') btn_tab1!: Node;
  @ui_property('upArea/btn_tab2') btn_tab2!: Node;
  @ui_property('upArea/btn_tab3') btn_tab3!: Node;
  @ui_property('upArea/btn_tab4') btn_tab4!: Node;
  @ui_property('upArea/btn_reset') btn_reset!: Node;
  @ui_property('upArea/lab_pvptips', Label) lab_pvptips!: Label;
  @ui_property('downArea/pgv_attr/view/content', SuperLayout) pgv_attr!: SuperLayout;
  @ui_property('downArea/btn_lighten') btn_lighten!: Node;
  @ui_property('downArea/img_fullLv') img_fullLv!: Node;
  @ui_property('downArea/btn_lighten/lbl_lighten', Label) lbl_lighten!: Label;
  @ui_property('downArea/wt_material1') wt_material1!: Node;
  @ui_property('downArea/wt_material2') wt_material2!: Node;
  @ui_property('downArea/wt_curSkillDes') wt_curSkillDes!: Node;
  @ui_property('downArea/wt_curSkillDes/rlab_skillDes', RichText) rlab_skillDes!: RichText;

  pageType: GuildSkillPageType = GuildSkillPageType.Skill1;
  bgEffect = 'vx_mkj_bj';
  /**
   * Counts from 1; 0 means that no tab is chosen yet.
   */
  selectTab = 0;
  nodes: Node[] = [];
  /**
   * The distinct attributes of the shown skill in row order; drawAttr looks its attribute up here
   * by row index.
   */
  attrs: number[] = [];
  /** The level at the last lighten and whether its level-up effect is still due. */
  clickLvl = -1;
  /**
   * Stays set after a lighten that completes no level; the next lighten notes its level afresh.
   */
  effectDue = false;
  /**
   * Names of the effects started, in order, such as node3 or levelUp. The page only adds to it,
   * and the tests count the entries.
   */
  played: string[] = [];
  private bgFx: SpinePrefab | null = null;

  get tabs(): Node[] { return [this.btn_tab1, this.btn_tab2, this.btn_tab3, this.btn_tab4]; }

  override onFirstLoadUI(): void {
    // Both areas are moved relative to where they stand, so this may run only once. The lower one
    // goes down by what the adaptive value exceeds 686, for example 100 at 786, and then up by the
    // bottom offset.
    this.upArea.setPosition(this.upArea.position.x, this.upArea.position.y - ScreenAdapter.adaptiveValue(0, 100));
    this.downArea.setPosition(this.downArea.position.x, this.downArea.position.y - (ScreenAdapter.adaptiveValue(686, 900) - 686) + ScreenAdapter.getViewBottomUIOffset());
    this.nodes = [this.wt_skill1];
    for (let k = 2; k <= 6; k++) {
      // Nodes 2 to 6 are copies of the prefab's first node under the same parent, so they share
      // its child names and coordinates; node 1 stays where the prefab puts it.
      const n = instantiate(this.wt_skill1);
      n.name = `wt_skill${k}`;
      this.wt_skill1.parent?.addChild(n);
      const [x, y] = SKILL_NODE_PLACES[k - 1]!;
      n.setPosition(x, y);
      this.nodes.push(n);
    }
    this.bgFx = SpineManager.createSpine(this.bgEffect, this.img_upbg, null, null, 5, 2);
  }

  override addAllUIEvent(): void {
    this.tabs.forEach((t, i) => {
      UIUtil.setBtnSound(t, 'ui_qiehuan');
      // Turns the index from 0 into a tab number from 1. Without force, a tap on the open tab does
      // nothing.
      this.addUIEvent(t, Button.EventType.CLICK, () => this.onTab(i + 1, false, true), this);
    });
    this.addUIEvent(this.btn_lighten, Button.EventType.CLICK, this.onLighten, this);
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, () => {
      const type = GuildDefine.GUILD_SKILL_TAB[this.selectTab]?.skillType ?? 1;
      GuildController.instance.openGuildSkillResetView(type, this.pageType);
    }, this);
    this.addUIEvent(this.pgv_attr.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawAttr(row, i), this);
    for (const [cell, idx] of [[this.wt_material1, 0], [this.wt_material2, 1]] as const) {
      this.addUIEvent(cell, Button.EventType.CLICK, () => {
        // The cost is looked up at the moment of the tap, so the cell opens the item of the skill
        // then shown.
        const cost = this.vo()?.getSkillUpLvlNeedItemList()[idx];
        if (cost) TipsController.instance.openItemTips(cost.tid);
      }, this);
    }
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateGuildSkill, this.onSkillUpdate, this);
    for (const e of [GlobalEvents.UPDATE_COIN, GlobalEvents.UpdateSelfContribute]) {
      // These amounts change only what the player can afford, so the nodes and the attribute list
      // are left alone.
      this.addGlobalEventHandler(e, () => { this.drawCosts(); this.drawState(); this.drawTabDots(); }, this);
    }
    this.addGlobalEventHandler(GlobalEvents.GuildSkillLoginCheck, () => this.drawTabDots(), this);
    this.addGlobalEventHandler(GlobalEvents.GuildQuitSuccess, () => this.closeView(true), this);
  }

  override active(): void {
    // The optional calls let the page run under a parent that lacks this method, or under none.
    (this.mParentClass as { setBottomBgVisible?: (v: boolean) => void } | null)?.setBottomBgVisible?.(false);
    this.lab_pvptips.node.active = this.pageType === GuildSkillPageType.Skill2;
    if (this.lab_pvptips.node.active) this.lab_pvptips.string = LanguageUtil.getLanguage(TXT_PVP_TIP);
    // Without this, reopening on tab 1 would look like no change, and onTab would return before
    // drawing.
    this.selectTab = 0;
    this.onTab(1, false, false);
    this.drawTabDots();
  }

  override deActive(): void {
    for (const t of this.tabs) {
      const mark = t.getChildByName('img_select');
      if (mark) Tween.stopAllByTarget(mark);
    }
  }

  override destroy(): void {
    SpineManager.destroySpine(this.bgFx);
    this.bgFx = null;
    super.destroy();
  }

  vo(): GuildSkillVo | undefined {
    // A tab number without a row asks for type 0; callers must be ready for undefined.
    const type = GuildDefine.GUILD_SKILL_TAB[this.selectTab]?.skillType ?? 0;
    return GuildModel.instance.getGuildSkillVo(type, this.pageType);
  }

  private drawTabDots(): void {
    this.tabs.forEach((t, i) => UIUtil.setRedDotVisible(t, GuildDefine.GUILD_SKILL_TAB[i + 1]?.showRed(this.pageType) ?? false));
  }

  onTab(i: number, force: boolean, fromTouch: boolean): void {
    if (i === this.selectTab && !force) return;
    const before = this.tabs[this.selectTab - 1]?.getChildByName('img_select') ?? null;
    // Taken before the loop below hides the old mark. It is a world position because each mark
    // sits under its own tab.
    const from = before?.active ? before.worldPosition.clone() : null;
    this.selectTab = i;
    this.tabs.forEach((t, k) => {
      const on = k + 1 === i;
      const lab = t.getChildByName('lbl_tab')?.getComponent(Label);
      if (lab) {
        lab.string = GuildDefine.GUILD_SKILL_TYPE_NAME[GuildDefine.GUILD_SKILL_TAB[k + 1]?.skillType ?? 0] ?? '';
        lab.color = ColorUtil.parseStr(on ? TAB_ON : TAB_OFF);
      }
      const mark = t.getChildByName('img_select');
      if (mark) mark.active = on;
    });
    const mark = this.tabs[i - 1]?.getChildByName('img_select');
    if (mark && fromTouch && from) {
      // The new mark is put where the old one stood and slides home in 0.3 seconds. Its home is
      // copied first, since the move overwrites the position.
      const home = mark.position.clone();
      mark.setWorldPosition(from);
      const start = mark.position.clone();
      mark.setPosition(start);
      tween(mark).to(0.3, { position: new Vec3(home.x, home.y, 0) }, { easing: easing.backOut }).start();
    }
    const row = GuildDefine.GUILD_SKILL_TAB[i];
    if (row) GuildModel.instance.setGuildSkillLoginCheck(row.skillType, this.pageType);
    this.drawSkill();
  }

  drawSkill(): void {
    const vo = this.vo();
    const row = GuildDefine.GUILD_SKILL_TAB[this.selectTab];
    if (!vo || !row) return;
    // node icons and the attribute list
    this.attrs = [...new Set(vo.skillAttrList)];
    vo.skillAttrList.forEach((attr, k) => {
      const icon = ConfigManager.instance.getAttrConfig(attr)?.attrIcon;
      const sprite = this.nodes[k]?.getChildByName('img_attrIcon')?.getComponent(Sprite);
      if (sprite && icon) this.setSpriteFrame(sprite, `ui/common/attr/${String(icon)}`);
    });
    // The attributes must be set by now, because each row the list adds is filled by drawAttr from
    // them.
    void this.pgv_attr.total(this.attrs.length);
    this.drawCosts();
    this.drawState();
    const atMax = vo.getIsMaxLvl();
    this.nodes.forEach((n, k) => {
      const look = skillNodeLook(k + 1, vo.skillIndex, atMax);
      const lv = n.getChildByName('lab_lv')?.getComponent(Label);
      // All six nodes show the same number, the level they lead to together.
      if (lv) lv.string = String(vo.getNextSkillLvl());
      const bg = n.getChildByName('img_bg')?.getComponent(Sprite);
      if (bg) this.setSpriteFrame(bg, look.light ? LIGHT : DARK);
      const icon = n.getChildByName('img_attrIcon')?.getComponent(Sprite);
      if (icon) icon.color = ColorUtil.parseStr(look.light ? '#ffe763' : '#ffffff');
      const chosen = n.getChildByName('img_choosed');
      if (chosen) chosen.active = look.chosen;
      n.active = true;
    });
    // The level is passed twice because the text names it in two places: the level being lit and
    // the level reached.
    UIUtil.setRichTextString(this.rlab_skillDes, `<color=#f7f4de>${LanguageUtil.getLanguage(row.skillName, vo.getNextSkillLvl(), vo.getNextSkillLvl())}</color>`);
    // Both tests are needed: after a whole level no node is lit, and before the first level only
    // the lit nodes show progress.
    this.btn_reset.active = vo.skillLvl > 0 || vo.skillIndex > 0;
  }

  private drawState(): void {
    const vo = this.vo();
    if (!vo) return;
    const state = vo.getUpLvlState();
    // State 3 swaps the button for the full-level picture; onLighten goes on only in state 1 and
    // treats 2 as an item running short.
    this.btn_lighten.active = state !== 3;
    this.img_fullLv.active = state === 3;
    this.lbl_lighten.string = '点亮';
  }

  private drawCosts(): void {
    const costs = this.vo()?.getSkillUpLvlNeedItemList() ?? [];
    [this.wt_material1, this.wt_material2].forEach((cell, i) => {
      const c = costs[i];
      // Cells follow the order of the cost list, and a cell without a cost is hidden.
      cell.active = c !== undefined;
      if (!c) return;
      const icon = cell.getChildByName('img_item')?.getComponent(Sprite);
      if (icon) this.setSpriteFrame(icon, PathUtil.getItemIconPathByTid(c.tid));
      const num = cell.getChildByName('lbl_item_num')?.getComponent(RichText);
      if (num) {
        // The colour compares the exact amounts, not the shortened texts: 100000 held of 109999
        // shows the same 10 units on both sides but is red.
        const held = `<color=${c.haveNum >= c.num ? GREEN : RED}>${skillAmountText(c.haveNum)}</color>`;
        UIUtil.setRichTextString(num, `${held}<color=${WHITE}>/${skillAmountText(c.num)}</color>`);
      }
    });
  }

  drawAttr(row: Node, i: number): void {
    const attr = this.attrs[i];
    const vo = this.vo();
    row.name = `attrRow${i}`;
    row.active = attr !== undefined && vo !== undefined;
    if (attr === undefined || !vo) return;
    // An attribute that no lit node has raised yet is missing from the map and shows as 0.
    const total = vo.getAttrValueList().get(attr) ?? 0;
    const l1 = row.getChildByName('lbl_attr')?.getComponent(Label);
    if (l1) l1.string = `${UIUtil.getAttrName(attr)} ${UIUtil.setAttrPercentStr(attr, total, true)}`;
    const l2 = row.getChildByName('lbl_attr2');
    if (!l2) return;
    // Only the row whose attribute the next node raises shows a gain; at the top level none does.
    const next = !vo.getIsMaxLvl() && vo.getNextSkillIndexAttrID() === attr;
    l2.active = next;
    if (next && l1) {
      const add = wireNum((ConfigManager.instance.getGuildSkillAttrAddCfg(attr) as { add?: unknown } | undefined)?.add);
      const lab = l2.getComponent(Label);
      if (lab) {
        lab.string = UIUtil.setAttrPercentStr(attr, add, true);
        lab.color = new Color(88, 200, 112, 255);
      }
      // Places the gain 50 beyond the first label's width: x 20 and width 150 give 220.
      l2.setPosition(l1.node.position.x + (l1.node.getComponent(UITransform)?.width ?? 0) + 50, l1.node.position.y);
    }
  }

  /** The gap rule, then the costs (a short item shows its tips), then the request; the node lit plays its effect. */
  onLighten(): void {
    const vo = this.vo();
    if (!vo) return;
    const lead = wireNum(ConfigManager.instance.getSystemParam(SYSTEM_PARAM_LEAD));
    const gap = GuildModel.instance.checkGuildSkillUpLvlDiff(vo.skillType, this.pageType);
    // A result above 0 is the level the lowest skill must reach first, and it goes into the tip.
    // At level 3 with the lowest at 0 and a lead of 3 the request is refused.
    const block = skillGapBlock(vo.skillLvl, gap.minLvl, lead);
    if (block > 0) return void TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_SKILL_GAP, block));
    if (vo.getUpLvlState() === 2) {
      const short = vo.getSkillUpLvlNeedItemList().find((c) => c.haveNum < c.num);
      if (short) TipsController.instance.openItemTips(short.tid);
      return;
    }
    if (vo.getUpLvlState() !== 1) return;
    // The lit count doubles as the index of the next node: with 5 lit, index 5 is the sixth. Its
    // effect starts at once, without waiting for the answer.
    const node = this.nodes[vo.skillIndex];
    if (node) {
      SpineManager.createSpine('vx_mkj_bl', node, null, null, 0, 0, true, true);
      this.played.push(`node${vo.skillIndex + 1}`);
    }
    // Noted before the request goes out, because onSkillUpdate compares the answered level with
    // it.
    this.clickLvl = vo.skillLvl;
    this.effectDue = true;
    GuildController.instance.reqUpgradeGuildSkill(vo.skillType, this.pageType);
  }

  onSkillUpdate(): void {
    // Force is needed because the tab has not changed; an update before the first choice of a tab
    // falls back to tab 1.
    this.onTab(this.selectTab || 1, true, false);
    this.drawTabDots();
    const vo = this.vo();
    // The level itself must have risen: going from 5 lit nodes to 6 takes it from 0 to 1, while
    // going from 3 to 4 leaves it and plays nothing.
    if (vo && this.effectDue && this.clickLvl >= 0 && vo.skillLvl > this.clickLvl) {
      this.effectDue = false;
      SpineManager.createSpine('guild_skill_sj', this.wt_curSkillDes, null, null, 0, 0, true, true);
      this.played.push('levelUp');
    }
  }
}
