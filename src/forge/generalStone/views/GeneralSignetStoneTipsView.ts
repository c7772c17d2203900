/*
 * Draws a popup for one stone and turns its buttons into controller requests. `active` stores the
 * arguments, then draws the top, the attribute list and the buttons; each part reads the stone
 * through `stone()`, so bag stones and worn ones share the drawing code. Building the attribute
 * list also sets the two flags that `onDecompose` passes on as its notice kind, so the list has to
 * be drawn before that button is used. The list is a stack of cloned rows placed by the running
 * count in `_rows`.
 */
import { Button, Label, Node, UITransform, instantiate } from '../../../engine';
import { ConfigManager, GlobalEvents, ColorUtil, LanguageUtil, PathUtil } from '../../../core';
import { HeroCalculate } from '../../../hero/roster/HeroCalculate';
import type { HeroVo } from '../../../hero/roster';
import { LinkId } from '../../../ui/link';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { tableRows, sellNoticeKind, suitActive } from '../GeneralSignetRules';
import { GeneralSignetController, type StoneTipsArgs } from '../GeneralSignetController';
import { GeneralSignetDefine } from '../GeneralSignetDefine';
import type { GeneralSignetStoneAttrVo } from '../GeneralSignetStoneAttrVo';
import type { GeneralSignetStoneVo } from '../GeneralSignetStoneVo';
import { ForgeServices } from '../ForgeServices';

/**
 * Language table ids, resolved when a text is drawn, so the wording follows the language table
 * loaded at that moment.
 */
const TEXT = {
  power: 37224, attrTitle: 20373, suitTitle: 37251, emptyAttr: 37252, best: 37223, locked: 37222,
  active: 37218, inactive: 37217, decompose: 26304, compose: 14, wear: 37250,
} as const;
/**
 * Indexed by the suit row's position in `suitRows`, so the order here must match the order of the
 * config rows; a row past the end falls back to id 0.
 */
const SUIT_NAMES = [37212, 37213, 37214, 37215, 37216];
const NORMAL_ICON = 'ui/generalStone/images/general_stone_normal_attr';
const ADD_ICON = 'ui/generalStone/images/general_stone_add_attr';
const GREEN = '#58c870';
const GREY = '#9d9d9d';
const RED = '#ff6570';
/**
 * Must fit the height of the `wt_row` template: both the row positions and the scroll height are
 * computed from it.
 */
const ROW_H = 40;

/** One suit row of the magic stones: the hero stone level that activates it, attribute pairs or skill pairs. */
interface SuitRow {
  /**
   * Compared with the hero's stone level in `drawSuits` and printed as the second number of the
   * inactive status, as in 0/2.
   */
  star: number;
  /**
   * Pairs of attribute type and value.
   */
  key: Array<[number, number]>;
  /**
   * Pairs of skill id and job; the icon is lit only for a hero of that job.
   */
  skill: Array<[number, number]>;
}

/** The five suit rows in key order. */
export function suitRows(): SuitRow[] {
  // The table may not be loaded yet, hence the undefined in the cast. Malformed cells become 0 or
  // an empty list, so the drawing code can read `length` and map without checks.
  const table = ConfigManager.instance.getArraySuitConfig() as Record<string, unknown> | undefined;
  return tableRows(table).map((r) => ({
    star: Number(r.star) || 0,
    key: (Array.isArray(r.key) ? r.key : []) as Array<[number, number]>,
    skill: (Array.isArray(r.skill) ? r.skill : []) as Array<[number, number]>,
  }));
}

/**
 * The tips of one magic stone (a bag stone, or one a hero wears): its quality, name and level, power, base and
 * random attributes with their best marks, the five suit effects at the hero's stone level, the lock toggle and
 * up to three actions: decompose, go to compose (below orange) and wear.
 */
@ui_class(GeneralSignetDefine.TIPS_VIEW, 'ui/generalStone/prefabs/general_signet_tips', Layers.PopUp)
export class GeneralSignetStoneTipsView extends BaseView {
  @ui_property('img_bg/img_top/img_quality') img_quality!: Node;
  @ui_property('img_bg/img_top/img_quality/img_item') img_item!: Node;
  @ui_property('img_bg/img_top/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/img_top/lab_type', Label) lab_type!: Label;
  @ui_property('img_bg/img_top/img_lock') img_lock!: Node;
  @ui_property('img_bg/wt_list/view/content') wt_InfoList!: Node;
  @ui_property('img_bg/wt_row') wt_row!: Node;
  @ui_property('img_bg/wt_btns') wt_btns!: Node;
  @ui_property('img_bg/wt_btns/btn_1') btn_1!: Node;
  @ui_property('img_bg/wt_btns/btn_2') btn_2!: Node;
  @ui_property('img_bg/wt_btns/btn_3') btn_3!: Node;

