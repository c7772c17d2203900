/*
 * Draws the accumulated-charge page from the activity's progress rows. Opening requests the
 * activity and at once draws what the model already holds; a later row event for this activity
 * redraws the whole panel. `drawPanel` rebuilds `tiers`, settles the chosen group, fills `shown`
 * and then sets the list's length, upon which `onItemAdd` fills the cells by index. A claim goes
 * through `FirstChargeController`, and the cells are then refreshed so their buttons follow the
 * pending state.
 */
import { Button, instantiate, Label, Node, RichText } from '../../../../engine';
import { wireInt, GlobalEvents, HtmlUtil, LanguageUtil, TimeUtil, ScreenAdapter } from '../../../../core';
import { LinkController } from '../../../../ui/link';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../../ui';
import { ACTIVITY_ID, ActivityModel, ActivityServices, type ActivityProgressCommonVo } from '../../..';
import { ActivityController, drawAwardStrip } from '../../../framework/masters';
import { CHARGE_COLOUR, FIRST_CHARGE_RECHARGE_LINK, FIRST_CHARGE_TEXT, FIRST_CHARGE_VIEW } from '../FirstChargeDefine';
import { CHARGE_AWARD, CHARGE_PARAM, groupHasClaim, tierGroups, tiersOfGroup, yuanToGo, type ChargeTier } from '../FirstChargeRules';
import { FirstChargeController } from '../FirstChargeController';

/** The type buttons' captions by group (text ids); a group past the list shows its number. */
export const TIER_GROUP_TEXT: readonly number[] = [82064, 82065];

/**
 * The plain fields serve the ordering rules; `vo` stays alongside because the awards and the claim
 * need the original row.
 */
type TierRow = ChargeTier & { vo: ActivityProgressCommonVo };
/**
 * Cells are reused, so each node carries the id of the tier it shows now and whether its click
 * handlers are attached.
 */
type TierCell = Node & { __tierId?: number; __bound?: boolean };

/**
 * The accumulated-charge page: the amount recharged during the activity, its time and the reset notice above;
 * below, the reward tiers of the type button chosen (claimable first, then those still to reach, then those taken),
 * each with its threshold, its awards and a claim button (or a go-recharge button while short). The server keeps
 * the total and decides each claim; a claim waits for its answer before the buttons offer another.
 */
@ui_class(FIRST_CHARGE_VIEW.Accumulated, 'ui/activityHall/prefabs/accumulateCharge', Layers.PopUp)
export class AccumulatedChargeView extends BaseViewItem {
  @ui_property('upNode/lb_desc', Label) _lb_desc!: Label;
  @ui_property('upNode/lb_desc2', RichText) lb_desc2!: RichText;
  @ui_property('upNode/lb_desc3', RichText) lb_desc3!: RichText;
  @ui_property('upNode/img_title') img_title!: Node;
  @ui_property('upNode/labResetDes') mLabResetDes!: Node;
  @ui_property('downNode') downNode!: Node;
  @ui_property('downNode/item_sv/view/content', SuperLayout) _item_list!: SuperLayout;
  @ui_property('downNode/typeBtnArea') mTypeBtnArea!: Node;
  @ui_property('downNode/templateTypeBtn') mTemplateTypeBtn!: Node;
  @ui_property('item_001') _item_templete!: Node;

