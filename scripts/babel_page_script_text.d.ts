/** The Babel plugin that turns page scripts into their shipped text. */
declare function pageScriptTextPlugin(api: unknown): unknown;

declare namespace pageScriptTextPlugin {
  /** The text the page script `file` ships as, from its source (its prelude and parts in front). */
  function pageScriptText(source: string, file: string): string;
  /** A key of the page scripts' prelude and parts under `srcDir`. */
  function partsKey(srcDir: string): string;
}

export = pageScriptTextPlugin;
