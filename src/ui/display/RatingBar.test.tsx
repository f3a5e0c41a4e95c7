/*
 * Renders the bar for a table of ratings and checks its star counts and text.
 */
import { render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RatingBar } from '@/ui/display/RatingBar';

describe('RatingBar', () => {
  // Empty stars fill what is left, rounded up: 3.2 leaves 5 - 3.2 = 1.8, so two; 3.5 with its half
  // star leaves 0.5, so one.
  it.each([
    // rating, full, half, empty, text
    [4, 4, 0, 1, '4.0'],
    [0, 0, 0, 5, '0.0'],
    [5, 5, 0, 0, '5.0'],
    [3.5, 3, 1, 1, '3.5'],
    [3.2, 3, 0, 2, '3.2'],
    [3.25, 3, 1, 1, '3.25'],
    [3.05, 3, 1, 1, '3.05'],
    [3.4, 3, 0, 2, '3.4'],
    [4.9, 4, 1, 0, '4.9'],
  ])('%s shows %i full, %i half and %i empty stars and "%s"', (rating, full, half, empty, text) => {
    const screen = within(render(<RatingBar rating={rating} />).container);
    expect(screen.queryAllByTestId('star-full')).toHaveLength(full);
    expect(screen.queryAllByTestId('star-half')).toHaveLength(half);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(empty);
    // Anchored, so that "3.2" would not pass for "3.25".
    expect(screen.getByTestId('rating-bar')).toHaveTextContent(new RegExp(`^${text.replace('.', '\\.')}$`));
  });
});
