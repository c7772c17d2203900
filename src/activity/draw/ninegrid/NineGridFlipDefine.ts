import type { FlipCard } from './NineGridFlipRules';

/** The board as the page reads it. */
export interface SpringPlaceInfo {
  actId: number;
  list: FlipCard[];
  reset_time: number;
  red_state: number;
  costTid: number;
  resetCostTid: number;
  resetCostNum: number;
  playFlag: boolean;
}

/** A flip's answer: the cards as they now are. */
export interface SpringPlaceDraw { actId: number; list: FlipCard[] }

/** One combination: its awards and the pictures that make it. */
export interface SpringPlaceCombo { id: number; giftList: Array<{ id: number; tid: number; num: number }>; awardGroup: number[] }

export interface SpringPlaceCfg { actId: number; giftList: SpringPlaceCombo[] }

export const NineGridFlipViews = {
  Page: 'ActivityNineGridFlidView',
  Result: 'ActivityNineGridFlidResultView',
  Preview: 'ActivityNineGridFlidPreviewView',
  Task: 'ActivityNineGridFlidTaskView',
} as const;
