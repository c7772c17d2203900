import { describe, expect, it } from 'vitest';
import { activityPanelAnswer, activityPanelPushes, registerActivityPanel, registerActivityPanelPush, registerActivityRed, registerActivityTaskPage } from './activityPanels';

describe('the activity panel registry', () => {
  it('keeps one panel answer, task page and red count per activity: a second one throws and the first stays', () => {
    const first = (): boolean => true;
    registerActivityPanel([990001], first);
    expect(() => registerActivityPanel([990001], () => false)).toThrow('activity 990001 has a panel answer already');
    expect(activityPanelAnswer(990001)).toBe(first);
    registerActivityTaskPage([990001], {});
    expect(() => registerActivityTaskPage([990001], {})).toThrow('task page');
    registerActivityRed([990001], () => 1);
    expect(() => registerActivityRed([990001], () => 2)).toThrow('red count');
  });

  it('runs the pushes before a panel in the order they were registered', () => {
    const a = (): void => {};
    const b = (): void => {};
    registerActivityPanelPush([990002], a);
    registerActivityPanelPush([990002], b);
    expect(activityPanelPushes(990002)).toEqual([a, b]);
    expect(activityPanelPushes(990003)).toEqual([]);
  });
});
