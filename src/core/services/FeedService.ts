/** Registered for the feed; it has no operations of its own yet. */
export class FeedService {}
