/** The page title: the screen's own title, if it has one, before the app's name. */
export const APP_TITLE = 'Manuvia';

export function documentTitle(screenTitle: string | undefined): string {
  return screenTitle ? `${screenTitle} · ${APP_TITLE}` : APP_TITLE;
}
