/*
 * Lists the weapons in blocks by quality and keeps each entry in step with the model. The nodes
 * are built once on first load and stored by quality and by weapon id; activation, weapon updates
 * and bag updates then only refresh them. Presses open the dialog that fits the weapon's state or
 * request its activation. The first weapon that can be acted on, found by getFirstCanOptItem,
 * decides both where the list scrolls on opening and where the guide hand points.
 */
import { Button, instantiate, Label, Layout, Node, ProgressBar, ScrollView, UITransform } from '../../../engine';
import { GlobalEvents, PathUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseView } from '../../../ui';
import { ENationalGodWeaponTipsSoucre, NationalGodWeaponDefine as D } from '../NationalGodWeaponDefine';
import { NationalGodWeaponController } from '../NationalGodWeaponController';
import { NationalGodWeaponModel } from '../NationalGodWeaponModel';
import { isEmptySlot } from '../NationalGodWeaponRules';
import { NationalGodWeaponServices, type NgwItem } from '../NationalGodWeaponServices';
import type { NationalGodWeaponVo } from '../NationalGodWeaponVo';

/**
 * The space between entries, used across and down; entryPosition and contentHeight must share it
 * for the block to fit its rows.
 */
const GAP = 20;
const PER_ROW = 3;
/**
 * Height a block has beyond its entries; it is added to the content height when the block is
 * sized.
 */
const BLOCK_EXTRA = 116;
const GUIDE = 'NationalGodWeapon';

/**
 * An entry node with its data attached. The guide reads itemData and the fragment press reads
 * chipItemVo, so both are set while the list is built.
 */
type EntryNode = Node & { itemData?: NationalGodWeaponVo; quality?: number; itemVo?: NgwItem; chipItemVo?: NgwItem };
/**
 * A hero slot node. pos is its index in the weapon's heroIds; isLock is rewritten on each refresh
 * of an active weapon and read on a press.
 */
type SlotNode = Node & { pos?: number; isLock?: boolean };

/** Where entry k of a block lies: three to a row, each row centred. */
export function entryPosition(k: number, count: number, w: number, h: number): { x: number; y: number } {
  const r = Math.floor(k / PER_ROW);
  const c = k % PER_ROW;
  // The last row may hold fewer than three entries, and its own count is what centres it.
  const m = Math.min(PER_ROW, count - r * PER_ROW);
  const rowW = m * w + GAP * (m - 1);
  // Example with 5 entries of 100 by 150: entry 4 is the second of two in row 1. The row is 220
  // wide, so x is 120 - 110 + 50 = 60, and y is -170 - 75 = -245. Entry 3 lands at x -60, its
  // mirror.
  return { x: c * (w + GAP) - rowW / 2 + w / 2, y: -r * (h + GAP) - h / 2 };
}

/** The height of a block's entries: its rows with the gaps between them. */
export function contentHeight(count: number, h: number): number {
  // Each row counts with a gap and the last gap is taken off again: 5 entries of height 150 make 2
  // rows, 2 * 170 - 20 = 320.
  return Math.ceil(count / PER_ROW) * (h + GAP) - GAP;
}

/** The national god weapon list: every weapon by quality, with its fragments before activation and its hero slots after. */
@ui_class('NationalGodWeaponMainView', 'ui/nationalGodWeapon/prefabs/NationalGodWeaponMainView', Layers.PopUp)
export class NationalGodWeaponMainView extends BaseView {
  @ui_property('typeItemTemplete') typeItemTemplete!: Node;
  @ui_property('itemTemplete') itemTemplete!: Node;
  @ui_property('heroNode') heroNode!: Node;
  @ui_property('typeItemSv/view/content/typeItemLayout') typeItemLayout!: Node;
  @ui_property('typeItemSv', ScrollView) typeItemSv!: ScrollView;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('btn_break') btn_break!: Node;

