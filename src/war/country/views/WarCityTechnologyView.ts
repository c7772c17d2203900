/*
 * Lays out a technology tree one tab at a time and drives research from it. Opening settles the
 * list of tabs, an automatic choice then sets the tab and the selected technology, and a full
 * rebuild places items and lines. Later updates from the model repaint the nodes already in place
 * without moving them. Each item node carries its technology id in its name, which is how the
 * repainting steps find their data. The selection decides which one of the blocks for running
 * research, unmet prerequisites or costs is shown, and two one-second timers keep the progress
 * bars moving.
 */
import { Button, instantiate, Node, ProgressBar, RichText, UITransform } from '../../../engine';
import { GameData, GlobalEvents, LanguageUtil, PathUtil, TimeUtil, type TimerVo } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIManager, UIPorts, UIUtil, BaseView, BaseCurrencyTypeComp } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { EWarCityBuildingType, EWarCityQueueParmaType, EWarCityQueueType, EWarCityTechState } from '../CountryWarDefine';
import { WarCityViewName } from '../WarCityDefine';
import { barProgress, fillText, TECH_SPACING_X, TECH_SPACING_Y, techAutoSelect, techItemPos, techSegments, techValueText } from '../WarCityRules';
import type { WarCityTechnologyVo } from '../WarCityTechnologyVo';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';

const GREEN = '#38934b';
const RED = '#d56563';
const UNMET = '#89634a';
const BROWN = '#532e1f';

/** A line segment of the tree and the technologies it serves. */
interface LineSeg { node: Node; vos: WarCityTechnologyVo[] }

/**
 * The academy's technology tree: one tab at a time, technologies in rows joined to their prerequisites by lines;
 * the selected technology's bonus, its prerequisites, its cost after the treasure cuts and the upgrade button, or
 * the running upgrade with its speed-up and help.
 */
@ui_class(WarCityViewName.TECH, 'ui/war/prefabs/WarCityTechnologyView', Layers.PopUp)
export class WarCityTechnologyView extends BaseView {
  static readonly ITEM_SPACING_X = TECH_SPACING_X;
  static readonly ITEM_SPACING_Y = TECH_SPACING_Y;

  @ui_property('itemNode') itemNode!: Node;
  @ui_property('btnLeft') btnLeft!: Node;
  @ui_property('btnRight') btnRight!: Node;
  @ui_property('lineNode') lineNode!: Node;
  @ui_property('techItem') techItem!: Node;
  @ui_property('infoNode') infoNode!: Node;
  @ui_property('infoNode/nameNode/btn_preview') btn_preview!: Node;
  @ui_property('lab_tab') lab_tab!: Node;
  @ui_property('btn_close') btn_close!: Node;

