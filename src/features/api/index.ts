// The content backend: its endpoints and requests, the parsing of its answers, and the failures a request ends in.
export * from './api_service';
export * from './api_error';
export * from './http_client';
export * from './json';
export * from './request_params';
