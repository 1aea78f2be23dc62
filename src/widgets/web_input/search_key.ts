/** The "/" key of a desktop keyboard, which takes the person to the search field shown. */
export interface SearchKeyAdapter {
  /** Listens for "/" while the calling component is mounted (the app's root, once). */
  useSearchKey(): void;
}

// Android and iOS: no hardware keyboard to speak of; the search field is a tap away.
export const searchKey: SearchKeyAdapter = {
  useSearchKey() {},
};
