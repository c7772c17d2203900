/*
 * Shows the guild's gift and the members' gift boxes, and counts down the time left of the boxes
 * still open. Opening the page draws what GuildModel holds and then asks for fresh data;
 * UpdateRedPackageBoxData draws it again. In refresh, giftPageState turns the data into plain
 * values that are then written to the nodes, while the layout calls drawRow for the list. drawRow
 * records its row in a map by index, and a frame timer runs updateTimes over that map to renew the
 * time labels. deActive stops the timer and the shaking of the gift.
 */
import { Button, Label, type Node, ProgressBar, RichText, Sprite, Tween, tween } from '../../engine';
import { ConfigManager, wireInt, wireList, wireNum, GameData, GlobalEvents, ColorUtil, LanguageUtil, PathUtil, TimeUtil, type TimerVo } from '../../core';
import { PropItem } from '../../player';
import { PropsController } from '../../player/items';
import type { GuildQaBoxDataSocketVo } from '../../protocol';
import { SuperLayout, ui_class, ui_property, UIDefine, UIUtil, BaseViewItem } from '../../ui';
import { TipsController } from '../../ui/tips';
import { GuildController } from '../GuildController';
import type { GuildBoxData } from '../GuildModel';
import { GuildModel } from '../GuildModel';

/**
 * Language ids, looked up when the texts are set.
 */
const TXT_TITLE = 12168;
const TXT_OPENED = 5821;
const TXT_EXPIRED = 730;
/** System parameter 267: the most boxes a member keeps. */
const MAX_BOX_PARAM = 267;
const NO_GIFT_TIP = '暂无礼物可领取';
/**
 * The item id whose icon stands for the guild's gift.
 */
const GIFT_ICON = 36;
/**
 * Angles in degrees, 0.1 seconds apart. The last is 0, so a round ends upright and the next one
 * starts without a jump.
 */
const SHAKE_STEPS: readonly number[] = [-10, 10, -10, 10, -10, 10, -10, 10, 0];

/** What the page shows of the box data and the list, as plain values. */
export function giftPageState(box: GuildBoxData, list: readonly GuildQaBoxDataSocketVo[], isSys: boolean, maxCount: number): {
  empty: boolean; showTop: boolean; giftCount: string; giftRed: boolean; getAllGrey: boolean; shake: boolean; count: string;
  level: string; showBar: boolean; progress: number; progressText: string;
} {
  // An empty list swaps the title, the count and the bottom buttons for the empty notice.
  const empty = list.length === 0;
  // The emptiness test in getAllGrey matters because every() is true for an empty array. Example:
  // 12 boxes of at most 50 read 12/50, and 150 of 600 gift experience gives a fill of 0.25 and the
  // text 150/600. A needed experience of 0 gives an empty bar rather than a division by zero.
  return {
    empty, showTop: !isSys, giftCount: `x${box.can_get_gift}`, giftRed: box.can_get_gift > 0,
    getAllGrey: !empty && list.every((b) => wireInt(b.state) === 1), shake: box.can_get_gift === 1,
    count: `<color=#f7f4de>宝箱数量: <color=#58c870>${list.length}</color>/${maxCount}</color>`,
    level: isSys ? '' : `礼物${box.gift_lv}级`, showBar: !isSys,
    progress: box.gift_need_exp > 0 ? Math.min(1, box.gift_exp / box.gift_need_exp) : 0, progressText: `${box.gift_exp}/${box.gift_need_exp}`,
  };
}

/** A box row's look: opened, open (with its time), or expired (expiry at or before the server time). */
export function qaRowLook(box: GuildQaBoxDataSocketVo, now: number): 'opened' | 'open' | 'expired' {
  // Tested before the time, so a box opened in time stays "opened" after its expiry has passed.
  if (wireInt(box.state) === 1) return 'opened';
  // With an expiry of 1000 the box is open at 999 and expired at 1000.
  return wireNum(box.expire_time) > now ? 'open' : 'expired';
}

/**
 * The gift boxes page of the red packet frame: the guild's gift with its level and the gifts waiting, and the
 * boxes members sent, each opened once before it expires; one box, all boxes, or a clear of the list.
 */
@ui_class('GuildGiftRedPacketView', 'ui/guild/prefabs/guild_gift_box')
export class GuildGiftRedPacketView extends BaseViewItem {
  @ui_property('label_title', Label) label_title!: Label;
  @ui_property('box_none') box_none!: Node;
  @ui_property('box_none/label_none', Label) label_none!: Label;
  @ui_property('box_top') box_top!: Node;
  @ui_property('box_top/img_box') img_box!: Node;
  @ui_property('box_top/img_box/label_count', Label) label_box_count!: Label;
  @ui_property('box_top/img_icon', Sprite) img_icon!: Sprite;
  @ui_property('box_top/label_level', Label) label_level!: Label;
  @ui_property('box_top/pro_exp1', ProgressBar) pro_exp1!: ProgressBar;
  @ui_property('box_top/label_progress', Label) label_progress!: Label;
  @ui_property('box_bottom') box_bottom!: Node;
  @ui_property('box_bottom/btn_onekey') btn_onekey!: Node;
  @ui_property('box_bottom/btn_get') btn_get!: Node;
  @ui_property('label_count', RichText) label_count!: RichText;
  @ui_property('sv_box/view/content', SuperLayout) mGridLayout!: SuperLayout;

