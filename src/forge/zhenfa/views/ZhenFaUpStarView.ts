/*
 * Runs the screen that raises a stone by one star, and holds two helpers for cost text and
 * shortage checks. Opening it stores the stone, the hero and the stone's GodEquipVo, then redraws
 * both sides, the cost cells and the keep marks. Clicks on a cost cell change selections held in
 * ZhenFaModel, not here, while the attributes to keep live in this view as indexes. The up-star
 * request combines both, so it reads the selections before clearing them. Closing also empties the
 * selections.
 */
import { Button, Label, Node, RichText, instantiate } from '../../../engine';
import { GlobalEvents, ColorUtil } from '../../../core';
import type { HeroVo } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, UIManager, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import type { GodEquipVo } from '../GodEquipVo';
import { ZhenFaController } from '../ZhenFaController';
import { ZhenFaDefine } from '../ZhenFaDefine';
import { ZhenFaModel } from '../ZhenFaModel';
import type { StarCostRow, SuitEffect } from '../ZhenFaRules';
import { ZhenFaServices, type ZhenFaItem } from '../ZhenFaServices';
import { attrName, attrValue, skillOf } from './zhenfaText';

/** The text of a cost cell: the amount in green once reached, else the selected count in red, over the amount. */
export function costCellText(selected: number, need: number): string {
  // The shown count is capped at the need: 1 of 3 gives a red 1 over 3, while 4 of 3 gives a green
  // 3 over 3.
  return `<color=#532e1f><color=${selected >= need ? '#38934b' : '#d56563'}>${selected >= need ? need : selected}</color>/${need}</color>`;
}

/** Which toast refuses an up-star: the first row short of its amount decides; null when every row is met. */
export function upStarShort(rows: readonly StarCostRow[], selected: (row: StarCostRow) => number): string | null {
  // Row order matters when several rows are short, because only the first one picks the toast. A
  // row with a tid above 0 asks for copies of one stone, any other row asks by star.
  for (const row of rows) if (selected(row) < row.num) return row.tid > 0 ? ZhenFaDefine.TIP.selfLack : ZhenFaDefine.TIP.lack;
  return null;
}

/**
 * The up-star screen of a stone: the stone now beside the next star, the materials the next star costs (other
 * stones of the bag, picked per cost cell), which random attributes to keep, and the up-star request.
 */
@ui_class(ZhenFaDefine.UP_STAR_VIEW, 'ui/zhenfa/prefabs/zhenfa_upstar', Layers.PopUp)
export class ZhenFaUpStarView extends BaseView {
  @ui_property('leftArea') leftArea!: Node;
  @ui_property('rightArea') rightArea!: Node;
  @ui_property('leftArea/itemCur') itemCur!: Node;
  @ui_property('leftArea/txtNameCur', Label) txtNameCur!: Label;
  @ui_property('rightArea/itemNext') itemNext!: Node;
  @ui_property('rightArea/txtNameNext', Label) txtNameNext!: Label;
  @ui_property('leftAttrArea') leftAttrArea!: Node;
  @ui_property('rightAttrArea') rightAttrArea!: Node;
  @ui_property('baseAttrItemTemplate') baseAttrItemTemplate!: Node;
  @ui_property('randAttrItemTemplate') randAttrItemTemplate!: Node;
  @ui_property('skillItemTemplate') skillItemTemplate!: Node;
  @ui_property('costArea') costArea!: Node;
  @ui_property('costItemTemplate') costItemTemplate!: Node;
  @ui_property('btnUpStar') btnUpStar!: Node;
  @ui_property('imgMaxStar') imgMaxStar!: Node;
  @ui_property('btn_closeView') btn_closeView!: Node;

