/**
 * The signals integration for views that read `.value` while rendering: every screen but the login
 * and the shell's later parts (dialogs, the lock's prompts). It loads after the login form, and
 * whatever renders such views waits for it.
 */
export const signalViews = (): Promise<unknown> => import('@preact/signals');
