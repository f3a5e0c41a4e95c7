import { IonIcon } from '@ionic/react';
import { star, starHalf, starOutline } from 'ionicons/icons';

const GOLD = '#ffd740';
const GREY = '#9e9e9e';
const SIZE = 18;

export type RatingBarProps = {
  /** The rating, 0 to 5. */
  rating: number;
};

/** The rating written as the shortest decimal that reads back, with at least one digit after the point. */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** How many full, half and empty stars a rating shows. */
export function starsOf(rating: number): { full: number; half: number; empty: number } {
  const text = ratingText(rating);
  const dot = text.indexOf('.');
  const half = dot >= 0 && Number.parseInt(text.slice(dot + 1), 10) >= 5 ? 1 : 0;
  const full = Math.max(0, Math.trunc(rating));
  let empty = 0;
  for (let i = 0; i < 5 - rating - half; i++) empty++;
  return { full, half, empty };
}

/** A row of five stars (full, half, outlined) followed by the rating as text. */
export function RatingBar({ rating }: RatingBarProps) {
  const { full, half, empty } = starsOf(rating);
  const icon = (kind: 'full' | 'half' | 'empty', key: number) => (
    <IonIcon
      key={`${kind}${key}`}
      data-testid={`star-${kind}`}
      aria-hidden="true"
      icon={kind === 'full' ? star : kind === 'half' ? starHalf : starOutline}
      style={{ fontSize: SIZE, color: kind === 'empty' ? GREY : GOLD }}
    />
  );
  return (
    <div
      data-testid="rating-bar"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        marginTop: 8,
        marginBottom: 5,
      }}
    >
      {Array.from({ length: full }, (_, i) => icon('full', i))}
      {half === 1 && icon('half', 0)}
      {Array.from({ length: empty }, (_, i) => icon('empty', i))}
      <span style={{ color: GREY }}>{ratingText(rating)}</span>
    </div>
  );
}
