import { PortGroup } from '../../core';
import { UIFrameworkSeam } from '../../ui';

/** A holy-beast recruiting card's team as the chat window asks about it. */
export interface HolyBeastCardState {
  /** The team the player leads or helps ('' none). */
  myTeamId: string;
  /** Support times left today. */
  helpLeft: number;
  /** The highest boss floor index the player has reached. */
  reachedFloor: number;
}

/** What chat asks of the features around it; each owner fills its members in the composition root. */
export interface ChatHooks {
  /** Whether a function (an id of the function-open table) is open. */
  isFuncOpen(funcId: number): boolean;
  /** The cross-server national war is opening. */
  nationalWarOpening(): boolean;
  /** The three-camp country war is running (its state 1). */
  countryWarRunning(): boolean;
  /** The main screen's help notice "私聊" appears or goes. */
  addPrivateChatHelpTip(): void;
  removePrivateChatHelpTip(): void;
  /** The holy-beast team boss: the player's team state, whether a team is still joinable, joining it. */
  holyBeastState(): HolyBeastCardState;
  holyBeastTeamValid(teamId: string): boolean;
  /** The floor's level limit lets the player in (it tells the player itself when not). */
  holyBeastFloorAllowed(floor: number): boolean;
  holyBeastJoinTeam(teamId: string): void;
  /** The boss name of a holy-beast floor. */
  holyBeastBossName(floor: number): string;
  /** Opens the guild screens (to find or join a guild). */
  openGuild(): void;
  /** Applies to join a guild named by a link. */
  joinGuild(fields: readonly string[]): void;
  /** Opens the guild war. */
  openGuildWar(): void;
  /** Plays a replay shared into chat (the battle feature's `reqBattleVideo`). */
  reqBattleVideo(battleId: string, channel: number): void;
  /** Shows a shared hero's card. */
  showHero(heroTid: number, star: number): void;
  /** Opens the ranked match's person battle info of a shared note, found by the chat message that carries it. */
  openPersonBattleInfo(channel: number, roomId: string, chatId: number): void;
  /** Opens the national war's view. */
  openNationalWar(): void;
}

const notBuilt = (): void => UIFrameworkSeam.showTips('敬请期待');

const NONE: ChatHooks = {
  isFuncOpen: () => false,
  nationalWarOpening: () => false,
  countryWarRunning: () => false,
  addPrivateChatHelpTip: () => {},
  removePrivateChatHelpTip: () => {},
  holyBeastState: () => ({ myTeamId: '', helpLeft: 0, reachedFloor: 0 }),
  holyBeastTeamValid: () => false,
  holyBeastFloorAllowed: () => false,
  holyBeastJoinTeam: notBuilt,
  holyBeastBossName: () => '',
  openGuild: notBuilt,
  joinGuild: notBuilt,
  openGuildWar: notBuilt,
  reqBattleVideo: notBuilt,
  showHero: notBuilt,
  openPersonBattleInfo: notBuilt,
  openNationalWar: notBuilt,
};

/** The hooks of chat. */
export class ChatServices {
  static readonly hooks = new PortGroup<ChatHooks>('ChatServices.hooks', { ...NONE }, 'the feature that owns it', {
    isFuncOpen: 'the function unlocks',
    nationalWarOpening: 'the national war',
    countryWarRunning: 'the country war',
    addPrivateChatHelpTip: "the main screen's help notices",
    removePrivateChatHelpTip: "the main screen's help notices",
    holyBeastState: 'the holy beast team boss',
    holyBeastTeamValid: 'the holy beast team boss',
    holyBeastFloorAllowed: 'the holy beast team boss',
    holyBeastJoinTeam: 'the holy beast team boss',
    holyBeastBossName: 'the holy beast team boss',
    openGuild: 'the guild feature',
    joinGuild: 'the guild feature',
    openGuildWar: 'the guild war',
    reqBattleVideo: 'the battle replays',
    showHero: "the hero feature's card",
    openPersonBattleInfo: 'the ranked match',
    openNationalWar: 'the national war',
  });
}
