import type { Operation } from '@/service/paths';
import {
  addNannyCertificate,
  addNannyHealth,
  deleteNannyCer,
  queryNannyCer,
  updateNannyHealth,
} from './certificates';
import { type Route, route } from './context';
import { addNannyImage, deleteImage, queryNannyImage, upNannyHeadImage } from './pictures';
import { addNurseTrainBatch, deleteNannyTrain, queryAllTrain } from './trainings';

/**
 * A housekeeper's attachments as the editor keeps them: certificates with the health certificate,
 * photos and videos with the head picture, and trainings. Reads serve a housekeeper the session
 * reaches (another company's shared one too); changes need her in the session's scope.
 */

/** The uploads: a body too large for the stand-in is answered "文件过大" like a file over its limit. */
export const UPLOAD_OPERATIONS: ReadonlySet<Operation> = new Set<Operation>([
  'ADDNANNYCERTIFICATE',
  'ADDNANNYHEALTH',
  'UPDATENANNYHEALTH',
  'ADDNANNYIMAGE',
  'UPNANNYHEADIMAGE',
]);

export const attachmentRoutes: Route[] = [
  route('QUERYNANNYCER', 'GET', queryNannyCer),
  route('ADDNANNYCERTIFICATE', 'POST', addNannyCertificate),
  route('ADDNANNYHEALTH', 'POST', addNannyHealth),
  route('UPDATENANNYHEALTH', 'POST', updateNannyHealth),
  route('DELETENANNYCER', 'DELETE', deleteNannyCer, { suffix: '/{id}' }),
  route('QUERYNANNYIMAGE', 'GET', queryNannyImage),
  route('ADDNANNYIMAGE', 'POST', addNannyImage),
  route('UPNANNYHEADIMAGE', 'POST', upNannyHeadImage),
  route('DELETEIMAGE', 'DELETE', deleteImage, { suffix: '/{id}' }),
  route('QUERYALLTRAIN', 'GET', queryAllTrain),
  route('ADDNURSETRAINBATCH', 'POST', addNurseTrainBatch),
  route('DELETENANNYTRAIN', 'DELETE', deleteNannyTrain, { suffix: '/{id}' }),
];
