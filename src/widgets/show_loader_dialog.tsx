import { createElement } from 'react';
import { IonSpinner } from '@ionic/react';
import { showDialog } from '../utils/services/dialog_host';
import './common_dialogs.css';

function NamedLoader({ name }: { name: string }) {
  return (
    <div className="named-loader" data-testid="show_loader_dialog.view">
      <IonSpinner name="circular" />
      <span className="named-loader__name">{name}</span>
    </div>
  );
}

/** A small busy dialog with a name ("Loading.." by default); the caller closes it with `popRoute()`. */
export function showLoaderDialog(name?: string): void {
  void showDialog(() => createElement(NamedLoader, { name: name ?? 'Loading..' }), {
    barrierDismissible: false,
    cssClass: 'app-dialog--named-loader',
    label: name ?? 'Loading..',
  });
}
