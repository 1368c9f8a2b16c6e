import type { ReactNode } from 'react';
import type { PasswordPolicy } from '../../models/password_policy';
import { showDialog, type CloseDialog } from '../../utils/services/dialog_host';
import { tr } from '../../i18n/i18n';
import { policyLines } from './password_policy_rules';
import './password_policy_dialog.css';

const noteIcon = `${import.meta.env.BASE_URL}assets/images/note_pass.png`;
const LOADING_LINES = 4;

function PolicyLine({ children }: { children: ReactNode }) {
  return (
    <li className="policy-dialog__line">
      <img className="policy-dialog__icon" src={noteIcon} alt="" />
      {children}
    </li>
  );
}

/** One line per rule the policy demands; a tap outside closes it. */
export function showPasswordPolicyDialog(policy: PasswordPolicy, expiryText: string): Promise<void> {
  return showDialog<void>(
    () => (
      <ul className="policy-dialog" data-testid="password_policy.dialog">
        {policyLines(policy, expiryText).map((line) => (
          <PolicyLine key={line}>
            <span className="policy-dialog__text">{line}</span>
          </PolicyLine>
        ))}
      </ul>
    ),
    { barrierDismissible: true, label: tr('Password Policy') },
  ).then(() => undefined);
}

/** An open loading dialog: `close` closes it unless the user already has; `closed` settles once it is gone. */
export interface PolicyLoadingDialog {
  close(): void;
  readonly closed: Promise<void>;
}

/** Shimmering lines while the policy loads; a tap outside closes it. */
export function showPolicyLoadingDialog(): PolicyLoadingDialog {
  let closeDialog: CloseDialog<void> = () => {};
  const closed = showDialog<void>(
    (close) => {
      closeDialog = close;
      return (
        <ul className="policy-dialog" aria-busy="true" data-testid="password_policy.loading">
          {Array.from({ length: LOADING_LINES }, (_, index) => (
            <PolicyLine key={index}>
              <span className="policy-dialog__bar" />
            </PolicyLine>
          ))}
        </ul>
      );
    },
    { barrierDismissible: true, label: tr('Password Policy') },
  ).then(() => undefined);
  return { close: () => closeDialog(), closed };
}
