// The bag's views, imported once so that each opens by name (the view index imports this file).
import './BagView';
import './BagMasterView';
import './GfitBatchUseView';
