import { MainUIBottomServices } from './MainUIBottomServices';

/** One entry of the bottom bar's "more" menu. */
export interface MainUIMoreEntry {
  icon: string;
  name: string;
  function_id: number;
  link_id: number;
  isRed(): boolean;
  getRedNum(): number;
}

/** One kind of help tip of the chat strip: its label, what a click does, whether a click removes it. */
export interface HelpTypeData {
  label: string;
  click: (() => void) | null;
  removeOnClick: boolean;
}

/** Help-tip kinds of the chat strip (6 is not used). */
export enum Help_Type {
  GUILD_DUP_CONCENTRATE = 1,
  GUILD_WAR = 2,
  GUILD_CONTRIBUTE = 3,
  GUILD_DUP = 4,
  Private_Chat = 5,
  Beauty = 7,
  HolyBeastTeam = 8,
  Test = 100,
}

const hooks = () => MainUIBottomServices.hooks.impl;

/** The main screen's tables: the more-menu entries and the help-tip kinds. */
export class MainUIDefine {
  static readonly MIANUI_MORE_DATA: readonly MainUIMoreEntry[] = [
    { icon: 'mainui_friend', name: '好友', function_id: 2, link_id: 60, isRed: () => hooks().friendRedNum() > 0, getRedNum: () => 0 },
    { icon: 'mainui_rank', name: '排行榜', function_id: 15, link_id: 74, isRed: () => hooks().rankAwardRed(), getRedNum: () => 0 },
    { icon: 'mainui_video', name: '录像', function_id: 7, link_id: 75, isRed: () => hooks().videoRed(), getRedNum: () => 0 },
    { icon: 'mainui_share', name: '分享', function_id: 10027, link_id: 344, isRed: () => hooks().friendInviteRed() || hooks().shareRed(), getRedNum: () => 0 },
    { icon: 'mainui_funcPreview', name: '功能概览', function_id: 103, link_id: 147, isRed: () => hooks().manualRed(), getRedNum: () => 0 },
    { icon: 'mainui_godWeapon', name: '神兵', function_id: 10138, link_id: 2830, isRed: () => hooks().godWeaponRed(), getRedNum: () => 0 },
    { icon: 'mainui_miniGame', name: '小游戏', function_id: 10190, link_id: 2840, isRed: () => false, getRedNum: () => 0 },
  ];

  /** The share entry's function id (host-limited). */
  static readonly SHARE_FUNCTION_ID = 10027;

  static readonly Help_Type = Help_Type;

  static readonly Help_Type_Data: Readonly<Record<number, HelpTypeData>> = {
    [Help_Type.GUILD_DUP_CONCENTRATE]: { label: '联盟敌将集结', click: () => hooks().openGuildDupView(), removeOnClick: true },
    [Help_Type.GUILD_WAR]: { label: '帮会战', click: () => hooks().openGuildWarView(), removeOnClick: true },
    [Help_Type.GUILD_CONTRIBUTE]: { label: '帮会捐献', click: () => hooks().openGuildContributeView(), removeOnClick: true },
    [Help_Type.GUILD_DUP]: { label: '帮会副本', click: () => hooks().openGuildDupView(), removeOnClick: true },
    [Help_Type.Private_Chat]: { label: '私聊', click: () => hooks().openPrivateChat(), removeOnClick: true },
    [Help_Type.Beauty]: { label: '美人', click: null, removeOnClick: false },
    [Help_Type.HolyBeastTeam]: { label: '组队邀请', click: () => hooks().openHolyBeastApplyList(), removeOnClick: true },
    [Help_Type.Test]: { label: '测试', click: () => hooks().showTips('测试'), removeOnClick: false },
  };
}
