/*
 * Opening turns the passed mode, hero and exchange row into a pick limit, a description and a
 * candidate list, then fills pooled cells from that list. Taps go through onClickCell, which flips
 * a mark in itemSelectIndex after the refusal, limit and kind checks; the marks share the list's
 * indexes, so both are renewed together on each opening. Confirming turns the marks into ids,
 * closes the view and calls the callback, while cancelling only closes. Which heroes are listed
 * and why one is refused is decided in HeroDisplaceRules.
 */
import { Button, Label, Node, RichText } from '../../engine';
import { LanguageUtil } from '../../core';
import { OnHookController } from '../../pve/campaign/OnHookController';
import { KingData } from '../../common';
import { PropHero } from '../../player/cells/PropHero';
import { TipsController } from '../../ui/tips';
import { BaseView, Layers, ui_class, ui_property, UIDefine, RowPool } from '../../ui';
import { HeroController } from '../roster/HeroController';
import { HeroModel } from '../roster/HeroModel';
import type { HeroVo } from '../roster';
import { DisplaceSelectMode, bindTapOnce, chooserCandidates, displaceRowOf, targetCountOf, unusableReason } from './HeroDisplaceRules';

/** Open record of the hero chooser. */
export interface HeroDisplaceSelectArgs {
  /** Receives the chosen hero ids (decimal text). */
  callback: (ids: string[]) => void;
  /** Id of the hero the choice is made for. */
  chooseId: string;
  /** Selection mode, 1 to 5 (`DisplaceSelectMode`). */
  source: number;
  /** Mode 4: the exchange row, whose `cost_hero_num` gives how many to choose. */
  data?: { cost_hero_num?: unknown } | null;
}

/**
 * Text ids for LanguageUtil. VICE answers both the vice and the linked refusal; the line-up and
 * garrison refusals go to controllers instead of showing a text from here.
 */
const T = { ONE_HIGH: 3508, TARGETS: 3521, ONE_ANY: 3526, EXCHANGE: 620931, SAME_TID: 15157, LOCKED: 4023, VICE: 17015, FULL: 3106, OTHER_TID: 3523 } as const;
const DESC_COLOR = '#89634a';

type ChooserCell = Node & { listIndex?: number };

/**
 * The hero chooser of displacement and its neighbours: lists the heroes a mode allows, lets the player pick as
 * many as the mode takes (in the displacement modes all of one kind), and hands the chosen ids to the caller.
 */
@ui_class('HeroDisplaceSelectView', 'ui/heroDisplace/prefabs/hero_displace_select', Layers.PopUp)
export class HeroDisplaceSelectView extends BaseView {
  @ui_property('img_bg/pgv_heroList/view/content') pgv_heroList!: Node;
  @ui_property('img_bg/templateCell') templateCell!: Node;
  @ui_property('img_bg/lab_num', Label) lab_num!: Label;
  @ui_property('img_bg/lab_desc', RichText) lab_desc!: RichText;
  @ui_property('img_bg/btn_choose') btn_choose!: Node;
  @ui_property('img_bg/btn_choose/lab_btnName', Label) lab_btnName!: Label;
  @ui_property('img_bg/btn_cancel') btn_cancel!: Node;
  @ui_property('img_bg/btn_cancel/lab_btnCancelName', Label) lab_btnCancelName!: Label;
  @ui_property('img_bg/wt_empty') wt_empty!: Node;

