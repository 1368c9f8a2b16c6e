import { useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { createOutline, female, male, peopleOutline, trashOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { errorDialogBox } from '../../../utils/services/dialog_boxes';
import { FailedView } from '../../../widgets/failed_view';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '../../../widgets/ionic/ion_item_sliding';
import { ProfileFamilyCallEvent, ProfileFamilyBloc, ProfileFamilyErrorState, ProfileFamilyFirstState, ProfileFamilyLoadedState } from '../bloc/profile_blocs';
import { DeleteProfileFamilyBloc, DeleteProfileFamilyCallEvent, DeleteProfileFamilyErrorState } from '../bloc/profile_family_blocs';
import { FamilyEditArgument } from '../models/profile_arguments';
import type { ProfileFamilyModel } from '../models/profile_family_model';
import type { DependantValues } from '../reposistory/profile_repositories';
import { ListTitleRow, shownDate } from './profile_widget';
import './family_list_page.css';

/** A dependant's values for a change, unchanged from the record. */
export function dependantValues(d: ProfileFamilyModel): DependantValues {
  return {
    DOB: d.DOB,
    Count: d.Count,
    EmployeeDependentID: d.EmployeeDependentID,
    Gender: d.Gender,
    NRC: d.NRC,
    Name: d.DependentName,
    Relation: d.Relation,
    Status: d.Status,
    TempEmployeeDependentID: d.TempEmployeeDependentID,
    TempProfileID: d.TempProfileID,
    Remark: d.Remark,
  };
}

export function ListTitleColumnFamily({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="family-column">
      <span className="family-column__label">{label}</span>
      <span className="family-column__value">{value ?? ''}</span>
    </div>
  );
}

export function FamilyWidgetColumn({ dependant }: { dependant: ProfileFamilyModel }) {
  return (
    <div className="family-row">
      <ListTitleRow icon={dependant.isGender === 'Male' ? male : female} title={tr(dependant.DependentName ?? '')} trailing={dependant.NRC} />
      <div className="family-row__columns">
        <ListTitleColumnFamily label={tr('relation')} value={dependant.Relation} />
        <ListTitleColumnFamily label={tr('status')} value={dependant.Status} />
        <ListTitleColumnFamily label={tr('dateofBirth')} value={dependant.DOB ? shownDate(dependant.DOB) : ''} />
      </div>
    </div>
  );
}

export function ProfileFamilyLoadingWidget() {
  return (
    <div role="status" aria-busy="true" aria-label={tr('loading')} data-testid="profile.family.loading">
      {[0, 1].map((i) => (
        <div key={i} className="family-shimmer">
          <span className="profile-shimmer family-shimmer__wide" />
          {[0, 1].map((j) => (
            <div key={j} className="family-shimmer__line">
              {[0, 1, 2].map((k) => (
                <span key={k} className="profile-shimmer family-shimmer__short" />
              ))}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

const closeRow = (option: HTMLElement) => void (option.closest('ion-item-sliding') as HTMLIonItemSlidingElement | null)?.close();

/** The dependants tab: slide a row open to edit or delete it. */
export function FamilyListPage() {
  const navigator = useNavigator();
  const family = useBloc(ProfileFamilyBloc);
  const deleter = useBloc(DeleteProfileFamilyBloc);
  const state = useBlocState(ProfileFamilyBloc);
  const [deleting, setDeleting] = useState<ReadonlySet<string | null>>(new Set());
  const reload = () => family.add(new ProfileFamilyCallEvent());
  useOnce(reload);

  const edit = async (dependant: ProfileFamilyModel) => {
    await navigator.pushNamed('updateFamily', new FamilyEditArgument(dependant));
    reload();
  };
  const remove = (dependant: ProfileFamilyModel) => {
    setDeleting((ids) => new Set(ids).add(dependant.EmployeeDependentID));
    deleter.add(new DeleteProfileFamilyCallEvent(dependantValues(dependant)));
  };

  const body = () => {
    if (state instanceof ProfileFamilyFirstState) return <ProfileFamilyLoadingWidget />;
    if (state instanceof ProfileFamilyErrorState) {
      return <FailedView message={tr('dependantsLoadFailed')} onRetry={reload} testId="profile.family" />;
    }
    if (!(state instanceof ProfileFamilyLoadedState)) {
      return (
        <div className="family-empty" data-testid="profile.family.empty">
          <p>{tr('noFamilyData')}</p>
          <IonIcon icon={peopleOutline} aria-hidden="true" />
        </div>
      );
    }
    return (
      <div data-testid="profile.family.list">
        {state.dependants.map((dependant, index) => (
          <IonItemSliding key={dependant.EmployeeDependentID ?? index} data-testid={`profile.family.slide.${index}`}>
            <IonItem lines="full" className="family-item" data-testid={`profile.family.row.${index}`}>
              <FamilyWidgetColumn dependant={dependant} />
              {deleting.has(dependant.EmployeeDependentID) && <IonSpinner slot="end" name="circular" aria-label={tr('loading')} />}
            </IonItem>
            <IonItemOptions side="end">
              <IonItemOption className="family-item__edit" data-testid={`profile.family.edit.${index}`} onClick={(event) => {
                  closeRow(event.currentTarget);
                  void edit(dependant);
                }}>
                <IonIcon slot="top" icon={createOutline} aria-hidden="true" />
                {tr('edit')}
              </IonItemOption>
              <IonItemOption
                className="family-item__delete"
                disabled={deleting.has(dependant.EmployeeDependentID)}
                data-testid={`profile.family.delete.${index}`}
                onClick={(event) => {
                  closeRow(event.currentTarget);
                  remove(dependant);
                }}
              >
                <IonIcon slot="top" icon={trashOutline} aria-hidden="true" />
                {tr('delete')}
              </IonItemOption>
            </IonItemOptions>
          </IonItemSliding>
        ))}
      </div>
    );
  };

  return (
    <>
      <BlocListener
        type={ProfileFamilyBloc}
        listener={(next) => !(next instanceof ProfileFamilyFirstState) && setDeleting(new Set())}
      />
      <BlocListener
        type={DeleteProfileFamilyBloc}
        listener={(next) => {
          if (!(next instanceof DeleteProfileFamilyErrorState)) return;
          setDeleting(new Set());
          errorDialogBox(tr('dependent'), tr('deleteFail'));
        }}
      />
      {body()}
    </>
  );
}
