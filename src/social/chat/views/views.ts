// The chat's views, imported once so that each opens by name (the view index imports this file), and the open
// arguments the generic view test opens them with.
import './ChatView';
import './FaceImgView';
import './BarrageEditView';

/** View name → the open arguments the generic view test opens it with. */
export const CHAT_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ChatView: () => [3, null],
  FaceImgView: () => [3, '1'],
};
