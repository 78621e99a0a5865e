import { subscribeToNetworkBack } from '../src/platform/network';
import { fakeNetwork, offline, online, type FakeNetworkState } from './support/native_network';

/** Subscribes with the device in `start`, lets the state read settle, then reports `changes`. */
async function backReports(start: FakeNetworkState, changes: FakeNetworkState[]) {
  fakeNetwork.state = start;
  const listener = jest.fn();
  const unsubscribe = subscribeToNetworkBack(listener);
  await Promise.resolve();
  await Promise.resolve();
  for (const state of changes) fakeNetwork.change(state);
  unsubscribe();
  return listener.mock.calls.length;
}

const connectedNotChecked = { ...online, isInternetReachable: false };
const cellular = { ...online, type: 'CELLULAR' };

describe('the network coming back', () => {
  it.each<[string, FakeNetworkState, FakeNetworkState[], number]>([
    ['offline at subscription, then online', offline, [online], 1],
    ['online, gone, back', online, [offline, online], 1],
    ['gone and back twice', online, [offline, online, offline, online], 2],
    ['online throughout, from Wi-Fi to cellular', online, [cellular, online], 0],
    ['online at subscription, reported online again', online, [online], 0],
    [
      'offline, then connected to a network without the internet',
      offline,
      [connectedNotChecked],
      0,
    ],
    ['offline, connected, then the internet reached', offline, [connectedNotChecked, online], 1],
    ['offline, reported offline again', offline, [offline], 0],
  ])('%s: %i report(s)', async (_what, start, changes, reports) => {
    expect(await backReports(start, changes)).toBe(reports);
  });

  it('counts a change reported before the state read answers as newer than that answer', async () => {
    fakeNetwork.state = offline;
    const listener = jest.fn();
    const unsubscribe = subscribeToNetworkBack(listener);
    // The read is on its way with "offline"; the system reports the network back first.
    fakeNetwork.change(online);
    await Promise.resolve();
    await Promise.resolve();
    // The stale "offline" changed nothing: online again is no coming back.
    fakeNetwork.change(online);
    expect(listener).not.toHaveBeenCalled();
    fakeNetwork.change(offline);
    fakeNetwork.change(online);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('stops listening when unsubscribed', async () => {
    const listener = jest.fn();
    const unsubscribe = subscribeToNetworkBack(listener);
    expect(fakeNetwork.listenerCount()).toBe(1);
    unsubscribe();
    expect(fakeNetwork.listenerCount()).toBe(0);
    fakeNetwork.change(offline);
    fakeNetwork.change(online);
    expect(listener).not.toHaveBeenCalled();
  });
});
