/** Constants of floor exploration: grid event kinds and their name texts, grid states, limits, views, tables. */
export class DyzxDefine {
  /** The kind of a grid's event (5 belongs to no kind). */
  static readonly EventType = {
    None: 0,
    MysteryShop: 1,
    Answer: 2,
    Cure: 3,
    Resurrect: 4,
    Box: 6,
    Extra: 7,
    Monster: 8,
    Monster2: 9,
    Boss: 10,
    Buff2: 11,
  } as const;

  /** The text id of each kind's name, shown on its grid. */
  static readonly EventName: Readonly<Record<number, number>> = {
    1: 6275, 2: 6276, 3: 6277, 4: 6278, 6: 6279, 7: 6280, 8: 6281, 9: 6282, 10: 6283, 11: 6284,
  };

  static readonly GridState = { CanExplore: 1, Completed: 2 } as const;

  /** Poison uses allowed in a run. */
  static readonly maxUseBaneNum = 5;
  /** Heroes of a run, floors of a run, grids of a floor, difficulties. */
  static readonly MAX_HEROES = 5;
  static readonly FLOOR_NUM = 10;
  static readonly GRID_NUM = 6;
  static readonly MAX_DIFFICULTY = 15;
  /** The line-up id the run's heroes are saved under. */
  static readonly FORMATION_ID = 1;
  /** The system parameter whose first entry lists the floors that carry a stage award. */
  static readonly PARAM_AWARD_FLOORS = 207;

  static readonly DIFFICULTY_TABLE = 'dyzx_difficulty_config';
  static readonly QUESTION_TABLE = 'dyzx_question_config';
  static readonly BUFF_TABLE = 'dyzx_buff_config';
  static readonly SHOP_TABLE = 'dyzx_shop_config';
}

/** View names of the mode. */
export const DYZX_VIEW = 'DyzxView';
export const DYZX_SELECT_HERO_VIEW = 'DyzxSelectHeroView';
export const DYZX_SHOW_SELECT_HERO_VIEW = 'DyzxShowSelectHeroView';
export const DYZX_EVENT_VIEW = 'DyzxEventView';
export const DYZX_SELECT_BUFF_VIEW = 'DyzxSelectBuffView';
export const DYZX_GET_MANUAL_VIEW = 'DyzxGetManualView';
export const DYZX_OVERVIEW_VIEW = 'DyzxOverviewView';
export const DYZX_COMPLETE_VIEW = 'DyzxCompleteView';
export const DYZX_ANSWER_VIEW = 'DyzxAnswerView';
export const DYZX_BANE_VIEW = 'DyzxBaneView';
export const DYZX_SHOP_VIEW = 'DyzxShopView';
export const DYZX_TASK_VIEW = 'DyzxTaskView';
