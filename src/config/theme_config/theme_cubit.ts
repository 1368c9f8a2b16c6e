import { Cubit } from '../../lib/bloc/bloc';
import { SharedPref, type ThemeMode } from '../shared_pref';

/** The light or dark theme mode for the whole run; remembers the user's choice. */
export class ThemeCubit extends Cubit<ThemeMode> {
  constructor(initial: ThemeMode) {
    super(initial);
  }

  toggleTheme(): void {
    const next: ThemeMode = this.state === 'light' ? 'dark' : 'light';
    this.emit(next);
    void SharedPref.setDarkMode(next === 'dark');
  }
}
