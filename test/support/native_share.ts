/**
 * A fake of React Native's ShareModule, the native module behind Share.share on Android, as
 * ShareModule.kt behaves: null content is refused; otherwise it starts the system's chooser with
 * the title as the subject and the message as the text, and resolves with the shared action once
 * the chooser has started (Android tells no dismissal), or rejects when it cannot be started.
 * Each chooser started is recorded.
 */

export interface ShareSheet {
  /** What the chooser's intent carries: the keys the content had. */
  readonly content: { readonly title?: string; readonly message?: string };
  readonly dialogTitle: string | undefined;
}

/** Every share sheet asked for, in order. */
export const shareSheets: ShareSheet[] = [];

/** Set to make the next sheets fail to open, as the module does without an activity to show it. */
export const shareSheetFailures: { next?: boolean } = {};

let gate: Promise<void> | null = null;
/** While set, the module answers only once the gate opens (its answer comes later). */
export function holdShareSheet(until: Promise<void> | null): void {
  gate = until;
}

/** The error of ShareModule.kt's failure, as a native promise rejects. */
function openFailure(): Error {
  return Object.assign(new Error('Failed to open share dialog'), {
    code: 'E_UNABLE_TO_OPEN_DIALOG',
  });
}

export const fakeShareModule = {
  getConstants: () => ({}),
  share: async (
    content: { title?: unknown; message?: unknown } | null,
    dialogTitle?: string,
  ): Promise<{ action: string }> => {
    if (content === null || typeof content !== 'object') {
      throw Object.assign(new Error('Content cannot be null'), { code: 'E_INVALID_CONTENT' });
    }
    const carried: { title?: string; message?: string } = {};
    for (const key of ['title', 'message'] as const) {
      const value = content[key];
      if (value === undefined || value === null) continue;
      // getString on a key of another type throws in ReadableMap, which the module reports.
      if (typeof value !== 'string') throw openFailure();
      carried[key] = value;
    }
    if (gate) await gate;
    if (shareSheetFailures.next) throw openFailure();
    shareSheets.push({ content: carried, dialogTitle });
    return { action: 'sharedAction' };
  },
};

export function resetShareSheets(): void {
  shareSheets.length = 0;
  delete shareSheetFailures.next;
  gate = null;
  resetChoosers();
}

/**
 * A fake of our patch's share sheet (the capabilities module's share, RNCShareSheet.java), as it
 * behaves: the bridge refuses arguments that are not a string (or null, for the title); a share
 * while one is open, or with no activity to show it, is refused at once; otherwise the chooser
 * stays open until the test ends it (endChooser) as the user or the system does: a target
 * chosen resolves `sharedAction`, the chooser closed with none `dismissedAction`, the activity
 * gone rejects. Each chooser started is recorded.
 */
export interface Chooser {
  readonly title: string | null;
  readonly message: string;
}

/** Every chooser our patch's sheet started, in order. */
export const choosers: Chooser[] = [];

/** Set when the app has no activity to show a sheet in (React Native's current activity). */
export const chooserHost: { gone?: boolean } = {};

interface OpenChooser {
  resolve(answer: { action: string }): void;
  reject(error: Error): void;
}
let openChooser: OpenChooser | null = null;

/** A rejection as a native promise gives it: an error with the module's code. */
const nativeError = (code: string, message: string) => Object.assign(new Error(message), { code });

export const fakePatchedShare = (title: unknown, message: unknown): Promise<{ action: string }> => {
  if ((title !== null && typeof title !== 'string') || typeof message !== 'string') {
    // The bridge converts each argument to the method's type and throws where it cannot.
    throw new TypeError('share: an argument is not a string');
  }
  if (openChooser)
    return Promise.reject(nativeError('E_SHARE_OPEN', 'A share sheet is open already'));
  if (chooserHost.gone) {
    return Promise.reject(
      nativeError('E_NO_ACTIVITY', 'There is no activity to show the share sheet'),
    );
  }
  choosers.push({ title, message });
  return new Promise((resolve, reject) => {
    openChooser = { resolve, reject };
  });
};

/** How the open chooser ends: a target chosen, closed with none, or the activity gone. */
export function endChooser(how: 'chosen' | 'dismissed' | 'activityGone'): void {
  const open = openChooser;
  if (!open) throw new Error('no chooser is open');
  openChooser = null;
  if (how === 'activityGone') {
    open.reject(
      nativeError('E_ACTIVITY_GONE', 'The activity ended while the share sheet was open'),
    );
  } else {
    open.resolve({ action: how === 'chosen' ? 'sharedAction' : 'dismissedAction' });
  }
}

export function resetChoosers(): void {
  choosers.length = 0;
  delete chooserHost.gone;
  openChooser = null;
}
