import { SvgAsset } from '../image/SvgAsset';

export interface BookmarkIconProps {
  /** Filled while the item is saved, the outline otherwise. */
  readonly saved: boolean;
  readonly size?: number;
  readonly testID?: string;
}

/** The bookmark of a saved event or post. */
export function BookmarkIcon({ saved, size = 24, testID }: BookmarkIconProps) {
  return (
    <SvgAsset
      asset={saved ? 'assets/icons/bookmark_filled.svg' : 'assets/icons/bookmark.svg'}
      width={size}
      height={size}
      testID={testID}
    />
  );
}
