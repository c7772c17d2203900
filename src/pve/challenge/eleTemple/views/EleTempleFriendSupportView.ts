/*
 * Draws two hero lists into one pool of rows and turns a press on a row into a hire or a dispatch
 * request. Opening asks the server for the support panel and draws at once from what
 * HeroTrialModel holds; the change event later draws the current tab again. Both tabs go through
 * showTab, which sets the tab looks and the hire count before filling the list. The view keeps
 * only the dispatch type and the tab, while offers, hires and the dispatched hero are read from
 * the model at each draw.
 */
import { Button, Label, Node, RichText, Sprite } from '../../../../engine';
import { compareIdText, idText, GlobalEvents, ColorUtil, LanguageUtil } from '../../../../core';
import { HeroDefine, HeroModel, type HeroVo } from '../../../../hero/roster';
import { PropHero } from '../../../../player';
import { TipsController } from '../../../../ui/tips';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../../ui';
import { HeroTrialController, HeroTrialModel, type HeroTrialSupportVo } from '../../heroTrial';
import { ELE_TEMPLE_FRIEND_SUPPORT_VIEW, EleTempleDefine } from '../EleTempleDefine';
import { dispatchCandidates, sortSupportOffers } from '../EleTempleRules';

const TXT_HIRED = 11538;
const TXT_HIRE = 11537;
const TXT_DISPATCHED = 11540;
const TXT_DISPATCH = 11539;
const TAB_ON = { picture: 'common_btn8', colour: '#fff1d1' } as const;
const TAB_OFF = { picture: 'common_btn9', colour: '#9d8a74' } as const;
export const SUPPORT_WORDS = {
  title: '好友助战', tabs: ['好友武将', '我的派遣'], full: '已达到雇佣上限', ask: '是否确认派遣该武将？', tip: '雇佣好友派遣的武将，随你出战', empty: '暂无好友派遣的武将',
} as const;

/**
 * The hero drawn in the row, from either tab; onSelect receives it when the row's button is
 * pressed.
 */
type Row = Node & { __record?: HeroTrialSupportVo | HeroVo };

/**
 * The element temple's friend support for one dispatch type: tab 1 the friends' heroes on offer (one may be
 * hired), tab 2 the player's heroes of initial star 5 or more (one may be dispatched, after a confirmation).
 * The lists redraw on every support answer of the server.
 */
@ui_class(ELE_TEMPLE_FRIEND_SUPPORT_VIEW, 'ui/eleTemple/prefabs/eleTempleFriendSupport', Layers.PopUp)
export class EleTempleFriendSupportView extends BaseDialogView {
  @ui_property('txtOddTimes', Label) txtOddTimes!: Label;
  @ui_property('scrollView') scrollView!: Node;
  @ui_property('scrollView/view/gridView') gridView!: Node;
  @ui_property('strongerHeroTipLab', Label) strongerHeroTipLab!: Label;
  @ui_property('wt_btn/btn1') btn1!: Node;
  @ui_property('wt_btn/btn2') btn2!: Node;
  @ui_property('noSupportHeroArea') noSupportHeroArea!: Node;
  @ui_property('supportItem') supportItem!: Node;

