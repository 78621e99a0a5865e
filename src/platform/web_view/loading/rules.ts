/** What the screen shows while pages load, as plain functions. */
import { seedColor } from '../../../../config/theme_seed';

/** Whether the progress bar shows: below a complete load only (a value that is no number: no). */
export function showsProgressBar(progress: number): boolean {
  return progress < 1.0;
}

/**
 * The colour of the web area and of the web view's own background: the launch screen's, the
 * brand's seed colour, until a page has painted, so that nothing white shows between the launch
 * screen and the page; null after, when the page's own background shows as usual.
 */
export function webAreaColor(pagePainted: boolean): string | null {
  return pagePainted ? null : seedColor;
}
