/*
 * Lists the bag's talents for one mount slot and turns the player's taps into server requests.
 * Opening stores the hero and the slot; refreshList then reads the worn-talent map, finds the
 * slot's item, turns bag items into sorted entries, picks a selection and draws cells and buttons.
 * Choosing another cell only moves the mark and the button state. Equip, take off and exchange
 * send a request and leave the list as it is until a global event runs refreshList again. The
 * actions work on the entry selectedId points to, so entries, selection and cells must come from
 * the same pass.
 */
import { Button, Node, instantiate } from '../../../../engine';
import { GlobalEvents, ConfigManager } from '../../../../core';
import { FormationTypeID } from '../../../../common';
import { PropHero, PropItem } from '../../../../player';
import { BagModel } from '../../../../player/bag';
import type { ItemVo } from '../../../../player/items';
import { Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroController, HeroModel, type HeroVo, HeroMountTalentVo, isAttackSlot, recommendedTalentId, sortTalentCandidates, type TalentCandidate } from '../../../roster';
import { setText, show } from '../../..';
import { skillDes, skillName } from './mountTexts';

/** The open record of the talent list. */
export interface MountTalentListArgs {
  heroVo: HeroVo;
  /**
   * The mount slot, 1 to 4 as refreshList counts them; a missing or non-numeric value becomes 0.
   */
  pos: number;
}

/** One talent of the list with what the list decided about it. */
export interface TalentEntry extends TalentCandidate {
  item: ItemVo;
  vo: HeroMountTalentVo;
  /**
   * Hero id from the worn-talent map, undefined while nobody wears the item.
   */
  wearer: string | undefined;
}

/**
 * The one lineup that blocks a talent: a wearer busy anywhere else does not stop the player from
 * taking it.
 */
const MAIN_LINEUP = FormationTypeID.Main;
/** The item whose ways to get stand for every talent ("前往获取"). */
const TALENT_SOURCE_TID = 62101;

/**
 * The talent list of one mount slot of one hero: the talents of the bag that fit the slot (also those other
 * heroes wear, with the wearer's icon), the one in the slot first, busy wearers' talents last, with equip, train,
 * take off and exchange. Every change goes to the server; the list redraws on its events and on bag updates.
 */
@ui_class('HeroMountsTalentView', 'ui/hero2/prefabs/heroMountsTalentView', Layers.PopUp)
export class HeroMountsTalentView extends BaseView {
  @ui_property('img_bg/lab_title') lab_title!: Node;
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/wt_list/wt_cell') wt_cell!: Node;
  @ui_property('img_bg/lab_empty') lab_empty!: Node;
  @ui_property('img_bg/btn_get') btn_get!: Node;
  @ui_property('img_bg/wt_btns') wt_btns!: Node;
  @ui_property('img_bg/wt_btns/btn_equip') btn_equip!: Node;
  @ui_property('img_bg/wt_btns/btn_train') btn_train!: Node;
  @ui_property('img_bg/wt_btns/btn_off') btn_off!: Node;
  @ui_property('img_bg/wt_btns/btn_change') btn_change!: Node;

