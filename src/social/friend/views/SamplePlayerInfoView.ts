/*
 * Draws a pop-up card from one PlayerInfoVo and turns its clicks into requests about that player.
 * active() stores the record in data and refreshView() redraws from it, section by section, ending
 * with the scroll height, which depends on the sections shown. Hero cells and asset items are
 * cloned from two hidden templates, kept and reused, so their click listeners look up the current
 * hero or action when pressed. The asset table decides which items appear, while friend events
 * refresh just the add and delete buttons. Requests leave through FriendController or the
 * FriendServices hooks.
 */
import { Button, Label, Node, ScrollView, Sprite, UITransform, instantiate } from '../../../engine';
import { GlobalEvents, GameDispatcher, LanguageUtil, PathUtil } from '../../../core';
import { PropHead } from '../../../player/cells/PropHead';
import { KingData } from '../../../common';
import { TipsController } from '../../../ui/tips';
import { UIText, UIDefine, Layers, ui_class, ui_property, UIManager, BaseView } from '../../../ui';
import { FriendController } from '../FriendController';
import { FriendModel } from '../FriendModel';
import { FriendServices } from '../FriendServices';
import { PlayerInfoVo } from '../PlayerInfoVo';

/**
 * A reused asset node: __click holds the action of the latest refresh, and __bound records that
 * the node already has its one listener, so that repeated refreshes don't stack listeners and fire
 * a click several times.
 */
type Item = Node & { __click?: (() => void) | null; __bound?: boolean };

/** Text of the destiny item's name, and of a step ("{0}阶"). */
const DESTINY_TEXT = 44502;
const STEP_TEXT = 5951;

/** An asset item of the card: its node name, test, icon, name and click. */
interface AssetItem {
  name: string;
  /**
   * Tested before the other functions: when it returns false, updateOther() never calls icon or
   * label, so those may rely on the condition, such as a beauty id above 0.
   */
  shown: (d: PlayerInfoVo) => boolean;
  icon: (d: PlayerInfoVo) => string | null;
  /**
   * A null name is drawn as an empty string.
   */
  label: (d: PlayerInfoVo) => string | null;
  /**
   * Takes the view as an argument because the table is built once for the module, before a card
   * exists.
   */
  click: (v: SamplePlayerInfoView) => void;
}

/** The five asset items, in the card's order. */
export const CARD_ASSET_ITEMS: readonly AssetItem[] = [
  {
    name: 'military', shown: (d) => d.getMilitary() > 0, icon: (d) => PathUtil.getMonarchIcon(d.getMonarchFashion(), d.getSex()),
    label: () => '主公', click: (v) => v.onMilitaryItemClick(),
  },
  {
    name: 'beauty', shown: (d) => d.getBeautyId() > 0, icon: (d) => FriendServices.hooks.impl.beautyItem(d.getBeautyId()).icon,
    label: (d) => FriendServices.hooks.impl.beautyItem(d.getBeautyId()).name, click: (v) => v.onBeautyItemClick(),
  },
  {
    name: 'dragonNode', shown: (d) => d.getDragonLv() > 0,
    // The picture follows the skill_site of the row found for the player's step and level: a row
    // with skill_site 2 gives "dragon_step2". Without a row the icon is null, and label then gives
    // null too.
    icon: (d) => {
      const row = FriendServices.hooks.impl.dragonRow(d.getDragonStep(), d.getDragonLv());
      return row ? `${PathUtil.ROOT}ui/friend/images/dragon_step${row.skill_site}` : null;
    },
    label: (d) => FriendServices.hooks.impl.dragonRow(d.getDragonStep(), d.getDragonLv())?.name ?? null, click: (v) => v.onClickDragon(),
  },
  {
    name: 'destinyNode', shown: (d) => d.getDestinyStep() !== 0 || d.getDestinyLv() > 0, icon: () => `${PathUtil.ROOT}ui/friend/images/destinyIcon`,
    // The name is followed by the step, so step 3 ends in "3阶". A player with step 0 but level 3
    // passes the test above as well and gets "0阶".
    label: (d) => LanguageUtil.getLanguage(DESTINY_TEXT) + LanguageUtil.getLanguage(STEP_TEXT, d.getDestinyStep()), click: (v) => v.onClickDestiny(),
  },
  {
    name: 'ShenGeNode', shown: (d) => d.getZhenDestinyStep() !== 0 || d.getZhenDestinyLv() > 0, icon: () => `${PathUtil.ROOT}ui/friend/images/ShenGeIcon`,
    label: (d) => '神格' + LanguageUtil.getLanguage(STEP_TEXT, d.getZhenDestinyStep()), click: (v) => v.onClickShenGe(),
  },
];