  /**
   * Null until the model has box data; onGift then counts no gift as waiting.
   */
  boxData: GuildBoxData | null = null;
  boxList: GuildQaBoxDataSocketVo[] = [];
  maxCount = 0;
  /**
   * Guards the endless tween: startShake does nothing while it is true, stopShake nothing while it
   * is false.
   */
  isShaking = false;
  private frameTimer: TimerVo | null = null;
  /**
   * Row nodes by list index, filled by drawRow and read by updateTimes.
   */
  private readonly rows = new Map<number, Node>();

  constructor(...args: ConstructorParameters<typeof BaseViewItem>) {
    super(...args);
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    this.label_title.string = LanguageUtil.getLanguage(TXT_TITLE);
    this.label_none.string = LanguageUtil.getLanguage(TXT_TITLE);
    // The frame around the page may lack setBgImg; then its background stays as it is.
    (this.mParentClass as { setBgImg?: (p: string) => void } | null)?.setBgImg?.('ui/guild/bkg/redPack_3');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.mGridLayout.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
    this.addUIEvent(this.img_box, Button.EventType.CLICK, this.onGift, this);
    // The two bottom buttons act on the whole list: this one clears it, btn_get collects. The
    // button for a single box is bound in drawRow.
    this.addUIEvent(this.btn_onekey, Button.EventType.CLICK, () => GuildController.instance.reqGuildQuickDelQaBox(), this);
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, () => GuildController.instance.reqGuildQuickGetQaBox(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateRedPackageBoxData, () => this.refresh(), this);
  }

  override active(): void {
    // Read before refresh, which puts it into the box count text.
    this.maxCount = wireNum(ConfigManager.instance.getSystemParam(MAX_BOX_PARAM));
    this.refresh();
    GuildController.instance.reqGuildBoxData();
  }

  /**
   * The shake repeats without end, so it has to be stopped by hand. stopShake also resets the
   * flag, without which the next startShake would be turned away.
   */
  override deActive(): void {
    if (this.frameTimer) this.killTimer(this.frameTimer);
    this.frameTimer = null;
    this.stopShake();
  }

  override refresh(): void {
    const m = GuildModel.instance;
    this.boxData = m.getRedPackageBoxData();
    // Without data the nodes keep what they last showed; only the shaking ends.
    if (!this.boxData) return void this.stopShake();
    this.boxList = m.getRedPackageBoxQaList();
    // Emptied before total, because drawRow fills the map again as the layout hands out rows; old
    // entries would tie rows to boxes of the former list.
    this.rows.clear();
    void this.mGridLayout.total(this.boxList.length);
    const s = giftPageState(this.boxData, this.boxList, m.getIsSysGuild(), this.maxCount);
    this.label_progress.string = s.progressText;
    this.pro_exp1.progress = s.progress;
    this.box_none.active = s.empty;
    this.box_bottom.active = !s.empty;
    this.label_count.node.active = !s.empty;
    this.label_title.node.active = !s.empty;
    this.box_top.active = s.showTop;
    this.label_box_count.string = s.giftCount;
    UIUtil.setRedDotVisible(this.img_box, s.giftRed, undefined, -10, -20);
    // Greyed when there are boxes and they have all been opened.
    this.setWidgetGray(this.btn_get, s.getAllGrey);
    UIUtil.setRichTextString(this.label_count, s.count);
    this.pro_exp1.node.active = s.showBar;
    this.label_progress.node.active = s.showBar;
    this.label_level.string = s.level;
    this.setSpriteFrame(this.img_icon, PathUtil.getItemIconPathByTid(GIFT_ICON));
    this.frameTimer = this.setFrameTimer(this.updateTimes, this);
    // Refreshing while the box already shakes does not restart the movement, thanks to the flag in
    // startShake.
    if (s.shake) this.startShake();
    else this.stopShake();
  }

  onGift(): void {
    // The count is tested here, so a press with nothing waiting brings a tip and no request.
    if ((this.boxData?.can_get_gift ?? 0) > 0) GuildController.instance.reqGuildGetGiftLv();
    else TipsController.instance.showTips(NO_GIFT_TIP);
  }

  private startShake(): void {
    if (this.isShaking) return;
    this.isShaking = true;
    let t = tween(this.img_box);
    for (const angle of SHAKE_STEPS) t = t.to(0.1, { angle });
    // union joins the turns and the pause into one action, so that the whole sequence repeats and
    // not just its last part. A round is nine steps of 0.1 plus a pause of 1, about 1.9 seconds.
    t.delay(1).union().repeatForever().start();
  }

  private stopShake(): void {
    if (!this.isShaking) return;
    this.isShaking = false;
    Tween.stopAllByTarget(this.img_box);
    // The tween may be stopped in the middle of a swing, so the box is set upright again.
    this.img_box.angle = 0;
  }

