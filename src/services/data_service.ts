/**
 * The glossary and what follows it, made and wired together: the glossary in memory, the
 * favourites (which are read again with each new glossary) and the share download. Screens read
 * the one store they show.
 */
import { Favourites, type FavouritesDeps } from './favourites';
import { Glossary, type GlossaryDeps } from './glossary';
import { VideoShare, type VideoShareDeps } from './video_share';

export type DataServiceDeps = Omit<GlossaryDeps, 'follower'> &
  Omit<FavouritesDeps, 'glossary'> &
  VideoShareDeps;

export class DataService {
  readonly glossary: Glossary;
  readonly favourites: Favourites;
  readonly videoShare: VideoShare;

  /** Starts the first glossary load. */
  constructor(deps: DataServiceDeps) {
    this.glossary = new Glossary({ ...deps, follower: () => this.favourites });
    this.favourites = new Favourites({ ...deps, glossary: this.glossary });
    this.videoShare = new VideoShare(deps);
  }

  dispose(): void {
    this.glossary.dispose();
    this.favourites.dispose();
  }
}