/**
 * Another player's card: who the player is, the heroes shown, the further assets (monarch, beauty, dragon,
 * destiny, god-hood) that each lead to a look-up, and the actions: sparring, add or delete friend, report, home
 * visit, and the "more" drop-down (private chat, join the guild, mention, black list).
 */
@ui_class('SamplePlayerInfoView', 'ui/friend/prefabs/samplePlayerInfo', Layers.PopUp)
export class SamplePlayerInfoView extends BaseView {
  @ui_property('scrollView', ScrollView) scrollView!: ScrollView;
  @ui_property('scrollView/view/content') content!: Node;
  @ui_property('scrollView/view/content/sec_info/headNode') headNode!: Node;
  @ui_property('scrollView/view/content/sec_info/playerName', Label) playerName!: Label;
  @ui_property('scrollView/view/content/sec_info/vipBg') vipBg!: Node;
  @ui_property('scrollView/view/content/sec_info/vipBg/vipLvl', Label) vipLvl!: Label;
  @ui_property('scrollView/view/content/sec_info/serverName', Label) serverName!: Label;
  @ui_property('scrollView/view/content/sec_info/guildName', Label) guildName!: Label;
  @ui_property('scrollView/view/content/sec_info/militaryName', Label) militaryName!: Label;
  @ui_property('scrollView/view/content/sec_info/stageName', Label) stageName!: Label;
  @ui_property('scrollView/view/content/sec_info/dragonLevel', Label) dragonLevel!: Label;
  @ui_property('scrollView/view/content/sec_info/lab_fight', Label) lab_fight!: Label;
  @ui_property('scrollView/view/content/sec_heroes/mHeroArea') mHeroArea!: Node;
  @ui_property('wt_heroItem') wt_heroItem!: Node;
  @ui_property('scrollView/view/content/sec_btns/btn_battle') btn_battle!: Node;
  @ui_property('scrollView/view/content/sec_btns/btn_addFriend') btn_addFriend!: Node;
  @ui_property('scrollView/view/content/sec_btns/btn_delFriend') btn_delFriend!: Node;
  @ui_property('scrollView/view/content/sec_btns/btn_report') btn_report!: Node;
  @ui_property('scrollView/view/content/sec_btns/btn_home') btn_home!: Node;
  @ui_property('scrollView/view/content/sec_btns/btn_more') btn_more!: Node;
  @ui_property('dropdownBox') dropdownBox!: Node;
  @ui_property('moreInfo') moreInfo!: Node;
  @ui_property('moreInfo/moreInfoBg') moreInfoBg!: Node;
  @ui_property('moreInfo/btn_chat') btn_chat!: Node;
  @ui_property('moreInfo/btn_joinGuide') btn_joinGuide!: Node;
  @ui_property('moreInfo/btn_at') btn_at!: Node;
  @ui_property('moreInfo/btn_black') btn_black!: Node;
  @ui_property('scrollView/view/content/otherInfo') otherInfo!: Node;
  @ui_property('scrollView/view/content/otherInfo/view/layOutNode') layOutNode!: Node;
  @ui_property('beauty_item') beauty_item!: Node;

