// The few fixed files the back-end serves beside its endpoints: web pages and sample pictures.

/**
 * What answers a GET of one of `files` (path → body) with `contentType`, and false for any other
 * request.
 * @param {ReadonlyMap<string, string>} files
 * @param {string} contentType
 * @returns {(method: string, pathname: string, response: import('node:http').ServerResponse) => boolean}
 */
export function fixedFileSender(files, contentType) {
  return (method, pathname, response) => {
    const body = method === 'GET' ? files.get(pathname) : undefined;
    if (body === undefined) return false;
    response.writeHead(200, { 'content-type': contentType, 'cache-control': 'no-store' });
    response.end(body);
    return true;
  };
}