  data: StoneTipsArgs | null = null;
  /**
   * Set by `attrRow` when a random attribute is on the best list and is not already a highest
   * roll; read by `onDecompose`.
   */
  hasBestAttr = false;
  /**
   * Set by `attrRow` when any random attribute is a highest roll. One such row is enough, and
   * later rows never clear it.
   */
  hasHightest = false;
  /**
   * Number of rows placed so far in the current drawing; it gives the next row its name and its
   * vertical place.
   */
  private _rows = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // The template stays hidden in the prefab; `line` clones it and switches each clone on.
    this.wt_row.active = false;
    for (const [btn, text] of [[this.btn_1, TEXT.decompose], [this.btn_2, TEXT.compose], [this.btn_3, TEXT.wear]] as const) {
      const lab = btn.getChildByName('lab_name')?.getComponent(Label);
      if (lab) lab.string = LanguageUtil.getLanguage(text);
    }
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_1, Button.EventType.CLICK, this.onDecompose, this);
    this.addUIEvent(this.btn_2, Button.EventType.CLICK, this.onCompose, this);
    this.addUIEvent(this.btn_3, Button.EventType.CLICK, this.onWear, this);
    this.addUIEvent(this.img_lock, Button.EventType.CLICK, this.onLock, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.General_Stone_Lock, this.drawLock, this);
  }

  override active(args?: unknown): void {
    // The flags only ever go from false to true while drawing, so without this reset a reopened
    // view would carry the previous stone's notice into its own decompose request.
    this.hasBestAttr = false;
    this.hasHightest = false;
    this.data = (args ?? null) as StoneTipsArgs | null;
    // The drawing methods below dereference `data` and `itemVo` without checks, so nothing may be
    // drawn before this test passes.
    if (!this.data?.itemVo) return;
    this.drawTop();
    this.drawAttrs();
    this.drawButtons();
  }

  /** The stone shown: the bag item's record, or the hero's stone in the slot for a worn one. */
  stone(): GeneralSignetStoneVo | null {
    const d = this.data;
    if (!d) return null;
    // Three conditions select the worn stone: not a bag item, a hero given, and a slot above 0. If
    // the hero has no stone in that slot, the item's own record is used instead.
    if (!d.isBag && d.heroVo && d.posIndex > 0) return d.heroVo.getStoneById(d.posIndex) ?? d.itemVo.getGeneralSignetStoneVo();
    return d.itemVo.getGeneralSignetStoneVo();
  }

  private drawTop(): void {
    const d = this.data!;
    const stone = this.stone();
    // Without a stone record the colour, and below it the name, come from the item, and the power
    // is shown as 0.
    const q = stone?.getColor() ?? d.itemVo.getColor();
    ForgeServices.hooks.impl.itemCell(this.img_item, d.itemVo, false, false, null);
    this.setSpriteFrame(this.img_quality, PathUtil.getCommonIcon(`tips_bg_${q}`));
    this.lab_name.string = stone?.getLabel() ?? d.itemVo.getName();
    this.lab_name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(q));
    this.lab_type.string = LanguageUtil.getLanguage(TEXT.power, stone?.getFight() ?? 0);
    this.drawLock();
  }

  /** The lock toggle: shown with `showLock`, its picture after the stone's lock flag. */
  drawLock(): void {
    const d = this.data;
    // Set on each drawing, because the same view may be opened with `showLock` first on and then
    // off.
    this.img_lock.active = !!d?.showLock;
    if (!d?.showLock) return;
    const locked = this.stone()?.isLock() ?? false;
    this.setSpriteFrame(this.img_lock, PathUtil.getCommonIcon(locked ? 'common_lock3' : 'common_lock4'));
    const lab = this.img_lock.getChildByName('lab_lock')?.getComponent(Label);
    if (lab) lab.string = locked ? '已锁定' : '未锁定';
  }

  // ---- the attribute list

  private line(): Node {
    const row = instantiate(this.wt_row);
    row.name = 'tipsRow' + this._rows;
    row.active = true;
    // The first row's centre is half a row below the top and the others follow at full steps: rows
    // 0, 1 and 2 sit at y -20, -60 and -100. This counts on content anchored at its top edge.
    row.setPosition(0, -ROW_H / 2 - this._rows * ROW_H, 0);
    this._rows += 1;
    this.wt_InfoList.addChild(row);
    // Blanks whatever placeholder text the template carries, so callers fill in only the labels
    // they need.
    for (const n of ['lab_name', 'lab_value', 'lab_best']) {
      const l = row.getChildByName(n)?.getComponent(Label);
      if (l) l.string = '';
    }
    return row;
  }

  /**
   * A missing label is tolerated and gives null; without a colour the label keeps the one from the
   * template.
   */
  private text(row: Node, name: string, value: string, color?: string): Label | null {
    const lab = row.getChildByName(name)?.getComponent(Label) ?? null;
    if (lab) {
      lab.string = value;
      if (color) lab.color = ColorUtil.parseStr(color);
    }
    return lab;
  }

  private title(text: string): void {
    const row = this.line();
    this.text(row, 'lab_name', text, '#ffe6a0');
    const lab = row.getChildByName('lab_name');
    lab?.setPosition(-90, 0, 0);
  }

  private attrRow(a: GeneralSignetStoneAttrVo, icon: string, random: boolean): void {
    const row = this.line();
    this.setSpriteFrame(row.getChildByName('img_icon'), PathUtil.ROOT + icon);
    // Type 0 marks an attribute place that holds nothing. It gets a grey text only, and returning
    // here keeps it from being checked for marks or setting a flag.
    if (a.getType() === 0) {
      this.text(row, 'lab_name', LanguageUtil.getLanguage(TEXT.emptyAttr), GREY);
      return;
    }
    let color = ColorUtil.getPropsColorStr(a.getColorType());
    let best = '';
    // Base attributes are never marked and so never affect the decompose notice.
    if (random) {
      const stone = this.stone();
      // The highest roll is tested first and wins: an attribute that is both highest and on the
      // best list shows (MAX) and sets `hasHightest` only.
      if (stone?.isHightestAttr(a.getType(), a.getValue())) {
        best = '(MAX)';
        color = RED;
        this.hasHightest = true;
      } else if (this.data!.bestAttrIdList.includes(String(a.getType()))) {
        best = LanguageUtil.getLanguage(TEXT.best);
        this.hasBestAttr = true;
      }
    }
    this.text(row, 'lab_name', UIUtil.getAttrName(a.getType()), color);
    this.text(row, 'lab_value', HeroCalculate.instance.getAttrStr(a.getType(), a.getValue()), color);
    this.text(row, 'lab_best', best, best === '(MAX)' ? RED : undefined);
  }

  private drawAttrs(): void {
    // Iterates over a copy, since destroying rows may change the child list being walked. The
    // counter is reset next, so the new rows start at the top again.
    for (const c of [...this.wt_InfoList.children]) c.destroy();
    this._rows = 0;
    const stone = this.stone();
    this.title(LanguageUtil.getLanguage(TEXT.attrTitle));
    for (const a of stone?.getBaseAttr() ?? []) this.attrRow(a, NORMAL_ICON, false);
    for (const a of stone?.getRandAttr() ?? []) this.attrRow(a, ADD_ICON, true);
    this.title(LanguageUtil.getLanguage(TEXT.suitTitle));
    this.drawSuits(this.data!.heroVo);
    const t = this.wt_InfoList.getComponent(UITransform);
    // Has to come after the last row is placed, as `_rows` is final only then; 12 rows give a
    // height of 480.
    if (t) t.height = Math.max(10, this._rows * ROW_H);
  }

  /** The five suit effects at the hero's stone level (0 without a hero). */
  private drawSuits(hero: HeroVo | null): void {
    const level = hero ? hero.getStoneLv() : 0;
    suitRows().forEach((r, i) => {
      // The test cases show level 0 failing thresholds 2, 4, 6, 8 and 10, so a stone opened from
      // the bag lists each suit as inactive.
      const on = suitActive(level, r.star);
      const head = this.line();
      this.text(head, 'lab_name', LanguageUtil.getLanguage(SUIT_NAMES[i] ?? 0), '#ffe6a0');
      this.text(head, 'lab_value', on ? LanguageUtil.getLanguage(TEXT.active) : LanguageUtil.getLanguage(TEXT.inactive, level, r.star), on ? GREEN : GREY);
      // Attributes and skills each take their own row and an empty list takes none, so the number
      // of rows per suit varies from one to three.
      if (r.key.length > 0) {
        const entry = this.line();
        this.text(entry, 'lab_name', r.key.map(([type]) => UIUtil.getAttrName(type)).join(' '), on ? GREEN : GREY);
        this.text(entry, 'lab_value', r.key.map(([type, value]) => '+' + HeroCalculate.instance.getAttrStr(type, value)).join(' '), on ? GREEN : GREY);
      }
      if (r.skill.length > 0) {
        const entry = this.line();
        r.skill.forEach(([skillId, job], k) => {
          const host = new Node('suitSkill' + k);
          host.addComponent(UITransform).setContentSize(36, 36);
          // Icons are 36 wide at steps of 44, leaving a gap of 8: the first three are centred at x
          // -200, -156 and -112.
          host.setPosition(-200 + k * 44, 0, 0);
          entry.addChild(host);
          ForgeServices.hooks.impl.skillCell(host, skillId);
          // Lit needs a hero, an active suit and a matching job together; otherwise the icon is
          // greyed but still shown.
          const lit = !!hero && on && job === hero.getJob();
          UIUtil.setGrayByNode(host, !lit, true);
        });
      }
    });
  }

  // ---- buttons

  private drawButtons(): void {
    const d = this.data!;
    this.wt_btns.active = d.showBtn;
    const q = this.stone()?.getColor() ?? d.itemVo.getColor();
    // A stone of the top quality cannot be composed further: quality 3 keeps the middle button,
    // quality 4 hides it.
    const compose = q < GeneralSignetDefine.MAX_QUALITY;
    this.btn_2.active = compose;
    // without the middle button the two others stand apart, wider
    this.btn_1.setPosition(compose ? -180 : -110, 0, 0);
    this.btn_3.setPosition(compose ? 180 : 110, 0, 0);
    // With three buttons the outer ones are 160 wide at x -180 and 180; with two they are 200 wide
    // at -110 and 110, which leaves a gap of 20 between them.
    for (const b of [this.btn_1, this.btn_3]) {
      const t = b.getComponent(UITransform);
      if (t) t.width = compose ? 160 : 200;
    }
  }

  /** Decompose: a locked stone is refused with a toast (the tips stay); else the preview with its notice kind. */
  onDecompose(): void {
    const d = this.data;
    if (!d) return;
    if (this.stone()?.isLock()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT.locked));
      return;
    }
    // Kind 2 stands for a highest roll, 1 for a best attribute only and 0 for neither, as the
    // decompose tests check.
    GeneralSignetController.instance.reqStoneSellOnePreview(d.itemVo.getID(), sellNoticeKind(this.hasHightest, this.hasBestAttr));
    this.close();
  }

  onCompose(): void {
    this.dispatchGlobalEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: LinkId.ForgeGeneralSignet });
    this.close();
  }

  onWear(): void {
    const d = this.data;
    if (!d) return;
    // With a hero known the stone goes straight into the slot `posIndex`; without one the hero bag
    // is opened instead and no wear request is sent.
    if (d.heroVo) GeneralSignetController.instance.reqHeroWearStone(d.heroVo.getId(), d.posIndex, d.itemVo.getID());
    else ForgeServices.hooks.impl.openHeroBagView();
    this.close();
  }

  /** The lock toggle: a bag stone by its id, a worn one by hero and slot; the opposite of its flag now. */
  onLock(): void {
    const d = this.data;
    if (!d) return;
    // Only the request is made here. The picture changes when `General_Stone_Lock` arrives and
    // `drawLock` reads the flag again.
    const want = !(this.stone()?.isLock() ?? false);
    // The two address forms exclude each other: a bag stone sends its item id with an empty hero
    // id, a worn one sends item id 0 with its hero and slot.
    if (d.isBag || !d.heroVo) GeneralSignetController.instance.reqStoneLock(d.itemVo.getID(), '', d.posIndex, want);
    else GeneralSignetController.instance.reqStoneLock(0, d.heroVo.getId(), d.posIndex, want);
  }
}

