/*
 * Draws the donation page from three sources: the player's guild figures in KingData, the day's
 * lists in GuildModel and two config tables. Opening the page sends a request and draws at once
 * from what is already held; later events run refresh again, which redraws the level, the entries
 * and the boxes. Entries and boxes are pools of nodes that grow from one prefab node and are
 * reused, so a node's click handler is replaced at each draw. A donation goes from the button
 * through onDonate to GuildController, and a box press through onBox, either to a request or to
 * the award pop.
 */
import { Button, Label, type Node, ProgressBar, RichText, Sprite, instantiate } from '../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil, PathUtil, wireInt } from '../../core';
import { PropsController, CommonAwardPop } from '../../player/items';
import { KingData } from '../../common';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../ui';
import { TipsController } from '../../ui/tips';
import { BoxState, contributeBoxes, contributeKinds, type ContributeBox, type ContributeKind } from '../GuildContributeRules';
import { GuildController } from '../GuildController';
import { GuildDefine } from '../GuildDefine';
import { GuildModel } from '../GuildModel';

export const GUILD_CONTRIBUTE_TABLE = 'guild_contribute_config';
export const GUILD_CONTRIBUTE_BOX_TABLE = 'guild_contribute_box_config';
/**
 * Language ids, not texts. TXT_DESC is looked up once at first load, the other three at each draw.
 */
const TXT_DONE = 69340;
const TXT_DONATE = 69341;
const TXT_DESC = 69344;
const TXT_POINTS = 69343;
/**
 * Distance between the left-to-right positions of neighbouring entries, in node units.
 */
const ENTRY_GAP = 210;
/**
 * The boxes are placed by this figure, not by the measured size of pb_active, so a bar of another
 * width in the prefab needs the same change here.
 */
const BAR_WIDTH = 560;

/** A donation entry's texts: what it costs and what it gives. */
export function donateEntryTexts(kind: ContributeKind): { cost: string; gain: string } {
  // A cost is a pair of item id and amount, and only the amount is text here; the id picks the
  // icon in drawEntries. A cost of [3, 500] with guildExp 20 and contribute 10 gives "500" and
  // "联盟经验+20  贡献+10".
  return { cost: String(kind.cost[1]), gain: `联盟经验+${kind.guildExp}  贡献+${kind.contribute}` };
}

/** Where a box stands along the bar: its need against the largest need, from the bar's left end. */
export function boxOffset(need: number, maxNeed: number, width = BAR_WIDTH): number {
  // The bar's centre is x = 0, hence the shift by half the width. With a largest need of 200, a
  // need of 50 gives 140 - 280 = -140 and a need of 200 gives 560 - 280 = 280, the right end. A
  // largest need of 0 puts the box at the left end instead of dividing by zero.
  return maxNeed > 0 ? Math.floor((need * width) / maxNeed) - width / 2 : -width / 2;
}

/**
 * The donation page: the guild's level and experience, one entry per donation kind (its cost, what it gives, used
 * today or not), the guild's donation points of the day along a bar with the day's boxes; a touch on a waiting
 * box takes it, on any other box shows what it holds.
 */
@ui_class('GuildDonateView', 'ui/guild/prefabs/GuildDonateView', Layers.PopUp)
export class GuildDonateView extends BaseDialogView {
  @ui_property('guild_title/lbl_level', Label) lbl_level!: Label;
  @ui_property('pb_level', ProgressBar) pb_level!: ProgressBar;
  @ui_property('pb_level/lbl_progress', Label) lbl_progress!: Label;
  @ui_property('des_box') des_box!: Node;
  @ui_property('wt_donate1') wt_donate1!: Node;
  @ui_property('down/img_totalbg/lbl_curActive', Label) lbl_curActive!: Label;
  @ui_property('down/img_totalbg/icon') icon!: Node;
  @ui_property('down/pb_active', ProgressBar) pb_active!: ProgressBar;
  @ui_property('down/img_box1') img_box1!: Node;
  @ui_property('down/lbl_pro1') lbl_pro1!: Node;
  @ui_property('down/commonAwardPop', CommonAwardPop) awardPop!: CommonAwardPop;
  @ui_property('down') down_node!: Node;

  /**
   * Node pools: they grow and are not cut back, and surplus nodes are hidden. boxes and marks grow
   * together, so index i in both belongs to the same box.
   */
  entries: Node[] = [];
  boxes: Node[] = [];
  marks: Node[] = [];

  override initDialog(): void {
    this.setSize(680, 1000);
    this._dialogTitleStr = '联盟捐献';
  }

