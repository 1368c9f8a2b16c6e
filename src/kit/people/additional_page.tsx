/*
 * Shows the custom fields of one employee. `AdditionalPage` provides a bloc made for the given id,
 * and `AdditionalView` beneath it draws the bloc's current state as placeholder bars, an empty
 * view or the list of fields. A failure goes through the listener instead and appears as a dialog
 * over a blank page. The view has to stay inside the provider, because it reaches the bloc by its
 * type.
 */
import { HexColor } from '../../config/theme_config/hex_color';
import { BlocConsumer, BlocProvider } from '../../lib/bloc/react';
import { additionalHolder } from './additional_holders';
import {
  AdditionalEmptydState,
  AdditionalErrorState,
  AdditionalInitState,
  AdditionalLoadedState,
  type AdditionalState,
} from './additionale_bloc/additional_state';
import { AdditionaleBloc } from './additionale_bloc/additionale_bloc';
import { DirectoryListTitle } from './directory_list_title';
import { EmptyView } from '../../widgets/empty_view';
import { showDialogs } from '../../widgets/show_dialogs';
import './additional_page.css';

const pink = new HexColor('#E91E63');

/** Six shimmering bars, alternately 180 and 140 wide, while the fields load. */
function AdditionalPlaceholder() {
  // The margins group the bars in pairs: a 180 bar with 30 above it, then a 140 bar only 10 below,
  // three times over.
  return (
    <div className="additional-page__placeholder" data-testid="additional_page.placeholder">
      {[180, 140, 180, 140, 180, 140].map((width, index) => (
        <div key={index} className="additional-page__bar" style={{ width, marginTop: index % 2 === 0 ? 30 : 10 }} />
      ))}
    </div>
  );
}

function AdditionalView() {
  const onState = (state: AdditionalState) => {
    // Opened from the listener because a dialog is a side effect, while a builder should only
    // return what to draw.
    if (state instanceof AdditionalErrorState) showDialogs('Somthing went wrong !', pink, 'Additional');
  };
  return (
    <BlocConsumer
      type={AdditionaleBloc}
      listener={onState}
      builder={(state) => {
        if (state instanceof AdditionalInitState) return <AdditionalPlaceholder />;
        if (state instanceof AdditionalEmptydState) return <EmptyView />;
        // The error state ends here and draws nothing. The check also narrows the type, which
        // makes `state.fields` readable below.
        if (!(state instanceof AdditionalLoadedState)) return null;
        // Rows are keyed by index because a field's name may be null and so cannot identify it. A
        // null name or value is shown as an empty text, and the row stays.
        return (
          <div className="additional-page__fields" data-testid="additional_page.fields">
            {state.fields.map((field, index) => (
              <DirectoryListTitle key={index} title={field.EmployeeCustomFieldName ?? ''} value={field.FieldValue ?? ''} />
            ))}
          </div>
        );
      }}
    />
  );
}

/** An employee's custom fields, loaded by a state holder of its own as soon as the page is built. */
export function AdditionalPage({ val }: { val: string }) {
  return (
    <div className="additional-page" data-testid="additional_page.view">
      <BlocProvider {...additionalHolder(val)}>
        <AdditionalView />
      </BlocProvider>
    </div>
  );
}
