/*
 * Plays a story from the config and reports the answer the player gives. Opening it loads the rows
 * and draws the first; refreshDialog lays out the current row and passes its text to the typing
 * timer. Taps, auto play and answers in a finished story all meet in handleClickNext, which
 * completes the line, moves on or closes. In a story still NotGet, an answer starts the heart
 * animation instead, and its last heart sends the result and closes the view. The live typing
 * timer and isPlaying decide what a tap may do.
 */
import { Button, Label, Node, Vec3, instantiate, tween } from '../../engine';
import { ConfigManager, type ConfigRow, GlobalEvents, LanguageUtil, type TimerVo } from '../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, BaseFullViewOnePage } from '../../ui';
import { BeautyController } from '../BeautyController';
import { BeautyModel } from '../BeautyModel';
import { BeautyServices } from '../BeautyServices';
import { BeautyDefine } from '../BeautyDefine';

/** A dialogue row of a story. */
export interface BeautyDialogRow {
  bg?: string;
  /**
   * Zero or missing selects wt_panel2, which has no portrait or name; other values select
   * wt_panel1.
   */
  npc_type?: number;
  options?: Array<{ option_content: number; total_intimacy: number }>;
  dialog_content?: number;
  /**
   * Zero or missing stands for the player's own side, whose picture depends on kingSex; other ids
   * name a beauty picture.
   */
  npc_id?: string | number;
  npc_pos?: number;
  is_flip?: number;
  npc_name?: number;
  /**
   * Type 1 is a plain line with the auto play button; type 2 shows the answers and hides that
   * button.
   */
  type?: number;
}

const PLAY_ICON = 'ui/common/images/common_icon_bofang';
const PAUSE_ICON = 'ui/common/images/common_icon_zanting';
/**
 * Start offsets by heart index. playIntimacyAnim launches hearts 0 to 2 and showHeartIcon finishes
 * on a multiple of three, so the length of this table and those two counts must change together.
 */
const HEART_START: ReadonlyArray<[number, number]> = [[-100, -10], [0, 40], [100, -60]];

/** One beauty story: its rows typed one by one, answers, auto play, the review and the intimacy counter. */
@ui_class('BeautyDialogView', 'ui/beauty/prefabs/beauty_dialog', Layers.PopUp)
export class BeautyDialogView extends BaseFullViewOnePage {
  @ui_property('img_scene') img_scene!: Node;
  @ui_property('wt_panel1') wt_panel1!: Node;
  @ui_property('wt_panel1/wt_npc') wt_npc!: Node;
  @ui_property('wt_panel1/wt_npc/img_Npc') img_Npc!: Node;
  @ui_property('wt_panel1/wt_name') wt_name!: Node;
  @ui_property('wt_panel1/wt_name/lab_NpcName', Label) lab_NpcName!: Label;
  @ui_property('wt_panel1/wt_info') wt_info!: Node;
  @ui_property('wt_panel1/wt_info/lab_desc', Label) lab_desc!: Label;
  @ui_property('wt_panel1/wt_chooseNode') wt_chooseNode!: Node;
  @ui_property('wt_panel1/wt_chooseNode/wt_panel1_choose1') choose11!: Node;
  @ui_property('wt_panel1/wt_chooseNode/wt_panel1_choose2') choose12!: Node;
  @ui_property('wt_panel2') wt_panel2!: Node;
  @ui_property('wt_panel2/wt_panel2_choose1') choose21!: Node;
  @ui_property('wt_panel2/wt_panel2_choose2') choose22!: Node;
  @ui_property('wt_panel2/wt_info2') wt_info2!: Node;
  @ui_property('wt_panel2/wt_info2/lab_desc2', Label) lab_desc2!: Label;
  @ui_property('btn_autoPlay') btn_autoPlay!: Node;
  @ui_property('btn_review') btn_review!: Node;
  @ui_property('lab_num', Label) lab_num!: Label;
  @ui_property('wt_effect') wt_effect!: Node;
  @ui_property('wt_target') wt_target!: Node;
  @ui_property('img_heard') img_heard!: Node;

  storyId = 0;
  isReviewed = false;
  dialogList: BeautyDialogRow[] = [];
  /**
   * Counts from one, so the row is read at this value minus one and the review can use it directly
   * as the number of rows reached.
   */
  curDialogIndex = 1;
  maxDialogIndex = 0;
  /**
   * True from the choice of an answer until the last heart lands; taps, answers and the auto play
   * button are ignored meanwhile.
   */
  isPlaying = false;
  isAutoPlaying = false;
  /**
   * Doubles as the sign that a line is still being typed: it is null once the text is complete.
   */
  dialogTimerId: TimerVo | null = null;
  optionList: NonNullable<BeautyDialogRow['options']> = [];
  heartCount = 0;
  bgName = '';
  private _restX: Record<string, number> | null = null;
  private _heartEffect: SpinePrefab | null = null;
  /**
   * The full text of the current line, kept so that a tap can show it at once.
   */
  private _typing = '';
  private _autoNext: TimerVo | null = null;

