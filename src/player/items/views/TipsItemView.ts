/*
 * Shows the details of one item in a popup and offers the actions that fit how it was opened.
 * Opening stores the arguments, builds a display record from the tid, and then draws the parts one
 * after another. Layout comes last, because it stacks the parts by the heights that the text, the
 * source list and the buttons have produced by then. The display record feeds the name, icon and
 * description, while the record passed in supplies the expiry and is what the use and sell actions
 * receive. Source rows are pooled and the view can be activated again while open, so the draw
 * steps also reset what an earlier item left behind.
 */
import {
  Button, Color, Label, Node, ScrollView, Sprite, SpriteSizeMode, SpriteType, UITransform,
} from '../../../engine';
import { ConfigManager, GameData, LanguageUtil, LogUtil, Port, PathUtil, TimeUtil } from '../../../core';
import { GMController } from '../../../gm/GMController';
import { GMModel } from '../../../gm/GMModel';
import { ItemBagServices } from '../ItemBagServices';
import { ItemVo } from '../ItemVo';
import { PropItem } from '../../cells/PropItem';
import { PropsController } from '../PropsController';
import { PropsDefine } from '../PropsDefine';
import { RowPool, BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil } from '../../../ui';
import { LinkController, type LinkSourceEntry } from '../../../ui/link';
import { TipsController } from '../../../ui/tips';

/** Language text of an expired item. */
const TEXT_EXPIRED = 730;
/**
 * Red marks an expiry that has passed, green one that is still running.
 */
const RED = '#f16443';
const GREEN = '#2f8a3b';
const DESC_COLOR = '#532e1f';

/** Layout numbers of the tip. */
export const TipsItemLayout = {
  SOURCE_ROW_HEIGHT: 86,
  SOURCE_ROW_GAP: 10,
  SOURCE_LIST_WIDTH: 500,
  SOURCE_LIST_MAX_HEIGHT: 300,
  /** More rows than this scroll in the fixed height. */
  SOURCE_ROWS_FIT: 3,
  EMPTY_TIPS_WIDTH: 480,
  EMPTY_TIPS_HEIGHT: 150,
  SOURCE_TITLE_HEIGHT: 40,
  DESC_WIDTH: 520,
  DESC_MIN_HEIGHT: 120,
  BTN_AREA_WIDTH: 500,
  BTN_AREA_HEIGHT: 100,
  BTN_AREA_HEIGHT_EMPTY: 40,
  BTN_OFFSET_X: 120,
  TOP_HEIGHT: 170,
  PADDING: 20,
} as const;

/** The height of the source list for n listed rows. */
export function sourceListHeight(n: number): number {
  // Three rows take 3 * 86 + 2 * 10 = 278 and fit. A fourth would make 374, so the list keeps a
  // fixed 300 and scrolls. The check for n <= 0 keeps the gap term from turning the result
  // negative.
  const L = TipsItemLayout;
  if (n > L.SOURCE_ROWS_FIT) return L.SOURCE_LIST_MAX_HEIGHT;
  if (n <= 0) return 0;
  return L.SOURCE_ROW_HEIGHT * n + L.SOURCE_ROW_GAP * (n - 1);
}

/**
 * Adds the transform when the node has none. Leaving out w keeps the current width, so callers can
 * change the height alone.
 */
function setH(node: Node, h: number, w?: number): void {
  const t = node.getComponent(UITransform) ?? node.addComponent(UITransform);
  t.setContentSize(w ?? t.width, h);
}

/**
 * The tips of an ordinary item: header tinted by quality, type, owned count, description, expiry of timed items,
 * where it comes from (each source with a jump), and, from the bag, use and sell buttons.
 * Open arguments: tid, show buttons, use callback, item record, in bag, hide source buttons, show sources (true
 * when not given), and where it was opened from.
 */
