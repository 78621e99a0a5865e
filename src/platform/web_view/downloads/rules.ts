/**
 * Android's PDFs by who asked. The web view's download listener names no frame; the native side
 * tells what it could see (the main frame's own request for the file, with a gesture or not), and
 * the one policy decides whether the system's viewer opens the file (`decideAct('open viewer')`):
 * only 'allow' opens it; anything else keeps the file and offers it with a notice.
 */
import { decideAct, unknownAsker } from '../provenance/rules';
import type { Provenance, Verdict } from '../types';

/** What went wrong with a PDF, as the native side reports it (onPdfDownload's `problem`). */
export type PdfProblem = 'posted' | 'notSentAgain' | 'tooLarge' | 'timedOut' | 'busy' | 'failed';

const problems: ReadonlySet<string> = new Set<PdfProblem>([
  'posted',
  'notSentAgain',
  'tooLarge',
  'timedOut',
  'busy',
  'failed',
]);

/** The problem a report names: null when it names none; an unknown word counts as 'failed'. */
export function pdfProblem(word: unknown): PdfProblem | null {
  if (word === '' || word === undefined) return null;
  return typeof word === 'string' && problems.has(word) ? (word as PdfProblem) : 'failed';
}

/**
 * Who asked for a PDF, from the native side's facts: the main frame when it saw the main frame's
 * own request for it, with the user's activation when a gesture came with that request; anything
 * else unknown. The main frame's origin is the shown page's (not told: null).
 */
export function pdfAsker(report: {
  readonly frame?: unknown;
  readonly activation?: unknown;
}): Provenance {
  if (report.frame !== 'main') return unknownAsker;
  return {
    frame: 'main',
    origin: null,
    activation: report.activation === 'yes' ? 'yes' : 'unknown',
  };
}

/** Whether the viewer may open a PDF so reported on the page at `pageUrl`. */
export function pdfViewerVerdict(
  report: { readonly frame?: unknown; readonly activation?: unknown },
  pageUrl: string | null,
): Verdict {
  return decideAct('open viewer', pdfAsker(report), { pageUrl });
}