  /**
   * The player on the card. The click handlers check it for null, whereas refreshView() and most
   * of its helpers require it to be set.
   */
  data: PlayerInfoVo | null = null;
  heroList: PlayerInfoVo['hero_list'] = [];
  /**
   * Hero cells by position, growing to the longest hero list drawn so far and never shrinking;
   * cells beyond the current list are hidden.
   */
  mHeroItemList: Node[] = [];
  /**
   * Rebuilt on each opening of the drop-down, just before adjustMoreSize() reads it.
   */
  btnList: Node[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    const on = (n: Node, f: () => void) => this.addUIEvent(n, Button.EventType.CLICK, f, this);
    on(this.btn_battle, () => this.onBtnBattleClick());
    on(this.btn_addFriend, () => this.onBtnAddFriendClick());
    on(this.btn_delFriend, () => this.onBtnDelFriendClick());
    on(this.btn_more, () => this.onBtnMoreClick());
    on(this.btn_report, () => this.onBtnReportClick());
    // The box is shown together with the drop-down, and a click on it closes both.
    on(this.dropdownBox, () => this.onDropdownBoxClick());
    on(this.btn_joinGuide, () => this.onBtnJoinGuideClick());
    on(this.btn_chat, () => this.onBtnChatClick());
    on(this.btn_black, () => this.onBtnBlackClick());
    on(this.btn_at, () => this.onBtnAtClick());
    on(this.btn_home, () => this.onBtnHomeClick());
  }

  override addAllGlabalEvent(): void {
    // Friendship can change while the card is open. These events redraw just the two friend
    // buttons, and updateFriendBtn() returns early if no player is set.
    for (const e of [GlobalEvents.Add_New_Friend, GlobalEvents.FRIEND_REFRESH, GlobalEvents.UPDATE_FRIEND_RED]) this.addGlobalEventHandler(e, this.updateFriendBtn, this);
  }

  /**
   * Only a real PlayerInfoVo instance is accepted; a plain object with the same fields counts as
   * no data, and then nothing is redrawn. The templates are hidden first because they are nodes of
   * the card itself and would otherwise show as blank entries.
   */
  override active(data?: unknown): void {
    this.data = data instanceof PlayerInfoVo ? data : null;
    this.wt_heroItem.active = false;
    this.beauty_item.active = false;
    if (this.data) this.refreshView();
  }

  /**
   * Needs data to be set, and can run again for another player because the helpers reuse the nodes
   * they made.
   */
  refreshView(): void {
    const d = this.data!;
    PropHead.createHead(this.headNode, d.getHeadId(), d.getHeadBg(), d.getLevel(), d.getSex(), null);
    this.playerName.string = d.getName();
    this.vipBg.active = d.getVip() > 0;
    this.vipLvl.string = `VIP${d.getVip()}`;
    this.serverName.string = `服务器：${d.getServerId()}服`;
    // Ids are strings here, so "no guild" is the text '0' and not the number 0; a numeric
    // comparison would never match.
    this.guildName.string = `联盟：${d.getGuildId() === '0' ? '暂无' : d.getGuildName()}`;
    this.stageName.string = `等级：${d.getLevel()}`;
    this.lab_fight.string = `战力：${d.getFight()}`;
    this.updateHeroes();
    this.updateFriendBtn();
    this.updateDragonDestingLevel();
    this.updateOther();
    this.updateMilitary();
    // Closes a drop-down left open earlier, whose buttons were chosen for the player shown then.
    this.onDropdownBoxClick();
    // Must come after updateOther(), which shows or hides the otherInfo section that the height
    // calculation counts.
    this.fitContent();
  }

  /**
   * Draws hero i into cell i, making a cell only when the pool has none at that position. Going
   * from five heroes to three keeps all five cells, redraws 0 to 2 and hides 3 and 4; a later list
   * of six would add just one cell.
   */
  private updateHeroes(): void {
    const d = this.data!;
    this.heroList = d.getHeroList();
    this.heroList.forEach((hero, i) => {
      let cell = this.mHeroItemList[i];
      if (!cell) {
        cell = instantiate(this.wt_heroItem);
        cell.name = `hero${i}`;
        cell.addComponent(Button);
        const index = i;
        this.addUIEvent(cell, Button.EventType.CLICK, () => {
          // The hero is looked up at click time by position. The listener is added once per cell,
          // so capturing the hero itself would keep asking for the first one drawn there, even
          // after the card changed player.
          const h = this.heroList[index];
          if (h && this.data) FriendController.instance.reqHeroInfo(this.data.getId(), String(h.id), this.data.getSource());
        }, this);
        this.mHeroArea.addChild(cell);
        this.mHeroItemList.push(cell);
      }
      // Needed for new and reused cells alike: the template is hidden before it is cloned, and a
      // reused cell may have been hidden by a shorter list.
      cell.active = true;
      FriendServices.hooks.impl.drawHero(cell, hero);
    });
    for (let i = this.heroList.length; i < this.mHeroItemList.length; i++) this.mHeroItemList[i]!.active = false;
  }

