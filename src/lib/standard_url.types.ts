/** What the app reads of an address, as the standard URL parser reads it. */
export interface ParsedUrl {
  protocol: string;
  hostname: string;
}
