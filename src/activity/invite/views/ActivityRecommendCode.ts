import { Button, Label, Node, RichText } from '../../../engine';
import { GlobalEvents, LanguageUtil, ColorUtil } from '../../../core';
import { SDKModel } from '../../../platform';
import { RowPool, Layers, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, UIText, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ACTIVITY_ID, EActivityAwardState, ActivityServices, type ActivityProgressCommonVo } from '../..';
import { ActivityController } from '../../framework/masters';
import type { InvitedPlayerVo } from '../InvitedPlayerVo';
import { INVITE_TEXT } from '../InviteText';
import { InviteServices } from '../InviteServices';
import { FriendInviteController } from '../FriendInviteController';
import { FriendInviteModel } from '../FriendInviteModel';

type RowNode = Node & { __cells?: UIItemCell[] };

const PROGRESS_OPEN = '#f4584e';
const PROGRESS_DONE = '#82cb83';

/** Sets a label child's text. */
function setLabel(row: Node, name: string, text: string): void {
  const l = row.getChildByName(name)?.getComponent(Label);
  if (l) l.string = text;
}

/** Draws a player row of a list of brought-in players: the head cell (a tap opens the player's card), name, level and fight. */
export function drawPlayerRow(row: Node, p: InvitedPlayerVo): void {
  const head = row.getChildByName('img_head');
  if (head) InviteServices.playerHead.impl(head, p);
  setLabel(row, 'lab_name', p.name);
  setLabel(row, 'lab_level', LanguageUtil.getLanguage(INVITE_TEXT.Level, p.level));
  setLabel(row, 'lab_fight', p.fight > 0 ? LanguageUtil.getLanguage(INVITE_TEXT.Fight, UIUtil.getBreviaryNum(p.fight)) : '');
}

/** Draws the award cells of a row into its award slots, giving back the cells drawn before. */
export function drawAwardCells(row: RowNode, awards: readonly unknown[]): void {
  for (const cell of row.__cells ?? []) cell.putPool();
  row.__cells = [];
  const slots = row.getChildByName('item_grid')?.getChildByName('award_sv')?.children ?? [];
  slots.forEach((slot, i) => {
    const item = awards[i];
    slot.active = item !== undefined;
    if (item === undefined) return;
    const cell = UIPorts.features.createItemCell(slot, item, true, true, null, false);
    if (cell) row.__cells!.push(cell);
  });
}

/** Shows the button, the claimed mark or the not-done mark of a task row; the button locked while `pending`. */
export function drawClaimState(row: Node, state: number, pending: boolean): void {
  const claimable = state === EActivityAwardState.CanGet;
  const get = row.getChildByName('btn_get')!;
  get.active = claimable;
  row.getChildByName('img_has_get_state')!.active = state === EActivityAwardState.HasGet;
  row.getChildByName('img_not_done')!.active = state === EActivityAwardState.NotCan;
  const btn = get.getComponent(Button);
  if (btn) btn.interactable = !pending;
  UIUtil.setRedDotVisible(get, claimable && !pending);
}

/** "(cur/max)" with the current amount coloured by whether the target is met. */
export function progressText(cur: number, max: number): string {
  const shown = Math.min(cur, max);
  return '(' + ColorUtil.getColorTxt(String(shown), cur >= max ? PROGRESS_DONE : PROGRESS_OPEN) + '/' + String(max) + ')';
}

/**
 * The referral-code page of the activity hall: the player's own code with a copy button and the help, the
 * reward tasks for players who entered the code (each claimed once, its button locked until the answer), and
 * the players who entered it, with the empty notice while there are none. It asks for the panel on every
 * activation and redraws when the panel comes.
 */
