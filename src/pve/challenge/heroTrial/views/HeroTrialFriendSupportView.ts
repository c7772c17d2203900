/*
 * Lists heroes in two tabs, borrowing from friends and lending out one's own, and sends the
 * player's choice to the controller. supportRow and dispatchRow turn both kinds of source data
 * into one row shape, which drawRow paints for the list and for the current row on top. showTab is
 * the single redraw path: opening, tab taps and the two global events end there. A choice changes
 * nothing on the screen itself; the redraw comes with the events that follow the answer.
 */
import { Button, Label, Node, Sprite } from '../../../../engine';
import { idText, wireNum, wireText, GlobalEvents, ColorUtil, LanguageUtil, PathUtil } from '../../../../core';
import { FormationModel } from '../../../../formation';
import { HeroModel, HeroVo } from '../../../../hero/roster';
import { PropHero } from '../../../../player';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../../ui';
import { HeroTrialController } from '../HeroTrialController';
import { HeroTrialDefine, HeroTrialText } from '../HeroTrialDefine';
import { HeroTrialModel } from '../HeroTrialModel';
import { HeroTrialSupportVo } from '../HeroTrialSupportVo';

const GREEN = '#77cb78';
const RED = '#f4584e';
/** The support screens borrow with choose type 1. */
const CHOOSE_TYPE = 1;

/** What a hero row shows. */
interface HeroRowData { hero: HeroVo; name: string; power: number; state: string; stateColour: string; button: string; grey: boolean; data: HeroTrialSupportVo | HeroVo | null }

/** A friend support row: the borrowed one shows its state and no button; the others a button, grey while one is borrowed. */
export function supportRow(s: HeroTrialSupportVo, borrowedFriendId: string | null): HeroRowData {
  // With friend '11' borrowed, row '11' gets the state text and an empty button text, while row
  // '12' keeps its button in grey. With null no row matches and no button is grey.
  const isBorrowed = borrowedFriendId !== null && s.friendId === borrowedFriendId;
  return {
    hero: s.getHeroVo(), name: s.friendName, power: s.heroFight,
    state: isBorrowed ? LanguageUtil.getLanguage(HeroTrialText.Borrowed) : '', stateColour: RED,
    button: isBorrowed ? '' : LanguageUtil.getLanguage(HeroTrialText.Borrow), grey: borrowedFriendId !== null, data: s,
  };
}

/** An own hero row: the dispatched one shows its state; the others a button, grey while none may be dispatched. */
export function dispatchRow(h: HeroVo, dispatchedId: string | null, canDispatch: boolean): HeroRowData {
  // The null check comes first, so with nothing dispatched no row is marked; greying depends on
  // canDispatch alone and not on this match.
  const isDispatched = dispatchedId !== null && h.id === dispatchedId;
  return {
    hero: h, name: h.getName?.() ?? '', power: h.fight,
    state: isDispatched ? LanguageUtil.getLanguage(HeroTrialText.DispatchedRow) : '', stateColour: RED,
    button: isDispatched ? '' : LanguageUtil.getLanguage(HeroTrialText.Dispatch), grey: !canDispatch, data: h,
  };
}

/**
 * The friend support screen of one dispatch type: the tab of heroes friends lend (the borrowed one on top) and the
 * tab of the player's own heroes to dispatch (the dispatched one on top). Opened with the dispatch type.
 */
@ui_class(HeroTrialDefine.SUPPORT_VIEW, 'ui/heroTrial/prefabs/heroTrialFriendSupport', Layers.PopUp)
export class HeroTrialFriendSupportView extends BaseDialogView {
  @ui_property('txtOddTimes', Label) txtOddTimes!: Label;
  @ui_property('togFriendSupport') togFriendSupport!: Node;
  @ui_property('togMyDispatch') togMyDispatch!: Node;
  @ui_property('noSupportHeroArea') noSupportHeroArea!: Node;
  @ui_property('scrollView') scrollView!: Node;
  @ui_property('scrollView/view/content') gridView!: Node;
  @ui_property('strongerHeroTipLab', Label) strongerHeroTipLab!: Label;
  @ui_property('selectHeroTitleLab', Label) selectHeroTitleLab!: Label;
  @ui_property('templateHeroItem') templateHeroItem!: Node;
  @ui_property('selectHeroLab', Label) selectHeroLab!: Label;
  @ui_property('currentRow') currentRow!: Node;

