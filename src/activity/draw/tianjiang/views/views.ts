// The TianJiangJinLi view, imported once so that it opens by name (the view index imports this file).
import './ActivityTianJiangJinLiView';

/** The TianJiangJinLi views that ask the server for their data on opening. */
export const TJJL_ASKING_VIEWS: readonly string[] = ['ActivityTianJiangJinLiView'];