@ui_class('ActivityRecommendCode', 'ui/activityRecommendCode/prefabs/recommendCode', Layers.PopUp)
export class ActivityRecommendCode extends BaseViewItem {
  @ui_property('downNode') downNode!: Node;
  @ui_property('upNode/btn_help') _btn_help!: Node;
  @ui_property('downNode/item_sv') item_sv!: Node;
  @ui_property('downNode/item_sv/view/content') _item_list!: Node;
  @ui_property('item_001') _item_templete!: Node;
  @ui_property('downNode/item_sv2') item_sv2!: Node;
  @ui_property('downNode/item_sv2/view/content') _item_list2!: Node;
  @ui_property('item_002') _item_templete2!: Node;
  @ui_property('downNode/img_bg2') img_bg2!: Node;
  @ui_property('downNode/wt_empty') wt_empty!: Node;
  @ui_property('upNode/lb_desc1', RichText) lb_desc1!: RichText;
  @ui_property('upNode/lb_desc2', RichText) lb_desc2!: RichText;
  @ui_property('upNode/lb_desc3', RichText) lb_desc3!: RichText;
  @ui_property('upNode/btn_copy') btn_copy!: Node;

  private _tasks: ActivityProgressCommonVo[] = [];
  private readonly _taskRows = new RowPool<RowNode>({
    name: (i) => 'codeTask' + i,
    made: (row, index) => this.addUIEvent(row.getChildByName('btn_get'), Button.EventType.CLICK, () => this.onGet(index), this),
  });
  private readonly _friendRows = new RowPool<Node>({ name: (i) => 'codeFriend' + i });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this._item_templete.active = false;
    this._item_templete2.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_copy, Button.EventType.CLICK, this.onCopy, this);
    this.addUIEvent(this._btn_help, Button.EventType.CLICK, this.onHelp, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateRecommendCodePanel, this.refreshPanel, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    FriendInviteController.instance.reqReferralPanel();
    this.refreshPanel();
  }

  /** The player's code shown now ('' before the panel came). */
  get code(): string {
    return FriendInviteModel.instance.recommendCodePanel?.code ?? '';
  }

  refreshPanel(): void {
    const panel = FriendInviteModel.instance.recommendCodePanel;
    const code = panel?.code ?? '';
    this.lb_desc1.string = code ? LanguageUtil.getLanguage(INVITE_TEXT.MyCode, UIText.escapeRichText(code)) : '';
    this.lb_desc2.string = LanguageUtil.getLanguage(INVITE_TEXT.CodeDesc);
    this.lb_desc3.string = LanguageUtil.getLanguage(INVITE_TEXT.CodeCount, panel?.friends.length ?? 0);
    this.btn_copy.active = code !== '';
    this._tasks = panel?.tasks ?? [];
    const pending = ActivityController.instance.isClaimPending(ACTIVITY_ID.RecommendCode);
    this._taskRows.show(this._item_list, this._item_templete, this._tasks, (row, t) => {
      setLabel(row, 'item_title', LanguageUtil.getLanguage(t.name, t.maxProgress));
      const desc = row.getChildByName('item_desc')?.getComponent(RichText);
      if (desc) desc.string = progressText(t.curProgress, t.maxProgress);
      drawAwardCells(row, t.awardList.map((a) => ActivityServices.toItem.impl(a)));
      drawClaimState(row, t.state, pending);
    });
    const friends = panel?.friends ?? [];
    this._friendRows.show(this._item_list2, this._item_templete2, friends, (row, p) => drawPlayerRow(row, p));
    this.wt_empty.active = friends.length === 0;
    setLabel(this.wt_empty, 'lab_empty', LanguageUtil.getLanguage(INVITE_TEXT.NoReferred));
  }

  /** Claims a reward task: one request, the buttons locked until the panel comes back. */
  onGet(index: number): void {
    const t = this._tasks[index];
    if (!t || t.state !== EActivityAwardState.CanGet) return;
    if (FriendInviteController.instance.reqReferralAward(t.id)) this.refreshPanel();
  }

  /** Puts the code on the clipboard and says whether that worked. */
  onCopy(): void {
    const code = this.code;
    if (!code) return;
    SDKModel.instance.copyStr(
      code,
      () => TipsController.instance.showTips(LanguageUtil.getLanguage(INVITE_TEXT.Copied)),
      () => TipsController.instance.showTips(LanguageUtil.getLanguage(INVITE_TEXT.CopyFailed)),
    );
  }

  onHelp(): void {
    TipsController.instance.openHelpTipsView(LanguageUtil.getLanguage(INVITE_TEXT.Help), LanguageUtil.getLanguage(INVITE_TEXT.HelpTitle));
  }
}