  dispatchType: number = HeroTrialDefine.FORMATION_TYPE;
  tab: 'support' | 'dispatch' = 'support';
  /**
   * Pooled rows carry their current entry in __data, because one row node shows different heroes
   * over time.
   */
  private readonly _rows = new RowPool<Node & { __data?: HeroTrialSupportVo | HeroVo | null }>({
    name: (i) => `supportHero${i}`,
    // The tap is bound when the row is made, and it reads __data at the time of the tap; capturing
    // the entry here would tie a reused row to its first hero.
    made: (row) => row.getChildByName('btnSelect')?.on(Button.EventType.CLICK, () => this.onSelect(row.__data ?? null), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = LanguageUtil.getLanguage(HeroTrialText.SupportTitle);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.togFriendSupport, Button.EventType.CLICK, () => this.showTab('support'), this);
    this.addUIEvent(this.togMyDispatch, Button.EventType.CLICK, () => this.showTab('dispatch'), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // Redraws the tab in view rather than returning to the first one, so an answer from the server
    // does not move the player.
    this.addGlobalEventHandler(GlobalEvents.HERO_TRIAL_SUPPORT_CHANGE, () => this.showTab(this.tab), this);
    // the hired hero is the line-up record's: its update, which follows the hire's answer, shows it in use
    this.addGlobalEventHandler(GlobalEvents.UpdateFormation, () => this.showTab(this.tab), this);
  }

  override active(type?: unknown): void {
    super.active();
    // A missing, non-numeric or zero argument falls back to the trial's own line-up type.
    this.dispatchType = Number(type) || HeroTrialDefine.FORMATION_TYPE;
    // The template is a node of the screen itself and would otherwise show as an extra row.
    this.templateHeroItem.active = false;
    this.showTab('support');
  }

  /** The friend whose hero the line-up of this type borrows, or none. */
  borrowedFriendId(): string | null {
    // Only the first support entry counts. A line-up not yet known and an empty support list both
    // give undefined here, and so null below.
    const rec = FormationModel.instance.getFormationInfoByTypeId(this.dispatchType)?.getSupportList()[0];
    return rec ? idText(rec.id) : null;
  }

  /**
   * Sets every part that differs between the tabs, visible or hidden, because the same nodes serve
   * both and would keep the other tab's state.
   */
  showTab(tab: 'support' | 'dispatch'): void {
    this.tab = tab;
    // the tab shown has nothing to switch to
    for (const [node, mine] of [[this.togFriendSupport, 'support'], [this.togMyDispatch, 'dispatch']] as const) {
      const b = node.getComponent(Button);
      if (b) b.interactable = tab !== mine;
    }
    const m = HeroTrialModel.instance;
    this.changeTitle(LanguageUtil.getLanguage(tab === 'support' ? HeroTrialText.SupportTitle : HeroTrialText.Dispatch));
    this.txtOddTimes.string = `已被借用次数：${m.supportFightNum}`;
    this.strongerHeroTipLab.string = tab === 'support' ? '战力越高的好友武将越靠后' : '派遣武将可供好友借用';
    this.selectHeroTitleLab.string = tab === 'support' ? '好友武将' : '我的武将';
    let rows: HeroRowData[];
    if (tab === 'support') {
      const rec = FormationModel.instance.getFormationInfoByTypeId(this.dispatchType)?.getSupportList()[0];
      this.scrollView.active = true;
      if (rec) {
        // Built from the line-up record and not from the list of lent heroes, so the top row can
        // be drawn even when that list does not hold this friend.
        const hero = HeroVo.create(wireNum(rec.hero_tid), wireNum(rec.hero_star), wireNum(rec.hero_level), wireNum(rec.hero_fight));
        // The empty button text hides the button of the top row, which shows a state and offers no
        // choice.
        this.drawRow(this.currentRow, { hero, name: wireText(rec.name), power: wireNum(rec.hero_fight), state: LanguageUtil.getLanguage(HeroTrialText.SupportUsing), stateColour: GREEN, button: '', grey: false, data: null });
      }
      // Exactly one of the two shows: the borrowed hero, or the empty area with its text.
      this.currentRow.active = !!rec;
      this.noSupportHeroArea.active = !rec;
      this.selectHeroLab.node.active = !rec;
      this.selectHeroLab.string = LanguageUtil.getLanguage(HeroTrialText.NoSupport);
      const borrowed = this.borrowedFriendId();
      // The borrowed friend's id goes to each row, so one borrowed hero greys all the other
      // buttons.
      rows = m.getSupportList(this.dispatchType).map((s) => supportRow(s, borrowed));
    } else {
      const own = m.getDispatchHeroVo(this.dispatchType);
      this.scrollView.active = true;
      this.noSupportHeroArea.active = false;
      if (own) this.drawRow(this.currentRow, { hero: own.getHeroVo(), name: own.getHeroVo().getName?.() ?? '', power: own.fight, state: LanguageUtil.getLanguage(HeroTrialText.Dispatched), stateColour: GREEN, button: '', grey: false, data: null });
      this.currentRow.active = !!own;
      this.selectHeroLab.node.active = !own;
      this.selectHeroLab.string = LanguageUtil.getLanguage(HeroTrialText.NoDispatch);
      // One answer for the whole list: dispatching is allowed or refused by type and not by hero.
      const can = m.getCanDispatch(this.dispatchType);
      // Sorts a copy, so the model's own order stays as it is. Strongest first, ties by id
      // compared as text: with fights 300, 500 and 300 for ids '9', '5' and '12' the order is '5',
      // '12', '9'.
      const heroes = [...HeroModel.instance.getHeroList()].sort((a, b) => b.fight - a.fight || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
      rows = heroes.map((h) => dispatchRow(h, own?.id ?? null, can));
    }
    this._rows.show(this.gridView, this.templateHeroItem, rows, (row, d) => {
      // Must be set on every drawing, as the row's tap handler reads the entry from here.
      row.__data = d.data;
      this.drawRow(row, d);
    });
  }

  /**
   * Paints a list row or the top row alike. Children are looked up by name and skipped when
   * absent, so the two layouts need not hold the same nodes.
   */
  private drawRow(row: Node, d: HeroRowData): void {
    const head = row.getChildByName('heroHeadItem');
    if (head) PropHero.createItem(head, d.hero);
    UIUtil.setString(row.getChildByName('txtName'), d.name);
    const career = row.getChildByName('imgCareer')?.getComponent(Sprite);
    // A hero without a job to report gets the picture of job 1.
    if (career) this.setSpriteFrame(career, `${PathUtil.ROOT}ui/hero/images/hero_job${d.hero.getJob?.() ?? 1}`);
    UIUtil.setString(row.getChildByName('txtFight'), String(d.power));
    const btn = row.getChildByName('btnSelect');
    if (btn) {
      // An empty text means no button. The grey look is only a hint; onSelect checks the condition
      // again before it sends anything.
      btn.active = d.button !== '';
      UIUtil.setString(btn.getChildByName('lab'), d.button);
      UIUtil.setGrayByNode(btn, d.grey);
    }
    const state = row.getChildByName('txtState')?.getComponent(Label);
    if (state) {
      // Switched both ways, because a reused row may still show the state of the hero it held
      // before.
      state.node.active = d.state !== '';
      state.string = d.state;
      state.color = ColorUtil.parseStr(d.stateColour);
    }
  }

  /**
   * The class of the entry chooses the request: a friend's hero is borrowed, an own hero is
   * dispatched, and null does nothing.
   */
  onSelect(data: HeroTrialSupportVo | HeroVo | null): void {
    if (data instanceof HeroTrialSupportVo) {
      // Asked at the time of the tap, since a hero may have been borrowed after the row was drawn.
      if (this.borrowedFriendId() !== null) return;
      HeroTrialController.instance.onReqChooseSupport(CHOOSE_TYPE, data.friendId, this.dispatchType);
    } else if (data instanceof HeroVo) {
      // The same condition that greyed the buttons, read afresh from the model.
      if (!HeroTrialModel.instance.getCanDispatch(this.dispatchType)) return;
      HeroTrialController.instance.onReqDispatchHero(data.id, this.dispatchType);
    }
  }
}
