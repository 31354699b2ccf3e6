/**
 * Everything that the first screen does not need, in one module: the
 * start-up steps behind it, the intro's decision, the screens, sheets,
 * dialogs and the date picker's host. Loaded with one
 * `import()` (see `lazyComponent`), it is one chunk on the web. One chunk
 * and not one per screen: the web bundler puts every module that two
 * lazily loaded chunks share into a common chunk that loads at start.
 */
import * as rootScreens from './rootScreens';

/** The root route table's screens, by name (see rootScreens.ts). */
export { rootScreens };
export * from './deferredSheets';
export { DatePickerHost } from '../platform/date-picker/DatePickerHost';
export { ErrorDialog } from '../ui/shell/dialogs/ErrorDialog';
export { SuccessDialog } from '../ui/shell/dialogs/SuccessDialog';
export { UiShowcase } from '../ui/showcase/UiShowcase';
export { main } from '../main';
export { IntroViewModel } from '../ui/shell/intro/IntroViewModel';
