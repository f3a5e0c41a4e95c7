import { ScreenState } from '@/ui/ScreenState';

export class _imageOrVideo extends ScreenState {
  constructor(readonly url: string) {
    super();
  }
}
