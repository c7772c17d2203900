/*
 * Shows one hero's stones on the grid and turns taps and drags into requests. refresh rebuilds
 * everything from the hero and the model: drawGrid fills the maps of anchors and covered cells,
 * drawList the bag stones, showZhenfaSuit the suits. putOn and moveEnd test a place against those
 * maps, so they rely on the last drawGrid. A touch runs through onCubeTouch, which shares beginPos
 * and hasMove with moveEnd. The maps are not changed by a request; the hero and bag events lead to
 * the redraw that does so.
 */
import { Button, Label, Node, NodeEventType, RichText, UIOpacity, UITransform, Vec3, instantiate, v3, type EventTouch } from '../../../engine';
import { GlobalEvents, wireInt, wireNum } from '../../../core';
import { HeroController, HeroModel, HeroSkillVo, type HeroVo } from '../../../hero/roster';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, type BaseView, BaseViewItem } from '../../../ui';
import { ZhenFaController } from '../ZhenFaController';
import { ZhenFaDefine } from '../ZhenFaDefine';
import { ZhenFaModel } from '../ZhenFaModel';
import { anchorFirst, coveredCells, findFreePlace, girdLookList, girdLookPosList, placeRefusal, shiftedAnchor, snapCells, type ActiveSuit, type ShapePos } from '../ZhenFaRules';
import { ZhenFaServices, type ZhenFaItem } from '../ZhenFaServices';
import { attrName, attrValue, skillOf, suitName } from './zhenfaText';

/**
 * The step of the grid and its half. HALF_CELL centres shapes with an even number of columns or
 * rows and also sets how far a drag must go to count as a move.
 */
const { CELL, HALF_CELL } = ZhenFaDefine;
/** The formation tutorial and its step that runs on this page. */
const GUIDE = 'ZhenFaGuide';
const GUIDE_STEP = 5;

/** The anchor's offset from the centre of a stone's box (the cells are centred on the stone node). */
export function anchorOffset(pos: ShapePos): { x: number; y: number; w: number; h: number } {
  // The distinct column offsets in rising order, and the rows likewise. The index of 0 in them is
  // the anchor's own place, so the shape must have an offset of 0 on both axes.
  const cols = [...new Set(anchorFirst(pos).map(([dx]) => dx))].sort((a, b) => a - b);
  const rows = [...new Set(anchorFirst(pos).map(([, dy]) => dy))].sort((a, b) => a - b);
  const g = cols.length;
  const p = rows.length;
  const c = cols.indexOf(0);
  const v = rows.indexOf(0);
  // An even number of columns has its centre between two cells, an odd number inside one. For the
  // offsets 0 and 1, g = 2 and c = 0 give x = -CELL + HALF_CELL; the second cell, one CELL
  // further, lies at HALF_CELL on the other side of the centre.
  const x = g % 2 === 0 ? (c - g / 2) * CELL + HALF_CELL : (c - Math.floor(g / 2)) * CELL;
  // Rows count downward while y grows upward, so the sign is turned. For the rows 0 and 1, p = 2
  // and v = 0 put the anchor at HALF_CELL and the cell below it at HALF_CELL - CELL.
  const y = p % 2 === 0 ? (p / 2 - v - 1) * CELL + HALF_CELL : (Math.floor(p / 2) - v) * CELL;
  // Counts both ends: columns from -1 to 1 span 3 cells.
  const spanX = cols[cols.length - 1]! - cols[0]! + 1;
  const spanY = rows[rows.length - 1]! - rows[0]! + 1;
  return { x, y, w: spanX * CELL, h: spanY * CELL };
}

/**
 * The grid page of the formation screen: the hero's placed stones on the 5 × 5 grid, the free stones of the
 * bag below it and the suits they switch on. A stone is put on from the list (the page finds its place),
 * moved by dragging and taken off by a tap or a drop where it may not go. Every change is a request; the page
 * is drawn again from the hero and bag updates, and a move the server refuses or leaves unanswered puts the
 * stone back.
 */
