import { BaseViewModel } from '../../../framework/BaseViewModel';

/** The success dialog holds no state of its own. */
export class SuccessDialogModel extends BaseViewModel {}
