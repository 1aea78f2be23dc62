/** The system's URL opener: opens http(s) and mailto addresses and tells whether it could. */
export interface UrlOpener {
  open(address: string): Promise<boolean>;
}
