/** A screen's landmark for screen readers: the page's main part, or a named region beside it. */
export type Landmark = { role: 'main' } | { role: 'region'; label: string };

export interface LandmarkAdapter {
  /** Props for the screen's outer View. */
  props(landmark: Landmark): object;
}
