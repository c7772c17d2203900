// The delegation screen with its preset editor, settlements and strategist page, imported once so that each opens
// by name (the view index imports this file).
import './HostingStrategistView';
import './HostingView';
import './HostingPresetView';
import './HostingSettlementView';
