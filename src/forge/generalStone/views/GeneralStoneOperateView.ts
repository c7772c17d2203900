/*
 * Lets the player pick a bag stone for one slot of a hero and then acts on it according to the
 * mode. Opening runs active, which resets the choice, rebuilds the tabs, and draws the list before
 * the panels because the panels read a table that the list call renews. A tab press redraws only
 * the tabs and the list, so the choice survives it. Touching a cell changes the chosen item id,
 * and the right panel and the button follow from that id. The id is 0 when nothing is chosen, and
 * the item itself is looked up in the bag when needed.
 */
import { Button, Label, Node, Sprite, UITransform, instantiate } from '../../../engine';
import { ColorUtil, LanguageUtil, PathUtil } from '../../../core';
import { HeroCalculate } from '../../../hero/roster/HeroCalculate';
import { HeroDefine } from '../../../hero/roster/HeroDefine';
import type { HeroVo } from '../../../hero/roster';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ForgeServices, type ForgeItem } from '../ForgeServices';
import { GeneralSignetController } from '../GeneralSignetController';
import { GeneralSignetDefine } from '../GeneralSignetDefine';
import { excludedTypes } from '../GeneralSignetRules';
import type { GeneralSignetStoneVo } from '../GeneralSignetStoneVo';

/** The chooser's modes: wear or replace, and pick the source stone of an inherit. */
export const OperateType = { Wear: 1, Inherit: 2 } as const;

const J = HeroDefine.JOB;
/** The job tabs: label and the attribute types that keep a stone on the tab; tab 5 also keeps stones without rolls. */
const JOB_TABS: ReadonlyArray<{ label: () => string; filter: readonly number[] }> = [
  { label: () => HeroDefine.JOB_NAME[J.WARRIOR] ?? '', filter: HeroDefine.JOB_POTENTIAL_DIC[J.WARRIOR] ?? [] },
  { label: () => HeroDefine.JOB_NAME[J.MT] ?? '', filter: HeroDefine.JOB_POTENTIAL_DIC[J.MT] ?? [] },
  { label: () => HeroDefine.JOB_NAME[J.ASSIST] ?? '', filter: HeroDefine.JOB_POTENTIAL_DIC[J.ASSIST] ?? [] },
  { label: () => HeroDefine.JOB_NAME[J.MAGE] ?? '', filter: HeroDefine.JOB_POTENTIAL_DIC[J.MAGE] ?? [] },
  { label: () => LanguageUtil.getLanguage(37219), filter: HeroDefine.JOB_BASE_POTENTIAL_DIC },
];
/**
 * Language ids rather than texts; they are resolved through LanguageUtil at the moment the view
 * needs them.
 */
const TEXT = { titleWear: 37233, titleInherit: 37234, empty: 37220, noneWear: 37237, noneInherit: 37238, power: 37224, highest: 37239, best: 37223 } as const;
/**
 * Column count and spacing of the grid. drawList uses them both for the cell positions and for the
 * scroll height, so the two stay in step when a value changes.
 */
const PER_ROW = 4;
const CELL_W = 140;
const CELL_H = 176;

/** Whether a stone stays on a job tab: one of its random attribute types is in the filter; tab 5 also keeps stones without any roll. */
export function keepOnTab(stone: GeneralSignetStoneVo | null, tab: number): boolean {
  // Type 0 marks an attribute line without a roll, so it is dropped first. A null stone and a
  // stone with only type 0 lines both end up with no rolls.
  const rolls = (stone?.getRandAttr() ?? []).filter((a) => a.getType() > 0).map((a) => a.getType());
  // Tabs count from 1 and the array from 0. A tab outside the table gets an empty filter and keeps
  // nothing, instead of failing.
  const filter = JOB_TABS[tab - 1]?.filter ?? [];
  // Needed before the last test: some() on an empty list is false, so without this line a stone
  // without rolls would appear on no tab at all.
  if (tab === 5 && rolls.length === 0) return true;
  return rolls.some((t) => filter.includes(t));
}

/**
 * The equip chooser of one stone slot of a hero: the bag stones that may go into the slot by job tab, the slot's
 * stone beside the chosen one, and the operate button: in mode 1 it wears (or replaces) the chosen stone, in
 * mode 2 it opens the inherit with the chosen stone as the source.
 */
@ui_class(GeneralSignetDefine.OPERATE_VIEW, 'ui/generalStone/prefabs/general_stone_operate', Layers.PopUp)
export class GeneralStoneOperateView extends BaseDialogView {
  @ui_property('lab_hero', Label) lab_hero!: Label;
  @ui_property('wt_left') wt_left!: Node;
  @ui_property('wt_right') wt_right!: Node;
  @ui_property('wt_tabs') wt_tabs!: Node;
  @ui_property('wt_tabs/wt_tabTemplate') wt_tabTemplate!: Node;
  @ui_property('wt_list/view/content') content!: Node;
  @ui_property('wt_cell') wt_cell!: Node;
  @ui_property('wt_attr') wt_attr!: Node;
  @ui_property('btn_operate') btn_operate!: Node;