  readonly actId = ACTIVITY_ID.AccumulatedCharge;
  /** The type button chosen (a group number; 0 before the panel). */
  group = 0;
  tiers: TierRow[] = [];
  shown: TierRow[] = [];
  private _typeBtns: Node[] = [];

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this._item_templete.active = false;
    this.mTemplateTypeBtn.active = false;
    // the tier list keeps above the screen's bottom bar
    const bottom = ScreenAdapter.getViewBottomUIOffset();
    // The shift adds to the current position, so it belongs in the first load; repeating it would
    // push the list higher each time.
    if (bottom > 0) this.downNode.setPosition(this.downNode.position.x, this.downNode.position.y + bottom, 0);
    this._lb_desc.string = LanguageUtil.getLanguage(FIRST_CHARGE_TEXT.AccDesc);
    UIUtil.setString(this.mLabResetDes, LanguageUtil.getLanguage(FIRST_CHARGE_TEXT.AccReset));
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this._item_list.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.onItemAdd(n as TierCell, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // The event also fires for the first-charge activity, hence the id check.
    this.addGlobalEventHandler(GlobalEvents.UpdateFirstChargeInfo, (id: unknown) => { if (wireInt(id) === this.actId) this.drawPanel(); }, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.drawPanel, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // Drops the choice of the last visit; unless a row carries group 0, `drawPanel` then picks the
    // lowest group.
    this.group = 0;
    ActivityController.instance.reqActivityInfo(this.actId);
    this.drawPanel();
  }

  /** The total recharged (fen) as the rows carry it: their progress is whole yuan. */
  get totalYuan(): number {
    // Takes the highest progress of the rows, not their sum: rows at 6, 30 and 36 give 36. No rows
    // give 0.
    return this.tiers.reduce((n, t) => Math.max(n, t.vo.curProgressOriginal), 0);
  }

  drawPanel(): void {
    if (!this.isViewValid) return;
    // A row without a Group parameter is put in group 1.
    this.tiers = FirstChargeController.instance.rowsOf(this.actId).map((vo) => ({
      vo, id: vo.id, group: vo.paramValueByType(CHARGE_PARAM.Group) ?? 1, threshold: vo.maxProgressOriginal, state: vo.state,
    }));
    const groups = tierGroups(this.tiers);
    // The choice survives a redraw while its group still has tiers; otherwise the lowest group is
    // taken, or 0 without rows.
    if (!groups.includes(this.group)) this.group = groups[0] ?? 0;
    this.drawHead();
    this.drawTypeButtons(groups);
    // Must be set before the list's length, because `onItemAdd` reads its tier from here.
    this.shown = tiersOfGroup(this.tiers, this.group);
    void this._item_list.total(this.shown.length);
  }

  private drawHead(): void {
    const total = HtmlUtil.color(this.totalYuan, CHARGE_COLOUR.amount);
    this.lb_desc2.string = HtmlUtil.color(LanguageUtil.getLanguage(FIRST_CHARGE_TEXT.AccTotal, total), CHARGE_COLOUR.line);
    const vo = ActivityModel.instance.getActiviVoById(this.actId);
    const span = vo ? `${TimeUtil.getTimeStrYMD(vo.startTime)} - ${TimeUtil.getTimeStrYMD(vo.endTime)}` : '';
    this.lb_desc3.string = HtmlUtil.color(LanguageUtil.getLanguage(FIRST_CHARGE_TEXT.AccTime, span), CHARGE_COLOUR.line);
  }

  /** One button per group, copied from the template; the chosen one lit, a red dot where a tier can be taken. */
  private drawTypeButtons(groups: readonly number[]): void {
    // With a single group there is nothing to choose, so the whole button area is hidden.
    this.mTypeBtnArea.active = groups.length > 1;
    groups.forEach((g, i) => {
      let btn = this._typeBtns[i];
      // Buttons are kept by slot and made only when missing or destroyed, so each node gets its
      // click handler once.
      if (!btn || !btn.isValid) {
        btn = instantiate(this.mTemplateTypeBtn) as Node;
        this.mTypeBtnArea.addChild(btn);
        this._typeBtns[i] = btn;
        // The handler remembers the slot, not the group, since a redraw can give the slot another
        // group. If the groups go from 1 and 2 to just 2, slot 0 then selects 2.
        const at = i;
        this.addUIEvent(btn, Button.EventType.CLICK, () => this.selectGroup(this.groupAt(at)), this);
      }
      btn.name = 'typeBtn' + i;
      btn.active = true;
      // Groups count from 1, the captions from 0: group 2 reads index 1, and group 3 finds no text
      // and shows "3".
      const id = TIER_GROUP_TEXT[g - 1];
      UIUtil.setString(btn.getChildByName('lab'), id ? LanguageUtil.getLanguage(id) : String(g));
      UIUtil.setSpriteColor(btn, g === this.group ? '#e0a040' : '#6b4a2e');
      UIUtil.setRedDotVisible(btn, groupHasClaim(this.tiers, g));
    });
    // Spare buttons are hidden rather than destroyed, ready for when more groups appear.
    for (let i = groups.length; i < this._typeBtns.length; i++) if (this._typeBtns[i]) this._typeBtns[i]!.active = false;
  }

  private groupAt(index: number): number {
    return tierGroups(this.tiers)[index] ?? 0;
  }

  /** Shows the tiers of a type button. */
  selectGroup(group: number): void {
    // Ignores a group without tiers, such as one from an outdated slot, and the group already
    // shown.
    if (!tierGroups(this.tiers).includes(group) || group === this.group) return;
    this.group = group;
    this.drawPanel();
  }

  onItemAdd(node: TierCell, index: number): void {
    const t = this.shown[index];
    node.active = !!t;
    if (!t) return;
    node.name = 'tierCell' + index;
    node.__tierId = t.id;
    // The wait is held per activity, so one unanswered claim locks the claim buttons of all tiers.
    const pending = FirstChargeController.instance.isClaimPending(this.actId);
    UIUtil.setRichTextString(node.getChildByName('lab_title'), LanguageUtil.getLanguage(FIRST_CHARGE_TEXT.AccTier, HtmlUtil.color(t.threshold, CHARGE_COLOUR.amount)));
    // `yuanToGo` expects fen, hence the factor 100: a threshold of 98 with 36 yuan recharged
    // passes 3600 and leaves 62.
    const toGo = yuanToGo(t.threshold, this.totalYuan * 100);
    UIUtil.setRichTextString(node.getChildByName('lab_progress'), t.state === CHARGE_AWARD.NotCan
      ? LanguageUtil.getLanguage(FIRST_CHARGE_TEXT.AccToGo, HtmlUtil.color(toGo, CHARGE_COLOUR.short)) : '');
    const strip = node.getChildByName('awardList');
    const tpl = node.getChildByName('awardCell');
    if (tpl) {
      tpl.active = false;
      drawAwardStrip(strip, tpl, t.vo.awardList.map((a) => ActivityServices.toItem.impl(a)));
    }
    const get = node.getChildByName('btn_get');
    const go = node.getChildByName('btn_go');
    const got = node.getChildByName('img_got');
    if (get) {
      // The state picks one of three nodes: claim when reachable, go-recharge when short, the
      // taken mark afterwards.
      get.active = t.state === CHARGE_AWARD.CanGet;
      const b = get.getComponent(Button);
      if (b) b.interactable = !pending;
      UIUtil.setString(get.getChildByName('lab'), LanguageUtil.getLanguage(FIRST_CHARGE_TEXT.Claim));
      UIUtil.setRedDotVisible(get, t.state === CHARGE_AWARD.CanGet && !pending);
    }
    if (go) {
      go.active = t.state === CHARGE_AWARD.NotCan;
      UIUtil.setString(go.getChildByName('lab'), LanguageUtil.getLanguage(FIRST_CHARGE_TEXT.GoCharge));
    }
    if (got) {
      got.active = t.state === CHARGE_AWARD.HasGet;
      UIUtil.setString(got.getChildByName('lab'), LanguageUtil.getLanguage(FIRST_CHARGE_TEXT.Claimed));
    }
    // Handlers are attached once per cell; doing so on each redraw would make one click act
    // several times. They read `__tierId` when clicked, so a reused cell claims the tier it shows
    // now.
    if (!node.__bound) {
      node.__bound = true;
      if (get) this.addUIEvent(get, Button.EventType.CLICK, () => this.onClaim(node.__tierId ?? 0), this);
      if (go) this.addUIEvent(go, Button.EventType.CLICK, this.onGoCharge, this);
    }
  }

  /** Claims a tier once; the list redraws on the server's answer. */
  onClaim(id: number): void {
    // An id no longer among the tiers yields no row, which `claim` refuses.
    const t = this.tiers.find((x) => x.id === id);
    // Setting the same length again refreshes the cells after a claim was sent; a refused claim
    // leaves the list alone.
    if (FirstChargeController.instance.claim(this.actId, t?.vo)) void this._item_list.total(this.shown.length);
  }

  onGoCharge(): void {
    LinkController.instance.openView({ linkId: FIRST_CHARGE_RECHARGE_LINK });
  }
}
