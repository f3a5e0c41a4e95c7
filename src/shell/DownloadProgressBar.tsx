import {
  defineCustomElement,
  IonProgressBar as ProgressBarElement,
} from '@ionic/core/components/ion-progress-bar.js';
import type * as IonicReact from '@ionic/react';
import { ionicElement } from '@/ui/screen/ionicElements';

/**
 * The bar of the update's download dialog. Only that dialog shows it, so it is a chunk of its own,
 * loaded when the dialog opens, and the start page loads without it.
 */
export const DownloadProgressBar = ionicElement(
  'ion-progress-bar',
  ProgressBarElement,
  defineCustomElement,
) as unknown as typeof IonicReact.IonProgressBar;
