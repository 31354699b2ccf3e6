// What the posts feature offers the others: the sponsored post card and the notification tiles.
export { SponsoredBlogPostTile } from './parts/SponsoredBlogPostTile';
export { EventPostViewModel, TavroPostViewModel } from './notification/NotificationTileViewModels';
