/**
 * Test support for the sign detail screen: the app's stack with the message bar over it, on a
 * loaded test glossary. Share downloads are held for the test to answer, and analytics events are
 * recorded.
 */
import { AnalyticsService } from '../../services/analitics_service';
import { HeldShareFiles } from '../../services/signo_share.test_support';
import type { RouteName } from '../../shell/navigation';
import { renderApp } from '../../shell/test_harness';
import type { FeedFields } from '../../test_support/feed_fixture';
import { loadedGlossary } from '../../test_support/loaded_glossary';
import { MessageBarHost } from '../message_bar';

export async function detallTestApp(fields: FeedFields, initialRouteName: RouteName) {
  const shareFiles = new HeldShareFiles();
  const events: string[] = [];
  const analyticsService = new AnalyticsService(() => ({
    setCurrentScreen: () => Promise.resolve(),
    logEvent: (name, params) => {
      events.push(`${name}: ${params.signo}`);
      return Promise.resolve();
    },
  }));
  const { dataService, stateService, store, objects } = await loadedGlossary(fields, {
    shareFile: shareFiles,
    analyticsService,
  });
  const rendered = renderApp(initialRouteName, objects, <MessageBarHost />);
  return { ...rendered, dataService, stateService, store, shareFiles, events };
}
