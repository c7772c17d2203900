import { GlobalEvents } from '../../core';

/** The match-3 activity's names. */
export class Match3GameDefine {
  /** Raised after every panel (no payload). */
  static readonly EVENT_DATA_UPDATE = GlobalEvents.ActivityMatch3GameDataUpdate;
  static readonly VIEW_GAME = 'ActivityMatch3GameView';
  static readonly VIEW_RESULT = 'ActivityMatch3GameResultView';
  static readonly VIEW_PREVIEW = 'ActivityMatch3GameAwardPreView';
  /** The picture of a gem type's res_id, under the asset root. */
  static readonly GEM_IMAGE = 'ui/activityMatch3Game/images/match3Game.res';
}
