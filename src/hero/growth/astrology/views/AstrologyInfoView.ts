/*
 * Draws one camp's talents as a scrolling tree and keeps it current. Choosing a tab stores the
 * camp and calls drawTree, which reads the shared astrology state, groups the talents by line and
 * fills nodes kept under the content. Astrology events redraw the whole tree without moving the
 * scroll position, while bag and coin events go through the lighter arrow pass. Row and talent
 * nodes are shared between camps, so a redraw hides what was there before it sets up what it
 * needs.
 */
import { Button, Color, Label, Node, ScrollView, UITransform, Vec3, instantiate, tween } from '../../../../engine';
import { AudioManager, GlobalEvents, LanguageUtil, PathUtil } from '../../../../core';
import { SpineManager, type SpinePrefab, BaseView, Layers, ui_class, ui_property, UIDefine, UIManager } from '../../../../ui';
import { HeroDefine } from '../../../roster';
import { holdsAll, nextTalentLevel, talentMaxLevel, type AstrologyTalentRow } from '../AstrologyRules';
import { ASTROLOGY_CAMPS, AstrologyVo } from '../AstrologyVo';
import { ASTROLOGY_INFO_VIEW, astrologyInfo } from './AstrologyView';

export const ASTROLOGY_UP_VIEW = 'AstrologyUpView';
const ROW_W = 600;
const ROW_H = 140;
/**
 * The bottom row is taller; drawTree shifts its talents so that their distance from the row's top
 * stays the same.
 */
const LAST_ROW_H = 180;
const TALENT_Y = -51;
const TALENT_GAP = 185;
const LINE_1 = 'ui/astrology/images/atrology_line1';
const LINE_2 = 'ui/astrology/images/atrology_line2';
const LV_COLOR = '#faf3ec';
const MAX_COLOR = '#58c870';
const FX_ARROW = 'vx_ty_jt';
const FX_CLICK = 'vx_ty_djsg';
const TAB_SOUND = 'ui_qiehuan';
const TITLE = '星宿天赋';

/** The x of a talent in its row by its place and the number of talents in the row. */
export function talentX(count: number, pos: number): number {
  // Places count from 1, so a pair sits at -92.5 and 92.5, centred on the row.
  if (count === 2) return TALENT_GAP * (pos - 1) - TALENT_GAP / 2;
  // Centred for three talents: places 1, 2 and 3 give -185, 0 and 185.
  if (count >= 3) return TALENT_GAP * (pos - 1) - TALENT_GAP;
  return 0;
}

/**
 * The downward connector of a row: hidden without a next line; else its picture and whether it is flipped, by the
 * number of talents in the row and in the next line.
 */
export function rowConnector(count: number, nextCount: number): { picture: string; flipped: boolean } | null {
  if (nextCount <= 0) return null;
  if (count === 1) return { picture: LINE_2, flipped: false };
  // Two talents above three take the first picture, two above one or two the second; both are
  // turned upside down.
  if (count === 2) return { picture: nextCount > count ? LINE_1 : LINE_2, flipped: true };
  return { picture: LINE_1, flipped: false };
}

/** Whether every cost of the talent's next level is held (a currency by its balance, an item by its bag count). */
export function talentCostHeld(row: AstrologyTalentRow, level: number): boolean {
  // Without a next level there is nothing to pay for, and the answer is false rather than true.
  const next = nextTalentLevel(row, level);
  return next !== undefined && holdsAll(next.cost, AstrologyVo.held);
}

/**
 * State kept on the node itself: __row is the talent it shows at present, replaced on each reuse,
 * and __arrowFx the arrow effect made for it.
 */
type TalentNode = Node & { __arrowFx?: SpinePrefab | null; __row?: AstrologyTalentRow };

/**
 * The camp talent tree of astrology: one tab per camp (WEI, SHU, WU, GOD, DEVIL; it opens on WEI) and the camp's
 * talents row by row, with their levels, max marks and the arrow of a talent that can rise now. Rows and talents
 * are made once by name and reused on every redraw; a tap on a talent opens its popup.
 */
