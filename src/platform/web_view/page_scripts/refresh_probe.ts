/**
 * The app side of the refresh probe (refresh_probe.page.js): whether the touch under way is the
 * page's own (it started on an inner scroller, a map, a pinch), and whether a finger is down.
 */
import type { PageRecord } from './record';

/** The tag of the probe's records; the page script writes the same text. */
export const refreshProbeRecordTag = 'tavrel.refreshProbe';

export interface ProbeReport {
  /** Null when the record does not say (a touch's end). */
  readonly claimed: boolean | null;
  readonly down: boolean;
}

/** The probe's report in a record, or null for a record that is not a well-formed one. */
export function probeReportOf(record: PageRecord): ProbeReport | null {
  const { claimed, down } = record;
  if (typeof down !== 'boolean') return null;
  if (claimed !== undefined && typeof claimed !== 'boolean') return null;
  return { claimed: claimed ?? null, down };
}
