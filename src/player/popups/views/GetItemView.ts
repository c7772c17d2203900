import { Port, ConfigManager, GlobalEvents, GameDispatcher, LanguageUtil, LogUtil, PathUtil, Int64 } from '../../../core';
import {
  Button, Label, Layout, Node, ScrollView, Sprite, UITransform, Vec3, instantiate,
} from '../../../engine';
import { ItemSocketVo } from '../../../protocol';
import { HeroVo } from '../../../hero/roster';
import { SpineManager, BaseView, Layers, ui_class, ui_property, UIDefine, UIStyle } from '../../../ui';
import { TipsController, type GetItemViewData } from '../../../ui/tips';
import { GuideController, GuideDefine, GuideModel } from '../../../mainui/guide';
import { CellArt, PropHero, PropItem } from '../..';
import { ItemVo, PropsController, PropsDefine } from '../../items';

/** A ranked draw award (the first three ranks carry a corner mark). */
export interface RankedAward { index: number; id: unknown; tid: number; num: unknown }
/** A hero of the award's hero list. */
export interface AwardHero { hero_tid: number; hero_star?: number; star?: number; num?: unknown }

type AwardEntry = ItemSocketVo | RankedAward | { tid: number; num?: unknown; rune_info?: unknown };
type ListEntry = { kind: 'award'; award: AwardEntry } | { kind: 'hero'; hero: AwardHero };

/** A cell node of the popup. */
export type GetItemCell = Node & { _itemVo_?: ItemVo | null; dataInfo?: [number, number] | null };

const TITLE_COMMON = 'common_txt_gxhd';
const TITLE_CLIP_CONVERT = 'military_hero_skill_clip_convert_title';
const CHANGE_EFFECT = 'vx_jn_spzh';
const TEXT_LEFT = 2;
const SMALL_HEIGHT = 355;
const LARGE_HEIGHT = 410;
const LARGE_LIST_HEIGHT = 330;
const COLUMNS = 4;
/** Room kept between the list's last row and the buttons below it. */
const LIST_GAP = 15;

/**
 * How the pointed click on the popup's notice ends a tutorial step: `guideClose` with its flags (keep the
 * popup open; go on with the tutorial), or the step passed and the tutorial continued by the row itself.
 */
type GuideEnd = { close: [keepOpen: boolean, goOn: boolean]; thenNextStep?: boolean } | 'passAndContinue';

/** The tutorial steps that point at the popup's notice once its last cell has appeared. */
export const GET_ITEM_GUIDE_STEPS: ReadonlyArray<{ guides: readonly string[]; steps: readonly number[]; end: GuideEnd; third: boolean }> = [
  { guides: ['ClickBag', 'ClickElfShop'], steps: [5], end: { close: [false, true] }, third: false },
  { guides: ['ClickGetPassAward'], steps: [3], end: { close: [false, true] }, third: false },
  { guides: ['ClickSevenDayActivity', 'ClickCheckIn', 'ClickStoryAward'], steps: [4], end: { close: [false, true] }, third: false },
  { guides: ['HeroDefense'], steps: [8], end: 'passAndContinue', third: false },
  { guides: ['ClickStable'], steps: [3], end: { close: [true, false] }, third: false },
  { guides: ['ClickLord'], steps: [5, 7, 9], end: { close: [false, true] }, third: true },
  { guides: ['Beauty'], steps: [1], end: { close: [false, true] }, third: false },
  { guides: ['HolyBeastGuide'], steps: [4], end: { close: [false, false], thenNextStep: true }, third: false },
];

/** When cell k appears, in seconds after the opening: 0.11 s apart, rows from the third on a little later. */
export function revealDelay(k: number): number {
  const base = 0.11 * k;
  return k >= 8 ? base + 0.12 * Math.floor(k / COLUMNS) : base;
}

function numOf(v: unknown): number {
  if (v === null || v === undefined) return 0;
  const n = typeof v === 'number' ? v : Number(String(v));
  return Number.isFinite(n) ? n : 0;
}

function isRanked(a: AwardEntry): a is RankedAward {
  return typeof (a as RankedAward).index === 'number' && (a as RankedAward).id !== undefined;
}

/**
 * Hero-type items first in their given order, then the rest by quality (highest first) and tid; an award
 * without an item row sorts with quality 0.
 */
