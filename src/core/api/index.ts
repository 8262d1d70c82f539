export { operations, USER, type FieldName, type Operation, type OperationName, type UserTypeKey } from './operations';
export { settings, fileUrl } from './settings';
export { Security } from './Security';
export {
  formPost,
  getJson,
  getRequest,
  replyOf,
  multipartPost,
  fetchFile,
  type ApiReply,
  type ReplyBytes,
  type UploadFile,
  type UploadReply,
  type FileReply,
} from './client';
export {
  cancellableGet,
  rawGet,
  CancelToken,
  ClientError,
  clientFailureText,
  unexpectedErrorText,
  CANCEL_SUPERSEDED,
  type RawReply,
  type RawGetOptions,
  CANCELLED_BY_USER,
} from './cancellable';
export { runRequest, replyError, failureText, type RequestSteps } from './skeleton';
export { decodeReplyText, parseJsonObject, readsAsUtf8 } from './decode';
export { RequestFailure } from './errors';
export { failureMessages } from './messages';
export * from './readers';
export type { FieldValues, UserRef, ValuesOf } from './request';
