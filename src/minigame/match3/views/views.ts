import './ActivityMatch3GameView';
import './ActivityMatch3GameResultView';
import './ActivityMatch3GameAwardPreView';

/** The views that ask the server on opening. */
export const MATCH3_ASKING_VIEWS: readonly string[] = ['ActivityMatch3GameView'];

/** Open arguments of the views that need some. */
export const MATCH3_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ActivityMatch3GameResultView: () => [12, []],
  ActivityMatch3GameAwardPreView: () => [0],
};
