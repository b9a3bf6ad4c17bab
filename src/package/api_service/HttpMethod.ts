/** The request methods, in their fixed order; sent as their upper-case names. */
export enum HttpMethod {
  get = 0,
  post = 1,
  put = 2,
  delete = 3,
  patch = 4,
}

const verbs: Record<HttpMethod, string> = {
  [HttpMethod.get]: 'GET',
  [HttpMethod.post]: 'POST',
  [HttpMethod.put]: 'PUT',
  [HttpMethod.delete]: 'DELETE',
  [HttpMethod.patch]: 'PATCH',
};

export function httpVerb(method: HttpMethod): string {
  return verbs[method];
}

/** "HttpMethod." followed by the member's name. */
export function httpMethodText(method: HttpMethod): string {
  return `HttpMethod.${HttpMethod[method]}`;
}
