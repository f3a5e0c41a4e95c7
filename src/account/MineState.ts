import { ScreenState } from '@/ui/screen/ScreenState';

/** The mine page holds no state of its own: it shows `MyApp.user` whenever it is built. */
export class _Mine extends ScreenState {}
