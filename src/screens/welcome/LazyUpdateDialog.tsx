import { lazyPart } from '../../component/lazyPart';
import type { UpdateDialogProps } from './UpdateDialog';

// The update dialog shows only when the store has a newer version (never on the web), so the
// welcome screen's first paint does not carry the dialog's code.

/** "New version available", drawn once its module has arrived. */
export const UpdateDialog = lazyPart<UpdateDialogProps>(() =>
  import('./UpdateDialog').then((module) => module.UpdateDialog),
);

export default UpdateDialog;
