// The home's views, imported once so that each opens by name (the view index imports this file): the home with
// its editor, collection and friends, the gift send and receive pop-ups, the visit and the component preview. Also
// the open arguments the generic view test opens some of them with.
import './HomeView';
import './HomeEditorView';
import './HomeCollectView';
import './HomeFriendView';
import './HomeGiftSendView';
import './HomeGiftGetView';
import './HomeVisitView';
import './HomePreviewView';

/** View name → the open arguments the generic view test opens it with. */
export const HOME_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HomeGiftSendView: () => [{ friendId: '900000000000000101' }],
  HomeGiftGetView: () => [{ senderId: '900000000000000101', senderName: '赵云', awardList: [{ tid: 1, num: 2000 }] }],
  HomePreviewView: () => [{ componentId: 101 }],
};
