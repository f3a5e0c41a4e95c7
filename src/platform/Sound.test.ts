/*
 * Replaces the media element's play method to see which players are started and what playSound
 * reports about them. Names are observed both through the window event and through the list of
 * played sounds, which grows for as long as the module lives.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { playedSounds, playSound, SOUND_EVENT } from '@/platform/Sound';

afterEach(() => vi.restoreAllMocks());

test('each play starts its own player, so a second sound does not cut the first', async () => {
  const started: HTMLMediaElement[] = [];
  // A plain function, not an arrow, so that `this` is the audio element being played.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    started.push(this);
    return Promise.resolve();
  });
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause');
  const heard: string[] = [];
  const listen = (e: Event) => heard.push((e as CustomEvent<{ name: string }>).detail.name);
  window.addEventListener(SOUND_EVENT, listen);

  playSound('addNurse.mp3');
  playSound('addNurse.mp3');
  playSound('message.mp3');
  // Events are dispatched synchronously inside playSound, so all three have been heard by now.
  window.removeEventListener(SOUND_EVENT, listen);

  expect(started).toHaveLength(3);
  expect(new Set(started).size).toBe(3);
  expect(started.map((a) => new URL(a.src).pathname)).toEqual([
    '/addNurse.mp3',
    '/addNurse.mp3',
    '/message.mp3',
  ]);
  expect(pause).not.toHaveBeenCalled();
  expect(heard).toEqual(['addNurse.mp3', 'addNurse.mp3', 'message.mp3']);
  expect(playedSounds().slice(-3)).toEqual(heard);
});

test('a player the browser refuses is no failure for the caller', async () => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(
    new DOMException('no gesture', 'NotAllowedError'),
  );
  expect(() => playSound('addEmployer.mp3')).not.toThrow();
  // Lets pending promise callbacks run, since the refusal arrives as a rejected promise and not as
  // a throw.
  await Promise.resolve();
  expect(playedSounds().at(-1)).toBe('addEmployer.mp3');
});
