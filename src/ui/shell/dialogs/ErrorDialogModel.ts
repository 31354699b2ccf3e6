import { BaseViewModel } from '../../../framework/BaseViewModel';

/** The error dialog holds no state of its own. */
export class ErrorDialogModel extends BaseViewModel {}
