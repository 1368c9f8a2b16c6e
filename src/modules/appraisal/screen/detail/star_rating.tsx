/*
 * Draws a rating as two rows of five icons, outlined and solid, and sets the width of the solid
 * row in proportion to the rating.
 */
import { IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { tr } from '../../../../i18n/i18n';

const STARS = [0, 1, 2, 3, 4];

/** Five read-only stars filled to `rating` (0 to 5), fractions included. */
export function StarRating({ rating }: { rating: number }) {
  // A rating of 3.5 gives 70%. Ratings below 0 or above 5 are held to 0% and 100% for the width
  // alone; the label and `data-rating` carry the number unclamped.
  const filled = `${(Math.min(Math.max(rating, 0), 5) / 5) * 100}%`;
  return (
    <span className="appraisal-stars" role="img" aria-label={tr('appraisalStars', { value: rating.toFixed(2) })} data-testid="appraisal_detail.group.stars" data-rating={rating.toFixed(2)}>
      <span className="appraisal-stars__row">
        {STARS.map((n) => (
          <IonIcon key={n} icon={starOutline} aria-hidden="true" />
        ))}
      </span>
      <span className="appraisal-stars__row appraisal-stars__row--filled" style={{ width: filled }}>
        {STARS.map((n) => (
          <IonIcon key={n} icon={star} aria-hidden="true" />
        ))}
      </span>
    </span>
  );
}
