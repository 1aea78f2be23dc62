/** The paths the web app answers with its one page; anything else is a file or the network's. */
const APP_PATHS: readonly RegExp[] = [
  /^\/$/,
  /^\/categories$/,
  /^\/categories\/[^/]+$/,
  /^\/preferits$/,
  /^\/qui-som$/,
  /^\/signe\/[^/]+$/,
  /^\/signe\/[^/]+\/pantalla-completa$/,
  /^\/benvinguda$/,
];

export function isAppPath(pathname: string): boolean {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return APP_PATHS.some((pattern) => pattern.test(path));
}
