/** The champion tournament's constants: states, stages, the pages of its screen and the pre-guess rank labels. */
export class ChampionDefine {
  static readonly Champion_State = { NotYet: 1, Prepare: 2, Pre_Guess: 3, Battle: 4, End: 5 } as const;
  static readonly Champion_Stage = { Close: 0, READY: 1, GUESS: 2, BATTLE: 3 } as const;
  /** The name of each stage of a round; `Close` has none. */
  static readonly Champion_Battle_Stage_Data: Readonly<Record<number, { name: string }>> = {
    1: { name: '准备阶段' },
    2: { name: '竞猜阶段' },
    3: { name: '对战阶段' },
  };
  static readonly req_update_type = 1;
  /** The chat channel of the tournament's barrage (`ChatDefine.channelID.champion`). */
  static readonly BARRAGE_CHANNEL = 8;
  /** Final rank 1..4 to its text id. */
  static readonly Pre_Guess_Rank_Name: Readonly<Record<number, number>> = { 1: 12429, 2: 12430, 3: 12431, 4: 12432 };
  static readonly Pre_Guess_Rank_Name_Color: Readonly<Record<number, string>> = { 1: '#e9a95a', 2: '#b36dec', 3: '#7fbbf5', 4: '#82cb83' };
  /** The pages of the tournament screen. */
  static readonly PAGEINDEX = { Hall: 0, Guess: 1, Course: 2, MyGame: 3 } as const;
  /** Local-storage key of the my-game red dot. */
  static readonly MyGamePreGuessStateRedKey = 'PreGuessStateRedKey';
  /** Edition types as requests carry them. */
  static readonly TYPE_LOCAL = 0;
  static readonly TYPE_CROSS = 1;
  /** System parameters of the invitation's awards (first element: [tid, count] pairs). */
  static readonly PARAM_INVITE_AWARD_LOCAL = 282;
  static readonly PARAM_INVITE_AWARD_CROSS = 305;
  /** Events of the feature's own answers (the shared ones are in GlobalEvents). */
  static readonly EVENT_MY_COMPETITION = 'Champion_MyCompetitionInfo';
  static readonly EVENT_TOP4 = 'Champion_Top4Info';
  static readonly EVENT_VS_INFO = 'Champion_VsInfo';
  static readonly EVENT_VS_LOG = 'Champion_VsLog';
  static readonly EVENT_GUESS_LOG = 'Champion_GuessLog';
  static readonly EVENT_RANK = 'Champion_RankInfo';
  static readonly EVENT_BET_ANSWER = 'Champion_BetAnswer';
  static readonly EVENT_WORSHIP_ANSWER = 'Champion_WorshipAnswer';
  /** The rank award table. */
  static readonly RANK_TABLE = 'champion_rank_config';
}
