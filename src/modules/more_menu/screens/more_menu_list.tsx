/*
 * Turns the prepared groups into sections of buttons, in the order given, and leaves all decisions
 * to its parent: whether an entry can be used is asked through one callback, and a tap is reported
 * through the other. Names are translated here, while the untranslated menu name stays on the
 * button as a data attribute. Each entry's picture is chosen from its icon name, with a fallback
 * that keeps the row's layout when no picture can be loaded.
 */
import {
  calendarOutline,
  chevronForwardOutline,
  documentTextOutline,
  ellipseOutline,
  helpCircleOutline,
  keyOutline,
  listOutline,
  logOutOutline,
  megaphoneOutline,
  settingsOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MenuSettingGroupMap } from '../../../models/menu_setting_group';
import type { MenuSettingModel } from '../../../models/menu_setting_model';
import { Glyph } from '../../../widgets/glyph';

/** The fixed entries' pictures. */
const icons: Readonly<Record<string, string>> = {
  calendar_more_menu: calendarOutline,
  announcement_more_menu: megaphoneOutline,
  setting_more_menu: settingsOutline,
  changepassword_more_menu: keyOutline,
  tandc_more_menu: documentTextOutline,
  help_more_menu: helpCircleOutline,
  Logs: listOutline,
  logout_more_menu: logOutOutline,
};

/** Every picture the list draws besides a server entry's own. */
export const entryPictures = [...Object.values(icons), ellipseOutline, chevronForwardOutline];

/** A picture name that stays inside the picture folder. */
const pictureName = /^[\w-]+(\.[\w-]+)*$/;

/** An entry's picture: a fixed entry's own, a server entry's "assets/images/" + name + ".png", a hollow circle where there is none. */
export function EntryIcon({ name }: { name: string }) {
  // Remembers a failed load for this icon name only: the list keys the component by the icon, so
  // another name starts with a fresh state and gets its own attempt.
  const [missing, setMissing] = useState(false);
  const fixed = icons[name];
  if (fixed) return <Glyph className="more-menu__entry-icon" icon={fixed} />;
  // The name becomes part of a path, so it is checked first: "pay-slip" and "leave.v2" pass, while
  // "../x", "a/b", "a..b" and an empty text do not and get the circle without any request.
  if (missing || !pictureName.test(name)) return <Glyph className="more-menu__entry-icon" icon={ellipseOutline} testId="more_menu.entry.no_picture" />;
  // A picture that does not load sets `missing`, and the next render draws the circle in its
  // place.
  return <img className="more-menu__entry-icon more-menu__entry-picture" src={`assets/images/${name}.png`} alt="" onError={() => setMissing(true)} />;
}

/**
 * `isAvailable` is called for every entry on each render, so it should stay cheap and free of side
 * effects.
 */
interface ListProps {
  groups: readonly MenuSettingGroupMap[];
  isAvailable: (entry: MenuSettingModel) => boolean;
  onTap: (entry: MenuSettingModel) => void;
}

/** The grouped menu: each group's translated name over its entries. */
export function MoreMenuList({ groups, isAvailable, onTap }: ListProps) {
  const { t } = useTranslation();
  return (
    <div className="more-menu__groups" data-testid="more_menu.groups">
      {groups.map((group) => (
        <section className="more-menu__group" role="group" key={group.groupMenuID} aria-label={t(group.groupMenuName)} data-testid="more_menu.group">
          <h2 className="more-menu__group-name" data-testid="more_menu.group.name">
            {t(group.groupMenuName)}
          </h2>
          {group.moreMenuSettingList.map((entry, index) => {
            // An unavailable entry keeps its place in the list but is disabled, so its tap never
            // reaches `onTap`.
            const available = isAvailable(entry);
            return (
              <button
                type="button"
                key={`${entry.menuID}-${index}`}
                className="more-menu__entry"
                disabled={!available}
                data-menu-name={entry.menuName}
                data-testid="more_menu.entry.button"
                onClick={() => onTap(entry)}
              >
                <EntryIcon key={entry.icon} name={entry.icon} />
                <span className="more-menu__entry-name">{t(entry.menuName)}</span>
                <Glyph className="more-menu__entry-arrow" icon={chevronForwardOutline} />
              </button>
            );
          })}
        </section>
      ))}
    </div>
  );
}
