import { Event } from '../../../core/models/Event';
import { SavedEventsService } from '../../../core/services/SavedEventsService';
import type { BottomSheetService } from '../../../framework/BottomSheetService';
import type { NavigationService } from '../../../framework/NavigationService';
import { PinnedEventsViewModel } from './PinnedEventsViewModel';
import { PinnedEventViewModel } from './PinnedEventViewModel';

function pageWith(events: Event[], answers: { save?: boolean; pinnedAfterSheet?: boolean } = {}) {
  const replies: unknown[] = [];
  const api = {
    getPinnedEvents: async () => events,
    saveEventOrFalse: async () => answers.save ?? true,
    unSaveEventOrFalse: async () => answers.save ?? true,
    getEventDetails: async (id: string) => new Event({ id, userPinnedEvent: answers.pinnedAfterSheet }),
  };
  const saved = new SavedEventsService({ api });
  const vm = new PinnedEventsViewModel({
    api,
    saved,
    navigation: { back: (reply) => (replies.push(reply), true) },
  });
  const row = () =>
    new PinnedEventViewModel(new Event({ id: 'evt-1' }), {
      api,
      saved,
      sheets: { showCustomSheet: async () => undefined } as unknown as BottomSheetService,
      navigation: {} as NavigationService,
    });
  return { vm, replies, row };
}

describe('saved events', () => {
  it('replies true to the profile after an unsave, though the row stays', async () => {
    const { vm, replies, row } = pageWith([new Event({ id: 'evt-1' })]);
    await vm.init();
    const first = row();
    await first.unSaveEvent();
    expect(first.isPinned).toBe(false);
    expect(vm.pinnedEvents).toHaveLength(1);
    // A row built again (scrolled back into view) shows the unsaved state too.
    expect(row().isPinned).toBe(false);
    vm.navigateBack();
    expect(replies).toEqual([true]);
  });

  it('replies nothing when no save or unsave succeeded', async () => {
    const { vm, replies, row } = pageWith([new Event({ id: 'evt-1' })], { save: false });
    await vm.init();
    const first = row();
    await first.unSaveEvent();
    expect(first.isPinned).toBe(true);
    vm.navigateBack();
    expect(replies).toEqual([undefined]);
  });

  it('an unsave found by the reload after the sheet shows on the row and counts as a change', async () => {
    const { vm, replies, row } = pageWith([], { pinnedAfterSheet: false });
    await vm.init();
    const first = row();
    await first.navigateToEventDetail();
    expect(first.isPinned).toBe(false);
    vm.navigateBack();
    expect(replies).toEqual([true]);
  });

  it('shows a failed load as a failure with Retry, not as no saved events', async () => {
    let fail = true;
    const failing = new PinnedEventsViewModel({
      api: {
        getPinnedEvents: async () => {
          if (fail) throw new Error('offline');
          return [new Event({ id: 'evt-1' })];
        },
      },
      saved: new SavedEventsService({
        api: { saveEventOrFalse: async () => true, unSaveEventOrFalse: async () => true },
      }),
      navigation: { back: () => true },
    });
    await failing.init();
    expect(failing.loadFailed).toBe(true);
    fail = false;
    await failing.init();
    expect([failing.loadFailed, failing.pinnedEvents.length]).toEqual([false, 1]);
  });
});
