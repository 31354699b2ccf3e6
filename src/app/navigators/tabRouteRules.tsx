import { PlainPage } from './tabScreens';

/** The plain page a tab shows for a path its table does not know: it names the path. */
export function unknownTabPage(path: string) {
  return <PlainPage title={path} testID="unknown-route" />;
}