@ui_class('TipsItemView', 'ui/tips/prefabs/tipsItem', Layers.PopUpSub)
export class TipsItemView extends BaseView {
  /** Opens the level-up preview of a skill at its first level, not to be activated (a skill chip's max button). */
  static readonly skillPreviewOpener = new Port<(skillId: number) => void>('TipsItemView.skillPreviewOpener', () => {}, 'the hero feature');

  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/wt_top') wt_top!: Node;
  @ui_property('img_bg/wt_top/img_topBg', Sprite) img_topBg!: Sprite;
  @ui_property('img_bg/wt_top/wt_icon') wt_icon!: Node;
  @ui_property('img_bg/wt_top/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/wt_top/lab_type', Label) lab_type!: Label;
  @ui_property('img_bg/wt_top/lab_have', Label) lab_have!: Label;
  @ui_property('img_bg/wt_top/lab_haveNum', Label) lab_haveNum!: Label;
  @ui_property('img_bg/wt_top/lab_time', Label) lab_time!: Label;
  @ui_property('img_bg/wt_desc') wt_desc!: Node;
  @ui_property('img_bg/wt_desc/lab_desc', Label) lab_desc!: Label;
  @ui_property('img_bg/wt_source') wt_source!: Node;
  @ui_property('img_bg/wt_source/lab_sourceTitle', Label) lab_sourceTitle!: Label;
  @ui_property('img_bg/wt_source/sc_source', ScrollView) sc_source!: ScrollView;
  @ui_property('img_bg/wt_source/sc_source/view') sc_view!: Node;
  @ui_property('img_bg/wt_source/sc_source/view/content') sc_content!: Node;
  /**
   * Template for the source rows. It stays hidden itself, and the pool makes the visible rows from
   * it under sc_content.
   */
  @ui_property('img_bg/wt_source/wt_sourceItem') wt_sourceItem!: Node;
  @ui_property('img_bg/wt_btns') wt_btns!: Node;
  @ui_property('img_bg/wt_btns/btn_use') btn_use!: Node;
  @ui_property('img_bg/wt_btns/btn_use/lab_btn', Label) lab_use!: Label;
  @ui_property('img_bg/wt_btns/btn_sell') btn_sell!: Node;
  @ui_property('img_bg/wt_btns/btn_sell/lab_btn', Label) lab_sell!: Label;
  @ui_property('img_bg/wt_top/btn_max') btn_max!: Node;

  /**
   * The fields down to openFrom hold the open arguments and are all overwritten on each
   * activation, so nothing from an earlier item carries over.
   */
  tid = 0;
  showBtns = false;
  useCallback: ((item?: ItemVo) => void) | null = null;
  itemVo: ItemVo | null = null;
  inBag = false;
  hideSourceBtn = false;
  showSources = true;
  openFrom = 0;

