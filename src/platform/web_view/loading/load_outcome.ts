/**
 * One outcome per load: its finish or its failure, never both. WebKit and our patch's Android
 * client report a failed load by its error alone, so a finish is handed on as it comes; the stock
 * Android side sends a finish just before the error of the same load (load_outcome.android.ts).
 */

/** What the load events tell of each report, in the order the native side sent them. */
export interface LoadOutcomes {
  /** A load finished showing `url`; `report` hands the finish on, at once or once it is sure. */
  finished(url: unknown, report: () => void): void;
  /** A load failed at `url`; its failure is handed on right after this. */
  failed(url: unknown): void;
  /** Any other report of the web view (a start, a progress). */
  other(): void;
}

/** The outcomes of one web view's loads. */
export const loadOutcomes = (): LoadOutcomes => ({
  finished: (_url, report) => report(),
  failed: () => undefined,
  other: () => undefined,
});