@ui_class(ZhenFaDefine.MAIN_VIEW, 'ui/zhenfa/prefabs/zhenfa_main', Layers.PopUp)
export class ZhenFaMainView extends BaseViewItem {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('wt_cube') wt_cube!: Node;
  @ui_property('img_cube') img_cube!: Node;
  @ui_property('wt_bottom') wt_bottom!: Node;
  @ui_property('wt_bottom/btn_jump') btn_jump!: Node;
  @ui_property('pg_list/view/content') mGridLayout!: Node;
  @ui_property('pg_list') pg_list!: Node;
  @ui_property('hero_camp') hero_camp!: Node;
  @ui_property('lbl_name', Label) lbl_name!: Label;
  @ui_property('rich_equip_num', RichText) rich_equip_num!: RichText;
  @ui_property('lbl_tips') lbl_tips!: Node;
  @ui_property('wt_suit') wt_suit!: Node;
  @ui_property('wt_suit/suit_item') suit_item!: Node;
  @ui_property('wt_suit/wt_scrollViewNode/wt_scrollNode/scrollContent') scrollContent!: Node;
  @ui_property('wt_suit/wt_scrollViewNode/wt_scrollNode') wt_scrollNode!: Node;
  @ui_property('wt_suit/wt_scrollViewNode') wt_scrollViewNode!: Node;
  @ui_property('lab_tips0') lab_tips0!: Node;
  @ui_property('wt_bottom/btn_suit_tips') btn_suit_tips!: Node;
  @ui_property('wt_bottom/btn_close') btn_close!: Node;
  @ui_property('wt_bottom/btn_go') btn_go!: Node;
  @ui_property('lbl_tips2') lbl_tips2!: Node;
  @ui_property('btn_more') btn_more!: Node;
  @ui_property('img_girdTemp') img_girdTemp!: Node;
  @ui_property('img_bg5') img_bg5!: Node;
  @ui_property('wt_clubGroup') wt_clubGroup!: Node;
  @ui_property('img_left') img_left!: Node;
  @ui_property('img_right') img_right!: Node;