  /** Add shows for a player who is not a friend, delete for a friend; neither for the player's own card. */
  updateFriendBtn(): void {
    const d = this.data;
    if (!d) return;
    // Without a KingData instance the right side is undefined, so the card counts as someone
    // else's and one of the two buttons still shows.
    const own = d.getId() === KingData.instance?.getPlayerId();
    const friend = FriendModel.instance.isMyFriend(d.getId());
    this.btn_addFriend.active = !own && !friend;
    this.btn_delFriend.active = !own && friend;
  }

  updateDragonDestingLevel(): void {
    const d = this.data!;
    this.dragonLevel.string = d.getDragonLv() > 0 ? `神龙：${d.getDragonLv()}级` : '神龙：未解锁';
  }

  updateMilitary(): void {
    const d = this.data!;
    this.militaryName.string = `军衔：${d.getMilitary() > 0 ? `${d.getMilitary()}阶` : '暂无'}`;
  }

  /** The asset items of the five kinds that the player has, made once and kept under the layout by name. */
  updateOther(): void {
    // Becomes true with the first item shown; if it stays false, the whole section is hidden
    // below.
    const d = this.data!;
    let any = false;
    for (const def of CARD_ASSET_ITEMS) {
      let node = this.layOutNode.getChildByName(def.name) as Item | null;
      // An item the player lacks is hidden but kept, so a later refresh can find it by name again
      // instead of cloning another.
      if (!def.shown(d)) {
        if (node) node.active = false;
        continue;
      }
      if (!node) {
        node = instantiate(this.beauty_item) as Item;
        node.name = def.name;
        node.addComponent(Button);
        this.layOutNode.addChild(node);
      }
      if (!node.__bound) {
        node.__bound = true;
        // The listener reads __click from the node when pressed, so it runs the action set by the
        // latest refresh.
        const n = node;
        this.addUIEvent(node, Button.EventType.CLICK, () => n.__click?.(), this);
      }
      // Set on every refresh, unlike the listener, which is bound once.
      node.__click = () => def.click(this);
      node.active = true;
      any = true;
      this.setSpriteFrame(node.getChildByName('beauty_icon')!.getComponent(Sprite)!, def.icon(d));
      node.getChildByName('beauty_name')!.getComponent(Label)!.string = def.label(d) ?? '';
    }
    this.otherInfo.active = any;
    // Returns the row to its start, as the nodes are reused and would keep the scroll position of
    // the previous drawing.
    this.otherInfo.getComponent(ScrollView)?.scrollToTopLeft?.(0);
  }

  /** The scroll content is as high as its shown sections. */
  private fitContent(): void {
    const t = this.content.getComponent(UITransform);
    if (!t) return;
    // Hidden children count for nothing: sections of 200 and 300 with a hidden one of 180 give
    // 500. A child without a UITransform adds 0.
    const h = this.content.children.filter((c) => c.active).reduce((n, c) => n + (c.getComponent(UITransform)?.contentSize.height ?? 0), 0);
    t.setContentSize(t.contentSize.width, h);
  }

  // ---- actions

  onBtnBattleClick(): void {
    if (this.data) FriendServices.hooks.impl.startCompare(this.data.getId());
  }

  onBtnAddFriendClick(): void {
    if (this.data) FriendController.instance.reqAddFriend(this.data.getId());
  }

  onBtnDelFriendClick(): void {
    // Held in a constant so that the confirmation deletes the player named in the question, even
    // if data has changed by the time it is answered.
    const d = this.data;
    if (!d) return;
    // The name is escaped because players choose it: in a name like 路人<甲> the brackets would
    // otherwise be read as rich text markup.
    TipsController.instance.openCustomTipsMessageView({ msg: `确定删除好友【${UIText.escapeRichText(d.getName())}】吗？`, okCallBack: () => FriendController.instance.reqDeleteFriend(d.getId()) });
  }

