import type { ReactTestRendererJSON } from 'react-test-renderer';

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

/** All text a rendered tree shows, in order; works for native and for web host elements. */
export function allText(tree: Tree): string[] {
  if (tree === null) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(allText);
  return (tree.children ?? []).flatMap((child) => allText(child as Tree));
}