@ui_class(ASTROLOGY_INFO_VIEW, 'ui/astrology/prefabs/astrologyInfoView', Layers.PopUp)
export class AstrologyInfoView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/wt_tabs') wt_tabs!: Node;
  @ui_property('img_bg/wt_tabs/tabTemplate') tabTemplate!: Node;
  @ui_property('img_bg/sc_tree', ScrollView) sc_tree!: ScrollView;
  @ui_property('img_bg/sc_tree/view/content') content!: Node;
  @ui_property('img_bg/rowTemplate') rowTemplate!: Node;
  @ui_property('img_bg/talentTemplate') talentTemplate!: Node;

  camp = ASTROLOGY_CAMPS[0]!;
  private clickFx: SpinePrefab | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override onFirstLoadUI(): void {
    this.lab_title.string = TITLE;
    this.rowTemplate.active = false;
    this.talentTemplate.active = false;
    this.tabTemplate.active = false;
    ASTROLOGY_CAMPS.forEach((camp, i) => {
      const tab = instantiate(this.tabTemplate);
      tab.name = `campTab${camp}`;
      // The clone comes from a template that was just hidden, so it has to be switched on.
      tab.active = true;
      // Spreads the tabs around the centre: five camps land at -220, -110, 0, 110 and 220.
      tab.setPosition((i - (ASTROLOGY_CAMPS.length - 1) / 2) * 110, 0, 0);
      this.wt_tabs.addChild(tab);
      this.setSpriteFrame(tab.getChildByName('img_flag'), HeroDefine.CAMP_FLAG_PIC[camp]);
      this.addUIEvent(tab, Button.EventType.CLICK, () => {
        AudioManager.instance.playSfx(TAB_SOUND);
        this.selectCamp(camp);
      }, this);
    });
  }

  /**
   * Astrology events can change levels and conditions, so they redraw the tree and keep the scroll
   * position. Bag and coin changes affect just whether costs are held, so refreshing the arrows is
   * enough.
   */
  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.EventAstrologyCampInfo, GlobalEvents.EventAstrologyInfo, GlobalEvents.EventAstrologyInfoLvUp]) {
      this.addGlobalEventHandler(e, () => this.drawTree(false), this);
    }
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.updateUpgradeState, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.updateUpgradeState, this);
  }

  override active(): void {
    this.selectCamp(ASTROLOGY_CAMPS[0]!);
  }

  override destroy(): void {
    SpineManager.destroySpine(this.clickFx);
    this.clickFx = null;
  }

  /**
   * The camp must be stored before drawTree runs, because the tree is built from this.camp. A new
   * camp starts at the top of the scroll area.
   */
  selectCamp(camp: number): void {
    this.camp = camp;
    for (const c of ASTROLOGY_CAMPS) {
      const sel = this.wt_tabs.getChildByName(`campTab${c}`)?.getChildByName('img_select');
      if (sel) sel.active = c === camp;
    }
    this.drawTree(true);
  }

  /** The camp's talents grouped by line, drawn row by row in ascending line order. */
  drawTree(toTop: boolean): void {
    const vo = astrologyInfo();
    // Hiding comes before the check for a state, so a missing state leaves an empty tree instead
    // of old rows.
    for (const row of this.content.children) row.active = false;
    if (!vo) return;
    // These lists are built afresh here, so sorting them below does not reorder the rows kept by
    // the astrology state.
    const lines = new Map<number, AstrologyTalentRow[]>();
    for (const t of vo.getStrologyTalentInfoByType(this.camp)) {
      const list = lines.get(t.line) ?? [];
      list.push(t);
      lines.set(t.line, list);
    }
    const order = [...lines.keys()].sort((a, b) => a - b);
    let y = 0;
    for (const line of order) {
      const talents = lines.get(line)!.sort((a, b) => a.pos - b.pos || a.key_id - b.key_id);
      // Looks for exactly the following line number. A gap in the numbering makes this row count
      // as a last one: no connector and the taller height.
      const next = lines.get(line + 1)?.length ?? 0;
      const h = next > 0 ? ROW_H : LAST_ROW_H;
      const row = this.rowNode(line);
      row.active = true;
      row.getComponent(UITransform)?.setContentSize(ROW_W, h);
      // Rows hang downwards from the content's top and are placed by their centre. With heights
      // 140, 140 and 180 the centres are -70, -210 and -370, and the content ends up 460 high.
      row.setPosition(0, -y - h / 2, 0);
      y += h;
      const link = rowConnector(talents.length, next);
      const img = row.getChildByName('img_line');
      if (img) {
        img.active = link !== null;
        if (link) {
          this.setSpriteFrame(img, PathUtil.ROOT + link.picture);
          // Both signs are written out because the reused picture may still be flipped from
          // another camp's row.
          img.setScale(1, link.flipped ? -1 : 1, 1);
        }
      }
      // Another camp may have had more talents on this line, so all are hidden and those of this
      // camp shown again. The prefix spares the row's other children, such as the connector.
      for (const child of row.children) if (child.name.startsWith('talent')) child.active = false;
      talents.forEach((t, i) => {
        const node = this.talentNode(row, t);
        node.active = true;
        // The horizontal place comes from the talent's pos, not its index. Vertically a normal row
        // gives -51 and the last one -51 + 90 - 70 = -31, which is 121 below the row's top in
        // both.
        node.setPosition(talentX(talents.length, t.pos), TALENT_Y + h / 2 - ROW_H / 2, 0);
        this.drawTalent(node, vo, t);
        if (next < talents.length) {
          if (i === 0) this.side(node, 1, false);
          if (i === talents.length - 1) this.side(node, 2, false);
        }
      });
    }
    this.content.getComponent(UITransform)?.setContentSize(ROW_W, y);
    if (toTop) this.sc_tree.scrollToTop();
  }

  private rowNode(line: number): Node {
    const name = `row${line}`;
    let row = this.content.getChildByName(name);
    if (!row) {
      row = instantiate(this.rowTemplate);
      row.name = name;
      this.content.addChild(row);
    }
    return row;
  }

  private talentNode(row: Node, t: AstrologyTalentRow): TalentNode {
    // Key ids are looked up within the row, so talents of different camps with the same line and
    // id share one node.
    const name = `talent${t.key_id}`;
    let node = row.getChildByName(name) as TalentNode | null;
    if (!node) {
      node = instantiate(this.talentTemplate) as TalentNode;
      node.name = name;
      row.addChild(node);
      // Registered once, when the node is made; reuse adds no second handler. It passes the node,
      // not the talent, so a tap acts on whatever the node shows by then.
      this.addUIEvent(node, Button.EventType.CLICK, () => this.onTalent(node!), this);
    }
    node.__row = t;
    return node;
  }

  private side(node: Node, which: 1 | 2, shown: boolean): void {
    const n = node.getChildByName(`img_side${which}`);
    if (n) n.active = shown;
  }

  /** Picture, level, max mark and arrow of one talent. */
  private drawTalent(node: TalentNode, vo: AstrologyVo, t: AstrologyTalentRow): void {
    this.setSpriteFrame(node.getChildByName('img_icon'), PathUtil.getHeroSkillIcon(t.icon));
    const lv = vo.getSummonLv(t.camp, t.key_id);
    const lab = node.getChildByName('lab_lv')?.getComponent(Label);
    if (lab) lab.string = String(lv);
    const name = node.getChildByName('lab_name')?.getComponent(Label);
    if (name) name.string = LanguageUtil.getLanguage(t.name);
    this.side(node, 1, false);
    this.side(node, 2, false);
    const max = lv >= talentMaxLevel(t);
    const mark = node.getChildByName('img_max');
    if (mark) mark.active = max;
    if (lab) lab.color = new Color().fromHEX(max ? MAX_COLOR : LV_COLOR);
    this.drawArrow(node, vo, t, lv, max);
  }

  private drawArrow(node: TalentNode, vo: AstrologyVo, t: AstrologyTalentRow, lv: number, max: boolean): void {
    const arrow = node.getChildByName('img_arrow');
    if (max) {
      if (arrow) arrow.active = false;
      SpineManager.destroySpine(node.__arrowFx);
      node.__arrowFx = null;
      return;
    }
    // The conditions and the costs are checked separately, and the arrow needs both; the maximum
    // was ruled out above.
    const up = vo.checkCondition(t.camp, t.key_id) && talentCostHeld(t, lv);
    if (arrow) {
      arrow.active = up;
      if (up && node.__arrowFx === undefined) {
        const fx = SpineManager.createSpine(FX_ARROW, arrow, null, null, 0, -20, true, false);
        if (fx) fx.node.angle = -90;
        node.__arrowFx = fx;
      }
    }
  }

  /** Redraws only the arrows (held items changed). */
  updateUpgradeState(): void {
    const vo = astrologyInfo();
    if (!vo) return;
    for (const row of this.content.children) {
      for (const n of row.children as TalentNode[]) {
        // Hidden talents still carry the row of the camp that last drew them, and children without
        // a row are no talents at all.
        if (!n.__row || !n.active) continue;
        const lv = vo.getSummonLv(n.__row.camp, n.__row.key_id);
        this.drawArrow(n, vo, n.__row, lv, lv >= talentMaxLevel(n.__row));
      }
    }
  }

  private onTalent(node: TalentNode): void {
    const t = node.__row;
    if (!t) return;
    this.showSkillEffect(node);
    // The popup receives the camp under the name type, next to the talent's key id.
    UIManager.instance.openUIByName(ASTROLOGY_UP_VIEW, { id: t.key_id, type: t.camp });
  }

  /** The click feedback: a short squeeze and the flash on the talent's picture (one at a time). */
  showSkillEffect(node: Node): void {
    node.setScale(0.9, 0.9, 1);
    // Holds the squeeze for 0.1 s, swells to 1.1 and settles at 1, about 0.28 s in all, so the
    // node finishes at its normal size.
    tween(node).delay(0.1).to(0.1, { scale: new Vec3(1.1, 1.1, 1) }).to(0.08, { scale: new Vec3(1, 1, 1) }).start();
    // The previous flash goes first, as the field can hold one effect and a quick second tap would
    // otherwise lose track of it.
    SpineManager.destroySpine(this.clickFx);
    const icon = node.getChildByName('img_icon');
    this.clickFx = SpineManager.createSpine(FX_CLICK, icon, null, null, 0, 0, true, true);
    this.clickFx?.node.setScale(0.9, 0.9, 1);
  }
}
