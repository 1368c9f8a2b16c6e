/*
 * Runs one label save from mount to confirmation. LabelSaveDialog provides the save bloc, and
 * LabelSaveView adds a single event to it and then draws what the bloc's state says: a spinner
 * without any button while there is no answer, or a message whose OK closes the dialog. Nothing in
 * here closes it earlier, so an opener that awaits the dialog goes on after the user has seen the
 * answer.
 */
import { IonSpinner } from '@ionic/react';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useOnce } from '../../../lib/use_once';
import { MessageDialog } from '../../../utils/services/dialog_components';
import { useDialogClose } from '../../../utils/services/dialog_host';
import * as D from '../bloc/task_report_detail_blocs';
import { labelSaveHolders } from '../task_report_holders';
import { StatusColors } from '../../../constants/status_colors';

/** Saves the visit's label at once; it stays open until the save answers, then shows the answer. */
export function LabelSaveDialog(props: { assignId: string; labelId: string | null }) {
  // useBloc looks the bloc up in the context above it, so the provider needs a component of its
  // own around the view.
  return (
    <MultiBlocProvider providers={labelSaveHolders()}>
      <LabelSaveView {...props} />
    </MultiBlocProvider>
  );
}

function LabelSaveView({ assignId, labelId }: { assignId: string; labelId: string | null }) {
  const bloc = useBloc(D.TaskReportSaveBloc);
  const state = useBlocState(D.TaskReportSaveBloc);
  const closeDialog = useDialogClose<void>();
  // Goes through useOnce because a redraw that added the event again would post the save again.
  useOnce(() => bloc.add(new D.TaskReportApproveStatusSaveEvent(assignId, labelId)));
  const answer = (title: string, colour: string, message: string) => <MessageDialog title={tr(title)} message={message} color={new HexColor(colour)} okTestId="task_report_detail.save_ok" onOk={() => closeDialog()} />;
  // Success, error and warning each end the wait; any other state falls through to the spinner.
  // The message is shown as the state carries it, while the title goes through tr.
  if (state instanceof D.TaskReportSaveSuccessState) return answer('Tasks Report', StatusColors.approved, state.message);
  if (state instanceof D.TaskReportSaveErrorState) return answer('Tasks Report', StatusColors.rejected, state.message);
  if (state instanceof D.TaskReportSaveWarningState) return answer('leaveApprove', '#FFA25B', state.message);
  return (
    <div className="report-detail__dialog" role="dialog" aria-label={tr('Tasks Report')} aria-busy="true" data-testid="task_report_detail.saving">
      <IonSpinner name="crescent" />
    </div>
  );
}
