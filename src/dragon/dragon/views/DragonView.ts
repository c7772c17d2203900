/*
 * Draws the dragon's state from DragonModel and turns taps into controller requests, tips or other
 * views. Opening runs the four update methods for figure, balls, attributes and cost, and each
 * global event reruns those it affects. Nothing is changed locally on a tap; the page waits for
 * the events that follow. The cost update leaves shortTid behind, which the upgrade button reads
 * later, so the two must stay in step.
 */
import { Button, Node, instantiate } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { HeroController, HeroCalculate, HeroDefine, HeroSkillVo } from '../../../hero/roster';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { DragonController } from '../DragonController';
import { DragonDefine, DragonSlotState } from '../DragonDefine';
import { DragonModel } from '../DragonModel';
import { cellSlotId, slotIndexOf } from '../DragonRules';
import { DragonServices } from '../DragonServices';
import type { DragonSlotInfoVo } from '../DragonSlotInfoVo';
import { dot, setText, show } from './dragonViewKit';

/**
 * Language ids. STEP, LEVEL, LOCKED and OPEN_AT are filled with a number when they are looked up.
 */
const TXT = { CHANGE: 26339, SKILL_TITLE: 26346, STEP: 5951, LEVEL: 42710, STEP_RISE: 5917, LEVEL_RISE: 20370, AT_TOP: 5931, LOCKED: 26302, EMPTY_NAME: 26353, EMPTY_SKILL: 26354, OPEN_AT: 26355, NO_SKILL: 26357 } as const;
export const TXT_NEED_MAIN = '必须穿戴主龙珠';
/**
 * The order is the layout: entry 0 is written to wt_attr1 and entry 3 to wt_attr4.
 */
const ATTRS = [HeroDefine.ATTR.ATK, HeroDefine.ATTR.HP, HeroDefine.ATTR.DEF, HeroDefine.ATTR.SPEED];

/** The state of a slot record: no record locked, ball tid 0 empty, else equipped. */
export const slotState = (rec: DragonSlotInfoVo | undefined): DragonSlotState =>
  !rec ? DragonSlotState.Locked : rec.getDragonBallTid() === 0 ? DragonSlotState.Empty : DragonSlotState.Equiped;

/** The group label of page cell k: "龙珠" k for the main cells, "副龙珠" k - 4 for the vice cells. */
export const cellLabel = (cell: number): string => (cell <= 4 ? `龙珠${cell}` : `副龙珠${cell - 4}`);

/**
 * The dragon's main page: figure, name, step and level, the eight ball cells with the skills they give, the four
 * main attributes and the cost of the next rise.
 */
@ui_class('DragonView', 'ui/dragon/prefabs/DragonView', Layers.PopUp)
export class DragonView extends BaseViewItem {
  @ui_property('wt_dragonEffect') wt_dragonEffect!: Node;
  @ui_property('lab_dragonName') lab_dragonName!: Node;
  @ui_property('btn_book') btn_book!: Node;
  @ui_property('wt_topNode') wt_topNode!: Node;
  @ui_property('wt_bottom') wt_bottom!: Node;
  @ui_property('lab_skillName') lab_skillName!: Node;
  @ui_property('wt_change') wt_change!: Node;
  @ui_property('wt_maxLv') wt_maxLv!: Node;
  @ui_property('wt_cost') wt_cost!: Node;
  @ui_property('wt_cost/wt_cost1') wt_cost1!: Node;
  @ui_property('wt_cost/wt_cost2') wt_cost2!: Node;
  @ui_property('wt_upgrade') wt_upgrade!: Node;
  @ui_property('img_SkillTitle') img_SkillTitle!: Node;
  @ui_property('wt_skill') wt_skill!: Node;
  @ui_property('sc_skillList') sc_skillList!: Node;

  /** The tid of the first short cost item (0 = none). */
  shortTid = 0;
  effect: SpinePrefab | null = null;
  /**
   * The name the current effect was made for; comparing against it lets a refresh with an
   * unchanged look keep the running figure.
   */
  effectName = '';

