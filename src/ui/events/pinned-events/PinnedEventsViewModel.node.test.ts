import { Event } from '../../../core/models/Event';
import { PinnedEventsViewModel } from './PinnedEventsViewModel';
import { PinnedEventViewModel } from './PinnedEventViewModel';

function pageWith(events: Event[]) {
  const replies: unknown[] = [];
  const vm = new PinnedEventsViewModel({
    api: { getPinnedEventsOrEmpty: async () => events },
    navigation: { back: (reply) => (replies.push(reply), true) },
  });
  return { vm, replies };
}

function rowOf(page: PinnedEventsViewModel, answers: { save?: boolean; pinnedAfterSheet?: boolean } = {}) {
  return new PinnedEventViewModel(new Event({ id: 'evt-1' }), page.markChanged, {
    api: {
      saveEventOrFalse: async () => answers.save ?? true,
      unSaveEventOrFalse: async () => answers.save ?? true,
      getEventDetails: async (id) => new Event({ id, userPinnedEvent: answers.pinnedAfterSheet }),
    },
    sheets: { showCustomSheet: async () => undefined },
  });
}

describe('saved events', () => {
  it('replies true to the profile after an unsave, though the row stays', async () => {
    const { vm, replies } = pageWith([new Event({ id: 'evt-1' })]);
    await vm.init();
    const row = rowOf(vm);
    await row.unSaveEvent();
    expect(row.isPinned).toBe(false);
    expect(vm.pinnedEvents).toHaveLength(1);
    vm.navigateBack();
    expect(replies).toEqual([true]);
  });

  it('replies nothing when no save or unsave succeeded', async () => {
    const { vm, replies } = pageWith([new Event({ id: 'evt-1' })]);
    await vm.init();
    const row = rowOf(vm, { save: false });
    await row.unSaveEvent();
    expect(row.isPinned).toBe(true);
    vm.navigateBack();
    expect(replies).toEqual([undefined]);
  });

  it('an unsave made in the sheet shows on the row and counts as a change', async () => {
    const { vm, replies } = pageWith([]);
    await vm.init();
    const row = rowOf(vm, { pinnedAfterSheet: false });
    await row.navigateToEventDetail();
    expect(row.isPinned).toBe(false);
    vm.navigateBack();
    expect(replies).toEqual([true]);
  });
});
