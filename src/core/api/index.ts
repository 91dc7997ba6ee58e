export { ApiClient, joinUrl, enableDebugging, disableDebugging, enableDelay, enableThrottling, endApiSession } from './ApiClient';
export { apiPath, encodeSegment } from './paths';
export type { ApiFailure, ApiResponse, ApiResult, RequestBody } from './types';
export { isApiFailure } from './types';
