/**
 * The service's operations as paths relative to the base address. The app's `UrlUtils` and the
 * stand-in's route table are both built from this one table. Four paths start with "/"; that is
 * part of what the service receives.
 */
export const PATHS = {
  // Account and version
  USERLOGIN: 'api/v1/user/login',
  USERLOGINBYPHONE: 'api/v1/user/phoneLoginAndRegister',
  USERLOGINSECOND: 'api/v1/user/reLogin',
  SENDEML: 'api/v1/user/sendSMS',
  CHANGEWORLD: 'api/v1/user/modifyPasswordByPhone',
  ZHUXIAO: 'api/v1/user/cancellationUser',
  GETAPPVERSION: 'constant/constant/queryByName',
  // Company, branches and administrators
  REGISTUSER: 'api/v1/organization/regUO',
  UPDATEORG: 'api/v1/organization/editor',
  QUERYCHILDREN: 'api/v1/organization/queryChildrens',
  QUERYORGMANAGER: 'api/v1/organization/queryOrgManager',
  ADDUSER: '/api/v1/user/addUser',
  UPDATEUSER: '/api/v1/user/editor',
  // Housekeepers
  QUERYNANNY: 'home/nurse/queryForPage',
  MATCHINGNURSE: 'home/nurse/matchingNurse',
  QUERYCANNURSE: 'home/nurse/orgNurse',
  ADDNANNY: 'home/nurse/add',
  UPDATENANNY: 'home/nurse/updateInfo',
  DELETENANNY: 'home/nurse/delete',
  CHECKNANNYYES: 'home/nurse/passed',
  CHECKNANNYNO: 'home/nurse/unpassed',
  NAYNNYPUTAWAY: 'home/nurse/putaway',
  NAYNNYREST: 'home/nurse/unputaway',
  NAYNNYSHARE: '/home/nurse/share',
  QUERYPHONE: 'home/nurse/queryManagerPhone',
  UPSHENFENZHENG: 'home/card/cardInfo',
  // Housekeeper attachments
  QUERYNANNYCER: 'home/nurseCertificate/queryForPageUser',
  ADDNANNYCERTIFICATE: 'home/nurseCertificate/add',
  ADDNANNYHEALTH: 'home/nurseCertificate/addHealth',
  UPDATENANNYHEALTH: 'home/nurseCertificate/updateInfo',
  DELETENANNYCER: 'home/nurseCertificate/delete',
  QUERYNANNYIMAGE: 'home/nurseImage/queryForPageUser',
  ADDNANNYIMAGE: 'home/nurseImage/add',
  UPNANNYHEADIMAGE: 'home/nurseImage/addHeadImage',
  DELETEIMAGE: 'home/nurseImage/delete',
  QUERYNANNYALLTRAIN: 'home/nurseTrain/queryForPageUser',
  QUERYALLTRAIN: 'home/nurseTrain/queryAllTrain',
  ADDNURSETRAINBATCH: 'home/nurseTrain/addBatch',
  DELETENANNYTRAIN: 'home/nurseTrain/delete',
  QUERYTRAINTYPES: 'home/traintype/queryForPage',
  QUERYNANNYEVALUATE: 'home/nurseComment/queryForPageUser',
  QUERYNANNYQUESTIONNAIRERESULT: 'home/questionnaireResult/queryForPage',
  // Employers
  QUERYEMPLOYER: 'home/employer/queryForPage',
  ADDEMPLOYER: 'home/employer/add',
  UPDATEEMPLOYER: 'home/employer/updateInfo',
  // Orders, sub-orders and interviews
  QUERYORDER: 'home/order/queryForPage',
  QUERYORDERCANMATCH: 'home/order/queryForPageMatch',
  RELEASEORDER: 'home/order/release',
  UPDATEORDER: 'home/order/update',
  MATCHEDORDER: 'home/order/matched',
  READORDER: 'home/order/read',
  QUERYORDERSUB: 'home/orderSub/queryForPage',
  QUERYFORPAGEBYNURSEID: 'home/orderSub/queryForPageByNurseId',
  QUERYORDERSUBBYNURSE: 'home/orderSub/queryOpenOrderByNurseId',
  APPOINTMENTORDER: '/home/orderSub/subscribe',
  INTERVIEW: 'home/orderSub/interviewing',
  FACESUCCESS: 'home/orderSub/interview_succeed',
  FACEFAILE: 'home/orderSub/interview_error',
  CANCLECONTRACT: 'home/orderSub/cancel',
  // Contracts
  QUERYCONTRACT: 'home/contract/queryForPage',
  QUERYCONTRACTSOMEPEOPLE: 'home/contract/queryForPageUser',
  QUERYNANNYOUTSIDE: 'home/contract/queryForPageUser',
  ADDCONTRACT: 'home/contract/add',
  TODOOR: 'home/contract/door',
  STOPCONTRACT: 'home/contract/cancel',
  SETTLEMENTBALANCE: 'home/contract/returnBalance',
  CHANGECONTRACTBALANCE: 'home/contract/updateBalance',
  // Lookups
  INITSELECT: 'home/initselect/listSelect',
  QUERYRECORSDS: 'home/worktype/queryForPage',
} as const;

export type Operation = keyof typeof PATHS;

/**
 * The fixed queries that every caller appends to these two operations. Each ends in a blank, which
 * the service receives as part of the last value (sent as "%20").
 */
export const FIXED_QUERIES = {
  GETAPPVERSION: '?name=version&sys=app ',
  QUERYRECORSDS: '?currno=0&pageSize=50 ',
} as const;

/**
 * The operations that make a record or record a payment, sent with an `Idempotency-Key` header so
 * that a repeat after a lost reply is not acted on twice (the stand-in honours the header on these
 * alone). A condition names a key the JSON body must hold: `REGISTUSER` is keyed for a new branch
 * only, since a company registers before it has a session to key a request by.
 */
export const KEYED_OPERATIONS: Readonly<Partial<Record<Operation, true | { bodyHas: string }>>> = {
  ADDEMPLOYER: true,
  RELEASEORDER: true,
  MATCHEDORDER: true,
  APPOINTMENTORDER: true,
  INTERVIEW: true,
  FACESUCCESS: true,
  FACEFAILE: true,
  ADDCONTRACT: true,
  SETTLEMENTBALANCE: true,
  TODOOR: true,
  STOPCONTRACT: true,
  ADDNANNY: true,
  ADDNANNYCERTIFICATE: true,
  ADDNANNYHEALTH: true,
  ADDNURSETRAINBATCH: true,
  ADDNANNYIMAGE: true,
  UPNANNYHEADIMAGE: true,
  REGISTUSER: { bodyHas: 'parentOrgId' },
  ADDUSER: true,
};
