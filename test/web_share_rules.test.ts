/** What a page's share gives the share sheet, and what the sheet's end tells the page (rules.ts). */
import {
  shareOutcome,
  shareSheetContent,
  sheetTellsOutcome,
} from '../src/platform/web_view/share/rules';

it.each([
  ['shared', { action: 'sharedAction' }, 'shared'],
  ['dismissed (iOS, and our patch on Android)', { action: 'dismissedAction' }, 'aborted'],
  ['an action of another name', { action: 'somethingElse' }, 'aborted'],
  ['no action', {}, 'aborted'],
  ['a sheet that failed to open', null, 'aborted'],
] as const)('a sheet %s answers the page %s', (_what, answer, outcome) => {
  expect(shareOutcome(answer)).toBe(outcome);
});

it.each<[string, Readonly<Record<string, unknown>> | null, boolean]>([
  ["our patch's module with the capability", { shareOutcome: true }, true],
  ['a module without it (an older patch)', { loadOutcome: true }, false],
  ['a capability that is not exactly true', { shareOutcome: 'yes' }, false],
  ['no module (the stock side, Expo Go)', null, false],
])('%s: the sheet tells how it ended: %s', (_what, capabilities, tells) => {
  expect(sheetTellsOutcome(capabilities)).toBe(tells);
});

it.each([
  [
    'all three',
    { id: 'a.1', title: 'T', text: 'X', url: 'https://a.example/' },
    { title: 'T', message: 'X\nhttps://a.example/', url: 'https://a.example/' },
  ],
  ['an empty title alone', { id: 'a.1', title: '' }, { title: '', message: '' }],
  [
    'an empty text and an address',
    { id: 'a.1', text: '', url: 'https://a.example/' },
    { message: 'https://a.example/', url: 'https://a.example/' },
  ],
])('the sheet is given %s', (_what, request, content) => {
  expect(shareSheetContent(request)).toEqual(content);
});
