export { decideAct, unknownAsker, type ActContext } from './rules';
export type { Act, Activation, FrameKind, Provenance, Verdict } from '../types';
export { posterOf } from './poster';
