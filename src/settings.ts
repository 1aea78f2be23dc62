/**
 * Every endpoint and address the app needs from outside its code.
 *
 * The defaults are placeholders. A build overrides them with EXPO_PUBLIC_* variables (inlined by
 * the bundler); a running app takes overrides from `globalThis.__MANUVIA_SETTINGS__` (set by the
 * page that serves the web app) or from `overrideSettings` (tests and tools).
 */
import { checkEndpointUrl, isLoopbackHost } from './lib/url_policy';

export interface BackendOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  androidClientId: string;
  iosClientId: string;
  iosBundleId: string;
}

/** Options for the firebase JS SDK on the web; analytics on the web stays local while empty. */
export interface WebBackendOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId: string;
}

export interface Settings {
  feedAuthority: string;
  mediaBaseUrl: string;
  /**
   * The app's public web address, under which sign and list links are made: on the web the
   * page's own origin, on phones the build's `EXPO_PUBLIC_WEB_ADDRESS`.
   */
  webAddress: string;
  contactMail: string;
  makerSiteUrl: string;
  membershipUrl: string;
  instagramUrl: string;
  twitterUrl: string;
  facebookUrl: string;
  backendOptions: BackendOptions;
  webBackendOptions: WebBackendOptions | null;
  /** How long the splash stays after the first glossary load ended. */
  splashDelayMs: number;
  /**
   * A video that shows no progress for this long before it can play has failed to open: a host
   * that sends its headers and then nothing would otherwise keep the spinner turning for ever.
   */
  videoStallTimeoutMs: number;
}

const FEED_HOST = 'manuvia-glossari-default-rtdb.europe-west1.example.org';

const DEFAULTS: Settings = {
  feedAuthority: FEED_HOST,
  mediaBaseUrl: 'https://media.example.org/manuvia/images/videos/ortem/',
  webAddress: 'https://manuvia.example.org',
  contactMail: 'contacte@example.org',
  makerSiteUrl: 'http://www.example.org/',
  membershipUrl: 'https://www.example.org/associat.php',
  instagramUrl: 'https://www.instagram.example.org/manuvia/',
  twitterUrl: 'https://twitter.example.org/manuvia',
  facebookUrl: 'https://www.facebook.example.org/manuvia',
  backendOptions: {
    apiKey: 'EXAMPLE-api-key-0000000000000000000000000',
    appId: '1:000000000000:ios:00000000000000000000aa',
    messagingSenderId: '000000000000',
    projectId: 'manuvia-ex000',
    databaseURL: `https://${FEED_HOST}`,
    storageBucket: 'manuvia-ex000.example.org',
    androidClientId: '',
    iosClientId: '000000000000-00000000000000000000000000000000.apps.example.org',
    iosBundleId: 'org.example.manuvia',
  },
  webBackendOptions: null,
  splashDelayMs: 3000,
  videoStallTimeoutMs: 20_000,
};

type Overrides = Partial<Omit<Settings, 'backendOptions'>> & {
  backendOptions?: Partial<BackendOptions>;
};

declare global {
  var __MANUVIA_SETTINGS__: Overrides | undefined;
}

function fromBuild(): Overrides {
  const built: Overrides = {};
  // Each variable is written out in full: the bundler only inlines literal references.
  if (process.env.EXPO_PUBLIC_FEED_AUTHORITY)
    built.feedAuthority = process.env.EXPO_PUBLIC_FEED_AUTHORITY;
  if (process.env.EXPO_PUBLIC_MEDIA_BASE_URL)
    built.mediaBaseUrl = process.env.EXPO_PUBLIC_MEDIA_BASE_URL;
  if (process.env.EXPO_PUBLIC_CONTACT_MAIL)
    built.contactMail = process.env.EXPO_PUBLIC_CONTACT_MAIL;
  if (process.env.EXPO_PUBLIC_WEB_ADDRESS) built.webAddress = process.env.EXPO_PUBLIC_WEB_ADDRESS;
  return built;
}

/** On the web, links lead to the page's own origin, wherever it is served. */
function fromPage(): Overrides {
  const { location } = globalThis as {
    location?: { protocol?: string; origin?: string; hostname?: string };
  };
  const served =
    location?.protocol === 'https:' ||
    (location?.protocol === 'http:' && isLoopbackHost(location.hostname ?? ''));
  return served && location?.origin ? { webAddress: location.origin } : {};
}

let current: Settings | null = null;
let runtime: Overrides = {};

function validated(settings: Settings): Settings {
  const host = settings.feedAuthority;
  if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)) {
    throw new Error(`feedAuthority must be a host name with an optional port, got "${host}"`);
  }
  checkEndpointUrl(settings.mediaBaseUrl, 'mediaBaseUrl');
  checkEndpointUrl(settings.webAddress, 'webAddress');
  if (!settings.mediaBaseUrl.endsWith('/')) {
    throw new Error(`mediaBaseUrl must end in "/", got "${settings.mediaBaseUrl}"`);
  }
  if (!Number.isFinite(settings.splashDelayMs) || settings.splashDelayMs < 0) {
    throw new Error(
      `splashDelayMs must be a number of milliseconds, got ${settings.splashDelayMs}`,
    );
  }
  if (!Number.isFinite(settings.videoStallTimeoutMs) || settings.videoStallTimeoutMs <= 0) {
    throw new Error(
      `videoStallTimeoutMs must be a number of milliseconds above 0, got ${settings.videoStallTimeoutMs}`,
    );
  }
  return settings;
}

/** The settings in force: defaults, then build-time, then run-time overrides. */
export function settings(): Settings {
  if (current) return current;
  const layers = [fromBuild(), fromPage(), globalThis.__MANUVIA_SETTINGS__ ?? {}, runtime];
  let merged: Settings = DEFAULTS;
  for (const layer of layers) {
    merged = {
      ...merged,
      ...layer,
      backendOptions: { ...merged.backendOptions, ...layer.backendOptions },
    };
  }
  current = validated(merged);
  return current;
}

/** Replaces the run-time overrides (tests, tools); the next read sees them. */
export function overrideSettings(overrides: Overrides): void {
  runtime = overrides;
  current = null;
}

/** The feed's scheme: https, or plain http for a glossary server on this machine. */
export function feedUrl(authority: string): string {
  const host = authority.replace(/:\d+$/, '');
  const scheme = isLoopbackHost(host) ? 'http' : 'https';
  return `${scheme}://${authority}/prod.json`;
}
