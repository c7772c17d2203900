import { NationalGodWeaponVo } from '../../forge/nationalGodWeapon/NationalGodWeaponVo';
import { ENationalGodWeaponTipsSoucre } from '../../forge/nationalGodWeapon/NationalGodWeaponDefine';
import { Button, Label, Node, Sprite, UITransform, instantiate } from '../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil, PathUtil, LogUtil, Port, wireInt } from '../../core';
import { flagPicture } from '../roster/FlagGroupRules';
import { LoginModel } from '../../platform/login';
import { PropHero } from '../../player/cells/PropHero';
import { PropItem } from '../../player/cells/PropItem';
import { GeneralSignetController } from '../../forge/generalStone/GeneralSignetController';
import { PropSkill } from '../../player/cells/PropSkill';
import { PropSerectItem } from '../../player/cells/PropSerectItem';
import { SpineManager, UIManager, BaseView, Layers, ui_class, ui_property, UIDefine } from '../../ui';
import { DYNAMIC_SKILL_TIPS_VIEW, HeroDynamicSkillItem } from './HeroDynamicSkillItem';
import { HeroSkillVo } from '../roster/HeroSkillVo';
import { BagDefine } from '../../player/bag/BagDefine';
import { BagModel } from '../../player/bag/BagModel';
import type { ItemVo } from '../../player/items';
import type { GodInfoSocketVo } from '../../protocol';
import { PropsController } from '../../player/items/PropsController';
import type { AttrMap, HeroJewelVo } from '../roster';
import { HeroCalculate } from '../roster/HeroCalculate';
import { HeroController } from '../roster/HeroController';
import { HeroDefine } from '../roster/HeroDefine';
import { HeroModel } from '../roster/HeroModel';
import { HeroOtherVo } from '../roster/HeroOtherVo';
import { HeroGearRules } from '../roster/HeroGearRules';
import { HeroViewRules } from './HeroViewRules';
import { HeroVo } from '../roster/HeroVo';
import { FuncOpenController, FuncOpenDefine } from '../../mainui/unlock';
import { HeroJewelDefine } from '../roster/HeroJewelDefine';
import { HeroJewelModel } from '../gear/jewel/HeroJewelModel';

const A = HeroDefine.ATTR;
const MAIN_ATTRS = [A.ATK, A.HP, A.DEF, A.SPEED] as const;
const TEXT = { power: 3119, skills: 3121, empty: 3123, mount: 3124, equip: 1309, runes: 45, talents: 4052, vice: 17016, synergy: 53802 } as const;
const SYNERGY_PIC = 'ui/hero2/images/img_hero_vice_bg';
const NATIONAL_GOD_WEAPON_TITLE = '镇国神器';
const IMPERIAL_TITLE = 95510;
/** The artifact tips opened from the panel show no buttons (source HeroInfo). */
const IMPERIAL_TIPS_FROM_PANEL = 4;
const IMPERIAL_TIPS_VIEW = 'ImperialEquipTipsView';
const IMPERIAL_POSITIONS = [1, 2, 3, 4, 5, 6] as const;

/** The hallow tips opened from the panel show no buttons (source None). */
const HALLOW_TIPS_FROM_PANEL = 0;
const LOCK_ICON = 'common_90009';
const HALLOW_TITLE = '圣器';
const JEWEL_TITLE = '宝玉';
const CAST_TITLE = '熔铸';
const FLAG_TITLE = '旗阵';
const STAR_SOUL_TITLE = '灵魄技';
const FORMATION_STONE_TITLE = '法阵';
/** The formation stone tips, opened by name. */
const FORMATION_STONE_TIPS = 'ZhenfaTipsView';
const GENERAL_STONE_TITLE = 37201;
const CELL_W = 100;
const CELL_H = 100;
const ROW_FIVE = 5;
const SOUL_AWAKE_EFFECT = 'vx_ty_zqtf';
const SOUL_AWAKE_VIEW = 'HeroSoulAwakeView';
/** The strategy guide of the hero, opened on its comment page. */
const COMMENT_VIEW = 'HeroStrategyView';
const COMMENT_PAGE = 2;

/** One attribute entry as the server gives it: type a wire integer, value a 64-bit wire integer. */
export interface HeroInfoAttr {
  type: number | { value: number };
  value: number | { toNumber(): number };
}

/** The open record of the panel. */
export interface HeroInfoArgs {
  heroVo?: HeroVo;
  hero_id?: string;
  hero_tid?: number;
  hero_level?: number;
  hero_step?: number;
  hero_star?: number;
  hero_fight?: number;
  fashion_id?: number;
  attr_list?: readonly HeroInfoAttr[];
  /** The same list under the name the own-hero opener uses. */
  attrList?: readonly HeroInfoAttr[];
  formationType?: number;
  isSelf?: boolean;
  guildSkillLv?: number;
  starImageLv?: number;
  starImageInfo?: ReadonlyArray<{ id: number; lv: number }>;
}

const numOf = (v: unknown): number => {
  if (typeof v === 'number') return v;
  if (v && typeof v === 'object' && 'toNumber' in v && typeof (v as { toNumber: unknown }).toNumber === 'function') return (v as { toNumber(): number }).toNumber();
  return wireInt(v);
};

