/**
 * The numbers the screen's answers carry to the web view, and the console levels with the numbers
 * the log line shows. A table of values only: the decision rules and the web view layer both read
 * it, and neither loads the other for it.
 */

/** The navigation decision as it travels to the web view: 1 allows, 0 cancels. */
export const navigationActions = { cancel: 0, allow: 1 } as const;

export interface NavigationDecision {
  readonly action: (typeof navigationActions)[keyof typeof navigationActions];
}

export const allowNavigation: NavigationDecision = { action: navigationActions.allow };
export const cancelNavigation: NavigationDecision = { action: navigationActions.cancel };

/** The permission answer as it travels to the web view: 1 grants, 0 denies. */
export const permissionActions = { deny: 0, grant: 1 } as const;

/** The console levels by name, with the numbers the log line shows. */
export const consoleLevels = { TIP: 0, LOG: 1, WARNING: 2, ERROR: 3, DEBUG: 4 } as const;
