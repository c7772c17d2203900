// The main screen's top-left player bar, imported once so that it opens by name (the view index imports this file).
import './MainUITopLeftView';