/** The attribute map of an attribute list (the first entry of each type counts). */
export function attrMapOf(list: readonly HeroInfoAttr[] | undefined): AttrMap {
  const out: AttrMap = {};
  for (const e of list ?? []) {
    const t = numOf(e.type);
    if (!(t in out)) out[t] = numOf(e.value);
  }
  return out;
}

/** A section cell's state. */
type CellState = 'lock' | 'empty' | 'filled';

/** What the skin resonance section reads of the skins. */
export interface HeroInfoSkinSource {
  /** How many resonance slots are open. */
  openSlots(): number;
  /** The item template of a skin, or null when the skin is unknown. */
  skinItemTid(skinId: number): number | null;
}

/**
 * The popup of one hero as a whole: card and name, the four main attributes with the power, and a column of
 * sections for what the hero carries (links, skills, talents, mount, equipment, runes, bound vice heroes,
 * hallows, formation stones, star souls). Reads only; it asks the server for the hero's attributes in a
 * line-up type when opened with one. Opened with the own hero ({heroVo, attr_list, isSelf}) or another player's
 * hero as plain fields.
 */
@ui_class('HeroInfoView', 'ui/hero2/prefabs/heroInfoView', Layers.PopUp)
export class HeroInfoView extends BaseView {
  /** Position -> the imperial artifact of the tab an own hero is bound in (with its position's level). */
  static readonly imperialArtifacts = new Port<(heroId: string) => Record<number, ItemVo>>('HeroInfoView.imperialArtifacts', () => ({}), 'the imperial artifacts');
  /** The skins of the resonance section. */
  static readonly skins = new Port<HeroInfoSkinSource>('HeroInfoView.skins', { openSlots: () => 0, skinItemTid: () => null }, 'the hero skins');

  @ui_property('img_bg/wt_base_attr') wt_base_attr!: Node;
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/wt_heroItem') wt_heroItem!: Node;
  @ui_property('img_bg/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/lab_fight', Label) lab_fight!: Label;
  @ui_property('img_bg/lab_btnName', Label) lab_btnName!: Label;
  @ui_property('img_bg/wt_comment') wt_comment!: Node;
  @ui_property('img_bg/btn_help') btn_help!: Node;
  @ui_property('img_bg/sc_list/view/content') sc_list!: Node;
  @ui_property('templates/wt_groupNode') wt_groupNode!: Node;
  @ui_property('templates/wt_iconTemp') wt_iconTemp!: Node;
  @ui_property('templates/wt_iconTemp2') wt_iconTemp2!: Node;
  @ui_property('templates/linkArea') linkArea!: Node;
  @ui_property('templates/secretItem') secretItem!: Node;
  @ui_property('templates/soulAwakeItem') soulAwakeItem!: Node;
  @ui_property('templates/mTemplateDynamicSkillItem') mTemplateDynamicSkillItem!: Node;

