import { MemoryPreferences } from '../test_support/memory_preferences';
import { PlayerOptions } from '../services/player_options';
import { UIProvider } from '../providers/ui_provider';
import { AnalyticsService } from '../services/analitics_service';
import { ConfirmDialogQueue } from '../services/confirm_dialog_queue';
import { HomeSearch } from '../services/home_search';
import { MessageBarQueue } from '../services/message_bar_queue';
import type { DataService } from '../services/data_service';
import { StateService } from '../services/state_service';
import { FakeDataService } from '../test_support/test_harness';
import { SharedObjects } from './shared_objects';

function counted() {
  const made = { dataService: 0, stateService: 0, uiProvider: 0, analyticsService: 0 };
  const objects = new SharedObjects({
    dataService: () => {
      made.dataService += 1;
      return new FakeDataService();
    },
    stateService: () => {
      made.stateService += 1;
      return new StateService();
    },
    uiProvider: () => {
      made.uiProvider += 1;
      return new UIProvider();
    },
    analyticsService: () => {
      made.analyticsService += 1;
      return new AnalyticsService();
    },
    playerOptions: () => new PlayerOptions(new MemoryPreferences()),
    homeSearch: () => new HomeSearch(),
    messageBar: () => new MessageBarQueue(),
    confirmDialog: () => new ConfirmDialogQueue(),
  });
  return { objects, made };
}

test('nothing is made until it is read, and each object is made once', () => {
  const { objects, made } = counted();
  expect(made).toEqual({ dataService: 0, stateService: 0, uiProvider: 0, analyticsService: 0 });

  const first: DataService = objects.dataService;
  expect(objects.dataService).toBe(first);
  expect(made).toEqual({ dataService: 1, stateService: 0, uiProvider: 0, analyticsService: 0 });
});

test('dispose disposes the objects that were made and makes none of the others', () => {
  const { objects, made } = counted();
  const uiProvider = objects.uiProvider;
  const stateService = objects.stateService;
  const disposeUi = jest.spyOn(uiProvider, 'dispose');
  const disposeState = jest.spyOn(stateService, 'dispose');

  objects.dispose();

  expect(disposeUi).toHaveBeenCalledTimes(1);
  expect(disposeState).toHaveBeenCalledTimes(1);
  expect(made).toEqual({ dataService: 0, stateService: 1, uiProvider: 1, analyticsService: 0 });
});
