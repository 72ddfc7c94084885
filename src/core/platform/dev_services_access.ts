/**
 * Development and test builds talk to the local stand-in services, which
 * answer only callers that show the control token of their run (the build
 * receives it as a build setting; shipped builds have none).
 */
export const devServicesTokenHeader = 'X-Kovalo-Control-Token';

/** The header that shows the token, or none when there is no token. */
export function devServicesHeaders(controlToken: string): Record<string, string> {
  return controlToken ? { [devServicesTokenHeader]: controlToken } : {};
}
