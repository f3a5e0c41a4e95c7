/*
 * Mounts a player over stubbed media methods, unmounts it, and checks that the effect's cleanup
 * paused the element, dropped its address and reloaded it.
 */
import { render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { VideoPlayer } from '@/platform/VideoPlayer';

test('closing the player stops the video and lets go of its source', () => {
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  const { unmount } = render(<VideoPlayer src="http://127.0.0.1/files/v1.mp4" autoPlay={false} />);
  // The element is kept in a variable because unmounting takes it out of the document, where a
  // later query could not find it.
  const video = screen.getByTestId('video-player') as HTMLVideoElement;
  expect(video.getAttribute('src')).toBe('http://127.0.0.1/files/v1.mp4');
  expect(pause).not.toHaveBeenCalled();
  unmount();
  expect(pause).toHaveBeenCalledTimes(1);
  expect(video.hasAttribute('src')).toBe(false);
  expect(load).toHaveBeenCalledTimes(1);
});
