// The login module's rows of the endpoint table (see src/api/endpoints.ts for the row format).
export const LOGIN_ENDPOINTS = {
  login: 'POST /api/user/login json',
  register: 'POST /api/user/register',
  getZcCode: 'POST /api/user/getZcCode',
  resetLoginPassword: 'POST /api/user/resetLoginPassword',
  getCZLCode: 'POST /api/user/getCZLCode',
  logout: 'POST /api/user/logout user',
  getDelCode: 'GET /api/user/getDelCode user',
  userDel: 'GET /api/user/userDel user',
  sm: 'GET /api/pbxz/sm user',
  yjlogin: 'POST /api/pbxz/login',
} as const
