/*
 * Opens the skill gained popup through the controller, then closes it twice, by its button and by
 * name, to show that the follow-up handed in runs a single time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { click } from '../../ui/tips/tipsTestKit';
import { UIManager } from '../../ui/UIManager';
import { HeroController } from '../roster/HeroController';
import { HeroSkillVo } from '../roster/HeroSkillVo';
import { setupHeroViews, type HeroViewsKit } from '../testKit';
import type { HeroSkillUnlockView } from './HeroSkillUnlockView';
import './views';

let k: HeroViewsKit;
beforeEach(async () => {
  k = await setupHeroViews();
});
afterEach(() => vi.restoreAllMocks());

describe('the skill gained view', () => {
  it('shows the skill and runs its follow-up once when it closes, by its button or otherwise', async () => {
    const done = vi.fn();
    HeroController.instance.openHeroSkillUnlockView(new HeroSkillVo(1000101), null, null, done, { getTID: () => 10004 });
    const v = UIManager.instance.getUIByName('HeroSkillUnlockView') as HeroSkillUnlockView;
    await k.h.runUntil(() => v.isOpened, { what: 'the view' });
    k.h.step();
    expect([v.lab_name.string, v.lab_from.node.active]).toEqual([new HeroSkillVo(1000101).getName(), true]);
    click(v.btn_ok);
    // The button press has already closed the view and used up the follow-up, so this second close
    // must not run it again; the count below would otherwise be 2.
    UIManager.instance.closeUIByName('HeroSkillUnlockView');
    expect(done).toHaveBeenCalledTimes(1);
  });
});
