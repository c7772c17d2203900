/*
 * Builds a popup menu of guild operations and carries out the one tapped. active picks the list
 * for the given kind from MANAGE_MENUS, makes a button for each entry and places the menu at the
 * given point; every button leads to operate. There an operation opens another view, sends a
 * request through GuildController, or asks for confirmation first. The target member's id and name
 * are kept in fields from active on, since the requests and confirm texts need them later. A
 * refused operation shows a tip and leaves the menu open.
 */
import { Button, Label, type Node, UITransform, Vec3, instantiate } from '../../engine';
import { ConfigManager, wireNum, GlobalEvents, LanguageUtil, TimeUtil } from '../../core';
import { KingData } from '../../common';
import { Layers, ui_class, ui_property, UIDefine, UIText, BaseView } from '../../ui';
import { TipsController } from '../../ui/tips';
import { GuildController } from '../GuildController';
import { GuildManageType } from '../GuildManageType';
import { GuildModel } from '../GuildModel';
import { GUILD_IMPEACH_AWAY, GUILD_POSITION_MASS, GUILD_POSITION_MASTER, GUILD_POSITION_VICE_MASTER } from '../GuildRules';

/** The menu's operations. */
export enum GuildManageOperate {
  RECRUIT = 1,
  MAIL = 2,
  SETTING = 3,
  APPOINT = 4,
  DEPOS = 5,
  TRANSFER = 6,
  DISMISS = 7,
  KICK = 8,
  QUIT = 9,
  /** Impeach the master. */
  FUCK = 10,
}

const O = GuildManageOperate;
/** What each menu kind lists, in order. */
export const MANAGE_MENUS: Readonly<Record<GuildManageType, readonly GuildManageOperate[]>> = {
  [GuildManageType.GUILD_MASTER]: [O.RECRUIT, O.MAIL, O.SETTING, O.DISMISS],
  [GuildManageType.GUILD_VICE]: [O.RECRUIT, O.MAIL, O.SETTING, O.QUIT, O.FUCK],
  [GuildManageType.GUILD_MEMBER]: [O.QUIT, O.FUCK],
  [GuildManageType.MEMBER_BY_MASTER]: [O.APPOINT, O.TRANSFER, O.KICK],
  [GuildManageType.MEMBER_BY_VICE]: [O.KICK],
  [GuildManageType.MEMBER_VICE_BY_MASTER]: [O.DEPOS, O.TRANSFER, O.KICK],
  [GuildManageType.MEMBER_NORMAL]: [O.QUIT, O.FUCK],
};

/**
 * The Record type demands a name for every operation, so a new enum member does not compile until
 * it has a label here.
 */
export const OPERATE_NAMES: Readonly<Record<GuildManageOperate, string>> = {
  [O.RECRUIT]: '招募', [O.MAIL]: '联盟邮件', [O.SETTING]: '联盟设置', [O.APPOINT]: '任命副盟主', [O.DEPOS]: '撤销职务',
  [O.TRANSFER]: '转让盟主', [O.DISMISS]: '解散联盟', [O.KICK]: '逐出联盟', [O.QUIT]: '退出联盟', [O.FUCK]: '弹劾盟主',
};

/** The player level from which the guild mail may be written. */
export const GUILD_MAIL_LEVEL = 50;
/** System parameter 65: the impeachment's price in diamonds. */
const IMPEACH_PRICE_PARAM = 65;
/**
 * Replaces a parameter that reads as 0 or NaN, so a configured price of 0 also comes out as 500.
 */
const IMPEACH_DEFAULT_PRICE = 500;

/** The impeachment's price. */
export const impeachPrice = (): number => wireNum(ConfigManager.instance.getSystemParam(IMPEACH_PRICE_PARAM)) || IMPEACH_DEFAULT_PRICE;

