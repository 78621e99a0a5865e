/**
 * Which load reports carry the address the web view shows: one it committed, never one it only
 * tried. WebKit reports a finish with the address its main frame committed (`webView.URL`), and a
 * navigation the app cancels never starts there. Android: shown_address.android.ts.
 */

/** Whether a load's finish report names the shown page. */
export const finishNamesShownPage: boolean = true;
