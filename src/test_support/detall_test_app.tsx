/**
 * Test support for the sign detail screen: the app's stack with the message bar over it, on a
 * loaded test glossary. Share downloads are held for the test to answer, and analytics events are
 * recorded.
 */
import { AnalyticsService } from '../services/analitics_service';
import { HeldShareFiles } from './share_fakes';
import type { RouteName } from '../navigation/navigation';
import { renderApp } from './test_harness';
import type { FeedFields } from './feed_fixture';
import { loadedGlossary } from './loaded_glossary';
import { MessageBarHost } from '../widgets/message_bar';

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
  const { dataService, store, objects } = await loadedGlossary(fields, {
    shareFile: shareFiles,
    analyticsService,
  });
  const rendered = renderApp(initialRouteName, objects, <MessageBarHost />);
  const { playerOptions } = objects;
  return { ...rendered, dataService, playerOptions, store, shareFiles, events };
}
