// Every call to the maker's REST server is named by one of these keys.
export type HttpMethod = 'POST' | 'GET' | 'DELETE';

export interface Endpoint {
  endpoint: string;
  method: HttpMethod;
}

export const endpoints = {
  addFrequentRead: { endpoint: '/api/v1/add-frequent-read', method: 'POST' },
  deleteFrequentRead: { endpoint: '/api/v1/delete-frequent-read', method: 'POST' },
  addbookmarks: { endpoint: '/api/v1/addbookmark', method: 'POST' },
  deletebookmark: { endpoint: '/api/v1/deletebookmark/:remote_id', method: 'DELETE' },
  addbookmarktag: { endpoint: '/api/v1/addbookmarktag', method: 'POST' },
  deletebookmarktag: { endpoint: '/api/v1/deletebookmarktag/:remote_id', method: 'DELETE' },
  usersettings: { endpoint: '/api/v1/usersettings', method: 'POST' },
  batchsync: { endpoint: '/api/v1/batchsync', method: 'POST' },
  getallsyncdata: { endpoint: '/api/v1/getallsyncdata', method: 'GET' },
  addnotes: { endpoint: '/api/v1/addnotes', method: 'POST' },
  updatenotes: { endpoint: '/api/v1/updatenote/:remote_id', method: 'POST' },
  deletenote: { endpoint: '/api/v1/deletenote/:remote_id', method: 'DELETE' },
  logout: { endpoint: '/api/v1/logout', method: 'GET' },
  signup: { endpoint: '/api/v1/signup', method: 'POST' },
  login: { endpoint: '/api/v1/login', method: 'POST' },
  findEmail: { endpoint: '/api/v1/findEmail', method: 'POST' },
  isAppleLogin: { endpoint: '/api/v1/isAppleLogin', method: 'POST' },
  forgetpassword: { endpoint: '/api/v1/forgetpassword', method: 'POST' },
  // The server's route really has two slashes.
  verifycode: { endpoint: '/api/v1//verifycode', method: 'POST' },
  passwordreset: { endpoint: '/api/v1/passwordreset', method: 'POST' },
  resendemailverification: { endpoint: '/api/v1/resendemailverification', method: 'POST' },
  verifysignupcode: { endpoint: '/api/v1/verifysignupcode', method: 'POST' },
  editprofile: { endpoint: '/api/v1/editprofile', method: 'POST' },
  changepassword: { endpoint: '/api/v1/changepassword', method: 'POST' },
  deleteUser: { endpoint: '/api/v1/deleteUser', method: 'POST' },
  getallarticleforuser: { endpoint: '/api/v1/getallarticleforuser/:date', method: 'GET' },
  singlearticle: { endpoint: '/api/v1/singlearticleforuser/:remote_id', method: 'GET' },
  getallposterforuser: { endpoint: '/api/v1/getallposterforuser/:quantity', method: 'GET' },
  getallyoutubevideoforuser: { endpoint: '/api/v1/getallyoutubevideoforuser', method: 'GET' },
  getPrompts: { endpoint: '/api/v1/prompts/:id', method: 'GET' },
  sendfeedback: { endpoint: '/api/v1/sendfeedback', method: 'POST' },
  saveAiSearch: { endpoint: '/api/v1/saveAISearch', method: 'POST' },
} as const satisfies Record<string, Endpoint>;

export type EndpointKey = keyof typeof endpoints;
