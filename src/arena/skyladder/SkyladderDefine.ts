/** The sky ladder's constants. */
export class SkyladderDefine {
  /** Challengers shown at once. */
  static readonly CHALLENGE_NUM = 5;
  /** Seconds a refresh waits before the next. */
  static readonly REFRESH_COOLDOWN = 5;
  /** Ranks beyond this read as "not ranked". */
  static readonly MAX_SHOWN_RANK = 1000;
  /** The rank award rows. */
  static readonly RANK_AWARD_TABLE = 'sky_ladder_rank_award_config';
  /** The record list asked for by the record button. */
  static readonly VIDEO_TYPE_OWN = 1;
  /** The model's events. */
  static readonly EVENT = { RecordList: 'SkyladderRecordList', RankList: 'SkyladderRankList', HallList: 'SkyladderHallList' } as const;
}
