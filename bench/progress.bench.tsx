/**
 * Progress reports: what a full page load (100 reports) costs the screen.
 *
 * Prints how often the screen commits and how many native web views it creates during one load
 * and during 100 equal reports, and the cost of one report for our screen against the best bare
 * screen: the library's web view and react-native-paper's bar alone, with its handler and the
 * web view element memoised so that, like ours, the web view stays out of the bar's re-renders.
 *
 * A report is timed from the native event to the end of act(), which flushes the render, the
 * commit and the effects it causes. The clock is process.hrtime (React Native's Jest
 * performance.now counts whole milliseconds). Each round alternates loads of the two screens;
 * the figures are medians over the rounds. Times are printed, never asserted.
 */
import { act, render } from '@testing-library/react-native';
import React, { Profiler, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { WebView } from 'react-native-webview';
import type { WebViewProgressEvent } from 'react-native-webview/src/WebViewTypes';

import { MyApp } from '../src/main';
import { FakeNativeWebView } from '../test/support/native_web_view';
import { startAddress } from '../config/site';

const REPORTS = 100;
const WARM_UP_LOADS = 5;
const ROUNDS = 9;
const LOADS_PER_ROUND = 10;

/** Nanoseconds, from the process's high-resolution clock. */
const now = () => process.hrtime.bigint();

const bareSource = { uri: startAddress };

function Bare() {
  const [progress, setProgress] = useState(0);
  const onLoadProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => setProgress(nativeEvent.progress),
    [],
  );
  // The same element at every render: React leaves the web view out of the bar's re-renders.
  const webView = useMemo(
    () => <WebView source={bareSource} onLoadProgress={onLoadProgress} style={styles.fill} />,
    [onLoadProgress],
  );
  return (
    <View style={styles.fill}>
      {webView}
      <View style={styles.overlay} pointerEvents="none">
        {progress < 1 ? <ProgressBar progress={progress} /> : <View />}
      </View>
    </View>
  );
}

interface Subject {
  readonly name: string;
  readonly webView: FakeNativeWebView;
  /** Commits inside the subject since it was mounted. */
  readonly commits: () => number;
}

function mount(name: string, element: ReactNode): Subject {
  let commits = 0;
  const before = FakeNativeWebView.instances.length;
  render(
    <Profiler id={name} onRender={() => (commits += 1)}>
      {element}
    </Profiler>,
  );
  const created = FakeNativeWebView.instances.slice(before);
  if (created.length !== 1) throw new Error(`${name} created ${created.length} native web views`);
  return { name, webView: created[0]!, commits: () => commits };
}

function report(subject: Subject, fraction: number): void {
  subject.webView.fire('onLoadingProgress', {
    url: startAddress,
    progress: fraction,
    canGoBack: false,
  });
}

function loadEnd(subject: Subject): void {
  subject.webView.fire('onLoadingFinish', { url: startAddress, canGoBack: false });
}

/** One full load: reports 1 % to 100 %, then the load's end. Returns the reports' time in ns. */
function load(subject: Subject): bigint {
  let spent = 0n;
  for (let p = 1; p <= REPORTS; p += 1) {
    const start = now();
    report(subject, p / REPORTS);
    spent += now() - start;
  }
  loadEnd(subject);
  return spent;
}

/** What `run` does to the subject: its commits, and the native web views made meanwhile. */
function counted(subject: Subject, run: () => void) {
  const commits = subject.commits();
  const instances = FakeNativeWebView.instances.length;
  const nativeRenders = subject.webView.renders.length;
  run();
  return {
    commits: subject.commits() - commits,
    nativeRenders: subject.webView.renders.length - nativeRenders,
    created: FakeNativeWebView.instances.length - instances,
  };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const µs = (value: number) => `${value.toFixed(1).padStart(7)} µs`;

test('a full load of 100 progress reports', async () => {
  const ours = mount('our screen', <MyApp />);
  const bare = mount('bare web view and bar', <Bare />);
  // What the screens start at mount (the web view layer's first answers) settles first.
  await act(() => new Promise((resolve) => setImmediate(resolve)));

  // On the fresh screens: one load, then 100 reports of one value.
  const oursLoad = counted(ours, () => load(ours));
  const bareLoad = counted(bare, () => load(bare));
  const equal = (subject: Subject) =>
    counted(subject, () => {
      for (let i = 0; i < REPORTS; i += 1) report(subject, 0.5);
    });
  const oursEqual = equal(ours);
  const bareEqual = equal(bare);
  loadEnd(ours);
  loadEnd(bare);
  console.log(
    [
      `progress (${Platform.OS}): commits                 our screen   bare`,
      `  one load (${REPORTS} reports and its end):   ${String(oursLoad.commits).padStart(9)}  ${String(bareLoad.commits).padStart(5)}`,
      `  ${REPORTS} reports of one value:          ${String(oursEqual.commits).padStart(9)}  ${String(bareEqual.commits).padStart(5)}`,
      `  our native web view: ${oursLoad.nativeRenders + oursEqual.nativeRenders} renders, ${oursLoad.created + oursEqual.created} created during them (1 in all, at mount)`,
    ].join('\n'),
  );

  for (let i = 0; i < WARM_UP_LOADS; i += 1) {
    load(ours);
    load(bare);
  }
  // Per round, the mean cost of one report in µs; alternating the order within a round lets
  // drift in the machine's speed fall on both alike.
  const rounds = new Map<Subject, number[]>([
    [ours, []],
    [bare, []],
  ]);
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const spent = new Map<Subject, bigint>([
      [ours, 0n],
      [bare, 0n],
    ]);
    for (let i = 0; i < LOADS_PER_ROUND; i += 1) {
      for (const subject of i % 2 === 0 ? [ours, bare] : [bare, ours]) {
        spent.set(subject, spent.get(subject)! + load(subject));
      }
    }
    const perReport = (subject: Subject) =>
      Number(spent.get(subject)!) / 1000 / (LOADS_PER_ROUND * REPORTS);
    rounds.get(ours)!.push(perReport(ours));
    rounds.get(bare)!.push(perReport(bare));
    ratios.push(perReport(ours) / perReport(bare));
  }
  const oursMedian = median(rounds.get(ours)!);
  const bareMedian = median(rounds.get(bare)!);
  console.log(
    [
      `progress (${Platform.OS}): one report, native event to the end of its commit and effects`,
      `  (median over ${ROUNDS} rounds of ${LOADS_PER_ROUND} loads each, ${REPORTS} reports a load)`,
      `  our screen:            ${µs(oursMedian)}   (rounds ${µs(Math.min(...rounds.get(ours)!))} to ${µs(Math.max(...rounds.get(ours)!))})`,
      `  bare web view and bar: ${µs(bareMedian)}   (rounds ${µs(Math.min(...rounds.get(bare)!))} to ${µs(Math.max(...rounds.get(bare)!))})`,
      `  ratio ours / bare: median ${median(ratios).toFixed(2)}, rounds ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)} (aim < 1.5)`,
    ].join('\n'),
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
