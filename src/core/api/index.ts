export * from './accountsApi';
export * from './alertsApi';
export * from './answer';
export {
  ApiClient,
  getAPIURL,
  REQUEST_TIMEOUT_MS,
  type ApiResult,
  type JsonBody,
  type RequestOptions,
} from './apiClient';
export * from './checkinsApi';
export * from './failure';
export * from './placesApi';
export { pathSegment, type Query } from './queryEncoding';
export * from './statusApi';
export * from './uploads';
