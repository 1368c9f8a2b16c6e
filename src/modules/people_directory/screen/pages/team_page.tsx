/*
 * Lists an employee's teams with read-only check boxes, loading them page by page. One bloc
 * answers the first-page and further-page events, and a listener gathers the answers into rows
 * kept by the component and settles the waiting pull gesture. The current bloc state decides
 * whether the placeholder or the list is drawn, while the gathered rows fill the list.
 */
import { useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { HexColor } from '../../../../config/theme_config/hex_color';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '../../../../lib/bloc/react';
import { useOnce } from '../../../../lib/use_once';
import type { RefreshCompletion } from '../../../../widgets/list_completion';
import { ListEmptyView } from '../../../../widgets/list_empty_view';
import { ListLoadMore } from '../../../../widgets/list_load_more';
import { ListRefresher } from '../../../../widgets/list_refresher';
import { showDialogs } from '../../../../widgets/show_dialogs';
import { LoadMoreTeamCallEvent, NomoreTeamState, TeamBLoc, TeamCallEvent, TeamErrorState, TeamInitState, TeamLoadedState, TeamMoreErrorState, type TeamState } from '../../bloc/team_bloc/team_bloc';
import { teamHolder } from '../../directory_holders';
import type { TeamModel } from '../../models/team_model';
import { DirectoryPlaceholder } from '../../../../kit/people/directory_placeholder';
import { RowCheckBoxButton } from '../../widget/row_check_box_button';

const pink = new HexColor('#E91E63');

/** The teams the server lists for the employee, page by page, each ticked when the employee belongs to it. */
export function TeamPage({ val }: { val: string }) {
  return (
    <BlocProvider {...teamHolder()}>
      <TeamView val={val} />
    </BlocProvider>
  );
}

function TeamView({ val }: { val: string }) {
  const bloc = useBloc(TeamBLoc);
  const state = useBlocState(TeamBLoc);
  // Gathered here because a loaded state carries only the rows of its own page.
  const [rows, setRows] = useState<readonly TeamModel[]>([]);
  // Besides marking the end, this keeps the footer visible under a list shorter than 10 rows.
  const [noMore, setNoMore] = useState(false);
  const refresh = useRef<RefreshCompletion>(undefined);
  const more = useRef<RefreshCompletion>(undefined);
  // Asks for the first page once per mount; after that, only a pull-down asks for it again.
  useOnce(() => bloc.add(new TeamCallEvent(val)));

  const onState = (s: TeamState) => {
    if (s instanceof TeamLoadedState) {
      // A first page replaces the rows, so a refresh leaves no duplicates; a further page is
      // appended, as when 10 held rows and 4 new ones make 14. The updater form works from the
      // newest rows even if a render is still pending.
      setRows((held) => (s.isFirstPage ? s.rows : [...held, ...s.rows]));
      if (s.isFirstPage) {
        setNoMore(false);
        refresh.current?.complete();
      } else more.current?.complete();
    } else if (s instanceof NomoreTeamState) {
      setNoMore(true);
      more.current?.complete();
    } else if (s instanceof TeamErrorState) {
      // Either gesture may have led to the failure, so both are told; an undefined one is skipped.
      refresh.current?.complete('failed');
      more.current?.complete('failed');
      // A further page that failed keeps the rows, and its footer says so: only a failed first page ends the screen.
      if (!(s instanceof TeamMoreErrorState)) showDialogs('Soemthing went wrong !', pink, 'People Directory');
    }
  };

  // A failed further page still counts as shown, which keeps the list and its retry footer
  // mounted. After a failed first page there is no list, only the dialog.
  const shown = state instanceof TeamLoadedState || state instanceof NomoreTeamState || state instanceof TeamMoreErrorState;
  return (
    <div className="team-page" data-testid="team_page.view">
      <BlocListener type={TeamBLoc} listener={onState} />
      {state instanceof TeamInitState && <DirectoryPlaceholder rows={5} testId="team_page.placeholder" />}
      {shown && (
        <IonContent className="team-page__list" data-testid="team_page.list">
          <ListRefresher
            onRefresh={(completion) => {
              // The completion must be in place before the event is added, because the listener
              // settles whatever it finds in the ref.
              refresh.current = completion;
              bloc.add(new TeamCallEvent(val));
            }}
          />
          {/* An empty first page: the empty view, which can be pulled down to ask again. */}
          {rows.length === 0 && <ListEmptyView />}
          {rows.map((team, index) => (
            <RowCheckBoxButton key={index} value={team.isChecked} readOnly label={team.Name ?? ''} testId="team_page.row" />
          ))}
          {(rows.length >= 10 || noMore) && (
            <ListLoadMore
              noMore={noMore}
              testId="team_page.more"
              onLoadMore={(completion) => {
                more.current = completion;
                // The event names neither employee nor page, so the bloc has to go on from its
                // earlier first-page call.
                bloc.add(new LoadMoreTeamCallEvent());
              }}
            />
          )}
        </IonContent>
      )}
    </div>
  );
}