  source = 0;
  callback: ((ids: string[]) => void) | null = null;
  id = '';
  vo: HeroVo | undefined = undefined;
  heroExchagneCfg: { cost_hero_num?: unknown } | null = null;
  list: HeroVo[] = [];
  /**
   * Marks by position in list. Entries not tapped yet stay undefined, which is why showSelected
   * compares with true and selectedCount filters by truthiness.
   */
  itemSelectIndex: boolean[] = [];
  /**
   * The most heroes that can be picked at once; 0 refuses every pick.
   */
  num = 0;
  private readonly cellPool = new RowPool<ChooserCell>({
    name: (i) => `selectHero${i}`,
    made: (cell, i) => {
      cell.listIndex = i;
      // Bound when the cell is made, not on each fill. The handler keeps only the index, and
      // onClickCell looks up the hero in the current list, so a reused cell acts on the hero it
      // now shows.
      this.addUIEvent(cell, Button.EventType.CLICK, () => this.onClickCell(i), this);
    },
  });
  private get cells(): ChooserCell[] {
    return this.cellPool.rows;
  }

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
    this.showCloseTip = false;
  }

  override onFirstLoadUI(): void {
    this.templateCell.active = false;
    this.lab_btnName.string = '确定';
    this.lab_btnCancelName.string = '取消';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_choose, Button.EventType.CLICK, this.onClickChoose, this);
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, this.onClickCancel, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as Partial<HeroDisplaceSelectArgs>;
    this.source = Number(a.source) || 0;
    this.callback = typeof a.callback === 'function' ? a.callback : null;
    this.id = typeof a.chooseId === 'string' ? a.chooseId : '';
    this.vo = this.id ? HeroModel.instance.getHeroById(this.id) : undefined;
    this.heroExchagneCfg = a.data ?? null;
    this.itemSelectIndex = [];
    // countFor, descFor and chooserCandidates read the source, hero and exchange row set above, so
    // those assignments have to come first. The marks are also emptied before fillList, which
    // draws them.
    this.num = this.countFor(this.source);
    this.lab_desc.string = this.descFor(this.source);
    this.list = chooserCandidates(this.source, this.vo);
    this.fillList();
    this.showCount();
  }

  private countFor(mode: number): number {
    switch (mode) {
      case DisplaceSelectMode.NORMAL:
      case DisplaceSelectMode.SUPER:
        // The limit comes from the row of the hero's own camp and star: a first fixed_hero entry
        // of [5, 1, 2] gives 2. Without a hero or a row it is 0.
        return targetCountOf(displaceRowOf(this.vo));
      case DisplaceSelectMode.EXCHANGE: {
        // the exchange row says how many of its heroes it costs
        const n = this.heroExchagneCfg?.cost_hero_num;
        // Takes a plain number or the first value of an array: 3 and [3] both give 3. A missing or
        // non-numeric value gives 0, and a negative one is raised to 0.
        return Math.max(0, Number(Array.isArray(n) ? n[0] : n) || 0);
      }
      default:
        // Modes 1 and 3 take a single hero. An unknown mode also lands here, but its candidate
        // list is empty.
        return 1;
    }
  }

  private descFor(mode: number): string {
    const colored = (id: number): string => `<color=${DESC_COLOR}>${LanguageUtil.getLanguage(id)}</color>`;
    switch (mode) {
      case DisplaceSelectMode.ONE_HIGH: return colored(T.ONE_HIGH);
      case DisplaceSelectMode.ONE_ANY: return colored(T.ONE_ANY);
      case DisplaceSelectMode.EXCHANGE: return LanguageUtil.getLanguage(T.EXCHANGE);
      default: return colored(T.TARGETS);
    }
  }

  private fillList(): void {
    this.wt_empty.active = this.list.length === 0;
    const kingId = KingData.instance?.getPlayerId() ?? null;
    const forTid = this.vo?.tid ?? 0;
    this.cellPool.show(this.pgv_heroList, this.templateCell, this.list, (cell, hero, i) => {
      const empty = cell.getChildByName('img_empty');
      if (empty) empty.active = false;
      const lock = cell.getChildByName('img_lock');
      const head = cell.getChildByName('img_headIcon');
      // Unusable heroes stay in the list, greyed and with the lock mark, and can still be tapped
      // so that onClickCell can tell the player why or offer to release them.
      const unusable = unusableReason(this.source, hero, forTid) !== undefined;
      if (lock) lock.active = unusable;
      if (head) {
        const prop = PropHero.createItem(head, hero, false, kingId);
        bindTapOnce(prop.newNode, () => this.onClickCell(i));
        this.setWidgetGray(head, unusable);
      }
      this.showSelected(i);
    });
  }

  private showSelected(i: number): void {
    const sel = this.cells[i]?.getChildByName('img_select');
    if (sel) sel.active = this.itemSelectIndex[i] === true;
  }

  private selectedCount(): number {
    return this.itemSelectIndex.filter(Boolean).length;
  }

  private showCount(): void {
    this.lab_num.string = `${this.selectedCount()}/${this.num}`;
  }

  /**
   * A tap on a marked cell clears it; on an unmarked one it must pass the checks in order, and the
   * first failure ends the tap with the marks unchanged.
   */
  onClickCell(i: number): void {
    const hero = this.list[i];
    if (!hero) return;
    const tips = TipsController.instance;
    // Unmarking comes before the checks, so a pick can be taken back when the limit is reached or
    // the hero has since become unusable.
    if (this.itemSelectIndex[i]) {
      this.itemSelectIndex[i] = false;
    } else {
      // Worked out again at the tap, because the hero's state may have changed since the cell was
      // filled.
      const why = unusableReason(this.source, hero, this.vo?.tid ?? 0);
      switch (why) {
        case 'sameTid': tips.showTips(LanguageUtil.getLanguage(T.SAME_TID)); return;
        case 'locked': tips.showTips(LanguageUtil.getLanguage(T.LOCKED)); return;
        case 'lineup': HeroController.instance.askOutFormation(hero); return;
        case 'defending': OnHookController.instance.showDischargeHeroTips(hero.id); return;
        case 'vice':
        case 'linked': tips.showTips(LanguageUtil.getLanguage(T.VICE)); return;
        default: break;
      }
      // With a limit of 1 a second tap does not replace the first pick; the player has to unmark
      // it first. A full selection is reported before a differing kind.
      if (this.selectedCount() >= this.num) {
        tips.showTips(LanguageUtil.getLanguage(T.FULL));
        return;
      }
      const oneKind = this.source === DisplaceSelectMode.NORMAL || this.source === DisplaceSelectMode.EXCHANGE || this.source === DisplaceSelectMode.SUPER;
      // Comparing with one marked hero is enough, since each earlier pick passed the same test.
      // With marks at 0 and 3, a tap on 5 is checked against list[3], whose kind list[0] shares.
      const last = this.itemSelectIndex.lastIndexOf(true);
      if (oneKind && last >= 0 && this.list[last]!.tid !== hero.tid) {
        tips.showTips(LanguageUtil.getLanguage(T.OTHER_TID));
        return;
      }
      this.itemSelectIndex[i] = true;
    }
    this.showSelected(i);
    this.showCount();
  }

  /** The chosen ids in list order. */
  chosenIds(): string[] {
    return this.list.filter((_h, i) => this.itemSelectIndex[i]).map((h) => h.id);
  }

  /**
   * The callback and ids are held in locals before closing, because deActive drops the callback.
   * The ids may be fewer than num, or none at all.
   */
  onClickChoose(): void {
    const cb = this.callback;
    const ids = this.chosenIds();
    this.close();
    cb?.(ids);
  }

  onClickCancel(): void {
    this.close();
  }

  override deActive(): void {
    this.callback = null;
  }
}
