/*
 * Shows the stones of one hero and keeps the slots, the tabs and the page below them in step.
 * `active` takes the hero and the list from the bind data; clicks and global events then change
 * the hero, the chosen slot or the page number and call the refresh methods, which read these
 * fields. Pages are built on first use, kept by page number and given the current hero and slot
 * whenever they are shown again. Choosers and tips are opened through `GeneralSignetController`,
 * the compose through a link event.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { ConfigManager, GlobalEvents, ColorUtil, LanguageUtil, PathUtil } from '../../../core';
import type { HeroVo } from '../../../hero/roster';
import { HeroModel } from '../../../hero/roster/HeroModel';
import { LinkId } from '../../../ui/link';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIDefine, UIManager, UIUtil, type BaseView, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ForgeServices } from '../ForgeServices';
import { GeneralSignetController } from '../GeneralSignetController';
import { GeneralSignetDefine } from '../GeneralSignetDefine';
import { slotShow } from '../GeneralSignetRules';
import { OperateType } from './GeneralStoneOperateView';

/**
 * Language ids; `lockAt` takes the opening level and `power` the hero's stone power as its value.
 */
const TEXT = { notice: 37205, lockAt: 37203, canWear: 37206, power: 37224 } as const;
const GREEN = '#58c870';
/** The stone pages of the main page by page number (a tab shows while its page is in the client). */
const PAGE_NAMES: Readonly<Record<number, string>> = { 1: GeneralSignetDefine.UPGRADE_PAGE };

/** The slot-opening levels of system parameter 528, slot 1 first. */
export function slotOpenLevels(): number[] {
  // A parameter that is not an array gives an empty list, and an entry that is not a number
  // becomes 0. Callers index with slot - 1 and need their own fallback for a missing level.
  const v = ConfigManager.instance.getSystemParam(GeneralSignetDefine.SLOT_OPEN_PARAM) as unknown;
  return Array.isArray(v) ? v.map((n) => Number(n) || 0) : [];
}

/**
 * The stones of one hero (tab 0 of the magic-stone screen): the four slots with the hero's stone power, the
 * heroes of the list to step through, the stone pages of the chosen slot and the way to the stone compose.
 * A slot not open yet shows its opening level; an open slot without a stone shows as empty, whatever the
 * hero shown before wore there.
 */
@ui_class('GeneralSignetMainView', 'ui/generalStone/prefabs/general_signet_main', Layers.PopUp)
export class GeneralSignetMainView extends BaseViewItem {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('lab_heroName', Label) lab_heroName!: Label;
  @ui_property('lab_score', Label) lab_score!: Label;
  @ui_property('lab_notice', RichText) lab_notice!: RichText;
  @ui_property('img_left') img_left!: Node;
  @ui_property('img_right') img_right!: Node;
  @ui_property('wt_top') wt_top!: Node;
  @ui_property('wt_tab') wt_tab!: Node;
  @ui_property('wt_content') wt_content!: Node;
  @ui_property('btn_change') btn_change!: Node;
  @ui_property('btn_compound') btn_compound!: Node;