/** The action menu of the hall: appointments, hand-over, expulsion, leaving, dismissing and impeaching. */
@ui_class('GuildManageView', 'ui/guild/prefabs/guild_manage', Layers.PopUp)
export class GuildManageView extends BaseView {
  @ui_property('bg') bg!: Node;
  @ui_property('bg/layout') layout!: Node;
  @ui_property('btn_item') btn_item!: Node;

  kind: GuildManageType = GuildManageType.GUILD_MEMBER;
  _playerId = '';
  _playerName = '';

  constructor() {
    super();
    // a tap beside the menu closes it (a clear mask that closes on a tap)
    this.uiModal = UIDefine.PROP;
  }

  override onFirstLoadUI(): void {
    // btn_item is only the pattern for the buttons. It stays hidden, which is why each copy is
    // switched on after cloning.
    this.btn_item.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GuildQuitSuccess, () => this.close(), this);
  }

  override active(kind?: unknown, pos?: unknown, playerId?: unknown, playerName?: unknown): void {
    // A missing, zero or non-numeric kind falls back to the plain member's menu. A number without
    // an entry in MANAGE_MENUS is kept and gives an empty menu.
    this.kind = (Number(kind) || GuildManageType.GUILD_MEMBER) as GuildManageType;
    this._playerId = String(playerId ?? '');
    this._playerName = String(playerName ?? '');
    // Clears the buttons of the previous opening; otherwise a second opening would add its entries
    // below the old ones.
    this.layout.removeAllChildren();
    for (const op of MANAGE_MENUS[this.kind] ?? []) {
      const item = instantiate(this.btn_item);
      item.name = `op${op}`;
      item.active = true;
      const lab = item.getChildByName('Label')?.getComponent(Label);
      if (lab) lab.string = OPERATE_NAMES[op];
      this.addUIEvent(item, Button.EventType.CLICK, () => this.operate(op), this);
      this.layout.addChild(item);
    }
    const p = (pos ?? {}) as { x?: unknown; y?: unknown };
    const x = Number(p.x);
    const y = Number(p.y);
    const host = this.uiNode?.getComponent(UITransform);
    // Without a position both numbers are NaN and the menu stays where it is. Otherwise the point
    // is taken as world coordinates and converted to the local space of the view's node before bg
    // is moved there.
    if (Number.isFinite(x) && Number.isFinite(y) && host) {
      const at = host.convertToNodeSpaceAR(new Vec3(x, y, 0));
      this.bg.setPosition(at.x, at.y);
    }
  }

  operate(op: GuildManageOperate): void {
    const g = GuildController.instance;
    const m = GuildModel.instance;
    const king = KingData.instance;
    switch (op) {
      case O.RECRUIT:
        GuildController.instance.openGuildView('GuildRecruitmentView');
        return this.close();
      case O.MAIL:
        // Level 49 gets the tip and level 50 opens the mail view. Missing king data counts as
        // level 0.
        if ((king?.level ?? 0) < GUILD_MAIL_LEVEL) return void TipsController.instance.showTips(LanguageUtil.getLanguage(1848));
        g.openGuildMailView();
        return this.close();
      case O.SETTING:
        g.openGuildSettingView();
        return this.close();
      case O.APPOINT:
        // Refuses once the vice masters reach the maximum: with room for 2, a count of 1 passes
        // and 2 does not. Without king data the maximum is 0, so the tip is shown.
        if (m.getGuildViceMasterNum() >= (king?.getViceMasterMaxNum() ?? 0)) return void TipsController.instance.showTips(LanguageUtil.getLanguage(1527));
        g.reqMemberPosition(this._playerId, GUILD_POSITION_VICE_MASTER);
        return this.close();
      case O.DEPOS:
        // Removing a vice master is the same position request as appointing one, with the ordinary
        // member's position.
        g.reqMemberPosition(this._playerId, GUILD_POSITION_MASS);
        return this.close();
      case O.TRANSFER:
        // While the hand-over is not allowed, the tip tells the time that remains and nothing is
        // sent.
        if (!m.getIsMakeVoerMaster()) {
          return void TipsController.instance.showTips(LanguageUtil.getLanguage(1528, TimeUtil.getRemainTime3(m.getMakeVoerMasterEndTime())));
        }
        g.reqMasterMakeOver(this._playerId);
        return this.close();
      case O.DISMISS:
        // The guild name is escaped because the message is markup: it contains a line break tag,
        // and a name with tags in it would otherwise be parsed too.
        return this.confirmLeave(`${LanguageUtil.getLanguage(1590, UIText.escapeRichText(king?.getGuildName() ?? ''))}<br/>${LanguageUtil.getLanguage(1591, m.getExitWaitTimeStr())}`);
      case O.QUIT: {
        // A next join time of 0 selects the text without a waiting time; any other value selects
        // the one that states the wait.
        const wait = (king?.getNextJoinTime() ?? 0) === 0 ? LanguageUtil.getLanguage(1501) : LanguageUtil.getLanguage(1502, m.getExitWaitTimeStr());
        return this.confirmLeave(`${LanguageUtil.getLanguage(1500, UIText.escapeRichText(king?.getGuildName() ?? ''))}<br/>${wait}`);
      }
      case O.KICK:
        TipsController.instance.openCustomTipsMessageView({
          msg: LanguageUtil.getLanguage(1531, UIText.escapeRichText(this._playerName)), isShowCancel: true,
          // The request and the closing both wait for the confirm button, so cancelling leaves the
          // menu open.
          okCallBack: () => { g.reqMemberDelete(this._playerId); this.close(); },
        });
        return;
      case O.FUCK:
        return this.impeach();
    }
  }

  /** Leaving or dismissing: the confirm unlocks after 3 seconds; confirming leaves and returns to the guild button. */
  private confirmLeave(msg: string): void {
    TipsController.instance.openCustomTipsMessageView({
      msg, isShowCancel: true, disableSecond: 3,
      okCallBack: () => {
        const g = GuildController.instance;
        // Quitting and dismissing send this same request; only the message shown before differs.
        g.reqGuildQuit();
        this.close();
      },
    });
  }

  /** The impeachment of a master who has been away long enough; the price is checked after the confirmation. */
  private impeach(): void {
    const master = GuildModel.instance.getGuildMemberList().find((x) => x.getPlayerPosition() === GUILD_POSITION_MASTER);
    // All three conditions must hold: a master is found in the member list, is not online, and has
    // an offline value of at least GUILD_IMPEACH_AWAY, the bound itself included. With no master
    // in the list the impeachment is refused.
    const away = master !== undefined && !master.getPlayerIsLine() && master.getPlayerOffLineEndTime() >= GUILD_IMPEACH_AWAY;
    if (!away) return void TipsController.instance.showTips('离线时间不足，无法弹劾');
    // Read once, so the price in the message and the price checked on confirming are the same
    // number.
    const price = impeachPrice();
    TipsController.instance.openCustomTipsMessageView({
      title: '弹劾盟主', okLabel: '弹劾盟主', isShowCancel: true, isShowClose: true,
      msg: `<color=#532e1f>该盟主长期不在线，为了联盟的健康发展，新的盟主站出来，<color=#e9a95a>弹劾成功后，你将成为新盟主，是否花费${price}<img src='db://assets/icons/item/3' alt='3' width=40 height=40 />弹劾盟主?</color></color>`,
      okCallBack: () => {
        // At a price of 500, 499 diamonds bring the tip and 500 go through. The balance is read on
        // confirming, so diamonds gained while the box was open count. Missing king data counts as
        // 0.
        if ((KingData.instance?.getDiamond() ?? 0) < price) return void TipsController.instance.showTips('元宝不足');
        GuildController.instance.reqMasterReplace();
        this.close();
      },
    });
  }
}
