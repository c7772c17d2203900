import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityModel } from '../activity/framework/common/ActivityModel';
import { SDKModel } from '../platform/SDKModel';
import { setupPlayer } from '../player/items/testKit';
import { KingInfoServices } from '../player/info/KingInfoServices';
import type { KingInfoView } from '../player/info/views/KingInfoView';
import '../player/info/views/KingInfoView';
import { openView } from '../ui/tips/tipsTestKit';
import { installActivityPorts } from './activityPorts';

// The player card's feedback entry as the composition root wires it: hidden until the host says it is offered,
// shown on the host's answer while the card is open, asked again only after a minute.
afterEach(() => {
  KingInfoServices.hooks.reset();
  vi.restoreAllMocks();
});

describe('the player card feedback entry', () => {
  it('follows the host answer through the activity model, asking at most once a minute', async () => {
    const h = await setupPlayer({ level: 35 });
    ActivityModel.instance.resetData();
    installActivityPorts();
    const answers: Array<(show: boolean) => void> = [];
    vi.spyOn(SDKModel.instance, 'checkCanShowFeedBackIcon').mockImplementation((cb) => void answers.push(cb));

    const v = await openView<KingInfoView>(h, 'KingInfoView');
    expect([v.btn_feedBack.active, answers.length]).toEqual([false, 1]);
    answers[0]!(true);
    expect(v.btn_feedBack.active).toBe(true);

    v.close();
    h.advance(30);
    const again = await openView<KingInfoView>(h, 'KingInfoView');
    expect([again.btn_feedBack.active, answers.length]).toEqual([true, 1]);

    again.close();
    h.advance(31);
    const later = await openView<KingInfoView>(h, 'KingInfoView');
    expect(answers.length).toBe(2);
    answers[1]!(false);
    expect(later.btn_feedBack.active).toBe(false);
  });
});
