/** The one set of timing helpers the tests share. */
import { act } from '@testing-library/react-native';

/** Resolves in a later turn of the event loop, as a native module's answer arrives. */
export const laterTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs `n` microtasks and nothing else: no later turn begins. */
export async function withinThisTurn(n = 200): Promise<void> {
  for (let i = 0; i < n; i += 1) await Promise.resolve();
}

/** Lets every pending promise reaction and fake native module answer run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}
