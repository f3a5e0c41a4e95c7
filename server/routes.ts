/**
 * The stand-in's route table: read top to bottom, it is the catalogue of what the service serves.
 *
 * Adding routes: a subsystem keeps its handlers in its own module (server/housekeepers.ts, ...) and
 * exports a `Route[]` built with `route(op, method, handler, { suffix, public })` from ./context.
 * Spread that list into ROUTES below with one line, and strike the operations it serves from
 * NOT_YET_SERVED (routes.test.ts checks that every operation of PATHS is in exactly one of them).
 *
 * A handler gets a `Ctx` (./context: db, session user, scope S, query, form, files, json) and
 * returns an envelope from ./envelope (ok, okWith, fail, page, list) or a `Raw` reply; it may throw
 * `Fail` to answer fail(msg). Paging, scoped lookups, inserts, updates and the reading of request
 * values are in ./handlers; row → record serializers (exact kinds) in ./serialize. Status changes
 * are tables of `transition(table, from, to)` (./transition), paged queries `pagedRoute(...)`
 * (./pagedRoute); who reaches a housekeeper is in ./nurses, the order statuses in ./orderStatus.
 * Every operation is guarded (10001 without a session) unless its route says `public: true`. Events reach the staff
 * over the WebSocket with `ctx.services.push.pushToOrg(orgId, templatetype, taskid)`; uploads are
 * typed by their bytes with `detectType` (./files) and kept in `ctx.services.uploadsDir`.
 */
import type { Operation } from '@/service/paths';
import { accountRoutes } from './account';
import { attachmentRoutes } from './attachments';
import { branchRoutes } from './branches';
import { complaintFormRoutes } from './complaintForm';
import type { Route } from './context';
import { contractFormRoutes } from './contractForms';
import { contractRoutes } from './contracts';
import { editorRoutes } from './editor';
import { employerRoutes } from './employers';
import { enrolmentRoutes } from './enrolment';
import { fileRoutes } from './files';
import { housekeeperDetailRoutes } from './housekeeperDetail';
import { housekeeperRoutes } from './housekeepers';
import { idCardRoutes } from './idcards';
import { interviewRoutes } from './interviews';
import { lookupRoutes } from './lookups';
import { matchingRoutes } from './matching';
import { orderRoutes } from './orders';
import { registrationRoutes } from './registration';

export const ROUTES: readonly Route[] = [
  // Account, version, package files and the privacy page
  ...accountRoutes,
  ...registrationRoutes,
  ...lookupRoutes,
  ...fileRoutes,
  ...housekeeperDetailRoutes,
  ...housekeeperRoutes,
  ...employerRoutes,
  ...complaintFormRoutes,
  ...contractRoutes,
  ...editorRoutes,
  ...branchRoutes,
  ...idCardRoutes,
  ...enrolmentRoutes,
  ...contractFormRoutes,
  ...attachmentRoutes,
  ...orderRoutes,
  ...matchingRoutes,
  ...interviewRoutes,
];

/** Operations of the catalogue that the stand-in does not serve yet (they answer 404). */
export const NOT_YET_SERVED: readonly Operation[] = [];
