/** The refresh probe's source text, for injection before a page's content loads. */
declare const refreshProbeScript: string;
export default refreshProbeScript;
