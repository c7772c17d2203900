/**
 * The results of the sparring fight started from a friend's card (the friends' list of the more menu, the friend's
 * head, the card's 切磋), skipped to its end: the fixture player loses to the veteran, and the veteran beats the
 * fixture player. reachableScreens.ts appends them to its list; the views they open are listed in screenOpens.ts
 * like every other screen's.
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

const VETERAN = 'dev_zhongda';
/** The friend's card from the friends' list, its sparring fight started and skipped to its result. */
const sparring = (friendId: string): ScreenStep[] => [
  { click: 'btn_more', until: 'moreEntry_2' }, { click: 'moreEntry_2', until: 'btn_giveAll' }, { click: `friend_${friendId}/head`, until: 'btn_report' },
  { click: 'btn_battle', until: 'btn_skip' }, { click: 'downNode/btn_skip', until: 'btn_replay' },
];

export const WALKF_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  { name: 'sparring-lost', steps: sparring('300300001000002') },
  { name: 'veteran-sparring-won', steps: sparring('300300001000001'), account: VETERAN },
];
