// Every declared view of the client opens headless on its own prefab with every bound node present, and
// leaves no global event handler, timer or tween behind when it closes. New view modules join through
// ViewIndex.ts. A page made by a frame keeps the frame's content node as its parent.
import { describe, expect, it } from 'vitest';
import { Node } from '../engine';
import { getAllViewDeclarations, getDuplicateViewNames } from '../ui/UIDecorator';
import { BaseView } from '../ui/views/BaseView';
import { BaseViewItem } from '../ui/views/BaseViewItem';
import { BaseFullView } from '../ui/views/BaseFullView';
import { getViewClassByName } from '../ui/UIDecorator';
import { useViewLifecycleCheck } from '../../test/kits/view/viewCheck';
import { VIEW_TEST_SAMPLES, VIEW_TEST_SETUP } from './ViewIndex';
import { FEATURES } from './features';
import { ActivityDefine } from '../activity/framework/common/ActivityDefine';
import { ActivityServices } from '../activity/framework/common/ActivityServices';

const views = getAllViewDeclarations().map((d) => [d.name, d.prefab] as const);

const lifecycle = useViewLifecycleCheck();

describe('every declared view', () => {
  it('is declared once under its name, and the list is not empty', () => {
    expect(views.length).toBeGreaterThan(0);
    expect(getDuplicateViewNames()).toEqual([]);
  });

  it('a page made by a frame is shown inside the frame\'s content and answers to the frame', () => {
    const content = new Node('content');
    const frame = new BaseView();
    const lost = getAllViewDeclarations().filter((d) => d.ctor.prototype instanceof BaseViewItem).filter((d) => {
      const page = new d.ctor(content, frame) as BaseViewItem;
      return page.mUIParent !== content || page.mParentClass !== frame;
    }).map((d) => d.name);
    expect(lost).toEqual([]);
  });

  it('a frame\'s tab pages are pages, which its tabs show again after another tab', () => {
    const notPages: string[] = [];
    for (const d of getAllViewDeclarations().filter((v) => v.ctor.prototype instanceof BaseFullView)) {
      const frame = new d.ctor() as BaseFullView;
      try {
        frame.initViewsConfig();
      } catch {
        // a frame whose tabs come from a model not loaded here names none
        continue;
      }
      for (const entry of frame.pageNameList) {
        const cls = typeof entry === 'string' ? getViewClassByName(entry) : entry;
        if (cls && !(cls.prototype instanceof BaseViewItem)) notPages.push(`${d.name}: ${typeof entry === 'string' ? entry : cls.name}`);
      }
    }
    expect(notPages).toEqual([]);
  });

  it.each(views)('%s opens on %s and cleans up after itself', async (name) => {
    // the activity masters open the pages the features build, as start-up gathers them
    ActivityServices.builtPages.fill(ActivityDefine.pagesOf(FEATURES));
    const undo = VIEW_TEST_SETUP[name]?.();
    const args = VIEW_TEST_SAMPLES[name]?.() ?? [];
    try {
      expect(await lifecycle.check(name, args)).toEqual([]);
    } finally {
      undo?.();
      ActivityServices.builtPages.reset();
    }
  });
});
