/*
 * Shows one equipment piece in a panel, in one of several modes set by the opener, and sends wear
 * and strengthen requests through the controller. Opening picks the layout, clones the main panel
 * for the worn piece when comparing, and draws each panel through drawPanel, which stacks the
 * section heights returned by its helpers. The cost drawing leaves its result in shared fields
 * that the click handler reads later. After a strengthening, one event sets a mark and the
 * following info change redraws part of the panel.
 */
import { Button, Color, Label, Node, RichText, UIOpacity, UITransform, instantiate } from '../../../engine';
import { ConfigManager, GlobalEvents, ColorUtil, Common, LanguageUtil, PathUtil } from '../../../core';
import { C_KING_EQUIP_SET } from '../../../protocol';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { PropItem } from '../../cells/PropItem';
import type { ItemVo } from '../../items';
import { BagModel } from '../../bag/BagModel';
import { PropsController } from '../../items/PropsController';
import { PropsDefine } from '../../items/PropsDefine';
import { KING_EQUIP_REQUEST_END, KING_EQUIP_STRENGTH_DONE, KingEquipController } from '../KingEquipController';
import { EKingEquipTipsType, KingEquipDefine } from '../KingEquipDefine';
import { KingEquipModel } from '../KingEquipModel';
import { KingEquipVo } from '../KingEquipVo';

const C = PropsDefine.ITEM_COLOR_TYPE;
/** Head banner tints by quality. */
export const BANNER_TINTS: Readonly<Record<number, string>> = {
  [C.WHITE]: '#ffffff', [C.GREEN]: '#90cd9a', [C.BLUE]: '#95b4ec', [C.PURPLE]: '#b5aee9', [C.ORANGE]: '#ecb47c',
  [C.RED]: '#F79492', [C.HISTORY]: '#eb95b5', [C.LEGEND]: '#eb95b5',
};
/**
 * A quality without an entry in the table gets plain white.
 */
export const bannerTint = (quality: number): string => BANNER_TINTS[quality] ?? ColorUtil.STR_WHITE;
const T = { SCORE: 3362, STRENGTH: 21123, REPLACE: 37235 } as const;
const UP_FLAG = 'common_2021';
const DOWN_FLAG = 'common_2020';
/**
 * The visible part of the section list stops growing here; a longer list leaves the panel height
 * unchanged.
 */
const MAX_LIST_HEIGHT = 700;

/** How the panels stand: one 546 wide, or the shown piece (right) beside the worn one (left), 340 each. */
export function tipsLayout(hasWorn: boolean, openType: EKingEquipTipsType, isReal: boolean): { compare: boolean; width: number; mainX: number; wornX: number } {
  // Comparing needs a worn piece, a real shown piece and any mode but SelfEquip, so Others
  // compares too. Taken as left edges, the two panels span -344 to -4 and 4 to 344 with a gap of
  // 8, while -273 centres the single panel of 546.
  const compare = hasWorn && openType !== EKingEquipTipsType.SelfEquip && isReal;
  return compare ? { compare, width: 340, mainX: 4, wornX: -344 } : { compare, width: 546, mainX: -273, wornX: 0 };
}

/** The flag of a difference: up when the first is larger, down when smaller, none when equal. */
export function diffFlag(mine: number, other: number): string | null {
  if (mine === other) return null;
  return mine > other ? UP_FLAG : DOWN_FLAG;
}

interface TipsOptions { itemVo?: ItemVo | null; openType?: EKingEquipTipsType }

/**
 * The tips of one monarch equipment piece: head, base, random, weapon-effect and suit sections and the wear,
 * replace and strengthen buttons, with the worn piece of the same slot beside it when the shown piece is
 * offered from the bag.
 */