  heroVo: HeroVo | null = null;
  /**
   * The heroes the two arrows step through, with selectIndex as the place of the one shown.
   */
  heroList: HeroVo[] = [];
  selectIndex = 0;
  /**
   * The nodes of the placed stones by anchor cell.
   */
  cubeList = new Map<number, Node>();
  /**
   * Anchor cell to stone id. moveEnd searches it by id to learn where a dragged stone stands.
   */
  unLockList = new Map<number, number>();
  /**
   * Covered cell to stone id, so a stone of three cells has three entries. The place tests read it
   * to find occupied cells.
   */
  equipGridList = new Map<number, number>();
  equipList: ZhenFaItem[] = [];
  /**
   * Counted by drawGrid; putOn compares it with canEquipMaxNum.
   */
  hasEquipNum = 0;
  canEquipMaxNum = 0;
  hasLockNum = 0;
  canLockMaxNum = 0;
  isMaxLv = false;
  maxLv = 0;
  /**
   * Where the stone stood when the touch began; a tap, a short drag or a refused drop puts it back
   * there.
   */
  beginPos = new Vec3();
  /**
   * Set once a touch has left the tap threshold, and how moveEnd tells a drag from a tap.
   */
  hasMove = false;
  zorder = ZhenFaDefine.ZORDER;
  height = 0;
  /** The cells locked at the hero's formation level. */
  lockCells = new Set<number>();
  /**
   * Kept in the local space of wt_clubGroup, the parent of the stone nodes, so the distance moved
   * can be added straight to beginPos.
   */
  private _touchStart = new Vec3();
  private _listCells: Node[] = [];
  private _moreOpen = false;

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    // the second tab opens the stone book, the jump button the formation level-up
    const book = this.mUINode?.getChildByPath('wt_up/wt_tab1');
    if (book) book.active = true;
    this.btn_jump.active = true;
    // wt_cube, img_cube and suit_item are patterns for instantiate. They stay hidden, and a copy
    // takes over the inactive state, which is why each copy is switched on after it is made.
    this.wt_cube.active = false;
    this.img_cube.active = false;
    this.suit_item.active = false;
    this.img_girdTemp.active = false;
  }

  override addAllUIEvent(): void {
    for (const t of [0, 1]) {
      const tab = this.mUINode?.getChildByPath(`wt_up/wt_tab${t}`) ?? null;
      if (tab) this.addUIEvent(tab, Button.EventType.CLICK, () => this.onTab(t), this);
    }
    this.addUIEvent(this.btn_jump, Button.EventType.CLICK, () => this.heroVo && ZhenFaController.instance.openZhenFaLvlup(this.heroVo), this);
    this.addUIEvent(this.btn_suit_tips, Button.EventType.CLICK, () => this.heroVo && ZhenFaController.instance.openZhenFaTotalAttrTips(this.heroVo), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.closeView(true), this);
    this.addUIEvent(this.btn_go, Button.EventType.CLICK, () => ZhenFaController.instance.openZhenFaDeCompose(), this);
    this.addUIEvent(this.img_left, Button.EventType.CLICK, () => this.step(-1), this);
    this.addUIEvent(this.img_right, Button.EventType.CLICK, () => this.step(1), this);
    this.addUIEvent(this.btn_more, Button.EventType.CLICK, this.onMore, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refresh, this);
    this.addGlobalEventHandler(ZhenFaDefine.EVENT_SET_ANSWER, this.onSetAnswer, this);
  }

  override active(args?: unknown): void {
    const bind = ((args as { bindData?: unknown } | undefined)?.bindData ?? {}) as { heroVo?: HeroVo; heroList?: HeroVo[] };
    // filter makes a new array, so the unshift below does not touch the caller's list.
    this.heroList = (bind.heroList ?? []).filter((h) => h.getZhenfaOpen());
    this.heroVo = bind.heroVo ?? this.heroList[0] ?? null;
    // The hero asked for is shown even if the filter dropped it or the list came without it: it
    // goes to the front.
    if (this.heroVo && !this.heroList.includes(this.heroVo)) this.heroList.unshift(this.heroVo);
    // With no hero at all indexOf gives -1, which is raised to 0.
    this.selectIndex = Math.max(0, this.heroList.indexOf(this.heroVo!));
    // Has to come before checkGuide, which points at the first list cell that this call creates.
    this.refresh();
    this.checkGuide();
  }

  /**
   * The formation tutorial's step 5: the pointer on the first stone of the list, whose tap goes on with the
   * tutorial and opens that stone's tips with the put-on action; with no stone listed the step passes at once.
   */
  override checkGuide(): void {
    const hooks = ZhenFaServices.hooks.impl;
    if (hooks.guideStep(GUIDE) !== GUIDE_STEP) return;
    const first = this._listCells[0]?.getChildByName('wt_icon') ?? null;
    const item = this.equipList[0];
    if (!first || !item) {
      // Goes on at once because there is nothing to point at, and the tutorial would otherwise
      // wait for a tap that cannot come.
      hooks.guideGoOn();
      return;
    }
    hooks.pointGuide(first, () => {
      hooks.guideGoOn();
      this.onListClick(item);
    });
  }

  private onTab(t: number): void {
    // one page: the second tab opens the stone book over it
    if (t === 1) ZhenFaController.instance.openZhenFaBook();
  }

  private step(dir: number): void {
    const n = this.heroList.length;
    if (n <= 1) return;
    // Adding n keeps the sum from going negative, as % keeps the sign in JavaScript. With three
    // heroes, index 0 and dir -1 give 2 % 3 = 2, and index 2 with dir 1 gives 6 % 3 = 0.
    this.selectIndex = (this.selectIndex + dir + n) % n;
    this.heroVo = this.heroList[this.selectIndex] ?? this.heroVo;
    this.refresh();
  }

  private onHeroUpdate(): void {
    const id = this.heroVo?.getId();
    // Looks the hero up again by id, since the update may have put a new record in the model. If
    // none is found the old one stays, and the page is redrawn either way.
    const fresh = id ? HeroModel.instance.getHeroById(id) : undefined;
    if (fresh) this.heroVo = fresh;
    this.refresh();
  }

  /** A put-on or move answered: a refusal or a time-out puts every stone back where the server holds it. */
  private onSetAnswer(data?: unknown): void {
    // Only an explicit true is a success, so an event without data also redraws. After a success
    // the stone stays where moveEnd put it until the next update.
    const ok = (data as { ok?: boolean } | undefined)?.ok === true;
    if (!ok) this.refresh();
  }

  private onMore(): void {
    this._moreOpen = !this._moreOpen;
    // The button turns round, and the background and the list grow or shrink together; both
    // heights have to change in step.
    this.btn_more.angle = this._moreOpen ? 180 : 0;
    this.img_bg5.getComponent(UITransform)?.setContentSize(700, this._moreOpen ? 290 : 170);
    this.pg_list.getComponent(UITransform)?.setContentSize(680, this._moreOpen ? 227 : 115);
  }

  // ---- drawing

  /** Draws the whole page again from the hero and the bag. */
  override refresh(): void {
    const hero = this.heroVo;
    const model = ZhenFaModel.instance;
    this.lbl_name.string = hero?.getName() ?? '';
    this.img_left.active = this.heroList.length > 1;
    this.img_right.active = this.heroList.length > 1;
    this.maxLv = model.getZhenFaMaxLv();
    const lv = hero?.getGodLv() ?? 0;
    this.isMaxLv = lv >= this.maxLv;
    this.canEquipMaxNum = model.getZhenFaEquipNumByLv(lv);
    // Needed before drawGrid, which dims the locked cells by this set.
    this.lockCells = model.getLockedCells(lv);
    this.hasLockNum = this.lockCells.size;
    this.canLockMaxNum = model.initLockList.length;
    // Has to come before the count text below, because drawGrid is what counts hasEquipNum.
    this.drawGrid();
    this.drawList();
    UIUtil.setRichTextString(this.rich_equip_num, `<color=#f7e3b5>法阵等级 ${lv}　已装备 </color><color=#38934b>${this.hasEquipNum}</color><color=#f7e3b5>/${this.canEquipMaxNum}</color>`);
    this.showZhenfaSuit();
  }

  private drawGrid(): void {
    // The old nodes and all three maps go before anything is drawn, or a stone taken off would
    // still block its cells in the place tests.
    for (const n of this.cubeList.values()) n.destroy();
    this.cubeList.clear();
    this.unLockList.clear();
    this.equipGridList.clear();
    for (let i = 0; i < 25; i++) {
      const g = this.wt_clubGroup.getChildByName(`img_gird${i}`);
      // The opacity is written for locked and open cells alike, so a cell that a higher level
      // opens becomes fully visible again.
      if (g) (g.getComponent(UIOpacity) ?? g.addComponent(UIOpacity)).opacity = this.lockCells.has(i) ? 90 : 255;
    }
    this.hasEquipNum = 0;
    const hero = this.heroVo;
    if (!hero) return;
    for (const slot of hero.getGodEquipList()) {
      const itemId = wireNum((slot as { item_id?: unknown }).item_id);
      const anchor = wireInt((slot as { pos?: unknown }).pos, -1);
      const item = itemId > 0 ? ZhenFaServices.hooks.impl.stoneById(ZhenFaDefine.PACK_PLACED, itemId) : null;
      // A slot without a stone id or a position, or whose stone is not in the placed pack, is
      // passed over and not counted.
      if (!item || anchor < 0) continue;
      const pos = ZhenFaModel.instance.getGodEquipVo(item).getShapePos();
      this.hasEquipNum++;
      this.unLockList.set(anchor, itemId);
      // Each covered cell points back to the stone, so a place test can tell this stone's own
      // cells from those of others.
      for (const c of coveredCells(anchor, pos) ?? []) this.equipGridList.set(c, itemId);
      this.createCubeItem(pos, anchor, item);
    }
  }

  /** One placed stone: a copy of the stone template, its cells centred on it, at the anchor's grid node. */
  createCubeItem(pos: ShapePos, anchor: number, item: ZhenFaItem): Node {
    const vo = ZhenFaModel.instance.getGodEquipVo(item);
    const node = instantiate(this.wt_cube);
    // The id goes into the node's name, from which moveEnd reads it back.
    node.name = String(item.getID());
    node.active = true;
    const box = anchorOffset(pos);
    node.getComponent(UITransform)?.setContentSize(box.w, box.h);
    // A missing, zero or unreadable type falls back to 1, so the image path gets a number in any
    // case.
    const kind = Number(vo.getCfg()?.type) || 1;
    anchorFirst(pos).forEach(([dx, dy], i) => {
      const cell = instantiate(this.img_cube);
      cell.name = `img_cube${i}`;
      cell.active = true;
      this.setSpriteFrame(cell, `ui/zhenfa/images/img_stone${kind}`);
      // The anchor has dx = dy = 0 and so lies at (box.x, box.y). dy is subtracted because a
      // larger row lies further down.
      cell.setPosition(box.x + dx * CELL, box.y - dy * CELL, 0);
      for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_CANCEL, NodeEventType.TOUCH_END]) {
        // The touches are bound to the cells and not to the stone node, whose box may have corners
        // that the shape does not cover. The handler gets the stone node, so the whole stone moves
        // with any of its cells.
        this.addUIEvent(cell, t, (e: EventTouch) => this.onCubeTouch(t, e, node), this);
      }
      node.addChild(cell);
    });
    if (vo.getStar() >= ZhenFaDefine.MAX_STAR) {
      const fx = new Node('vx_fz_sx');
      node.addChild(fx);
    } else {
      const front = new Node('front');
      front.addComponent(UITransform).setContentSize(box.w, box.h);
      this.setSpriteFrame(front, `ui/zhenfa/images/stone_front_${vo.getShapeType()}`);
      node.addChild(front);
    }
    const grid = this.wt_clubGroup.getChildByName(`img_gird${anchor}`);
    const [col, row] = girdLookPosList[anchor] ?? [0, 0];
    const gp = grid?.position ?? v3(0, 0, 0);
    this.wt_clubGroup.addChild(node);
    // Taking off box.x and box.y brings the anchor cell, and not the centre of the box, onto the
    // grid node. The entry of girdLookPosList then shifts it right by col and down by row.
    node.setPosition(gp.x - box.x + col, gp.y - box.y - row, 0);
    node.setSiblingIndex(this.zorder);
    if (!this.cubeList.has(anchor)) this.cubeList.set(anchor, node);
    return node;
  }

  // ---- the stone list

  private drawList(): void {
    // Destroys the cells this page made itself, which are remembered in _listCells for this and
    // for the tutorial pointer.
    for (const c of this._listCells) c.destroy();
    this._listCells = [];
    this.equipList = ZhenFaServices.hooks.impl.stones(ZhenFaDefine.PACK_BAG);
    this.equipList.forEach((item, i) => {
      const cell = new Node(`stoneItem${i}`);
      cell.addComponent(UITransform).setContentSize(100, 110);
      // The cells stand 110 apart, at x = 50, 160, 270 and so on.
      cell.setPosition(50 + i * 110, 0, 0);
      const icon = new Node('wt_icon');
      icon.addComponent(UITransform).setContentSize(90, 90);
      icon.setPosition(0, 10, 0);
      cell.addChild(icon);
      ZhenFaServices.hooks.impl.itemCell(icon, item, false, () => this.onListClick(item));
      // Only the first suit skill is named under the stone; without one the label is hidden.
      const skill = ZhenFaModel.instance.getGodEquipVo(item).getSuitSkill()[0];
      const sk = new Node('wt_skill');
      sk.addComponent(UITransform).setContentSize(100, 24);
      sk.setPosition(0, -45, 0);
      const lab = sk.addComponent(Label);
      lab.fontSize = 16;
      lab.string = skill ? skillOf(skill.value).name : '';
      sk.active = !!skill;
      cell.addChild(sk);
      this.mGridLayout.addChild(cell);
      this._listCells.push(cell);
    });
  }

  /** A list stone: its tips with the put-on action. */
  onListClick(item: ZhenFaItem): void {
    ZhenFaController.instance.openZhenFaTips(item, () => this.putOn(item), null);
  }

  /** Puts a bag stone on at the first place it fits. */
  putOn(item: ZhenFaItem): void {
    const hero = this.heroVo;
    if (!hero) return;
    // The limit on the number of stones is tested before the search for a place, so a full
    // formation gets its own tip even if cells are free. Nothing is drawn here: the stone appears
    // with the update after the request.
    if (this.hasEquipNum >= this.canEquipMaxNum) return void TipsController.instance.showTips(ZhenFaDefine.TIP.full);
    const place = this.getShapeEquipPos(ZhenFaModel.instance.getGodEquipVo(item).getShapePos());
    if (place < 0) return void TipsController.instance.showTips(ZhenFaDefine.TIP.noPlace);
    ZhenFaController.instance.reqGodEquipSet(hero.getId(), place, ZhenFaDefine.PACK_BAG, item.getID());
  }

  getShapeEquipPos(pos: ShapePos): number {
    return findFreePlace(pos, this.lockCells, this.equipGridList);
  }

  /**
   * Free means both unlocked at this level and not covered by a stone.
   */
  checkIsEmpty(index: number): boolean { return !this.lockCells.has(index) && !this.equipGridList.has(index); }
  /**
   * Also true for an open cell that a stone covers. Cells are numbered row by row, five to a row:
   * column 2 of row 1 is 2 + 5 = 7.
   */
  checkIsLock(col: number, row: number): boolean { return !this.checkIsEmpty(col + 5 * row); }
  get searchOrder(): readonly number[] { return girdLookList; }

  // ---- touches on a placed stone

  private localOf(e: EventTouch): Vec3 {
    const p = e.getUILocation();
    return this.wt_clubGroup.getComponent(UITransform)?.convertToNodeSpaceAR(v3(p.x, p.y, 0)) ?? v3(p.x, p.y, 0);
  }

  private onCubeTouch(type: string, e: EventTouch, node: Node): void {
    if (type === NodeEventType.TOUCH_START) {
      this.beginPos = node.position.clone();
      this._touchStart = this.localOf(e);
      this.hasMove = false;
      // The held stone goes above its siblings and grows a little; moveEnd takes both back.
      node.setSiblingIndex(this.wt_clubGroup.children.length - 1);
      node.setScale(1.05, 1.05, 1);
    } else if (type === NodeEventType.TOUCH_MOVE) {
      const now = this.localOf(e);
      const dx = now.x - this._touchStart.x;
      const dy = now.y - this._touchStart.y;
      // Under 5 on both axes the touch still counts as a tap: (4, 4) is ignored, (5, 0) starts the
      // drag. Once started, small distances are followed too, so the stone can be brought back
      // near its start.
      if (!this.hasMove && Math.abs(dx) < 5 && Math.abs(dy) < 5) return;
      this.hasMove = true;
      node.setPosition(this.beginPos.x + dx, this.beginPos.y + dy, 0);
    } else {
      // End and cancel both come here, so a touch that the system breaks off is settled like a
      // drop.
      this.moveEnd(node);
    }
  }

  /** The end of a touch on a placed stone: a tap opens its tips, a drag moves it, a bad drop takes it off. */
  moveEnd(node: Node): void {
    node.setSiblingIndex(this.zorder);
    node.setScale(1, 1, 1);
    const hero = this.heroVo;
    const p = node.position;
    const b = this.beginPos;
    const moved = this.hasMove;
    // Copied to moved and reset before the early returns, so the next touch does not begin as a
    // drag.
    this.hasMove = false;
    if (!hero) return;
    const itemId = Number(node.name);
    const item = ZhenFaServices.hooks.impl.stoneById(ZhenFaDefine.PACK_PLACED, itemId);
    if (!moved) {
      node.setPosition(b);
      // The tips get a take-off action for this hero. The id is captured here, so the request does
      // not depend on the node, which a redraw may have destroyed by then.
      if (item) ZhenFaController.instance.openZhenFaTips(item, () => ZhenFaController.instance.reqGodEquipUnset(hero.getId(), itemId), hero);
      return;
    }
    // A drag of up to half a cell on both axes ends where it began and sends nothing, so a
    // slightly slipped finger does not take the stone off.
    if (Math.abs(p.x - b.x) <= HALF_CELL && Math.abs(p.y - b.y) <= HALF_CELL) {
      node.setPosition(b);
      return;
    }
    const s = snapCells(p.x - b.x);
    // The operands are swapped against the line above because rows grow downward: a drop below the
    // start gives a positive o.
    const o = snapCells(b.y - p.y);
    // Turns the anchor map round to find the stone's anchor by its id, the lowest one first.
    const anchors = [...this.unLockList].filter(([, id]) => id === itemId).map(([a]) => a).sort((x, y) => x - y);
    if (!item || anchors.length === 0) return;
    const pos = ZhenFaModel.instance.getGodEquipVo(item).getShapePos();
    // The new anchor is the old one moved by s columns and o rows; a null is handled below as a
    // bad drop.
    const t = shiftedAnchor(anchors[0]!, s, o);
    // tested cell by cell against the grid, the locked cells and the other stones before anything is sent
    if (t === null || placeRefusal(t, pos, this.lockCells, this.equipGridList, itemId) !== null) {
      // The node returns to its old place while the take-off request is under way, and the stone
      // leaves the grid with the redraw that follows the update.
      node.setPosition(b);
      ZhenFaController.instance.reqGodEquipUnset(hero.getId(), itemId);
      TipsController.instance.showTips(ZhenFaDefine.TIP.badDrop);
      return;
    }
    // equipGridList still holds the stone under its old cells, which is why the test above was
    // given itemId. If the controller does not take the request, the stone goes back.
    if (!ZhenFaController.instance.reqGodEquipSet(hero.getId(), t, ZhenFaDefine.PACK_PLACED, itemId)) {
      node.setPosition(b);
      return;
    }
    // Settles the stone on whole cells ahead of the answer: s = 2 and o = 1 put it two cells right
    // and one down. If the answer is a refusal, onSetAnswer redraws it at its old place.
    node.setPosition(b.x + s * CELL, b.y - o * CELL, 0);
  }

  // ---- suits

  showZhenfaSuit(): void {
    const rows: ActiveSuit[] = this.heroVo ? ZhenFaModel.instance.getActiveSuit(this.heroVo) : [];
    this.wt_suit.active = rows.length > 0;
    this.lab_tips0.active = rows.length > 0;
    this.lbl_tips.active = rows.length === 0;
    this.scrollContent.removeAllChildren();
    let h = 0;
    rows.slice(0, 3).forEach(([, count, row, set], i) => {
      const item = instantiate(this.suit_item);
      item.name = `suitRow${i}`;
      item.active = true;
      const effects = row.effect ?? [];
      // The num of the last effect is taken as the full count; no effects or an unreadable number
      // give 0. A count of 5 with a top of 4 is shown as 4/4.
      const top = Number(effects[effects.length - 1]?.num) || 0;
      const rt = (n: string): RichText | null => item.getChildByName(n)?.getComponent(RichText) ?? null;
      UIUtil.setRichTextString(rt('lab_suit'), `<color=#532e1f>${suitName(row.name)}(${row.star}星)(<color=#38934b>${Math.min(count, top)}</color>/${top})</color>`);
      let skill = 0;
      for (const idx of [0, 1]) {
        const lab = item.getChildByName(`lab_attr${idx}`);
        const e = effects[idx];
        // set holds the indexes of the effects that are switched on. An effect that is not in it
        // has its label hidden, and only the first two effects have labels.
        const on = !!e && set.has(idx);
        if (lab) lab.active = on;
        if (!on || !e || !lab) continue;
        if (Number(e.type) === ZhenFaDefine.SKILL_EFFECT) {
          // A skill effect puts just a caption in the label; its name and level go on the skill
          // button below, which is hidden while skill is 0.
          skill = Number(e.value);
          UIUtil.setRichTextString(lab.getComponent(RichText), '<color=#532e1f>技能：</color>');
        } else {
          UIUtil.setRichTextString(lab.getComponent(RichText), `<color=#532e1f>${attrName(Number(e.type))} +${attrValue(Number(e.type), Number(e.value))}</color>`);
        }
        // When only the second effect is on, its label moves to x = -46. The row is a fresh copy
        // at each draw, so the shift does not carry over.
        if (idx === 1 && !set.has(0)) lab.setPosition(-46, 0, 0);
      }
      const sk = item.getChildByName('img_skillName');
      if (sk) {
        sk.active = skill > 0;
        const info = skillOf(skill);
        const l = sk.getChildByName('lab_skillName')?.getComponent(Label);
        if (l && skill > 0) l.string = `${info.name}Lv.${info.lv}`;
        // the row's skill opens its tips (bound once per row node)
        const marked = sk as Node & { __skill?: number; __bound?: boolean };
        // The tap handler reads the skill from the node when it runs, so a later value would be
        // picked up without binding again.
        marked.__skill = skill;
        if (!marked.__bound) {
          marked.__bound = true;
          if (!sk.getComponent(Button)) sk.addComponent(Button);
          this.addUIEvent(sk, Button.EventType.CLICK, () => this.onSuitSkill(marked.__skill ?? 0), this);
        }
      }
      // Rows are 36 high, and the extra 18 sets the centre of each: y = -18, -54 and -90.
      item.setPosition(0, -h - 18, 0);
      this.scrollContent.addChild(item);
      h += 36;
    });
    this.height = h;
    // The content takes the height of its rows, 72 for two of them, and the scroll nodes follow it
    // up to 120.
    this.scrollContent.getComponent(UITransform)?.setContentSize(560, h);
    const shown = Math.min(h, 120);
    this.wt_scrollNode.getComponent(UITransform)?.setContentSize(560, shown);
    this.wt_scrollViewNode.getComponent(UITransform)?.setContentSize(560, shown);
  }

  /** The tips of a suit's skill. */
  onSuitSkill(skill: number): void {
    // A row without an active skill stores 0, and a tap on it opens nothing.
    if (skill > 0) HeroController.instance.openHeroSkillTipsView(new HeroSkillVo(skill), null, null, this.heroVo);
  }
}