  heroVo: HeroVo | null = null;
  operateType: number = OperateType.Wear;
  /**
   * Slot number, used to read the hero's stone and sent with the requests; a missing or zero
   * argument becomes 1.
   */
  position = 1;
  selectTabIndex = 1;
  bagStoneList: ForgeItem[] = [];
  /**
   * Best attribute types as strings. Only the key "stone" is read in this view, and the table is
   * empty in wear mode.
   */
  maxAttrDic: Record<string, string[]> = {};
  selectStone = 0;
  /**
   * Power of the stone now in the slot; cells with a higher power get the up mark.
   */
  curStoneScore = 0;
  private _tabs: Node[] = [];
  private readonly cells = new RowPool<Node>({ name: (i) => 'stoneCell' + i });
  private _empty: Node | null = null;

  override initDialog(): void {
    this.setSize(640, 980);
    this._dialogTitleStr = LanguageUtil.getLanguage(TEXT.titleWear);
  }

  override onFirstLoadUI(): void {
    // The templates stay hidden and only their clones are seen. A clone starts out inactive like
    // its template, so the code that makes a tab or an attribute row has to switch it on.
    this.wt_cell.active = false;
    this.wt_attr.active = false;
    this.wt_tabTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_operate, Button.EventType.CLICK, this.onOperate, this);
  }

  override active(hero?: unknown, operateType?: unknown, slot?: unknown): void {
    this.heroVo = (hero ?? null) as HeroVo | null;
    // Any value other than Inherit falls back to Wear, for example undefined or 3. The title,
    // list, panels and button all branch on this, so it is settled before they are drawn.
    this.operateType = Number(operateType) === OperateType.Inherit ? OperateType.Inherit : OperateType.Wear;
    this.position = Number(slot) || 1;
    this.selectStone = 0;
    this.selectTabIndex = 1;
    // An empty slot scores 0, so every stone with positive power then gets the up mark. It has to
    // be set before drawList, whose cells compare against it.
    this.curStoneScore = this.slotStone()?.getFight() ?? 0;
    this.buildTabs();
    this.changeTitle(LanguageUtil.getLanguage(this.operateType === OperateType.Wear ? TEXT.titleWear : TEXT.titleInherit));
    const owner = this.heroVo;
    this.lab_hero.string = owner ? `${owner.getName()}  ${HeroDefine.JOB_NAME[owner.getJob()] ?? ''}` : '';
    this.drawTabs();
    // The list goes first because it renews maxAttrDic, from which drawPanel takes the "best"
    // text. Drawn the other way round, the left panel would use the table of the previous opening.
    this.drawList();
    this.drawPanel(this.wt_left, this.slotItem());
    this.drawPanel(this.wt_right, null);
    this.drawButton();
  }

  /** The stone now in the slot (nothing for an empty or closed slot). */
  private slotStone(): GeneralSignetStoneVo | null {
    // A slot can give no object at all or an object that is empty; both become null here, so
    // callers need a single check.
    const s = this.heroVo?.getStoneById(this.position);
    return s && !s.isEmpty() ? s : null;
  }

  private slotItem(): ForgeItem | null {
    const s = this.slotStone();
    return s ? ForgeServices.hooks.impl.itemOfStone(s) : null;
  }

  private buildTabs(): void {
    // The tabs are made anew at each opening. Without destroying the old ones, a reopened view
    // would stack a second set over the first.
    for (const t of this._tabs) t.destroy();
    this._tabs = JOB_TABS.map((tab, i) => {
      const node = instantiate(this.wt_tabTemplate);
      node.name = 'wt_tab' + (i + 1);
      node.active = true;
      // Five tabs 120 apart, centred on the parent: x runs -240, -120, 0, 120, 240.
      node.setPosition(-240 + i * 120, 0, 0);
      const lab = node.getChildByName('lab_name')?.getComponent(Label);
      if (lab) lab.string = tab.label();
      this.wt_tabs.addChild(node);
      this.addUIEvent(node, Button.EventType.CLICK, () => this.onTab(i + 1), this);
      return node;
    });
  }

  private onTab(tab: number): void {
    // The chosen stone is left alone, even if the new tab does not show it; the right panel still
    // displays it and the button still acts on it.
    this.selectTabIndex = tab;
    this.drawTabs();
    this.drawList();
  }

  private drawTabs(): void {
    this._tabs.forEach((node, i) => {
      const on = i + 1 === this.selectTabIndex;
      this.setSpriteFrame(node, PathUtil.getCommonIcon(on ? 'common_btn18' : 'common_btn17'));
      const lab = node.getChildByName('lab_name')?.getComponent(Label);
      if (lab) lab.color = ColorUtil.parseStr(on ? '#fff1d1' : '#9d8a74');
    });
  }

  /** The bag's stones for the slot (mode 1 leaves out the types the hero wears elsewhere), kept by the job tab. */
  drawList(): void {
    const hooks = ForgeServices.hooks.impl;
    const worn = this.heroVo?.getStoneTypeList() ?? [];
    const slotType = this.slotStone()?.getStoneType() ?? 0;
    const ref = this.slotItem();
    if (this.operateType === OperateType.Wear) {
      this.bagStoneList = hooks.getSortFushiList(excludedTypes(worn, slotType), ref).list;
      // Wear mode empties the table, so no cell shows img_best and no panel line shows the "best"
      // text. Inherit mode below excludes no types and takes the table that comes with the list.
      this.maxAttrDic = {};
    } else {
      const r = hooks.getSortFushiList([], ref);
      this.bagStoneList = r.list;
      this.maxAttrDic = r.bestIdDic;
    }
    // bagStoneList keeps the whole list, and only this filtered copy is laid out; the empty tip
    // also depends on the copy, so a tab can be empty while the bag is not.
    const shown = this.bagStoneList.filter((it) => keepOnTab(it.getGeneralSignetStoneVo(), this.selectTabIndex));
    const t = this.content.getComponent(UITransform);
    // Part rows count as full ones: 5 stones need 2 rows, so the height is 352. The minimum of 10
    // keeps the content from collapsing to zero for an empty list.
    if (t) t.height = Math.max(10, Math.ceil(shown.length / PER_ROW) * CELL_H);
    this.cells.show(this.content, this.wt_cell, shown, (cell, item, i) => {
      // Columns are centred on x = 0, at -210, -70, 70 and 210. Rows go down from the top edge by
      // cell centre: -88, then -264. Stone i = 5 therefore lands at (-70, -264).
      cell.setPosition(((i % PER_ROW) - (PER_ROW - 1) / 2) * CELL_W, -CELL_H / 2 - Math.floor(i / PER_ROW) * CELL_H, 0);
      this.drawCell(cell, item);
    });
    // The tip node is created once and afterwards only shown or hidden, so repeated draws do not
    // pile up tips.
    this._empty ??= UIUtil.setListEmptyTips(this.content.parent ?? this.content, LanguageUtil.getLanguage(TEXT.empty)) ?? null;
    if (this._empty) this._empty.active = shown.length === 0;
  }

  private drawCell(cell: Node, item: ForgeItem): void {
    const stone = item.getGeneralSignetStoneVo();
    const icon = cell.getChildByName('img_icon')!;
    ForgeServices.hooks.impl.itemCell(icon, item, false, false, () => this.choose(item.getID()));
    const lab = cell.getChildByName('lab_name')?.getComponent(Label);
    if (lab) {
      lab.string = stone?.getLabel() ?? item.getName();
      lab.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(stone?.getColor() ?? item.getColor()));
    }
    // The marks are set both on and off, since a cell can be reused for another stone and would
    // otherwise keep the old state.
    const mark = cell.getChildByName('img_select');
    if (mark) mark.active = item.getID() === this.selectStone;
    const best = cell.getChildByName('img_best');
    const stoneBest = this.maxAttrDic.stone ?? [];
    // Attribute types are numbers here but strings in the table; without String() includes would
    // find no match.
    if (best) best.active = (stone?.getRandAttr() ?? []).some((a) => stoneBest.includes(String(a.getType())));
    const up = cell.getChildByName('img_up');
    if (up) up.active = (stone?.getFight() ?? 0) > this.curStoneScore;
    // Remembers which stone the cell now shows, so that choose can move the mark without redrawing
    // the list.
    (cell as Node & { __itemId?: number }).__itemId = item.getID();
  }

  /** A second touch on the chosen stone clears the choice. */
  choose(id: number): void {
    // With 7 chosen, choose(7) gives 0 and choose(9) gives 9, so at most one stone is chosen at a
    // time.
    this.selectStone = this.selectStone === id ? 0 : id;
    for (const cell of this.cells.rows) {
      const mark = cell.getChildByName('img_select');
      if (mark) mark.active = (cell as Node & { __itemId?: number }).__itemId === this.selectStone && this.selectStone !== 0;
    }
    // Clearing the choice passes null to the panel, which brings back its empty text.
    const chosen = this.selectStone ? ForgeServices.hooks.impl.bagItemById(this.selectStone) : null;
    this.drawPanel(this.wt_right, chosen);
    this.drawButton();
  }

  private drawButton(): void {
    // Only the look follows the choice here; onOperate checks for 0 itself and answers with a tip.
    UIUtil.setGrayByNode(this.btn_operate, this.selectStone === 0, true);
  }

  /** A panel: the stone with its attributes, or the empty text of the mode. */
  private drawPanel(panel: Node, item: ForgeItem | null): void {
    const stone = item?.getGeneralSignetStoneVo() ?? null;
    const empty = panel.getChildByName('lab_empty')?.getComponent(Label);
    if (empty) {
      empty.node.active = !stone;
      empty.string = LanguageUtil.getLanguage(this.operateType === OperateType.Wear ? TEXT.noneWear : TEXT.noneInherit);
    }
    const quality = panel.getChildByName('img_quality')!;
    quality.active = !!stone;
    const name = panel.getChildByName('lab_name')?.getComponent(Label);
    const power = panel.getChildByName('lab_power')?.getComponent(Label);
    const rows = panel.getChildByName('wt_rows')!;
    for (const c of rows.children) c.active = false;
    if (name) name.string = '';
    if (power) power.string = '';
    // This return comes after the clearing above, so a null item leaves the panel blank apart from
    // its empty text.
    if (!stone || !item) return;
    ForgeServices.hooks.impl.itemCell(quality.getChildByName('img_item')!, item, false, false, null);
    this.setSpriteFrame(quality.getComponent(Sprite), PathUtil.getCommonIcon(`item_bg_${stone.getColor()}`));
    if (name) {
      name.string = stone.getLabel();
      name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(stone.getColor()));
    }
    if (power) power.string = LanguageUtil.getLanguage(TEXT.power, stone.getFight());
    // Base attributes come first, then the rolls. The flag travels with each line because the icon
    // and the "highest" or "best" text depend on it.
    const lines = [...stone.getBaseAttr().map((a) => ({ a, random: false })), ...stone.getRandAttr().map((a) => ({ a, random: true }))];
    lines.forEach(({ a, random }, i) => {
      // Looks for the row by its name and clones the template only when it is missing, so the
      // number of rows grows to the longest stone shown and no further.
      const row = rows.getChildByName('attr' + i) ?? (() => {
        const r = instantiate(this.wt_attr);
        r.name = 'attr' + i;
        rows.addChild(r);
        return r;
      })();
      row.active = true;
      row.setPosition(0, -i * 30, 0);
      this.setSpriteFrame(row.getChildByName('img_icon'), PathUtil.ROOT + (random ? 'ui/generalStone/images/general_stone_add_attr1' : 'ui/generalStone/images/general_stone_normal_attr1'));
      const set = (n: string, v: string, c?: string): void => {
        const l = row.getChildByName(n)?.getComponent(Label);
        if (!l) return;
        l.string = v;
        if (c) l.color = ColorUtil.parseStr(c);
      };
      // A type 0 line has no name or value to look up, so it shows a fixed grey text. The other
      // labels are blanked because the row may have held a real attribute before.
      if (a.getType() === 0) {
        set('lab_name', LanguageUtil.getLanguage(37252), '#9d9d9d');
        set('lab_value', '');
        set('lab_best', '');
        return;
      }
      const color = ColorUtil.getPropsColorStr(a.getColorType());
      set('lab_name', UIUtil.getAttrName(a.getType()), color);
      set('lab_value', HeroCalculate.instance.getAttrStr(a.getType(), a.getValue()), color);
      let best = '';
      // "Highest" wins when a roll is both at its top value and of a best type; base attributes
      // get neither text.
      if (random && stone.isHightestAttr(a.getType(), a.getValue())) best = LanguageUtil.getLanguage(TEXT.highest);
      else if (random && (this.maxAttrDic.stone ?? []).includes(String(a.getType()))) best = LanguageUtil.getLanguage(TEXT.best);
      set('lab_best', best);
    });
  }

  onOperate(): void {
    const hero = this.heroVo;
    // Also covers a view opened without a hero, where there would be no id to send.
    if (this.selectStone === 0 || !hero) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(this.operateType === OperateType.Wear ? TEXT.noneWear : TEXT.noneInherit));
      return;
    }
    if (this.operateType === OperateType.Wear) {
      // Sends the slot and the chosen item id, then closes straight away; the view shows no result
      // itself.
      GeneralSignetController.instance.reqHeroWearStone(hero.getId(), this.position, this.selectStone);
      this.close();
      return;
    }
    // Looks the stone up again, since the bag may have changed since it was chosen; if it is gone,
    // nothing opens. This view stays open behind the inherit view, and the slot's stone may be
    // passed as null.
    const chosen = ForgeServices.hooks.impl.bagItemById(this.selectStone);
    if (chosen) GeneralSignetController.instance.openGeneralStoneInheritView(hero, this.slotStone(), chosen, this.position);
  }
}