  onBtnReportClick(): void {
    if (this.data) UIManager.instance.openUIByName('AccusationView', { name: this.data.getName(), targetPlayerId: this.data.getId() });
  }

  onBtnHomeClick(): void {
    if (this.data) FriendServices.hooks.impl.reqHomeVisit(this.data.getId());
  }

  /** The drop-down: chat for a friend, join for a player with a guild, mention while allowed, black list always. */
  onBtnMoreClick(): void {
    const d = this.data;
    if (!d) return;
    // The four active flags have to be set before btnList is filtered by them, and the list has to
    // be ready before adjustMoreSize() measures it.
    this.btn_chat.active = FriendModel.instance.isMyFriend(d.getId());
    this.btn_at.active = FriendServices.hooks.impl.isShowCallBtn();
    this.btn_joinGuide.active = d.getGuildId() !== '0';
    this.btn_black.active = true;
    this.moreInfo.active = true;
    this.btnList = [this.btn_chat, this.btn_joinGuide, this.btn_at, this.btn_black].filter((b) => b.active);
    this.adjustMoreSize();
    this.dropdownBox.active = true;
  }

  /** Lines the shown buttons up from the left and sizes the background to them. */
  adjustMoreSize(): void {
    const step = 150;
    // Each button takes 150, plus a margin of 5 at both ends. Three buttons give a width of 460.
    const w = this.btnList.length * step + 10;
    this.moreInfoBg.getComponent(UITransform)?.setContentSize(w, 72);
    // Positions are centres measured from the middle of the background: with width 460 the first
    // is -230 + 5 + 75 = -150, then 0 and 150. Hidden buttons are not in the list, so they leave
    // no gap.
    this.btnList.forEach((b, i) => b.setPosition(-w / 2 + 5 + step / 2 + i * step, 0, 0));
  }

  onDropdownBoxClick(): void {
    this.moreInfo.active = false;
    this.dropdownBox.active = false;
  }

  onBtnChatClick(): void {
    if (this.data) FriendServices.hooks.impl.openPrivateChat(this.data.getId(), this.data.getName());
    this.onDropdownBoxClick();
  }

  onBtnAtClick(): void {
    if (this.data) GameDispatcher.getInstance().dispatchEvent(GlobalEvents.CALL_SOMEONE, { id: this.data.getId(), name: this.data.getName() });
    this.onDropdownBoxClick();
  }

  onBtnJoinGuideClick(): void {
    if (this.data) FriendServices.hooks.impl.joinGuild(this.data.getGuildId());
    this.onDropdownBoxClick();
  }

  onBtnBlackClick(): void {
    const d = this.data;
    if (!d) return;
    // Closes the drop-down before the question opens, so that it is gone whichever answer is
    // given.
    this.onDropdownBoxClick();
    TipsController.instance.openCustomTipsMessageView({
      msg: `确定将【${UIText.escapeRichText(d.getName())}】加入黑名单吗？`, okCallBack: () => FriendController.instance.reqAddBlack(d.getId()),
    });
  }

  // ---- asset items

  onMilitaryItemClick(): void {
    if (this.data) FriendController.instance.reqMonarchInfo(this.data.getId(), this.data.getSource());
  }

  onBeautyItemClick(): void {
    if (this.data) FriendController.instance.reqBeautyInfo(this.data.getId(), this.data.getBeautyId(), this.data.getSource());
  }

  onClickDragon(): void {
    if (this.data) UIManager.instance.openUIByName('PlayerDragonInfoView', this.data);
  }

  onClickDestiny(): void {
    // A missing record reads as step 0 and level 0, so this needs no null check of its own.
    TipsController.instance.showTips(`天命：${this.data?.getDestinyStep() ?? 0}阶${this.data?.getDestinyLv() ?? 0}级`);
  }

  onClickShenGe(): void {
    TipsController.instance.showTips(`神格：${this.data?.getZhenDestinyStep() ?? 0}阶${this.data?.getZhenDestinyLv() ?? 0}级`);
  }
}

/**
 * Merges the event's payload type into the shared interface; it has to match the object that
 * onBtnAtClick() dispatches.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.CALL_SOMEONE]: [payload: { id: string; name: string }];
  }
}
