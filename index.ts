// First, so that the glossary request leaves before the rest of the bundle runs.
import { requestFirstFeed } from './src/services/first_feed';
import { main } from './src/main';

void main(requestFirstFeed());