  override init(): void {
    this._titleStr = '';
    this._helpId = 0;
    this._bgPath = 'ui/beauty/bkg/beauty_story_bg';
    this._rightDownPath = null;
    this._showMoneyBar = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.uiNode, Button.EventType.CLICK, this.onClickPanel, this);
    // Both panels share one handler; the number is the answer's position counted from one,
    // whichever panel it sits in.
    ([[this.choose11, 1], [this.choose12, 2], [this.choose21, 1], [this.choose22, 2]] as Array<[Node, number]>)
      .forEach(([n, i]) => this.addUIEvent(n, Button.EventType.CLICK, () => this.onClickInfo(i), this));
    this.addUIEvent(this.btn_autoPlay, Button.EventType.CLICK, this.onClickAutoPlay, this);
    this.addUIEvent(this.btn_review, Button.EventType.CLICK, this.onClickReview, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BEAUTY_STORY_STATE_UPDATE, this.updateIntimacy, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { storyId?: number; isPass?: boolean };
    this.storyId = Number(a.storyId) || 0;
    this.isReviewed = !!a.isPass;
    const story = ConfigManager.instance.getBeautyStoryCfg(this.storyId) as ConfigRow | undefined;
    // An unknown story gives an empty list: refreshDialog then draws nothing, and maxDialogIndex
    // is 0.
    this.dialogList = Array.isArray(story?.dialogs) ? (story!.dialogs as BeautyDialogRow[]) : [];
    this.curDialogIndex = 1;
    this.heartCount = 0;
    this.maxDialogIndex = this.dialogList.length;
    this.isPlaying = false;
    // Taken once, before the first refreshDialog, because mirrored rows move these nodes. Reading
    // them again on a later opening could record a mirrored position as the rest position.
    this._restX ??= {
      auto: this.btn_autoPlay.position.x, info: this.wt_info.position.x, npc: this.img_Npc.position.x,
      choose: this.wt_chooseNode.position.x, name: this.wt_name.position.x, review: this.btn_review.position.x,
    };
    this.img_heard.active = false;
    this.refreshDialog();
    this.updateIntimacy();
    this.isAutoPlaying = false;
    this.setAutoIcon();
  }

  /**
   * Ends typing and the pending automatic step so that neither acts on a closed view, and clears
   * hearts still in flight. The skeleton reference is dropped too, so the next answer creates a
   * new one.
   */
  override deActive(): void {
    this.isPlaying = false;
    this.isAutoPlaying = false;
    SpineManager.destroySpine(this._heartEffect);
    this._heartEffect = null;
    this.stopTyping();
    if (this._autoNext) this.killTimer(this._autoNext);
    this._autoNext = null;
    this.wt_effect.removeAllChildren();
    super.deActive();
  }

  private state(): number { return BeautyModel.instance.getBeautyStoryState(this.storyId); }
  private text(id: number | undefined): string { return id ? LanguageUtil.getLanguage(id) : ''; }
  private setAutoIcon(): void {
    const icon = this.btn_autoPlay.getChildByName('Label')?.getComponent(Label);
    if (icon) icon.string = this.isAutoPlaying ? '暂停' : '自动';
    this.setSpriteFrame(this.btn_autoPlay, this.isAutoPlaying ? PAUSE_ICON : PLAY_ICON);
  }

  updateIntimacy(): void {
    const m = BeautyModel.instance;
    this.lab_num.string = `${m.getIntimacy()}/${m.getMaxIntimacy()}`;
  }

