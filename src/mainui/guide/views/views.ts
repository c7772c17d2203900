// The tutorial's views, imported once so that each opens by name (the guide's registration imports this file): the
// guide layer, the opening dramas, the talk, image and story talk pop-ups.
import './GuideView';
import './GameStartDramaAliView';
import './DaramView';
import './GuideTalkView';
import './GuideImageView';
import './GuideStoryTalkView';
