import type { SimilarBlogPost } from '../../../core/models/SimilarBlogPost';
import { SponsoredBlogPostTile } from '../parts/SponsoredBlogPostTile';

export interface SimilarBlogPostWidgetProps {
  readonly post: SimilarBlogPost;
  readonly onTap: () => void;
}

/** A similar post: the square card with its picture, first keyword and title. */
export function SimilarBlogPostWidget({ post, onTap }: SimilarBlogPostWidgetProps) {
  return <SponsoredBlogPostTile post={post} onTap={onTap} loading={false} testID="similar-post" />;
}