  /** The display record built from the tid. */
  displayVo: ItemVo | null = null;
  /**
   * Raw config row of the item, read for the type text, the sources and the use and sell flags. It
   * can be undefined for an unknown tid, hence the optional access wherever it is read.
   */
  itemCfg: Record<string, unknown> | undefined = undefined;
  /** The listed sources in table order. */
  sourceList: LinkSourceEntry[] = [];
  /** Skill id of a skill chip with a skill library row (the max button shows it), else 0. */
  skillId = 0;
  /** Source rows made so far (reused, extra ones hidden). */
  private readonly sourcePool = new RowPool({ name: (i) => 'sourceItem' + i });
  /** The source rows made so far (shown or hidden). */
  get sourceRows(): Node[] {
    return this.sourcePool.rows;
  }
  /**
   * Icon cell taken from a pool. It has to go back through putPool before this reference is
   * replaced or dropped.
   */
  private _cell: PropItem | null = null;
  /**
   * Handle of the one-second expiry timer, null while no countdown is running.
   */
  private _timeTimer: ReturnType<BaseView['setTimer']> | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.wt_sourceItem.active = false;
  }

  /**
   * Only the fixed buttons are registered here. The go buttons belong to rows made later and are
   * registered when a row is filled.
   */
  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_use, Button.EventType.CLICK, this.onUseClick, this);
    this.addUIEvent(this.btn_sell, Button.EventType.CLICK, this.onSellClick, this);
    this.addUIEvent(this.btn_max, Button.EventType.CLICK, this.onMaxClick, this);
  }

  override active(tid?: unknown, showBtns?: unknown, callback?: unknown, itemVo?: unknown, inBag?: unknown,
    hideSourceBtn?: unknown, showSources?: unknown, openFrom?: unknown): void {
    // A missing or non-numeric tid becomes 0 and then goes the same way as any tid without a
    // config row.
    this.tid = Number(tid) || 0;
    this.showBtns = !!showBtns;
    this.useCallback = typeof callback === 'function' ? (callback as (item?: ItemVo) => void) : null;
    this.itemVo = (itemVo as ItemVo | null | undefined) ?? null;
    this.inBag = !!inBag;
    this.hideSourceBtn = !!hideSourceBtn;
    // Only null and undefined fall back to true. An explicit false hides the whole source part.
    this.showSources = showSources === undefined || showSources === null ? true : !!showSources;
    this.openFrom = Number(openFrom) || 0;
    GMModel.instance.gmItemTid = this.tid;

    // A tid without a row gets an empty record instead of an early return, so the draw steps still
    // run and clear the texts and rows of the item shown before.
    const known = !!ConfigManager.instance.getItemConfig(this.tid);
    if (!known) LogUtil.warn('TipsItemView: no item row for', this.tid, '; the tips stay empty');
    const vo = known ? PropsController.createBaseItemVo(this.tid) : new ItemVo();
    // The display record is built from the tid alone, so the mount talent level of the actual item
    // has to be carried over by hand.
    if (this.itemVo) vo.setMountTalentLv(this.itemVo.getMountTalentLv());
    this.displayVo = vo;
    this.itemCfg = vo.getItemCfg();

    // The order matters at the end: _layout reads the source list, the height of the button area
    // and the measured text, so it must follow the steps that set them.
    this._drawHeader(vo);
    this._drawSources();
    this._drawButtons();
    this._drawTime();
    this._drawDesc(vo);
    this._drawGm();
    this._layout();
  }

  /**
   * Returns the icon cell to its pool and lets go of the callback and the item record, so a closed
   * tip does not keep them alive.
   */
  override deActive(): void {
    this._cell?.putPool();
    this._cell = null;
    this._timeTimer = null;
    this.useCallback = null;
    this.itemVo = null;
  }

  // ---------- parts ----------

  private _drawHeader(vo: ItemVo): void {
    this.lab_name.string = vo.getName();
    this.lab_have.string = '拥有:';
    this.lab_sourceTitle.string = '获取途径';
    TipsController.instance.updateTipTopBgImage(this.img_topBg, vo.getColor());
    this.lab_type.string = String(this.itemCfg?.type_desc ?? '');
    // Activation can happen again without deActive in between, so the cell of the previous item is
    // returned before a new one is taken.
    this._cell?.putPool();
    this._cell = PropItem.createItem(this.wt_icon, vo, false, false, null, false, true);
    this.lab_haveNum.string = String(this.ownedCount());
  }

  /** For a war god weapon from the bag: the other stacks of its tid at star 0; else the bag count. */
  ownedCount(): number {
    const item = this.itemVo;
    const bag = ItemBagServices.hooks.impl;
    // A record with id 0 skips this branch and gets the plain bag count.
    if (item && item.getID() !== 0 && item.isWarGodWeapon()) {
      // The shown stack leaves itself out by id. With stacks 1 and 2 at star 0 and stack 3 at star
      // 2, opening stack 1 gives 1.
      return bag.itemsOf(this.tid).filter((it) => it.getID() !== item.getID() && it.warGodWeaponStar === 0).length;
    }
    return bag.holdNum(this.tid);
  }

  private _drawSources(): void {
    const L = TipsItemLayout;
    this.wt_source.active = this.showSources;
    if (!this.showSources) {
      this.sourceList = [];
      return;
    }
    const src = this.itemCfg?.source;
    // A source value that is not an array counts as no sources. The list can be shorter than the
    // config, since ids without a usable link are dropped.
    this.sourceList = LinkController.instance.getItemSourceLinks(Array.isArray(src) ? src : []);
    const n = this.sourceList.length;
    const empty = this.wt_source.getChildByName('emptyNode');
    if (n === 0) {
      this.sc_source.node.active = false;
      const node = UIUtil.setListEmptyTips(this.wt_source, '暂无获取途径', undefined, L.EMPTY_TIPS_WIDTH);
      if (node) node.active = true;
      // Hides the rows that an earlier item with sources may have left in the pool.
      this.sourcePool.hideFrom(0);
      return;
    }
    // The notice node stays under wt_source once made, so it has to be hidden again when the next
    // item does have sources.
    if (empty) empty.active = false;
    this.sc_source.node.active = true;
    const h = sourceListHeight(n);
    setH(this.sc_source.node, h, L.SOURCE_LIST_WIDTH);
    setH(this.sc_view, h, L.SOURCE_LIST_WIDTH);
    // The content keeps its full height even when the window is capped. Four rows make 374 inside
    // a window of 300, which leaves 74 to scroll.
    setH(this.sc_content, n * L.SOURCE_ROW_HEIGHT + (n - 1) * L.SOURCE_ROW_GAP, L.SOURCE_LIST_WIDTH);
    this.sourcePool.show(this.sc_content, this.wt_sourceItem, this.sourceList, (row, _source, i) => {
      // Positions are row centres measured down from the top of the content: the first row sits at
      // -43, the second at -139, each a further 96 lower.
      row.setPosition(0, -i * (L.SOURCE_ROW_HEIGHT + L.SOURCE_ROW_GAP) - L.SOURCE_ROW_HEIGHT / 2);
      this._fillSourceRow(row, i);
    });
    // The list may still be scrolled from the item shown before, so it is moved back to the top
    // without animation.
    this.sc_source.scrollToTop(0);
  }

  /**
   * Sets every label and visibility flag of the row in each case, because a reused row still
   * carries the state of its previous source.
   */
  private _fillSourceRow(row: Node, index: number): void {
    const goto = row.getChildByName('btn_goto')!;
    const info = row.getChildByName('lab_info')!.getComponent(Label)!;
    const disable = row.getChildByName('lab_disable')!;
    goto.getChildByName('lab_btn')!.getComponent(Label)!.string = '前往';
    disable.getComponent(Label)!.string = '活动已结束';
    const entry = this.sourceList[index];
    if (!entry) {
      goto.active = false;
      info.string = '暂无来源';
      disable.active = false;
      return;
    }
    info.string = entry.linkName;
    disable.active = entry.activityEnded;
    goto.active = !entry.activityEnded && !this.hideSourceBtn;
    // The index is kept on the button node so that one shared handler can find the entry. It is
    // written on each fill, since a pooled row may stand for another source now.
    (goto as Node & { __sourceIndex?: number }).__sourceIndex = index;
    this.addUIEvent(goto, Button.EventType.CLICK, this.onGotoClick, this);
  }

  private _drawButtons(): void {
    const L = TipsItemLayout;
    // Use depends on the config flag and works outside the bag too, while sell also requires that
    // the tips were opened from the bag.
    const use = this.showBtns && [1, 2].includes(Number(this.itemCfg?.is_direct_use));
    const sell = this.showBtns && Number(this.itemCfg?.can_sell) === 1 && this.inBag;
    this.btn_use.active = use;
    this.btn_sell.active = sell;
    this.lab_use.string = this.displayVo?.isHeadImageClip() ? '合成' : '使用';
    this.lab_sell.string = '出售';
    const y = -L.BTN_AREA_HEIGHT / 2;
    // With both buttons visible, sell goes to -120 and use to 120. Otherwise both are put at the
    // centre, where at most one of them is visible.
    if (use && sell) {
      this.btn_sell.setPosition(-L.BTN_OFFSET_X, y);
      this.btn_use.setPosition(L.BTN_OFFSET_X, y);
    } else {
      this.btn_sell.setPosition(0, y);
      this.btn_use.setPosition(0, y);
    }
    // _layout reads this height back, so an area without buttons shrinks the whole tip by 60.
    setH(this.wt_btns, use || sell ? L.BTN_AREA_HEIGHT : L.BTN_AREA_HEIGHT_EMPTY, L.BTN_AREA_WIDTH);
  }

  private _drawTime(): void {
    // A new activation while the tips are open would otherwise leave the old timer ticking beside
    // the new one.
    if (this._timeTimer) this.killTimer(this._timeTimer);
    this._timeTimer = null;
    const item = this.itemVo;
    const lab = this.lab_time;
    // An expiry of 0 means there is none to show, so a timed item with that value gets no label
    // either.
    if (!item || !item.isLimitTimeType() || item.getExpiredTime() === 0) {
      lab.node.active = false;
      return;
    }
    lab.node.active = true;
    // The first draw also decides about the timer: an item that has already expired shows its
    // final text and needs no ticks.
    if (this._redrawTime()) this._timeTimer = this.setTimer(1, this._onTimeTick, this);
  }

  /** Draws the expiry; false once it has passed. */
  private _redrawTime(): boolean {
    const expire = this.itemVo?.getExpiredTime() ?? 0;
    const now = GameData.instance.getServerTime();
    const lab = this.lab_time;
    // The comparison is strict, so in the second when now equals expire the label still shows a
    // remaining time of 0 in green. It turns red one second later.
    if (now > expire) {
      lab.string = LanguageUtil.getLanguage(TEXT_EXPIRED);
      lab.color = new Color().fromHEX(RED);
      return false;
    }
    lab.string = `(${TimeUtil.getBuildRemainTime(expire - now)}过期)`;
    lab.color = new Color().fromHEX(GREEN);
    return true;
  }

  private _onTimeTick(): void {
    // The tick that finds the expiry passed has already drawn the final text, so it stops the
    // timer.
    if (!this._redrawTime() && this._timeTimer) {
      this.killTimer(this._timeTimer);
      this._timeTimer = null;
    }
  }

  private _drawDesc(vo: ItemVo): void {
    // Reset first, so the max button does not keep the skill of a chip shown before.
    this.skillId = 0;
    let desc = vo.getDes();
    const value = vo.getItemValue();
    // A skill chip (item type 0) shows the library text of the skill it teaches.
    if (vo.getType() === 0 && vo.getSubType() === PropsDefine.ITEM_SUB_TYPE.SkillChip && value.length > 2) {
      const skillId = Number(value[2]);
      // Goes from the skill id to its config row, and from the group of that row to the library
      // row. A skill without a row falls back to group 0, and if no library row is found the item
      // keeps its own description.
      const lib = Number.isFinite(skillId) && skillId > 0
        ? ConfigManager.instance.getHeroSkillLibConfig(Number(ConfigManager.instance.getHeroSkillConfig(skillId)?.group) || 0)
        : undefined;
      if (lib) {
        desc = LanguageUtil.getLanguage(lib.des);
        this.skillId = skillId;
      }
    }
    this.btn_max.active = this.skillId !== 0;
    this.lab_desc.string = desc;
    this.lab_desc.color = new Color().fromHEX(DESC_COLOR);
    const t = this.lab_desc.node.getComponent(UITransform)!;
    // The width is fixed before the label is refreshed, because the wrapping and so the text
    // height depend on it.
    t.setContentSize(TipsItemLayout.DESC_WIDTH, t.height);
    this.lab_desc.updateRenderData(true);
  }

  /** The description box: 520 wide, as high as the text, at least 120. */
  descHeight(): number {
    // Refreshes the label at once, so the height read on the next line belongs to the current text
    // and not to the one drawn before.
    this.lab_desc.updateRenderData(true);
    const h = this.lab_desc.node.getComponent(UITransform)!.height;
    return Math.max(TipsItemLayout.DESC_MIN_HEIGHT, h);
  }

  private _drawGm(): void {
    const root = this.mUINode!;
    const on = GameData.instance.isOpenGm && GMModel.instance.showAddInfo;
    const names: Array<[string, string, number, string]> = [['addOne', '加100', -500, ' 100'], ['addTenTh', '加1000000', -600, ' 1000000']];
    for (const [name, text, y, count] of names) {
      // The buttons are found by name under the root, so a further activation reuses them instead
      // of stacking new ones on top.
      let btn = root.getChildByName(name);
      // With the right or the flag switched off, buttons left from an earlier opening are removed
      // here.
      if (!on) {
        if (btn) btn.destroy();
        continue;
      }
      if (!btn) {
        btn = new Node(name);
        btn.addComponent(UITransform).setContentSize(200, 70);
        const sprite = btn.addComponent(Sprite);
        sprite.type = SpriteType.SLICED;
        sprite.sizeMode = SpriteSizeMode.CUSTOM;
        UIUtil.setSpriteFrame(sprite, PathUtil.getCommonIcon('common_btn1'));
        btn.addComponent(Button);
        const lab = new Node('Label');
        lab.addComponent(UITransform).setContentSize(200, 40);
        lab.addComponent(Label).string = text;
        btn.addChild(lab);
        btn.setPosition(0, y);
        root.addChild(btn);
      }
      // count brings its own leading space, so tid 1001 gives 'add item 1001 100'. The tid is read
      // at the click, not when the button is made.
      this.addUIEvent(btn, Button.EventType.CLICK, () => GMController.instance.reqGMCommand('add item ' + this.tid + count), this);
    }
  }

  /** Stacks the parts from the top of the background down; the background keeps its lower edge where it is. */
  private _layout(): void {
    const L = TipsItemLayout;
    const parts: Array<[Node, number]> = [[this.wt_top, L.TOP_HEIGHT]];
    const descH = this.descHeight();
    setH(this.wt_desc, descH, L.DESC_WIDTH);
    parts.push([this.wt_desc, descH]);
    if (this.showSources) {
      // An empty list has height 0, but the notice shown in its place needs room of its own, so
      // 150 is used instead.
      const listH = this.sourceList.length > 0 ? sourceListHeight(this.sourceList.length) : L.EMPTY_TIPS_HEIGHT;
      const h = L.SOURCE_TITLE_HEIGHT + listH;
      setH(this.wt_source, h);
      parts.push([this.wt_source, h]);
    }
    parts.push([this.wt_btns, this.wt_btns.getComponent(UITransform)!.height]);
    // There is one padding above each part and one below the last. With one source and buttons the
    // parts are 170 + 120 + 126 + 100 = 516, and five paddings bring the total to 616.
    const total = parts.reduce((s, [, h]) => s + h, 0) + L.PADDING * (parts.length + 1);
    setH(this.img_bg, total);
    // The parts hang from their top edge (anchor y 1); the background grows upward from its lower edge.
    let y = total - L.PADDING;
    // In the same example the top edges land at 596, 406, 266 and 120. The buttons then end at 20,
    // exactly one padding above the lower edge.
    for (const [node, h] of parts) {
      node.setPosition(0, y);
      y -= h + L.PADDING;
    }
  }

  // ---------- controls ----------

  onUseClick(): void {
    const cb = this.useCallback;
    // Runs before close, because deActive clears the item record. The tips close even when no
    // callback was given.
    if (cb) cb(this.itemVo ?? undefined);
    this.close();
  }

  onSellClick(): void {
    // The record is handed over before closing for the same reason, and without a record the
    // button only closes the tips.
    if (this.itemVo) TipsController.instance.openSellItem(this.itemVo);
    this.close();
  }

  onMaxClick(): void {
    if (this.skillId) {
      // Until the hero feature fills the port, its default does nothing and the click just closes
      // the tips.
      TipsItemView.skillPreviewOpener.impl(this.skillId);
    }
    this.close();
  }

  onGotoClick(btn?: unknown): void {
    const node = (btn as { node?: Node } | undefined)?.node ?? null;
    // A click without a node or a stored index ends up as -1, which finds no entry, so the handler
    // returns and the tips stay open.
    const index = (node as (Node & { __sourceIndex?: number }) | null)?.__sourceIndex ?? -1;
    const entry = this.sourceList[index];
    if (!entry) return;
    // The tips close only when the jump reports success, so a refused jump leaves the player where
    // they were and another source can be tried.
    if (LinkController.instance.openView({ linkId: entry.linkId, param: this.tid })) this.close();
  }
}
