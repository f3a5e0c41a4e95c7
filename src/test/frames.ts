import { act } from '@testing-library/react';

/** Two frames, so that what waits for the paint after the current one has run. */
export const frames = () =>
  act(() => new Promise<void>((resolve) => setTimeout(() => setTimeout(resolve, 30), 30)));
