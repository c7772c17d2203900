import './ActivityPageType86';

/** The views that ask the server for their data on opening. */
export const FLOOR_DRAW_ASKING_VIEWS: readonly string[] = ['ActivityPageType86'];
