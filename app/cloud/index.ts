export { CLOUD_TIMEOUT_MS, cloudRequest, notSent, parseJson, parseObject } from './http';
export type { CloudAnswer, CloudRequest } from './http';
export {
  buildBaseCloudServicesUrl,
  cloudServicesAddress,
  isPresent,
  subscriptionAddress,
  subscriptionsAddress,
  weatherAddress,
} from './addresses';
export { SIGN_IN_STATE_MS, SIGN_IN_STORAGE_KEY, createSignIn, signIn, stateOf } from './signIn';
export type { SignIn, SignInOptions } from './signIn';
