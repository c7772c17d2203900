// The main screen's chat strip and running marquee, imported once so that each opens by name (the view index
// imports this file).
import './MainUIChatView';
import './MainUIRunningView';
