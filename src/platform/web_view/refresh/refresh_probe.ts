/**
 * The refresh probe (refresh_probe.page.js), for Android's refresh control: whether the touch
 * under way is the page's own (it started on an inner scroller, a map, a pinch).
 */
import text from './refresh_probe.page';
import { pageScript, type PageRecord } from '../page_scripts/record';

/** The tag of the probe's records; the page script writes the same text. */
export const refreshProbeRecordTag = 'tavrel.refreshProbe';

export interface ProbeReport {
  /** Null when the record does not say (a touch's end). */
  readonly claimed: boolean | null;
}

/** The probe's report in a record, or null for a record that is not a well-formed one. */
export function probeReportOf(record: PageRecord): ProbeReport | null {
  const { claimed } = record;
  if (claimed !== undefined && typeof claimed !== 'boolean') return null;
  return { claimed: claimed ?? null };
}

export const refreshProbe = pageScript(
  text,
  refreshProbeRecordTag,
  'page origin',
  'touch',
  probeReportOf,
);
