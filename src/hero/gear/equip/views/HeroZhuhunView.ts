/*
 * Draws the soul casting of one hero, position by position, and sends the cast and reset requests.
 * Opening the view, clicking a slot, stepping to another hero and the hero or bag events all end
 * in selectEquip, which redraws everything from the hero's current data. Clicks change no level
 * locally: they send a request, and the new state comes back through those events. The chosen
 * unlock material lives in two maps shared with the chooser view, and is dropped when the
 * equipment changes or another hero is shown.
 */
import { Button, Label, Node, RichText, instantiate } from '../../../../engine';
import { ConfigManager, GlobalEvents } from '../../../../core';
import { PropItem, PropSerectItem, PropSkill } from '../../../../player';
import { BagModel } from '../../../../player/bag';
import { PropsController } from '../../../../player/items';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { EUpStarResType, type UpStarHeroTable, type UpStarItemTable } from '../../../growth/upStar';
import { HeroCalculate, HeroController, HeroModel, type HeroVo } from '../../../roster';
import { EquipController } from '../EquipController';
import { castDecision, exclusiveEffectText, exclusiveTip } from '../HeroEquipRules';

/** The open record of the soul casting screen. */
export interface ZhuhunArgs {
  heroVo: HeroVo;
  /**
   * Left out or empty, the arrows stay hidden.
   */
  heroVoList?: readonly HeroVo[];
}

/** The hero skill index each position raises (position 3 raises the talent). */
const SKILL_OF_POS: Readonly<Record<number, number>> = { 1: 1, 2: 2, 4: 3 };
/**
 * Item id drawn in the material cell while neither a hero nor an item is chosen.
 */
const PLACEHOLDER_HERO = 29909;

/** Which heroes the arrows walk: those of the list with soul casting open; none when the hero is not among them or alone. */
export function zhuhunHeroList(hero: HeroVo, list: readonly HeroVo[]): { list: HeroVo[]; index: number } {
  // Filtering comes before the index is taken, so the index fits the shortened list. With heroes
  // 103 (closed), 101 and 102, and 101 shown, the result is [101, 102] with index 0.
  const kept = list.filter((h) => h.isOpenExclusive());
  const index = kept.findIndex((h) => h.getId() === hero.getId());
  return index < 0 || kept.length < 2 ? { list: [], index: -1 } : { list: kept, index };
}

/**
 * Soul casting of a hero's four equipment positions: the selected position's tied skill before and after the next
 * level, its activation attributes and unlock material while locked, the level costs, and the buttons to cast and
 * to reset. The server decides every result; the screen redraws on the hero's update.
 */
