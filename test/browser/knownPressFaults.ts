/**
 * A tab of a tab bar only shows another page of its screen, whatever its label says (a shop's 限购 tab lists the
 * goods of a lifetime limit): it spends nothing.
 * Presses that spend or change the account for the screens walked after it: they are made on a copy of the account.
 * A share posts to a channel, and the world boss fight a share screen's way starts is one of the day's few.
 * What the press walk (test/kits/view/nodeWalk.ts) expects. A press that spends or changes the account for the
 * screens walked after it is made on a fresh copy of the screen's account, which the walk does not use again; the
 * press faults known today are listed by the control pressed (its view and folded path, as the checks name it)
 * with the issue that mends them. A listed fault that no longer occurs fails the walk that pressed its control:
 * drop the line then.
 */
const TAB_OF_BAR = /^tab_\d+$/;
import type { PressFaultKind, Pressable } from '../kits/view/pressChecks';

/**
 * Control names of presses that spend, draw, raise, sell, bind or unlink (heroes), leave (a guild, a team) or sign
 * up (an eight gates door: the door's way leads to the fight page then).
 */
export const SPENDING_NAME = /(buy|signup|pay|recharge|charge|recruit|summon|draw|lottery|resolve|decompose|sell|reset|upgrade|uplevel|lvl?up|levelup|levup|starup|refine|awake|dissolve|kick|quit|delete|sweep|onekey|receive|claim|get(award|reward)|exchange|compound|wear|unlock|activate|study|learn|bind|btn_unlink)/i;
/**
 * Texts on a control that say the press spends or changes the account (进入关卡 starts a pass's run and 开始守卫 a
 * defence run, a try of the day's: the start screen is gone).
 */
export const SPENDING_TEXT = /进入关卡|开始守卫|购|充值|招募|抽|兑换|分解|出售|重置|升级|升星|进阶|突破|一键|洗练|精炼|觉醒|献祭|解散|退出|踢出|删除|扫荡|使用|合成|领取|激活|解锁|穿戴|替换|卸下|派遣|捐献|刷新|开启|购买|寻访|学习/;
/** The confirmation of a dialog: it spends when its view's name says the dialog does (a reset's confirmation). */
export const CONFIRM_NAME = /^(btn_?ok|btn_?confirm|btn_?sure|btn_?yes)$/i;
/** Dialogs whose confirmation pays though neither their name nor its text says so (a secret skill's change costs diamonds). */
const PAID_CONFIRM_VIEW = /^HeroSecretChangeView$/;
/**
 * Views whose buttons post a fight or a hero to a chat channel, which every later screen's chat strip shows (the
 * share pop-ups; not the share hub `ShareView` and its daily-share page, whose tabs and buttons post nothing).
 */
export const SHARE_VIEW = /^(?!(Daily)?ShareView$).+ShareView$/;

/**
 * The "coming soon" notices (COMING_SOON of the press checks) that are a control's own answer by design, by the
 * control pressed and the notice's text, with where the design gives it; every other such notice is a fault.
 */
export interface DesignedNotice { control: string; text: string; why: string }

export const DESIGNED_NOTICES: readonly DesignedNotice[] = [
  { control: "HeroSkillLvlup:LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_bottom/btn_max", text: '此技能未开放淬炼，敬请期待', why: 'the skill panel\'s quench page: a skill with no quench refuses it with this toast' },
  { control: "HeroSkillLvlup:LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_tabs/btn_tab#", text: '此技能未开放淬炼，敬请期待', why: 'the skill panel\'s quench page: a skill with no quench refuses it with this toast' },
  { control: "DupView:LAYER_UI_2D/Layer_PopUp/dupView/wt_view/wt_dupListNode/wt_dupGroup/itemCell3_style#/dupEntry#", text: '敬请期待', why: 'the dungeon hall\'s placeholder entry (its style marks it so) opens nothing and says so' },
];

/** Whether the notice a control showed is the one its design gives it. */
export const designedNotice = (control: string, text: string): boolean => DESIGNED_NOTICES.some((n) => n.control === control && n.text === text);

/**
 * Controls whose names read as spending that only change a dialog's draft, which its own save button sends (the guild
 * settings' open recruitment and removal of long-absent members).
 */
const DRAFT_CONTROLS = /^GuildSettingView:tg_(recruit|delete)$/;

/**
 * Switches of the player's settings that change the city every later screen's way crosses: they are made on a copy
 * too (the chat window's simple mode turns the city's chat strip, which the chat screens' way opens the chat by, into
 * a floating button).
 */
const CITY_SETTINGS = /^ChatView:wt_simpleModel$/;

/** A control that declines what its dialog offers (the pay sheet's 取消, btn_payCancel): it spends nothing. */
export const DECLINE_NAME = /cancel/i;

export function spends(p: Pick<Pressable, 'path' | 'view' | 'texts'>): boolean {
  const name = p.path.slice(p.path.lastIndexOf('/') + 1);
  if (DRAFT_CONTROLS.test(`${p.view}:${name}`) || TAB_OF_BAR.test(name)) return false;
  if (DECLINE_NAME.test(name)) return false;
  return SPENDING_NAME.test(name) || (p.texts ?? []).some((t) => SPENDING_TEXT.test(t)) || (CONFIRM_NAME.test(name) && (SPENDING_NAME.test(p.view) || PAID_CONFIRM_VIEW.test(p.view)))
    || (SHARE_VIEW.test(p.view) && name !== 'modalNode') || CITY_SETTINGS.test(`${p.view}:${name}`);
}

export interface KnownPressFault {
  control: string;
  kind: PressFaultKind;
  /** The issue that mends it. */
  issue: number;
}

export const KNOWN_PRESS_FAULTS: readonly KnownPressFault[] = [
];