  _itemVo: ZhenFaItem | null = null;
  _heroVo: HeroVo | null = null;
  /**
   * Derived from _itemVo in active, so the two must be replaced together.
   */
  _godEquipVo: GodEquipVo | null = null;
  /**
   * Positions in getRandomAttr() of the current stone, in the order they were toggled, not
   * attribute types. They mean nothing for another stone, so refreshView empties the list.
   */
  _lockIndexList: number[] = [];
  _suitAreaAttrItemList: Node[] = [];
  _suitAreaSkillItemList: Node[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // The templates are only sources for instantiate, so they stay hidden; code that clones one
    // has to switch the clone on.
    for (const t of [this.baseAttrItemTemplate, this.randAttrItemTemplate, this.skillItemTemplate, this.costItemTemplate]) t.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnUpStar, Button.EventType.CLICK, this.onUpStar, this);
    this.addUIEvent(this.btn_closeView, Button.EventType.CLICK, () => this.close(), this);
    const watch = this.itemNext.getChildByName('btnWatch');
    if (watch) this.addUIEvent(watch, Button.EventType.CLICK, this.onWatchNext, this);
    const pre = this.rightAttrArea.getChildByPath('randAttrArea/btnPre');
    if (pre) this.addUIEvent(pre, Button.EventType.CLICK, this.onPreviewNextRandom, this);
  }

  /** The stone of the next star. */
  nextItem(): ZhenFaItem | null {
    // A missing vo, a missing config or a value that is not a number all end up as 0, which means
    // there is no next star.
    const next = Number(this._godEquipVo?.getCfg()?.next_id) || 0;
    return next > 0 ? ZhenFaServices.hooks.impl.itemOf(next, 1) : null;
  }

  /** A look at the next-star stone: its tips as a display, its random values unknown and without actions. */
  onWatchNext(): void {
    const next = this.nextItem();
    if (next) ZhenFaController.instance.openZhenFaTips(next, null, this._heroVo, true, next, false);
  }

  /** The ranges the next star's random attributes are rolled in. */
  onPreviewNextRandom(): void {
    const next = this.nextItem();
    // The ranges come from the config of the next stone's tid, and a config without rand_attr
    // opens the view with an empty list.
    if (next) UIManager.instance.openUIByName(ZhenFaDefine.RANDOM_ATTR_VIEW, ZhenFaModel.instance.cfgOf(next.getTID())?.rand_attr ?? []);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GOD_EQUIP_UP_STAR_SELECT_COST_UPDATE, this.updateCostArea, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { itemVo?: ZhenFaItem; heroVo?: HeroVo | null };
    // Without a stone nothing is stored or redrawn, so the view keeps whatever it held before.
    if (!a.itemVo) return;
    this._itemVo = a.itemVo;
    this._heroVo = a.heroVo ?? null;
    // Must be set before refreshView, which reads it without a null check.
    this._godEquipVo = ZhenFaModel.instance.getGodEquipVo(a.itemVo);
    this.refreshView();
  }

  override deActive(): void {
    // The selections outlive this view because the model holds them, so they are dropped here or
    // they would still count when another stone is opened.
    ZhenFaModel.instance.clearCostSelectByStar();
    ZhenFaModel.instance.clearCostSelectByTid();
    for (const n of [...this._suitAreaAttrItemList, ...this._suitAreaSkillItemList]) n.destroy();
    this._suitAreaAttrItemList = [];
    this._suitAreaSkillItemList = [];
  }

  /**
   * Redraws everything for the stored stone. The left side is drawn before the keep marks because
   * updateLockRandAttrList looks up rows that drawSide has made.
   */
  refreshView(): void {
    const vo = this._godEquipVo!;
    this._lockIndexList = [];
    const max = vo.isMaxStar;
    this.imgMaxStar.active = max;
    this.costArea.active = !max;
    this.btnUpStar.active = !max;
    this.drawStones();
    this.drawSide(this.leftAttrArea, false);
    this.updateCostArea();
    this.updateLockRandAttrList();
    // At max star the right half is hidden, so the left half moves from x -156 to the centre; y is
    // left as it was.
    this.leftArea.setPosition(max ? 0 : -156, this.leftArea.position.y, 0);
    this.leftAttrArea.setPosition(max ? 0 : -156, this.leftAttrArea.position.y, 0);
    this.rightArea.active = !max;
    this.rightAttrArea.active = !max;
    // The next-star getters are only asked for when the stone is below max star.
    if (!max) this.drawSide(this.rightAttrArea, true);
  }

  private drawStones(): void {
    const item = this._itemVo!;
    // Loops over a copy, so destroying children cannot disturb the iteration.
    for (const c of [...this.itemCur.children]) c.destroy();
    ZhenFaServices.hooks.impl.itemCell(this.itemCur, item, false, null);
    this.txtNameCur.string = item.getName();
    this.txtNameCur.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(item.getQuality()));
    const next = this._godEquipVo!.getCfg()?.next_id ?? 0;
    if (next > 0) {
      const n = ZhenFaServices.hooks.impl.itemOf(next, 1);
      this.txtNameNext.string = n.getName();
      this.txtNameNext.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(n.getQuality()));
    }
  }

  /**
   * Finds or creates row i of a layout. The template name plus the index is the key, so a redraw
   * reuses rows, and updateLockRandAttrList depends on the same naming.
   */
  private row(template: Node, layout: Node, i: number): Node {
    const name = `${template.name}_${i}`;
    let r = layout.getChildByName(name);
    if (!r) {
      r = instantiate(template);
      r.name = name;
      layout.addChild(r);
    }
    // Needed for both cases: a clone copies the hidden state of its template, and a reused row was
    // hidden by the caller.
    r.active = true;
    // Rows stack downwards 36 apart, so row 0 sits at y 0 and row 2 at y -72.
    r.setPosition(0, -i * 36, 0);
    return r;
  }

  /**
   * Sets a label found by path and does nothing when the node, the path or the Label is missing,
   * so callers can skip those checks.
   */
  private text(node: Node | null | undefined, path: string, s: string): void {
    const l = node?.getChildByPath(path)?.getComponent(Label);
    if (l) l.string = s;
  }

  /**
   * Fills one half of the screen: next picks the next-star getters and shows the arrows, otherwise
   * the stone's present values are used.
   */
  private drawSide(area: Node, next: boolean): void {
    const vo = this._godEquipVo!;
    const base = area.getChildByName('baseAttrArea')!;
    this.text(base, 'Label', '基础属性');
    const baseLayout = base.getChildByName('attrLayout')!;
    // Hides all old rows first, so that rows beyond the new count do not stay visible when the
    // list gets shorter.
    for (const c of baseLayout.children) c.active = false;
    (next ? vo.getNextStarBaseAttr() : vo.getBaseAttr()).forEach((a, i) => {
      const r = this.row(this.baseAttrItemTemplate, baseLayout, i);
      this.text(r, 'txtName', attrName(a.type));
      this.text(r, 'txtValue', attrValue(a.type, a.value));
      const arrow = r.getChildByName('imgArrow');
      if (arrow) arrow.active = next;
    });
    const rand = area.getChildByName('randAttrArea')!;
    this.text(rand, 'Label', '随机属性');
    const randLayout = rand.getChildByName('attrLayout')!;
    for (const c of randLayout.children) c.active = false;
    // Both halves loop over the present attributes. The next half takes only their number, showing
    // the "next" child of each row without a value.
    vo.getRandomAttr().forEach((a, i) => {
      const r = this.row(this.randAttrItemTemplate, randLayout, i);
      const cur = r.getChildByName('cur')!;
      const nx = r.getChildByName('next')!;
      cur.active = !next;
      nx.active = next;
      if (next) return;
      this.text(cur, 'txtName', attrName(a.type));
      this.text(cur, 'txtValue', attrValue(a.type, a.value));
      // Rows are reused between redraws, so the old listener goes first; with two of them one
      // click would toggle the mark on and straight off again.
      cur.off(Button.EventType.CLICK);
      cur.on(Button.EventType.CLICK, () => this.updateLockRandAttrList(i, r), this);
    });
    const suit = area.getChildByName('suitAttrArea')!;
    this.text(suit, 'Label', '套装属性');
    const suitLayout = suit.getChildByName('attrLayout')!;
    for (const c of [...suitLayout.children]) c.destroy();
    // Without a hero there is no suit state, and the stone's own suit values are shown.
    const state = this._heroVo ? ZhenFaModel.instance.getItemGodEquipSuitVo(this._heroVo, this._itemVo!) : null;
    const attrs: SuitEffect[] = next ? vo.getNextStarSuitAttr() : vo.getSuitAttr();
    let i = 0;
    attrs.forEach((mine, idx) => {
      const active = state?.attrMap.get(idx);
      // If the state has an entry for this index, the effect in that entry's third element is
      // shown instead; where it lacks this index, the stone's own effect is used.
      const e = active ? active[2].effect?.[idx] ?? mine : mine;
      const r = this.row(this.baseAttrItemTemplate, suitLayout, i++);
      this.text(r, 'txtName', attrName(e.type));
      this.text(r, 'txtValue', attrValue(e.type, e.value));
      const arrow = r.getChildByName('imgArrow');
      if (arrow) arrow.active = next;
    });
    // The counter i runs on from the attributes, so skills land below them: after two attributes
    // the first skill sits at y -72.
    for (const s of next ? vo.getNextStarSuitSkill() : vo.getSuitSkill()) {
      const r = this.row(this.skillItemTemplate, suitLayout, i++);
      const info = skillOf(s.value);
      this.text(r, 'txtName', info.name);
      this.text(r, 'txtLvl', `Lv.${info.lv}`);
    }
  }

  /** The selected count of a cost row: by tid for the own-tid row, by star otherwise. */
  selectedOf(row: StarCostRow): number {
    const m = ZhenFaModel.instance;
    return row.tid > 0 ? m.getOneCostNumByTid(row.tid) : m.getOneCostNumByStar(row.star);
  }

  updateCostArea(): void {
    const vo = this._godEquipVo;
    // Also reached from the global event, so it has to cope with no stone being set; at max star
    // there is no cost to draw.
    if (!vo || vo.isMaxStar) return;
    const rows = vo.getStarCostList();
    // Worked out once for the stone, so every cell shows the same red dot state.
    const red = ZhenFaModel.instance.checkCanUpStarByBagMateria2(this._itemVo!);
    for (const c of this.costArea.children) c.active = false;
    rows.forEach((row, i) => {
      let cell = this.costArea.getChildByName(`costItem${i}`);
      if (!cell) {
        cell = instantiate(this.costItemTemplate);
        cell.name = `costItem${i}`;
        this.costArea.addChild(cell);
      }
      cell.active = true;
      // Centres the cells around x 0 with 150 between them: three rows give -150, 0 and 150, two
      // rows give -75 and 75.
      cell.setPosition((i - (rows.length - 1) / 2) * 150, 0, 0);
      const item = cell.getChildByName('item')!;
      // Cells are reused, so the earlier listener is removed; otherwise one click would pick
      // several times, and for rows of an earlier draw.
      item.off(Button.EventType.CLICK);
      item.on(Button.EventType.CLICK, () => this.pickFor(row), this);
      const selected = this.selectedOf(row);
      const icon = item.getChildByName('item')!;
      for (const c of [...icon.children]) c.destroy();
      const picked = row.tid > 0 ? ZhenFaModel.instance.getOneCostItemVoByTid(row.tid) : ZhenFaModel.instance.getOneCostItemVoByStar(row.star);
      // A tid row shows an icon even with nothing selected, namely the stone itself as a hint; an
      // empty star row hides the icon and shows imgDefault.
      icon.active = selected > 0 || row.tid > 0;
      if (selected > 0 && picked) ZhenFaServices.hooks.impl.itemCell(icon, picked, false, null);
      else if (row.tid > 0) ZhenFaServices.hooks.impl.itemCell(icon, this._itemVo!, false, null);
      const q = item.getChildByName('imgQuality');
      if (q) q.active = selected <= 0;
      const def = item.getChildByName('imgDefault');
      if (def) def.active = selected <= 0 && row.tid === 0;
      UIUtil.setRichTextString(cell.getChildByPath('common_bg_xiaohaodi/txtCost')?.getComponent(RichText) ?? null, costCellText(selected, row.num));
      UIUtil.setRedDotVisible(item, red, undefined, 4, -35);
    });
  }

  /**
   * The material picker of a cost cell: picks the next bag stone of the row (its tid, or its star) not picked
   * yet, one unit at a time; a full row is emptied again.
   */
  pickFor(row: StarCostRow): void {
    // Clearing redraws at once, but a pick does not: there the cells change when
    // GOD_EQUIP_UP_STAR_SELECT_COST_UPDATE arrives.
    const m = ZhenFaModel.instance;
    const selected = this.selectedOf(row);
    if (selected >= row.num) {
      if (row.tid > 0) m.clearTidRow(row.tid);
      else m.clearStarRow(row.star);
      return void this.updateCostArea();
    }
    // Counts units already picked per item id across both lists, so a unit used in one cell cannot
    // be used again in another.
    const taken = new Map<number, number>();
    for (const e of [...m.getAllCostListByTid(), ...m.getAllCostListByStar()]) taken.set(e.itemId, (taken.get(e.itemId) ?? 0) + 1);
    const pool = ZhenFaServices.hooks.impl.stones(ZhenFaDefine.PACK_BAG).filter((it) => {
      // Leaves out the stone being raised, by id, and stacks that are used up: a stack of 3 with 2
      // units taken still qualifies, with 3 taken it does not.
      if (it.getID() === this._itemVo!.getID() || (taken.get(it.getID()) ?? 0) >= it.getNum()) return false;
      const vo = m.getGodEquipVo(it);
      if (vo.isMaxStar) return false;
      return row.tid > 0 ? it.getTID() === row.tid : vo.getStar() === row.star;
    });
    // The first match in the order the bag gives is taken, without sorting.
    const pick = pool[0];
    if (!pick) return void TipsController.instance.showTips(row.tid > 0 ? ZhenFaDefine.TIP.selfLack : ZhenFaDefine.TIP.lack);
    // The present count goes along as the third argument, so the first pick of a row passes 0 and
    // the second passes 1.
    if (row.tid > 0) m.selectOneCostByTid(row.tid, pick.getID(), selected, true);
    else m.selectOneCostByStar(row.star, pick.getID(), selected, true);
  }

  /** A toggle (index and row) keeps or drops that attribute; a redraw (no row) shows every row's state. */
  updateLockRandAttrList(index?: number, row?: Node): void {
    if (index !== undefined && row) {
      // Toggling works on the index list: an absent index is added, a present one removed, and
      // only the clicked row is redrawn.
      const at = this._lockIndexList.indexOf(index);
      if (at < 0) this._lockIndexList.push(index);
      else this._lockIndexList.splice(at, 1);
      this.keepMark(row, index);
      return;
    }
    const layout = this.leftAttrArea.getChildByPath('randAttrArea/attrLayout');
    this._godEquipVo?.getRandomAttr().forEach((_a, i) => {
      const r = layout?.getChildByName(`${this.randAttrItemTemplate.name}_${i}`);
      // Hidden rows are left over from an earlier, longer list and are skipped.
      if (r?.active) this.keepMark(r, i);
    });
  }

  /**
   * Draws a row's image and label from _lockIndexList, so the list has to be changed before this
   * is called.
   */
  private keepMark(row: Node, index: number): void {
    const sel = row.getChildByPath('cur/imgSelect');
    const on = this._lockIndexList.includes(index);
    if (sel) this.setSpriteFrame(sel, on ? 'ui/common/images/common_90009' : 'ui/common/images/common_90010');
    const l = sel?.getChildByName('lab_keep')?.getComponent(Label);
    if (l) l.string = on ? '已保留' : '保留';
  }

  onUpStar(): void {
    const vo = this._godEquipVo!;
    const rows = vo.getStarCostList();
    // Checks every cost row before anything is sent; a short row shows its toast and leaves the
    // selections and the screen as they are.
    const short = upStarShort(rows, (r) => this.selectedOf(r));
    if (short) return void TipsController.instance.showTips(short);
    const cur = vo.getRandomAttr();
    // Turns kept indexes into type and value pairs, in toggle order: keeping index 1 and then 0
    // sends attribute 1 first. Indexes without an attribute are dropped.
    const kept = this._lockIndexList.filter((i) => cur[i]).map((i) => ({ type: cur[i]!.type, value: cur[i]!.value }));
    const m = ZhenFaModel.instance;
    // One id per selected unit, so a stack used twice appears twice. The map builds a new array,
    // which is why clearing the model below cannot empty the request.
    const materials = [...m.getAllCostListByTid(), ...m.getAllCostListByStar()].map((e) => e.itemId);
    ZhenFaController.instance.reqUpStarGodEquip(this._itemVo!.getID(), materials, kept);
    m.clearCostSelectByStar();
    m.clearCostSelectByTid();
    // Closes right after sending, without waiting for an answer.
    this.close();
  }
}
