/** How a notification shows while the app is in front; the Firebase file's name (notifications.js). */
export declare const foregroundNotification: {
  readonly shouldShowBanner: boolean;
  readonly shouldShowList: boolean;
  readonly shouldPlaySound: boolean;
  readonly shouldSetBadge: boolean;
};
export declare const firebaseFile: string;
