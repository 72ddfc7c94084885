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

/**
 * Headers for a request to `url`: the token header when the address lies on
 * the stand-in's origin (`servicesUrl`) and there is a token; none for any
 * other address.
 */
export function devServicesHeadersFor(servicesUrl: string, controlToken: string): (url: URL) => Record<string, string> {
  let origin: string | null = null;
  try {
    origin = new URL(servicesUrl).origin;
  } catch {
    origin = null;
  }
  return (url) => (controlToken && origin !== null && url.origin === origin ? devServicesHeaders(controlToken) : {});
}
