/**
 * Who asked, read from what a native side or a page script reports: each fact as the platform
 * gives it, and 'unknown' (or a null origin) where it gives none or gives something else. The
 * policy (rules.ts) answers the act; this file only reads.
 */
import { originOf, originText } from '../../address';
import type { Activation, FrameKind, Provenance } from '../types';

/** The frame a boolean "is the main frame" fact names; 'unknown' for anything but a boolean. */
export function frameOf(isMainFrame: unknown): FrameKind {
  if (typeof isMainFrame !== 'boolean') return 'unknown';
  return isMainFrame ? 'main' : 'sub';
}

/**
 * The origin (`scheme://host[:port]`) of an origin or address text as the platform reports it;
 * null for anything that has none (not a string, opaque `null`, no host, user-info).
 */
export function askerOrigin(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const origin = originOf(text);
  return origin === null ? null : originText(origin);
}

/** The activation a boolean "a user's activation started it" fact names; 'unknown' otherwise. */
export function activationOf(activated: unknown): Activation {
  if (typeof activated !== 'boolean') return 'unknown';
  return activated ? 'yes' : 'no';
}

/** Who asked, from the three facts as reported. */
export function askerOf(isMainFrame: unknown, origin: unknown, activated: unknown): Provenance {
  return {
    frame: frameOf(isMainFrame),
    origin: askerOrigin(origin),
    activation: activationOf(activated),
  };
}
