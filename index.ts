// The glossary request is the first thing the app does once its modules are loaded: before the
// back end, the fonts and the first screen, which then take their time while it travels.
import { requestFirstFeed } from './src/services/first_feed';
import { keptGlossary } from './src/shell/device_parts';
import { main } from './src/main';

void main(requestFirstFeed(keptGlossary));
