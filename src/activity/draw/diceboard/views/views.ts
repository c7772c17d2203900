import './ActivityPageType3034';
import './XunLongDuoZhuLogView';
import './XunLongDuoZhuView';

/** Open arguments of the dice board's views for the generic view test. */
export const DICE_BOARD_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  XunLongDuoZhuLogView: () => [9780],
};

/** The views that ask the server for their data on opening. */
export const DICE_BOARD_ASKING_VIEWS: readonly string[] = ['ActivityPageType3034', 'XunLongDuoZhuLogView', 'XunLongDuoZhuView'];
