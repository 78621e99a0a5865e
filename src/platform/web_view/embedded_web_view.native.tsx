/**
 * The web view, on the systems that have one (Android, iOS): the kept web view itself. The other
 * systems' builds take embedded_web_view.tsx, which says in a single line that the system is not
 * supported.
 */
export { KeptWebView as EmbeddedWebView } from './web_view';
