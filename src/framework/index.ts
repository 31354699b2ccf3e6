export { BaseViewModel, type BusyKey, type LatestResult, type RunBusyOptions } from './BaseViewModel';
export { FormViewModel } from './FormViewModel';
export {
  BoundField,
  FocusNode,
  FormBinding,
  FormDefinition,
  defineForm,
  useFormBinding,
  type BoundForm,
  type FieldValidator,
  type Focusable,
} from './FormBinding';
export { TextEditingController } from './TextEditingController';
export { useViewModel, useListenable, type UseViewModelOptions } from './useViewModel';
export { useSystemBackHandler } from './useSystemBackHandler';
export { NavigationService, NavigationError } from './NavigationService';
export { DialogService, type ShowDialogOptions, type ShowCustomDialogOptions } from './DialogService';
export { BottomSheetService, type ShowCustomSheetOptions } from './BottomSheetService';
export { SnackbarService, type SnackbarConfig, type ShowSnackbarOptions } from './SnackbarService';
export { MemoryStackNavigator } from './MemoryStackNavigator';
export { Listenable } from './Listenable';
export type * from './overlays';
export type * from './navigation';
export { OverlayHost } from './OverlayHost';
export { StackNavigatorHost } from './StackNavigatorHost';
export { ReactNavigationStack } from './ReactNavigationStack';
