/**
 * The page's print: the page script that gives the main frame window.print
 * (window_print.page.js, its decoder window_print.ts), the job's name (rules.ts), and the hook that
 * sends the print command (use_print.ts). It offers the page script to the layer's list of page
 * scripts (system_scripts*.ts).
 */
export { usePrint } from './use_print';
export { windowPrint } from './window_print';
