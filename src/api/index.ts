export { request, resetRequestDefaults, CSRF_HEADER } from './request';
export type { RequestOptions, RequestSender } from './request';
// The form that gives the HTTP status too: for the photo uploader only.
export { requestWithStatus } from './request';
export type { RequestReply, StatusRequestOptions } from './request';
export { abortableRequest, resetAbortableRequests } from './abortableRequest';
export { getServerTimeDelta, resetServerClock } from './serverClock';
export { calcDefaultOptions, formatUtcStamp } from './calcDefaultOptions';
export type { DefaultOptions } from './calcDefaultOptions';
export { RequestError, createAbortedError, createNetworkError, createTimeoutError } from './requestErrors';
export type { RequestErrorName } from './requestErrors';
export {
  getAppVersion,
  getDeviceId,
  getFingerprint,
  hmacSHA1,
  hmacSHA256,
  sha1,
  resetAppVersionCache,
} from './deviceBridge';
export { jsonRPCProvider, baseHeaders, readCsrfToken } from './jsonRPCProvider';
export type { JsonRPCCallOptions, JsonRPCProviderSettings, JsonRPCRequest, Setting } from './jsonRPCProvider';
export { restApiProvider, encodeQuery } from './restApiProvider';
export type { RestApiRequest, RestCallArguments, RestProviderSettings } from './restApiProvider';
export { RPC_RESPONSE_ERRORS, isRpcError } from './RpcError';
export type { RpcError } from './RpcError';
export {
  GENERIC_NOTICE_KEY,
  SERVER_ERRORS_TO_NOTICES,
  normalizeErrorMessage,
  serverErrorNotices,
  serverErrorNoticeTexts,
} from './serverErrorNotices';
export { getKeyByValue, isObject } from './utils';
export { bindTransportReports, getTransportReports } from './transportReports';
export { PRESS_CALL_TIMEOUT_MS, asPress, isTransportFailure } from './pressOrigin';
export { outcomeUnknown } from './unknownOutcome';
export { bindSessionWatch, isNotSignedInError, sessionCheckUnderWay } from './sessionWatch';
export type { SessionWatch } from './sessionWatch';
export type { NoticeKind, TransportReports } from './transportReports';
export { BaseApiClient } from './BaseApiClient';
export { apiClients, createApiClients } from './apiClients';
export type { ApiClients } from './apiClients';
export {
  ContentStreamServiceClient,
  ContentStreamItem_ItemType,
  plainContentStreamItem,
} from './ContentStreamServiceClient';
export type {
  ContentStreamDataResponse,
  ContentStreamEntry,
  ContentStreamItemRecord,
  ContentStreamMessage,
  ContentStreamRequestFields,
  FinishedUnaryCall,
  ServerStreamingCall,
} from './ContentStreamServiceClient';
export { ContentStreamAPI, contentStreamAPI } from './ContentStreamAPI';
export * from './apis';
export * from './normalizers';
