import { logError } from '@/lib/log';

import { API_TOKEN, BASE_URL } from './settings';

export type ApiResponse = {
  /** HTTP status of the answer. */
  status: number;
  /** The decoded JSON answer, read only through the answer readers. */
  data: unknown;
};

/** A request that did not end in a 2xx JSON answer. */
export class RequestError extends Error {
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'RequestError';
    this.status = status;
  }
}

/**
 * The app's one request function: POSTs `body` as JSON to the API base followed
 * by `path`, with the app's bearer token. One call sends exactly one request; a
 * failure is logged and passed on to the caller.
 */
export async function fetchData(
  path: string,
  body: object,
): Promise<ApiResponse> {
  try {
    let response: Response;
    try {
      response = await fetch(BASE_URL + path, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${API_TOKEN}`,
        },
        body: JSON.stringify(body),
      });
    } catch (error) {
      throw new RequestError(
        error instanceof Error ? error.message : 'Network request failed',
      );
    }
    if (!response.ok) {
      throw new RequestError(
        `Request failed with status code ${response.status}`,
        response.status,
      );
    }
    const text = await response.text();
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      throw new RequestError('Answer is not JSON', response.status);
    }
    return { status: response.status, data };
  } catch (error) {
    logError('Error fetching data : ', error);
    throw error;
  }
}
