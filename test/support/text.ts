/** A rendered tree as the test renderer's toJSON() gives it. */
interface Node {
  readonly children: readonly (Node | string)[] | null;
}

type Tree = Node | readonly Node[] | string | null;

/** All text a rendered tree shows, in order; works for native and for web host elements. */
export function allText(tree: Tree): string[] {
  if (tree === null) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(allText);
  return ((tree as Node).children ?? []).flatMap((child) => allText(child));
}