  /**
   * The master view reads this hero for the dot of its first tab, so it has to be the one on
   * screen.
   */
  heroVo: HeroVo | null = null;
  /**
   * The heroes the arrows step through; `selectIndex` points into this list.
   */
  heroList: HeroVo[] = [];
  selectIndex = 0;
  selectTab = 2;
  showPage = 1;
  /**
   * The chosen slot, counted from 1 to 4 as in the node names.
   */
  showStoneIndex = 1;
  /**
   * Pages already built, by page number. They stay here while hidden, so returning to a tab
   * reactivates the same instance.
   */
  pageView = new Map<number, BaseViewItem>();
  /**
   * Null while the chosen page number has no page that can be shown; callers therefore use `?.`.
   */
  curShowPage: BaseViewItem | null = null;
  pageNameList: Readonly<Record<number, string>> = PAGE_NAMES;
  bgEffect: SpinePrefab | null = null;

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  override addAllUIEvent(): void {
    for (const s of [1, 2, 3, 4]) this.addUIEvent(this.slotNode(s), Button.EventType.CLICK, () => this.onSlot(s), this);
    for (const t of [1, 2, 3, 4]) this.addUIEvent(this.tabNode(t), Button.EventType.CLICK, () => this.onTab(t), this);
    this.addUIEvent(this.img_left, Button.EventType.CLICK, () => this.step(-1), this);
    this.addUIEvent(this.img_right, Button.EventType.CLICK, () => this.step(1), this);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onChange, this);
    this.addUIEvent(this.btn_compound, Button.EventType.CLICK, () => this.dispatchGlobalEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: LinkId.ForgeGeneralSignet }), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroUpdate, this);
    // Bag and lock changes redraw only the slots; a hero update goes through `onHeroUpdate`, as
    // the hero record itself may have to be exchanged.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshSlots, this);
    this.addGlobalEventHandler(GlobalEvents.General_Stone_Lock, this.refreshSlots, this);
  }

  /**
   * The prefab must hold `wt_stone1` to `wt_stone4`: the `!` checks nothing at run time, and the
   * refresh reads children of the node at once.
   */
  slotNode(slot: number): Node { return this.wt_top.getChildByName('wt_stone' + slot)!; }
  tabNode(tab: number): Node { return this.wt_tab.getChildByName('wt_btn' + tab)!; }

  override active(args?: unknown): void {
    const bind = ((args as { bindData?: unknown } | undefined)?.bindData ?? {}) as { hero?: HeroVo; list?: HeroVo[] };
    // Without a list the hero alone stands for it; heroes whose `isShowGeneral` is false are left
    // out.
    const list = (bind.list ?? (bind.hero ? [bind.hero] : [])).filter((h) => h.isShowGeneral());
    // If the filter leaves nobody, the bound hero is still shown, as a list of one and so without
    // arrows.
    this.heroList = list.length > 0 ? list : bind.hero ? [bind.hero] : [];
    this.heroVo = bind.hero ?? this.heroList[0] ?? null;
    // `indexOf` gives -1 for a hero that the filter took out, or for none; 0 keeps the index
    // usable for `step`.
    this.selectIndex = Math.max(0, this.heroList.indexOf(this.heroVo!));
    this.selectTab = 2;
    this.showPage = 1;
    // A view activated again starts at slot 1, not at the slot chosen last time.
    this.showStoneIndex = 1;
    UIUtil.setRichTextString(this.lab_notice, LanguageUtil.getLanguage(TEXT.notice));
    this.refreshAll();
    // Made once and kept over later activations; if no effect came back the field stays null and
    // the next activation tries again.
    this.bgEffect ??= SpineManager.createSpine('vx_jypy_bj', this.img_bg) ?? null;
  }

  override deActive(): void {
    this.curShowPage?.reDeActive();
  }

  private refreshAll(): void {
    this.lab_heroName.string = this.heroVo?.getName() ?? '';
    this.img_left.active = this.heroList.length > 1;
    this.img_right.active = this.heroList.length > 1;
    this.refreshTabs();
    this.refreshPage();
    this.refreshSlots();
  }

  private step(dir: number): void {
    const n = this.heroList.length;
    if (n <= 1) return;
    // Adding n keeps the index from going negative, since `%` keeps the sign in JavaScript: from 0
    // a step of -1 among 3 heroes gives (0 - 1 + 3) % 3 = 2, the last one.
    this.selectIndex = (this.selectIndex + dir + n) % n;
    this.heroVo = this.heroList[this.selectIndex] ?? this.heroVo;
    this.refreshAll();
    // Sent after `heroVo` has changed, because the master view answers by computing its dots from
    // the hero shown here.
    this.dispatchGlobalEvent(GlobalEvents.Hero_Stone_Red_Update);
  }

  private onHeroUpdate(data?: unknown): void {
    const ids = (data as { idList?: unknown[] } | undefined)?.idList;
    const id = this.heroVo?.getId();
    // An update without an id list counts as meant for every hero. The ids are turned into strings
    // first, as `includes` compares strictly and would miss a number.
    if (!id || (Array.isArray(ids) && !ids.map(String).includes(id))) return;
    // the record may have been replaced by the update
    const fresh = HeroModel.instance.getHeroById(id);
    if (fresh) this.heroVo = fresh;
    this.refreshAll();
  }

  /** The four slots: locked with the opening level, empty, or the stone with its name, level and quality. */
  refreshSlots(): void {
    const hero = this.heroVo;
    const levels = slotOpenLevels();
    const stoneLevel = hero?.getStoneLv() ?? 0;
    this.lab_score.string = LanguageUtil.getLanguage(TEXT.power, hero?.getStoneFight() ?? 0);
    for (const s of [1, 2, 3, 4]) {
      const node = this.slotNode(s);
      const stone = hero?.getStoneById(s);
      const lock = node.getChildByName('img_lock')!;
      const add = node.getChildByName('img_add')!;
      const icon = node.getChildByName('img_icon')!;
      const label = node.getChildByName('lab_name')!.getComponent(Label)!;
      const select = node.getChildByName('img_select')!;
      select.active = s === this.showStoneIndex;
      lock.active = false;
      // A slot without a configured level passes Infinity, which no stone level reaches. The last
      // argument is true only for a real stone: a missing record and an empty one both give false.
      const show = slotShow(levels[s - 1] ?? Infinity, stoneLevel, !!stone && !stone.isEmpty());
      icon.active = show === 'stone';
      // The lock needs both the level verdict and a missing record. A hero who has a record for
      // the slot sees it as open even when `slotShow` says locked, which agrees with `onSlot`,
      // where only a missing record means closed.
      if (show === 'locked' && !stone) {
        lock.active = true;
        add.active = false;
        label.string = LanguageUtil.getLanguage(TEXT.lockAt, levels[s - 1] ?? 0);
        label.color = ColorUtil.parseStr('#c9b79c');
      } else if (show !== 'stone' || !stone) {
        add.active = true;
        label.string = LanguageUtil.getLanguage(TEXT.canWear);
        label.color = ColorUtil.parseStr(GREEN);
      } else {
        add.active = false;
        label.string = stone.getLabel();
        label.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(stone.getColor()));
        ForgeServices.hooks.impl.itemCell(icon, ForgeServices.hooks.impl.itemOfStone(stone), false, false, null);
      }
      // Set on every pass, so the dot of the hero shown before goes out as well; without a hero it
      // is off.
      UIUtil.setRedDotVisible(node, !!hero && hero.getStoneRedById(s));
    }
  }

  private refreshTabs(): void {
    for (const t of [1, 2, 3, 4]) {
      const node = this.tabNode(t);
      node.active = UIManager.instance.getReflectViewByName(this.pageNameList[t] ?? '') !== null;
      const on = t === this.selectTab;
      this.setSpriteFrame(node, PathUtil.getCommonIcon(on ? 'common_btn18' : 'common_btn17'));
      const lab = node.getChildByName('lab_name')?.getComponent(Label);
      if (lab) lab.color = ColorUtil.parseStr(on ? '#fff1d1' : '#9d8a74');
    }
  }

  /** The page of `showPage` in the content area, made once and kept; each gets the hero and the chosen slot. */
  private refreshPage(): void {
    const name = this.pageNameList[this.showPage] ?? '';
    const cls = UIManager.instance.getReflectViewByName(name);
    // The old page is put away before the new one is looked up in the cache. If the page number
    // has no class, the content area stays empty instead of showing the page of another tab. This
    // also runs when the page stays the same, which then gets the new hero through `reActive`.
    if (this.curShowPage) {
      this.curShowPage.reDeActive();
      this.curShowPage.showUINode(false);
      this.curShowPage = null;
    }
    if (!cls) return;
    const rec = { heroVo: this.heroVo, index: this.showStoneIndex };
    let page = this.pageView.get(this.showPage);
    if (page) {
      page.showUINode(true);
      page.reActive(rec);
    } else {
      const made = new cls(this.wt_content, this);
      // The lookup may yield a class of another kind of view; such an instance is neither kept nor
      // opened.
      if (!(made instanceof BaseViewItem)) return;
      page = made;
      this.pageView.set(this.showPage, page);
      page.showUINode(true);
      page.open(rec);
    }
    this.curShowPage = page;
  }

  private onTab(tab: number): void {
    this.selectTab = tab;
    // Tab and page share one number; the hero and the chosen slot carry over to the new page.
    this.showPage = tab;
    this.refreshTabs();
    this.refreshPage();
  }

  /**
   * A slot: choose it (the stone page follows); a closed one tells its opening level, an empty one opens the
   * chooser, a stone its tips.
   */
  onSlot(slot: number): void {
    const hero = this.heroVo;
    if (!hero) return;
    // Set before `refreshSlots`, which draws the selection frame from it. A closed slot becomes
    // the chosen one too.
    this.showStoneIndex = slot;
    const stone = hero.getStoneById(slot);
    this.refreshSlots();
    // No record means the slot is closed, an empty record that it is open with nothing worn; the
    // two must be told apart in this order, as `isEmpty` needs a record.
    if (!stone) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT.lockAt, slotOpenLevels()[slot - 1] ?? 0));
      return;
    }
    if (stone.isEmpty()) {
      GeneralSignetController.instance.openGeneralStoneOperateView(hero, OperateType.Wear, slot);
      return;
    }
    this.curShowPage?.reActive({ heroVo: this.heroVo, index: this.showStoneIndex });
    GeneralSignetController.instance.openGeneralSignetStoneTipView(ForgeServices.hooks.impl.itemOfStone(stone), hero, slot, false, [], false, true);
  }

  /** Wear or replace the stone of the chosen slot. */
  onChange(): void {
    const hero = this.heroVo;
    if (!hero) return;
    // The same test for a closed slot as in `onSlot`. Past it the chooser opens in wear mode
    // whether the slot is empty or holds a stone.
    if (!hero.getStoneById(this.showStoneIndex)) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT.lockAt, slotOpenLevels()[this.showStoneIndex - 1] ?? 0));
      return;
    }
    GeneralSignetController.instance.openGeneralStoneOperateView(hero, OperateType.Wear, this.showStoneIndex);
  }
}
