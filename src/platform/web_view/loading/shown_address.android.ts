/**
 * Android: a finish does not name the shown page. Chromium reports a finish with the failing
 * address for a main-frame load the app turned down when the web view asked about it (a link handed
 * to another app, a sign-in opened in the system's session: the page stays), and the library passes
 * the address it is given (`onPageFinished(view, url)`). The page the web view commits is reported
 * by the load start (`doUpdateVisitedHistory`, for every main-frame commit and history change) and
 * the progress (`getUrl()`), before its finish.
 */
import type * as Shared from './shown_address';

export const finishNamesShownPage: typeof Shared.finishNamesShownPage = false;
