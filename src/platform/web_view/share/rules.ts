/** What a page's share gives the system's share sheet, and how the sheet's end answers the page. */
import type { ShareOutcome } from './answer';
import type { ShareRequest } from './web_share';

/** The content for React Native's Share: Android shares a subject and one text. */
export interface ShareSheetContent {
  readonly title?: string;
  readonly message: string;
  readonly url?: string;
}

/**
 * The share sheet's content: the title as the subject; the text and the url, on lines of their
 * own, as the text shared (Android's sheet takes no url of its own), or the title when the page
 * gave neither; the url also as the url, for the systems whose sheet takes one.
 */
export function shareSheetContent(
  request: Pick<ShareRequest, 'title' | 'text' | 'url'>,
): ShareSheetContent {
  const said = [request.text, request.url].filter((part) => part !== undefined && part !== '');
  return {
    ...(request.title !== undefined ? { title: request.title } : {}),
    message: said.length > 0 ? said.join('\n') : (request.title ?? ''),
    ...(request.url !== undefined ? { url: request.url } : {}),
  };
}

/**
 * Which sheet a share opens: our patch's (the capability `shareOutcome`), which tells a chosen
 * target from a dismissal; without it React Native's Share, which on Android answers
 * `sharedAction` as soon as the sheet opens (Expo Go: every share that opens counts as shared).
 */
export function sheetTellsOutcome(
  capabilities: { readonly shareOutcome?: unknown } | null,
): boolean {
  return capabilities?.shareOutcome === true;
}

/**
 * The page's outcome from the sheet's answer (either sheet answers `{ action }`): shared when the
 * sheet says so; dismissed, any other action, or a sheet that failed to open or was closed with
 * the app, aborted.
 */
export function shareOutcome(answer: { action?: unknown } | null): ShareOutcome {
  return answer?.action === 'sharedAction' ? 'shared' : 'aborted';
}