  /** The academy's building id. */
  id = 0;
  /**
   * Tab numbers in display order. The index is a position in this list, not a tab number.
   */
  tabs: number[] = [];
  /**
   * -1 means that no tab is chosen yet.
   */
  private _index = -1;
  private _selectId = 0;
  /**
   * Hidden item nodes kept for reuse. They stay attached to their parent, so a rebuild on a tab
   * change creates nodes only when the pool runs out.
   */
  private readonly _itemPool: Node[] = [];
  private _items: Node[] = [];
  /**
   * Positions of the current tab's items by technology id. They must be filled before the lines
   * are made, and a prerequisite on another tab has no entry here.
   */
  readonly itemPos = new Map<number, { x: number; y: number }>();
  private readonly _linePool: Node[] = [];
  /**
   * The visible segments by name. The name is the key for sharing, so two technologies that need
   * the same piece of line use one node.
   */
  private _lines = new Map<string, LineSeg>();
  /**
   * Held so that repeated repaints do not start a second timer; closing clears it so that the next
   * opening starts a new one.
   */
  private _itemTimer: TimerVo | null = null;
  private _speedTimer: TimerVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
  }

  private get m(): WarModel { return WarModel.instance; }

  get index(): number { return this._index; }
  set index(v: number) {
    this._index = v;
    // The page text counts from 1 and is left empty when there is just one tab.
    UIUtil.setString(this.lab_tab, this.tabs.length > 1 ? `第${v + 1}页` : '');
  }

  get selectId(): number { return this._selectId; }
  /**
   * Setting the selection redraws the mark and the info block at once. The automatic choice writes
   * the field directly instead, because the items may not be laid out yet at that point.
   */
  set selectId(v: number) {
    this._selectId = v;
    this.updateSelectItem();
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnLeft, Button.EventType.CLICK, this.onClickLeftBtnHandler, this);
    this.addUIEvent(this.btnRight, Button.EventType.CLICK, this.onClickRightBtnHandler, this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, this.onClickPreview, this);
    this.addUIEvent(this.infoNode.getChildByPath('speedNode/btnSpeed'), Button.EventType.CLICK, this.onClickSpeedBtnHandler, this);
    this.addUIEvent(this.infoNode.getChildByPath('speedNode/btn_help'), Button.EventType.CLICK, this.onClickBtnHelp, this);
    this.addUIEvent(this.infoNode.getChildByPath('costNode/btnOk'), Button.EventType.CLICK, this.onClickOkBtnHandler, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_TECH_INFO_UPDATE, this.onStateUpdateHandler, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_INFO_UPDATE, this.onStateUpdateHandler, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_QUEUE_INFO_UPDATE, this.onStateUpdateHandler, this);
    // Coins and bag items change what the player holds, not the tree, so these two events redraw
    // the cost rows alone.
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.updateCostNode, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.updateCostNode, this);
  }

  override active(arg?: { buildId?: number }): void {
    this.techItem.active = false;
    // Falls back from the given id to the first academy in the model, and to 0 when there is none.
    this.id = Number(arg?.buildId) || this.m.getBuildInfoVoByType(EWarCityBuildingType.TAI_XUE_YUAN)[0]?.id || 0;
    const level = this.m.getCityBuildingLevel(this.id);
    const open = this.m.getTechnologyOpenTabIndexs(level);
    // If the academy's level opens no tab, the tabs of all known technologies are shown, each once
    // and in rising order: 2, 1, 2 becomes 1, 2.
    this.tabs = open.length ? open : [...new Set([...this.m.technologyDic.values()].map((t) => t.tab))].sort((a, b) => a - b);
    // Forgets the tab of an earlier opening. The field is written directly so that no page text is
    // drawn for -1.
    this._index = -1;
    this.autoSelect(true);
  }

  /**
   * Reduces a tab to the three facts the automatic choice works on, keeping the rows and their
   * order.
   */
  private picksOf(tab: number): Array<Array<{ id: number; canUpgrade: boolean; isMax: boolean }>> {
    return this.m.getTechnologyVoByTab(tab).map((row) => row.map((t) => ({ id: t.id, canUpgrade: t.canUpgrade, isMax: t.isMax })));
  }

  /** The automatic choice of tab and technology (on opening, the academy's running technology first). */
  autoSelect(first: boolean): void {
    const queue = this.m.getQueueInfoVoByBuildId(this.id)[0];
    const techId = queue?.getParamValue(EWarCityQueueParmaType.techId) ?? null;
    const tech = techId !== null ? this.m.getTechnologyVoById(techId) : undefined;
    // The running technology counts only if its tab is among those shown. Its tab is turned into a
    // position: tab 2 in the list 1, 2 gives 1.
    const queueTech = tech && this.tabs.includes(tech.tab) ? { tab: this.tabs.indexOf(tech.tab), id: tech.id } : null;
    const pick = techAutoSelect(this.tabs.map((t) => this.picksOf(t)), this._index, first, queueTech);
    // With nothing to pick, the view stays on its tab, and the clamp turns the starting -1 into 0.
    const tab = pick?.tab ?? Math.max(0, this._index);
    const changed = tab !== this._index;
    this.index = tab;
    this._selectId = pick?.id ?? 0;
    // A rebuild is needed only for another tab or on opening. Otherwise the layout stands and just
    // the mark and the info block change.
    if (changed || first) this.refreshView();
    else this.updateSelectItem();
  }

  /** Lays out the current tab: items by row and column, then the lines, items, selection and info. */
  refreshView(): void {
    this.btnLeft.active = this._index > 0;
    this.btnRight.active = this._index < this.tabs.length - 1;
    // Old items go back to the pool before new ones are taken from it. Their click handlers hold
    // the id of the technology they showed, so they must be removed, or a reused node would select
    // the old one as well.
    for (const n of this._items) {
      n.active = false;
      n.off(Button.EventType.CLICK);
      this._itemPool.push(n);
    }
    this._items = [];
    this.itemPos.clear();
    // An index without a tab, as with an empty list, asks for tab -1 instead of passing undefined.
    const rows = this.m.getTechnologyVoByTab(this.tabs[this._index] ?? -1);
    rows.forEach((row, r) => row.forEach((t, c) => {
      const n = this._itemPool.pop() ?? instantiate(this.techItem);
      // Only a fresh copy has no parent; a pooled node is still attached.
      if (!n.parent) this.itemNode.addChild(n);
      // The five characters of "tech_" are cut off again where items are repainted, and the whole
      // name is compared when the selection is marked. A change of the prefix has to be made in
      // all of these places.
      n.name = `tech_${t.id}`;
      n.active = true;
      const p = techItemPos(r, c, row.length);
      n.setPosition(p.x, p.y);
      UIUtil.setString(n.getChildByName('labName'), t.name);
      this.itemPos.set(t.id, p);
      n.on(Button.EventType.CLICK, () => this.onClickItemHandler(t.id), this);
      this._items.push(n);
    }));
    // The order matters: lines need the positions stored above, their colours need the lines, and
    // marking the selection needs the item names.
    this.createLine(rows);
    this.updateLine();
    this.updateAllItem();
    this.updateSelectItem();
  }

  /** The segments from each technology below the top row up to its prerequisites, shared by name. */
  private createLine(rows: WarCityTechnologyVo[][]): void {
    for (const seg of this._lines.values()) {
      seg.node.active = false;
      this._linePool.push(seg.node);
    }
    this._lines = new Map();
    // The top row is skipped, as lines are drawn upwards from an item to its prerequisites.
    for (const row of rows.slice(1)) {
      for (const t of row) {
        const p = this.itemPos.get(t.id);
        if (!p) continue;
        // Prerequisites without a position on this tab are dropped, so no line leads to them.
        const prereqs = t.limitList.map((l) => this.itemPos.get(l.key)).filter((q): q is { x: number; y: number } => !!q);
        for (const s of techSegments(p, prereqs)) {
          // An existing segment is reused and just gains another technology. When two technologies
          // both hang below the same one, the piece directly under it exists once and serves both.
          let seg = this._lines.get(s.name);
          if (!seg) {
            const n = this._linePool.pop() ?? this.newLine();
            n.name = s.name;
            n.active = true;
            n.setPosition(s.x, s.y);
            n.angle = s.angle;
            n.getComponent(UITransform)!.setContentSize(4, s.length);
            seg = { node: n, vos: [] };
            this._lines.set(s.name, seg);
          }
          // Two prerequisites of one technology can lead over the same segment, so the technology
          // is entered once.
          if (!seg.vos.includes(t)) seg.vos.push(t);
        }
      }
    }
  }

  private newLine(): Node {
    const n = new Node('line');
    // With the anchor at the middle of the bottom edge, a segment starts at its position and grows
    // along its angle, so its height is simply its length.
    n.addComponent(UITransform).setAnchorPoint(0.5, 0);
    UIUtil.setSpriteColor(n, '#6b5a45');
    this.lineNode.addChild(n);
    return n;
  }

  /** A segment lights up once every technology it serves has its prerequisites met. */
  private updateLine(): void {
    for (const seg of this._lines.values()) {
      // A technology that already has a level counts as met whatever its next level asks for. One
      // unmet technology keeps a shared segment dark for the others too.
      const lit = seg.vos.every((t) => t.level > 0 || t.unmetLimits.length === 0);
      UIUtil.setSpriteColor(seg.node, lit ? '#d5b36b' : '#6b5a45');
    }
  }

  updateAllItem(): void {
    for (const n of this._items) {
      // Reads the id back from the node name: "tech_12" gives 12.
      const t = this.m.getTechnologyVoById(Number(n.name.slice(5)));
      if (!t) continue;
      UIUtil.setSpriteFrame(n.getChildByName('img'), `${PathUtil.ROOT}ui/war/images/tech_img_${t.icon}`);
      UIUtil.setRichTextString(n.getChildByName('rtName')?.getComponent(RichText) ?? null,
        `<outline color=#201e1c width=1><color=#58c870>${t.level}</color>/${t.maxLevel}</outline>`);
      const up = n.getChildByName('imgUp');
      // The arrow is hidden while the technology is being researched, even if it could be upgraded
      // otherwise.
      if (up) up.active = t.canUpgrade && t.state === EWarCityTechState.STILL;
      const max = n.getChildByName('imgMax');
      if (max) max.active = t.isMax;
      const lock = n.getChildByName('lock');
      // The lock is for technologies never researched. One at level 3 whose next level is blocked
      // shows no lock.
      if (lock) lock.active = t.level === 0 && !t.canUpgrade;
    }
    this.updateItemTime();
    // This runs on every repaint, and the assignment keeps the timer that is already there.
    this._itemTimer ??= this.setTimer(1, this.updateItemTime, this);
  }

  private updateItemTime(): void {
    const now = GameData.instance.getServerTime();
    for (const n of this._items) {
      const t = this.m.getTechnologyVoById(Number(n.name.slice(5)));
      const bar = n.getChildByName('bar');
      if (!t || !bar) continue;
      bar.active = t.state === EWarCityTechState.UPGRADE;
      if (!bar.active) continue;
      const pb = bar.getComponent(ProgressBar);
      // The full length comes from the row of the current level, which also holds the cost and
      // conditions of the upgrade under way. Without a row the length passed is 0.
      if (pb) pb.progress = barProgress(t.finTime, now, t.currLimitVo?.time ?? 0);
      UIUtil.setString(bar.getChildByName('labTime'), TimeUtil.getHMSByTime2(Math.max(0, t.finTime - now)));
    }
  }

  updateSelectItem(): void {
    for (const n of this._items) {
      const mark = n.getChildByName('select');
      if (mark) mark.active = n.name === `tech_${this._selectId}`;
    }
    this.updateSelectItemInfo();
  }

  private get selected(): WarCityTechnologyVo | undefined { return this.m.getTechnologyVoById(this._selectId); }

  updateSelectItemInfo(): void {
    const t = this.selected;
    const info = this.infoNode;
    // Without a selection the whole info block disappears and nothing below is read.
    info.active = !!t;
    if (!t) return;
    UIUtil.setString(info.getChildByPath('nameNode/labLevel'), `${t.name}${t.level}级`);
    const desc = info.getChildByPath('descNode/rtDesc');
    const rt = desc?.getComponent(RichText) ?? null;
    const v = (value: number, type: number): string => `<color=${GREEN}>+${techValueText(value, type)}</color>`;
    const text = (row: { attrLanguageId: number; attrValue: number; attrValueType: number } | null): string =>
      !row ? '' : LanguageUtil.getLanguage(row.attrLanguageId) + (row.attrValue !== 0 ? v(row.attrValue, row.attrValueType) : '');
    // At level 0 there is no present bonus, so the next level's is shown, marked as not active
    // yet. From level 1 on the current one is shown.
    if (t.level === 0) UIUtil.setRichTextString(rt, `${text(t.nextLimitVo)}<color=${RED}>(未激活)</color>`);
    else UIUtil.setRichTextString(rt, text(t.currLimitVo));
    // The height is read after the text has been set. More than 40 takes alignment 0, while 40 or
    // less takes 1.
    if (rt) rt.horizontalAlign = (desc?.getComponent(UITransform)?.height ?? 0) > 40 ? 0 : 1;
    this.btn_preview.active = !t.isMax;
    const imgMax = info.getChildByName('imgMax')!;
    imgMax.active = t.isMax;
    const speed = info.getChildByName('speedNode')!;
    const limit = info.getChildByName('limitNode')!;
    const cost = info.getChildByName('costNode')!;
    // Running research takes precedence over conditions and costs. The block is made active before
    // its bar is updated, because the update returns early while the block is hidden.
    if (t.state === EWarCityTechState.UPGRADE) {
      speed.active = true;
      const help = speed.getChildByName('btn_help');
      if (help) help.active = t.canBeHelp;
      limit.active = false;
      cost.active = false;
      this.updateSpeedBar();
      this._speedTimer ??= this.setTimer(1, this.updateSpeedBar, this);
      return;
    }
    speed.active = false;
    if (t.isMax) {
      limit.active = false;
      cost.active = false;
      return;
    }
    const limits = t.currLimitVo?.limitList ?? [];
    const rows = limit.getChildByName('Node')!;
    // The first row serves both as the template and as the row of the first condition, so the
    // prefab must contain it.
    const template = rows.children[0]!;
    let unmet = false;
    limits.forEach((l, i) => {
      const row = rows.children[i] ?? (() => { const n = instantiate(template); rows.addChild(n); return n; })();
      row.active = true;
      const other = this.m.getTechnologyVoById(l.key);
      const have = other?.level ?? 0;
      // A prerequisite the model does not know counts as level 0. Needing level 3 with level 2
      // reached is unmet and reads "2/3".
      const met = have >= l.value;
      unmet ||= !met;
      UIUtil.setRichTextString(row.getChildByName('rtDesc')?.getComponent(RichText) ?? null,
        `<color=${met ? GREEN : UNMET}>${fillText('{0}{1}级（{2}/{1}）', other?.name ?? '', l.value, have)}</color>`);
    });
    for (let i = limits.length; i < rows.children.length; i++) rows.children[i]!.active = false;
    // Conditions and costs exclude each other: one unmet condition hides the costs, and with all
    // met, or none asked, only the costs show.
    limit.active = limits.length > 0 && unmet;
    cost.active = !unmet;
    // Must come after the cost block is made active, since the cost update does nothing on a
    // hidden block.
    if (!unmet) this.updateCostNode();
  }

  private updateSpeedBar(): void {
    const t = this.selected;
    const speed = this.infoNode.getChildByName('speedNode');
    // The timer keeps ticking when the selection moves to a technology that is not running; the
    // hidden block stops the work here.
    if (!t || !speed?.active) return;
    const now = GameData.instance.getServerTime();
    const pb = speed.getChildByName('bar')?.getComponent(ProgressBar);
    if (pb) pb.progress = barProgress(t.finTime, now, t.currLimitVo?.time ?? 0);
    UIUtil.setString(speed.getChildByPath('timeNode/labTime'), TimeUtil.getHMSByTime2(Math.max(0, t.finTime - now)));
  }

  /** The costs of the next upgrade after the treasure cuts (never below 0) against what the player holds. */
  private costs(t: WarCityTechnologyVo): Array<{ tid: number; need: number; have: number }> {
    // A held count that is not a number is taken as 0, so it cannot pass for enough.
    return (t.currLimitVo?.costList ?? []).map((c) => ({
      tid: c.key, need: this.m.getTechCostNeeded(c.key, c.value), have: Number(UIPorts.features.holdCount(c.key)) || 0,
    }));
  }

  updateCostNode(): void {
    const t = this.selected;
    const cost = this.infoNode.getChildByName('costNode');
    // Bag and coin events arrive whatever the block shows, so a hidden cost block is left alone.
    if (!t || !cost?.active) return;
    const rows = cost.getChildByName('Node')!;
    const template = rows.children[0]!;
    const list = this.costs(t);
    list.forEach((c, i) => {
      const row = rows.children[i] ?? (() => { const n = instantiate(template); rows.addChild(n); return n; })();
      row.active = true;
      // the currency display draws the item's own icon
      const icon = row.getChildByName('wt_icon');
      if (icon) icon.active = false;
      const holder = row.getChildByName('wt_cost')!;
      // The component is added once per row and reused on later redraws.
      const comp = holder.getComponent(BaseCurrencyTypeComp) ?? holder.addComponent(BaseCurrencyTypeComp);
      comp.labelColor = BROWN;
      comp.compareColorR = RED;
      comp.compareColorG = GREEN;
      comp.countFontSize = 18;
      comp.propTid = c.tid;
      comp.contrastValue = c.need;
    });
    for (let i = list.length; i < rows.children.length; i++) rows.children[i]!.active = false;
    UIUtil.setString(cost.getChildByPath('btnOk/lab_btn'), `研究 ${TimeUtil.seconds2ChineseTime2(t.currLimitVo?.time ?? 0)}`);
  }

  onClickItemHandler(id: number): void { this.selectId = id; }

  onClickLeftBtnHandler(): void {
    if (this._index <= 0) return;
    this.index = this._index - 1;
    // The new tab is laid out before the automatic choice, because that choice redraws just the
    // selection when the tab does not change.
    this.refreshView();
    this.autoSelect(false);
  }

  onClickRightBtnHandler(): void {
    if (this._index >= this.tabs.length - 1) return;
    this.index = this._index + 1;
    this.refreshView();
    this.autoSelect(false);
  }

  onClickPreview(): void {
    const t = this.selected;
    if (t) UIManager.instance.openUIByName(WarCityViewName.TECH_PREVIEW, t);
  }

  onClickSpeedBtnHandler(): void { UIManager.instance.openUIByName(WarCityViewName.SPEED, this.id, EWarCityQueueType.tech); }

  onClickBtnHelp(): void {
    const t = this.selected;
    // The queue is matched by the selected technology's id. Without a selection the id is
    // undefined, which no queue matches, so nothing is sent.
    const queue = this.m.getQueueInfoVoByBuildId(this.id).find((q) => q.getParamValue(EWarCityQueueParmaType.techId) === t?.id);
    if (queue) WarController.instance.reqManorBeHelp(1, queue.id, this.id);
  }

  /** Refused in this order: an unmet prerequisite, a cost not held, a busy technology queue; else the upgrade is sent. */
  onClickOkBtnHandler(): void {
    const t = this.selected;
    if (!t) return;
    if (!t.canUpgrade) {
      // One press names the first unmet prerequisite only. If research is barred without one, the
      // press ends silently.
      const l = t.unmetLimits[0];
      if (l) TipsController.instance.showTips(fillText('需要{0}达到{1}级', this.m.getTechnologyVoById(l.key)?.name ?? '', l.value));
      return;
    }
    // The same reduced costs as on display are checked, and the first one that is short gives the
    // tip.
    const short = this.costs(t).find((c) => c.have < c.need);
    if (short) {
      TipsController.instance.showNotEnoughTips(short.tid);
      return;
    }
    const queue = this.m.getPriorityTechnologyQueueInfoVo();
    // A building id of 0 marks a free queue; any other id means that the queue is at work.
    if (!queue || queue.buildId !== 0) {
      TipsController.instance.showTips('需要空闲的科技队列');
      return;
    }
    WarController.instance.onSendManorTechUpgrade(this.id, t.id);
  }

  /**
   * Repaints in place: the tab, the layout and the selection stay as the player left them.
   */
  onStateUpdateHandler(): void {
    this.updateLine();
    this.updateAllItem();
    this.updateSelectItem();
  }

  /**
   * The timer fields are emptied so that the assignments that start them work again on the next
   * opening.
   */
  override close(isClick = false): void {
    this._itemTimer = null;
    this._speedTimer = null;
    super.close(isClick);
  }
}