  /**
   * Builds the skill cells by cloning templates. It has to run before addAllUIEvent, which finds
   * the cells by the names wt_skill1, wt_skill2 and so on given here.
   */
  override onFirstLoadUI(): void {
    const add = (n: Node, x: number, y: number): void => { n.active = true; n.setPosition(x, y); this.sc_skillList.addChild(n); };
    const title = (text: string, y: number): void => {
      const t = instantiate(this.img_SkillTitle);
      setText(t, 'lab_skillName', text);
      add(t, -290, y);
    };
    title('主技能', 45);
    title('副技能', -45);
    for (let k = 1; k <= DragonDefine.DragonBallNum; k++) {
      const s = instantiate(this.wt_skill);
      s.name = `wt_skill${k}`;
      // Four cells to a row, 130 apart: cell 1 at x -170, cell 4 at 220, and cell 5 back at -170
      // in the lower row.
      add(s, -170 + ((k - 1) % 4) * 130, k <= 4 ? 45 : -45);
    }
  }

  override addAllUIEvent(): void {
    for (let k = 1; k <= DragonDefine.DragonBallNum; k++) {
      const cell = k;
      this.addUIEvent(this.wt_topNode.getChildByName(`wt_dragonBall${k}`), Node.EventType.TOUCH_END, () => this.onClickBall(cell), this);
      this.addUIEvent(this.sc_skillList.getChildByName(`wt_skill${k}`), Node.EventType.TOUCH_END, () => this.onClickSkill(cell), this);
    }
    this.addUIEvent(this.wt_upgrade, Button.EventType.CLICK, this.onClickUpgrade, this);
    this.addUIEvent(this.wt_change, Button.EventType.CLICK, this.onClickChange, this);
    this.addUIEvent(this.btn_book, Button.EventType.CLICK, () => UIManager.instance.openUIByName('DragonBallBookView'), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.DRAGON_UPGRADE, () => { this.updateAttrInfo(); this.updateCostInfo(); this.updateDragonImage(); }, this);
    // Coins and bag items change the amounts held in the cost display, and the cells' red dots are
    // asked of the model again at the same time.
    const costAndBalls = (): void => { this.updateCostInfo(); this.updateDragonBall(); };
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, costAndBalls, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, costAndBalls, this);
    this.addGlobalEventHandler(GlobalEvents.DRAGON_SLOT_UPDATE, () => {
      this.updateDragonImage(); this.updateAttrInfo(); this.updateDragonBall(); this.updateCostInfo();
    }, this);
  }

  override active(): void {
    this.updateDragonImage();
    this.updateDragonBall();
    this.updateAttrInfo();
    this.updateCostInfo();
    setText(this.wt_change, 'lab_changeName', LanguageUtil.getLanguage(TXT.CHANGE));
    setText(this.lab_skillName, '', LanguageUtil.getLanguage(TXT.SKILL_TITLE));
  }

  /**
   * The figure is destroyed and its reference dropped before the base class takes the page down.
   */
  override destroy(): void {
    this.effect?.destroy();
    this.effect = null;
    super.destroy();
  }

  updateDragonImage(): void {
    const m = DragonModel.instance;
    const row = m.getCurDragonCfg();
    // Without a config row or a numeric skill_site the lookup uses key 0; a look that has no
    // effect gives an empty name and no figure.
    const name = DragonDefine.dragonEffect[Number(row?.skill_site) || 0] ?? '';
    if (name !== this.effectName) {
      // The old figure must go before the new one is made, or both would stand on the same node.
      this.effect?.destroy();
      this.effect = name ? SpineManager.createSpine(name, this.wt_dragonEffect, null, null, 4, 100) : null;
      this.effectName = name;
    }
    // The name column may hold a language id or the text itself; only a number is looked up.
    const rowName = typeof row?.name === 'number' ? LanguageUtil.getLanguage(row.name) : String(row?.name ?? '');
    setText(this.lab_dragonName, '', `${rowName} ${LanguageUtil.getLanguage(TXT.STEP, m.getDragonStep())}${LanguageUtil.getLanguage(TXT.LEVEL, m.getDragonLevel())}`);
  }

  updateDragonBall(): void {
    for (let k = 1; k <= DragonDefine.DragonBallNum; k++) this.updateDragonStateNode(k);
  }

  /**
   * Redraws ball cell k and its skill cell together. The icons, locks and plus sign are set for
   * all three states first, then each state fills in its own texts and red dot, so nothing from an
   * earlier state stays visible.
   */
  updateDragonStateNode(k: number): void {
    const m = DragonModel.instance;
    const h = DragonServices.hooks.impl;
    const ball = this.wt_topNode.getChildByName(`wt_dragonBall${k}`);
    const skill = this.sc_skillList.getChildByName(`wt_skill${k}`);
    if (!ball || !skill) return;
    // The page counts cells while the model is asked by slot id, so k is converted first.
    const rec = m.getDragonSlotInfoVo(cellSlotId(k));
    setText(ball, 'lab_lv', cellLabel(k));
    const state = slotState(rec);
    show(ball, 'wt_lock', state === DragonSlotState.Locked);
    show(ball, 'img_add', state === DragonSlotState.Empty);
    show(ball, 'wt_icon', state === DragonSlotState.Equiped);
    show(skill, 'img_lock', state === DragonSlotState.Locked);
    show(skill, 'wt_icon', state === DragonSlotState.Equiped);
    // Locked means there is no record. The rec! uses further down rely on this branch returning.
    if (state === DragonSlotState.Locked) {
      setText(ball, 'lab_ballName', LanguageUtil.getLanguage(TXT.OPEN_AT, m.getDragonBallUnlockStepBySlot(slotIndexOf(k))), '#f7f4de');
      setText(skill, 'lab_empty', '');
      dot(ball, false);
      return;
    }
    if (state === DragonSlotState.Empty) {
      setText(ball, 'lab_ballName', LanguageUtil.getLanguage(TXT.EMPTY_NAME), '#58c870');
      // An empty cell has a dot when the model finds something to inlay.
      dot(ball, m.checkInlayDragonBall(rec!.getSlotId()).result);
      setText(skill, 'lab_empty', LanguageUtil.getLanguage(TXT.EMPTY_SKILL));
      return;
    }
    const tid = rec!.getDragonBallTid();
    // An equipped cell has two reasons for a dot: something to inlay here, or an upgrade of the
    // ball it holds.
    dot(ball, m.checkInlayDragonBall(rec!.getSlotId()).result || m.checkDragonBallUpgradeRed(rec!.getSlotId()));
    h.drawItem(ball.getChildByName('wt_icon')!, tid, { tips: false });
    const info = h.itemInfo(tid);
    setText(ball, 'lab_ballName', info?.name ?? '', h.itemColor(info?.quality ?? 0, true));
    const skillId = m.getDragonBallCfgVo(tid)?.getSkillId() ?? 0;
    if (skillId > 0) h.drawSkill(skill.getChildByName('wt_icon')!, skillId, false);
    // Clears the text an empty or locked state may have left in the skill cell.
    setText(skill, 'lab_empty', '');
  }

  updateAttrInfo(): void {
    const dic = DragonModel.instance.getDragonAttrDic();
    ATTRS.forEach((type, i) => {
      const row = this.wt_bottom.getChildByName(`wt_attr${i + 1}`);
      setText(row, 'img_attr', UIUtil.getAttrName(type));
      // An attribute missing from the dictionary is shown as 0.
      setText(row, 'lab_attr', HeroCalculate.instance.getAttrStr(type, dic[type] ?? 0));
    });
  }

  updateCostInfo(): void {
    const m = DragonModel.instance;
    // Reset before anything else, so that a shortage from an earlier refresh cannot send the
    // upgrade button to an item tip.
    this.shortTid = 0;
    const rise = m.getRiseCost();
    // Without a next row or a cost the page shows the maximum look. shortTid stays 0 here, so a
    // tap on the button gets past the shortage check and reaches the top-level tip.
    if (!m.getNextDragonCfg() || !rise) {
      show(this.wt_cost, '', false);
      show(this.wt_maxLv, '', true);
      dot(this.wt_upgrade, false);
      return;
    }
    show(this.wt_cost, '', true);
    show(this.wt_maxLv, '', false);
    setText(this.wt_upgrade, 'lab_upgradeName', LanguageUtil.getLanguage(rise.kind === 2 ? TXT.STEP_RISE : TXT.LEVEL_RISE));
    const h = DragonServices.hooks.impl;
    // Two cost places exist, matched by index; with a single cost entry the second place is
    // hidden.
    [this.wt_cost1, this.wt_cost2].forEach((node, i) => {
      const c = rise.cost[i];
      show(node, '', c !== undefined);
      if (!c) return;
      const [tid, need] = c;
      const have = h.itemNum(tid);
      h.drawItem(node.getChildByName('wt_icon')!, tid, { tips: true });
      // Exactly enough counts as enough: 5/5 is green, 4/5 is red.
      setText(node, 'lab_num', `${have}/${need}`, have >= need ? '#38934a' : '#e05a4c');
      if (have < need) this.shortTid = tid;
    });
    // The dot means the rise can be paid now, as no displayed cost item is short.
    dot(this.wt_upgrade, this.shortTid === 0);
  }

  /**
   * The checks run in order: a short item opens its tip, a dragon without a next row gets a
   * message, and only then is a request sent. The shortage comes from the last updateCostInfo, not
   * from a new count.
   */
  onClickUpgrade(): void {
    const m = DragonModel.instance;
    if (this.shortTid > 0) {
      TipsController.instance.openItemTips(this.shortTid);
      return;
    }
    if (!m.getNextDragonCfg()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.AT_TOP));
      return;
    }
    // Kind 2 raises the step and kind 1 the level. If the present step allows level 10, a dragon
    // at 10 asks for 2 and one at 9 asks for 1.
    DragonController.instance.reqDragonUpgrade(m.getDragonLevel() >= m.getMaxLvByDragonStep(m.getDragonStep()) ? 2 : 1);
  }

  onClickChange(): void { DragonController.instance.openDragonBallChangeSlot(); }

  onClickBall(k: number): void {
    const m = DragonModel.instance;
    const rec = m.getDragonSlotInfoVo(cellSlotId(k));
    const state = slotState(rec);
    // slotState gives Locked exactly when the record is missing, so both rec! uses below this
    // branch have one.
    if (state === DragonSlotState.Locked) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.LOCKED, m.getDragonBallUnlockStepBySlot(slotIndexOf(k))));
      return;
    }
    if (state === DragonSlotState.Empty) {
      if (k > 4 && slotState(m.getDragonSlotInfoVo(k - 4)) !== DragonSlotState.Equiped) {
        TipsController.instance.showTips(TXT_NEED_MAIN);
        return;
      }
      DragonController.instance.openDragonBallChangeView(rec!);
      return;
    }
    // An equipped ball opens its upgrade view with the slot id, and UpgradeType.Slot marks it as a
    // ball sitting in a slot.
    DragonController.instance.openDragonBallUpgradeView(rec!.getDragonBallTid(), rec!.getSlotId(), DragonDefine.UpgradeType.Slot);
  }

  /**
   * Follows the same three states as onClickBall but only informs: locked and empty cells show a
   * message, an equipped one its skill.
   */
  onClickSkill(k: number): void {
    const m = DragonModel.instance;
    const rec = m.getDragonSlotInfoVo(cellSlotId(k));
    const state = slotState(rec);
    if (state === DragonSlotState.Locked) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.LOCKED, m.getDragonBallUnlockStepBySlot(slotIndexOf(k))));
      return;
    }
    if (state === DragonSlotState.Empty) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.NO_SKILL));
      return;
    }
    const skillId = m.getDragonBallCfgVo(rec!.getDragonBallTid())?.getSkillId() ?? 0;
    // A ball without a config entry or skill gives 0, and the tap then opens nothing.
    if (skillId > 0) HeroController.instance.openHeroSkillTipsView(new HeroSkillVo(skillId));
  }
}
