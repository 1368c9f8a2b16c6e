/*
 * Lists an assignment's comments in a dialog styled as a sheet, with a count badge on top and a
 * picture with a short text when there are none. The exported function is the way in: it takes the
 * comments as they are at that moment and draws them once handed to the dialog host. Photos fall
 * back to the default one passed along by the caller.
 */
import { tr } from '../../../../i18n/i18n';
import { showDialog } from '../../../../utils/services/dialog_host';
import type { Comment } from '../../models/appraisal_assignment_model';
import { AppraisalPhoto } from '../appraisal_photo';

/**
 * Prefixed with Vite's base path, so the picture is also found when the app is served from a
 * subfolder.
 */
const noDataIcon = `${import.meta.env.BASE_URL}assets/images/noDataIcon.png`;

/**
 * The index is part of each entry's key because one person may appear twice and `commenterval` may
 * be null.
 */
function CommentsSheet({ comments, defaultPhoto }: { comments: readonly Comment[]; defaultPhoto: string }) {
  return (
    <div className="appraisal-comments" data-testid="appraisal_detail.comments.sheet">
      <h2 className="appraisal-comments__header">
        {tr('comments')}
        <span className="appraisal-comments__badge">{comments.length}</span>
      </h2>
      {comments.length === 0 ? (
        <div className="appraisal-comments__empty">
          <img src={noDataIcon} width={140} height={140} alt="" />
          <p>{tr('No Comment')}</p>
        </div>
      ) : (
        <ul className="appraisal-comments__list">
          {comments.map((comment, index) => (
            <li key={`${comment.commenterval ?? ''}-${index}`} className="appraisal-comments__entry" data-testid="appraisal_detail.comments.entry">
              <AppraisalPhoto photo={comment.image} fallback={defaultPhoto} size={40} />
              <span>
                <strong>{comment.commenter ?? ''}</strong>
                <span className="appraisal-comments__text">{comment.comment ?? ''}</span>
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The comments so far in a sheet from the bottom, 500 px high; a tap outside closes it. */
export function showCommentsSheet(comments: readonly Comment[], defaultPhoto: string): Promise<void> {
  // The last step drops the dialog's result, so callers can wait for the sheet but get no value
  // from it.
  return showDialog(() => <CommentsSheet comments={comments} defaultPhoto={defaultPhoto} />, {
    barrierDismissible: true,
    cssClass: 'appraisal-comments-sheet',
  }).then(() => undefined);
}
