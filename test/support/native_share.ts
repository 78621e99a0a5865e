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
}