@ui_class('KingEquipTipsView', 'ui/kingEquip/prefabs/kingEquipTips', Layers.PopUpSub)
export class KingEquipTipsView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/wt_btn/btn_ok') btn_ok!: Node;
  @ui_property('img_bg/wt_btn/btn_change') btn_change!: Node;
  @ui_property('img_bg/sc_list/view/content/item_weapon_eff/lab_des', Label) lab_skillDes!: Label;

  itemVo: ItemVo | null = null;
  openType: EKingEquipTipsType = EKingEquipTipsType.Others;
  wornItem: ItemVo | null = null;
  panelWidth = 546;
  /**
   * Whether the strengthen cost is covered. Written by drawCost and read by onClickOk, so it is as
   * fresh as the last button refresh.
   */
  isEnough = true;
  /**
   * The material to name in the not-enough tips, 0 when nothing is lacking.
   */
  missingTid = 0;
  /**
   * Set when a strengthening of the shown slot is done and used up by the next info change.
   */
  strengthMarked = false;
  /** The worn panel while comparing. */
  wornPanel: Node | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onClickOk, this);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onClickChange, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(KING_EQUIP_STRENGTH_DONE, this.onStrengthDone, this);
    this.addGlobalEventHandler(GlobalEvents.KING_EQUIP_INFO_CHANGE, this.onInfoChange, this);
    // The bag holds the strengthen material, so owned amounts, button state and red dots are
    // worked out again when it changes.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.refreshBtnState(this.img_bg, this.vo(), true), this);
    this.addGlobalEventHandler(KING_EQUIP_REQUEST_END, this.onRequestEnd, this);
  }

  private vo(): KingEquipVo | null {
    if (!this.itemVo) return null;
    // In SelfEquip mode the model's own entry is preferred, provided the slot still holds the same
    // item id. In other modes, or once another piece is worn there, the object is built from the
    // item passed in.
    const worn = this.openType === EKingEquipTipsType.SelfEquip ? KingEquipModel.instance.getKingEquipVo(this.itemVo.getSubType()) : undefined;
    return worn && worn.getItemVo().getID() === this.itemVo.getID() ? worn : KingEquipVo.of(this.itemVo);
  }

  override active(options?: unknown): void {
    const o = (options && typeof options === 'object' ? options : {}) as TipsOptions;
    this.itemVo = o.itemVo ?? null;
    this.openType = o.openType ?? EKingEquipTipsType.Others;
    this.strengthMarked = false;
    this.isEnough = true;
    this.missingTid = 0;
    const vo = this.vo();
    this.img_bg.active = vo !== null;
    // Runs before the early return, so that opening again without a piece does not leave an old
    // comparison panel behind.
    this.removeWornPanel();
    if (!vo) return;
    const worn = KingEquipModel.instance.getKingEquipVo(vo.getPosition());
    this.wornItem = worn?.getItemVo() ?? null;
    const lay = tipsLayout(worn !== undefined, this.openType, vo.isRealEquip);
    // Has to be set before any drawing: the panel widths, the line estimate in drawWeapon and the
    // button offsets are all derived from it.
    this.panelWidth = lay.width;
    if (lay.compare && worn) {
      // The worn panel is a clone of the main one, so both have the same child names and drawPanel
      // can fill either.
      const copy = instantiate(this.img_bg);
      copy.name = 'img_bgWearing';
      this.img_bg.parent!.addChild(copy);
      this.wornPanel = copy;
      // Drawn as a secondary panel: no difference flags, and the worn mark in place of the
      // buttons.
      this.drawPanel(copy, worn, false, null);
      copy.setPosition(lay.wornX, copy.position.y);
    }
    this.drawPanel(this.img_bg, vo, true, lay.compare ? (worn ?? null) : null);
    // drawPanel has already chosen y from the panel's height, so just x is set here.
    this.img_bg.setPosition(lay.mainX, this.img_bg.position.y);
    UIUtil.setRedDotVisible(this.btn_change, KingEquipModel.instance.hasPosHighScoreRed(vo.getPosition()));
  }

  private removeWornPanel(): void {
    this.wornPanel?.destroy();
    this.wornPanel = null;
  }

  override deActive(): void {
    this.removeWornPanel();
  }

  private setWidth(panel: Node, w: number): void {
    // The height is kept for now; drawPanel replaces it once the sections have been measured.
    panel.getComponent(UITransform)?.setContentSize(w, panel.getComponent(UITransform)?.height ?? 540);
    for (const name of ['item_head', 'item_head/img_banner']) {
      const t = panel.getChildByPath(name)?.getComponent(UITransform);
      if (t) t.width = w - 4;
    }
    const des = panel.getChildByPath('sc_list/view/content/item_weapon_eff/lab_des')?.getComponent(UITransform);
    // The same 110 is subtracted in drawWeapon when it estimates characters per line, so the two
    // must change together.
    if (des) des.width = w - 110;
  }

  /** Draws one panel for its piece; `compareWith` is the worn piece when this is the main panel of a comparison. */
  drawPanel(panel: Node, vo: KingEquipVo, isMain: boolean, compareWith: KingEquipVo | null): void {
    this.setWidth(panel, this.panelWidth);
    const content = panel.getChildByPath('sc_list/view/content')!;
    this.drawHead(panel, vo, isMain, compareWith);
    const heights: number[] = [];
    heights.push(this.drawBase(content.getChildByName('item_base_attr')!, vo));
    heights.push(this.drawRand(content.getChildByName('item_rand_attr')!, vo, compareWith));
    heights.push(this.drawWeapon(content.getChildByName('item_weapon_eff')!, vo));
    heights.push(this.drawSuit(content.getChildByName('item_suit')!, vo));
    // A height of 0 means the section is hidden, so it adds neither its height nor the gap of 15.
    const shown = heights.filter((h) => h > 0);
    let y = 0;
    for (const sec of ['item_base_attr', 'item_rand_attr', 'item_weapon_eff', 'item_suit']) {
      const n = content.getChildByName(sec)!;
      // Hidden sections are passed over, which lets the following ones move up.
      if (!n.active) continue;
      n.setPosition(0, y);
      y -= (n.getComponent(UITransform)?.height ?? 0) + 15;
    }
    const listH = shown.reduce((a, b) => a + b + 15, 0);
    const bar = this.refreshBtnState(panel, vo, isMain);
    const visible = Math.min(listH, MAX_LIST_HEIGHT);
    panel.getChildByName('sc_list')!.getComponent(UITransform)?.setContentSize(this.panelWidth, visible);
    // With a base section of 50 and a random section of 170, the list is 250 high; a button bar of
    // 90 makes the panel 250 + 150 + 90 + 5 = 495.
    const height = visible + 150 + bar + 5;
    panel.getComponent(UITransform)?.setContentSize(this.panelWidth, height);
    // Moves the panel by half its difference from 540: a height of 495 gives y -22.5.
    panel.setPosition(panel.position.x, (height - 540) / 2);
  }

  private drawHead(panel: Node, vo: KingEquipVo, isMain: boolean, compareWith: KingEquipVo | null): void {
    const head = panel.getChildByName('item_head')!;
    const item = vo.getItemVo();
    head.getChildByName('lab_name')!.getComponent(Label)!.string = item.getName();
    head.getChildByName('lab_fight')!.getComponent(Label)!.string = String(vo.score);
    head.getChildByName('lab_fight_pre')!.getComponent(Label)!.string = `${LanguageUtil.getLanguage(T.SCORE)}：`;
    const typeName = LanguageUtil.getLanguage(PropsDefine.KING_EQUIP_TYPE_NAME[item.getSubType()] ?? 0);
    head.getChildByName('lab_type')!.getComponent(Label)!.string = `类型：${typeName}`;
    UIUtil.setSpriteColor(head.getChildByName('img_banner')!, bannerTint(item.getColor()));
    PropItem.createItem(head.getChildByPath('wt_equip/img_icon'), item, false, false);
    head.getChildByName('img_max')!.active = isMain && this.openType === EKingEquipTipsType.SelfEquip && vo.isStrengthMax;
    const flagNode = head.getChildByName('img_flag')!;
    // Score flags exist only on the main panel of a comparison. Equal scores give null and hide
    // the flag.
    const flag = isMain && compareWith !== null ? diffFlag(vo.score, compareWith.score) : null;
    flagNode.active = flag !== null;
    if (flag) UIUtil.setSpriteFrame(flagNode, PathUtil.getCommonIcon(flag));
    // No random attributes means the piece counts as unidentified: the score and its prefix are
    // hidden here, and drawRand fills its rows with question marks.
    const identified = vo.getRandAttr().length > 0;
    head.getChildByName('lab_fight')!.active = identified;
    head.getChildByName('lab_fight_pre')!.active = identified;
  }

  private drawBase(sec: Node, vo: KingEquipVo): number {
    // The section has room for one attribute, so just the first entry is shown.
    const first = [...vo.getTotalAttr(false, false)][0];
    sec.active = true;
    const lab = sec.getChildByName('lab_attr')!.getComponent(RichText)!;
    if (!first) {
      lab.string = '';
      return this.sectionHeight(sec, 50);
    }
    const [type, value] = first;
    // Only strengthening of the same type counts towards the green suffix: entries of 30 and 20 of
    // that type give a bonus of 50, and with a sum of 0 the suffix is left out.
    const bonus = vo.getStrengthAttr().filter((a) => a.type === type).reduce((s, a) => s + a.value, 0);
    const extra = bonus > 0 ? `<color=#38934b> (强化+${UIUtil.setAttrPercentStr(type, bonus)})</color>` : '';
    lab.string = `<color=#532e1f>${UIUtil.getAttrName(type)}  ${UIUtil.setAttrPercentStr(type, value)}</color>${extra}`;
    return this.sectionHeight(sec, 50);
  }

  private drawRand(sec: Node, vo: KingEquipVo, compareWith: KingEquipVo | null): number {
    sec.active = true;
    const check = sec.getChildByName('btn_check')!;
    // The same node is drawn again at later openings. Without removing the old handler, one click
    // would open the range tips several times, some for earlier pieces.
    check.off(Button.EventType.CLICK);
    check.on(Button.EventType.CLICK, () => KingEquipController.instance.openKingEquipRandRangeTips(vo.getItemVo()));
    const rand = vo.getRandAttr().slice(0, 3);
    for (let i = 0; i < 3; i++) {
      const row = sec.getChildByName(`lab_rand${i}`)!;
      const flag = sec.getChildByName(`img_flag${i}`)!;
      flag.active = false;
      // All three rows stay visible for an unidentified piece, whereas an identified one with
      // fewer attributes hides the rest.
      if (rand.length === 0) {
        row.active = true;
        row.getComponent(Label)!.string = '???';
        continue;
      }
      const a = rand[i];
      row.active = a !== undefined;
      if (!a) continue;
      row.getComponent(Label)!.string = `${UIUtil.getAttrName(a.type)}  ${UIUtil.setAttrPercentStr(a.type, a.value, false, 2)}`;
      const other = compareWith?.getRandAttr().find((x) => x.type === a.type);
      // Rows are matched by attribute type, not by position. A value of 120 against 100 gets the
      // up flag; if the worn piece lacks the type or has 0 there, no flag is shown.
      const f = other && other.value !== 0 ? diffFlag(a.value, other.value) : null;
      if (f) {
        flag.active = true;
        UIUtil.setSpriteFrame(flag, PathUtil.getCommonIcon(f));
      }
    }
    // One attribute gives 100, two give 135 and three give 170, the same as the three unidentified
    // rows.
    return this.sectionHeight(sec, rand.length === 0 ? 170 : 100 + 35 * (rand.length - 1));
  }

  private drawWeapon(sec: Node, vo: KingEquipVo): number {
    const skill = vo.getWeaponSkillId();
    // Needs both the weapon slot and a skill; otherwise the section is hidden and its 0 keeps it
    // out of the stacking.
    sec.active = vo.getPosition() === PropsDefine.KING_EQUIP_SUB_TYPE.WEAPON && skill > 0;
    if (!sec.active) return 0;
    const cfg = ConfigManager.instance.getHeroSkillConfig(skill);
    const lab = sec.getChildByName('lab_des')!.getComponent(Label)!;
    lab.color = new Color().fromHEX('#E9A95A');
    const text = cfg ? (LanguageUtil.getLanguage(Number(cfg.des) || 0) || String(cfg.des ?? '')) : '';
    lab.string = text;
    if (!cfg) return this.sectionHeight(sec, 50);
    // The height is estimated at 20 units per character and 30 per line. A width of 546 fits 21
    // characters and 340 fits 11, so a text of 50 needs 3 lines (height 110) or 5 lines (height
    // 170).
    const perLine = Math.max(1, Math.floor((this.panelWidth - 110) / 20));
    return this.sectionHeight(sec, Math.max(50, Math.ceil(text.length / perLine) * 30 + 20));
  }

  private drawSuit(sec: Node, vo: KingEquipVo): number {
    const m = KingEquipModel.instance;
    const suit = vo.getSuit();
    sec.active = suit > 0;
    if (!sec.active) return 0;
    sec.getChildByName('lab_active')!.active = vo.season !== m.curSeason;
    const count = m.getSuitCount(false, suit);
    sec.getChildByName('lab_suitName')!.getComponent(RichText)!.string =
      `<color=#532E1F>${vo.getSuitEquipName()}</color><color=#532E1F> (${count}/${KingEquipDefine.SUIT_MAX})</color>`;
    const template = sec.getChildByName('lab_posname2')!;
    vo.getSuitEquipList().forEach((tid, i) => {
      const row = ConfigManager.instance.getItemConfig(tid);
      const name = `lab_posname${Number(row?.sub_type) || 0}`;
      // Labels are found by the piece's sub type and cloned from lab_posname2 when missing, so a
      // second draw moves and recolours the existing ones.
      let lab = sec.getChildByName(name);
      if (!lab) {
        lab = instantiate(template);
        lab.name = name;
        sec.addChild(lab);
      }
      // Rows follow the order of the suit list, 30 apart: the third one is at y -164.
      lab.setPosition(lab.position.x, -104 - 30 * i);
      const l = lab.getComponent(Label)!;
      l.string = LanguageUtil.getLanguage(Number(row?.name) || 0);
      l.color = new Color().fromHEX(m.isEquipWearing(tid) ? '#38934b' : '#89634a');
    });
    let y = -338;
    vo.getSuitEquipSkills().forEach(([need, skill], i) => {
      const node = sec.getChildByName(`wt_suit_eff${i}`);
      // Effect nodes come from the prefab and are not cloned; an effect without a node is skipped
      // and takes no height.
      if (!node) return;
      node.active = true;
      node.setPosition(node.position.x, y);
      node.getChildByName('lab_count')!.getComponent(Label)!.string = `${need}件套`;
      const cfg = ConfigManager.instance.getHeroSkillConfig(skill);
      node.getChildByName('lab_des')!.getComponent(Label)!.string = cfg ? (LanguageUtil.getLanguage(Number(cfg.des) || 0) || String(cfg.des ?? '')) : '';
      (node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity)).opacity = need > count ? 145 : 255;
      y -= 50;
    });
    // Starting at -338, two effects bring y to -438 and the section height to 448.
    return this.sectionHeight(sec, -y + 10);
  }

  private sectionHeight(sec: Node, h: number): number {
    const t = sec.getComponent(UITransform);
    // The height is stored on the node as well as returned, because drawPanel reads the node to
    // place sections and the returned value to size the list.
    if (t) t.height = h;
    return h;
  }

  /** The button bar of a panel; gives its height. */
  refreshBtnState(panel: Node, vo: KingEquipVo | null, isMain: boolean): number {
    const bar = panel.getChildByName('wt_btn')!;
    const ok = bar.getChildByName('btn_ok')!;
    const change = bar.getChildByName('btn_change')!;
    const cost = bar.getChildByName('wt_cost')!;
    const wearing = bar.getChildByName('img_wearing')!;
    // Everything starts hidden and each mode turns on what it needs. Others turns on nothing for
    // the main panel.
    for (const n of [ok, change, cost, wearing]) n.active = false;
    if (!vo) return 0;
    const quarter = this.panelWidth / 4;
    const okLab = ok.getChildByName('Label')!.getComponent(Label)!;
    if (!isMain) {
      wearing.active = true;
    } else if (this.openType === EKingEquipTipsType.SelfEquip) {
      change.active = true;
      // At the highest strength the replace button stands alone in the middle; below it, replace
      // and strengthen sit a quarter of the panel width either side, 136.5 for a width of 546.
      if (vo.isStrengthMax) {
        change.setPosition(0, change.position.y);
      } else {
        ok.active = true;
        okLab.string = LanguageUtil.getLanguage(T.STRENGTH);
        change.setPosition(-quarter, change.position.y);
        ok.setPosition(quarter, ok.position.y);
        // Must come before drawOkState, since it works out isEnough for this piece.
        this.drawCost(cost, vo);
        cost.setPosition(quarter, cost.position.y);
        this.drawOkState(ok, this.isEnough);
      }
    } else if (this.openType === EKingEquipTipsType.KingEquipBag) {
      ok.active = true;
      ok.setPosition(0, ok.position.y);
      this.setWidgetGray(ok, false);
      const worn = KingEquipModel.instance.getKingEquipVo(vo.getPosition());
      okLab.string = worn ? LanguageUtil.getLanguage(T.REPLACE) : '穿戴';
      // An empty slot gets the red dot for any piece; a filled one only when the model rates this
      // piece better.
      UIUtil.setRedDotVisible(ok, worn ? KingEquipModel.instance.isBetter(vo) : true);
    }
    if (isMain) UIUtil.setRedDotVisible(this.btn_change, !!this.itemVo && KingEquipModel.instance.hasPosHighScoreRed(this.itemVo.getSubType()));
    const anyShown = [ok, change, cost, wearing].some((n) => n.active);
    bar.active = anyShown;
    // The height goes into the panel size: 125 with a cost line, 90 with just buttons or the worn
    // mark, and 40 as bottom space for a main panel without buttons.
    if (!anyShown) return isMain ? 40 : 0;
    return cost.active ? 125 : 90;
  }

  /** The strengthen cost: the material and "owned/needed", owned by the holding rule (a currency by its balance). */
  private drawCost(cost: Node, vo: KingEquipVo): void {
    const c = vo.getStrengthCost();
    // Without a cost the strengthening counts as affordable, and the cost node stays hidden as
    // refreshBtnState left it.
    if (!c) {
      this.isEnough = true;
      return;
    }
    cost.active = true;
    PropItem.createItem(cost.getChildByName('icon'), PropsController.createBaseItemVo(c.tid), false, true, null, false, false, false);
    const have = BagModel.instance.getHoldNum(c.tid);
    // Holding exactly the needed amount is enough. With 30 of 50 held, the number turns red and
    // missingTid takes the material's id.
    this.isEnough = have >= c.num;
    this.missingTid = this.isEnough ? 0 : c.tid;
    const own = `<color=${have < c.num ? '#f4584e' : '#38934b'}>${Common.getMoneyUnit(have, 1)}</color>`;
    // A need of 0 leaves out the slash part and shows just the owned amount.
    const need = c.num > 0 ? `<color=#89634a>/${Common.getMoneyUnit(c.num, 1)}</color>` : '';
    cost.getChildByName('lab_num')!.getComponent(RichText)!.string = own + need;
  }

  /**
   * Shows the strengthen button as usable or not. The click itself is decided in onClickOk, which
   * checks isEnough again.
   */
  private drawOkState(ok: Node, enough: boolean): void {
    this.setWidgetGray(ok, !enough);
    UIUtil.setRedDotVisible(ok, enough);
    const lab = ok.getChildByName('Label')!.getComponent(Label)!;
    lab.color = new Color().fromHEX(enough ? '#faf3ec' : '#414141');
    lab.enableOutline = enough;
  }

  onClickOk(): void {
    const vo = this.vo();
    if (!vo) return;
    if (this.openType === EKingEquipTipsType.KingEquipBag) {
      // Nothing closes here; the tips wait for onRequestEnd, so a refused wear leaves them open.
      KingEquipController.instance.reqKingEquipSet(vo.getItemVo().getID());
      return;
    }
    if (this.openType !== EKingEquipTipsType.SelfEquip) return;
    if (!this.isEnough) {
      // When the material is short, no request is sent and the lacking item is named instead.
      TipsController.instance.showNotEnoughTips(this.missingTid);
      return;
    }
    // Strengthening goes by slot, while wearing above goes by item id.
    KingEquipController.instance.reqKingEquipUpgrade(vo.getPosition());
  }

  /** Replace: the bag pieces of this slot. */
  onClickChange(): void {
    const pos = this.itemVo?.getSubType() ?? 0;
    this.close();
    KingEquipController.instance.openSelectList(pos);
  }

  private onStrengthDone(e: { pos: number }): void {
    // A pos of 0 in the event matches whatever piece is shown. Without an item the -1 keeps
    // ordinary slot numbers from matching.
    const pos = this.itemVo?.getSubType() ?? -1;
    if (this.openType === EKingEquipTipsType.SelfEquip && (e?.pos === pos || e?.pos === 0)) this.strengthMarked = true;
  }

  /** After a strengthening of the shown piece: back to the list's top, and its head, score, base and cost redrawn. */
  private onInfoChange(): void {
    // Info changes also come for other reasons, so only a marked one redraws. The mark is cleared
    // first, which gives one redraw per strengthening and relies on the done event arriving before
    // the info change.
    if (!this.strengthMarked) return;
    this.strengthMarked = false;
    const vo = this.vo();
    if (!vo) return;
    const content = this.img_bg.getChildByPath('sc_list/view/content')!;
    content.setPosition(content.position.x, 0);
    // No comparison piece is passed because the mark is set in SelfEquip mode only, and that mode
    // never compares.
    this.drawHead(this.img_bg, vo, true, null);
    this.drawBase(content.getChildByName('item_base_attr')!, vo);
    this.refreshBtnState(this.img_bg, vo, true);
  }

  /** A wear the server accepted closes the tips. */
  private onRequestEnd(e: { cmd: number; ok: boolean }): void {
    // Just the bag mode closes: there the shown piece was the one on offer, while SelfEquip tips
    // stay open.
    if (e?.cmd === C_KING_EQUIP_SET.CMD && e.ok && this.openType === EKingEquipTipsType.KingEquipBag) this.close();
  }
}