  override onFirstLoadUI(): void {
    const rich = this.des_box.getChildByName('rlab_des')?.getComponent(RichText);
    if (rich) UIUtil.setRichTextString(rich, `<color=#89634a>${LanguageUtil.getLanguage(TXT_DESC)}</color>`);
  }

  override addAllGlabalEvent(): void {
    // Any of these four changes redraws the whole page; leaving the guild closes it.
    for (const e of [GuildDefine.EVENTS.UpdateGuildContribute, GlobalEvents.UpdateGuildLvl, GlobalEvents.UpdateGuildExp, GlobalEvents.UPDATE_COIN]) {
      this.addGlobalEventHandler(e, () => this.refresh(), this);
    }
    this.addGlobalEventHandler(GlobalEvents.GuildQuitSuccess, () => this.close(), this);
  }

  override active(): void {
    // The pop may still be open from an earlier showing of the page, so it is closed before
    // anything is drawn.
    this.awardPop.close();
    // The request is not waited for. The refresh below uses the data already in the models, and
    // UpdateGuildContribute draws the page again.
    GuildController.instance.reqGuildContributePanel();
    this.refresh();
  }

  /**
   * The table is read and converted anew at each call; nothing is cached in the view.
   */
  kinds(): ContributeKind[] {
    return contributeKinds(ConfigManager.instance.getConfig(GUILD_CONTRIBUTE_TABLE) as Record<string, unknown> | undefined);
  }

  boxRows(): ContributeBox[] {
    return contributeBoxes(ConfigManager.instance.getConfig(GUILD_CONTRIBUTE_BOX_TABLE) as Record<string, unknown> | undefined);
  }

  refresh(): void {
    const king = KingData.instance;
    const exp = king?.getGuildExp() ?? 0;
    const need = king?.getGuildMaxExp() ?? 0;
    this.lbl_level.string = `联盟等级 ${king?.getGuildLvl() ?? 0}`;
    // The fill stays within 0 and 1: 300 of 1200 gives 0.25, 1500 of 1200 is cut to 1, and a need
    // of 0 gives an empty bar.
    this.pb_level.progress = need > 0 ? Math.min(1, exp / need) : 0;
    this.lbl_progress.string = `${exp}/${need}`;
    this.drawEntries();
    this.drawBoxes();
  }

  /** One entry per donation kind the panel lists, copies of the first. */
  private drawEntries(): void {
    const model = GuildModel.instance;
    const kinds = this.kinds();
    // The model's list says which kinds appear and whether they are used (state 1); the config row
    // supplies cost and gain. An entry whose type has no config row is dropped by the filter.
    const listed = model.contributeList.map((c) => ({ kind: kinds.find((k) => k.id === wireInt(c.type)), used: wireInt(c.state) === 1 }))
      .filter((x): x is { kind: ContributeKind; used: boolean } => x.kind !== undefined);
    // With no usable entry in the model's list, for instance before the panel data has come, the
    // configured kinds are all shown as not yet used.
    const shown = listed.length > 0 ? listed : kinds.map((kind) => ({ kind, used: false }));
    while (this.entries.length < shown.length) {
      // The prefab's own node becomes entry 1, and further entries are copies added beside it
      // under the same parent.
      const n = this.entries.length === 0 ? this.wt_donate1 : instantiate(this.wt_donate1);
      if (this.entries.length > 0) this.wt_donate1.parent?.addChild(n);
      n.name = `wt_donate${this.entries.length + 1}`;
      this.entries.push(n);
    }
    // Centres the row on x = 0. Three entries start at -(2 * 210) / 2 = -210 and stand at -210, 0
    // and 210; two stand at -105 and 105.
    const left = -((shown.length - 1) * ENTRY_GAP) / 2;
    this.entries.forEach((n, i) => {
      const e = shown[i];
      // A pooled node beyond the shown entries is hidden and left as it was.
      n.active = e !== undefined;
      if (!e) return;
      n.setPosition(left + i * ENTRY_GAP, this.wt_donate1.position.y);
      const texts = donateEntryTexts(e.kind);
      const set = (path: string, text: string): void => {
        const l = n.getChildByName(path)?.getComponent(Label);
        if (l) l.string = text;
      };
      set('lab_name', LanguageUtil.getLanguage(e.kind.name));
      set('lab_cost', texts.cost);
      set('lab_gain', texts.gain);
      const icon = n.getChildByName('img_cost')?.getComponent(Sprite);
      if (icon) this.setSpriteFrame(icon, PathUtil.getItemIconPathByTid(e.kind.cost[0]));
      const btn = n.getChildByName('btn_give');
      const done = n.getChildByName('lab_given');
      if (done) {
        done.active = e.used;
        const l = done.getComponent(Label);
        if (l) l.string = LanguageUtil.getLanguage(TXT_DONE);
      }
      if (btn) {
        btn.active = !e.used;
        const l = btn.getChildByName('Label')?.getComponent(Label);
        if (l) l.string = LanguageUtil.getLanguage(TXT_DONATE);
        // The node is reused between draws, so the old handler goes first; otherwise one press
        // could also donate the kind drawn here before.
        btn.off(Button.EventType.CLICK);
        this.addUIEvent(btn, Button.EventType.CLICK, () => this.onDonate(e.kind), this);
        // The pending mark is shared by the donation kinds, so one request under way greys the
        // button of each entry drawn.
        this.setWidgetGray(btn, GuildController.instance.isGuildRequestPending('contribute'));
      }
    });
  }

