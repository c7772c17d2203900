// The dating views, imported once so that each opens by name (the beauty view list imports this file).
import './DatingView';
import './DatingMainView';
import './DatingDetailView';
import './DatingIntroView';
import './DatingBuffPreview';
import './DatingAddNum';
import './DatingHudongView';
import './DatingTargetView';