  dispatchType = 0;
  tab = 1;
  private readonly _rows = new RowPool<Row>({
    name: (i) => `supportHero${i}`,
    // The handler reads __record at the press, not when the row is made, so a reused row acts on
    // the hero it shows now.
    made: (row) => row.getChildByName('btnSelect')?.on(Button.EventType.CLICK, () => this.onSelect(row.__record), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 860);
    this._dialogTitleStr = SUPPORT_WORDS.title;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn1, Button.EventType.CLICK, () => this.showTab(1), this);
    this.addUIEvent(this.btn2, Button.EventType.CLICK, () => this.showTab(2), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // Passing the current tab redraws the lists without moving the player back to tab 1.
    this.addGlobalEventHandler(GlobalEvents.HERO_TRIAL_SUPPORT_CHANGE, () => this.showTab(this.tab), this);
  }

  override active(dispatchType?: unknown): void {
    super.active();
    // A missing, zero or non-numeric argument falls back to the temple's own dispatch type.
    this.dispatchType = Number(dispatchType) || EleTempleDefine.DISPATCH_TYPE;
    // The item is the template the rows are made from, so it stays hidden itself.
    this.supportItem.active = false;
    this.strongerHeroTipLab.string = SUPPORT_WORDS.tip;
    const empty = this.noSupportHeroArea.getComponentInChildren(Label);
    if (empty) empty.string = SUPPORT_WORDS.empty;
    [this.btn1, this.btn2].forEach((b, i) => {
      const l = b.getChildByName('lab_title')?.getComponent(Label);
      if (l) l.string = SUPPORT_WORDS.tabs[i]!;
    });
    // The answer comes later through the change event; the draw below shows the offers already
    // held, so the dialog is not blank while it waits.
    HeroTrialController.instance.reqSupportPanel(this.dispatchType);
    this.showTab(1);
  }

  /**
   * Tab i's button in the chosen look, the other's in the plain one; then that tab's list. The chosen tab takes no
   * press (its list is shown already), the other does.
   */
  showTab(tab: number): void {
    // Any value other than 2 selects tab 1, so the tab field is always 1 or 2.
    this.tab = tab === 2 ? 2 : 1;
    [this.btn1, this.btn2].forEach((b, i) => {
      const look = i + 1 === this.tab ? TAB_ON : TAB_OFF;
      UIUtil.setSpriteFrame(b, `ui/common/images/${look.picture}`);
      const button = b.getComponent(Button);
      if (button) button.interactable = i + 1 !== this.tab;
      const l = b.getChildByName('lab_title')?.getComponent(Label);
      if (l) l.color = ColorUtil.parseStr(look.colour);
    });
    const m = HeroTrialModel.instance;
    // The count left is held at 0 or more: with a limit of 1, one hired hero gives 0/1, and two
    // would still give 0/1 rather than -1/1.
    this.txtOddTimes.string = `可雇佣次数：${Math.max(0, EleTempleDefine.maxSupportCount - this.hiredCount())}/${EleTempleDefine.maxSupportCount}`;
    if (this.tab === 1) this.showFriends(sortSupportOffers(m.getSupportList(this.dispatchType)));
    else this.showOwn();
  }

  /**
   * Counted from the model's list at each call, so the text and the limit check in onSelect follow
   * the latest server answer.
   */
  private hiredCount(): number {
    return HeroTrialModel.instance.getSupportList(this.dispatchType).filter((s) => s.hasUse).length;
  }

  private showFriends(list: HeroTrialSupportVo[]): void {
    this.scrollView.active = list.length > 0;
    this.noSupportHeroArea.active = list.length === 0;
    this._rows.show(this.gridView, this.supportItem, list, (row, s) => {
      // Set on each draw, because the pool may hand over a row that last showed another hero or
      // the other tab.
      row.__record = s;
      this.drawHero(row, s.getHeroVo(), s.heroFight, `来自：${s.friendName}`);
      this.drawButton(row, s.hasUse ? LanguageUtil.getLanguage(TXT_HIRED) : null, LanguageUtil.getLanguage(TXT_HIRE), false);
    });
  }

  private showOwn(): void {
    const m = HeroTrialModel.instance;
    const dispatched = m.getDispatchHeroVo(this.dispatchType);
    // The id is brought to text form so that it can be compared with getId, both in the sorting
    // and when the rows are drawn.
    const dispatchedId = dispatched ? idText(dispatched.id) : null;
    const heroes = HeroModel.instance.getHeroList();
    // The sorting works on plain records, and this map leads back from each id to its HeroVo. The
    // lookup below cannot miss, since the candidates are made from the same heroes.
    const byId = new Map(heroes.map((h) => [h.getId(), h]));
    const list = dispatchCandidates(heroes.map((h) => ({ id: h.getId(), initStar: h.getInitStar(), star: h.getStar(), level: h.getLevel() })), dispatchedId, compareIdText)
      .map((c) => byId.get(c.id)!);
    this.scrollView.active = list.length > 0;
    // The empty text speaks of friends' heroes, so it stays hidden here even when no hero of the
    // player qualifies.
    this.noSupportHeroArea.active = false;
    // One answer serves the whole list: when no dispatch is open, the buttons of all heroes not
    // dispatched turn grey together.
    const can = m.getCanDispatch(this.dispatchType);
    this._rows.show(this.gridView, this.supportItem, list, (row, h) => {
      row.__record = h;
      this.drawHero(row, h, h.getFight(), '');
      this.drawButton(row, h.getId() === dispatchedId ? LanguageUtil.getLanguage(TXT_DISPATCHED) : null, LanguageUtil.getLanguage(TXT_DISPATCH), !can);
    });
  }

  private drawHero(row: Node, hero: HeroVo, power: number, from: string): void {
    const head = row.getChildByName('heroHeadItem');
    // A reused row still holds the head of its former hero; without this the heads would pile up
    // at each redraw.
    head?.removeAllChildren();
    if (head) PropHero.createItem(head, hero);
    const name = row.getChildByName('txtName')?.getComponent(Label);
    if (name) name.string = hero.getName();
    const career = row.getChildByName('imgCareer')?.getComponent(Sprite);
    const pic = HeroDefine.JOB_PIC[hero.getJob()];
    if (career && pic) this.setSpriteFrame(career, pic);
    const fight = row.getChildByName('txtFight')?.getComponent(RichText);
    if (fight) fight.string = `<color=#cdb792>战力：</color><color=#e6cd75>${power}</color>`;
    const txtFrom = row.getChildByName('txtFrom')?.getComponent(Label);
    // Written even when empty, which clears the friend's name from a row last used on tab 1.
    if (txtFrom) txtFrom.string = from;
  }

  /** A state text hides the button; otherwise the button shows its label, grey when the action is not open. */
  private drawButton(row: Node, state: string | null, label: string, grey: boolean): void {
    const btn = row.getChildByName('btnSelect');
    const txtState = row.getChildByName('txtState');
    // The button and the state text take turns: a null state shows the button, a text such as 已雇佣
    // shows the state instead.
    if (btn) btn.active = state === null;
    if (txtState) {
      txtState.active = state !== null;
      const l = txtState.getComponent(Label);
      if (l && state !== null) l.string = state;
    }
    const l = btn?.getChildByName('lab_btn')?.getComponent(Label);
    if (l) l.string = label;
    if (btn && state === null) UIUtil.setGrayByNode(btn, grey);
  }

  /** A friend's hero is hired (unless the limit is reached); one of the player's is dispatched after a confirmation. */
  onSelect(record: HeroTrialSupportVo | HeroVo | undefined): void {
    // The dispatch type is 0 until the dialog has been opened, and no request may go out without
    // one.
    if (!record || !this.dispatchType) return;
    // The friendId field tells the two kinds of record apart: a friend's offer has it, the
    // player's own HeroVo takes the path below.
    if ('friendId' in record) {
      if (this.hiredCount() >= EleTempleDefine.maxSupportCount) {
        TipsController.instance.showTips(SUPPORT_WORDS.full);
        return;
      }
      HeroTrialController.instance.onReqChooseSupport(1, record.friendId, this.dispatchType);
      return;
    }
    // The id is taken before the question is asked, so the confirmation dispatches the hero
    // pressed even if a redraw gives the row another one meanwhile.
    const heroId = record.getId();
    TipsController.instance.openCustomTipsMessageView({
      msg: SUPPORT_WORDS.ask, isShowCancel: true, okCallBack: () => HeroTrialController.instance.onReqDispatchHero(heroId, this.dispatchType),
    });
  }
}