  drawRow(row: Node, i: number): void {
    const box = this.boxList[i];
    row.name = `qaRow${i}`;
    row.active = box !== undefined;
    if (!box) return;
    // Recorded after the check above, so the map takes in rows only when they show a box.
    this.rows.set(i, row);
    const now = GameData.instance.getServerTime();
    const look = qaRowLook(box, now);
    const item = PropsController.createBaseItemVo(wireInt(box.cfg_id));
    const set = (path: string, text: string): Label | null => {
      const l = row.getChildByName(path)?.getComponent(Label) ?? null;
      if (l) l.string = text;
      return l;
    };
    set('lab_name', item.getName());
    set('lab_from', `来自：${String(box.name ?? '')}`);
    const goods = row.getChildByName('wt_goods');
    const icon = goods?.getChildByName('icon');
    // The row is reused: the item made for an earlier box must go before a new one is added.
    icon?.removeAllChildren();
    const awards = wireList<{ tid?: unknown; num?: unknown }>(box.award_list);
    // The awards are shown for an opened box that lists some. An opened box with an empty award
    // list takes the other branch and shows the box item, still with mask and tick.
    const opened = look === 'opened' && awards.length > 0;
    // Two small slots beside the main icon.
    const slots = [0, 1].map((k) => ({ num: row.getChildByName(`lab_num${k}`), pic: row.getChildByName(`item_icon${k}`) }));
    if (opened) {
      if (icon) PropItem.createItem(icon, PropsController.createBaseItemVo({ tid: wireInt(awards[0]!.tid), num: wireNum(awards[0]!.num) }), true, true);
      slots.forEach((s, k) => {
        // The first award fills the main icon, so slot 0 takes the second and slot 1 the third.
        // With two awards slot 1 is hidden; a fourth award would not be shown.
        const a = awards[k + 1];
        if (s.num) s.num.active = a !== undefined;
        if (s.pic) s.pic.active = a !== undefined;
        if (!a) return;
        const l = s.num?.getComponent(Label);
        if (l) l.string = `+${wireNum(a.num)}`;
        const sp = s.pic?.getComponent(Sprite);
        if (sp) this.setSpriteFrame(sp, PathUtil.getItemIconPathByTid(wireInt(a.tid)));
      });
    } else {
      if (icon) PropItem.createItem(icon, PropsController.createBaseItemVo({ tid: wireInt(box.cfg_id), num: 1 }), true, true);
      // Hidden explicitly, as the row may have shown an opened box before.
      for (const s of slots) {
        if (s.num) s.num.active = false;
        if (s.pic) s.pic.active = false;
      }
    }
    // From here on the look decides, not the presence of awards: mask and tick for opened, button
    // and time for open, the flag for opened or expired.
    const mask = goods?.getChildByName('img_mask');
    const tick = goods?.getChildByName('img_tick');
    if (mask) mask.active = look === 'opened';
    if (tick) tick.active = look === 'opened';
    const from = row.getChildByName('lab_from');
    if (from) from.active = look !== 'opened';
    const get = row.getChildByName('btn_get');
    const times = row.getChildByName('lab_times');
    if (get) get.active = look === 'open';
    if (times) times.active = look === 'open';
    const flag = row.getChildByName('img_flag');
    if (flag) {
      flag.active = look !== 'open';
      const bg = flag.getChildByName('img_bg')?.getComponent(Sprite);
      // Green for opened, red for expired.
      if (bg) bg.color = ColorUtil.parseStr(look === 'opened' ? '#38934b' : '#d56563');
      const l = flag.getChildByName('label_flag')?.getComponent(Label);
      if (l) l.string = LanguageUtil.getLanguage(look === 'opened' ? TXT_OPENED : TXT_EXPIRED);
    }
    if (get) {
      // Drops the handler of the box this row showed earlier, so a press asks for one box only.
      get.off(Button.EventType.CLICK);
      this.addUIEvent(get, Button.EventType.CLICK, () => GuildController.instance.reqGuildGetQaBox(wireNum(box.id)), this);
    }
  }

  /** Every frame: each row on screen shows the time left of its box, or hides it. */
  updateTimes(): void {
    // The server time is read once, so the rows are measured against the same moment.
    const now = GameData.instance.getServerTime();
    for (const [i, row] of this.rows) {
      const box = this.boxList[i];
      const times = row.getChildByName('lab_times');
      // A row whose index holds no box now, or that lacks the label, is passed over.
      if (!box || !times) continue;
      const left = wireNum(box.expire_time) - now;
      // An opened box shows no time even if its expiry lies ahead. With an expiry of 5000 the
      // label shows 60 left at 4940 and is hidden at 5000.
      const show = wireInt(box.state) !== 1 && left > 0;
      times.active = show;
      if (show) {
        const l = times.getComponent(Label);
        if (l) l.string = `${TimeUtil.getBuildRemainTime(left)}后过期`;
      }
    }
  }
}
