/*
 * Floats a button over a day list that unfolds seven entries and opens the chosen list. A single
 * `open` flag drives the backdrop, the button's label and the unfolded list, so they change
 * together. The button toggles the flag, while the backdrop and the entries clear it. The entries'
 * labels are shown literally; only the button's own label is translated.
 */
import { IonIcon } from '@ionic/react';
import { IonFab, IonFabButton, IonFabList } from '../../../../widgets/ionic/ion_fab';
import { add, calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../../lib/navigation/navigation_context';
import { openRoute } from '../../../../kit/dashboard/open_route';
import { tileIcons } from '../../../../kit/dashboard/tile_icons';

/** The seven entries, bottom first: their literal labels and what they open. */
const entries: readonly { label: string; icon: string; route: 'gridDetail' | 'gridOTDetail'; kind?: string }[] = [
  { label: 'Attendance', icon: tileIcons.Attendance, route: 'gridDetail', kind: 'Attendance' },
  { label: 'Absent', icon: tileIcons.Absent, route: 'gridDetail', kind: 'Absent' },
  { label: 'Leave', icon: tileIcons.Leave, route: 'gridDetail', kind: 'Leave' },
  { label: 'Late', icon: tileIcons.Late, route: 'gridDetail', kind: 'Late' },
  { label: 'Overtime', icon: tileIcons.Overtime, route: 'gridOTDetail' },
  { label: 'Early Out', icon: tileIcons['Early Out'], route: 'gridDetail', kind: 'Early Out' },
  { label: 'off Day', icon: tileIcons['Off Day'], route: 'gridDetail', kind: 'Off Day' },
];

/** The speed dial of the dashboard's day lists: any other list opens on top of this one. */
export function DayListSpeedDial() {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const choose = (entry: (typeof entries)[number]) => {
    // Folds the dial before leaving, so it is not still unfolded when the user comes back to this
    // list.
    setOpen(false);
    // The entry's `kind` is passed, not its label: the label "off Day" differs in letter case from
    // the kind "Off Day", and kinds are matched exactly. Overtime has no kind, so its route gets
    // undefined. The result is not awaited.
    void openRoute(navigator, entry.route, entry.kind);
  };
  return (
    <>
      {open && <div className="day-dial__backdrop" aria-hidden="true" onClick={() => setOpen(false)} />}
      <IonFab vertical="bottom" horizontal="end" slot="fixed" activated={open}>
        <IonFabButton aria-label={t(open ? 'close' : 'openLists')} aria-expanded={open} data-testid="day_list.speed_dial" onClick={() => setOpen(!open)}>
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
        <IonFabList side="top" className="day-dial__list" activated={open}>
          {[...entries].reverse().map((entry) => (
            <button key={entry.label} type="button" className="day-dial__entry" data-testid={`day_list.speed_dial.${entry.label}`} onClick={() => choose(entry)}>
              <span>{entry.label}</span>
              <IonIcon icon={entry.icon ?? calendarOutline} aria-hidden="true" />
            </button>
          ))}
        </IonFabList>
      </IonFab>
    </>
  );
}
