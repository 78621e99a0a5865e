/**
 * One navigation question asked of the whole app and what came of it, where the native side and
 * the system see it: the lock's answer, the Linking calls, the load commands and the dialogs the
 * user was shown.
 */
import { answerTo, loadCommands, startedWithOpener } from './lock_answers';
import { dialogs } from './native_files';
import { installedSchemes, linkingCalls } from './native_linking';
import { lockAnswers } from './native_web_view';
import { ask, type Question } from './navigation_questions';
import { pageLoaded } from './page_reports';
import { settle } from './timing';

/** The schemes the device has apps for in these questions. */
const installed = ['tel', 'sms', 'whatsapp'];

/**
 * The app started (at `page` once it has loaded, when given), asked `question`, and everything
 * settled: what came of it.
 */
export async function outcome(question: Question, page?: string) {
  for (const scheme of installed) installedSchemes.add(scheme);
  const webView = await startedWithOpener();
  if (page !== undefined) pageLoaded(webView, page, true);
  const lock = ask(webView, question);
  await settle();
  return {
    answer: answerTo(lock),
    linking: [...linkingCalls],
    loads: loadCommands(webView),
    dialogs: dialogs.map((dialog) => dialog.title),
  };
}

/** Forgets what the last outcome left behind, for a second one in the same test. */
export function forget(): void {
  jest.restoreAllMocks();
  linkingCalls.length = 0;
  lockAnswers.length = 0;
  dialogs.length = 0;
}
