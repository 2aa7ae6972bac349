/** What the other areas use of this one. */
export { LoginRegisterAPI, readCheckAnswer } from './api/loginRegisterAPI';
export { loadUserData, startupLoadOrder } from './api/userDataLoads';
export { AccountInfo } from './state/accountInfo';
