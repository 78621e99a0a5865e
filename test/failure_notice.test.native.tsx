import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { FailureNotice, failureTexts, type NoticeCause } from '../src/platform/failure_notice';
import { lightTheme } from '../src/platform/theme';

const causes = Object.keys(failureTexts) as NoticeCause[];

function renderNotice(cause: NoticeCause, onTryAgain = jest.fn()) {
  render(
    <PaperProvider theme={lightTheme}>
      <FailureNotice cause={cause} onTryAgain={onTryAgain} />
    </PaperProvider>,
  );
  return onTryAgain;
}

describe('the failure notice', () => {
  it.each(causes)('for %s: a heading, one sentence, and a button that tries again', (cause) => {
    const onTryAgain = renderNotice(cause);
    const { title, sentence } = failureTexts[cause];
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(sentence)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });

  it('words each cause on its own, in a sentence and without error codes', () => {
    const titles = new Set(causes.map((cause) => failureTexts[cause].title));
    expect(titles.size).toBe(causes.length);
    for (const cause of causes) {
      const { title, sentence } = failureTexts[cause];
      expect(sentence).toMatch(/^[A-Z].*\.$/);
      expect(`${title} ${sentence}`).not.toMatch(/\d|ERR_|NSURL/);
    }
  });
});
