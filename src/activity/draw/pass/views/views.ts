import './XuanJiangTokenView';

/** The pass pages that ask the server for their data on opening. */
export const PASS_ASKING_VIEWS: readonly string[] = ['XuanJiangTokenView'];