  heroVo: HeroVo | null = null;
  heroId = '';
  pos = 0;
  /** The talent in the hero's slot. */
  current: HeroMountTalentVo | undefined;
  /**
   * Item id to the id of the hero wearing it, read again on each refresh; currentItemId depends on
   * it.
   */
  heroIdMap: ReadonlyMap<number, string> = new Map();
  entries: TalentEntry[] = [];
  selectedId = 0;
  recommendId: number | undefined;
  /** On: the selection is not the slot's talent, so it can be equipped. */
  equipState = true;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.wt_cell.active = false;
    setText(this.lab_empty, '', '暂无天赋');
    setText(this.btn_get, 'lab', '前往获取');
    setText(this.btn_equip, 'lab', '装配');
    setText(this.btn_train, 'lab', '培养');
    setText(this.btn_off, 'lab', '卸下');
    setText(this.btn_change, 'lab', '置换');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, this.onGoGet, this, true);
    this.addUIEvent(this.btn_equip, Button.EventType.CLICK, this.onEquip, this, true);
    this.addUIEvent(this.btn_train, Button.EventType.CLICK, this.onTrain, this, true);
    this.addUIEvent(this.btn_off, Button.EventType.CLICK, this.onTakeOff, this, true);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onChange, this, true);
  }

  /**
   * All these events rebuild the whole list, so each of them also puts the selection back on the
   * first entry.
   */
  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.HERO_MOUNT_TALENT_EQUIP_SUCC, GlobalEvents.HERO_MOUNT_TALENT_UPLV_SUCC, GlobalEvents.HERO_MOUNT_TALENT_UPQUALITY_SUCC,
      GlobalEvents.HERO_MOUNT_TALENT_CHANGE_SUCC, GlobalEvents.HERO_MOUNT_TALENT_RESET_SUCC, GlobalEvents.BagUpdate]) {
      this.addGlobalEventHandler(e, this.refreshList, this);
    }
  }

  override active(args?: unknown): void {
    const a = args as MountTalentListArgs | undefined;
    this.heroVo = a?.heroVo ?? null;
    this.heroId = this.heroVo?.getId() ?? '';
    this.pos = Number(a?.pos) || 0;
    setText(this.lab_title, '', `神兵天赋（${isAttackSlot(this.pos) ? '攻' : '防'}）`);
    this.refreshList();
  }

  /** Builds the list again from the bag and the worn-talent map; the first entry becomes the selection. */
  refreshList(): void {
    if (!this.isViewValid) return;
    const model = HeroModel.instance;
    // The hero is looked up again by id, so that the slots are read from the model's present
    // record; the record passed at opening serves only when the model has none.
    const hero = (this.heroId ? model.getHeroById(this.heroId) : undefined) ?? this.heroVo;
    if (!hero) return;
    this.heroVo = hero;
    this.heroIdMap = model.getMountTalentHeroIdMap();
    // Needs heroIdMap from the line above, since the slot's item is searched among the worn ids.
    const currentId = this.currentItemId(hero);
    this.current = currentId ? new HeroMountTalentVo().parseServerData(this.pos, currentId, hero.getId(), 0) : undefined;
    const otherSlots = [1, 2, 3, 4].filter((s) => s !== this.pos);
    const list: TalentEntry[] = [];
    for (const item of BagModel.instance.getAllHeroMountTalentListByPos(this.pos)) {
      const id = item.getID();
      const vo = new HeroMountTalentVo().parseServerData(0, id, this.heroIdMap.get(id) ?? '0', item.getTID());
      // Hides a skill talent (base type 0) the hero already has in another slot that this talent
      // also fits. With slot 1 open and a talent for slots 1 and 3, the same tid in slot 3 drops
      // every bag copy from the list. The slot's own item is exempt, so it stays visible.
      if (vo.baseType === 0 && id !== currentId && otherSlots.some((s) => hero.getMountTalentVo(s)?.getTid() === vo.getTid() && vo.basePosition.includes(s))) continue;
      const wearer = this.heroIdMap.get(id);
      const wearerHero = wearer ? model.getHeroById(wearer) : undefined;
      // A pair: whether the wearer is busy, and with which lineup. Without a known wearer it
      // counts as free.
      const busy = wearerHero ? wearerHero.isBusying() : [false, undefined];
      list.push({
        id, tid: item.getTID(), quality: item.getQuality(), lv: item.getMountTalentLv(), current: id === currentId,
        blocked: wearer !== undefined && wearer !== hero.getId() && busy[0] === true && busy[1] === MAIN_LINEUP, item, vo, wearer,
      });
    }
    this.entries = sortTalentCandidates(list);
    // Both ids have to be set before drawCells, which compares each entry with them to show the
    // select and recommend marks.
    this.recommendId = recommendedTalentId(this.entries);
    this.selectedId = this.entries[0]?.id ?? 0;
    this.drawCells();
    const empty = this.entries.length === 0;
    this.lab_empty.active = empty;
    this.btn_get.active = empty;
    this.wt_btns.active = !empty;
    this.refreshBtnState();
  }

  /** The item id of the talent in the hero's slot, from the worn-talent map. */
  private currentItemId(hero: HeroVo): number {
    if (!hero.getMountTalentVo(this.pos)) return 0;
    const ids = [...this.heroIdMap].filter(([, h]) => h === hero.getId()).map(([id]) => id);
    return ids.find((id) => {
      const it = BagModel.instance.getAllHeroMountTalentListByPos(this.pos).find((i) => i.getID() === id);
      return it !== undefined && it.getTID() === hero.getMountTalentVo(this.pos)!.getTid();
    }) ?? 0;
  }

  private drawCells(): void {
    const parent = this.wt_list;
    for (const n of [...parent.children]) if (n !== this.wt_cell) n.destroy();
    // The extra null becomes a last, empty cell that leads to the ways to get talents, so 3
    // talents give 4 cells. An empty list draws none, as lab_empty and btn_get take over there.
    const cells = this.entries.length > 0 ? [...this.entries, null] : [];
    cells.forEach((e, i) => {
      const cell = instantiate(this.wt_cell);
      cell.name = 'talentCell' + i;
      cell.active = true;
      parent.addChild(cell);
      this.addUIEvent(cell, Button.EventType.CLICK, () => (e ? this.select(e.id) : this.onGoGet()), this);
      show(cell, 'wt_empty', !e);
      show(cell, 'wt_talent', !!e);
      if (e) this.drawCell(cell, e);
    });
  }

  private drawCell(cell: Node, e: TalentEntry): void {
    const t = cell.getChildByName('wt_talent')!;
    PropItem.createItem(t.getChildByName('wt_icon'), e.item, false, false);
    setText(t, 'lab_name', e.item.getName());
    setText(t, 'lab_kind', isAttackSlot(e.vo.getTalentPos()) ? '攻' : '防');
    show(t, 'img_select', e.id === this.selectedId);
    show(t, 'tag_equip', e.current);
    show(t, 'tag_recommend', e.id === this.recommendId);
    setText(t, 'tag_equip/lab', '装配中');
    setText(t, 'tag_recommend/lab', '推荐');
    const wearerHero = e.wearer ? HeroModel.instance.getHeroById(e.wearer) : undefined;
    show(t, 'wt_wearer', !!wearerHero);
    if (wearerHero) PropHero.createItem(t.getChildByName('wt_wearer'), wearerHero, false);
    // One title and bonus line as rich text, or an empty string when the talent has no such
    // attribute, which also clears the template's text.
    const attr = (title: string, p: readonly [number, number] | undefined): string =>
      p ? `<color=#89634a>${title}：${UIUtil.getAttrName(p[0])}</color><color=#89634a>+${UIUtil.setAttrPercentStr(p[0], p[1])}</color>` : '';
    if (e.vo.baseType !== 0) {
      setText(t, 'rlab_line1', attr('等级加成', e.vo.getBaseAttr()));
      setText(t, 'rlab_line2', attr('品质加成', e.vo.getQualityAttr()));
      show(t, 'btn_detail', false);
    } else {
      // A skill talent shows the first skill's description and only the names of the others: with
      // skills A, B and C, line one describes A and line two lists B and C.
      const [first, ...rest] = e.vo.baseSkillIdList;
      setText(t, 'rlab_line1', `<color=#89634a>${skillDes(first ?? 0)}</color>`);
      setText(t, 'rlab_line2', rest.length > 0 ? `<color=#89634a>技能${rest.map((id) => `<u>${skillName(id)}</u>`).join('、')}</color>` : '');
      show(t, 'btn_detail', true);
      setText(t, 'btn_detail/lab', '详情');
      const detail = t.getChildByName('btn_detail');
      if (detail) this.addUIEvent(detail, Button.EventType.CLICK, () => UIManager.instance.openUIByName('HeroMountsSkillTipsView2', e.vo), this);
    }
  }

  select(id: number): void {
    this.selectedId = id;
    this.wt_list.children.forEach((cell, i) => {
      // Child 0 is taken to be the hidden template, so child 1 belongs to entry 0. The template
      // and the trailing empty cell find no entry and are skipped.
      const e = this.entries[i - 1];
      if (e) show(cell, 'wt_talent/img_select', e.id === id);
    });
    this.refreshBtnState();
  }

  get selected(): TalentEntry | undefined {
    return this.entries.find((e) => e.id === this.selectedId);
  }

  refreshBtnState(): void {
    const e = this.selected;
    // With no selection the buttons keep their state; for an empty list refreshList has hidden
    // their whole row already.
    if (!e) return;
    this.equipState = !e.current;
    // Only attribute talents can be trained or exchanged; for skill talents both buttons are
    // hidden.
    const attrTalent = e.vo.baseType !== 0;
    this.btn_train.active = attrTalent;
    this.btn_change.active = attrTalent;
    this.btn_equip.active = this.equipState;
    this.btn_off.active = !this.equipState;
  }

  onGoGet(): void {
    // Integer-like keys come in ascending order, so this is the lowest positive talent id of the
    // config; the constant steps in only when there is none.
    const first = Object.keys(ConfigManager.instance.getMountTalentCfg() ?? {}).map(Number).find((t) => t > 0) ?? TALENT_SOURCE_TID;
    TipsController.instance.showNotEnoughTips(first);
  }

  onEquip(): void {
    const e = this.selected;
    if (!e || !this.heroVo) return;
    // Stops before any request when another hero in the main lineup wears the talent, and tells
    // the player why.
    if (e.blocked) {
      TipsController.instance.showTips('该天赋的武将正在主阵容中');
      return;
    }
    HeroController.instance.reqHeroMountStoneEquip(this.heroVo.getId(), this.pos, e.id, e.wearer);
  }

  onTakeOff(): void {
    const e = this.selected;
    if (e) HeroController.instance.reqHeroMountStoneReset(e.vo.getPackage(), e.id, e.wearer);
  }

  onChange(): void {
    const e = this.selected;
    if (e) HeroController.instance.reqHeroMountStoneChange(e.vo.getPackage(), e.id, e.wearer, 1);
  }

  onTrain(): void {
    const e = this.selected;
    // Hands over the item id instead of the entry, as entries are replaced on every refresh.
    if (e && this.heroVo) UIManager.instance.openUIByName('HeroMountsTalentLvlupView', { heroVo: this.heroVo, pos: this.pos, itemId: e.id });
  }
}
