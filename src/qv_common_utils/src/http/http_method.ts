/** The request kinds of the request manager. */
export enum HttpMethod {
  get = 'get',
  post = 'post',
  delete = 'delete',
  put = 'put',
  patch = 'patch',
  head = 'head',
  upload = 'upload',
  download = 'download',
}
