/*
 * Carries the picture's address, fixed at construction, for the viewer page.
 */
import { ScreenState } from '@/ui/screen/ScreenState';

export class _imageOrVideo extends ScreenState {
  constructor(readonly url: string) {
    super();
  }
}
