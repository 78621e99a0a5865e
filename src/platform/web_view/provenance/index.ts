export { decideAct, takesRecord, unknownAsker, type ActContext } from './rules';
export { activationOf, askerOf, askerOrigin, frameOf } from './asker';
export type { Act, Activation, FrameKind, Provenance, Verdict } from '../types';