  refreshDialog(): void {
    const row = this.dialogList[this.curDialogIndex - 1];
    if (!row) return;
    // A row without a background, or with the one already shown, keeps the current scene.
    if (row.bg && row.bg !== this.bgName) {
      this.bgName = row.bg;
      this.setSpriteFrame(this.img_scene, row.bg);
    }
    // Each panel has two answer buttons, so further options are dropped.
    const opts = (row.options ?? []).slice(0, 2);
    this.optionList = opts;
    const rest = this._restX!;
    if ((row.npc_type ?? 0) === 0) {
      this.wt_panel2.active = true;
      this.wt_panel1.active = false;
      // Auto play must stop before the line is typed: the end of typing checks the flag and would
      // otherwise schedule a step past the answers.
      if (opts.length > 0 && this.isAutoPlaying) {
        this.isAutoPlaying = false;
        this.setAutoIcon();
      }
      [this.choose21, this.choose22].forEach((n, i) => {
        const o = opts[i];
        if (o) n.getChildByName(`lab_wt2_info${i + 1}`)!.getComponent(Label)!.string = this.text(o.option_content);
        else n.active = false;
      });
      // Without text the typing timer is stopped, so the next tap moves on instead of completing
      // an invisible line.
      const has = (row.dialog_content ?? 0) !== 0;
      this.wt_info2.active = has;
      if (has) this.playDialogEffect(this.text(row.dialog_content));
      else this.stopTyping();
    } else {
      this.wt_panel1.active = true;
      this.wt_panel2.active = false;
      [this.choose11, this.choose12].forEach((n, i) => {
        const o = opts[i];
        n.active = !!o;
        if (o) n.getChildByName(`lab_wt1_choose_lab${i + 1}`)!.getComponent(Label)!.string = this.text(o.option_content);
      });
      const mine = String(row.npc_id ?? '0') === '0';
      // Hidden until the new picture is set, so the previous speaker does not show in the
      // meantime. The callback checks the view because it may run after closing.
      this.img_Npc.active = false;
      const path = mine ? `icons/hero_bust/${BeautyServices.hooks.impl.kingSex()}` : `icons/beauty/${row.npc_id}`;
      this.setSpriteFrame(this.img_Npc, path, () => { if (this.isViewValid) this.img_Npc.active = true; });
      const left = (row.npc_pos ?? 0) === 0;
      // Mirrors the layout by negating the rest position: a node resting at x 200 goes to -200
      // when npc_pos is not 0.
      const x = (k: string) => (left ? rest[k]! : -rest[k]!);
      this.img_Npc.setPosition(x('npc'), mine ? -65 : -50);
      this.wt_name.setPosition(x('name'), this.wt_name.position.y);
      this.wt_chooseNode.setPosition(x('choose'), this.wt_chooseNode.position.y);
      this.wt_info.setPosition(x('info'), this.wt_info.position.y);
      // Flips the background child and not the whole button, which keeps the answer text beside it
      // readable.
      for (const n of [this.choose11, this.choose12]) n.getChildByName(`img_wt1_choose_bg${n === this.choose11 ? 1 : 2}`)?.setScale(left ? 1 : -1, 1, 1);
      this.img_Npc.setScale((row.is_flip ?? 0) === 1 ? -1 : 1, 1, 1);
      const named = (row.npc_name ?? 0) !== 0;
      this.wt_name.active = named;
      if (named) this.lab_NpcName.string = this.text(row.npc_name);
      this.playDialogEffect(this.text(row.dialog_content));
      this.wt_info.active = (row.dialog_content ?? 0) !== 0;
    }
    // Runs after the panel choice, since the answers of type 2 appear in whichever panel is
    // active. Any other type leaves wt_chooseNode and the auto play button as the previous row set
    // them.
    if (row.type === 1) {
      this.wt_chooseNode.active = false;
      this.choose21.active = false;
      this.choose22.active = false;
      this.btn_autoPlay.active = true;
    } else if (row.type === 2) {
      this.btn_autoPlay.active = false;
      if (this.wt_panel1.active) this.wt_chooseNode.active = true;
      else [this.choose21, this.choose22].forEach((n, i) => { n.active = !!opts[i]; });
    }
    this.btn_review.active = !this.isReviewed;
    // With the review button hidden in a finished story, auto play takes over its place.
    this.btn_autoPlay.setPosition(this.isReviewed ? rest.review! : rest.auto!, this.btn_autoPlay.position.y);
  }

  /**
   * Follows the active panel, so refreshDialog has to switch panels before it starts typing.
   */
  private get lineLabel(): Label { return this.wt_panel1.active ? this.lab_desc : this.lab_desc2; }

  stopTyping(): void {
    if (this.dialogTimerId) this.killTimer(this.dialogTimerId);
    this.dialogTimerId = null;
  }

  playDialogEffect(text: string): void {
    this.stopTyping();
    this._typing = text;
    // The direct call below shows zero characters and each tick adds one. A line of 3 characters
    // is complete on tick 3, and tick 4 finds n at 4, stops the timer and, in auto play, plans the
    // next step 1.5 s later.
    let n = 0;
    const step = () => {
      if (n > text.length) {
        this.stopTyping();
        if (this.isAutoPlaying) this._autoNext = this.setTimerOnce(1.5, () => { this._autoNext = null; this.handleClickNext(); }, this);
        return;
      }
      this.lineLabel.string = text.slice(0, n);
      n += 1;
    };
    this.dialogTimerId = this.setTimer(0.02, step, this);
    step();
  }