  /**
   * Blocks by quality; their positions give the scroll target.
   */
  _typeItemList = new Map<number, Node>();
  /**
   * Entries by weapon tid, which refreshView walks to update them.
   */
  _itemList = new Map<number, EntryNode>();

  /**
   * The three templates are hidden and serve only for cloning, so each clone has to be made active
   * by hand.
   */
  override onFirstLoadUI(): void {
    this.typeItemTemplete.active = false;
    this.itemTemplete.active = false;
    this.heroNode.active = false;
    this.initItemList();
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_break, Button.EventType.CLICK, () => UIManager.instance.openUIByName('NationalGodBreakBagView'), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.NatoinalGodWeaponInfoUpdate, () => this.refreshView(), this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.refreshView(), this);
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, () => this.onGuideChange(), this);
  }

  /**
   * Builds blocks, entries and slots once. It sets what stays fixed, such as names, icons,
   * positions and handlers; star, level, locks and fragment counts are left to updateItemData.
   */
  initItemList(): void {
    const model = NationalGodWeaponModel.instance;
    const hooks = NationalGodWeaponServices.hooks.impl;
    const size = this.itemTemplete.getComponent(UITransform)!;
    const w = size.width;
    const h = size.height;
    for (const quality of model.qualityList) {
      const block = instantiate(this.typeItemTemplete);
      block.name = 'type_' + quality;
      block.active = true;
      this.setSpriteFrame(block.getChildByName('typeQuality'), PathUtil.ROOT + 'ui/nationalGodWeapon/images/nationalGodWeapon.qua_' + quality);
      const name = block.getChildByName('typeName')?.getComponent(Label);
      if (name) name.string = D.getQualityName(quality);
      const content = block.getChildByName('itemContent')!;
      const list = model.getBaseVoListByQulity(quality);
      list.forEach((vo, k) => {
        const entry = instantiate(this.itemTemplete) as EntryNode;
        entry.name = 'item_' + vo.tid;
        entry.active = true;
        entry.itemData = vo;
        entry.quality = quality;
        entry.itemVo = hooks.itemOf(vo.itemTid, 0);
        entry.chipItemVo = hooks.itemOf(vo.chipTid, vo.chipNum);
        const slots = entry.getChildByName('heroItemLayout')!;
        // A slot is made for each hero the weapon can ever hold. Those the current star has not
        // opened are shown as locked later, so a star gain needs no new nodes.
        for (let p = 0; p < vo.maxHeroNum; p++) {
          const slot = instantiate(this.heroNode) as SlotNode;
          slot.name = 'heroNode_' + p;
          slot.active = true;
          slot.pos = p;
          slots.addChild(slot);
          // The handler passes the slot node itself, so the lock state is read at the time of the
          // press, not at the time of building.
          slot.on(Button.EventType.CLICK, () => this.onHeroNodeClick(vo, slot));
        }
        this.setSpriteFrame(entry.getChildByName('icon'), PathUtil.getItemIconPathByTid(vo.itemTid));
        const nameLb = entry.getChildByName('nameLb')?.getComponent(Label);
        if (nameLb) {
          nameLb.string = entry.itemVo.getName();
          UIUtil.setLabelColorStyle(nameLb, hooks.colorText(quality));
        }
        entry.getChildByName('bg')?.on(Button.EventType.CLICK, () => this.onItemClick(vo));
        entry.getChildByName('chipNode')?.on(Button.EventType.CLICK, () => this.onChipClick(vo, entry.chipItemVo!));
        const at = entryPosition(k, list.length, w, h);
        entry.setPosition(at.x, at.y);
        content.addChild(entry);
        this._itemList.set(vo.tid, entry);
      });
      const ch = contentHeight(list.length, h);
      content.getComponent(UITransform)?.setContentSize(700, ch);
      // The block is sized before it joins the layout, whose total height is read below.
      block.getComponent(UITransform)?.setContentSize(700, ch + BLOCK_EXTRA);
      this.typeItemLayout.addChild(block);
      this._typeItemList.set(quality, block);
    }
    // The blocks hang down from the top of the scrolled content, which is as tall as they are (at least the
    // view): every block can be scrolled into the view, where its entries take presses.
    this.typeItemLayout.getComponent(Layout)?.updateLayout(true);
    // Read after updateLayout, because the height has to include the blocks just added.
    const listH = this.typeItemLayout.getComponent(UITransform)?.height ?? 0;
    const viewH = this.typeItemSv.node.getComponent(UITransform)?.height ?? 0;
    this.typeItemSv.content?.getComponent(UITransform)?.setContentSize(700, Math.max(listH, viewH));
    this.typeItemSv.scrollToTop?.(0);
  }

  /**
   * Refreshes first, then scrolls to the block of the first weapon that can be acted on, and
   * handles the guide last, when the entry has been brought towards the view.
   */
  override active(): void {
    this.refreshView();
    const first = this.getFirstCanOptItem();
    const layoutH = this.typeItemLayout.getComponent(UITransform)?.height ?? 0;
    const svH = this.typeItemSv.node.getComponent(UITransform)?.height ?? 0;
    // Percent 1 is the top of the list. With a layout of 1400, a view of 900 and a block at y
    // -400, it is 1 - 400 / 500 = 0.2. The check that the layout is taller than the view also
    // keeps the divisor above zero.
    if (first && layoutH > svH) this.typeItemSv.scrollToPercentVertical?.(1 - Math.abs(first.typeItem.position.y) / (layoutH - svH), 0);
    this.onGuideChange();
  }

  refreshView(): void {
    for (const [tid, entry] of this._itemList) {
      const vo = NationalGodWeaponModel.instance.getVo(tid);
      // An entry whose weapon the model does not return keeps its last look.
      if (vo) this.updateItemData(entry, vo);
    }
  }

  /**
   * Shows one of two faces: an active weapon has its level and hero slots, an inactive one its
   * lock and fragment progress. Only the part in view is filled; the other is hidden.
   */
  updateItemData(entry: EntryNode | null | undefined, vo: NationalGodWeaponVo | null | undefined): void {
    if (!entry || !vo) return;
    const model = NationalGodWeaponModel.instance;
    const hooks = NationalGodWeaponServices.hooks.impl;
    const set = (name: string, text: string) => {
      const l = entry.getChildByName(name)?.getComponent(Label);
      if (l) l.string = text;
    };
    set('starLb', NationalGodWeaponModel.getShowStarStr(vo.star, vo.maxStar));
    set('lvlLb', vo.level + '级');
    UIUtil.setRedDotVisible(entry, model.isItemRed(vo.tid), undefined, -30, -30);
    const slots = entry.getChildByName('heroItemLayout')!;
    const chipNode = entry.getChildByName('chipNode')!;
    const lock = entry.getChildByName('isLock')!;
    const lv = entry.getChildByName('lvlLb')!;
    slots.active = vo.isActive;
    lv.active = vo.isActive;
    chipNode.active = !vo.isActive;
    lock.active = !vo.isActive;
    if (vo.isActive) {
      // The number of slots open at the current star. With 2 open of 4, positions 0 and 1 can be
      // used, and 2 and 3 show the lock.
      const open = vo.getHeroNum(vo.star);
      slots.children.forEach((n) => {
        const slot = n as SlotNode;
        const p = slot.pos ?? 0;
        const id = vo.heroIds[p];
        const isOpen = p < open;
        // Stored on the node because onHeroNodeClick uses it to ignore presses on locked slots.
        slot.isLock = !isOpen;
        const empty = isEmptySlot(id);
        // An open slot without a hero is something the player can act on, so it gets both the red
        // dot and the add sign.
        UIUtil.setRedDotVisible(slot, isOpen && empty);
        const icon = slot.getChildByName('icon')!;
        const add = slot.getChildByName('addIcon')!;
        const lk = slot.getChildByName('lock')!;
        lk.active = !isOpen;
        add.active = isOpen && empty;
        // heroCell runs only for an open, filled slot, and its result decides whether the icon is
        // shown.
        icon.active = isOpen && !empty && hooks.heroCell(icon, id!);
      });
    } else {
      const owned = hooks.held(vo.chipTid);
      const bar = chipNode.getChildByName('ProgressBar')?.getComponent(ProgressBar);
      // 30 of 40 fragments fill the bar to 0.75, and 50 of 40 are capped at 1. A need of 0 counts
      // as full, which avoids a division by zero.
      if (bar) bar.progress = vo.chipNum > 0 ? Math.min(1, owned / vo.chipNum) : 1;
      const num = chipNode.getChildByName('num')?.getComponent(Label);
      // The text is not capped like the bar, so it can read 50/40.
      if (num) num.string = `${owned}/${vo.chipNum}`;
      const icon = chipNode.getChildByName('chipIcon');
      if (icon) this.setSpriteFrame(icon, PathUtil.getItemIconPathByTid(vo.chipTid));
    }
  }

  /**
   * Returns block and entry together, since scrolling needs the block's position and the guide
   * needs the entry. The result is null when no weapon qualifies or its nodes were not built.
   */
  getFirstCanOptItem(): { typeItem: Node; item: EntryNode } | null {
    const vo = NationalGodWeaponModel.instance.getFirstCanOptVo();
    if (!vo) return null;
    const item = this._itemList.get(vo.tid);
    const typeItem = this._typeItemList.get(vo.quality);
    return item && typeItem ? { typeItem, item } : null;
  }

  /** An active weapon opens its growth dialog; one not yet active shows its tips with the fragment count. */
  onItemClick(vo: NationalGodWeaponVo): void {
    if (vo.isActive) UIManager.instance.openUIByName('NationalGodWeaponUpView', vo.tid);
    else UIManager.instance.openUIByName('NationalGodWeaponTipsView', { itemTid: vo.itemTid, vo, source: ENationalGodWeaponTipsSoucre.MainView });
  }

  /** The fragments: activate when enough are held, else their tips. */
  onChipClick(vo: NationalGodWeaponVo, chip: NgwItem): void {
    if (NationalGodWeaponModel.instance.isCanActive(vo.tid)) NationalGodWeaponController.instance.onReqActive(vo.tid);
    else UIManager.instance.openUIByName('NationalGodTipsView', vo.chipTid, chip);
  }

  onHeroNodeClick(vo: NationalGodWeaponVo, slot: SlotNode): void {
    // Locked slots ignore a press; an open one opens the hero picker for its position, filled or
    // not.
    if (!vo.isActive || slot.isLock) return;
    UIManager.instance.openUIByName('NationalGodWeaponSelectHeroView', vo.tid, slot.pos ?? 0);
  }

  /** Steps 2 and 4 of the national god weapon guide, on the first weapon to point at. */
  onGuideChange(): void {
    const hooks = NationalGodWeaponServices.hooks.impl;
    const step = hooks.guideStep(GUIDE);
    const first = this.getFirstCanOptItem();
    // Nothing is pointed at when the hook reports step 0 or no weapon can be acted on.
    if (step === 0 || !first) return;
    const vo = first.item.itemData!;
    // the tutorial hand points at the entry (step 2) or its first hero slot (step 4); the tap does what a click does
    if (step === 2) {
      hooks.pointGuide(first.item, () => {
        this.onItemClick(vo);
        hooks.nextGuideStep(GUIDE);
      });
    } else if (step === 4) {
      const slot = first.item.getChildByName('heroItemLayout')?.children[0] as SlotNode | undefined;
      // A weapon without slot nodes has nothing to point at, and the guide step stays where it is.
      if (!slot) return;
      hooks.pointGuide(slot, () => {
        this.onHeroNodeClick(vo, slot);
        hooks.nextGuideStep(GUIDE);
      });
    }
  }
}
