import { PortGroup } from '../../core';
import { PlatformUtil, WechatUtil } from '../../platform';
import { BagModel } from '../../player/bag';
import { TaskModel } from '../task';
import { HomeModel } from '../home';
import { UIFrameworkSeam } from '../../ui';

/** A guild red-packet summary, as the bottom bar reads it. */
export interface RedPacketState {
  redPackCount: number;
  welfareRedPackCount: number;
  welfareTimesUsed: number;
  canRobCount: number;
}

/**
 * What the bottom bar asks of features it marks but does not own (friends, ranks, videos, share, guild, chat,
 * home, heroes, dungeons). Each owner fills its hooks when it is built; until then a hook answers "nothing to
 * show". The bag's reminder and the function manual's awards are read from their models. The bar reads the hooks at each refresh, so a late owner is seen at once.
 */
export interface MainUIBottomHooks {
  friendRedNum(): number;
  rankAwardRed(): boolean;
  videoRed(): boolean;
  friendInviteRed(): boolean;
  shareRed(): boolean;
  manualRed(): boolean;
  /** The god weapons' red dot. */
  godWeaponRed(): boolean;
  isWechat(): boolean;
  isBytedance(): boolean;
  heroRed(): boolean;
  bagRed(): boolean;
  guildRed(): boolean;
  dupRed(): boolean;
  homeRed(): boolean;
  /** The guild's red packets; nothing without a guild. */
  redPackets(): RedPacketState | null;
  /** System parameter 375: welfare red packets a day. */
  welfareTimesPerDay(): number;
  isSimpleModel(): boolean;
  isMoveDown(): boolean;
  setSimpleModel(on: boolean): void;
  /** The home gifts: claimed count and unclaimed count. */
  homeGifts(): { claimed: number; unclaimed: number };
  openGuildDupView(): void;
  openGuildWarView(): void;
  openGuildContributeView(): void;
  openPrivateChat(): void;
  openHolyBeastApplyList(): void;
  openGuildRedPackets(): void;
  enterGuild(): void;
  showTips(text: string): void;
}

const NONE: MainUIBottomHooks = {
  friendRedNum: () => 0,
  rankAwardRed: () => false,
  videoRed: () => false,
  friendInviteRed: () => false,
  shareRed: () => false,
  manualRed: () => TaskModel.instance.checkManualRedDot(),
  godWeaponRed: () => false,
  isWechat: () => WechatUtil.isWechat,
  isBytedance: () => PlatformUtil.isBytedancePrograme,
  heroRed: () => false,
  bagRed: () => BagModel.instance.checkBagReminder(),
  guildRed: () => false,
  dupRed: () => false,
  homeRed: () => {
    const m = HomeModel.instance;
    return m.getHomeCanLvup() || m.getBagHasActivateComponent() || m.getHomeFriendRedDot();
  },
  redPackets: () => null,
  welfareTimesPerDay: () => 0,
  isSimpleModel: () => false,
  isMoveDown: () => false,
  setSimpleModel: () => {},
  homeGifts: () => {
    const g = HomeModel.instance.getHomeGiftData();
    return { claimed: g.getGiftCount(), unclaimed: g.getMainPreviewData().length };
  },
  openGuildDupView: () => UIFrameworkSeam.showTips(NOT_BUILT_TIP),
  openGuildWarView: () => UIFrameworkSeam.showTips(NOT_BUILT_TIP),
  openGuildContributeView: () => UIFrameworkSeam.showTips(NOT_BUILT_TIP),
  openPrivateChat: () => UIFrameworkSeam.showTips(NOT_BUILT_TIP),
  openHolyBeastApplyList: () => UIFrameworkSeam.showTips(NOT_BUILT_TIP),
  openGuildRedPackets: () => UIFrameworkSeam.showTips(NOT_BUILT_TIP),
  enterGuild: () => UIFrameworkSeam.showTips(NOT_BUILT_TIP),
  showTips: (t) => UIFrameworkSeam.showTips(t),
};

export const NOT_BUILT_TIP = '敬请期待';

/** The hooks of the bottom bar. */
export class MainUIBottomServices {
  static readonly hooks = new PortGroup<MainUIBottomHooks>('MainUIBottomServices.hooks', { ...NONE }, 'the feature that owns the button', {
    manualRed: null,
    isWechat: null,
    isBytedance: null,
    bagRed: null,
    homeRed: null,
    homeGifts: null,
    showTips: null,
    heroRed: 'the hero feature',
    dupRed: 'the challenge hub',
    shareRed: 'the share feature',
    friendInviteRed: 'the friend invite activity',
    friendRedNum: "the friend feature's red rule",
    rankAwardRed: 'the rank awards',
    videoRed: 'the video feature',
    guildRed: 'the guild feature',
    enterGuild: 'the guild feature',
    openGuildDupView: 'the guild feature',
    openGuildWarView: 'the guild war',
    openGuildContributeView: 'the guild feature',
    openGuildRedPackets: 'the guild red packets',
    redPackets: 'the guild red packets',
    welfareTimesPerDay: 'the guild red packets',
    openPrivateChat: 'the private chat',
    openHolyBeastApplyList: 'the holy beast',
    isSimpleModel: 'the simple main-screen mode',
    isMoveDown: 'the simple main-screen mode',
    setSimpleModel: 'the simple main-screen mode',
  });

  static resetHooks(): void {
    MainUIBottomServices.hooks.reset();
  }
}
