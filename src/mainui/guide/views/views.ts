// The tutorial's views, imported once so that each opens by name (the view index imports this file): the guide
// layer, the opening drama, the talk, image and story talk pop-ups.
import './GuideView';
import './DaramView';
import './GuideTalkView';
import './GuideImageView';
import './GuideStoryTalkView';
