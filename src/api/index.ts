export { fetchData, RequestError, type ApiResponse } from './client';
export { API_ENDPOINTS, type EndpointKey } from './endpoints';
export { BASE_URL, IMG_URL } from './settings';
