/*
 * Draws the directory's rows in a virtualized scroller inside an Ionic content, and holds no state
 * of its own. Rows, photos and footer flags come in as props, while taps and pulls go back to the
 * owner through callbacks.
 */
import { IonContent } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { LoadMoreFooter, type LoadMoreContext } from '../../../widgets/load_more_footer';
import { ListRefresher } from '../../../widgets/list_refresher';
import type { PeopleDirectoryModel } from '../models/people_directory_model';
import { DirectoryItem } from '../../../kit/people/directory_item';
import './directory_list.css';

export interface DirectoryListProps {
  rows: readonly PeopleDirectoryModel[];
  /** The photos so far by "val"; a row without one shows the default picture. */
  photos: ReadonlyMap<string, string | null>;
  /** Offers load-more at the end of the list. */
  canLoadMore: boolean;
  /**
   * The end of the list is reached. It shows the footer even when load-more is not offered: 4 rows
   * with this flag set still get a footer.
   */
  noMore: boolean;
  /**
   * The owner must complete the object it receives, or the refresher stays busy.
   */
  onPullDown: (completion: RefreshCompletion) => void;
  /**
   * As with the pull-down, the owner completes it once the further page has loaded or failed.
   */
  onPullUp: (completion: RefreshCompletion) => void;
  /**
   * Receives the position in "rows", not an employee id.
   */
  onOpen: (index: number) => void;
}

/**
 * Defined once outside the component so that its identity stays the same between renders; changing
 * values reach the footer through the context instead.
 */
const footer = { Footer: LoadMoreFooter };

/** The directory's rows, only those near the screen drawn, in a pull-to-refresh list with load-more. */
export function DirectoryList({ rows, photos, canLoadMore, noMore, onPullDown, onPullUp, onOpen }: DirectoryListProps) {
  // Ionic's own scrolling is off because Virtuoso scrolls, and the scroll-host class tells Ionic
  // which element that is. Row keys join "val" and index, so rows with a missing or repeated "val"
  // still get distinct keys.
  return (
    <IonContent className="directory-list" scrollY={false} data-testid="directory_page.list" data-row-count={rows.length}>
      <ListRefresher onRefresh={onPullDown} />
      <Virtuoso<PeopleDirectoryModel, LoadMoreContext>
        className="ion-content-scroll-host directory-list__scroller"
        data={rows}
        computeItemKey={(index, row) => `${row.val ?? ''}-${index}`}
        increaseViewportBy={200}
        components={footer}
        context={{ canLoadMore: canLoadMore || noMore, noMore, onPullUp, testId: 'directory_page.list.more' }}
        itemContent={(index, row) => (
          <DirectoryItem
            onTap={() => onOpen(index)}
            name={row.EmployeeName ?? ''}
            second={row.Designation ?? ''}
            third={row.Department ?? ''}
            image={row.val === null ? undefined : photos.get(row.val)}
            phone={row.Phone ?? ''}
          />
        )}
      />
    </IonContent>
  );
}
