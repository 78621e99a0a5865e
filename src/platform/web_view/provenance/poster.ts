/**
 * Who posted a page script's record, as a provenance for the policy (rules.ts): the frame as the
 * web view names it (our patch's isMainFrame; unknown where it says nothing), the frame's origin
 * (from the address or origin the message gives), and the activation the record tells.
 */
import { originOf, originText } from '../../address';
import type { PostingFrame } from '../page_scripts';
import type { Activation, Provenance } from '../types';

/** The provenance of a record `frame` posted, telling `activation`. */
export function posterOf(frame: PostingFrame, activation: Activation): Provenance {
  const origin = frame.url === null ? null : originOf(frame.url);
  return {
    frame: frame.isMainFrame === null ? 'unknown' : frame.isMainFrame ? 'main' : 'sub',
    origin: origin === null ? null : originText(origin),
    activation,
  };
}
