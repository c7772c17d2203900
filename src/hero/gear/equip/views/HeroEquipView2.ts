/*
 * Draws a hero's worn gear and turns clicks into server requests or further views. active or
 * updateSubView sets the hero, refreshAll redraws the panels, and slotStates supplies the same
 * slot facts to the red dots, the button rules and one-key wear. The page keeps the piece last
 * drawn in each slot and the last resonance level, which decide what a click opens, when the
 * wearing effect plays and when a level-up is announced. Tutorial steps are checked after drawing,
 * since they depend on which button is visible.
 */
import { Button, Label, Node, instantiate } from '../../../../engine';
import { ConfigManager, GlobalEvents, type TimerVo } from '../../../../core';
import { EquipController } from '../EquipController';
import { GuideController, GuideDefine } from '../../../../mainui/guide';
import { PropItem } from '../../../../player';
import { BagModel } from '../../../../player/bag';
import { type ItemVo, PropsController } from '../../../../player/items';
import { Layers, SpineManager, ui_class, ui_property, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { TotemController } from '../../../../forge/equip';
import { HeroCalculate, HeroController, HeroModel, type HeroVo } from '../../../roster';
import { equipButtons, onekeyWearEntries, runeSlotState, type EquipSlotState } from '../HeroEquipRules';
import { RuneController } from '../../../../forge/rune';

interface HeroPageArgs {
  heroVo: HeroVo;
  isActive?: boolean;
  isTween?: boolean;
}

/**
 * Positions count from 1 as in the hero record, while slots and shown are indexed from 0, so
 * position 4 is index 3.
 */
const POSITIONS = [1, 2, 3, 4] as const;
const RUNE_POSITIONS = [1, 2] as const;
/**
 * Type pictures for the three cloned slots, positions 2 to 4; the first slot keeps the picture of
 * the prefab.
 */
const SLOT_TYPE_PICS = ['common_jy_03', 'common_jy_02', 'common_jy_05'] as const;
const G = GuideDefine.GuideId;
/**
 * Guides whose step 4 takes place on this page; checkGuide treats FightFaildGuide separately
 * because its step number differs.
 */
const EQUIP_GUIDES: readonly number[] = [G.ClickHero, G.ClickHero2_new, G.ClickHero3_new];

/**
 * The equipment tab of the hero frame: the four equipment slots, the two rune slots and the totem slot, each
 * dotted when the bag holds something better, with one-key wear and one-key take-off. Wearing goes to the server;
 * the page redraws from the hero record the answer brings.
 */
@ui_class('HeroEquipView2', 'ui/hero2/prefabs/heroEquipView2', Layers.PopUp)
export class HeroEquipView2 extends BaseView {
  @ui_property('wt_equip') wt_equip!: Node;
  @ui_property('wt_equip/wt_solt0') wt_solt0!: Node;
  @ui_property('wt_rune1') wt_rune1!: Node;
  @ui_property('wt_rune2') wt_rune2!: Node;
  @ui_property('wt_totem') wt_totem!: Node;
  @ui_property('wt_totem/wt_worn') totemWorn!: Node;
  @ui_property('wt_totem/wt_empty') totemEmpty!: Node;
  @ui_property('wt_totem/wt_locked') totemLocked!: Node;
  @ui_property('btn_wear') btn_wear!: Node;
  @ui_property('btn_takeOff') btn_takeOff!: Node;
  @ui_property('btn_resonance') btn_resonance!: Node;

  heroVo: HeroVo | null = null;
  slots: Node[] = [];
  /** The display record each equipment slot showed last (nothing for an empty slot). */
  shown: Array<ItemVo | null> = [null, null, null, null];
  totemTimer: TimerVo | null = null;
  /** The resonance level last shown, with its hero. */
  resonance = { heroId: '', level: 0 };

  /**
   * Builds slots 2 to 4 by cloning the first. addAllUIEvent walks the slots array, so it must be
   * filled before the click handlers are bound.
   */
  override onFirstLoadUI(): void {
    this.slots = [this.wt_solt0];
    for (let i = 1; i <= 3; i++) {
      const clone = instantiate(this.wt_solt0);
      clone.name = `wt_solt${i}`;
      this.wt_equip.addChild(clone);
      this.setSpriteFrame(clone.getChildByName('img_type'), `ui/common/images/${SLOT_TYPE_PICS[i - 1]}`);
      this.slots.push(clone);
    }
    const label = (n: Node, text: string): void => {
      const l = n.getChildByName('lab')?.getComponent(Label);
      if (l) l.string = text;
    };
    label(this.btn_wear, '一键装备');
    label(this.btn_takeOff, '一键卸下');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_wear, Button.EventType.CLICK, this.onekeyWear, this, true);
    this.addUIEvent(this.btn_takeOff, Button.EventType.CLICK, this.onekeyTakeOff, this, true);
    this.addUIEvent(this.btn_resonance, Button.EventType.CLICK, this.onResonance, this);
    // The array index becomes the position: slot 0 reports position 1.
    this.slots.forEach((slot, i) => this.addUIEvent(slot, Button.EventType.CLICK, () => this.onEquipClick(i + 1), this));
    RUNE_POSITIONS.forEach((pos) => this.addUIEvent(this.runeNode(pos), Button.EventType.CLICK, () => this.onRuneClick(pos), this));
    this.addUIEvent(this.totemWorn, Button.EventType.CLICK, this.onTotemClickHandler, this);
    this.addUIEvent(this.totemEmpty, Button.EventType.CLICK, this.onEmptyTotemClickHandler, this);
    this.addUIEvent(this.totemLocked, Button.EventType.CLICK, this.onLockTotemClickHandler, this);
  }

  override addAllGlabalEvent(): void {
    // Only a hero update asks for the wearing effect; a bag change redraws without it, because it
    // alters the dots and not what is worn.
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, () => this.refreshAll(true), this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.refreshAll(false), this);
    this.addGlobalEventHandler(GlobalEvents.HERO_TOTEM_INFO, () => this.refreshTotem(), this);
    this.addGlobalEventHandler(GlobalEvents.RUNE_REFINE_SUCC, () => this.refreshPanelRune(), this);
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, () => this.checkGuide(), this);
  }

  override active(args?: unknown): void {
    this.heroVo = (args as HeroPageArgs | undefined)?.heroVo ?? null;
    this.shown = [null, null, null, null];
    // Forgetting the hero makes the first drawing after opening record the resonance level without
    // announcing it.
    this.resonance = { heroId: '', level: 0 };
    this.refreshAll(false);
    // Has to follow the redraw, because the guide step looks at whether the take-off button is
    // visible.
    this.checkGuide();
  }

  /**
   * Takes a new hero record from the frame. The resonance is deliberately left as it was, so a
   * rise that arrives this way is still compared with the old level and announced.
   */
  updateSubView(hero: HeroVo): void {
    this.heroVo = hero;
    this.shown = [null, null, null, null];
    this.refreshAll(false);
  }

  /**
   * The guard also covers refreshResonance and slotStates, which assume a hero is set.
   */
  refreshAll(effect: boolean): void {
    if (!this.heroVo) return;
    this.refreshPanelEquip(effect);
    this.refreshPanelRune();
    this.refreshTotem();
    this.refreshResonance();
  }

  /**
   * The hero's strengthen resonance; a rise of the same hero's, seen since the page opened, is announced by the
   * level-up popup (the hero frame passes a hero update to the page before the page's own handler sees it).
   */
  refreshResonance(): void {
    const hero = this.heroVo!;
    const level = HeroCalculate.instance.calEquipStrResonLv(hero)[0];
    const before = this.resonance;
    // Stored before the popup opens, so a second redraw for the same update sees equal levels. A
    // rise from 0 to 1 announces once; the next pass compares 1 with 1. A fall is stored silently,
    // so gaining the level back is announced again.
    this.resonance = { heroId: hero.getId(), level };
    if (before.heroId === hero.getId() && level > before.level) EquipController.instance.openEquipResonaceLvlupView(before.level, level);
  }

  onResonance(): void {
    if (this.heroVo) EquipController.instance.openEquipResonaceView(this.heroVo);
  }

  /** The four slots as the one-key rules see them. */
  slotStates(): EquipSlotState[] {
    const hero = this.heroVo!;
    const calc = HeroCalculate.instance;
    return POSITIONS.map((pos) => {
      const wornTid = hero.getEquipTid(pos);
      const [better, item] = calc.hasBetterEquip(hero, pos);
      // A betterTid of 0 stands for nothing better in the bag; both the flag and an item are
      // required for any other value.
      return { pos, wornTid, betterTid: better && item ? item.getTID() : 0 };
    });
  }

  /**
   * Draws the four slots, then the two one-key buttons from the same states. Both branches set
   * every part of a slot, because nodes are reused and would keep what the previous hero or piece
   * left.
   */
  refreshPanelEquip(effect = false): void {
    const hero = this.heroVo;
    if (!hero) return;
    const states = this.slotStates();
    POSITIONS.forEach((pos, i) => {
      const slot = this.slots[i]!;
      const piece = hero.getEquip(pos);
      const tid = piece?.getEquipId() ?? 0;
      const show = (name: string, on: boolean): void => {
        const n = slot.getChildByName(name);
        if (n) n.active = on;
      };
      const text = (name: string, s: string): void => {
        const l = slot.getChildByName(name)?.getComponent(Label);
        if (l) l.string = s;
      };
      // A record can exist with equipment id 0; it is drawn like an empty slot.
      if (piece && tid > 0) {
        // A display item is built from the template id and given the worn level. It is also what
        // onEquipClick hands to the tips.
        const item = PropsController.createBaseItemVo(tid);
        item.setEquipLv(piece.getLv());
        show('wt_icon', true);
        PropItem.createItem(slot.getChildByName('wt_icon'), item, false, false);
        text('lab_star', HeroModel.instance.getStarShowStr(piece.getStar()));
        // Level 0 shows no text instead of a zero.
        text('lab_lv', piece.getLv() > 0 ? `${piece.getLv()}级` : '');
        show('img_lock', piece.getIsLock());
        show('img_add', false);
        show('img_type', false);
        const before = this.shown[i];
        // The effect plays when the slot was empty or held another template id at the last
        // drawing. A change of level, star or lock on the same piece does not trigger it.
        if (effect && (!before || before.getTID() !== tid)) {
          SpineManager.createSpineByParam({ effectId: 'vx_wj_yjzb', parentNode: slot, actionName: 'open', autoDestroy: true });
        }
        this.shown[i] = item;
        UIUtil.addEquipZhuHunLv(slot, piece.getValidExclusiveLv());
      } else {
        show('wt_icon', false);
        text('lab_star', '');
        text('lab_lv', '');
        show('img_lock', false);
        show('img_add', true);
        show('img_type', true);
        // Clearing the entry makes a click open the piece choice, and lets the effect play when
        // something is worn here again.
        this.shown[i] = null;
        UIUtil.addEquipZhuHunLv(slot, 0);
      }
      // Applies to worn and empty slots alike: the dot means the bag holds a better piece for this
      // position.
      UIUtil.setRedDotVisible(slot, states[i]!.betterTid > 0);
    });
    // Visibility of both buttons comes from one rule over the four states; guideUseEquip later
    // reads the take-off button's visibility as its result.
    const b = equipButtons(states);
    this.btn_wear.active = b.wear;
    this.btn_takeOff.active = b.takeOff;
    UIUtil.setRedDotVisible(this.btn_wear, b.wearDot);
  }

  runeNode(pos: number): Node {
    return pos === 1 ? this.wt_rune1 : this.wt_rune2;
  }

  /** The entry of system parameter 26 for a rune position: (star, level). */
  runeRequirement(pos: number): { star: number; level: number } {
    const rows = ConfigManager.instance.getSystemParam(26);
    // The entries sit one level down, in the first row of the parameter. Any other shape gives an
    // empty list, and from that a requirement of star 0 and level 0.
    const list = Array.isArray(rows) && Array.isArray(rows[0]) ? (rows[0] as unknown[]) : [];
    // Position 2 reads index 1 of the list. An entry holding 6 and 80 in its second and third
    // place gives star 6 and level 80.
    const e = Array.isArray(list[pos - 1]) ? (list[pos - 1] as unknown[]) : [];
    return { star: Number(e[1]) || 0, level: Number(e[2]) || 0 };
  }

  runeState(pos: number): ReturnType<typeof runeSlotState> {
    const hero = this.heroVo!;
    const calc = HeroCalculate.instance;
    // The rule gets four facts: what the slot requires, the highest star and level this hero's
    // template can reach, the current star and level, and whether a rune is worn. Both the drawing
    // and the click use this result, so they agree on whether a slot is locked.
    return runeSlotState(this.runeRequirement(pos), { star: calc.calHeroStarLimit(hero.getTid()), level: calc.calHeroLvLimit(hero.getTid()) },
      { star: hero.getStar(), level: hero.getLevel() }, hero.getRuneVoByPos(pos) > 0);
  }

  refreshPanelRune(): void {
    const hero = this.heroVo;
    if (!hero) return;
    for (const pos of RUNE_POSITIONS) {
      const node = this.runeNode(pos);
      // Cleared up front because the hidden and locked cases leave the loop early and would keep
      // an old dot.
      UIUtil.setRedDotVisible(node, false);
      const st = this.runeState(pos);
      node.active = st.state !== 'hidden';
      if (st.state === 'hidden') continue;
      const runeId = hero.getRuneVoByPos(pos);
      const cover = node.getChildByName('img_cover');
      const coverText = cover?.getChildByName('lab')?.getComponent(Label);
      const icon = node.getChildByName('wt_icon');
      const type = node.getChildByName('img_type');
      if (st.state === 'locked') {
        if (cover) cover.active = true;
        if (coverText) coverText.string = st.text;
        if (icon) icon.active = false;
        if (type) type.active = true;
        continue;
      }
      if (cover) cover.active = false;
      if (coverText) coverText.string = '';
      // The worn rune is looked up by its id. When the model has no record, the slot shows its
      // type picture like an empty one.
      const rune = BagModel.instance.getWornRuneItemVo(runeId);
      if (icon) icon.active = rune !== undefined;
      if (type) type.active = rune === undefined;
      if (rune) PropItem.createItem(icon, rune, false, false);
      // An empty slot compares with template id 0, otherwise with the worn rune's template id.
      UIUtil.setRedDotVisible(node, HeroCalculate.instance.hasBetterRune(rune?.getTID() ?? 0));
    }
  }

  /**
   * Draws the totem slot in one of three states: worn, unlocked but empty, or locked. If the hero
   * has no totem slot to show, the whole node is hidden and the rest is skipped.
   */
  refreshTotem(): void {
    const hero = this.heroVo;
    if (!hero) return;
    if (this.totemTimer) this.killTimer(this.totemTimer);
    this.totemTimer = null;
    const [shown, unlocked] = hero.getTotemStateData();
    this.wt_totem.active = shown;
    if (!shown) return;
    UIUtil.setRedDotVisible(this.totemEmpty, false);
    // The totem is looked up only for an unlocked slot, so a locked one can never count as worn.
    const totem = unlocked ? HeroModel.instance.getHeroTotem(hero.getId()) : undefined;
    this.totemWorn.active = unlocked && totem !== undefined;
    this.totemEmpty.active = unlocked && totem === undefined;
    this.totemLocked.active = !unlocked;
    // The type picture and background belong to the slot without a totem and give way to the icon
    // of a worn one.
    for (const n of ['img_type', 'img_bg']) {
      const p = this.wt_totem.getChildByName(n);
      if (p) p.active = !this.totemWorn.active;
    }
    if (totem) {
      PropItem.createItem(this.totemWorn.getChildByName('wt_icon'), PropsController.createBaseItemVo({ tid: totem.getItemTid(), totem }), false, false);
      UIUtil.setRedDotVisible(this.totemWorn, hero.checkTotemRedDot());
    } else if (unlocked) {
      // The empty slot is dotted when at least one totem can be put on, the same list a click on
      // it takes its totem from.
      UIUtil.setRedDotVisible(this.totemEmpty, HeroModel.instance.getCanEquipTotem().length > 0);
    } else {
      const lab = this.totemLocked.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = `${this.totemUnlockStar()}星解锁`;
    }
  }

  /**
   * The star that opens the totem slot, read from the second value of the parameter's first row; a
   * missing or malformed parameter gives 0. The locked label and the toast share it, so they name
   * the same star.
   */
  totemUnlockStar(): number {
    const row = ConfigManager.instance.getSystemParam(448);
    return Array.isArray(row) && Array.isArray(row[0]) ? Number((row[0] as unknown[])[1]) || 0 : 0;
  }

  onEquipClick(pos: number): void {
    const hero = this.heroVo;
    if (!hero) return;
    // The choice rests on what was last drawn, not on a new look at the hero: a drawn piece opens
    // its tips, an empty slot the list for that position.
    const shown = this.shown[pos - 1];
    if (shown) EquipController.instance.openEquipTips(shown, hero);
    else EquipController.instance.openEquipChangeView(hero.getId(), pos, null);
  }

  onRuneClick(pos: number): void {
    const hero = this.heroVo;
    if (!hero) return;
    const st = this.runeState(pos);
    if (st.state === 'locked') return TipsController.instance.showTips(st.text);
    // A hidden slot is neither locked nor open and does nothing.
    if (st.state !== 'open') return;
    const runeId = hero.getRuneVoByPos(pos);
    // A rune id above 0 means one is worn. Its record may be missing, in which case null is passed
    // along with the id.
    if (runeId > 0) RuneController.instance.openRuneTips(runeId, hero, 2, BagModel.instance.getWornRuneItemVo(runeId) ?? null);
    else RuneController.instance.openRuneChangeView(hero, pos);
  }

  onekeyWear(): void {
    const hero = this.heroVo;
    if (!hero) return;
    // The states are computed again at the click, so the request follows the current hero and bag.
    // With position 4 empty and 20007 in the bag, and the other slots already best, the list holds
    // position 4 alone.
    const list = onekeyWearEntries(this.slotStates());
    // With nothing to improve no request is sent. The slots are not changed here either; they
    // follow when the hero update arrives.
    if (list.length > 0) HeroController.instance.CSSetHeroEquip(hero.getId(), list);
  }

  onekeyTakeOff(): void {
    const hero = this.heroVo;
    if (!hero) return;
    // Only filled positions are sent: with pieces at 1 and 3 the list is [1, 3], and with none
    // there is no request.
    const worn = POSITIONS.filter((pos) => hero.getEquipTid(pos) > 0);
    if (worn.length > 0) HeroController.instance.CSUnsetHeroEquip(hero.getId(), worn);
  }

  /** The worn totem: its tips with the growth, take-off and change actions. */
  onTotemClickHandler(): void {
    const totem = this.heroVo ? HeroModel.instance.getHeroTotem(this.heroVo.getId()) : undefined;
    // Without a hero or a worn totem the click has no effect.
    if (totem) HeroController.instance.openTotemTipsView(totem, true);
  }

  /** The empty totem slot: the first totem that can be worn goes on, else the toast that none can. */
  onEmptyTotemClickHandler(): void {
    const hero = this.heroVo;
    const totem = HeroModel.instance.getCanEquipTotem()[0];
    if (!hero) return;
    if (!totem) return TipsController.instance.showTips('暂无可佩戴的图腾');
    // The totem is named by its type, not by an item id.
    TotemController.instance.reqTotemPuton(hero.getId(), totem.getType());
  }

  onLockTotemClickHandler(): void {
    TipsController.instance.showTips(`${this.totemUnlockStar()}星解锁`);
  }

  /** The page's tutorial step, when a hero guide stands at its step here. */
  override checkGuide(): void {
    const guide = GuideController.instance;
    const id = guide.getGuideId();
    const step = guide.getCurStep();
    // The same wearing step is number 4 in the hero guides and number 3 in FightFaildGuide; at any
    // other step the page leaves the guide alone.
    if ((EQUIP_GUIDES.includes(id) && step === 4) || (id === G.FightFaildGuide && step === 3)) this.guideUseEquip();
  }

  guideUseEquip(): void {
    const guide = GuideController.instance;
    // The id is read before the guide moves on, so finish still knows which guide it is ending.
    const id = guide.getGuideId();
    const finish = (wear: boolean): void => {
      // The step must advance before GuideNextStep is sent below, because this page listens to
      // that event and would otherwise find the same step again.
      guide.updateStepIndex();
      if (wear) this.onekeyWear();
      // For this guide the wearing step is the last one: it is closed and saved as finished, and
      // then a guide that was noted before it is taken up again. An old id of 0 or of this guide
      // itself is skipped, so it cannot restart itself.
      if (id === G.FightFaildGuide) {
        guide.closeGuide();
        guide.saveGuideFinish();
        const old = guide.getOldId();
        if (old !== 0 && old !== G.FightFaildGuide) guide.doGuide(old);
      } else {
        this.dispatchGlobalEvent(GlobalEvents.GuideNextStep);
      }
    };
    // A visible take-off button means there is nothing to wear, so the step is passed at once
    // without a click or a request.
    if (this.btn_takeOff.active) {
      finish(false);
      return;
    }
    // The guide points at the wear button, and the callback does the wearing itself through
    // finish.
    guide.openGuideView(this.btn_wear, () => finish(true));
  }
}