  /** Pays in the kind's currency: short of it, the tip and nothing sent. */
  onDonate(kind: ContributeKind): void {
    // The balance is read at the press, not at the draw. Holding exactly the amount is enough, and
    // without king data the balance counts as 0.
    const [tid, num] = kind.cost;
    const held = KingData.instance?.getMoneyByType(tid) ?? 0;
    if (held < num) return void TipsController.instance.showTips(LanguageUtil.getLanguage(tid === 3 ? 1522 : 69381));
    // When the controller reports the request as made, the entries are redrawn so that their
    // buttons pick up the pending state.
    if (GuildController.instance.reqGuildContribute(kind.id)) this.drawEntries();
  }

  private drawBoxes(): void {
    const model = GuildModel.instance;
    const rows = this.boxRows();
    // Need and state come from the model, the award from the config row with the same id. Boxes
    // without a row are dropped here, before maxNeed is taken, so they do not stretch the scale.
    const boxes = model.contributeAwardList.map((a) => ({ row: rows.find((r) => r.id === wireInt(a.id)), need: wireInt(a.need), state: wireInt(a.state) }))
      .filter((b): b is { row: ContributeBox; need: number; state: number } => b.row !== undefined);
    const maxNeed = boxes.reduce((m, b) => Math.max(m, b.need), 0);
    this.lbl_curActive.string = `${LanguageUtil.getLanguage(TXT_POINTS)} ${model.contribute}`;
    // The bar is full at the largest need. With needs 50, 100 and 200 and 120 points it fills to
    // 0.6, and the boxes stand at -140, 0 and 280.
    this.pb_active.progress = maxNeed > 0 ? Math.min(1, model.contribute / maxNeed) : 0;
    // At least one turn even without boxes: the prefab's own box must be in the pool for the loop
    // below to hide it.
    while (this.boxes.length < Math.max(1, boxes.length)) {
      const first = this.boxes.length === 0;
      const b = first ? this.img_box1 : instantiate(this.img_box1);
      const m = first ? this.lbl_pro1 : instantiate(this.lbl_pro1);
      if (!first) {
        this.down_node.addChild(b);
        this.down_node.addChild(m);
      }
      b.name = `img_box${this.boxes.length + 1}`;
      m.name = `lbl_pro${this.boxes.length + 1}`;
      this.boxes.push(b);
      this.marks.push(m);
    }
    this.boxes.forEach((node, i) => {
      const b = boxes[i];
      node.active = b !== undefined;
      this.marks[i]!.active = b !== undefined;
      if (!b) return;
      const x = boxOffset(b.need, maxNeed);
      node.setPosition(x, this.img_box1.position.y);
      this.marks[i]!.setPosition(x, this.lbl_pro1.position.y);
      const mark = this.marks[i]!.getComponent(Label);
      if (mark) mark.string = String(b.need);
      const state = node.getChildByName('lab_state')?.getComponent(Label);
      if (state) state.string = b.state === BoxState.Taken ? '已领取' : b.state === BoxState.Waiting ? '可领取' : '';
      UIUtil.setRedDotVisible(node, b.state === BoxState.Waiting);
      node.off(Button.EventType.CLICK);
      // The handler keeps the state of this draw; a later refresh replaces it together with the
      // state.
      this.addUIEvent(node, Button.EventType.CLICK, () => this.onBox(node, b.row, b.state), this);
    });
  }

  onBox(node: Node, row: ContributeBox, state: number): void {
    // A waiting box sends the request and opens no pop; its new look comes with a later refresh.
    if (state === BoxState.Waiting) {
      GuildController.instance.reqGuildContributeBox(row.id);
      return;
    }
    const items = row.award.map(([tid, num]) => PropsController.createBaseItemVo({ tid, num }));
    const p = node.worldPosition;
    // The pop is placed by the box's world position. The last argument tells it whether the box
    // has been taken.
    this.awardPop.open(items, { x: p.x, y: p.y }, 0, 60, 1, state === BoxState.Taken);
  }
}