export function sortAwards<A extends { tid: number }>(list: readonly A[]): A[] {
  const cfg = ConfigManager.instance;
  const heroes: A[] = [];
  const rest: Array<{ a: A; q: number; i: number }> = [];
  list.forEach((a, i) => {
    const row = cfg.getItemConfig(Number(a?.tid));
    if (row && Number(row.type) === PropsDefine.ITEM_TYPE.HERO) heroes.push(a);
    else rest.push({ a, q: numOf(row?.quality), i });
  });
  rest.sort((x, y) => y.q - x.q || Number(x.a.tid) - Number(y.a.tid) || x.i - y.i);
  return [...heroes, ...rest.map((r) => r.a)];
}

function initStarOf(tid: number): number {
  return numOf(ConfigManager.instance.getHeroConfig(tid)?.init_star);
}

/** The hero list by initial star (highest first), then by hero tid. */
export function sortHeroes<H extends { hero_tid: number }>(list: readonly H[]): H[] {
  return list.map((h, i) => ({ h, s: initStarOf(Number(h.hero_tid)), i }))
    .sort((a, b) => b.s - a.s || Number(a.h.hero_tid) - Number(b.h.hero_tid) || a.i - b.i)
    .map((e) => e.h);
}

/** Columns, content width, list height and popup height for n entries. */
export function awardLayout(n: number, cellW: number, cellH: number, l: { spacingX: number; spacingY: number; paddingLeft: number; paddingRight: number },
  listWidth: number): { columns: number; contentWidth: number; listHeight: number; popupHeight: number } {
  if (n <= COLUMNS) {
    const c = Math.max(n, 0);
    return { columns: Math.max(c, 1), contentWidth: c * cellW + Math.max(c - 1, 0) * l.spacingX + l.paddingLeft + l.paddingRight, listHeight: cellH, popupHeight: SMALL_HEIGHT };
  }
  if (n <= 2 * COLUMNS) return { columns: COLUMNS, contentWidth: listWidth, listHeight: 2 * cellH + l.spacingY, popupHeight: SMALL_HEIGHT };
  return { columns: COLUMNS, contentWidth: listWidth, listHeight: LARGE_LIST_HEIGHT, popupHeight: LARGE_HEIGHT };
}

/**
 * The item-gain popup: the items and heroes of one award appear one after another in a grid of icon cells
 * under a title, with the follow-up buttons of the award's source or a tap-to-close notice. Opened through the
 * pop-up queue of `TipsController.openGetItemView`; opening it again while it shows runs the new award at once.
 */
@ui_class('GetItemView', 'ui/bag/prefabs/getItem', Layers.PopUp)
export class GetItemView extends BaseView {
  @ui_property('img_bgSize') img_bgSize!: Node;
  @ui_property('img_tilte', Sprite) img_tilte!: Sprite;
  @ui_property('img_tilteEffect', Sprite) img_tilteEffect!: Sprite;
  @ui_property('lab_desc', Label) lab_desc!: Label;
  @ui_property('mSv', ScrollView) mSv!: ScrollView;
  @ui_property('mSv/view/mSvContent') mSvContent!: Node;
  @ui_property('mSv/view/mSvContent/mPropsItem') mPropsItem!: Node;
  @ui_property('btn_left') btn_left!: Node;
  @ui_property('btn_left/l_btnName', Label) l_btnName!: Label;
  @ui_property('btn_right') btn_right!: Node;
  @ui_property('btn_right/r_btnName', Label) r_btnName!: Label;
  @ui_property('img_notice') img_notice!: Node;