  handleClickNext(): void {
    // A tap during typing only completes the line and stays on the row; it takes another one to
    // move on.
    if (this.dialogTimerId) {
      this.stopTyping();
      this.lineLabel.string = this._typing;
      return;
    }
    if (this.curDialogIndex < this.maxDialogIndex) {
      this.curDialogIndex += 1;
      this.refreshDialog();
      return;
    }
    // At the last row a story still NotGet stays open, because it has to end through an answer
    // that reports its intimacy.
    if (this.state() !== BeautyDefine.StoryState.NotGet) this.close();
  }

  private answersShown(): boolean {
    return (this.wt_panel1.active && this.wt_chooseNode.active) || (this.wt_panel2.active && (this.choose21.active || this.choose22.active));
  }

  onClickInfo(index: number): void {
    if (this.isPlaying || this.optionList.length === 0) return;
    // In a story already done an answer just moves the dialogue on, so its intimacy is not
    // reported again.
    if (this.state() === BeautyDefine.StoryState.NotGet) this.playIntimacyAnim(index);
    else this.handleClickNext();
  }

  onClickPanel(): void {
    // While answers are visible the player must pick one; a tap elsewhere does not skip them.
    if (this.answersShown() || this.isAutoPlaying || this.isPlaying) return;
    this.handleClickNext();
  }

  onClickAutoPlay(): void {
    if (this.isPlaying) return;
    if (this.isAutoPlaying) {
      this.isAutoPlaying = false;
      this.setAutoIcon();
      this.handleClickNext();
      return;
    }
    this.isAutoPlaying = true;
    this.setAutoIcon();
    // If a line is still being typed, its end schedules the next step by itself; a finished line
    // has no such trigger, so the dialogue moves on here.
    if (!this.dialogTimerId) this.handleClickNext();
  }

  onClickReview(): void {
    // Passes the rows up to and including the current one, so later lines are not revealed.
    BeautyController.instance.openReviewView(this.dialogList.slice(0, this.curDialogIndex));
  }

  playIntimacyAnim(index: number): void {
    // Set before the 0.3 s wait, so a second answer in that time is refused.
    this.isPlaying = true;
    this._heartEffect ??= SpineManager.createSpine('vx_mr_jq', this.wt_effect, null, null, 0, 0, true, false, 'open_dh');
    this.delayCallback(0.3, () => {
      // The skeleton may be missing, for example after the view closed during the wait. It stays
      // hidden until the first heart lands.
      if (this._heartEffect) {
        this._heartEffect.node.setPosition(this.wt_target.position);
        this._heartEffect.node.active = false;
      }
      for (let i = 0; i < 3; i++) this.showHeartIcon(i, index);
    }, this);
  }

  showHeartIcon(heart: number, answer: number): void {
    const h = instantiate(this.img_heard);
    h.name = `head${heart}`;
    h.active = true;
    this.setSpriteFrame(h, 'ui/beauty/images/mr_bar_haogandu_01');
    const [x, y] = HEART_START[heart]!;
    h.setPosition(x, y);
    h.setScale(0, 0, 1);
    this.wt_effect.addChild(h);
    this.heartCount += 1;
    // Fixed at launch, as heartCount has reached its final value by the time the hearts land.
    // Counting from 0, the hearts get 1, 2 and 3, and only the last completes the sequence.
    const third = this.heartCount % 3 === 0;
    tween(h).to(0.2, { scale: new Vec3(1, 1, 1) }, { easing: 'backInOut' })
      .to(0.4, { position: this.wt_target.position.clone() }, { easing: third ? 'cubicInOut' : 'backInOut' })
      .call(() => {
        h.destroy();
        if (this._heartEffect) {
          this._heartEffect.node.active = true;
          this._heartEffect.play('open_x', false);
        }
        if (!third) return;
        this.isPlaying = false;
        // The answer counts from one, so answer 2 reads entry 1; a missing entry reports 0.
        const chosen = this.optionList[answer - 1];
        // The intimacy is handed over before the request, so it is in place when the state message
        // is built.
        BeautyController.instance.setBeautyStoryIntmacy(this.storyId, chosen?.total_intimacy ?? 0);
        BeautyController.instance.reqSetBeautyStoryState(this.storyId);
        this.delayCallback(0.1, () => this.close(), this);
      })
      .start();
  }
}
