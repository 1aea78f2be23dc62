/**
 * The caches of the web app's offline worker, named here because the page's adapters share them;
 * the page writes only `KEPT_MEDIA_CACHE` and `KEPT_GLOSSARY_CACHE`.
 */

/** Videos played or prepared for sharing: bounded, the least recently used go first. */
export const VIDEO_CACHE = 'manuvia-videos';
/** Pictures as they were first shown: bounded like the videos. */
export const PICTURE_CACHE = 'manuvia-pictures';
/** The run-time settings script, for a start with no network. */
export const SETTINGS_CACHE = 'manuvia-settings';
/** The video and cover of each favourite, kept for as long as it is one; never expired. */
export const KEPT_MEDIA_CACHE = 'manuvia-preferits';

/** The last glossary feed that loaded and its validators (see kept_texts). */
export const KEPT_GLOSSARY_CACHE = 'manuvia-glossari';

/** How many whole sign videos are kept (1 to 2 MB each). */
export const VIDEO_CACHE_ENTRIES = 150;
/** How many pictures are kept (tens of kB each). */
export const PICTURE_CACHE_ENTRIES = 600;

/** The page's message, on the first visit, naming the pictures it showed before the worker ran. */
export const SHOWN_PICTURES_MESSAGE = 'manuvia-shown-pictures';

/** Videos and pictures kept on purpose for use without a connection; never expired. */
export const KEPT_SETS_CACHE = 'manuvia-desats';
/** The entry of `KEPT_SETS_CACHE` that records which sets are kept (not a media address). */
export const KEPT_SETS_RECORD = '/manuvia-desats.json';