@ui_class('HeroZhuhunView', 'ui/heroZhuhun/prefabs/heroZhuhunView', Layers.PopUp)
export class HeroZhuhunView extends BaseView {
  @ui_property('img_bg/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/btn_left') btn_left!: Node;
  @ui_property('img_bg/btn_right') btn_right!: Node;
  @ui_property('img_bg/wt_equip') wt_equip!: Node;
  @ui_property('img_bg/wt_equip/wt_solt0') wt_solt0!: Node;
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/wt_skill1') wt_skill1!: Node;
  @ui_property('img_bg/img_arrow') img_arrow!: Node;
  @ui_property('img_bg/lab_tips', RichText) lab_tips!: RichText;
  @ui_property('img_bg/lab_notice', RichText) lab_notice!: RichText;
  @ui_property('img_bg/lab_unlockTip', Label) lab_unlockTip!: Label;
  @ui_property('img_bg/wt_unlock') wt_unlock!: Node;
  @ui_property('img_bg/wt_unlock/wt_attrList') wt_attrList!: Node;
  @ui_property('img_bg/wt_unlock/attrTemplate') attrTemplate!: Node;
  @ui_property('img_bg/wt_unlock/wt_material') wt_material!: Node;
  @ui_property('img_bg/wt_cost') wt_cost!: Node;
  @ui_property('img_bg/wt_cost/cost1') cost1!: Node;
  @ui_property('img_bg/wt_cost/cost2') cost2!: Node;
  /**
   * Doubles as the top-level flag: refreshMaterial sets it and refreshState reads it.
   */
  @ui_property('img_bg/img_max') img_max!: Node;
  @ui_property('img_bg/btn_cast') btn_cast!: Node;
  @ui_property('img_bg/btn_cast/lab', Label) lab_cast!: Label;
  @ui_property('img_bg/btn_reset') btn_reset!: Node;
  @ui_property('img_bg/btn_help') btn_help!: Node;
  @ui_property('img_bg/btn_skillView') btn_skillView!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  /**
   * Null until active() has received a hero. The refresh methods use it without a check, so they
   * must run after that.
   */
  heroVo: HeroVo | null = null;
  heroList: HeroVo[] = [];
  /**
   * Place of heroVo in heroList, or -1 when there is no list to walk.
   */
  index = -1;
  pos = 1;
  costEnough = false;
  /**
   * Item id of a cost the bag can't cover, 0 when there is none. If both costs are short, the
   * second one overwrites the first.
   */
  lackTid = 0;
  /**
   * Both tables are keyed by slot type, and this screen reads the first entry under Other. They go
   * to the chooser by reference.
   */
  heroTable: UpStarHeroTable = new Map();
  itemTable: UpStarItemTable = new Map();
  /**
   * The slot at index i belongs to equipment position i + 1.
   */
  slots: Node[] = [];
  wt_skill2: Node | null = null;
  private readonly attrRows = new RowPool({ name: (i) => `actAttr${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  /**
   * Builds the nodes the prefab holds once: three more equipment slots and the second skill cell
   * are cloned from the first ones.
   */
  override onFirstLoadUI(): void {
    this.attrTemplate.active = false;
    this.slots = [this.wt_solt0];
    const places: Array<[number, number]> = [[-230, 80], [-80, -10], [80, -10], [230, 80]];
    for (let i = 1; i <= 3; i++) {
      const clone = instantiate(this.wt_solt0);
      clone.name = `wt_solt${i}`;
      this.wt_equip.addChild(clone);
      // The clone at index 1 is position 2, hence the type image with i + 1.
      this.setSpriteFrame(clone.getChildByName('img_type'), `ui/hero/images/hero_info_equip${i + 1}`);
      this.slots.push(clone);
    }
    // Placed after the loop, so the original slot and its clones are laid out from the same table.
    this.slots.forEach((s, i) => s.setPosition(places[i]![0], places[i]![1]));
    const after = instantiate(this.wt_skill1);
    after.name = 'wt_skill2';
    after.setPosition(this.wt_skill1.position.x + 220, this.wt_skill1.position.y);
    this.wt_skill1.parent?.addChild(after);
    this.wt_skill2 = after;
  }

  override addAllUIEvent(): void {
    // Needs the slots array already filled by onFirstLoadUI; with an empty array no slot would
    // react to clicks.
    this.slots.forEach((s, i) => this.addUIEvent(s, Button.EventType.CLICK, () => this.onSlotClick(i + 1), this));
    this.addUIEvent(this.btn_cast, Button.EventType.CLICK, this.onLvUpClick, this);
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onResetClick, this);
    this.addUIEvent(this.btn_left, Button.EventType.CLICK, this.onBtnLeftClick, this);
    this.addUIEvent(this.btn_right, Button.EventType.CLICK, this.onBtnRightClick, this);
    this.addUIEvent(this.btn_help, Button.EventType.CLICK, this.onTipsClick, this);
    this.addUIEvent(this.btn_skillView, Button.EventType.CLICK, this.onSkillViewClick, this);
    this.addUIEvent(this.wt_material, Button.EventType.CLICK, this.onSelectHeroClick, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_EQUIP_CHANGE, this.onHeroChanged, this);
    // Redraws in place and keeps the chosen material, unlike the equipment change above, which
    // clears it.
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, () => this.selectEquip(this.pos), this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.selectEquip(this.pos), this);
  }

  override active(args?: unknown): void {
    const a = args as ZhuhunArgs | undefined;
    if (!a?.heroVo) return;
    this.heroVo = a.heroVo;
    // The list is filtered again here, so callers may pass heroes whose soul casting is closed.
    const kept = zhuhunHeroList(a.heroVo, a.heroVoList ?? []);
    this.heroList = kept.list;
    this.index = kept.index;
    this.btn_left.active = this.heroList.length > 0;
    this.btn_right.active = this.heroList.length > 0;
    this.refreshHeroInfo();
    this.selectEquip(1);
  }

  /**
   * Drops the chosen material before redrawing, so a choice made before the change can't go out
   * with a later unlock.
   */
  private onHeroChanged(): void {
    this.heroTable = new Map();
    this.itemTable = new Map();
    this.selectEquip(this.pos);
  }

  refreshHeroInfo(): void {
    const hero = this.heroVo!;
    this.lab_name.string = hero.getName();
  }

  /**
   * The single redraw path. The chosen material is kept when the position changes, since its camp
   * depends on the hero and not on the position. Does nothing before a hero is set, so an early
   * event does no harm.
   */
  selectEquip(pos: number): void {
    if (!this.heroVo) return;
    this.pos = pos;
    this.slots.forEach((s, i) => {
      const sel = s.getChildByName('img_select');
      if (sel) sel.active = i + 1 === pos;
      this.refreshEquipNode(i);
    });
    // Must run before refreshState, which picks its layout from img_max.active. In the other order
    // the layout would follow the previously selected position.
    this.refreshMaterial();
    this.refreshState();
    this.refreshLabTips();
  }

  refreshEquipNode(index: number): void {
    const hero = this.heroVo!;
    const pos = index + 1;
    const slot = this.slots[index]!;
    const piece = hero.getEquip(pos);
    const tid = piece?.getEquipId() ?? 0;
    const show = (n: string, on: boolean): void => {
      const c = slot.getChildByName(n);
      if (c) c.active = on;
    };
    // A record with an equipment id of 0 counts as an empty slot, just like a missing record.
    if (piece && tid > 0) {
      show('wt_icon', true);
      PropItem.createItem(slot.getChildByName('wt_icon'), PropsController.createBaseItemVo(tid), false, false);
      const star = slot.getChildByName('lab_star')?.getComponent(Label);
      if (star) star.string = HeroModel.instance.getStarShowStr(piece.getStar());
      show('img_add', false);
      show('img_type', false);
      // On a worn piece the red dot concerns soul casting; on an empty slot, below, it tells that
      // there is something better to wear.
      UIUtil.setRedDotVisible(slot, hero.checkEquipExclusiveByPos(pos));
      // A locked piece has level -1, which is passed on as 0.
      UIUtil.addEquipZhuHunLv(slot, Math.max(0, piece.getExclusiveLv()));
    } else {
      show('wt_icon', false);
      const star = slot.getChildByName('lab_star')?.getComponent(Label);
      if (star) star.string = '';
      show('img_add', true);
      show('img_type', true);
      UIUtil.setRedDotVisible(slot, HeroCalculate.instance.hasBetterEquip(hero, pos)[0]);
      UIUtil.addEquipZhuHunLv(slot, 0);
    }
  }

  /**
   * Gives -1 both for an empty position and for a locked piece; unlocked() separates these from
   * level 0, which is already unlocked.
   */
  private level(): number {
    return this.heroVo!.getEquip(this.pos)?.getExclusiveLv() ?? -1;
  }

  private unlocked(): boolean {
    const piece = this.heroVo!.getEquip(this.pos);
    return !!piece && piece.getEquipId() > 0 && piece.getExclusiveLv() >= 0;
  }

  /**
   * Chooses one of three layouts: locked (one skill, attributes and material), top level (one
   * centred skill, no cost), or the normal pair of current and next level with its cost. Nodes are
   * switched in every branch because the previous position may have left another layout behind.
   */
  refreshState(): void {
    const piece = this.heroVo!.getEquip(this.pos);
    const lv = this.level();
    this.btn_reset.active = lv > 0;
    const state = piece?.getExclusiveState() ?? 0;
    const tip = exclusiveTip(state, piece?.getStar() ?? 0);
    this.lab_unlockTip.string = tip;
    this.lab_unlockTip.node.active = tip !== '';
    // State -1 is the one that leaves the button in colour. onLvUpClick does not look at the grey
    // state; it lets castDecision pick the answer.
    this.setWidgetGray(this.btn_cast, state !== -1);
    const max = this.img_max.active;
    if (!this.unlocked()) {
      this.wt_unlock.active = true;
      this.refreshOneSkill(this.wt_skill1, lv, true, false);
      this.wt_skill2!.active = false;
      this.img_arrow.active = false;
      this.wt_cost.active = false;
      this.lab_cast.string = '解锁';
      this.lab_title.string = '铸魂技能解锁';
      this.refreshUnlockAttr();
      this.refreshUnlockHero();
    } else if (max) {
      this.wt_unlock.active = false;
      this.refreshOneSkill(this.wt_skill1, lv, false, false);
      // The single skill moves to the middle; the normal layout below moves it back to -110 to
      // make room for the second cell.
      this.wt_skill1.setPosition(0, this.wt_skill1.position.y);
      this.wt_skill2!.active = false;
      this.img_arrow.active = false;
      this.wt_cost.active = false;
      this.lab_title.string = '铸魂技能提升';
    } else {
      this.wt_unlock.active = false;
      this.wt_skill1.setPosition(-110, this.wt_skill1.position.y);
      this.refreshOneSkill(this.wt_skill1, lv, false, false);
      this.wt_skill2!.active = true;
      this.refreshOneSkill(this.wt_skill2!, lv, false, true);
      this.img_arrow.active = true;
      this.wt_cost.active = true;
      this.lab_cast.string = '铸魂';
      this.lab_title.string = '铸魂技能提升';
    }
  }

  refreshLabTips(): void {
    // Both texts are cleared first because just one gets filled below; otherwise the other would
    // keep the text of the last position.
    this.lab_tips.string = '';
    this.lab_notice.string = '';
    const hero = this.heroVo!;
    // Position 3 has no entry in the map, so skill stays undefined and the effect text receives
    // null as its name.
    const skill = SKILL_OF_POS[this.pos] ? hero.getSkillByIndex(SKILL_OF_POS[this.pos]!) : undefined;
    const text = exclusiveEffectText(this.pos, !!hero.getEquip(this.pos), this.unlocked(), this.level(), skill ? skill.getName() : null);
    if (this.unlocked()) this.lab_tips.string = text;
    else this.lab_notice.string = text;
  }

  /**
   * Draws one skill cell, either as it stands or, with after set, one level further. The level
   * argument feeds the talent cell and stands in for the skill level when the hero lacks the
   * skill.
   */
  refreshOneSkill(node: Node, level: number, locked: boolean, after: boolean): void {
    const hero = this.heroVo!;
    const host = node.getChildByName('wt_icon');
    const lab = node.getChildByName('lab_lv')?.getComponent(Label);
    if (this.pos === 3) {
      const cell = PropSerectItem.createItem(host, hero, false, false, 1, false, true);
      if (after) cell.zhuhunLv = level + 1;
      if (lab) lab.string = '';
    } else {
      const skill = hero.getSkillByIndex(SKILL_OF_POS[this.pos]!);
      // When there is no next skill id, Number(...) gives 0 or NaN and the current id is used, so
      // the head is still drawn.
      const id = skill ? (after ? Number(skill.getNextSkillId()) || skill.getId() : skill.getId()) : 0;
      if (id > 0) PropSkill.createHead(host, id, true);
      const base = skill ? skill.getLevel() : level;
      // A skill at level 2 reads 2 in the first cell and 3 in the second. The lower bound of 0
      // matters for a locked position without a skill, where the base is -1.
      if (lab) lab.string = `${Math.max(0, base + (after ? 1 : 0))}级`;
    }
    const lock = node.getChildByName('img_lock');
    if (lock) lock.active = locked;
  }

  refreshUnlockAttr(): void {
    // Without a piece the attributes come from the activation table for the position, so the
    // player sees what an unlock gives before wearing anything.
    const pairs = this.heroVo!.getEquip(this.pos)?.getExclusiveActAttr() ?? (ConfigManager.instance.getSkillSoulActCfg(this.pos)?.attr_list as Array<[number, number]> | undefined) ?? [];
    this.attrRows.show(this.wt_attrList, this.attrTemplate, pairs, (row, [key, value]) => {
      const rich = row.getChildByName('lab')?.getComponent(RichText);
      if (rich) rich.string = `${UIUtil.getAttrName(key)}<color=#38934b>${UIUtil.setAttrPercentStr(key, value, true)}</color>`;
    });
  }

  /** The camp of the unlock material: any normal camp for soul and main heroes, else the hero's. */
  materialCamp(): number {
    // 0 stands for any normal camp, both for the chooser and for the candidate search behind the
    // red dot.
    const hero = this.heroVo!;
    return hero.getIsSoulHero() || hero.getIsMainHero() ? 0 : hero.getCamp();
  }

  /**
   * '0' means that no hero is chosen. The same value is sent in the request, as is the 0 of
   * chosenItemTid.
   */
  private chosenHeroId(): string {
    return this.heroTable.get(EUpStarResType.Other)?.[0]?.heroId ?? '0';
  }

  private chosenItemTid(): number {
    return Number(this.itemTable.get(EUpStarResType.Other)?.[0]?.key) || 0;
  }

  /**
   * Also the callback of the chooser, so it reads the choice afresh from the maps. With nothing
   * chosen it shows a red 0/1 and the placeholder; with a hero or an item it shows a white 1/1 and
   * that icon.
   */
  refreshUnlockHero(): void {
    const chosenHero = this.chosenHeroId() !== '0';
    const chosenItem = this.chosenItemTid() > 0;
    const n = chosenHero || chosenItem ? 1 : 0;
    const count = this.wt_material.getChildByName('lab_count')?.getComponent(RichText);
    if (count) count.string = `<outline color=#000000 width=2><color=${n === 0 ? '#f4584e' : '#ffffff'}>${n}</color>/1</outline>`;
    const icon = this.wt_material.getChildByName('wt_icon');
    const hero = chosenHero ? HeroModel.instance.getHeroById(this.chosenHeroId()) : undefined;
    // A chosen hero wins over a chosen item, and the placeholder comes last.
    const tid = hero ? 0 : chosenItem ? this.chosenItemTid() : PLACEHOLDER_HERO;
    const shownTid = hero ? hero.getTid() : tid;
    // An id without an item config hides the icon, and no item is created for it.
    const drawable = ConfigManager.instance.getItemConfig(shownTid) !== undefined;
    if (icon) icon.active = drawable;
    if (icon && drawable) PropItem.createItem(icon, PropsController.createBaseItemVo(shownTid), false, false);
    const flag = this.wt_material.getChildByName('img_camp');
    if (flag) flag.active = !chosenItem;
    // The dot asks for a choice: it needs an empty cell and at least one 5-star hero of the
    // fitting camp.
    UIUtil.setRedDotVisible(this.wt_material, n === 0 && HeroModel.instance.getHeroListByStarCamp(5, this.materialCamp()).length > 0);
  }

  refreshMaterial(): void {
    const piece = this.heroVo!.getEquip(this.pos);
    // Reset first, so the flag of a position at top level does not carry over to the next one.
    this.img_max.active = false;
    if (!piece) {
      this.cost1.active = false;
      this.cost2.active = false;
      return;
    }
    const lv = piece.getExclusiveLv();
    // A locked piece (-1) reads row 0. An unlocked one reads the row of its own level, whose cost
    // pays for the step to the next level.
    const row = ConfigManager.instance.getSkillSoulCfg(Math.max(0, lv));
    if (!row) return;
    // A next_lvl that is missing or 0 marks the last row. The lv >= 0 test keeps a locked piece
    // out of this branch, so it can still be unlocked.
    if (lv >= 0 && !(Number(row.next_lvl) > 0)) {
      this.cost1.active = false;
      this.cost2.active = false;
      this.btn_cast.active = false;
      this.img_max.active = true;
      return;
    }
    this.btn_cast.active = true;
    // The layout has two cost cells, so further costs are cut off. Without a cost list both cells
    // hide and costEnough stays true.
    const costs = (Array.isArray(row.cost) ? (row.cost as Array<{ tid: number; num: number }>) : []).slice(0, 2);
    this.costEnough = true;
    this.lackTid = 0;
    [this.cost1, this.cost2].forEach((node, i) => {
      const c = costs[i];
      node.active = c !== undefined;
      if (!c) return;
      const held = BagModel.instance.getHoldNum(Number(c.tid));
      // With 5 held and 8 needed, costEnough turns false, lackTid takes this item id, and the
      // label shows a red 5 before /8.
      if (held < Number(c.num)) {
        this.costEnough = false;
        this.lackTid = Number(c.tid);
      }
      PropItem.createItem(node.getChildByName('wt_icon'), PropsController.createBaseItemVo(Number(c.tid)), false, true);
      const lab = node.getChildByName('lab_count')?.getComponent(RichText);
      if (lab) lab.string = `<color=${held >= Number(c.num) ? '#38934b' : '#f4584e'}>${held}</color>/${c.num}`;
    });
    UIUtil.setRedDotVisible(this.btn_cast, this.costEnough && this.heroVo!.checkEquipExclusiveByPos(this.pos));
  }

  onSlotClick(pos: number): void {
    const hero = this.heroVo;
    if (!hero) return;
    // An empty slot opens the equipment choice when it is already selected; a first click on
    // another slot just selects it.
    if (pos === this.pos && (hero.getEquip(pos)?.getEquipId() ?? 0) <= 0) {
      EquipController.instance.openEquipChangeView(hero.getId(), pos, null);
      return;
    }
    this.selectEquip(pos);
  }

  /**
   * Gathers the piece, the chosen material and the cost result of the last refreshMaterial, and
   * leaves the ruling to castDecision. A missing piece goes in with quality 0 and level -1.
   */
  onLvUpClick(): void {
    const hero = this.heroVo;
    if (!hero) return;
    const piece = hero.getEquip(this.pos);
    const chosen = this.chosenHeroId() !== '0' || this.chosenItemTid() > 0;
    const d = castDecision({ hasRecord: !!piece && piece.getEquipId() > 0, quality: piece?.getQuality() ?? 0, level: piece?.getExclusiveLv() ?? -1, state: piece?.getExclusiveState() ?? 0 }, chosen,
      { enough: this.costEnough, lackTid: this.lackTid });
    if (d.kind === 'toast') return TipsController.instance.showTips(d.text);
    // A shortage opens the tip for the item recorded in lackTid.
    if (d.kind === 'short') return TipsController.instance.showNotEnoughTips(d.tid);
    if (d.kind === 'unlock') HeroController.instance.reqUpgradeExclusiveEquip(hero.getId(), this.pos, this.chosenHeroId(), this.chosenItemTid());
    else HeroController.instance.reqUpgradeExclusiveEquip(hero.getId(), this.pos, '0', 0);
  }

  onResetClick(): void {
    const hero = this.heroVo;
    if (!hero) return;
    const piece = hero.getEquip(this.pos);
    if (!piece || piece.getEquipId() <= 0) return TipsController.instance.showTips('请先穿戴装备');
    // Nothing to reset below red quality or at level 0, so the click ends without a message.
    if (piece.getQuality() < 5 || piece.getExclusiveLv() < 1) return;
    TipsController.instance.openCustomTipsMessageView({
      msg: '是否重铸,<br/>重铸后技能等级回到初始等级，并返回全部铸魂材料',
      // The request goes out after the player confirms, and the screen closes without waiting for
      // the answer.
      okCallBack: () => {
        HeroController.instance.reqResetExclusiveEquips(hero.getId(), this.pos);
        this.close();
      },
    });
  }

  onSelectHeroClick(): void {
    const hero = this.heroVo;
    if (!hero) return;
    // The order of this array is a contract with the chooser, which reads the camp at index 6. The
    // two maps are passed so that the choice can be read back here when the callback runs.
    UIManager.instance.openUIByName('HeroZhuhunChooseResView', [hero.getId(), this.heroTable, this.itemTable, false, () => this.refreshUnlockHero(), EUpStarResType.Other, this.materialCamp()]);
  }

  onTipsClick(): void {
    TipsController.instance.showTips('穿戴红色装备后可解锁铸魂，铸魂提升对应技能等级');
  }

  onSkillViewClick(): void {
    if (this.heroVo) HeroController.instance.openZhuhunPreView(this.heroVo, this.pos);
  }

  private step(by: number): void {
    if (this.heroList.length < 2) return;
    // Adding the length keeps the result from going negative: from index 0 of three heroes, a step
    // of -1 gives (0 - 1 + 3) % 3 = 2, the last one.
    this.index = (this.index + by + this.heroList.length) % this.heroList.length;
    this.heroVo = this.heroList[this.index]!;
    // The material was chosen for the previous hero, whose camp may differ, so it is dropped
    // before the redraw.
    this.heroTable = new Map();
    this.itemTable = new Map();
    this.refreshHeroInfo();
    this.selectEquip(1);
  }

  onBtnLeftClick(): void {
    this.step(-1);
  }

  onBtnRightClick(): void {
    this.step(1);
  }
}
