/**
 * A page's video in full screen: the hook that lets the web view show it and takes the back
 * action while it is full screen (use_full_screen*.ts), and where it is allowed (rules.ts).
 */
export { useFullScreenVideo } from './use_full_screen';