  attr_list: readonly HeroInfoAttr[] | undefined = undefined;
  guild_skill_lv = 0;
  star_imagLv = 0;
  star_image_info: Record<number, number> = {};
  heroVo: HeroVo | null = null;
  formationType = 0;
  isSelf = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    for (const t of [this.wt_groupNode, this.wt_iconTemp, this.wt_iconTemp2, this.linkArea, this.secretItem, this.soulAwakeItem, this.mTemplateDynamicSkillItem]) t.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_help, Button.EventType.CLICK, this.onClickHelp, this);
    this.addUIEvent(this.wt_comment, Button.EventType.CLICK, this.onClickComment, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_FORMATION_ATTR_INFO, this.onFormationAttr, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as HeroInfoArgs;
    this.wt_comment.active = !LoginModel.instance.isArraignment;
    this.attr_list = a.attr_list ?? a.attrList;
    this.formationType = Number(a.formationType) || 0;
    this.isSelf = !!a.isSelf;
    this.guild_skill_lv = Number(a.guildSkillLv) || 0;
    this.star_imagLv = Number(a.starImageLv) || 0;
    this.star_image_info = {};
    for (const e of a.starImageInfo ?? []) this.star_image_info[e.id] = e.lv;
    this.heroVo = a.heroVo instanceof HeroVo ? a.heroVo : new HeroOtherVo().parseUserData({
      id: a.hero_id ?? '0', hero_tid: Number(a.hero_tid) || 0, hero_level: Number(a.hero_level) || 0, hero_step: Number(a.hero_step) || 0,
      hero_star: Number(a.hero_star) || 0, fashion_id: Number(a.fashion_id) || 0,
    });
    if (!(a.heroVo instanceof HeroVo)) this.heroVo.fight = Number(a.hero_fight) || 0;
    this.refreshPanel();
    if (this.formationType) HeroController.instance.CSGetHeroAttr(this.heroVo.id, this.formationType);
  }

  refreshPanel(): void {
    const hero = this.heroVo;
    if (!hero) return;
    // the card only shows the hero this panel is about: it takes no press
    PropHero.createItem(this.wt_heroItem, hero, false).setPressable(false);
    this.lab_name.string = hero.getName();
    if (!this.formationType) this.initAttrInfo();
    for (const c of [...this.sc_list.children]) c.destroy();
    this.initSoulLinkInfo();
    this.initSkillInfo();
    this.initBingFaInfo();
    if (!hero.getIsGovern()) this.initRideInfo();
    this.initFashionInfo();
    this.initEquipInfo();
    this.initJewelInfo();
    this.initCastJewelInfo();
    this.initRuneInfo();
    this.initGeneralStoneInfo();
    this.initDwHeroInfo();
    this.initSynergyInfo();
    this.initHallowInfo();
    this.initFazhenInfo();
    this.initStarSoulInfo();
    this.updateFlagGroup();
    this.initNationalGodWeaponInfo();
    this.initImperialArtifactInfo();
  }

  /** The attributes that arrive for the line-up type this panel asked about. */
  private onFormationAttr(list?: unknown): void {
    if (!this.formationType || !Array.isArray(list)) return;
    this.attr_list = list as HeroInfoAttr[];
    this.initAttrInfo();
  }

  initAttrInfo(): void {
    const hero = this.heroVo;
    if (!hero) return;
    const map = attrMapOf(this.attr_list);
    const calc = HeroCalculate.instance;
    MAIN_ATTRS.forEach((id, i) => {
      const lab = this.wt_base_attr.getChildByName('wt_attr' + i)?.getChildByName('lab_num')?.getComponent(Label);
      if (!lab) return;
      const name = ConfigManager.instance.getAttrConfig(id)?.name;
      lab.string = `${name === undefined ? '' : LanguageUtil.getLanguage(Number(name))} ${calc.getAttrStr(id, map[id] ?? 0)}`;
    });
    // the server's power when it gives one; else computed from the attribute list, else from the record
    const server = Number(hero.fight) || 0;
    const power = server !== 0 ? server : this.attr_list ? calc.calFighty3(map) + calc.calSkillFighty(hero) : hero.getFight();
    this.lab_fight.string = String(power);
    this.lab_btnName.string = LanguageUtil.getLanguage(TEXT.power);
  }

  // ---- sections

  /** A new section with its title, added to the column. */
  private section(name: string, title: string, rows = 1): Node {
    const s = instantiate(this.wt_groupNode) as Node;
    s.name = name;
    s.active = true;
    const lab = s.getChildByPath('wt_title/lab_type')?.getComponent(Label);
    if (lab) lab.string = title;
    s.getComponent(UITransform)?.setContentSize(600, 100 + (rows - 1) * (CELL_H + 15));
    this.sc_list.addChild(s);
    return s;
  }

  /** A cell of a section at its index (cells per row 0 = one row), with every state hidden. */
  createChildNode(section: Node, index: number, perRow = 0, gap = 10, inLayout = false): Node {
    const cell = instantiate(inLayout && index === 3 ? this.wt_iconTemp2 : this.wt_iconTemp) as Node;
    cell.name = 'cell' + index;
    cell.active = true;
    section.addChild(cell);
    if (!inLayout) {
      const w = CELL_W + gap;
      if (perRow > 0) {
        const row = Math.floor(index / perRow);
        cell.setPosition(w * ((index % perRow) + 0.5) - 246, -53 - row * (CELL_H + 10));
      } else cell.setPosition(w * (index + 0.5) - 246, -53);
    }
    for (const n of ['img_state', 'lab_empty', 'wt_icon']) {
      const c = cell.getChildByName(n);
      if (c) c.active = false;
    }
    return cell;
  }

  private showCell(cell: Node, state: CellState, fill?: (host: Node) => void): void {
    const lock = cell.getChildByName('img_state');
    const empty = cell.getChildByName('lab_empty');
    const icon = cell.getChildByName('wt_icon');
    if (lock) {
      lock.active = state === 'lock';
      if (state === 'lock') this.setSpriteFrame(lock, PathUtil.getCommonIcon(LOCK_ICON));
    }
    if (empty) {
      empty.active = state === 'empty';
      const l = empty.getComponent(Label);
      if (l && state === 'empty' && l.string === '') l.string = LanguageUtil.getLanguage(TEXT.empty);
    }
    if (icon) {
      icon.active = state === 'filled';
      if (state === 'filled' && fill) fill(icon);
    }
    (cell as Node & { cellState?: CellState }).cellState = state;
  }

  initSoulLinkInfo(): void {
    const hero = this.heroVo!;
    const links = [hero.getLinkHeroTid(), hero.getLinkMainHeroTid()].filter((t) => t > 0);
    links.forEach((tid, i) => {
      const block = instantiate(this.linkArea) as Node;
      block.name = 'linkArea' + i;
      block.active = true;
      this.sc_list.addChild(block);
      PropHero.createItem(block.getChildByName('heroItem1'), hero, false);
      PropHero.createItem(block.getChildByName('heroItem2'), HeroVo.create(tid, hero.getStar(), hero.getLevel()), false);
      const power = HeroModel.instance.getLingyuAttConditionByVo(hero);
      const lab = block.getChildByName('labDes')?.getComponent(Label);
      if (lab) lab.string = `灵驭之力.${power ? power.lv : 1}级`;
    });
  }

  /**
   * The skill block: the fixed skills, and right after the second one the star effect, the soul-awakening item
   * of soul and main heroes and the worn equippable skills (the own hero's open slots; another player's hero as
   * its snapshot lists them), five cells a row.
   */
  initSkillInfo(): void {
    const hero = this.heroVo!;
    const fills: Array<(cell: Node) => void> = [];
    const fixed = (pos: number): void => {
      const skillId = hero.getFixSkillIdByPos(pos);
      if (skillId <= 0) return;
      const active = hero.getFixSkillList()[pos]?.isActiveState ?? true;
      fills.push((cell) => {
        if (!active) return this.showCell(cell, 'lock');
        this.showCell(cell, 'filled', (host) => {
          const head = PropSkill.createHead(host, skillId, true);
          head.touchCallBack = () => UIManager.instance.openUIByName('HeroSkillTipsview2', { skillVo: new HeroSkillVo(skillId), heroVo: hero });
        });
      });
    };
    fixed(1);
    fixed(2);
    if (hero.checkStarEffect()) fills.push((cell) => this.fillFrom(cell, this.secretItem, (n) => {
      n.getChildByName('img_bg')!.active = false;
      PropSerectItem.createItem(n, hero, false, true, 1, false);
    }));
    else if (hero.checkShowStarEffect() && !HeroModel.instance.getCharacterCfg(hero.getTid(), hero.getJob())) {
      HeroController.instance.reqHeroCharacter(hero.getTid(), hero.getJob());
    }
    if (hero.getIsSoulHero() || hero.getIsMainHero()) fills.push((cell) => this.fillFrom(cell, this.soulAwakeItem, (n) => this.drawSoulAwake(n, hero)));
    for (const e of this.wornDynamicSkills(hero)) fills.push((cell) => this.fillFrom(cell, this.mTemplateDynamicSkillItem, (n) => this.drawDynamicSkill(n, hero, e)));
    fixed(3);
    const s = this.section('skillGroup', LanguageUtil.getLanguage(TEXT.skills), Math.max(1, Math.ceil(fills.length / ROW_FIVE)));
    fills.forEach((fill, i) => fill(this.createChildNode(s, i, ROW_FIVE)));
  }

  /** The equippable skills the block shows: slot, tid (0 = empty) and refine level. */
  wornDynamicSkills(hero: HeroVo): Array<{ pos: number; tid: number; refineLv: number }> {
    const other = (hero as HeroVo & { getOtherDynamicSkillListByType?(type: number): Record<number, { tid: number; refineLv: number }> }).getOtherDynamicSkillListByType;
    if (typeof other === 'function') {
      return Object.entries(other.call(hero, 1)).map(([pos, vo]) => ({ pos: Number(pos), tid: Number(vo?.tid) || 0, refineLv: Number(vo?.refineLv) || 0 }))
        .sort((a, b) => a.pos - b.pos);
    }
    if (!this.isSelf) return [];
    return HeroCalculate.instance.dynamicSkillHoleList(hero).map((pos) => {
      const tid = hero.getDynamicSkillIdByPosAndType(pos, 1);
      return { pos, tid, refineLv: tid > 0 ? HeroModel.instance.getDynamicSkillVoByTid(tid)?.refineLv ?? 0 : 0 };
    });
  }

  /** A cell of the block that holds a copy of a template instead of the plain cell's states. */
  private fillFrom(cell: Node, template: Node, draw: (copy: Node) => void): void {
    cell.getChildByName('img_bg')!.active = false;
    const copy = instantiate(template) as Node;
    copy.active = true;
    copy.setPosition(0, 0, 0);
    cell.addChild(copy);
    draw(copy);
  }

  private drawSoulAwake(item: Node, hero: HeroVo): void {
    const step = hero.soulAwakeStep ?? 0;
    const icon = item.getChildByName('imgSkillIcon2');
    if (icon) {
      icon.active = step > 0;
      if (step > 0) this.setSpriteFrame(icon, PathUtil.getHeroSoulAwakeImgPath(step));
    }
    for (const name of ['imgBlack', 'imgLock']) {
      const n = item.getChildByName(name);
      if (n) n.active = step === 0;
    }
    const fx = SpineManager.createSpine(SOUL_AWAKE_EFFECT, item, null, null, 0, 0, true, false, 'loop3');
    fx?.node?.setScale(0.8, 0.8, 1);
    item.on(Button.EventType.CLICK, () => this.openSoulAwake(hero), this);
  }

  /** The awakening popup in display form: a copy of the hero whose id is "0" (the panel's hero keeps its id). */
  openSoulAwake(hero: HeroVo): void {
    const display = HeroVo.create(hero.getTid(), hero.getStar(), hero.getLevel());
    display.soulAwakeStep = hero.soulAwakeStep ?? 0;
    UIManager.instance.openUIByName(SOUL_AWAKE_VIEW, display);
  }

  private drawDynamicSkill(item: Node, hero: HeroVo, e: { pos: number; tid: number; refineLv: number }): void {
    const empty = item.getChildByName('labEmpty');
    const host = item.getChildByName('item')!;
    if (empty) {
      empty.active = e.tid <= 0;
      const l = empty.getComponent(Label);
      if (l) l.string = e.tid <= 0 ? LanguageUtil.getLanguage(TEXT.empty) : '';
    }
    host.active = e.tid > 0;
    if (e.tid <= 0) return;
    HeroDynamicSkillItem.of(host).setData({ skillId: e.tid, refineLv: e.refineLv, pos: e.pos, heroVo: hero, isClick: false });
    // the panel only shows: the tips open at the worn refine level without their buttons
    host.on(Button.EventType.CLICK, () => UIManager.instance.openUIByName(DYNAMIC_SKILL_TIPS_VIEW, e.tid, hero, e.pos, 1, e.refineLv, false), this);
  }

  initBingFaInfo(): void {
    const hero = this.heroVo!;
    if (!HeroViewRules.useTalent(hero)) return;
    const s = this.section('talentGroup', LanguageUtil.getLanguage(TEXT.talents));
    [1, 2].forEach((slot, i) => {
      const cell = this.createChildNode(s, i);
      if (hero.getStar() < HeroCalculate.instance.getTalentUnlockStar(slot)) this.showCell(cell, 'lock');
      else if (hero.getTalentId(slot) > 0) this.showCell(cell, 'filled', (host) => PropSkill.createHead(host, hero.getTalentId(slot), true));
      else this.showCell(cell, 'empty');
    });
  }

  initRideInfo(): void {
    const hero = this.heroVo!;
    const s = this.section('mountGroup', LanguageUtil.getLanguage(TEXT.mount));
    const cell = this.createChildNode(s, 0);
    const skill = hero.getMountSkillId();
    if (skill > 0) {
      this.showCell(cell, 'filled', (host) => {
        const head = PropSkill.createHead(host, skill, false);
        head.touchCallBack = () => UIManager.instance.openUIByName('HeroMountsSkillTips', hero);
      });
    } else this.showCell(cell, 'empty');
    // the four talent slots: the talent and its level, "未添加" for an open empty slot, the lock below its level
    const calc = HeroCalculate.instance;
    [1, 2, 3, 4].forEach((slot) => {
      const c = this.createChildNode(s, slot);
      const talent = hero.getMountTalentVo(slot);
      if (Math.max(1, hero.getMountLv()) < calc.getMountsTalentUnlockLv(slot) && hero.getId() !== '0') this.showCell(c, 'lock');
      else if (!talent) {
        this.showCell(c, 'empty');
        const lab = c.getChildByName('lab_empty')?.getComponent(Label);
        if (lab) lab.string = '未添加';
      } else {
        this.showCell(c, 'filled', (host) => {
          const item = talent.getItemVo();
          if (!item) return;
          const open = (): void => {
            if (talent.baseType === 0) UIManager.instance.openUIByName('HeroMountsSkillTipsView2', talent);
            else UIManager.instance.openUIByName('HeroMountsDemoSkillTipsView', { skillVo: talent.getSkillId(), limitLv: talent.getServerLv(), talent, fromMount: false });
          };
          // the item cell takes the tap (a cell without its tips flag would ignore it) and opens the talent's tips
          PropItem.createItem(host, item, false, true, open);
        });
      }
    });
  }

  /** The skin resonance slots: the skin resonating in each open slot, or an empty label. */
  initFashionInfo(): void {
    const hero = this.heroVo!;
    if (!hero.getCanFashionResonance()) return;
    const s = this.section('fashionGroup', '皮肤共鸣');
    const filled = new Map(hero.fashionResonanceList.map((e) => [e.pos, e]));
    const skins = HeroInfoView.skins.impl;
    const count = Math.max(skins.openSlots(), ...filled.keys());
    for (let pos = 1; pos <= count; pos++) {
      const c = this.createChildNode(s, pos - 1);
      const e = filled.get(pos);
      const skinTid = e ? skins.skinItemTid(e.id) : null;
      if (skinTid === null) {
        this.showCell(c, 'empty');
        continue;
      }
      this.showCell(c, 'filled', (host) => {
        const item = PropsController.createBaseItemVo(skinTid);
        PropItem.createItem(host, { itemVo: item, isShowTip: true }, false, true);
      });
    }
  }

  initEquipInfo(): void {
    const hero = this.heroVo!;
    const s = this.section('equipGroup', LanguageUtil.getLanguage(TEXT.equip));
    [1, 2, 3, 4].forEach((slot, i) => {
      const cell = this.createChildNode(s, i, 0, 20);
      const piece = hero.getEquip(slot);
      const tid = piece?.getEquipId() ?? 0;
      if (tid > 0) this.showCell(cell, 'filled', (host) => PropItem.createItem(host, PropsController.createBaseItemVo(tid)));
      else this.showCell(cell, 'empty');
    });
  }

  /** A jewel cell: the jewel of the slot as a display record; a tap opens its tips from where the record lies. */
  private jewelCell(cell: Node, jewel: HeroJewelVo): void {
    const item = PropsController.createBaseItemVo({ tid: jewel.tid });
    item.initJewelLocalData(jewel.getStar(), []);
    const open = (): void => void UIManager.instance.openUIByName('HeroJewelTipsView', { tid: jewel.tid, itemVo: item, jewelVo: jewel, soure: HeroJewelModel.instance.getItemSoure(item) });
    this.showCell(cell, 'filled', (host) => PropItem.createItem(host, item, false, true, open));
  }

  /** The regular jewel slots: shown once jewels are open for the hero's star; 13 slots five to a row, fewer four. */
  initJewelInfo(): void {
    const hero = this.heroVo!;
    const gear = HeroGearRules.jewels.impl;
    if (!HeroJewelDefine.FUNC_IS_SHOW || gear.getPosOpenStar(1) > hero.getStar() || !FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_Jewel)) return;
    const count = gear.getMaxPosNum(hero.getStar());
    const perRow = count >= HeroJewelDefine.MAX_POS2 ? 5 : 4;
    const s = this.section('jewelGroup', JEWEL_TITLE, Math.ceil(count / perRow));
    for (let slot = 1; slot <= count; slot++) {
      const cell = this.createChildNode(s, slot - 1, perRow, perRow === 5 ? 10 : 30);
      const jewel = hero.getJewelVoByPos(slot);
      if (gear.getPosOpenStar(slot) > hero.getStar()) this.showCell(cell, 'lock');
      else if (jewel && jewel.tid > 0) this.jewelCell(cell, jewel);
      else this.showCell(cell, 'empty');
    }
  }

  /** The cast slots, while the hero's cast slots are shown. */
  initCastJewelInfo(): void {
    const hero = this.heroVo!;
    if (!hero.isJewelCastOpen()) return;
    const slots = Object.keys(ConfigManager.instance.getJewelSmaltCfg() ?? {}).map(Number).filter((n) => n > 0).sort((a, b) => a - b);
    if (slots.length === 0) return;
    const s = this.section('castJewelGroup', CAST_TITLE);
    slots.forEach((slot, i) => {
      const cell = this.createChildNode(s, i);
      const jewel = hero.getJewelVoByPos(slot);
      if (hero.isJewelCastLock(slot)) this.showCell(cell, 'lock');
      else if (jewel && jewel.tid > 0) this.jewelCell(cell, jewel);
      else this.showCell(cell, 'empty');
    });
  }

  /** The flag formations ("旗阵"), five to a row: flag, type picture and level; a tap previews that formation. */
  updateFlagGroup(): void {
    const hero = this.heroVo!;
    if (!hero.isOpenFlag()) return;
    const list = hero.getFlagGroupList();
    const s = this.section('flagGroup', FLAG_TITLE, Math.ceil(list.length / 5));
    list.forEach((flag, i) => {
      const cell = this.createChildNode(s, i, 5, 10);
      this.showCell(cell, 'filled', (host) => {
        host.removeAllChildren();
        const pic = (name: string, path: string | null, y: number, w: number): void => {
          const n = new Node(name);
          n.addComponent(UITransform).setContentSize(w, w);
          n.setPosition(0, y, 0);
          host.addChild(n);
          if (path) this.setSpriteFrame(n, PathUtil.ROOT + path);
          else LogUtil.warn(`[HeroInfoView] flag formation id ${String(flag.getId())} names no picture`);
        };
        pic('img_flag', flagPicture('icon_type', flag.getId()), 8, 70);
        pic('img_type', flagPicture('tab', flag.getId()), 30, 30);
        const lv = new Node('lab_lv');
        lv.addComponent(UITransform).setContentSize(90, 24);
        lv.setPosition(0, -36, 0);
        const lab = lv.addComponent(Label);
        lab.fontSize = 18;
        lab.string = `Lv.${flag.getLv()}`;
        host.addChild(lv);
        this.addUIEvent(host, Node.EventType.TOUCH_END, () => void UIManager.instance.openUIByName('HeroFlagGroupView', { heroVo: hero, isPreview: true, index: flag.getId() }), this);
      });
    });
  }

  initRuneInfo(): void {
    const hero = this.heroVo!;
    const s = this.section('runeGroup', LanguageUtil.getLanguage(TEXT.runes));
    const rows = ConfigManager.instance.getSystemParam(26) as unknown;
    const slots = Array.isArray(rows) && Array.isArray(rows[0]) ? (rows[0] as unknown[]) : [];
    [1, 2].forEach((slot, i) => {
      const cell = this.createChildNode(s, i);
      const e = Array.isArray(slots[i]) ? (slots[i] as unknown[]) : [];
      const star = Number(e[1]) || 0;
      const level = Number(e[2]) || 0;
      const calc = HeroCalculate.instance;
      const never = star > calc.calHeroStarLimit(hero.getTid()) || level > calc.calHeroLvLimit(hero.getTid());
      if (never || hero.getStar() < star || hero.getLevel() < level) {
        this.showCell(cell, 'lock');
        return;
      }
      const rune = hero.getRuneVoByPos(slot);
      // an owned hero names its worn rune by item id, another player's hero by tid
      const item = rune > 0 ? (hero.isOtherPlayer() ? PropsController.createBaseItemVo(rune) : BagModel.instance.getWornRuneItemVo(rune)) : undefined;
      if (item) this.showCell(cell, 'filled', (host) => PropItem.createItem(host, item));
      else this.showCell(cell, 'empty');
    });
  }

  /**
   * The magic-stone slots: a slot not open is locked, an open one empty or its stone, whose tips open on a touch
   * (with the hero, so the suit effects read its stone level; no buttons, no lock). Shown when the hero has slots.
   */
  initGeneralStoneInfo(): void {
    const hero = this.heroVo!;
    if (hero.getStoneList().length === 0) return;
    const s = this.section('generalStoneGroup', LanguageUtil.getLanguage(GENERAL_STONE_TITLE));
    [1, 2, 3, 4].forEach((slot, i) => {
      const cell = this.createChildNode(s, i);
      const stone = hero.getStoneById(slot);
      if (!stone) return this.showCell(cell, 'lock');
      if (stone.isEmpty()) return this.showCell(cell, 'empty');
      const item = PropsController.createBaseItemVo({ tid: stone.getTid(), num: 1 });
      item.setGeneralStoneInfo(stone);
      this.showCell(cell, 'filled', (host) => PropItem.createItem(host, item, false, false, () => GeneralSignetController.instance.openGeneralSignetStoneTipView(item, hero)));
    });
  }

  initDwHeroInfo(): void {
    const list = this.heroVo!.getDwHeroList();
    if (list.length === 0) return;
    const s = this.section('dwHeroGroup', LanguageUtil.getLanguage(TEXT.vice));
    list.forEach((e, i) => {
      const cell = this.createChildNode(s, i);
      this.showCell(cell, 'filled', (host) => PropHero.createItem(host, HeroVo.create(e.tid, e.star, e.lv, 1, e.fashionId), false));
    });
  }

  initHallowInfo(): void {
    const hero = this.heroVo!;
    const s = this.section('hallowGroup', HALLOW_TITLE);
    [1, 2].forEach((slot, i) => {
      const cell = this.createChildNode(s, i);
      const tid = hero.getHallowTid(slot);
      // a worn hallow opens its tips without buttons; an empty position reads text 3123
      const tips = (): void => void UIManager.instance.openUIByName('HeroHallowTipsView', { tid, heroVo: null, soure: HALLOW_TIPS_FROM_PANEL, showBtn: true, pos: 1 });
      if (tid > 0) this.showCell(cell, 'filled', (host) => PropItem.createItem(host, PropsController.createBaseItemVo(tid), false, true, tips));
      else this.showCell(cell, 'empty');
    });
  }

  /**
   * The synergy block of a bound main-side hero: the bond picture and the total bonus; a click on the picture
   * opens the level details (with the partner's display record for another player's hero).
   */
  initSynergyInfo(): void {
    const hero = this.heroVo!;
    if (!hero.isBindVice() || !hero.isMainSynergy()) return;
    const own = !(hero instanceof HeroOtherVo);
    const coopera = own ? undefined : (hero as HeroOtherVo).getCooperaVo();
    let partner: HeroVo | undefined;
    if (own) partner = HeroModel.instance.getHeroById(hero.getSynergyHeroId());
    else if (coopera) {
      partner = HeroVo.create(coopera.tid, coopera.star, coopera.lv);
      partner.soulAwakeStep = coopera.suolAwakeStep;
    }
    const s = this.section('synergyGroup', LanguageUtil.getLanguage(TEXT.synergy));
    const cell = this.createChildNode(s, 0);
    this.showCell(cell, 'filled', (host) => {
      const pic = host.getChildByName('img_vice') ?? new Node('img_vice');
      if (!pic.parent) {
        pic.addComponent(UITransform).setContentSize(CELL_W, CELL_H);
        pic.addComponent(Sprite);
        pic.addComponent(Button);
        host.addChild(pic);
        pic.on(Button.EventType.CLICK, () => void UIManager.instance.openUIByName('HeroViceLvDetailView', hero, own, own ? null : partner ?? null), this);
      }
      this.setSpriteFrame(pic, SYNERGY_PIC);
    });
    const lab = new Node('lab_synergy');
    lab.addComponent(UITransform).setContentSize(360, 40);
    const l = lab.addComponent(Label);
    l.fontSize = 22;
    l.string = `协心总增幅${(hero.getSynergyCurBuff(partner) * 100).toFixed(2)}%`;
    lab.setPosition(120, -53);
    s.addChild(lab);
  }

  initFazhenInfo(): void {
    const hero = this.heroVo!;
    const stones = hero.getGodEquipList().filter((e) => Number((e as { item_id?: unknown }).item_id) > 0 || Number((e as { item_tid?: unknown }).item_tid) > 0);
    if (hero.getStar() < 6 || stones.length === 0) return;
    const s = this.section('fazhenGroup', FORMATION_STONE_TITLE, 2);
    for (let i = 0; i < 6; i++) {
      const cell = this.createChildNode(s, i, ROW_FIVE);
      const item = this.stoneItemOf(stones[i]);
      // a tap shows the stone's tips with the hero, without their actions
      if (item) {
        this.showCell(cell, 'filled', (host) => PropItem.createItem(host, item, false, false, () => void UIManager.instance.openUIByName(FORMATION_STONE_TIPS, {
          itemVo: item, callback: null, heroVo: hero, isSuitDemo: false, suitItemVo: null, isShowBtn: false,
        })));
      } else this.showCell(cell, i < stones.length ? 'empty' : 'lock');
    }
  }

  /** The item record of a stone slot: another player's from its tid and state, an own hero's from the placed stones. */
  private stoneItemOf(slot: unknown): ItemVo | null {
    const s = slot as { item_tid?: unknown; item_id?: unknown; god_info?: unknown } | undefined;
    const tid = Number(s?.item_tid) || 0;
    if (tid > 0) {
      const item = PropsController.createBaseItemVo(tid);
      if (s?.god_info) item.setItemGodEquipVo(s.god_info as GodInfoSocketVo);
      return item;
    }
    const id = Number(s?.item_id) || 0;
    return id > 0 ? BagModel.instance.getItemVoById(BagDefine.BAG_TYPE.HOlYEQUIP, id) ?? null : null;
  }

  initStarSoulInfo(): void {
    const hero = this.heroVo!;
    const tid = hero.getIsSoulHero() ? hero.getLinkHeroTid() : hero.getIsMainHero() ? hero.getLinkMainHeroTid() : hero.getTid();
    const table = HeroModel.instance.getStarSoulBaseVoDic(tid);
    if (!table) return;
    const stars = [...table.keys()].sort((a, b) => a - b);
    const rows = Math.max(1, Math.ceil(stars.length / ROW_FIVE));
    const s = this.section('starSoulGroup', STAR_SOUL_TITLE, rows);
    stars.forEach((star, i) => {
      const cell = this.createChildNode(s, i, ROW_FIVE);
      if (hero.getStar() <= star) {
        this.showCell(cell, 'lock');
        return;
      }
      const skill = Number(hero.getStarSoulVoByStar(star)?.selectSkillId) || 0;
      if (skill > 0) this.showCell(cell, 'filled', (host) => PropSkill.createHead(host, skill, true));
      else this.showCell(cell, 'empty');
    });
  }

  /** The national god weapons another player's hero carries ("镇国神器"), five to a row; a tap shows their tips. */
  initNationalGodWeaponInfo(): void {
    const hero = this.heroVo as (HeroVo & { getNationalGodWeaponList?: () => NationalGodWeaponVo[] }) | null;
    const list = hero?.getNationalGodWeaponList?.() ?? [];
    if (list.length === 0) return;
    const items = list.map((vo) => {
      const item = PropsController.createBaseItemVo(vo.itemTid);
      item._nationalGodWeaponVo = vo;
      return { vo, item };
    }).sort((a, b) => b.item.getColor() - a.item.getColor() || a.vo.itemTid - b.vo.itemTid);
    const s = this.section('nationalGodWeaponGroup', NATIONAL_GOD_WEAPON_TITLE, Math.ceil(items.length / ROW_FIVE));
    const lab = s.getChildByPath('wt_title/lab_type')?.getComponent(Label);
    if (lab) lab.fontSize = 22;
    items.forEach(({ vo, item }, i) => {
      const cell = this.createChildNode(s, i, ROW_FIVE);
      this.showCell(cell, 'filled', (host) => PropItem.createItem(host, item, false, false, () =>
        void UIManager.instance.openUIByName('NationalGodWeaponTipsView', { itemTid: vo.itemTid, itemVo: item, vo, source: ENationalGodWeaponTipsSoucre.None })));
    });
  }

  /**
   * The imperial artifacts ("帝器") of the hero's tab: six positions, each with its artifact and the position's
   * level as "+" and the number (nothing at level 0); a tap shows the artifact's tips without buttons. Another
   * player's hero carries its list; an own hero's comes from the tab it is bound in. Shown when one is worn.
   */
  initImperialArtifactInfo(): void {
    const hero = this.heroVo as (HeroVo & { getImperialArtifactList?: () => Record<number, ItemVo> }) | null;
    if (!hero) return;
    const list = hero.getImperialArtifactList ? hero.getImperialArtifactList() : HeroInfoView.imperialArtifacts.impl(hero.getId());
    if (!IMPERIAL_POSITIONS.some((p) => list[p])) return;
    const s = this.section('imperialGroup', LanguageUtil.getLanguage(IMPERIAL_TITLE), 2);
    IMPERIAL_POSITIONS.forEach((pos, i) => {
      const cell = this.createChildNode(s, i, ROW_FIVE);
      const item = list[pos];
      if (!item) return this.showCell(cell, 'empty');
      const tips = (): void => void UIManager.instance.openUIByName(IMPERIAL_TIPS_VIEW, { source: IMPERIAL_TIPS_FROM_PANEL, itemVo: item, pos });
      this.showCell(cell, 'filled', (host) => {
        PropItem.createItem(host, item, false, false, tips);
        const level = item.imperialStrengthenTimes;
        let lab = host.getChildByName('lab_imperialLevel');
        if (!lab) {
          lab = new Node('lab_imperialLevel');
          lab.addComponent(UITransform).setContentSize(80, 26);
          const l = lab.addComponent(Label);
          l.fontSize = 20;
          lab.setPosition(20, 34);
          host.addChild(lab);
        }
        lab.active = level > 0;
        lab.getComponent(Label)!.string = level > 0 ? `+${level}` : '';
      });
    });
  }

  /** The attribute details: from the list when it has entries, else asked of the server. */
  onClickHelp(): void {
    const hero = this.heroVo;
    if (!hero) return;
    if (this.attr_list && this.attr_list.length > 0) {
      const id = hero.id === HeroDefine.CustomCreateHeroVoId ? hero.id : '0';
      HeroController.instance.openHeroAttrInfoView(id, hero.getTid(), hero.getStar(), attrMapOf(this.attr_list), this.isSelf,
        this.guild_skill_lv, this.star_imagLv, this.star_image_info, hero.getCamp2());
      return;
    }
    HeroController.instance.CSGetHeroAttr(hero.id, 0);
  }

  /** The players' comments on the hero: the comment page of the hero's strategy guide. */
  onClickComment(): void {
    if (this.heroVo) UIManager.instance.openUIByName(COMMENT_VIEW, { firstIndex: COMMENT_PAGE }, this.heroVo);
  }

  /** The sections added, by name (for tests and the tutorial). */
  sectionNames(): string[] {
    return this.sc_list.children.filter((c) => c.isValid).map((c) => c.name);
  }
}
