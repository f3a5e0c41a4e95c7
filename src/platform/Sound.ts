import { log } from '@/service/log';

/** Fired on window for every sound started, with the file name as `detail.name`. */
export const SOUND_EVENT = 'velmora:sound';

export type SoundName = 'addNurse.mp3' | 'addEmployer.mp3' | 'message.mp3';

const playedNames: string[] = [];

export const available = typeof Audio !== 'undefined';

/** The names played since the page loaded, oldest first. */
export function playedSounds(): readonly string[] {
  return playedNames;
}

/**
 * Plays a sound packaged with the app (a file name without a folder). Every call starts its own
 * player, so sounds overlap. A player the browser refuses (no user gesture yet) is only logged.
 */
export function playSound(name: SoundName | string): void {
  playedNames.push(name);
  window.dispatchEvent(new CustomEvent(SOUND_EVENT, { detail: { name } }));
  if (!available) return;
  const audio = new Audio(`${import.meta.env.BASE_URL}${name}`);
  try {
    const started = audio.play() as Promise<void> | undefined;
    started?.catch((e: unknown) => log.debug('sound', name, String(e)));
  } catch (e) {
    log.debug('sound', name, String(e));
  }
}
