import { testCredentials } from '@dev-api/testing/in_process';
import { ApiClient, type ApiClientOptions } from '../api_client';
import { BasicAuthCredentials } from '../basic_auth_credentials';
import { nodeWorkerJsonDecoder } from '../node_json_decoder';

/** The test stand-in's HTTP Basic pair. */
export const standInCredentials = new BasicAuthCredentials(testCredentials.username, testCredentials.password);

/** An API client for a stand-in started in this process (Node: tests and benchmarks). */
export function standInApiClient(devApi: { readonly apiUrl: string }, options: ApiClientOptions = {}): ApiClient {
  return new ApiClient({ baseUrl: devApi.apiUrl, credentials: standInCredentials, backgroundDecoder: nodeWorkerJsonDecoder, ...options });
}
