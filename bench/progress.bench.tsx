/**
 * Progress reports: what a full page load (100 reports) costs the screen.
 *
 * Prints how often the screen renders and how many native web views it creates during one load,
 * and the mean cost of one progress report for our screen against a bare baseline: the library's
 * web view and a progress bar alone, the bar following the web view's progress. Times are
 * printed, never asserted.
 */
import { render } from '@testing-library/react-native';
import React, { Profiler, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { WebView } from 'react-native-webview';
import type { WebViewProgressEvent } from 'react-native-webview/src/WebViewTypes';

import { MyApp } from '../src/main';
import { FakeNativeWebView } from '../test/support/native_web_view';

const REPORTS = 100;
const WARM_UP_LOADS = 3;
const MEASURED_LOADS = 20;

function Bare() {
  const [progress, setProgress] = useState(0);
  return (
    <View style={styles.fill}>
      <WebView
        source={{ uri: 'https://tavrel.app/' }}
        onLoadProgress={({ nativeEvent }: WebViewProgressEvent) =>
          setProgress(nativeEvent.progress)
        }
        style={styles.fill}
      />
      <View style={styles.overlay} pointerEvents="none">
        {progress < 1 ? <ProgressBar progress={progress} /> : <View />}
      </View>
    </View>
  );
}

interface Subject {
  readonly name: string;
  readonly webView: FakeNativeWebView;
  /** Commits inside the subject since it was mounted, and their summed render time. */
  readonly profile: { commits: number; renderMs: number };
}

function mount(name: string, element: ReactNode): Subject {
  const profile = { commits: 0, renderMs: 0 };
  const before = FakeNativeWebView.instances.length;
  render(
    <Profiler
      id={name}
      onRender={(_id, _phase, actualDuration) => {
        profile.commits += 1;
        profile.renderMs += actualDuration;
      }}
    >
      {element}
    </Profiler>,
  );
  const created = FakeNativeWebView.instances.slice(before);
  if (created.length !== 1) throw new Error(`${name} created ${created.length} native web views`);
  return { name, webView: created[0]!, profile };
}

/** One full load: reports 1 to 100, then the load's end. Returns the wall time of each report. */
function load(subject: Subject): number[] {
  const times: number[] = [];
  for (let p = 1; p <= REPORTS; p += 1) {
    const start = performance.now();
    subject.webView.fire('onLoadingProgress', {
      url: 'https://tavrel.app/',
      progress: p / REPORTS,
      canGoBack: false,
    });
    times.push(performance.now() - start);
  }
  subject.webView.fire('onLoadingFinish', { url: 'https://tavrel.app/', canGoBack: false });
  return times;
}

const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;

test('a full load of 100 progress reports', () => {
  const ours = mount('our screen', <MyApp />);
  const bare = mount('bare web view and bar', <Bare />);

  // One load on the fresh screen: renders per report, native web views created.
  const instancesBefore = FakeNativeWebView.instances.length;
  const commitsBefore = ours.profile.commits;
  const nativeRendersBefore = ours.webView.renders.length;
  load(ours);
  const commits = ours.profile.commits - commitsBefore;
  const created = FakeNativeWebView.instances.length - instancesBefore;
  console.log(
    [
      `progress (${Platform.OS}): one load of ${REPORTS} reports`,
      `  screen renders (commits): ${commits} (at most ${REPORTS + 1} with the load's end)`,
      `  native web view renders:  ${ours.webView.renders.length - nativeRendersBefore}`,
      `  native web views created during the load: ${created} (1 in all, at mount)`,
    ].join('\n'),
  );

  for (let i = 0; i < WARM_UP_LOADS; i += 1) {
    load(ours);
    load(bare);
  }
  const wall = new Map<string, number[]>([
    [ours.name, []],
    [bare.name, []],
  ]);
  const renderMs = new Map<string, number>([
    [ours.name, 0],
    [bare.name, 0],
  ]);
  // Alternate the subjects so that drift in the machine's speed falls on both alike.
  for (let i = 0; i < MEASURED_LOADS; i += 1) {
    for (const subject of i % 2 === 0 ? [ours, bare] : [bare, ours]) {
      const before = subject.profile.renderMs;
      wall.get(subject.name)!.push(...load(subject));
      renderMs.set(subject.name, renderMs.get(subject.name)! + subject.profile.renderMs - before);
    }
  }
  const reports = MEASURED_LOADS * REPORTS;
  const oursWall = mean(wall.get(ours.name)!);
  const bareWall = mean(wall.get(bare.name)!);
  const oursRender = renderMs.get(ours.name)! / reports;
  const bareRender = renderMs.get(bare.name)! / reports;
  console.log(
    [
      `progress (${Platform.OS}): mean cost of one report over ${reports} reports`,
      `  our screen:            ${oursWall.toFixed(3)} ms (React render ${oursRender.toFixed(3)} ms)`,
      `  bare web view and bar: ${bareWall.toFixed(3)} ms (React render ${bareRender.toFixed(3)} ms)`,
      `  ratio ours / bare:     ${(oursWall / bareWall).toFixed(2)} (render ${(oursRender / bareRender).toFixed(2)}; aim < 1.5)`,
    ].join('\n'),
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
