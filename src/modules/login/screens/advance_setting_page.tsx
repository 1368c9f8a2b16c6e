import { useEffect, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { AppBackButton } from '../../../widgets/app_back_button';
import { IonRadio, IonRadioGroup } from '../../../widgets/ionic/ion_radio';
import { checkmark } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useContextExt } from '../../../config/content_ext';
import { DialogActions } from '../../../utils/services/dialog_service';
import { customUrlError } from './advance_setting_validator';
import { storeCustomUrl, storedCustomUrl } from '../sign_in_prefs';
import { LoginField } from '../../../kit/forms/login_field';
import { SubmitOnEnterForm } from '../../../kit/forms/submit_on_enter_form';
import './advance_setting_page.css';

type Choice = 'default' | 'custom';

const TITLE = 'Advance Setting';

/** Route "advanceSetting": the user's own server in place of the tenant's. Its texts are not translated. */
export function AdvanceSettingPage() {
  const { i18n } = useTranslation();
  const { back } = useContextExt();
  const [choice, setChoice] = useState<Choice>('default');
  const [url, setUrl] = useState('');
  const [edited, setEdited] = useState(false);

  useEffect(() => {
    let open = true;
    void storedCustomUrl().then((stored) => {
      if (!open || !stored) return;
      setChoice('custom');
      setUrl(stored);
    });
    return () => {
      open = false;
    };
  }, []);

  const choose = (next: Choice) => {
    setChoice(next);
    if (next === 'default') {
      setUrl('');
      setEdited(false);
      void storeCustomUrl('');
    }
  };

  const save = async () => {
    if (choice === 'custom') {
      const error = customUrlError(url);
      if (error !== undefined) {
        await DialogActions.okDialog(TITLE, error);
        return;
      }
    }
    await storeCustomUrl(choice === 'custom' ? url : '');
    back();
  };

  return (
    <>
      <IonHeader data-testid="advance_setting.advSetPage.header">
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton testId="advance_setting.back.button" onClick={back} />
          </IonButtons>
          <IonTitle style={{ fontSize: i18n.language === 'my-MM' ? 18 : 20 }}>{TITLE}</IonTitle>
          <IonButtons slot="end">
            <IonButton className="advance-setting__save" aria-label="Save" data-testid="advance_setting.savSett.button" onClick={() => void save()}>
              <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="advance-setting" data-testid="advance_setting.page">
        <SubmitOnEnterForm className="advance-setting__panel" onSubmit={() => void save()}>
          <h2 className="advance-setting__heading">Server URL</h2>
          <IonRadioGroup className="advance-setting__choices" value={choice} onIonChange={(event) => choose(event.detail.value as Choice)}>
            <IonRadio className="advance-setting__choice" value="default" labelPlacement="end" justify="start" data-testid="advance_setting.defKey.radio">
              Default
            </IonRadio>
            <IonRadio className="advance-setting__choice" value="custom" labelPlacement="end" justify="start" data-testid="advance_setting.cusKey.radio">
              Custom
            </IonRadio>
          </IonRadioGroup>
          {choice === 'custom' && (
            <LoginField
              hint="Please enter Server URL"
              value={url}
              type="url"
              inputMode="url"
              enterKeyHint="done"
              autoComplete="url"
              testId="advance_setting.urlTextForm.input"
              error={edited ? customUrlError(url) : undefined}
              onChange={(text) => {
                setUrl(text);
                setEdited(true);
              }}
            />
          )}
        </SubmitOnEnterForm>
      </IonContent>
    </>
  );
}
