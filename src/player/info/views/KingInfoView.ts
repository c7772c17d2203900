/*
 * Fills the player card from the player record, the login state and the main line-up. Each time
 * the view becomes active it redraws the texts, title, hero list, figure and button visibility;
 * while it is open, global events call just the refresher for the part that changed. The
 * refreshers read the record afresh and fall back to 0 or empty text when there is none. Hero
 * items are pooled by position and tied to the hero list through an index on the node, so a press
 * finds the hero now in that place. The figure belongs to the view and is destroyed when it
 * deactivates.
 */
import { Button, Label, Node, Sprite, instantiate } from '../../../engine';
import { Config, ConfigManager, GlobalEvents, LanguageUtil, LogUtil, PathUtil } from '../../../core';
import { HeroController } from '../../../hero/roster/HeroController';
import type { HeroVo } from '../../../hero/roster';
import { LoginController, LoginModel } from '../../../platform/login';
import { PlatformUtil, SDKModel, WebAPIUtils } from '../../../platform';
import { Layers, type HeroUIModel2D, SpineManager, ui_class, ui_property, UIStyle, UIManager, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { PropHero } from '../../cells/PropHero';
import { OrnamentModel } from '../../ornament/OrnamentModel';
import { KingData } from '../../../common';
import { SAMPLE_INPUT_GIFT_CODE } from '../../settings/views/SampleInputView';
import { KingInfoServices } from '../KingInfoServices';

/** Channels whose builds do not offer copying the player id. */
const NO_ID_COPY_CHANNELS: ReadonlySet<number> = new Set([44, 45, 52]);
/** The figure shown without a chosen one. */
const DEFAULT_FIGURE_HERO = 40301;
/** The ornaments dialog's title tab. */
export const ORNAMENT_TITLE_TAB = 1;
export const COPY_DONE_TIP = '账号名已复制';
export const COPY_FAILED_TIP = '复制失败';
/**
 * Language text id shown in place of an empty guild name.
 */
const TEXT_NO_GUILD = 70;

/**
 * `__index` is the item's place in the list, counted from 1; a missing one leads to no hero.
 */
type HeroItem = Node & { __index?: number };

/**
 * The player's own card: name, level, VIP level, power, server, id, guild, title, the chosen figure and the
 * heroes of the main line-up, with the doors to renaming, ornaments, settings, service, feedback, gift codes,
 * copying the id and switching account.
 */
@ui_class('KingInfoView', 'ui/kingInfos/prefabs/kingInfo', Layers.PopUp)
export class KingInfoView extends BaseDialogView {
  /**
   * The paths follow the prefab's node tree, so renaming a node there means changing its path
   * here. With a component class the field holds that component, otherwise the node itself.
   */
  @ui_property('node_info/lab_name', Label) lab_name!: Label;
  @ui_property('node_info/lab_lv', Label) lab_lv!: Label;
  @ui_property('node_info/lab_vip', Label) lab_vip!: Label;
  @ui_property('node_info/lab_fight', Label) lab_fight!: Label;
  @ui_property('node_info/lab_serve', Label) lab_serve!: Label;
  @ui_property('node_info/lab_id', Label) lab_id!: Label;
  @ui_property('node_info/lab_guild', Label) lab_guild!: Label;
  @ui_property('node_info/img_title', Sprite) img_title!: Sprite;
  @ui_property('node_model') node_model!: Node;
  @ui_property('node_list_hero/sc_heroList') sc_heroList!: Node;
  /**
   * Template for the hero items: it stays hidden and is cloned for each new place in the list.
   */
  @ui_property('node_list_hero/wt_propHeros') wt_propHeros!: Node;
  @ui_property('node_btns/btn_change') btn_change!: Node;
  @ui_property('node_btns/node_dress/btn_dress') btn_dress!: Node;
  @ui_property('node_btns/node_settings/btn_settings') btn_settings!: Node;
  @ui_property('node_btns/node_service/btn_service') btn_service!: Node;
  @ui_property('node_btns/node_service') node_service!: Node;
  @ui_property('node_btns/btn_feedBack') btn_feedBack!: Node;
  @ui_property('node_btns/btn_gift') btn_gift!: Node;
  @ui_property('node_info/btn_idcopy') btn_idcopy!: Node;
  @ui_property('node_btns/btn_server') btn_server!: Node;
  @ui_property('node_btns/btn_addSpeed') btn_addSpeed!: Node;
  @ui_property('node_btns/btn_exchange') btn_exchange!: Node;

  /** The heroes shown, in list order. */
  heroVoList: HeroVo[] = [];
  /** The hero list items by position, reused across refreshes. */
  heroItemPool: HeroItem[] = [];
  /**
   * The drawn figure, owned by this view: destroyed before a new one is drawn and on deactivation.
   */
  _uiModel: HeroUIModel2D | null = null;

  constructor() {
    super();
    this.uiStyle = UIStyle.FullScreen;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '角色详细';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_propHeros.active = false;
  }

  override addAllUIEvent(): void {
    // Returns a click handler instead of opening at once. The arguments are fixed when the events
    // are registered, so the gift code text is looked up then and not at the press.
    const open = (name: string, ...args: unknown[]) => () => UIManager.instance.openUIByName(name, ...args);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, open('ChangeNameView'), this);
    this.addUIEvent(this.btn_dress, Button.EventType.CLICK, open('OrnamentsView'), this);
    this.addUIEvent(this.img_title.node, Button.EventType.CLICK, open('OrnamentsView', { tabIndex: ORNAMENT_TITLE_TAB }), this);
    this.addUIEvent(this.btn_settings, Button.EventType.CLICK, open('SettingView'), this);
    this.addUIEvent(this.btn_feedBack, Button.EventType.CLICK, open('SDKFeedBackView'), this);
    this.addUIEvent(this.btn_gift, Button.EventType.CLICK,
      open('SampleInputView', { txt: LanguageUtil.getLanguage(803), type: SAMPLE_INPUT_GIFT_CODE }), this);
    this.addUIEvent(this.btn_server, Button.EventType.CLICK, () => LoginController.instance.backToLogin(), this);
    this.addUIEvent(this.btn_idcopy, Button.EventType.CLICK, this.onCopyId, this);
    this.addUIEvent(this.btn_exchange, Button.EventType.CLICK, open('ExchangeCoinView'), this);
    this.addUIEvent(this.btn_service, Button.EventType.CLICK, this.onService, this);
  }

  /**
   * Power, VIP level, guild and line-up have no handler here; they are read again when the view
   * next becomes active. Two events lead to the ornaments' red dot because it depends on both
   * titles and chat bubbles.
   */
  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UPDATE_KINGNAME, this.refreshName, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_LEVEL, this.refreshLevel, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_TITLE, this.refreshTitle, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateTitleCanActive, this.refreshDressRed, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_CHAT_BUBBLE, this.refreshDressRed, this);
    this.addGlobalEventHandler(GlobalEvents.SDK_FEED_BACK_SHOW_CHANGE, this.refreshFeedBack, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_KINGAVATAR, this.refreshModel, this);
  }

  /**
   * The figure must be drawn here each time, since `deActive` destroyed the former one.
   */
  override active(): void {
    this.setCaption('node_info/lab_serv1', 66);
    this.setCaption('node_info/lab_guild1', 69);
    this.setCaption('node_list_hero/lab_heroshow', 71);
    this.refreshView();
    this.refreshModel();
    this.refreshVisibility();
  }

  override deActive(): void {
    this._uiModel?.destroy();
    this._uiModel = null;
  }

  /**
   * Sets a label that has no field of its own, walking down from the view's root one path part at
   * a time. A missing node or label leaves the caption as it was, without an error.
   */
  private setCaption(path: string, textId: number): void {
    let n: Node | null = this.uiNode;
    for (const part of path.split('/')) n = n?.getChildByName(part) ?? null;
    const lab = n?.getComponent(Label);
    if (lab) lab.string = LanguageUtil.getLanguage(textId);
  }

  private get king(): KingData | null {
    return KingData.instance;
  }

  refreshView(): void {
    const k = this.king;
    this.lab_fight.string = String(k?.getFight() ?? 0);
    this.lab_vip.string = 'V' + String(k?.getVipLevel() ?? 0);
    this.lab_serve.string = LoginModel.instance.showServerName;
    this.lab_id.string = k?.getPlayerId() ?? '';
    this.btn_addSpeed.active = false;
    this.refreshLevel();
    // A missing record and an empty name both end in the fallback text.
    const guild = k?.getGuildName() ?? '';
    this.lab_guild.string = guild !== '' ? guild : LanguageUtil.getLanguage(TEXT_NO_GUILD);
    this.refreshName();
    this.refreshTitle();
    this.refreshDressRed();
    this.refreshHeroList();
  }

  refreshName(): void {
    this.lab_name.string = this.king?.getPlayerName() ?? '';
  }

  refreshLevel(): void {
    this.lab_lv.string = String(this.king?.getLevel() ?? 0) + '级';
  }

  refreshTitle(): void {
    const node = this.img_title.node;
    const title = this.king?.title ?? 0;
    // Written as a negation so that NaN hides the title too, along with 0 and negative ids.
    if (!(title > 0)) {
      node.active = false;
      return;
    }
    node.active = true;
    // Clears what an earlier skeletal title left under the node; otherwise it would stay on top of
    // the next one.
    node.removeAllChildren();
    const row = ConfigManager.instance.getTitleCfg(title);
    if (!row) {
      LogUtil.warn('[KingInfoView] title without a row:', title);
      node.active = false;
      return;
    }
    // A row whose effect name is not a string counts as a picture title.
    const effect = typeof row.effectName === 'string' ? row.effectName : '';
    if (effect !== '') {
      // Only the sprite goes off. The node stays active, so the skeleton under it shows and can
      // still be pressed.
      this.img_title.enabled = false;
      SpineManager.createSpine(effect, node);
    } else {
      // Switched on again because a skeletal title shown before may have turned it off.
      this.img_title.enabled = true;
      this.setSpriteFrame(this.img_title, PathUtil.getTitleIcon(String(row.resource ?? '')));
    }
  }

  refreshDressRed(): void {
    const m = OrnamentModel.instance;
    UIUtil.setRedDotVisible(this.btn_dress, m.getHasTitleCanActive() || m.checkBubbleActive());
  }

  refreshFeedBack(): void {
    this.btn_feedBack.active = KingInfoServices.hooks.impl.canShowSDKFeedBack();
  }

  refreshModel(): void {
    // The old figure goes first, or two would stand in the same place.
    this._uiModel?.destroy();
    this._uiModel = null;
    const avatar = this.king?.getAvatar() ?? 0;
    if (avatar) {
      // Avatar 2, for example, has a row and draws hero 11001; avatar 77 has none, so the figure
      // is drawn from the avatar id itself.
      const vo = OrnamentModel.instance.getHeadImageBaseVoById(avatar);
      this._uiModel = vo
        ? UIUtil.addHeroModel(this.node_model, vo.heroId, vo.fashionId, 0.6, 0, -50)
        : UIUtil.addHeroModelByHead(this.node_model, avatar, 0.6, 0, -50);
    } else {
      // The default figure stands 10 units to the side, where chosen ones use 0.
      this._uiModel = UIUtil.addHeroModel(this.node_model, DEFAULT_FIGURE_HERO, 0, 0.6, 10, -50);
    }
  }

  /**
   * Places count from 1: the hero at list index 0 uses pool slot 1, and slot 0 stays empty.
   */
  refreshHeroList(): void {
    this.heroVoList = KingInfoServices.hooks.impl.mainLineupHeroes();
    this.heroVoList.forEach((hero, i) => {
      const k = i + 1;
      let item = this.heroItemPool[k];
      // A pooled item whose node was destroyed is replaced in the same slot.
      if (!item || !item.isValid) {
        item = instantiate(this.wt_propHeros) as HeroItem;
        item.name = 'heroItem' + k;
        item.setPosition(0, -50);
        // Bound once, at creation, so refreshes do not pile up handlers. It passes the item and
        // not the hero, because a later refresh may put another hero here.
        this.addUIEvent(item, Button.EventType.CLICK, () => this.onHeroItem(item!), this);
        this.sc_heroList.addChild(item);
        this.heroItemPool[k] = item;
      }
      // The item may be hidden, either by an earlier, shorter list or as a clone of the hidden
      // template.
      item.active = true;
      // the cell only shows the hero: a press goes on to its item, which opens the hero's information
      const cell = PropHero.createItem(item, hero);
      cell.setPressable(false);
      // Both cases are set, since a reused item may have shown a substitute before.
      if (hero._isAlternate) cell.showSupportIcon();
      else cell.hideSupportIcon();
      item.__index = k;
      item.setSiblingIndex(k - 1);
    });
    // Hides leftover items and keeps them for reuse. With five heroes and six items the pool's
    // length is 7, so only slot 6 is hidden.
    for (let k = this.heroVoList.length + 1; k < this.heroItemPool.length; k++) {
      const item = this.heroItemPool[k];
      if (item && item.isValid) item.active = false;
    }
  }

  /**
   * An item without an index looks up position -1, finds no hero and does nothing.
   */
  onHeroItem(item: HeroItem): void {
    const hero = this.heroVoList[(item.__index ?? 0) - 1];
    if (hero) HeroController.instance.showMyHeroInfo(hero, null, true);
  }

  refreshVisibility(): void {
    const login = LoginModel.instance;
    this.node_service.active = PlatformUtil.isMiniPrograme && !PlatformUtil.isAlipayPrograme;
    this.refreshFeedBack();
    const dressGroup = this.btn_dress.parent;
    if (dressGroup) dressGroup.active = !login.isHideChargeView;
    this.btn_change.active = !login.isArraignment;
    const settingsGroup = this.btn_settings.parent;
    // Review mode hides the settings, except where `isYinhe()` holds. The whole group is switched,
    // not just its button.
    if (settingsGroup) settingsGroup.active = login.isYinhe() || !login.isArraignment;
    // `Number` lets a channel given as text match as well: '45' becomes 45. A missing channel
    // becomes NaN, is not in the set, and copying stays offered.
    this.btn_idcopy.active = !NO_ID_COPY_CHANNELS.has(Number(Config.WebAPIParams.channel));
  }

  onCopyId(): void {
    const tips = TipsController.instance;
    // The tip waits for the outcome: the first callback reports success, the second failure.
    SDKModel.instance.copyStr(this.king?.getPlayerId() ?? '', () => tips.showTips(COPY_DONE_TIP), () => tips.showTips(COPY_FAILED_TIP));
  }

  /**
   * With the SDK service switched on, the SDK takes over; otherwise the contact text is requested
   * and shown in a message box.
   */
  onService(): void {
    if (Config.UseWebAPI_GMS_SDK) {
      SDKModel.instance.redirectCustomer();
      return;
    }
    void WebAPIUtils.requestLoginContact().then((answer) => {
      const content: unknown = (answer?.data as { content?: unknown } | undefined)?.content;
      // An answer without usable text opens nothing; a failed request is only logged.
      if (typeof content !== 'string' || content === '') return;
      TipsController.instance.openCustomTipsMessageView({ msg: content, title: '客服', isShowCancel: false });
    }, (e: unknown) => LogUtil.warn('[KingInfoView] the service contact did not answer:', e));
  }
}
