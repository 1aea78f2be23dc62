/** An address under the app's public web address, whether or not that ends in a slash. */
export function underWebAddress(webAddress: string, path: string): string {
  return `${webAddress.replace(/\/+$/, '')}${path}`;
}

/** A sign id as links write it: a plain decimal integer that a JS number holds exactly. */
export const LINK_ID = /^\d{1,15}$/;
