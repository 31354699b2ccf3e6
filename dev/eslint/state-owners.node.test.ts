import { inFile, ruleTester } from './fileCases';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./state-owners');

const tester = ruleTester();

const valid: [file: string, code: string][] = [
  // each owner calls its own requests
  ['src/core/services/SavedEventsService.ts', 'const save = (id) => deps.api.saveEventOrFalse(id);'],
  ['src/core/services/LocationFollowService.ts', 'deps.api.unfollowLocationOrFalse(id);'],
  // the client's own tests
  ['src/core/api/tavroApiSeed.node.test.ts', 'await api.saveBlogPostOrFalse(post.id);'],
  ['src/core/api/tavroApiFailures.node.test.ts', 'await api.unSaveEventOrFalse(event.id);'],
  // everyone else goes through the owner
  ['src/ui/events/parts/EventTile.tsx', 'await locator.get(SavedEventsService).save(id);'],
  // a fake defines the methods, and a test checks the fake was called
  [
    'src/ui/events/parts/EventTile.test.tsx',
    'class FakeApi { saveEventOrFalse = jest.fn(async () => true); }',
  ],
  [
    'src/ui/locations/locationDetail.test.tsx',
    'const api = { followLocationOrFalse: jest.fn(async () => true) };',
  ],
  ['src/ui/locations/locationDetail.test.tsx', 'expect(api.followLocationOrFalse).toHaveBeenCalledTimes(1);'],
  // a view model's own method of the same look, and files outside src/
  ['src/ui/events/pinned-events/PinnedEventViewModel.ts', 'this.saveEvent();'],
  ['dev/local-backend/seed.ts', 'api.saveEventOrFalse(id);'],
];

const invalid: [file: string, code: string][] = [
  ['src/ui/events/parts/EventTile.tsx', 'void api.saveEventOrFalse(id);'],
  ['src/ui/posts/feed/FeedViewModel.ts', 'await this.api.unSaveBlogPostOrFalse(id);'],
  ['src/ui/locations/detail/LocationDetailViewModel.ts', 'await this.deps.api?.followLocationOrFalse(id);'],
  ['src/ui/locations/detail/LocationDetailViewModel.ts', "await api['unfollowLocationOrFalse'](id);"],
  ['src/ui/posts/feed/FeedViewModel.ts', 'const pin = api.saveBlogPostOrFalse.bind(api);'],
  ['src/ui/events/calendar/CalendarViewModel.ts', 'const { saveEventOrFalse } = locator.get(TavroApi);'],
  // an owner is the owner of its own state only
  ['src/core/services/SavedPostsService.ts', 'deps.api.saveEventOrFalse(id);'],
  // a test that goes past the owner
  ['src/ui/events/parts/EventTile.test.tsx', 'await locator.get(TavroApi).saveEventOrFalse(id);'],
];

// The message names the owner to call instead.
const planted = inFile(
  'src/ui/profile/profile/ProfileViewModel.ts',
  'await this.api.unSaveEventOrFalse(id);',
  [
    {
      message:
        'unSaveEventOrFalse changes saved state that SavedEventsService owns: call the owner (locator.get(SavedEventsService)), not TavroApi, so the change is ordered and announced. See "State owners" in docs/ARCHITECTURE.md.',
    },
  ],
);

tester.run('state-owners', rule, {
  valid: valid.map(([file, code]) => inFile(file, code)),
  invalid: [planted, ...invalid.map(([file, code]) => inFile(file, code, [{ messageId: 'notOwner' }]))],
});
