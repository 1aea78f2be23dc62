/** The shared state objects of the app, each made on its first read and disposed together. */
import type { AnalyticsService } from '../services/analitics_service';
import type { ChangeNotifier } from '../lib/change_notifier';
import type { DataService } from '../services/data_service';
import type { PlayerOptions } from '../services/player_options';

export interface SharedObjectTypes {
  dataService: DataService;
  analyticsService: AnalyticsService;
  playerOptions: PlayerOptions;
}

export type SharedObjectFactories = { [K in keyof SharedObjectTypes]: () => SharedObjectTypes[K] };

export class SharedObjects {
  private readonly made = new Map<keyof SharedObjectTypes, ChangeNotifier>();

  constructor(private readonly factories: SharedObjectFactories) {}

  get dataService(): DataService {
    return this.read('dataService');
  }

  get analyticsService(): AnalyticsService {
    return this.read('analyticsService');
  }

  get playerOptions(): PlayerOptions {
    return this.read('playerOptions');
  }

  /** Disposes each object that was made; reading one afterwards makes none anew. */
  dispose(): void {
    for (const made of this.made.values()) made.dispose();
  }

  private read<K extends keyof SharedObjectTypes>(key: K): SharedObjectTypes[K] {
    let made = this.made.get(key) as SharedObjectTypes[K] | undefined;
    if (made === undefined) {
      made = this.factories[key]();
      this.made.set(key, made);
    }
    return made;
  }
}
