// Marks every message between the web view and its pages, both ways. A module
// of its own: the app's first script names it too, and needs nothing else.
export const BRIDGE_TAG = 'zuvenda-page-bridge';
