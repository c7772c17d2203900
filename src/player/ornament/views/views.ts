// The monarch's ornaments' views, imported once so that each opens by name (the view index imports this file): the
// ornaments screen with its head, frame, figure, title and bubble pages, and the second head.
import './OrnamentsView';
import './KingHeadParentView';
import './KingHeadView';
import './KingHeadFrameView';
import './KingFigureView';
import './KingTitleView';
import './KingBubbleView';
import './KingSecondHeadView';
