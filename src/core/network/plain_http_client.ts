import type { AxiosInstance } from 'axios';
import { Token } from '../di/token';

/** An HTTP client with the defaults: no base URL, no extra headers, no interceptors. */
export const PlainHttpClient = new Token<AxiosInstance>('plain HTTP client');