  sourceType = 0;
  awardList: AwardEntry[] = [];
  sourceData: { isHeroItem: boolean; callback: string | null; callbackTxt: number } | null = null;
  titleDes = '';
  heroList: AwardHero[] = [];
  /** Cell nodes made so far, reused by later openings. */
  readonly mPropsItemList: GetItemCell[] = [];
  _isRendering = false;
  /** How many cells this opening shows. */
  private _shown = 0;
  /** Runs the follow-up action of a source row (set by the feature that owns it). */
  static readonly followUp = new Port<((callback: string, sourceType: number) => void) | null>('GetItemView.followUp', null,
    'the feature that follows up an item gain (the lucky-treasure draws, the one source with a follow-up, show their own result view)');
  /** Opens a hero's information from a hero cell (set by the hero screens). */
  static readonly heroInfoOpener = new Port<((tid: number, star: number) => void) | null>('GetItemView.heroInfoOpener', null, 'the hero feature');

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.GetItem;
  }

  override onFirstLoadUI(): void {
    this.mPropsItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_left, Button.EventType.CLICK, this.onLeft, this);
    this.addUIEvent(this.btn_right, Button.EventType.CLICK, this.onRight, this);
  }

  override active(data?: unknown): void {
    this.stopDelayCallback();
    this.refreshData((data ?? {}) as Partial<GetItemViewData>);
    this.refreshAwardList();
    this.refreshBtnState();
  }

  refreshData(d: Partial<GetItemViewData>): void {
    this.sourceType = numOf(d.sourceType);
    const title = this.sourceType === PropsDefine.ITEM_SOURCE_TYPE.SOURCE_HERO_SKILL_CLIP_CONVERT
      ? PathUtil.getCommonIcon(TITLE_CLIP_CONVERT) : PathUtil.getCommonIcon(TITLE_COMMON);
    CellArt.setSprite(this.img_tilte.node, title);
    CellArt.setSprite(this.img_tilteEffect.node, title);
    const awards = Array.isArray(d.awardList) ? d.awardList as AwardEntry[] : [];
    this.awardList = sortAwards(awards.filter((a) => a !== null && typeof a === 'object'));
    this.sourceData = PropsDefine.ITEM_SOURCE_DATA[this.sourceType] ?? null;
    const extra = d.data as { titleDes?: unknown } | null | undefined;
    this.titleDes = extra && typeof extra.titleDes === 'string' ? extra.titleDes : '';
    this.lab_desc.string = this.titleDes;
    this.lab_desc.node.active = this.titleDes !== '';
    const heroes = Array.isArray(d.heroList) ? d.heroList as AwardHero[] : [];
    this.heroList = sortHeroes(heroes.filter((h) => h !== null && typeof h === 'object'));
  }

  /** The entries in the order the cells show them. */
  entries(): ListEntry[] {
    return [...this.awardList.map((award) => ({ kind: 'award', award }) as ListEntry), ...this.heroList.map((hero) => ({ kind: 'hero', hero }) as ListEntry)];
  }

  refreshAwardList(): void {
    this._isRendering = true;
    this.mPropsItem.active = true;
    for (const c of this.mPropsItemList) c.active = false;
    const list = this.entries();
    this._shown = list.length;
    list.forEach((e, k) => {
      let cell = this.mPropsItemList[k];
      if (!cell || !cell.isValid) {
        cell = instantiate(this.mPropsItem) as GetItemCell;
        cell.name = 'getItemCell' + k;
        this.mPropsItemList[k] = cell;
        this.mSvContent.addChild(cell);
      }
      cell.getChildByName('leftUpIcon')!.active = false;
      cell._itemVo_ = null;
      cell.dataInfo = null;
      cell.active = true;
      if (e.kind === 'hero') this.showHero(cell, e.hero);
      else this.showAward(cell, e.award);
    });
    this.mPropsItem.active = false;
    this.applySize(list.length);
    for (let k = 0; k < list.length; k++) {
      const cell = this.mPropsItemList[k]!;
      cell.active = false;
      this.delayCallback(revealDelay(k), () => this.reveal(k));
    }
    if (list.length === 0) this.checkGuide();
  }

  private applySize(n: number): void {
    const tpl = this.mPropsItem.getComponent(UITransform)!;
    const layout = this.mSvContent.getComponent(Layout)!;
    const svT = this.mSv.node.getComponent(UITransform)!;
    const s = awardLayout(n, tpl.width, tpl.height, layout, svT.width);
    layout.constraintNum = s.columns;
    const content = this.mSvContent.getComponent(UITransform)!;
    content.width = s.contentWidth;
    svT.height = s.listHeight;
    this.mSv.node.getChildByName('view')?.getComponent(UITransform)?.setContentSize(svT.width, s.listHeight);
    const bg = this.img_bgSize.getComponent(UITransform)!;
    bg.height = s.popupHeight;
    this.placeBelowList(s.listHeight, s.popupHeight);
    layout.enabled = true;
    layout.updateLayout(true);
    // the cells stay where the layout put them while they are hidden until their reveal
    layout.enabled = false;
    this.mSv.scrollToTop(0);
  }

  /** Where the buttons, the notice and the background stand as the prefab has them (read once). */
  private _home: { left: number; right: number; notice: number; bgY: number } | null = null;

  /**
   * A list taller than one row would run over the follow-up buttons and the close notice: they move down below
   * its last row, and the background grows downwards with them (its top stays).
   */
  private placeBelowList(listHeight: number, popupHeight: number): void {
    this._home ??= { left: this.btn_left.position.y, right: this.btn_right.position.y, notice: this.img_notice.position.y, bgY: this.img_bgSize.position.y };
    const home = this._home;
    const sv = this.mSv.node;
    const svT = sv.getComponent(UITransform)!;
    const listBottom = sv.position.y - listHeight * svT.anchorY;
    const btnT = this.btn_left.getComponent(UITransform);
    const buttonsTop = Math.max(home.left, home.right) + (btnT ? btnT.height * (1 - btnT.anchorY) : 0);
    const push = Math.max(0, buttonsTop + LIST_GAP - listBottom);
    const at = (n: Node, y: number): void => n.setPosition(n.position.x, y, n.position.z);
    at(this.btn_left, home.left - push);
    at(this.btn_right, home.right - push);
    at(this.img_notice, home.notice - push);
    this.img_bgSize.getComponent(UITransform)!.height = popupHeight + push;
    at(this.img_bgSize, home.bgY - push / 2);
  }

  private reveal(k: number): void {
    const cell = this.mPropsItemList[k];
    if (!cell || k >= this._shown) return;
    this.showEffect(cell);
    cell.active = true;
    if (k > 0 && k % COLUMNS === 0) {
      const y = -cell.position.y - (cell.getComponent(UITransform)?.height ?? 0) / 2;
      this.mSv.scrollToOffset({ x: 0, y: Math.max(0, y) }, 0.12);
    }
    if (k === this._shown - 1) this.checkGuide();
  }

  /** The appear effect of a cell. */
  showEffect(cell: Node): void {
    cell.setScale(new Vec3(1, 1, 1));
  }

  private showAward(cell: GetItemCell, a: AwardEntry): void {
    const host = cell.getChildByName('wt_icon')!;
    const tid = Number(a.tid);
    if (this.sourceData?.isHeroItem) {
      const star = initStarOf(tid);
      cell.dataInfo = [tid, star];
      this.drawHero(host, HeroVo.create(tid, star, 1), numOf(a.num));
      return;
    }
    let item: ItemVo;
    if (isRanked(a)) {
      const rec = ItemSocketVo.create();
      rec.id = numOf(a.id);
      rec.tid = tid;
      rec.num = Int64.parseInt64(String(a.num ?? 0), 10) ?? new Int64(0);
      item = PropsController.createServerItemVo(rec);
      if (a.index >= 1 && a.index <= 3) {
        const mark = cell.getChildByName('leftUpIcon')!;
        mark.active = true;
        CellArt.setSprite(mark, `${PathUtil.ROOT}ui/tips/images/leftUpIconType_${a.index}`);
      }
    } else if ((a as { rune_info?: unknown }).rune_info !== undefined && (a as { rune_info?: unknown }).rune_info !== null) {
      item = PropsController.createServerItemVo(a as ItemSocketVo);
    } else {
      item = PropsController.createBaseItemVo({ tid, num: numOf(a.num) });
    }
    cell._itemVo_ = item;
    const touch = (it: ItemVo): void => TipsController.instance.openItemTips(it.getTID(), false, null, it, false, true, false);
    if (item.isSkillChange()) {
      const from = Number(([] as unknown[]).concat(item.itemCfgData?.effect_para ?? [])[0]);
      if (Number.isFinite(from) && ConfigManager.instance.getItemConfig(from)) {
        PropItem.createItem(host, PropsController.createBaseItemVo(from), false, false);
        // no effect row: the change shows without it
        SpineManager.createSpine(CHANGE_EFFECT, host, null, null, 0, 0, true, true);
        this.delayCallback(1, () => { if (cell.isValid) PropItem.createItem(host, item, true, true, touch); });
        return;
      }
      LogUtil.warn('GetItemView: the change item of', tid, 'has no item row; the gained item is shown at once');
    }
    PropItem.createItem(host, item, true, true, touch);
  }

  private showHero(cell: GetItemCell, h: AwardHero): void {
    const tid = Number(h.hero_tid);
    const star = numOf(h.hero_star ?? h.star) || initStarOf(tid);
    this.drawHero(cell.getChildByName('wt_icon')!, HeroVo.create(tid, star, 1), Math.max(1, numOf(h.num)));
  }

  /** A hero's cell with its count; a tap opens the hero's information when the cell carries one. */
  private drawHero(host: Node, hero: HeroVo, count: number): void {
    hero.overlap_num = count;
    const cell = PropHero.createItem(host, hero);
    cell.isShowNum = true;
    cell.setLongPress(() => this.clickHeroInfo(host.parent as GetItemCell));
  }

  /** A hero cell opens the hero's information (only cells that carry the hero of a hero item). */
  clickHeroInfo(cell: GetItemCell | null): void {
    const info = cell?.dataInfo;
    if (!info) return;
    GetItemView.heroInfoOpener.impl?.(info[0], info[1]);
  }

  refreshBtnState(): void {
    const cb = this.sourceData?.callback ?? null;
    const withButtons = cb !== null && cb !== '';
    this.img_notice.active = !withButtons;
    this.btn_left.active = withButtons;
    this.btn_right.active = withButtons;
    if (withButtons) {
      this.l_btnName.string = LanguageUtil.getLanguage(TEXT_LEFT);
      this.r_btnName.string = LanguageUtil.getLanguage(this.sourceData!.callbackTxt);
    }
  }

  /** Runs when the last cell has appeared: a tutorial step that owns the popup points at its notice. */
  override checkGuide(): void {
    this._isRendering = false;
    const g = GuideController.instance;
    const step = g.getCurStep();
    for (const row of GET_ITEM_GUIDE_STEPS) {
      if (!row.steps.includes(step) || !row.guides.some((name) => g.isGuiding(GuideDefine.idOf(name)))) continue;
      const end = row.end;
      g.openGuideView(this.img_notice, () => {
        if (end === 'passAndContinue') {
          g.updateStepIndex();
          this.close();
          g.closeGuide();
          g.checkNextGuide();
          return;
        }
        this.guideClose(end.close[0], end.close[1]);
        if (end.thenNextStep) GuideController.nextStep();
      }, row.third);
      return;
    }
  }

  /**
   * Ends the tutorial step of the pointed click: the step passes and the pointer goes; the popup closes unless
   * `keepOpen`, and with `goOn` the tutorial continues with what follows.
   */
  guideClose(keepOpen = false, goOn = true): void {
    const g = GuideController.instance;
    g.updateStepIndex();
    g.closeGuide();
    if (!keepOpen) this.close();
    if (goOn) g.checkNextGuide();
  }

  /** The tutorial on close: a step the closing passes, else the formation-eye guide when it is due. */
  private guideOnClose(): void {
    const g = GuideController.instance;
    const G = GuideDefine.GuideId;
    const step = g.getCurStep();
    if ((g.isGuiding(G.ClickElfShop) && step === 5) || (g.isGuiding(G.ClickSevenDayActivity) && step === 4)) {
      g.updateStepIndex();
      g.closeGuide();
      g.checkNextGuide();
    } else if (g.isGuiding(G.HolyBeastGuide) && step === 4) {
      g.updateStepIndex();
      GuideController.nextStep();
    } else if (GuideModel.world.impl.checkZhenFaGuide()) {
      g.doGuide(G.ZhenFaOpen);
    }
  }

  private onLeft(): void {
    this.close();
  }

  private onRight(): void {
    const cb = this.sourceData?.callback;
    const source = this.sourceType;
    this.close();
    if (cb) {
      if (GetItemView.followUp.impl) GetItemView.followUp.impl(cb, source);
      else LogUtil.warn('GetItemView: no follow-up action for', cb);
    }
  }

  override deActive(): void {
    this._isRendering = false;
    this.stopDelayCallback();
    this.awardList = [];
    const flying: Array<{ data: ItemVo; pos: Vec3 }> = [];
    for (let k = 0; k < this._shown; k++) {
      const c = this.mPropsItemList[k];
      if (c && c._itemVo_) flying.push({ data: c._itemVo_, pos: c.getWorldPosition() });
    }
    const source = this.sourceType;
    this._shown = 0;
    this.guideOnClose();
    if (source === PropsDefine.ITEM_SOURCE_TYPE.SOURCE_RUNE_FORGE) GameDispatcher.instance.dispatchEvent(GlobalEvents.RuneForgeReslut);
    if (flying.length > 0) GameDispatcher.instance.dispatchEvent(GlobalEvents.GetItemViewFlyIcon, flying);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GetItemViewFlyIcon]: [flying: { data: ItemVo; pos: Vec3 }[]];
    [GlobalEvents.RuneForgeReslut]: [];
  }
}
