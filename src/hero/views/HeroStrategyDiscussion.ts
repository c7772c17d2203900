/*
 * Draws a hero kind's comment board and passes the player's votes and comment on to the
 * controller. `active` first draws what the model holds and then asks for the board; answers come
 * back as `HERO_COMMENT_UPDATE`, which redraws the page if it concerns the hero shown. The page
 * holds no copy of the board: `updateView` rebuilds the rows from the model and takes the button
 * states from the controller's pending requests. Its own state is the hero kind and a flag for a
 * comment under way.
 */
import { Button, EditBox, Label, Node, instantiate } from '../../engine';
import { GlobalEvents } from '../../core';
import { BaseViewItem, Layers, ui_class, ui_property } from '../../ui';
import type { HeroVo, HeroCommentVo } from '../roster';
import { HeroCommentVote, HeroStrategyController } from '../roster/HeroStrategyController';
import { HeroStrategyModel, heroCommentKey } from '../roster/HeroStrategyModel';

/**
 * The discussion page of the guide: the hero kind's likes and comments, a good and a bad vote on each comment and
 * the player's own comment. Other players' names and texts go into plain labels, never into markup. Votes and the
 * send button stay locked while their request waits for its answer.
 */
@ui_class('HeroStrategyDiscussion', 'ui/heroStrategy/prefabs/HeroStrategyDiscussion', Layers.PopUp)
export class HeroStrategyDiscussion extends BaseViewItem {
  @ui_property('topNode/lab_hero', Label) lab_hero!: Label;
  @ui_property('topNode/lab_like', Label) lab_like!: Label;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('noData') noData!: Node;
  @ui_property('wt_commentItem') wt_commentItem!: Node;
  @ui_property('bottomNode/eb_input', EditBox) eb_input!: EditBox;
  @ui_property('bottomNode/btn_send', Button) btn_send!: Button;

  heroTid = 0;
  /** The player's comment is on its way; the input keeps its text until the server took it. */
  private _awaitingSend = false;

  override onFirstLoadUI(): void {
    // This node is the pattern for the rows: it stays hidden, and each clone is switched on in
    // `addComment`.
    this.wt_commentItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_send.node, Button.EventType.CLICK, this.onClickSend, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_COMMENT_UPDATE, this.onCommentUpdate, this);
  }

  override active(hero?: unknown): void {
    const h = hero as HeroVo | null | undefined;
    // Without a usable hero the page keeps the one it had, and no request is made.
    if (!h || typeof h.tid !== 'number') return;
    this.heroTid = h.tid;
    this.lab_hero.string = h.getName();
    this.updateView();
    HeroStrategyController.instance.reqHeroCommentPanel(h.tid, h.star, h.level);
  }

  private onCommentUpdate(tid: unknown): void {
    // The event names the hero kind it concerns; one for another kind must not touch this page.
    if (Number(tid) !== this.heroTid) return;
    const ctl = HeroStrategyController.instance;
    // Votes and board answers raise the same event, so the flag is settled only once the send
    // request itself is no longer pending. Clearing the input earlier would lose a text the server
    // may still refuse.
    if (this._awaitingSend && !ctl.isRequestPending('send:' + this.heroTid)) {
      this._awaitingSend = false;
      if (ctl.takeSendAccepted(this.heroTid)) this.eb_input.string = '';
    }
    this.updateView();
  }

  override updateView(): void {
    const ctl = HeroStrategyController.instance;
    // Read without the freshness flag, so an expired board stays visible until a new answer
    // replaces it.
    const board = HeroStrategyModel.instance.getHeroCommentData(heroCommentKey(this.heroTid));
    this.lab_like.string = `点赞 ${board?.likeNum ?? 0}`;
    this.btn_send.interactable = !ctl.isRequestPending('send:' + this.heroTid);
    // Walks a copy, because removing a child changes the list being walked.
    for (const c of [...this.content.children]) {
      c.removeFromParent();
      c.destroy();
    }
    const list = board?.commentList ?? [];
    this.noData.active = list.length === 0;
    list.forEach((c, i) => this.addComment(c, i));
  }

  private addComment(c: HeroCommentVo, index: number): void {
    const item = instantiate(this.wt_commentItem);
    item.name = 'comment' + index;
    item.active = true;
    this.content.addChild(item);
    const set = (path: string, text: string): void => {
      const l = item.getChildByPath(path)?.getComponent(Label);
      if (l) l.string = text;
    };
    set('lab_name', c.name);
    set('lab_content', c.content);
    set('btn_good/lab_good', `赞 ${c.goodNum}`);
    set('btn_bad/lab_bad', `踩 ${c.badNum}`);
    const pending = HeroStrategyController.instance.isRequestPending(`vote:${this.heroTid}:${c.id}`);
    for (const [path, vote] of [['btn_good', HeroCommentVote.GOOD], ['btn_bad', HeroCommentVote.BAD]] as const) {
      const node = item.getChildByName(path);
      const btn = node?.getComponent(Button);
      if (!node || !btn) continue;
      // A vote is final: any value but 0 in `myVote` locks both buttons, and a vote under way on
      // this comment does so too.
      btn.interactable = c.myVote === 0 && !pending;
      this.addUIEvent(node, Button.EventType.CLICK, () => this.onClickVote(c.id, vote), this);
    }
  }

  onClickVote(commentId: number, vote: number): void {
    // Redraws only when the vote was accepted for sending, which shows both buttons of that
    // comment locked at once.
    if (HeroStrategyController.instance.reqHeroCommentLike(this.heroTid, commentId, vote)) this.updateView();
  }

  onClickSend(): void {
    // A refused text (empty, too long or sent while another waits) ends here, leaving the input as
    // typed and the flag unset.
    if (!HeroStrategyController.instance.reqHeroCommentSend(this.heroTid, this.eb_input.string)) return;
    this._awaitingSend = true;
    this.updateView();
  }
}
